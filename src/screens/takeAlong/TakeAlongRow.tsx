import { useRef } from 'react';
import { calendarOutline, shareSocialOutline } from 'ionicons/icons';
import type { FestivalEvent } from '../../catalogue/index.ts';
import { Entrance, Icon, PlainButton, cardShadow, fadeIn, palette, slideFrom, text, useNavigation } from '../../app/index.ts';
import { NoticeLine, useNotice } from './NoticeLine.tsx';
import { dayOfAct, saveActCalendar, shareAct, type Notice } from './takeAlong.ts';

interface ActionProps {
  readonly label: string;
  readonly glyph: string;
  readonly onPress: () => void;
  readonly testId: string;
  /** On the home's backdrop the button is a white card, like the act cards around it. */
  readonly onBackdrop?: boolean;
}

/** One of the plain buttons of the row: glyph and capitals in Deep Blue on the quiet fill. */
export function TakeAlongButton({ label, glyph, onPress, testId, onBackdrop = false }: ActionProps): React.JSX.Element {
  return (
    // Side by side while both labels fit on one line; otherwise each takes a row of its own.
    <PlainButton onPress={onPress} padding="13px 12px" testId={testId} style={{ flex: '1 1 auto', gap: 6, borderRadius: 14, ...(onBackdrop && { background: palette.white, boxShadow: cardShadow }) }}>
      <Icon svg={glyph} size={16} color={palette.brandBlue} />
      <span style={{ ...text('eyebrow', { size: 12, weight: 700, letterSpacing: 0.3, color: palette.deepBlue }), whiteSpace: 'nowrap' }}>{label}</span>
    </PlainButton>
  );
}

/** Runs one action at a time and shows its outcome while the screen is still there. */
export function useTakeAlongAction(): readonly [Notice | undefined, (action: () => Promise<Notice | undefined>) => void] {
  const { isMounted } = useNavigation();
  const [notice, show] = useNotice();
  const running = useRef(false);
  const run = (action: () => Promise<Notice | undefined>): void => {
    if (running.current) return;
    running.current = true;
    void action().then((outcome) => {
      running.current = false;
      if (isMounted()) show(outcome);
    });
  };
  return [notice, run];
}

/** "AÑADIR AL CALENDARIO" and "COMPARTIR", below the act's place card. */
export function TakeAlongRow({ event }: { readonly event: FestivalEvent }): React.JSX.Element | null {
  const [notice, run] = useTakeAlongAction();
  const day = dayOfAct(event);
  if (!day) return null;
  return (
    <Entrance effects={[fadeIn({ delay: 250, duration: 500 }), slideFrom(0, 0.2)]} style={{ marginTop: 12 }}>
      <div data-testid="take-along">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          <TakeAlongButton
            label="AÑADIR AL CALENDARIO"
            glyph={calendarOutline}
            testId="add-to-calendar"
            onPress={() => run(() => saveActCalendar(event, day))}
          />
          <TakeAlongButton label="COMPARTIR" glyph={shareSocialOutline} testId="share-act" onPress={() => run(() => shareAct(event, day))} />
        </div>
        <NoticeLine notice={notice} />
      </div>
    </Entrance>
  );
}
