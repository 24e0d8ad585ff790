import { createElement, useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { videosAvailable } from '../catalogue/index.ts';

import type * as HomeScreenModule from './home/HomeScreen.tsx';
import type * as VideoCardModule from './videos/VideoCard.tsx';

// The home and everything pushed from it live in their own chunk so the opening screens load little;
// so does the mayor's video card, which brings the video machinery with it. The intro starts
// fetching both at once; by the time they are shown they are here, and they are used directly
// rather than through a suspending wrapper.

interface LazyModule<T> {
  /** The module, once it has arrived. */
  readonly loaded: T | undefined;
  /** One fetch at a time; a failed one is forgotten, so that the next call fetches again. */
  load(): Promise<T>;
}

function lazyModule<T>(fetch: () => Promise<T>): LazyModule<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      loading ??= fetch().then(
        (module) => (loaded = module),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}

const homeModule = lazyModule<typeof HomeScreenModule>(() => import('./home/HomeScreen.tsx'));
const videoCardModule = lazyModule<typeof VideoCardModule>(() => import('./videos/VideoCard.tsx'));

/** The module as a state: fetched once per mount while it has not arrived. */
function useLazyModule<T>(lazy: LazyModule<T>): { readonly module?: T; readonly error?: unknown } {
  const [state, setState] = useState<{ readonly module?: T; readonly error?: unknown }>({ module: lazy.loaded });
  useEffect(() => {
    if (state.module) return;
    let live = true;
    lazy.load().then(
      (module) => live && setState({ module }),
      (error: unknown) => live && setState({ error }),
    );
    return () => {
      live = false;
    };
  }, [lazy, state.module]);
  return state;
}

/**
 * Shows the home once its chunk is here. A failed fetch throws to the screen's error boundary, whose
 * "Reintentar" mounts this afresh and so fetches again; one fetch per mount, never a retry loop.
 */
function HomeWhenLoaded(): React.JSX.Element | null {
  const { module, error } = useLazyModule(homeModule);
  if (error !== undefined) throw error;
  return module ? createElement(module.HomeScreen) : null;
}

export function homeScreen(): ComponentType {
  return homeModule.loaded?.HomeScreen ?? HomeWhenLoaded;
}

/** The video card's module once it is here, and the error of its last fetch. */
export function useVideoCardModule(): { readonly module?: typeof VideoCardModule; readonly error?: unknown } {
  return useLazyModule(videoCardModule);
}

export function preloadLaterScreens(): void {
  // A failure here is retried when the screen is actually shown.
  homeModule.load().catch(() => undefined);
  if (videosAvailable) videoCardModule.load().catch(() => undefined);
}
