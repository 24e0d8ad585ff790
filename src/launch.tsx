// The app itself, loaded by main.tsx once the page's own markup has drawn the intro's first frame.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppFrame, DarkContentBars, ScreenErrorBoundary, curves, portraitLock, setMotionDefaults, watchTextScale } from './app/index.ts';
import { musicaFondo } from './media/index.ts';
import { debugLog, systemUi } from './platform/index.ts';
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
        <ScreenErrorBoundary>
          <AppFrame firstScreen={<LogoIntroScreen />} />
        </ScreenErrorBoundary>
      </StrictMode>,
    );
    if (import.meta.env.PROD && 'serviceWorker' in navigator) {
      // Offline use comes on top of a working page: a registration that fails is only logged.
      const failed = (error: unknown) => debugLog.write(`AppFrame: no se pudo registrar el service worker → ${String(error)}`);
      import('virtual:pwa-register')
        .then(({ registerSW }) => registerSW({ immediate: true, onRegisterError: failed }))
        .catch(failed);
    }
  },
});
