/*
 * Checks the dome's maths as plain numbers, with no DOM or canvas. A grid from domeGeometry for a
 * box 390 points wide feeds the tile set, placement and hit test cases, so a change to its
 * rounding or limits also moves the rows and columns they name. Two cases compare the closed-form
 * placement and bounds with the 4 × 4 transform, which keeps the two ways of computing one picture
 * in step. The cases share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  centreColumnFor,
  clampRotation,
  domeGeometry,
  dragTurn,
  flingTarget,
  hitTest,
  pictureIndex,
  placeTile,
  project,
  tileMatrix,
  tileSet,
  visibleShare,
} from './geometry.ts';

describe('dome geometry', () => {
  // The middle case meets the lower spacing limit: 87 pictures would give about 62 points, raised
  // to 390 / 3.2 = 121.875. The other two lie between the limits.
  it.each([
    // count, cell, side, columns, step, radius, rows, halfSpan
    [26, 125.38, 115.38, 40, 9, 799.0, 8, 3],
    [87, 121.875, 111.875, 41, 8.78, 796.1, 8, 3],
    [10, 233.8, 223.8, 22, 16.36, 821.4, 5, 2],
  ])('a 390 × 700 box with %i pictures', (count, cell, side, columns, step, radius, rows, halfSpan) => {
    const g = domeGeometry(390, 700, count);
    expect(g.cell).toBeCloseTo(cell, 1);
    expect(g.side).toBeCloseTo(side, 1);
    expect(g.columns).toBe(columns);
    expect(g.step).toBeCloseTo(step, 2);
    expect(g.radius).toBeCloseTo(radius, 0);
    // The box height decides here, not the 150 degree limit: for 26 pictures ceil(700 / 125.38) +
    // 2 = 8, while floor(150 / 9) would allow 16.
    expect(g.rows).toBe(rows);
    expect(g.halfSpan).toBe(halfSpan);
  });

  it('lowers the spacing of 7 pictures to W / 1.35, and gives an unbounded box 1.8 × W', () => {
    // Unclamped, 7 pictures would be spaced about 304 points apart; the upper limit gives 288.9.
    expect(domeGeometry(390, 700, 7).cell).toBeCloseTo(390 / 1.35, 2);
    expect(domeGeometry(390, null, 26).height).toBeCloseTo(702);
  });
});

describe('tile set', () => {
  const g = domeGeometry(390, 700, 87);

  it('wraps the picture index round the list, each row shifted by columns + 1', () => {
    expect(pictureIndex(0, 1, g.columns, 87)).toBe(42);
    expect(pictureIndex(-1, 0, g.columns, 87)).toBe(86);
    expect(pictureIndex(87, 0, g.columns, 87)).toBe(0);
  });

  it('builds halfSpan columns either side of the centre column, rows then columns, keyed c + 100000 r', () => {
    const tiles = tileSet(2, g, 87);
    // A halfSpan of 3 gives 2 × 3 + 1 = 7 columns, here −1 to 5, so index 7 below starts the
    // second row.
    expect(tiles).toHaveLength(g.rows * 7);
    expect(tiles.slice(0, 2).map((t) => [t.column, t.row, t.key])).toEqual([[-1, 0, -1], [0, 0, 0]]);
    expect(tiles[7]).toMatchObject({ column: -1, row: 1, key: 99999 });
  });

  it('takes the centre column nearest to −yaw / step', () => {
    // toBe tells 0 from −0, so this also needs the + 0 in centreColumnFor.
    expect(centreColumnFor(0, g)).toBe(0);
    expect(centreColumnFor(45, g)).toBe(-5);
    // A step is 360 / 41 ≈ 8.78 degrees, so the centre column changes at about 4.39, between these
    // two yaws.
    expect(centreColumnFor(-4.3, g)).toBe(0);
    expect(centreColumnFor(-4.5, g)).toBe(1);
  });
});

describe('placement', () => {
  it('puts column 0 of the middle row at the centre at full size, without veil', () => {
    const g = domeGeometry(390, 700, 10);
    expect(g.rows % 2).toBe(1);
    const p = placeTile(0, (g.rows - 1) / 2, { yaw: 0, pitch: 0 }, g)!;
    expect(p.x).toBeCloseTo(0);
    expect(p.y).toBeCloseTo(0);
    expect(p.depthScale).toBe(1);
    expect(p.edgeShade).toBe(0);
  });

  it('puts the two middle rows of eight half a step above and below the centre', () => {
    const g = domeGeometry(390, 700, 26);
    expect(placeTile(0, 3, { yaw: 0, pitch: 0 }, g)!.elevation).toBeCloseTo(-g.step / 2);
    expect(placeTile(0, 4, { yaw: 0, pitch: 0 }, g)!.elevation).toBeCloseTo(g.step / 2);
  });

  it('hides tiles turned more than 100 degrees away or far outside the box', () => {
    const g = domeGeometry(390, 700, 26);
    // Column 12 stands at 12 × 9 = 108 degrees, past the limit of 100.
    expect(placeTile(12, 4, { yaw: 0, pitch: 0 }, g)).toBeNull();
    expect(placeTile(0, 4, { yaw: 180, pitch: 0 }, g)).toBeNull();
    expect(placeTile(0, 4, { yaw: 0, pitch: 0 }, g)).not.toBeNull();
  });

  it('has the 4 × 4 transform put the tile centre at (x, y) and shrink it by depthScale', () => {
    const g = domeGeometry(390, 700, 26);
    const p = placeTile(2, 1, { yaw: 5, pitch: 10 }, g)!;
    const m = tileMatrix(p.azimuth, p.elevation, g.radius);
    const centre = project(m, 0, 0);
    expect(centre.x).toBeCloseTo(p.x, 6);
    expect(centre.y).toBeCloseTo(p.y, 6);
    const centred = tileMatrix(0, 0, g.radius);
    expect(project(centred, 50, 0).x).toBeCloseTo(50);
  });

  it('counts how much of a tile the box shows: all of the middle one, none of one beyond the edge', () => {
    const g = domeGeometry(390, 700, 87);
    expect(visibleShare(placeTile(0, 3, { yaw: 0, pitch: 0 }, g)!, g)).toBeCloseTo(1);
    // Its centre is about 334 points left of the middle: past the box edge at 195, yet within the
    // 1.5 sides of margin placeTile allows, so it is placed but not seen.
    const edge = placeTile(-3, 3, { yaw: 0, pitch: 0 }, g)!;
    expect(visibleShare(edge, g)).toBe(0);
  });
});

describe('gestures', () => {
  it('turns 45 degrees for a quarter-width drag and stops the pitch at ±26', () => {
    expect(dragTurn(390 / 4, 0, 390).yaw).toBeCloseTo(45);
    expect(clampRotation(0, 90).pitch).toBe(26);
    expect(clampRotation(0, -90).pitch).toBe(-26);
  });

  it.each([
    [59, null],
    [-59, null],
    [60, 60 / 390 * 180 * 0.45],
    [2000, 160],
    [-2000, -160],
  ])('flings a release at %i pt/s by %s degrees', (vx, turn) => {
    // The match is exact, so the table's 60 / 390 * 180 * 0.45 keeps flingTarget's order of
    // operations and rounds alike.
    expect(flingTarget(10, vx, 390)).toEqual(turn === null ? null : 10 + turn);
  });

  it('opens the nearer of two tiles and nothing on the empty background', () => {
    const g = domeGeometry(390, 700, 26);
    const tiles = tileSet(0, g, 26);
    const rotation = { yaw: 0, pitch: 0 };
    const a = placeTile(0, 3, rotation, g)!;
    const b = placeTile(1, 3, rotation, g)!;
    // The centres are about 124 points apart and each tile reaches about 86, so both points tested
    // lie within reach of both tiles and only the distance decides.
    const between = a.x + (b.x - a.x) * 0.45;
    expect(hitTest(between, a.y, tiles, rotation, g)).toMatchObject({ column: 0, row: 3 });
    expect(hitTest(a.x + (b.x - a.x) * 0.55, a.y, tiles, rotation, g)).toMatchObject({ column: 1, row: 3 });
    expect(hitTest(0, 2000, tiles, rotation, g)).toBeNull();
  });
});

describe('visible share', () => {
  it('agrees with the corners projected through the 4 × 4 transform', () => {
    const g = domeGeometry(390, 844, 87);
    // This tile straddles the left edge at −195, so the share falls strictly between 0 and 1.
    const p = placeTile(-2, 1, { yaw: 3, pitch: 12 }, g)!;
    const m = tileMatrix(p.azimuth, p.elevation, g.radius);
    const h = g.side / 2;
    const corners = [project(m, -h, -h), project(m, h, -h), project(m, h, h), project(m, -h, h)];
    const xs = corners.map((c) => c.x);
    const ys = corners.map((c) => c.y);
    const [l, r, t, b] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
    const inside = Math.max(0, Math.min(r, 195) - Math.max(l, -195)) * Math.max(0, Math.min(b, 422) - Math.max(t, -422));
    expect(visibleShare(p, g)).toBeCloseTo(inside / ((r - l) * (b - t)), 9);
    expect(visibleShare(p, g)).toBeGreaterThan(0);
    expect(visibleShare(p, g)).toBeLessThan(1);
  });
});
