import { text } from '../../app/index.ts';

/** The caption line under a gallery pager: a fixed 34-high box, empty for an uncaptioned picture. */
export function CaptionBox({ caption }: { readonly caption: string | undefined }): React.JSX.Element {
  return (
    <div data-testid="pager-caption" style={{ height: 34, flex: 'none', overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <p
        style={{
          ...text('footnote', { size: 12 }),
          margin: 0,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
        }}
      >
        {caption ?? ''}
      </p>
    </div>
  );
}
