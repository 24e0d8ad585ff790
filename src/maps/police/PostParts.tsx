// Pieces a post card and the nearest-post card draw alike.
import { locationOutline } from 'ionicons/icons';
import { Icon, palette, text } from '../../app/index.ts';
import type { RouteSection } from '../route/routeData.ts';
import type { PolicePost } from './policePosts.ts';

/** The post's number on its section's colour, as painted on the plan. */
export function PostNumber({ post, section, size }: { readonly post: PolicePost; readonly section: RouteSection | undefined; readonly size: number }): React.JSX.Element {
  // Half the size as radius makes a circle. The digits step with it: the nearest-post card's 32
  // gives 14, the list card's 26 gives 12. A post without a section gets Deep Blue.
  return (
    <span
      data-testid="post-number"
      style={{
        flex: 'none',
        width: size,
        height: size,
        borderRadius: size / 2,
        background: section?.color ?? palette.deepBlue,
        display: 'grid',
        placeItems: 'center',
        ...text('badge', { size: size > 28 ? 14 : 12, weight: 700, color: palette.white }),
      }}
    >
      {post.number}
    </span>
  );
}

export function PostAddress({ post }: { readonly post: PolicePost }): React.JSX.Element {
  // Aligned to the top so that the pin stays beside the first line when a long address wraps.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 6, marginTop: 8 }}>
      <Icon svg={locationOutline} size={15} color={palette.deepBlue} style={{ marginTop: 1, flex: 'none' }} />
      <span style={text('footnote', { size: 13, weight: 600, color: palette.bodyGrey })}>{post.address}</span>
    </div>
  );
}

/** "Tramo …" beside a short bar in the section's colour. */
export function PostSection({ section }: { readonly section: RouteSection }): React.JSX.Element {
  // Unlike PostNumber, this needs a real section, so callers test for one first. The 6px top
  // margin lowers the 4px bar towards the middle of the first text line, and the left alignment
  // holds for wrapped street names even inside a centred parent.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 6, marginTop: 6 }}>
      <span style={{ flex: 'none', width: 14, height: 4, borderRadius: 2, marginTop: 6, background: section.color }} />
      <span data-testid="post-section" style={{ ...text('footnote', { size: 12, weight: 600, color: palette.bodyGrey }), textAlign: 'left' }}>
        Tramo {section.streets}
      </span>
    </div>
  );
}
