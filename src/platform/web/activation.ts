/*
 * Passes window input events that grant user activation on to subscribers; the window listeners
 * are attached once, at the first subscribe, and stay attached after everyone unsubscribes.
 */
import type { UserActivation } from '../types.ts';

// Only events that grant user activation: a touch's pointerdown does not, its touchend does.
const EVENTS = ['mousedown', 'touchend', 'pointerup', 'click', 'keydown'] as const;

class WebUserActivation implements UserActivation {
  private readonly listeners = new Set<() => void>();
  private attached = false;

  subscribe(listener: () => void): () => void {
    this.attach();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private attach(): void {
    if (this.attached || typeof window === 'undefined') return;
    this.attached = true;
    const notify = (): void => {
      // Iterates over a copy, so listeners may unsubscribe while being called.
      for (const listener of [...this.listeners]) listener();
    };
    for (const type of EVENTS) window.addEventListener(type, notify, { capture: true, passive: true });
  }
}

export const webUserActivation: UserActivation = new WebUserActivation();
