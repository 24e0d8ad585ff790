import { useCallback, useEffect, useRef, useState } from 'react';
import { alertCircle, checkmarkCircle } from 'ionicons/icons';
import { Icon, palette, text } from '../../app/index.ts';
import { TimerGroup, type Cancellable } from '../../platform/index.ts';
import type { Notice } from './takeAlong.ts';

const SHOWN_MS = 3500;

/** A notice that clears itself after a few seconds; a newer one replaces it. */
export function useNotice(): readonly [Notice | undefined, (notice: Notice | undefined) => void] {
  const [notice, setNotice] = useState<Notice>();
  const timers = useRef<TimerGroup>(null);
  const pending = useRef<Cancellable>(null);
  useEffect(() => {
    const group = new TimerGroup();
    timers.current = group;
    return () => group.dispose();
  }, []);
  const show = useCallback((next: Notice | undefined) => {
    pending.current?.cancel();
    setNotice(next);
    if (next !== undefined) pending.current = timers.current?.after(SHOWN_MS, () => setNotice(undefined)) ?? null;
  }, []);
  return [notice, show];
}

/** The line under the buttons that says what happened; always in the tree so screen readers hear it. */
export function NoticeLine({ notice }: { readonly notice: Notice | undefined }): React.JSX.Element {
  const colour = notice?.tone === 'failed' ? palette.error : palette.deepBlue;
  return (
    <div role="status" data-testid="take-along-notice">
      {notice && (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, marginTop: 10 }}>
          <Icon svg={notice.tone === 'failed' ? alertCircle : checkmarkCircle} size={16} color={colour} />
          <span style={text('footnote', { size: 13, weight: 600, color: colour })}>{notice.text}</span>
        </div>
      )}
    </div>
  );
}
