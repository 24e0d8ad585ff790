import { location, locationOutline } from 'ionicons/icons';
import { Entrance, Icon, Pressable, fadeIn, palette, slideFrom, text, withAlpha } from '../../app/index.ts';
import { directionsLauncher } from '../directions/DirectionsLauncher.ts';
import { sectionOfPost } from '../route/routeData.ts';
import { groupedCard } from '../ui/cards.ts';
import type { PolicePost } from './policePosts.ts';

/** One post: its number in its section's colour, the street, the note, the section and "ABRIR". */
export function PolicePostCard({ post, index }: { readonly post: PolicePost; readonly index: number }): React.JSX.Element {
  const section = sectionOfPost(post.number);
  const effects = [fadeIn({ delay: index * 50, duration: 350 }), slideFrom(0, 0.15)];
  return (
    <Entrance effects={effects}>
      <article data-testid="police-post" style={groupedCard(24)}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <span
            data-testid="post-number"
            style={{
              flex: 'none',
              width: 26,
              height: 26,
              borderRadius: 13,
              background: section?.color ?? palette.deepBlue,
              display: 'grid',
              placeItems: 'center',
              ...text('badge', { size: 12, weight: 700, color: palette.white }),
            }}
          >
            {post.number}
          </span>
          <span style={text('headline', { size: 14, weight: 600, letterSpacing: 0.5 })}>{post.name.toUpperCase()}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 6, marginTop: 8 }}>
          <Icon svg={locationOutline} size={15} color={palette.deepBlue} style={{ marginTop: 1 }} />
          <span style={text('footnote', { size: 13, weight: 600, color: palette.bodyGrey })}>{post.address}</span>
        </div>
        <p style={{ ...text('footnote', { size: 12.5, color: palette.bodyGrey }), margin: '6px 0 0' }}>{post.note}</p>
        {section && (
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: 6, marginTop: 6 }}>
            <span style={{ flex: 'none', width: 14, height: 4, borderRadius: 2, marginTop: 6, background: section.color }} />
            <span data-testid="post-section" style={{ ...text('footnote', { size: 12, weight: 600, color: palette.bodyGrey }), textAlign: 'left' }}>
              Tramo {section.streets}
            </span>
          </div>
        )}
        <Pressable
          onPress={() => void directionsLauncher.openInBrowser(post.point)}
          pressedScale={0.97}
          testId="post-open"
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
      </article>
    </Entrance>
  );
}
