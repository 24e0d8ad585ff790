import { lazy } from 'react';
import type { ComponentType } from 'react';

import type * as HomeScreenModule from './home/HomeScreen.tsx';

type HomeModule = typeof HomeScreenModule;

// The home and everything pushed from it live in their own chunk so the opening screens load little.
// The intro starts fetching it at once; by the time the mayor's button is tapped it is here, and the
// screen is used directly rather than through a suspending lazy wrapper.
let loaded: HomeModule | undefined;
let loading: Promise<HomeModule> | undefined;

function loadHome(): Promise<HomeModule> {
  loading ??= import('./home/HomeScreen.tsx').then((module) => (loaded = module));
  return loading;
}

const LazyHome = lazy(() => loadHome().then((m) => ({ default: m.HomeScreen })));

export function homeScreen(): ComponentType {
  return loaded?.HomeScreen ?? LazyHome;
}

export function preloadLaterScreens(): void {
  void loadHome();
}
