/*
 * Building blocks of the act detail page: the chip over the photo header, the place card and the
 * titled text sections. Each takes its data through props and keeps no state. Only the text
 * section brings its own entrance animation; the page wraps the other two in one.
 */
import { location } from 'ionicons/icons';
import type { FestivalEvent } from '../../catalogue/index.ts';
import { timeRange } from '../../catalogue/index.ts';
import { Entrance, FrostedPanel, Icon, fadeIn, palette, slideFrom, text } from '../../app/index.ts';
import { categoryGlyph } from './categoryGlyph.ts';

/**
 * Spread after text(...) so that these keys win. The ellipsis needs both nowrap and hidden
 * overflow, and the zero minimum width lets the span shrink inside a flex row.
 */
const oneLine: React.CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

/** The frosted chip over the detail's photo header: category and time. */
export function ActHeaderChip({ event }: { readonly event: FestivalEvent }): React.JSX.Element {
  const { category } = event;
  // The gap and the dot are flex: none, so when space runs out the category and the time are cut
  // while the separators keep their size.
  return (
    <FrostedPanel blur={16} whiteAlpha={0.82} radius={18} padding="10px 16px" style={{ display: 'inline-flex', maxWidth: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }} data-testid="act-header-chip">
        <Icon svg={categoryGlyph(category)} size={15} color={category.color} />
        <span style={{ width: 8, flex: 'none' }} />
        <span style={{ ...text('eyebrow', { color: palette.bodyGrey }), ...oneLine }}>{category.label.toUpperCase()}</span>
        <span style={{ width: 3, height: 3, borderRadius: 1.5, background: palette.secondaryGrey, margin: '0 8px', flex: 'none' }} />
        <span style={{ ...text('eyebrow', { color: palette.bodyGrey }), ...oneLine }}>{timeRange(event)}</span>
      </div>
    </FrostedPanel>
  );
}

/** Where the act happens: the place name and its landmark (or description). */
export function PlaceCard({ event }: { readonly event: FestivalEvent }): React.JSX.Element {
  const { place } = event;
  // The description replaces the landmark only when that is null or undefined; an empty landmark
  // would show as an empty line. Either text is clamped to three lines.
  return (
    <div style={{ background: palette.groupedFill, borderRadius: 24, padding: 16, display: 'flex', alignItems: 'center', gap: 16 }} data-testid="place-card">
      <div style={{ width: 42, height: 42, borderRadius: 12, background: palette.brandBlue, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
        <Icon svg={location} size={21} color={palette.white} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 3, minWidth: 0 }}>
        <span style={text('headline', { size: 15 })}>{place.point.label}</span>
        <span style={{ ...text('footnote', { size: 12 }), display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {place.landmark ?? place.description}
        </span>
      </div>
    </div>
  );
}

interface TextSectionProps {
  readonly label: string;
  /**
   * Renamed to body on destructuring, because the imported text style function is called inside
   * the component.
   */
  readonly text: string;
  /**
   * Delays the fade alone; the slide is given no delay.
   */
  readonly delay: number;
}

/** A labelled long text; its empty lines separate paragraphs. */
export function TextSection({ label, text: body, delay }: TextSectionProps): React.JSX.Element {
  // A run of blank lines counts as one break, so "A\n\n \nB" gives A and B, while a single newline
  // stays inside its paragraph. The filter drops the empty piece that leading blank lines leave;
  // an empty body gives no paragraphs and only the heading shows.
  const paragraphs = body.split(/\n\s*\n/).filter((p) => p.trim().length > 0);
  // The index can serve as key because paragraphs hold no state and are derived from the text in
  // order.
  return (
    <Entrance effects={[fadeIn({ delay, duration: 500 }), slideFrom(0, 0.15)]}>
      <section aria-label={label}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={{ width: 18, height: 2, borderRadius: 1, background: palette.brandBlue, flex: 'none' }} />
          <h2 style={{ ...text('eyebrow'), ...oneLine, margin: 0 }}>{label}</h2>
        </div>
        <div style={{ height: 12 }} />
        {paragraphs.map((paragraph, i) => (
          <p key={i} style={{ ...text('body'), margin: i === 0 ? 0 : '1em 0 0', userSelect: 'text', WebkitUserSelect: 'text' }}>
            {paragraph}
          </p>
        ))}
      </section>
    </Entrance>
  );
}
