import type { BackNavigation } from '../types.ts';

const GUARD = 'cantelva-guard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}

// One guard entry sits on top of the app's own history entry. A system back pops the guard, arrives
// as popstate, and is re-armed at once so the next back reaches us too.
class WebBackNavigation implements BackNavigation {
  private handler: (() => void) | undefined;
  private leaving = false;

  install(onBack: () => void): () => void {
    this.handler = onBack;
    if (!isGuard(history.state)) history.pushState({ [GUARD]: true }, '');
    const onPopState = (event: PopStateEvent): void => {
      if (this.leaving || isGuard(event.state)) return;
      history.pushState({ [GUARD]: true }, '');
      this.handler?.();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      if (this.handler === onBack) this.handler = undefined;
    };
  }

  leave(): void {
    // Step over the guard and the app's own entry to whatever came before; when the app is the
    // first page of its tab this goes nowhere, and window.close below is the last resort.
    this.leaving = true;
    history.go(isGuard(history.state) ? -2 : -1);
  }
}

export const webBackNavigation: BackNavigation = new WebBackNavigation();
