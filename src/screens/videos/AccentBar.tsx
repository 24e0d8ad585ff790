import { palette } from '../../app/index.ts';

/** The short Brand Blue bar in front of a section or day label. */
export function AccentBar(): React.JSX.Element {
  return <span aria-hidden style={{ width: 3, height: 14, borderRadius: 2, background: palette.brandBlue, flex: 'none' }} />;
}
