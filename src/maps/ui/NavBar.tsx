/*
 * Lays out a page's top bar in one of two ways, chosen by whether an action is given. Without one,
 * a grid with equal outer columns keeps the title in the middle, and an empty span fills the third
 * column so that the balance holds. With one, a flex row lets the title and the action give up
 * width while "Volver" keeps its own. The bar holds no state: going back comes from the navigation
 * hook and the action from the caller.
 */
import { chevronBack } from 'ionicons/icons';
import { Icon, Pressable, ShrinkToFit, fontPx, palette, text, useNavigation } from '../../app/index.ts';

/**
 * The single optional button at the right-hand end; its label serves both as the visible text and
 * as the label handed to the pressable.
 */
interface Action {
  /** Shown beside the glyph, and shrunk with it when the bar is short of room. */
  readonly label: string;
  /**
   * SVG source in the form the icon set exports, not a name or a path.
   */
  readonly icon: string;
  readonly onPress: () => void;
  readonly testId?: string;
}

interface Props {
  readonly title: string;
  /**
   * Leaving this out changes the layout of the whole bar, not just its right-hand end.
   */
  readonly trailing?: Action;
}

/** The white iOS navigation bar of the guide's pages: "Volver", the title, one action. */
export function NavBar({ title, trailing }: Props): React.JSX.Element {
  // The result of `goBack` is discarded at the call, so nothing here waits for the navigation to
  // finish.
  const { goBack } = useNavigation();
  return (
    <header
      style={{
        flex: 'none',
        paddingTop: 'var(--safe-top)',
        paddingLeft: 'var(--safe-left)',
        paddingRight: 'var(--safe-right)',
        background: 'rgba(255, 255, 255, 0.94)',
        borderBottom: `0.5px solid ${palette.separator}`,
        position: 'relative',
        zIndex: 2,
      }}
    >
      <div
        style={
          trailing
            ? // The title and the action share what "Volver" leaves, each shrinking with its content.
              { height: 44, display: 'flex', alignItems: 'center', columnGap: 6 }
            : { height: 44, display: 'grid', gridTemplateColumns: '1fr minmax(0, max-content) 1fr', alignItems: 'center', columnGap: 6 }
        }
      >
        <Pressable onPress={() => void goBack()} label="Volver" testId="nav-back" pressedScale={1} pressedOpacity={0.4} style={{ justifySelf: 'start', flex: 'none' }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: 2, padding: '8px 8px 8px 6px', color: palette.brandBlue }}>
            <Icon svg={chevronBack} size={24} />
            <span style={{ fontSize: fontPx(17), letterSpacing: '-0.2px' }}>Volver</span>
          </span>
        </Pressable>
        <ShrinkToFit align="center" testId="nav-title" style={{ flex: '1 1 auto' }}>
          <span role="heading" aria-level={1} style={text('headline', { size: 17, weight: 600, letterSpacing: 1.2, lineHeight: 1.2 })}>
            {title}
          </span>
        </ShrinkToFit>
        {trailing ? (
          <Pressable
            onPress={trailing.onPress}
            label={trailing.label}
            testId={trailing.testId}
            pressedScale={1}
            pressedOpacity={0.4}
            style={{ flex: '0 1 auto', minWidth: 0 }}
          >
            <span style={{ display: 'flex', padding: '10px 12px 10px 4px', color: palette.brandBlue }}>
              <ShrinkToFit align="end" testId="nav-action">
                <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
                  <Icon svg={trailing.icon} size={20} />
                  <span style={{ fontSize: fontPx(16), letterSpacing: '-0.2px' }}>{trailing.label}</span>
                </span>
              </ShrinkToFit>
            </span>
          </Pressable>
        ) : (
          <span />
        )}
      </div>
    </header>
  );
}
