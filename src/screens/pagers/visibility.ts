// Whether a pager is on screen for the user: attached, in the visible part of the page, on the top
// screen (covered screens are inert) and in an app that is not hidden.
import { lifecycle } from '../../platform/index.ts';
import type { ListenerStore } from './listeners.ts';

export interface VisibilityWatch {
  shown(): boolean;
}

export function watchVisibility(element: HTMLElement, store: ListenerStore): VisibilityWatch {
  // Until the observer first reports, an attached element counts as visible.
  let intersecting = true;
  if (typeof IntersectionObserver === 'function') {
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) intersecting = last.isIntersecting;
    });
    observer.observe(element);
    store.add(() => observer.disconnect());
  }
  return {
    shown() {
      const state = lifecycle.state;
      if (state === 'hidden' || state === 'paused' || state === 'detached') return false;
      return element.isConnected && intersecting && element.closest('[inert]') === null;
    },
  };
}
