// ?demo=dome: the dome alone on the first ?count=N pictures of the festival (26 by default), painted
// as ?painter=auto|webgl|2d says, so that each of the worker's painters can be seen and tested on
// any machine. A tap names the picture under the finger.
import { useState } from 'react';
import { palette, text } from '../../../app/index.ts';
import { allGalleryImages, festivalCatalogue } from '../../../catalogue/index.ts';
import { DomeGallery } from '../../dome/index.ts';
import type { PainterChoice } from '../../dome/index.ts';

const params = new URLSearchParams(location.search);
const count = Number(params.get('count') ?? 26);
const images = allGalleryImages(festivalCatalogue).slice(0, count);
const painters: readonly PainterChoice[] = ['auto', 'webgl', '2d'];
const asked = params.get('painter');
const painter = painters.find((choice) => choice === asked) ?? 'auto';

export default function DomeDemo(): React.JSX.Element {
  const [tapped, setTapped] = useState<number | null>(null);
  return (
    <main data-screen="dome-demo" style={{ position: 'absolute', inset: 0, background: palette.white }}>
      <DomeGallery images={images} painter={painter} onTap={setTapped} />
      <p data-testid="dome-tapped" style={{ ...text('footnote'), position: 'absolute', left: 16, bottom: 16, margin: 0, pointerEvents: 'none' }}>
        {tapped === null ? '' : images[tapped]?.assetPath}
      </p>
    </main>
  );
}
