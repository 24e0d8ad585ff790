import type { CSSProperties } from 'react';

interface Props {
  /** An ionicons icon (`import { musicalNote } from 'ionicons/icons'`): an SVG data URL. */
  readonly svg: string;
  readonly size: number;
  readonly color?: string;
  readonly label?: string;
  readonly style?: CSSProperties;
}

/** An icon drawn in the current text colour; decorative unless it has a label. */
export function Icon({ svg, size, color, label, style }: Props): React.JSX.Element {
  return (
    <span
      className="app-icon"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{ width: size, height: size, color, ...style }}
      dangerouslySetInnerHTML={{ __html: svgMarkup(svg) }}
    />
  );
}

const PREFIX = 'data:image/svg+xml;utf8,';

/** The icon set ships each glyph as a data URL of plain SVG; inline it so it takes the text colour. */
export function svgMarkup(icon: string): string {
  return icon.startsWith(PREFIX) ? icon.slice(PREFIX.length) : icon;
}
