// The photo pagers on real catalogue pictures, for the end-to-end tests and screenshots.
// ?show=header|strip|arc|vertical|indicators picks one section (all by default); ?act=<id> the act
// of the header and the gallery pagers; ?mount=tap waits for a tap on "Mostrar", so that tests on a
// paused clock know the moment the autoplay clocks start.
import { useState } from 'react';
import { PlainButton, palette, text } from '../../../app/index.ts';
import { festivalCatalogue, galleryImages, stripImages } from '../../../catalogue/index.ts';
import type { FestivalEvent } from '../../../catalogue/index.ts';
import { ActHeaderPager, ArcCarousel, PageIndicator, PhotoStrip, VerticalPhotoPager } from '../../pagers/index.ts';

const params = new URLSearchParams(location.search);
const show = params.get('show');
/**
 * All acts in one list, in day order, so that act() can search them by id without knowing the day.
 */
const acts = festivalCatalogue.days.flatMap((day) => day.events);

/**
 * Throws instead of returning undefined. The calls below run while the module loads, so an unknown
 * ?act= or a renamed catalogue id stops the demo from loading at all, rather than leaving a
 * section silently blank.
 */
function act(id: string): FestivalEvent {
  const found = acts.find((candidate) => candidate.id === id);
  if (!found) throw new Error(`no act ${id}`);
  return found;
}

const headerAct = act(params.get('act') ?? 'd1-entrada');
/**
 * map also passes the position and the array, but act() takes only the id, so it can be handed
 * over directly.
 */
const stripActs = ['p2-cantelvita', 'd1-entrada', 'd3-peregrinacion'].map(act);
/**
 * Caps the pictures of the vertical pager: ?vertical=3 keeps the first three. An act with fewer
 * pictures simply gives what it has.
 */
const verticalCount = Number(params.get('vertical') ?? 6);
const mountOnTap = params.get('mount') === 'tap';

export default function PagersDemo(): React.JSX.Element {
  // A running log of taps, joined on the page in the order they came, such as "abrir d1-entrada ·
  // carrusel 2".
  const [opened, setOpened] = useState<string[]>([]);
  // Appends through the updater form, so two taps handled before the next render are both kept.
  const note = (what: string): void => setOpened((list) => [...list, what]);
  const [mounted, setMounted] = useState(!mountOnTap);
  // Without ?show every section passes; with ?show=arc only the carousel does. An unknown name
  // leaves just the tap log.
  const section = (name: string): boolean => show === null || show === name;

  // No pager is in the tree until the button is pressed, so none of their effects or timers can
  // have started before that. All hooks are called above this return.
  if (!mounted) {
    return (
      <main data-screen="pagers-demo" style={{ position: 'absolute', inset: 0, padding: 40, background: palette.white }}>
        <PlainButton onPress={() => setMounted(true)} padding="8px 14px" testId="mount">
          Mostrar
        </PlainButton>
      </main>
    );
  }

  // The header pager sits outside the padded column and so spans the full width. The dot styles
  // are each drawn with 12 and 13 pages, side by side for comparison, and the pill style with 25.
  return (
    <main data-screen="pagers-demo" style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: palette.white }}>
      {section('header') && (
        <div style={{ height: 420, position: 'relative' }}>
          <ActHeaderPager event={headerAct} />
        </div>
      )}
      <div style={{ padding: '16px 20px 40px', display: 'flex', flexDirection: 'column', gap: 24 }}>
        <p data-testid="opened" style={{ ...text('footnote'), margin: 0 }}>
          {opened.join(' · ')}
        </p>
        {section('strip') &&
          stripActs.map((strip) => (
            <div
              key={strip.id}
              data-testid={`strip-${strip.id}`}
              style={{ borderRadius: 24, overflow: 'hidden', background: palette.white, boxShadow: '0 6px 20px rgba(0,0,0,0.06), 0 1px 4px rgba(0,0,0,0.03)' }}
            >
              <PhotoStrip images={stripImages(strip)} showIndicator onTap={() => note(`abrir ${strip.id}`)} />
              <div style={{ padding: 16, ...text('headline') }}>{strip.title.toUpperCase()}</div>
            </div>
          ))}
        {section('arc') && <ArcCarousel images={galleryImages(headerAct)} onTap={(i) => note(`carrusel ${i}`)} />}
        {section('vertical') && (
          <VerticalPhotoPager images={galleryImages(headerAct).slice(0, verticalCount)} height={600} onTap={(i) => note(`vertical ${i}`)} />
        )}
        {section('indicators') && (
          <div data-testid="indicators" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 12, background: palette.groupedFill, borderRadius: 16 }}>
            {(['accentDots', 'plainDots'] as const).flatMap((style) =>
              [12, 13].map((count) => <PageIndicator key={`${style}-${count}`} style={style} count={count} current={0} />),
            )}
            <PageIndicator style="pillDots" count={25} current={3} />
          </div>
        )}
      </div>
    </main>
  );
}
