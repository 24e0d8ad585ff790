// The maps' lettering stays legible: no label leaves the frame, covers the route, a marker, a flag,
// an icon or a card, or lies on another label; and the labels a reader navigates by are all there.

import { describe, expect, it } from 'vitest';
import { festivalCatalogue } from '../../src/catalogue/index.ts';
import { circleShape, type Layout, layoutFaults, type LabelRequest, placeLabels, polylineShapes, rectShape } from './pictures/labels.ts';
import { type DrawnMap, placeMap, policeMap, routeLines, routeMap } from './pictures/maps.ts';
import { PLACE_MAP_SIZE, placeMapSpec, POLICE_MAP_SIZE, ROUTE_MAP_SIZE } from './pictures/recipes.ts';
import { cataloguePictures } from './pictures/sources.ts';
import { Canvas } from './pictures/svg.ts';
import { Rng } from './shared/random.ts';

const style = { face: 'sans', fill: '#000000', halo: '#ffffff' } as const;

/**
 * There is a single candidate, so the label goes exactly there or nowhere; required decides
 * whether a failure lands in missing or in dropped.
 */
function request(name: string, x: number, y: number, required = true): LabelRequest {
  return { name, text: name, style, required, candidates: [{ x, y, angle: 0, size: 20, cost: 0 }] };
}

/**
 * The box is centred on x and y, its corners running from the top left through the top right. With
 * the default size, (300, 60) covers 250 to 350 across and 48 to 72 down.
 */
function placedAt(name: string, x: number, y: number, w = 100, h = 24): Layout['labels'][number] {
  return { name, lines: [name], style, x, y, angle: 0, size: 20, box: [[x - w / 2, y - h / 2], [x + w / 2, y - h / 2], [x + w / 2, y + h / 2], [x - w / 2, y + h / 2]] };
}

describe('layout faults', () => {
  // A 400 × 300 frame with a hard circle in the middle, a hard line across at y = 250 and one soft
  // area. Only the labels vary between the cases.
  const layout = (labels: Layout['labels']): Layout => ({
    width: 400,
    height: 300,
    margin: 0,
    obstacles: [
      { name: 'post 1', shape: circleShape(200, 150, 20), hard: true },
      ...polylineShapes([[0, 250], [400, 250]], 12).map((shape) => ({ name: 'the route', shape, hard: true })),
      { name: 'a park', shape: rectShape(20, 20, 80, 80), hard: false },
    ],
    labels,
    dropped: [],
    missing: [],
  });

  // The faulty cases by their numbers: "Plaza" spans x 180 to 280 over the circle, "Av." spans y
  // 233 to 257 over the line at 250, "Av. Larga" ends at x = 430 in a frame of 400, and "Dos"
  // starts at x = 270 while "Uno" runs to 350.
  it.each([
    ['a clean label', [placedAt('Calle', 300, 60)], []],
    ['a label on soft ground', [placedAt('Parque', 60, 60)], []],
    ['a label on a marker', [placedAt('Plaza', 230, 150)], ['"Plaza" covers post 1']],
    ['a label on the route', [placedAt('Av.', 100, 245)], ['"Av." covers the route']],
    ['a label past the edge', [placedAt('Av. Larga', 380, 60)], ['"Av. Larga" leaves the frame']],
    ['two labels on each other', [placedAt('Uno', 300, 60), placedAt('Dos', 320, 70)], ['"Uno" overlaps "Dos"']],
  ] as const)('%s', (_, labels, faults) => {
    expect(layoutFaults(layout(labels))).toEqual(faults);
  });
});

describe('label placement', () => {
  const obstacles = [{ name: 'post 1', shape: circleShape(200, 150, 20), hard: true }];

  it('moves past a marker to the next candidate and never stacks labels', async () => {
    const first = request('Primera', 200, 150);
    const beside: LabelRequest = { ...request('Segunda', 200, 150), candidates: [{ x: 200, y: 150, angle: 0, size: 20, cost: 0 }, { x: 200, y: 60, angle: 0, size: 20, cost: 1 }, { x: 200, y: 240, angle: 0, size: 20, cost: 2 }] };
    // Both labels choose from the same three places. The cheapest lies on the marker, so the first
    // label takes y = 60 at cost 1, and the second, finding that taken, goes to y = 240 at cost 2.
    const out = await placeLabels(400, 300, 4, obstacles, [{ ...first, candidates: beside.candidates }, beside]);
    expect(out.labels.map((l) => [l.name, l.y])).toEqual([['Primera', 60], ['Segunda', 240]]);
    expect(layoutFaults(out)).toEqual([]);
  });

  it('reports a needed label with no clean place, and drops an optional one', async () => {
    // The first label sits on the marker's centre. The second is centred at x = 395, one unit
    // short of the 4 unit margin, so its text cannot fit.
    const out = await placeLabels(400, 300, 4, obstacles, [request('Necesaria', 200, 150), request('Opcional', 395, 20, false)]);
    expect(out.missing).toEqual(['Necesaria']);
    expect(out.dropped).toEqual(['Opcional']);
    expect(out.labels).toEqual([]);
  });
});

const acts = festivalCatalogue.days.flatMap((d) => d.events);
/**
 * Every canvas gets its own generator made from the same word, so one map's random draws cannot
 * shift another's.
 */
const canvas = (size: readonly [number, number]): Canvas => new Canvas(size[0], size[1], new Rng('test'));
/**
 * Each entry holds a function, not a drawing, so the work happens inside the test that needs it.
 * The two route maps must stay first, because a suite below picks them by position.
 */
const maps: [string, () => Promise<DrawnMap>][] = [
  ['assets/mapas/recorrido_entrada.webp', () => routeMap(canvas(ROUTE_MAP_SIZE))],
  ['assets/mapas/recorrido_policia.webp', () => policeMap(canvas(POLICE_MAP_SIZE))],
  ...cataloguePictures()
    .filter((s) => s.isMap)
    .map((s): [string, () => Promise<DrawnMap>] => [s.path, () => placeMap(canvas(PLACE_MAP_SIZE), placeMapSpec(s.path, s, acts))]),
];

describe.each(maps)('%s', (_, draw) => {
  it('places every label clear of the frame, the route, the markers, the cards and each other', { timeout: 60_000 }, async () => {
    const { layout } = await draw();
    // Only needed labels are demanded; optional ones in the dropped list are accepted.
    expect(layout.missing).toEqual([]);
    expect(layoutFaults(layout)).toEqual([]);
    expect(layout.labels.length).toBeGreaterThanOrEqual(3);
  });
});

describe('the route maps', () => {
  it('count seven maps: the route, the police plan and five places', () => {
    expect(maps).toHaveLength(7);
  });

  it.each(maps.slice(0, 2))('%s names both ends and every street of the legend', { timeout: 60_000 }, async (_, draw) => {
    const { layout } = await draw();
    const names = layout.labels.map((l) => l.name);
    // A legend entry may list several streets and write the prefix once: "Av. A, B y Calle C"
    // becomes "Av. A", "Av. B" and "Calle C".
    const legendStreets = routeLines.flatMap((r) => r.streets.split(/, | y /)).map((s) => (s.startsWith('Av.') || s.startsWith('Calle') ? s : `Av. ${s}`));
    for (const street of [...legendStreets, 'PARTIDA', 'LLEGADA', 'Plaza Bolívar', 'Plaza 15 de Agosto']) expect(names).toContain(street);
  });
});
