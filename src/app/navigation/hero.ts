import { useCallback, useContext } from 'react';
import { flushSync } from 'react-dom';
import { EntryContext } from './context.ts';

// Shared-element flights between two screens ("heroes"), drawn with the View Transitions API: the
// element tagged on the screen being left and the one tagged on the screen arriving are given the
// same view-transition-name for the moment of the change, so the browser flies the picture between
// them while the page itself slides (the slide is then done by the transition's root pseudo-elements).

const registry = new Map<string, Map<number, HTMLElement>>();

/** Tags an element of this screen as the end of a shared-element flight. */
export function useHeroTag(tag: string): (el: HTMLElement | null) => void {
  const entryId = useContext(EntryContext);
  return useCallback(
    (el: HTMLElement | null) => {
      let byEntry = registry.get(tag);
      if (el) {
        if (!byEntry) registry.set(tag, (byEntry = new Map()));
        byEntry.set(entryId, el);
      } else {
        byEntry?.delete(entryId);
        if (byEntry?.size === 0) registry.delete(tag);
      }
    },
    [tag, entryId],
  );
}

function heroElement(tag: string, entryId: number | undefined): HTMLElement | undefined {
  return entryId === undefined ? undefined : registry.get(tag)?.get(entryId);
}

function cssName(tag: string): string {
  return tag.replace(/[^A-Za-z0-9_-]/g, '_');
}

interface ViewTransitionDocument {
  startViewTransition?: (update: () => void) => { finished: Promise<void> };
}

export function canFlyHeroes(): boolean {
  const doc = document as unknown as ViewTransitionDocument;
  return typeof doc.startViewTransition === 'function' && !matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Runs `change` (which must render the arriving screen synchronously and return its entry id) inside a
 * view transition that flies `tag` from `fromEntry` to the arriving entry.
 * Returns false, doing nothing, when there is nothing to fly or the browser cannot; the caller then
 * makes the change the ordinary way.
 */
export function flyHero(tag: string, fromEntry: number | undefined, direction: 'push' | 'pop', change: () => number | undefined): boolean {
  const from = heroElement(tag, fromEntry);
  const doc = document as unknown as ViewTransitionDocument;
  if (!from || !canFlyHeroes() || !doc.startViewTransition) return false;
  const name = cssName(tag);
  const root = document.documentElement;
  root.dataset.heroFlight = direction;
  from.style.viewTransitionName = name;
  let to: HTMLElement | undefined;
  const transition = doc.startViewTransition(() => {
    let arrived: number | undefined;
    flushSync(() => {
      arrived = change();
    });
    from.style.viewTransitionName = '';
    to = heroElement(tag, arrived);
    if (to) to.style.viewTransitionName = name;
  });
  const cleanUp = (): void => {
    from.style.viewTransitionName = '';
    if (to) to.style.viewTransitionName = '';
    delete root.dataset.heroFlight;
  };
  // A skipped or failed transition rejects; the change itself has happened either way.
  transition.finished.then(cleanUp, cleanUp);
  return true;
}
