/*
 * Draws the failure dialog over a dimmed page and tells its opener when it has closed. The action
 * button and the back handler share one `close`, and an effect cleanup covers removal by other
 * means. All of them go through the `closed` ref, so `onClosed` runs at most once per dialog.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { FrostedPanel, curves, palette, text, useBackHandler, useNavigation } from '../../app/index.ts';
import { useArmedClick } from '../ui/useArmedClick.ts';
import type { DirectionsAlert } from './DirectionsLauncher.ts';

interface Props {
  readonly alert: DirectionsAlert;
  /** Called once, when the dialog goes away. */
  readonly onClosed: () => void;
}

/** An iOS alert: title, message 8 below, one default action. Only the action or back close it. */
export function MapAlert({ alert, onClosed }: Props): React.JSX.Element {
  const { goBack } = useNavigation();
  const closed = useRef(false);
  const card = useRef<HTMLDivElement>(null);

  const close = (): void => {
    if (closed.current) return;
    // Set before the calls below, so a second tap, or the cleanup that runs when `goBack` removes
    // the dialog, finds it true and does nothing.
    closed.current = true;
    onClosed();
    goBack();
  };
  useBackHandler(close);
  const action = useArmedClick(close);
  // The cleanup also runs when `onClosed` changes identity, so the caller must pass a stable
  // function; a new one on each render would report the dialog closed while it is still showing.
  useEffect(
    () => () => {
      if (!closed.current) {
        closed.current = true;
        onClosed();
      }
    },
    [onClosed],
  );
  // A layout effect starts the animation before the browser paints, so the card does not flash at
  // its final size before shrinking from 1.12 to 1.
  useLayoutEffect(() => {
    card.current?.animate([{ transform: 'scale(1.12)' }, { transform: 'scale(1)' }], { duration: 250, easing: curves.easeOutCubic.css });
  }, []);

  return (
    <div data-screen="map-alert" style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', background: 'rgba(0, 0, 0, 0.3)' }}>
      <div ref={card} role="alertdialog" aria-labelledby="map-alert-title" aria-describedby="map-alert-message" style={{ width: 270 }}>
        <FrostedPanel blur={20} whiteAlpha={0.86} radius={14}>
          <div style={{ padding: '19px 16px 17px', textAlign: 'center' }}>
            <div id="map-alert-title" style={text('headline', { size: 17, weight: 600, lineHeight: 1.3 })}>
              {alert.title}
            </div>
            <div id="map-alert-message" style={{ ...text('footnote', { size: 13, lineHeight: 1.35, color: palette.ink }), marginTop: 8 }}>
              {alert.message}
            </div>
          </div>
          <button
            type="button"
            data-testid="alert-action"
            {...action}
            style={{
              display: 'block',
              width: '100%',
              height: 44,
              borderTop: '0.5px solid rgba(60, 60, 67, 0.29)',
              ...text('headline', { size: 17, weight: 600, color: palette.brandBlue }),
            }}
          >
            {alert.action}
          </button>
        </FrostedPanel>
      </div>
    </div>
  );
}
