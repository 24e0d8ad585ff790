import { useCallback, useEffect, useState } from 'react';
import { systemUi } from '../../platform/index.ts';
import { GiroPantalla, nextGiro, portraitLock } from './giro.ts';

/**
 * What every full-screen viewer does with the orientation: opens at "Auto" and applies it, advances
 * and applies on each tap, and puts the portrait lock back when it closes by any route.
 */
export function useViewerOrientation(): { giro: GiroPantalla; advance: () => void } {
  const [giro, setGiro] = useState<GiroPantalla>(GiroPantalla.automatico);

  useEffect(() => {
    systemUi.setPreferredOrientations(GiroPantalla.automatico.orientations);
    return () => systemUi.setPreferredOrientations(portraitLock);
  }, []);

  const advance = useCallback(() => {
    setGiro((current) => {
      const next = nextGiro(current);
      systemUi.setPreferredOrientations(next.orientations);
      return next;
    });
  }, []);

  return { giro, advance };
}
