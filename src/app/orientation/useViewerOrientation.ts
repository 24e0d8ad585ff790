import { useCallback, useEffect, useRef, useState } from 'react';
import { systemUi } from '../../platform/index.ts';
import { GiroPantalla, nextGiro, portraitLock } from './giro.ts';

/**
 * What every full-screen viewer does with the orientation: opens at "Auto" and applies it, advances
 * and applies on each tap, and puts the portrait lock back when it closes by any route.
 */
export function useViewerOrientation(): { giro: GiroPantalla; advance: () => void } {
  const [giro, setGiro] = useState<GiroPantalla>(GiroPantalla.automatico);
  // The latest choice, read by taps: an updater may run twice, a platform request must not.
  const latest = useRef(giro);

  useEffect(() => {
    systemUi.setPreferredOrientations(GiroPantalla.automatico.orientations);
    return () => systemUi.setPreferredOrientations(portraitLock);
  }, []);

  const advance = useCallback(() => {
    const next = nextGiro(latest.current);
    latest.current = next;
    systemUi.setPreferredOrientations(next.orientations);
    setGiro(next);
  }, []);

  return { giro, advance };
}
