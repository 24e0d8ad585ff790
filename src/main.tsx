import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppFrame, DarkContentBars, curves, portraitLock, setMotionDefaults, watchTextScale } from './app/index.ts';
import { musicaFondo } from './media/index.ts';
import { systemUi } from './platform/index.ts';
import { LogoIntroScreen } from './screens/index.ts';
import { startApp } from './startup.ts';

const container = document.getElementById('root');
if (!container) throw new Error('missing #root');
// Creating the root binds the interface first, so later platform messages have somewhere to land.
const root = createRoot(container);

void startApp({
  systemUi,
  barStyle: DarkContentBars,
  orientations: portraitLock,
  setMotionDefaults: () => setMotionDefaults({ defaultEffectDuration: 450, defaultEffectCurve: curves.c }),
  restoreMusicPreference: () => musicaFondo().restorePreference(),
  mount: () => {
    watchTextScale();
    root.render(
      <StrictMode>
        <AppFrame firstScreen={<LogoIntroScreen />} />
      </StrictMode>,
    );
    if (import.meta.env.PROD && 'serviceWorker' in navigator) {
      void import('virtual:pwa-register').then(({ registerSW }) => registerSW({ immediate: true }));
    }
  },
});
