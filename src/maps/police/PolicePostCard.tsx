/*
 * Lays out one entry of the post list from the parts shared with the nearest-post card. The parent
 * passes the position in the list, which only times the entrance, and the nearest flag, which only
 * changes the outline and adds the badge.
 */
import { Entrance, fadeIn, palette, slideFrom, text } from '../../app/index.ts';
import { sectionOfPost } from '../route/routeData.ts';
import { groupedCard } from '../ui/cards.ts';
import { OpenPostButton } from './OpenPostButton.tsx';
import { PostAddress, PostNumber, PostSection } from './PostParts.tsx';
import type { PolicePost } from './policePosts.ts';

interface Props {
  readonly post: PolicePost;
  /**
   * Counted from zero.
   */
  readonly index: number;
  /** Found by "Buscar el puesto más cercano": outlined and badged. */
  readonly nearest?: boolean;
}

/** One post: its number in its section's colour, the street, the note, the section and "ABRIR". */
export function PolicePostCard({ post, index, nearest = false }: Props): React.JSX.Element {
  const section = sectionOfPost(post.number);
  // Cards fade in one after another, 50 ms apart: index 0 starts at once, index 10 after 500 ms
  // and is fully visible at 850 ms.
  const effects = [fadeIn({ delay: index * 50, duration: 350 }), slideFrom(0, 0.15)];
  // React omits an attribute that is undefined but would write data-nearest="false", hence the "||
  // undefined". The 1px ring comes after the spread so that it wins over any shadow from
  // groupedCard, and being a shadow it does not change the card's size.
  return (
    <Entrance effects={effects}>
      <article
        data-testid="police-post"
        data-nearest={nearest || undefined}
        style={nearest ? { ...groupedCard(24, palette.brandBlue), boxShadow: `0 0 0 1px ${palette.brandBlue}` } : groupedCard(24)}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <PostNumber post={post} section={section} size={26} />
          <span style={{ ...text('headline', { size: 14, weight: 600, letterSpacing: 0.5 }), flex: 1, minWidth: 0 }}>{post.name.toUpperCase()}</span>
          {nearest && <NearestBadge />}
        </div>
        <PostAddress post={post} />
        <p style={{ ...text('footnote', { size: 12.5, color: palette.bodyGrey }), margin: '6px 0 0' }}>{post.note}</p>
        {section && <PostSection section={section} />}
        <OpenPostButton post={post} />
      </article>
    </Entrance>
  );
}

/**
 * flex 'none' keeps the badge at full width; a long post name beside it gives way instead.
 */
function NearestBadge(): React.JSX.Element {
  return (
    <span
      data-testid="post-nearest-badge"
      style={{
        flex: 'none',
        padding: '3px 8px',
        borderRadius: 10,
        background: palette.brandBlue,
        ...text('badge', { size: 10, weight: 700, letterSpacing: 0.6, color: palette.white }),
      }}
    >
      MÁS CERCANO
    </span>
  );
}
