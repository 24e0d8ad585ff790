/*
 * Lays out the body of the welcome: a signed photo card, the letter's paragraphs and a closing
 * card of cheers. The wording of the letter and signature comes from the catalogue, while the
 * cheers are fixed here. Paragraphs enter one after another on delays worked out from their
 * position, and the cheers follow on a fixed delay of their own.
 */
import { AssetImage, Entrance, decodeWidthFor, fadeIn, palette, slideFrom, text, useViewport, withAlpha } from '../../app/index.ts';
import { mayorLetter } from '../../catalogue/index.ts';

export const MAYOR_PHOTO = 'assets/images/alcalde.jpg';

/** The content column is at most this wide. */
export const CONTENT_MAX_WIDTH = 620;

/**
 * Each paragraph starts 90 ms after the one before: the first at 900 ms, the fourth at 900 + 270 =
 * 1170 ms.
 */
const paragraphEntrance = (i: number) => [
  fadeIn({ delay: 900 + 90 * i, duration: 500 }),
  slideFrom(0, 0.14, { curve: 'c' }),
];
/**
 * This delay does not depend on the number of paragraphs. The fifth starts at 1260 ms, just before
 * the cheers, but a sixth would start at 1350 ms, after them.
 */
const cheersEntrance = [fadeIn({ delay: 1300, duration: 500 }), slideFrom(0, 0.2, { curve: 'c' })];

/**
 * The text doubles as the React key in the list below, so no two cheers may read the same.
 */
const CHEERS = [
  { text: '¡Que viva Norvalle!', color: palette.brandBlue },
  { text: '¡Que viva la Virgen de Cantelva!', color: palette.white },
  { text: '¡Que viva la Fiesta de la Integración Nacional!', color: palette.black },
] as const;

/** The signatory's photo card, the letter and the cheers. */
export function MayorLetter(): React.JSX.Element {
  const viewport = useViewport();
  // A viewport of 390 gives 350; from 660 upwards the width stays at 620. It serves to choose the
  // photo's decode width, while the drawn size comes from the styles.
  const cardWidth = Math.min(viewport.width - 40, CONTENT_MAX_WIDTH);
  // A heading of nothing but spaces becomes empty after trimming, and the h2 is then left out
  // instead of leaving a gap.
  const heading = mayorLetter.heading.trim();
  // Spread after the text style in both signature lines, so this shadow wins over one set there.
  const onPhoto = { textShadow: '0 0 8px rgba(0, 0, 0, 0.7)' };

  return (
    <div className="mayor-message">
      <div className="mayor-card mayor-photo-card" data-testid="mayor-photo-card">
        <AssetImage
          path={MAYOR_PHOTO}
          decodeWidth={decodeWidthFor({ width: cardWidth, devicePixelRatio: viewport.devicePixelRatio })}
          fit="cover"
          eager
          alt=""
          fallback={<div className="mayor-photo-fallback" data-testid="mayor-photo-fallback" />}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectPosition: '50% 30%' }}
        />
        <div className="mayor-photo-veil" />
        <div className="mayor-signature">
          <span style={{ ...text('headline', { weight: 800, letterSpacing: 0.8, color: palette.white }), ...onPhoto }}>
            {mayorLetter.signatoryName.toLocaleUpperCase('es')}
          </span>
          <span style={{ ...text('footnote', { color: withAlpha(palette.white, 0.88) }), ...onPhoto }}>
            {mayorLetter.signatoryTitle}
          </span>
        </div>
      </div>
      <div className="mayor-letter" data-testid="mayor-letter">
        {heading !== '' && <h2 style={text('title2', { size: 20 })}>{heading}</h2>}
        {mayorLetter.paragraphs.map((paragraph, i) => (
          <Entrance key={i} effects={paragraphEntrance(i)} className="mayor-paragraph-slot">
            <p className="mayor-paragraph" style={text('body')}>
              {paragraph}
            </p>
          </Entrance>
        ))}
      </div>
      <Entrance effects={cheersEntrance} className="mayor-cheers-slot">
        <div className="mayor-card mayor-cheers" data-testid="mayor-cheers">
          {CHEERS.map((cheer) => (
            <span key={cheer.text} style={text('headline', { size: 16, weight: 700, color: cheer.color })}>
              {cheer.text}
            </span>
          ))}
        </div>
      </Entrance>
    </div>
  );
}
