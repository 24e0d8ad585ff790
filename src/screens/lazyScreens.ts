import { createElement, useEffect, useState } from 'react';
import type { ComponentType } from 'react';

import type * as HomeScreenModule from './home/HomeScreen.tsx';

type HomeModule = typeof HomeScreenModule;

// The home and everything pushed from it live in their own chunk so the opening screens load little.
// The intro starts fetching it at once; by the time the mayor's button is tapped it is here, and the
// screen is used directly rather than through a suspending wrapper.
let loaded: HomeModule | undefined;
let loading: Promise<HomeModule> | undefined;

function loadHome(): Promise<HomeModule> {
  loading ??= import('./home/HomeScreen.tsx').then(
    (module) => (loaded = module),
    (error: unknown) => {
      // Forget the failure, so that the next attempt (the screen's "Reintentar") fetches again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Shows the home once its chunk is here. A failed fetch throws to the screen's error boundary, whose
 * "Reintentar" mounts this afresh and so fetches again; one fetch per mount, never a retry loop.
 */
function HomeWhenLoaded(): React.JSX.Element | null {
  const [state, setState] = useState<{ readonly module?: HomeModule; readonly error?: unknown }>({ module: loaded });
  useEffect(() => {
    if (state.module) return;
    let live = true;
    loadHome().then(
      (module) => live && setState({ module }),
      (error: unknown) => live && setState({ error }),
    );
    return () => {
      live = false;
    };
  }, [state.module]);
  if (state.error !== undefined) throw state.error;
  return state.module ? createElement(state.module.HomeScreen) : null;
}

export function homeScreen(): ComponentType {
  return loaded?.HomeScreen ?? HomeWhenLoaded;
}

export function preloadLaterScreens(): void {
  // A failure here is retried when the home is actually asked for.
  loadHome().catch(() => undefined);
}
