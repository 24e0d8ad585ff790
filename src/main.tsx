import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppFrame, DarkContentBars, curves, portraitLock, setMotionDefaults, watchTextScale } from './app/index.ts';
import { musicaFondo } from './media/index.ts';
import { systemUi } from './platform/index.ts';
import { LogoIntroScreen } from './screens/index.ts';

async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('missing #root');
  const root = createRoot(container);
  systemUi.setEdgeToEdge();
  systemUi.setBarStyle(DarkContentBars);
  systemUi.setPreferredOrientations(portraitLock);
  setMotionDefaults({ defaultEffectDuration: 450, defaultEffectCurve: curves.c });
  // The stored music choice is the only thing worth waiting for; a failure is logged inside.
  await musicaFondo().restorePreference();
  watchTextScale();
  root.render(
    <StrictMode>
      <AppFrame firstScreen={<LogoIntroScreen />} />
    </StrictMode>,
  );
  if (import.meta.env.PROD && 'serviceWorker' in navigator) {
    const { registerSW } = await import('virtual:pwa-register');
    registerSW({ immediate: true });
  }
}

void main();
