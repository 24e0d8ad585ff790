/*
 * Draws one event as a card: a picture area on top, a tappable block of text below it, and a row
 * or column of two buttons at the bottom. The card holds no state of its own; it derives its
 * layout from the event and the text scale, and reports taps through the two callbacks it is
 * given. The buttons share one helper that differs only in label, glyph, colours and handler.
 */
import { arrowForwardCircle, location, navigate } from 'ionicons/icons';
import type { FestivalEvent } from '../../catalogue/index.ts';
import { stripImages, timeRange } from '../../catalogue/index.ts';
import { Icon, Pressable, ShrinkToFit, cardShadow, palette, text, useTextScale, withAlpha } from '../../app/index.ts';
import { PhotoStrip } from '../pagers/index.ts';
import { ActPlaceholder } from './ActPlaceholder.tsx';
import { CategoryChip } from './CategoryChip.tsx';
import { actionsStacked } from './actRules.ts';
import { useHeroTag } from '../../app/index.ts';

interface Props {
  readonly event: FestivalEvent;
  /**
   * Shared by three targets: the picture area, the text block and the ENTRAR button.
   */
  readonly onOpen: () => void;
  /**
   * Reached only from the CÓMO LLEGAR button, which sits outside the pressable text block, so its
   * tap does not also open the event.
   */
  readonly onDirections: () => void;
}

/**
 * CSS text-overflow handles just a single unwrapped line, so larger counts use the WebKit line
 * clamp, which needs the box display and vertical orientation alongside it. Inside a flex row the
 * caller also sets minWidth to 0, because a flex item otherwise may refuse to shrink below its
 * content and push its neighbours out.
 */
const ellipsis = (lines: number): React.CSSProperties =>
  lines === 1
    ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
    : { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };

function CardAction({ label, glyph, primary, onPress, testId }: { label: string; glyph: string; primary: boolean; onPress: () => void; testId: string }) {
  // Used for both the glyph and the label: white on the filled primary button, deep blue on the
  // white outlined one.
  const colour = primary ? palette.white : palette.deepBlue;
  // The zero basis and zero minimum width let two buttons in a row take equal halves whatever the
  // length of their labels; the content then shrinks to fit.
  return (
    <Pressable onPress={onPress} pressedScale={0.97} pressedOpacity={0.85} style={{ flex: 1, minWidth: 0 }} testId={testId} label={label}>
      <div
        style={{
          borderRadius: 18,
          padding: '8px 10px',
          background: primary ? palette.brandBlue : palette.white,
          border: primary ? undefined : `1.5px solid ${withAlpha(palette.brandBlue, 0.1)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: colour,
          overflow: 'hidden',
        }}
      >
        {/* Glyph and label shrink together when the button is too narrow for them (large text). */}
        <ShrinkToFit align="center" style={{ flex: 1 }}>
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
            <Icon svg={glyph} size={15} />
            <span style={text('eyebrow', { size: 13, weight: 700, letterSpacing: 0.4, color: colour })}>{label}</span>
          </span>
        </ShrinkToFit>
      </div>
    </Pressable>
  );
}

/** One act on the home: its photo strip, time, category, title, place and the two actions. */
export function ActCard({ event, onOpen, onDirections }: Props): React.JSX.Element {
  // The number of images picks the picture area: none shows the placeholder in a clickable box,
  // one shows the strip without its indicator, and two or more show the strip with it.
  const strip = stripImages(event);
  // Decides whether the two buttons sit side by side or one above the other, from the current text
  // scale.
  const stacked = actionsStacked(useTextScale());
  // The tag carries the event id, so cards for different events get different tags. Its ref sits
  // on the fixed 180-high box around the picture, which is rendered with or without images, so the
  // tag has an element in both cases.
  const heroRef = useHeroTag(`event-image-${event.id}`);
  return (
    <article
      data-testid={`act-card-${event.id}`}
      style={{
        background: palette.white,
        borderRadius: 24,
        boxShadow: cardShadow,
        overflow: 'hidden',
        marginBottom: 16,
        border: event.featured ? `1.5px solid ${withAlpha(palette.brandBlue, 26 / 255)}` : undefined,
      }}
    >
      <div ref={heroRef} style={{ position: 'relative', height: 180, overflow: 'hidden' }}>
        {strip.length > 0 ? (
          <PhotoStrip images={strip} height={180} showIndicator={strip.length >= 2} onTap={onOpen} />
        ) : (
          <div role="button" tabIndex={0} aria-label={event.title} onClick={onOpen} style={{ position: 'absolute', inset: 0, cursor: 'pointer' }}>
            <ActPlaceholder event={event} variant="card" />
          </div>
        )}
      </div>
      <Pressable onPress={onOpen} pressedScale={0.97} pressedOpacity={0.85} testId={`act-open-${event.id}`}>
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
            <span style={{ ...text('eyebrow', { color: palette.bodyGrey }), ...ellipsis(1), minWidth: 0, flexShrink: 1 }}>{timeRange(event)}</span>
            <CategoryChip category={event.category} />
          </div>
          <h3 style={{ ...text('headline'), ...ellipsis(2), margin: '8px 0 0', textTransform: 'uppercase' }}>{event.title}</h3>
          <p style={{ ...text('footnote'), ...ellipsis(2), margin: '2px 0 0' }}>{event.subtitle}</p>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 8, minWidth: 0 }}>
            <Icon svg={location} size={12} color={palette.secondaryGrey} />
            <span style={{ ...text('footnote', { size: 12 }), ...ellipsis(1), minWidth: 0 }}>{event.place.point.label}</span>
          </div>
        </div>
      </Pressable>
      <div style={{ height: 1, background: palette.separator }} />
      <div style={{ padding: 8, display: 'flex', flexDirection: stacked ? 'column' : 'row', gap: 8 }}>
        <CardAction label="ENTRAR" glyph={arrowForwardCircle} primary onPress={onOpen} testId={`act-enter-${event.id}`} />
        <CardAction label="CÓMO LLEGAR" glyph={navigate} primary={false} onPress={onDirections} testId={`act-directions-${event.id}`} />
      </div>
    </article>
  );
}
