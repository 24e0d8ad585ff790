/*
 * Shows the welcome headline and, below it, a card with three lines of text, both flipping in
 * piece by piece. The card as a whole also fades and grows, so its lines flip inside a box that is
 * itself still arriving.
 */
import { Entrance, FlipInText, fadeIn, palette, scaleFrom, text } from '../../app/index.ts';
import type { CSSProperties } from 'react';

export const HEADLINE = 'Bienvenidos a la Fiesta de la Integración Nacional';

/**
 * Both effects share the same delay and duration, so the card reaches full opacity and full size
 * together, at 300 + 700 = 1000 ms.
 */
const cardEntrance = [fadeIn({ delay: 300, duration: 700 }), scaleFrom(0.94, { delay: 300, duration: 700, curve: 'c' })];

/**
 * The card's lines differ in colour alone. Their blue, white and black follow the order of the
 * stripe's three bands, so change the two together.
 */
const cardWord = (color: string): CSSProperties =>
  text('title1', { family: 'InterDisplay', size: 26, weight: 900, letterSpacing: -0.3, color });

/** The flip-in headline over the card of the three words in the national colours' stripe. */
export function MayorHeadline(): React.JSX.Element {
  // The longer texts flip by word and the short ones by letter.
  return (
    <div className="mayor-headline">
      <FlipInText
        text={HEADLINE}
        unit="word"
        stagger={40}
        align="left"
        style={text('body', { size: 19, weight: 700, color: palette.ink })}
      />
      <Entrance effects={cardEntrance} className="mayor-headline-card-slot">
        <div className="mayor-card mayor-headline-card" data-testid="mayor-headline-card">
          <div className="mayor-stripe" aria-hidden="true">
            <span style={{ background: palette.brandBlue }} />
            <span style={{ background: palette.white }} />
            <span style={{ background: palette.black }} />
          </div>
          <div className="mayor-card-words">
            <FlipInText text="Virgen" unit="letter" stagger={50} align="center" style={cardWord(palette.brandBlue)} />
            <FlipInText text="de Cantelva" unit="word" stagger={60} align="center" style={cardWord(palette.white)} />
            <FlipInText text="2026" unit="letter" stagger={40} align="center" style={cardWord(palette.black)} />
          </div>
        </div>
      </Entrance>
    </div>
  );
}
