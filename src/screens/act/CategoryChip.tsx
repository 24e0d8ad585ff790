/*
 * Draws a category as a small tinted pill with its glyph and its label on one line.
 */
import type { EventCategory } from '../../catalogue/index.ts';
import { Icon, fontPx, legible, withAlpha } from '../../app/index.ts';
import { categoryGlyph } from './categoryGlyph.ts';

export function CategoryChip({ category }: { readonly category: EventCategory }): React.JSX.Element {
  // The background is the category colour at 0.1 alpha, while the text colour goes through legible
  // first. In a flex row the zero minimum width lets the pill shrink below its content, and the
  // label then ends in an ellipsis.
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        minWidth: 0,
        flexShrink: 1,
        background: withAlpha(category.color, 0.1),
        borderRadius: 12,
        padding: '3px 8px',
        color: legible(category.color),
      }}
    >
      <Icon svg={categoryGlyph(category)} size={10} />
      <span
        style={{
          fontFamily: 'Inter, system-ui, sans-serif',
          fontSize: fontPx(11),
          fontWeight: 600,
          letterSpacing: '0.1px',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {category.label}
      </span>
    </span>
  );
}
