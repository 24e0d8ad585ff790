import { useEffect, useState } from 'react';
import type { FestivalDay, PendingDays } from '../../catalogue/index.ts';

/** Starts one load when the screen is created and follows it; a rebuild never loads again. */
export function useDaysLoad(load: () => Promise<readonly FestivalDay[]>): PendingDays {
  const [request] = useState(load);
  const [state, setState] = useState<PendingDays>({ kind: 'pending' });
  useEffect(() => {
    let live = true;
    request.then(
      (days) => live && setState({ kind: 'done', days }),
      (error: unknown) => live && setState({ kind: 'failed', error }),
    );
    return () => {
      live = false;
    };
  }, [request]);
  return state;
}
