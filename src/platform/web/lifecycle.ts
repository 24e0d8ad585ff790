/*
 * Folds the page's visibility, focus and freeze events into one state and tells subscribers when
 * it changes. The DOM listeners go on once, at the first read of the state or the first
 * subscription. Events either derive the state afresh from the document or name it outright, and
 * both ways end in one setter that drops repeats.
 */
import type { Lifecycle, LifecycleState } from '../types.ts';

// Maps the page lifecycle onto the app lifecycle:
// visible + focused → resumed; visible, not focused → inactive; hidden → hidden;
// frozen → paused; pagehide without persistence → detached.
class WebLifecycle implements Lifecycle {
  private current: LifecycleState = 'resumed';
  private readonly listeners = new Set<(state: LifecycleState) => void>();
  private attached = false;

  get state(): LifecycleState {
    this.attach();
    return this.current;
  }

  subscribe(listener: (state: LifecycleState) => void): () => void {
    this.attach();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private attach(): void {
    // Without a document the flag stays false and the state keeps its initial value; a later call
    // tries again.
    if (this.attached || typeof document === 'undefined') return;
    this.attached = true;
    this.current = this.derive();
    const update = (): void => this.set(this.derive());
    document.addEventListener('visibilitychange', update);
    window.addEventListener('focus', update);
    window.addEventListener('blur', update);
    window.addEventListener('pageshow', update);
    document.addEventListener('resume', update);
    document.addEventListener('freeze', () => this.set('paused'));
    window.addEventListener('pagehide', (event) => this.set(event.persisted ? 'paused' : 'detached'));
  }

  private derive(): LifecycleState {
    if (document.visibilityState === 'hidden') return 'hidden';
    return document.hasFocus() ? 'resumed' : 'inactive';
  }

  private set(state: LifecycleState): void {
    if (state === this.current) return;
    this.current = state;
    // Runs over a copy, so a listener may unsubscribe or add others during the round without
    // changing who is called.
    for (const listener of [...this.listeners]) listener(state);
  }
}

export const webLifecycle: Lifecycle = new WebLifecycle();
