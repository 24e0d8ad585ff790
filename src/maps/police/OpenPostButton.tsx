/*
 * Draws the small pill that passes a post's coordinates to the directions launcher. The list card
 * and the nearest-post card share it and differ only in the test id they give.
 */
import { location } from 'ionicons/icons';
import { Icon, Pressable, palette, text, withAlpha } from '../../app/index.ts';
import { directionsLauncher } from '../directions/DirectionsLauncher.ts';
import type { PolicePost } from './policePosts.ts';

/** "ABRIR": the walking route to the post, in the browser or the map app that claims it. */
export function OpenPostButton({ post, testId = 'post-open' }: { readonly post: PolicePost; readonly testId?: string }): React.JSX.Element {
  // void discards the result of openInBrowser, so the button shows neither progress nor failure.
  // The label adds the post's name because the visible word is the same on every card.
  return (
    <Pressable
      onPress={() => void directionsLauncher.openInBrowser(post.point)}
      pressedScale={0.97}
      testId={testId}
      label={`ABRIR ${post.name}`}
      style={{ marginTop: 10 }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
          padding: '9px 12px',
          borderRadius: 18,
          background: '#E6F5FC', // (230, 245, 252)
          border: `1px solid ${withAlpha(palette.brandBlue, 0.1)}`,
          color: palette.deepBlue,
        }}
      >
        <span style={text('badge', { size: 12, weight: 800, letterSpacing: 1.0, color: palette.deepBlue })}>ABRIR</span>
        <Icon svg={location} size={13} />
      </div>
    </Pressable>
  );
}
