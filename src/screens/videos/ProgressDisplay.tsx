/*
 * Draws a running download from one number, the share received, as a bar above a spinner with its
 * text. It keeps no state, so it moves only when the parent passes a new fraction.
 */
import { palette, text } from '../../app/index.ts';
import { ActivityIndicator } from '../../maps/index.ts';
import { downloadProgressText } from './videoText.ts';

/** The bar and the spinner line of a running download; no fill until the size is known. */
export function ProgressDisplay({ fraction }: { readonly fraction: number | undefined }): React.JSX.Element {
  // A fraction of 0.42 fills 42% of the track. The test is against undefined, not truthiness, so 0
  // still renders a fill of no width. Above 1 the track's hidden overflow cuts the fill.
  return (
    <div data-testid="video-progress" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ position: 'relative', height: 6, borderRadius: 3, background: palette.separator, overflow: 'hidden' }}>
        {fraction !== undefined && (
          <div
            data-testid="video-progress-fill"
            style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: `${fraction * 100}%`, background: palette.brandBlue, borderRadius: 3 }}
          />
        )}
      </div>
      <div style={{ height: 8 }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
        <ActivityIndicator radius={8} />
        <span data-testid="video-progress-text" style={{ ...text('footnote'), whiteSpace: 'nowrap' }}>
          {downloadProgressText(fraction)}
        </span>
      </div>
    </div>
  );
}
