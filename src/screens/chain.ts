import { useEffect } from 'react';
import { timers } from '../platform/index.ts';
import { useNavigation } from '../app/index.ts';

/** How long each timed opening screen stays before the next one replaces it. */
export const CHAIN_STEP_MS = 7500;

/**
 * Runs `advance` once, 7.5 s after the screen was first shown. The timer is not cancelled when the
 * screen goes away; it checks that the screen is still there and otherwise does nothing.
 */
export function useChainTimer(advance: () => void): void {
  const { isMounted } = useNavigation();
  useEffect(() => {
    timers.after(CHAIN_STEP_MS, () => {
      if (isMounted()) advance();
    });
    // Once per screen instance, from its first showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
