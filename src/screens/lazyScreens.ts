import { lazy } from 'react';

// Screens after the intro live in their own chunks so the first screen loads little; the intro
// starts fetching them at once, long before its 7.5 s are up.
const loadWelcome = () => import('./welcome/WelcomeScreen.tsx');
const loadMayor = () => import('./mayor/MayorMessageScreen.tsx');
const loadHome = () => import('./home/HomeScreen.tsx');

export const WelcomeScreen = lazy(() => loadWelcome().then((m) => ({ default: m.WelcomeScreen })));
export const MayorMessageScreen = lazy(() => loadMayor().then((m) => ({ default: m.MayorMessageScreen })));
export const HomeScreen = lazy(() => loadHome().then((m) => ({ default: m.HomeScreen })));

export function preloadChainScreens(): void {
  void loadWelcome();
  void loadMayor();
  void loadHome();
}
