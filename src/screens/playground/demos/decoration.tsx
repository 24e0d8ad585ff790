// ?demo=decoration: the four act motifs as the schedule shows them, over the home's backdrop and
// confetti, with the welcome's paper grain; &show=grain shows the grain full screen, &show=backdrop
// the backdrop and confetti alone.
import { useState } from 'react';
import { bagHandle, business, musicalNotes, sparkles } from 'ionicons/icons';
import { Icon, PlainButton, palette, text, withAlpha } from '../../../app/index.ts';
import { EventCategory, festivalCatalogue, motifSeed } from '../../../catalogue/index.ts';
import type { CategoryIcon } from '../../../catalogue/index.ts';
import { ConfettiLayer, FestiveBackdrop, MotifCanvas, PaperGrainOverlay, festiveMotifText } from '../../../decoration/index.ts';

/**
 * Typed as a full Record, so a new CategoryIcon without a glyph here is a compile error instead of
 * an empty icon on a card.
 */
const glyphs: Record<CategoryIcon, string> = { business, 'musical-notes': musicalNotes, sparkles, 'bag-handle': bagHandle };
/**
 * Read once at module load: switching between the views needs a page load with another address.
 */
const show = new URLSearchParams(location.search).get('show');
/**
 * Stretches a layer over its nearest positioned ancestor. It is spread into several styles below,
 * so a change here moves the page itself, its layers and the glyph overlay of each card.
 */
const fill = { position: 'absolute', inset: 0 } as const;

/** The welcome photograph's stand-in: the playground build has no packaged pictures. */
const photoStandIn = 'linear-gradient(160deg, #6B8FB5 0%, #C9A27A 45%, #7A5237 75%, #2E2118 100%)';

/**
 * The canvas is seeded from a real act of the category, so the pattern stays tied to catalogue
 * data. A category without acts still gets a card, with its ordinal as the seed and its label as
 * the title.
 */
function MotifCard({ category }: { readonly category: EventCategory }): React.JSX.Element {
  // Takes the first match in day order. Categories are compared by identity, which relies on
  // events holding the same objects that EventCategory.values lists.
  const act = festivalCatalogue.days.flatMap((day) => day.events).find((event) => event.category === category);
  return (
    <div data-testid={`motif-${category.motif}`} style={{ flexShrink: 0, borderRadius: 24, overflow: 'hidden', background: palette.white, boxShadow: '0 6px 20px rgba(0,0,0,0.06), 0 1px 4px rgba(0,0,0,0.03)' }}>
      <div style={{ position: 'relative', height: 180 }}>
        <MotifCanvas motif={category.motif} seed={act ? motifSeed(act) : category.ordinal} gradient={category.gradient} />
        <div style={{ ...fill, display: 'grid', placeItems: 'center' }}>
          <Icon svg={glyphs[category.icon]} size={40} color={withAlpha(palette.white, 0.55)} />
        </div>
      </div>
      <div style={{ padding: 16 }}>
        <div style={{ ...text('eyebrow'), color: palette.bodyGrey }}>{festiveMotifText(category.motif)}</div>
        <div style={{ ...text('headline'), marginTop: 8 }}>{(act?.title ?? category.label).toUpperCase()}</div>
      </div>
    </div>
  );
}

export default function DecorationDemo(): React.JSX.Element {
  // Declared before the early return for the grain view, because hooks must run in the same order
  // on each render. With show=backdrop the button is not drawn, so this stays true.
  const [backdrop, setBackdrop] = useState(true);
  if (show === 'grain') {
    return (
      <main data-screen="decoration-demo" style={{ ...fill, background: photoStandIn }}>
        <PaperGrainOverlay />
      </main>
    );
  }
  // The three layers are positioned siblings without a z-index, so their order here is their
  // stacking order: backdrop, confetti, then the scrolling column. Removing the backdrop unmounts
  // it, while the confetti stays mounted and keeps running.
  return (
    <main data-screen="decoration-demo" style={{ ...fill, background: palette.white, overflow: 'hidden' }}>
      {backdrop && (
        <div style={fill}>
          <FestiveBackdrop periodMs={12_000} strength={0.55} />
        </div>
      )}
      <div style={fill}>
        <ConfettiLayer count={30} alphaFactor={0.13} />
      </div>
      {show !== 'backdrop' && (
      <div style={{ ...fill, overflowY: 'auto', padding: '64px 20px 40px', display: 'flex', flexDirection: 'column', gap: 16 }}>
        <h1 style={{ ...text('largeTitle'), margin: 0 }}>Decoración</h1>
        <PlainButton onPress={() => setBackdrop((on) => !on)} padding="8px 0" testId="toggle-backdrop">
          <span style={{ color: palette.deepBlue }}>{backdrop ? 'Quitar el fondo animado' : 'Poner el fondo animado'}</span>
        </PlainButton>
        {EventCategory.values.map((category) => (
          <MotifCard key={category.name} category={category} />
        ))}
        <div data-testid="grain-panel" style={{ flexShrink: 0, position: 'relative', height: 320, borderRadius: 24, overflow: 'hidden', background: photoStandIn }}>
          <PaperGrainOverlay />
        </div>
      </div>
      )}
    </main>
  );
}
