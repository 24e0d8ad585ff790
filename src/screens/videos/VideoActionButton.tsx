import { trash } from 'ionicons/icons';
import { Icon, Pressable, ShrinkToFit, palette, text } from '../../app/index.ts';

interface Props {
  readonly icon: string;
  readonly label: string;
  readonly onPress: () => void;
  /** As wide as its content (left), taking a row's free width, or across a column. */
  readonly width?: 'content' | 'grow' | 'stretch';
  readonly testId?: string;
}

/** The card's blue action: glyph and label on one line, scaled down (never up) to fit. */
export function VideoActionButton({ icon, label, onPress, width = 'content', testId }: Props): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      label={label}
      testId={testId}
      pressedScale={0.97}
      pressedOpacity={0.85}
      style={width === 'grow' ? { flex: '1 1 0', minWidth: 0 } : width === 'stretch' ? { alignSelf: 'stretch' } : { alignSelf: 'flex-start', maxWidth: '100%' }}
    >
      <div
        style={{
          background: palette.brandBlue,
          borderRadius: 18,
          // A content-wide button keeps some room around its label; a stretched one centres it.
          padding: width === 'content' ? '12px 18px' : '12px 8px',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <ShrinkToFit align="center" style={{ width: '100%' }}>
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
            <Icon svg={icon} size={16} color={palette.white} />
            <span style={{ ...text('eyebrow', { color: palette.white, size: 13, weight: 700, letterSpacing: 0.4, lineHeight: 1.25 }) }}>{label}</span>
          </span>
        </ShrinkToFit>
      </div>
    </Pressable>
  );
}

/** Deletes the stored copy at once; the card offers the download again. */
export function DeleteVideoButton({ onPress }: { readonly onPress: () => void }): React.JSX.Element {
  return (
    <Pressable onPress={onPress} label="Borrar video" testId="video-delete" pressedScale={0.97} pressedOpacity={0.85}>
      <div
        style={{
          background: palette.white,
          border: `1px solid ${palette.separator}`,
          borderRadius: 18,
          padding: 10,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          height: '100%',
        }}
      >
        <Icon svg={trash} size={18} color={palette.bodyGrey} />
      </div>
    </Pressable>
  );
}
