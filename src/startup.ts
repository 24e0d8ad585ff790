import type { DeviceOrientation, SystemUi } from './platform/index.ts';
import type { BarStyle } from './platform/index.ts';

export interface StartupSteps {
  readonly systemUi: Pick<SystemUi, 'setEdgeToEdge' | 'setBarStyle' | 'setPreferredOrientations'>;
  readonly barStyle: BarStyle;
  readonly orientations: readonly DeviceOrientation[];
  readonly setMotionDefaults: () => void;
  /** Restores the stored music choice; it logs its own failures and always settles. */
  readonly restoreMusicPreference: () => Promise<void>;
  readonly mount: () => void;
}

/**
 * The start-up sequence. Only the music preference is awaited: the system-interface requests are
 * fire and forget, so a platform that refuses them delays nothing.
 */
export async function startApp(steps: StartupSteps): Promise<void> {
  steps.systemUi.setEdgeToEdge();
  steps.systemUi.setBarStyle(steps.barStyle);
  steps.systemUi.setPreferredOrientations(steps.orientations);
  steps.setMotionDefaults();
  try {
    await steps.restoreMusicPreference();
  } catch {
    // The service logs its own failures; the first screen must come regardless.
  }
  steps.mount();
}
