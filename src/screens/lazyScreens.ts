import { lazy } from 'react';

// The home and everything pushed from it live in their own chunks so the opening screens load
// little; the intro starts fetching the home at once, long before the chain reaches it.
const loadHome = () => import('./home/HomeScreen.tsx');

export const HomeScreen = lazy(() => loadHome().then((m) => ({ default: m.HomeScreen })));

export function preloadLaterScreens(): void {
  void loadHome();
}
