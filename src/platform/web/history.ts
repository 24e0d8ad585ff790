import type { BackNavigation } from '../types.ts';
import { webTimers } from './timers.ts';

const GUARD = 'cantelva-guard';

/**
 * How long a page that tried to leave waits before concluding it is still here. Leaving through
 * history unloads the page well within this; when the app is the first page of its tab the step goes
 * nowhere and nothing at all happens, so only the passing of time tells.
 */
export const LEAVE_GRACE_MS = 1000;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}

function armGuard(): void {
  if (!isGuard(history.state)) history.pushState({ [GUARD]: true }, '');
}

// One guard entry sits on top of the app's own history entry. A system back pops the guard, arrives
// as popstate, and is re-armed at once so the next back reaches us too.
class WebBackNavigation implements BackNavigation {
  private handler: (() => void) | undefined;
  private leaving = false;
  private stayed: { cancel(): void } | undefined;

  install(onBack: () => void): () => void {
    this.handler = onBack;
    armGuard();
    const onPopState = (event: PopStateEvent): void => {
      if (this.leaving || isGuard(event.state)) return;
      history.pushState({ [GUARD]: true }, '');
      this.handler?.();
    };
    // Back from the page the app left to: the app is restored from the back-forward cache as it was,
    // leaving included, and must take the system back again.
    const onPageShow = (event: PageTransitionEvent): void => {
      if (event.persisted) this.stay();
    };
    window.addEventListener('popstate', onPopState);
    window.addEventListener('pageshow', onPageShow);
    return () => {
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('pageshow', onPageShow);
      if (this.handler === onBack) this.handler = undefined;
    };
  }

  leave(): void {
    // Step over the guard and the app's own entry to whatever came before. Backs that arrive while
    // the step is under way are the leaving itself, not the user's.
    this.leaving = true;
    history.go(isGuard(history.state) ? -2 : -1);
    this.stayed?.cancel();
    this.stayed = webTimers.after(LEAVE_GRACE_MS, () => this.stay());
  }

  /** The page is still shown after trying to leave: the user is still in the app. */
  private stay(): void {
    this.stayed?.cancel();
    this.stayed = undefined;
    this.leaving = false;
    armGuard();
  }
}

export const webBackNavigation: BackNavigation = new WebBackNavigation();
