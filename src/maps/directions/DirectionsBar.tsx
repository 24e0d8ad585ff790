import { navigate } from 'ionicons/icons';
import { Entrance, FrostedPanel, PrimaryButton, fadeIn, palette, slideFrom } from '../../app/index.ts';
import { ActivityIndicator } from '../ui/ActivityIndicator.tsx';

const entrance = [fadeIn({ delay: 500, duration: 500 }), slideFrom(0, 1, { duration: 600, curve: 'c' })];

/**
 * The frosted bar across the bottom of the act's detail page, with "Cómo llegar" or, while `busy`,
 * an activity indicator. It places itself at the bottom of the positioned page it is put in; the
 * page keeps the busy flag (see `useDirections`).
 */
export function DirectionsBar({ busy, onPress }: { readonly busy: boolean; readonly onPress: () => void }): React.JSX.Element {
  return (
    <Entrance effects={entrance} style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
      <FrostedPanel blur={22} whiteAlpha={0.78} radius={0} style={{ borderTop: `0.5px solid ${palette.separator}` }}>
        <div data-testid="directions-bar" aria-busy={busy || undefined} style={{ padding: '16px 20px max(var(--safe-bottom), 16px)' }}>
          {busy ? (
            <div data-testid="directions-busy" style={{ height: 56, display: 'grid', placeItems: 'center' }}>
              <ActivityIndicator radius={13} />
            </div>
          ) : (
            <PrimaryButton label="Cómo llegar" icon={navigate} onPress={onPress} testId="directions-button" />
          )}
        </div>
      </FrostedPanel>
    </Entrance>
  );
}
