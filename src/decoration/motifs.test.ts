/*
 * Checks the motif drawings as shape data, mostly in one 390 × 180 card, by recomputing the
 * expected geometry from the box size. Small helpers narrow the mixed shape list to one kind and
 * pull out points or colours, so each case can look at the part of a drawing it cares about. The
 * seeded motifs are tested for ranges and repeatability, the fixed ones for exact coordinates, and
 * the acts of the festival catalogue supply realistic seeds.
 */
import { describe, expect, it } from 'vitest';
import { EventCategory, festivalCatalogue, motifSeed } from '../catalogue/index.ts';
import { festivePalette, mixTowardsWhite, rgba } from './color.ts';
import { festiveMotifText, festiveMotifs, mixturaPieceCount, motifBackground, motifShapes } from './motifs.ts';
import type { Point, Shape, Size } from './shapes.ts';

const card: Size = { width: 390, height: 180 };

/**
 * The type predicate narrows the result as well as filtering it, so callers can read fields that
 * exist only on that kind.
 */
const ofKind = <K extends Shape['kind']>(shapes: readonly Shape[], kind: K): Extract<Shape, { kind: K }>[] =>
  shapes.filter((shape): shape is Extract<Shape, { kind: K }> => shape.kind === kind);

/**
 * Keeps only the end point of each command: control points are dropped, and 'close' has no point
 * to give. For a pennant this leaves its three corners in drawing order.
 */
const pathPoints = (shape: Extract<Shape, { kind: 'fill' | 'stroke' }>): Point[] =>
  shape.path.flatMap((command) => (command.op === 'close' ? [] : [command.to]));

/**
 * Throws on a gradient, so an unexpected paint fails the test instead of being compared as an
 * undefined colour.
 */
const solidColor = (shape: Extract<Shape, { kind: 'fill' | 'disc' }>) => {
  if (shape.paint.kind !== 'solid') throw new Error('expected a solid fill');
  return shape.paint.color;
};

const acts = festivalCatalogue.days.flatMap((day) => day.events);

describe('mixtura', () => {
  it.each([
    [390, 180, 70], // 78 clamped
    [100, 100, 18], // 11 clamped
    [300, 120, 40],
    [299, 100, 33], // 33.2 truncated
  ])('a %i × %i box holds %i pieces', (width, height, pieces) => {
    // The count is checked on its own and again through the drawing, so the two cannot drift
    // apart.
    expect(mixturaPieceCount({ width, height })).toBe(pieces);
    expect(ofKind(motifShapes('mixtura', 11, { width, height }), 'piece')).toHaveLength(pieces);
  });

  it('scatters pieces inside the box, sized from the shorter side, in festival colours lightened 35 %', () => {
    const pieces = ofKind(motifShapes('mixtura', motifSeed(acts[0]!), card), 'piece');
    const lightened = festivePalette.map((color) => mixTowardsWhite(color, 0.35));
    for (const piece of pieces) {
      expect(piece.at.x).toBeGreaterThanOrEqual(0);
      expect(piece.at.x).toBeLessThan(card.width);
      expect(piece.at.y).toBeGreaterThanOrEqual(0);
      expect(piece.at.y).toBeLessThan(card.height);
      // The shorter side is 180 here, so widths run from 3.6 to just under 8.64.
      expect(piece.width).toBeGreaterThanOrEqual(180 * 0.02);
      expect(piece.width).toBeLessThan(180 * 0.048);
      expect(piece.height).toBeCloseTo(0.55 * piece.width);
      expect(piece.left).toBeCloseTo(-piece.width / 2);
      expect(piece.radius).toBeCloseTo(0.12 * piece.width);
      expect(piece.angle).toBeGreaterThanOrEqual(0);
      expect(piece.angle).toBeLessThan(Math.PI);
      expect(piece.color.a).toBe(0.75);
      // Lightening rounds each channel, so the expected colours go through the same function; only
      // the alpha has to be reset before comparing.
      expect(lightened).toContainEqual({ ...piece.color, a: 1 });
    }
  });

  it('draws three streamers across the box, the middle one bulging downwards and the others upwards', () => {
    const streamers = ofKind(motifShapes('mixtura', 1, card), 'stroke');
    expect(streamers).toHaveLength(3);
    streamers.forEach((streamer, j) => {
      const [start, ...curves] = streamer.path;
      // Streamers start 5 % of the width outside the left edge, which is −19.5 for 390, so their
      // butt ends stay out of sight.
      expect(start).toEqual({ op: 'move', to: { x: -19.5, y: 180 * (0.2 + 0.28 * j) } });
      expect(curves).toHaveLength(5);
      const last = curves[4]!;
      // Five curves of a quarter width each lead from −0.05 to 1.2 widths. If the command were not
      // a quad the expression would be false and the check would fail.
      expect(last.op === 'quad' && last.to.x).toBeCloseTo(1.2 * 390);
      const first = curves[0]!;
      const startY = start?.op === 'move' ? start.to.y : NaN;
      // NaN stands in when the command has the wrong kind, and makes the closeness check below
      // fail.
      const bulge = first.op === 'quad' ? first.control.y - startY : NaN;
      // y grows downwards, so a positive offset bulges down. The size is a tenth of the height, 18
      // for 180.
      expect(bulge).toBeCloseTo((j === 1 ? 1 : -1) * 18);
      expect(streamer.width).toBeCloseTo(0.022 * 180);
      expect(streamer.color.a).toBe(0.16);
    });
  });
});

describe('banderines', () => {
  it('hangs seven pennants on each of two ropes, rope first', () => {
    const shapes = motifShapes('banderines', 42, card);
    expect(shapes.map((shape) => shape.kind)).toEqual([
      'stroke', ...Array<string>(7).fill('fill'),
      'stroke', ...Array<string>(7).fill('fill'),
    ]);
    const pennants = ofKind(shapes, 'fill');
    const lightened = festivePalette.map((color) => mixTowardsWhite(color, 0.3));
    pennants.forEach((pennant, i) => {
      // The corners come in the order the polygon was given: both ends of the top edge, then the
      // tip.
      const [left, right, tip] = pathPoints(pennant);
      const j = Math.floor(i / 7);
      // Seven pennants leave six gaps, so u runs from 0 to 1 and the outer two are centred on the
      // box edges, half outside.
      const u = (i % 7) / 6;
      const e = 180 * (0.14 + 0.42 * j);
      expect(left!.x).toBeCloseTo(u * 390 - (390 / 6) * 0.31);
      expect(right!.x).toBeCloseTo(u * 390 + (390 / 6) * 0.31);
      // The pennant's top edge lies on the rope's curve.
      expect(left!.y).toBeCloseTo(e + 36 * 2 * u * (1 - u));
      expect(tip!.y - left!.y).toBeCloseTo(36);
      // The lowest tip hangs at the middle of the second rope: 100.8 + 18 + 36 = 154.8, inside the
      // 180.
      expect(tip!.y).toBeLessThanOrEqual(180);
      expect(solidColor(pennant).a).toBe(0.8);
      expect(lightened).toContainEqual({ ...solidColor(pennant), a: 1 });
    });
  });
});

describe('aureola and cerro', () => {
  it('aureola is eleven rays round a disc at the top centre', () => {
    const shapes = motifShapes('aureola', 5, card);
    const rays = ofKind(shapes, 'fill');
    expect(rays).toHaveLength(11);
    // The wedge starts at the centre of the halo, followed by its first outer corner.
    const [centre, edge] = pathPoints(rays[3]!);
    expect(centre).toEqual({ x: 195, y: 180 * 0.12 });
    // Rays take every other one of 22 sectors, so the ray at index 3 begins at sector 6.
    const theta = (6 * 2 * Math.PI) / 22;
    // The reach is 1.6 times the height, 288 here, whatever the width.
    expect(edge!.x).toBeCloseTo(195 + 288 * Math.cos(theta));
    expect(edge!.y).toBeCloseTo(21.6 + 288 * Math.sin(theta));
    expect(ofKind(shapes, 'disc')).toEqual([
      expect.objectContaining({ center: { x: 195, y: expect.closeTo(21.6) }, radius: expect.closeTo(36) }),
    ]);
  });

  it('cerro is a sun, a back and a front ridge and a path with round caps', () => {
    const shapes = motifShapes('cerro', 5, card);
    // Array order is painting order, so the sun must come first for the ridges to cover it and the
    // path last to lie on the front ridge.
    expect(shapes.map((shape) => shape.kind)).toEqual(['disc', 'fill', 'fill', 'stroke']);
    const [sun, back, front, path] = shapes as [Extract<Shape, { kind: 'disc' }>, Extract<Shape, { kind: 'fill' }>, Extract<Shape, { kind: 'fill' }>, Extract<Shape, { kind: 'stroke' }>];
    expect(sun.center).toEqual({ x: 0.74 * 390, y: 54 });
    expect(sun.radius).toBeCloseTo(0.13 * 180);
    expect([solidColor(sun).a, solidColor(back).a, solidColor(front).a, path.color.a]).toEqual([0.22, 0.11, 0.18, 0.34]);
    // Index 2 is the first curve, after the move and the line up the left side. The front ridge is
    // shifted right by 0.22 of the width, which turns 0.22 and 0.52 into 0.44 and 0.74.
    expect(front.path[2]).toEqual({
      op: 'quad',
      control: { x: expect.closeTo(0.44 * 390), y: expect.closeTo(180 * 0.48) },
      to: { x: expect.closeTo(0.74 * 390), y: expect.closeTo(180 * 0.82) },
    });
    expect(path.cap).toBe('round');
    expect(path.width).toBeCloseTo(3.6);
  });

  it.each(['aureola', 'cerro'] as const)('%s takes no random draws: every seed gives the same drawing', (motif) => {
    expect(motifShapes(motif, 1, card)).toEqual(motifShapes(motif, 987654321, card));
  });
});

describe('seeded drawings', () => {
  it.each(festiveMotifs)('%s is the same drawing on every run for the same seed and size', (motif) => {
    const seed = motifSeed(acts[1]!);
    expect(motifShapes(motif, seed, card)).toEqual(motifShapes(motif, seed, { ...card }));
  });

  it('every act of the programme gets its own confetti and its own pennant colours', () => {
    const seeds = acts.map(motifSeed);
    // Distinct seeds come first: two acts sharing one would necessarily share their drawings too.
    expect(new Set(seeds).size).toBe(acts.length);
    const confetti = seeds.map((seed) => JSON.stringify(ofKind(motifShapes('mixtura', seed, card), 'piece')));
    const pennants = seeds.map((seed) =>
      JSON.stringify(ofKind(motifShapes('banderines', seed, card), 'fill').map(solidColor)),
    );
    expect(new Set(confetti).size).toBe(acts.length);
    // Different seeds do not guarantee different colours, since 14 pennants draw from only seven.
    // This holds for the acts in the catalogue and can fail when one is added.
    expect(new Set(pennants).size).toBe(acts.length);
  });
});

describe('motif records', () => {
  it('names the motifs as the system prints them, and each category has one', () => {
    expect(festiveMotifs.map(festiveMotifText)).toEqual([
      'FestiveMotif.aureola',
      'FestiveMotif.mixtura',
      'FestiveMotif.cerro',
      'FestiveMotif.banderines',
    ]);
    // The comparison is ordered, so the categories and the motif list must be kept in the same
    // sequence.
    expect(EventCategory.values.map((category) => category.motif)).toEqual(festiveMotifs);
  });

  it('lays the category gradient from the top-left corner (light) to the bottom-right corner (dark)', () => {
    const background = motifBackground(EventCategory.feria.gradient, card);
    expect(background).toEqual({
      kind: 'cover',
      paint: {
        kind: 'linear',
        from: { x: 0, y: 0 },
        to: { x: 390, y: 180 },
        stops: [
          { offset: 0, color: rgba('#F0BC4A') },
          { offset: 1, color: rgba('#C98413') },
        ],
      },
    });
  });
});
