/*
 * Checks the distance formula, the choice of the nearest post and the wording of distances. The
 * post cases run against the real policePosts list, so moving a post can change the numbers
 * expected here.
 */
import { describe, expect, it } from 'vitest';
import { policePosts } from './policePosts.ts';
import { EARTH_MEAN_RADIUS_M, distanceText, haversineMetres, nearestPost } from './nearest.ts';

const at = (latitude: number, longitude: number) => ({ latitude, longitude });
/**
 * Relies on the list being in number order without gaps: post(4) reads index 3.
 */
const post = (n: number) => policePosts[n - 1]!.point;

describe('haversineMetres', () => {
  const oneDegree = (EARTH_MEAN_RADIUS_M * Math.PI) / 180; // 111 195 m
  // The last number of each row is the tolerance in metres, wider where the expected distance is a
  // rounded figure. At 60° south the cosine is 0.5, which halves 111 195 m to roughly 55 597 m,
  // within 5 m of the 55 595 given.
  it.each([
    ['one degree along a meridian', at(0, 0), at(1, 0), oneDegree, 0.01],
    ['one degree along the equator', at(0, 10), at(0, 11), oneDegree, 0.01],
    ['one degree of longitude at 60° south is half as long', at(-60, 0), at(-60, 1), 55_595, 5],
    ['pole to pole', at(90, 0), at(-90, 0), Math.PI * EARTH_MEAN_RADIUS_M, 0.01],
    ['a point to its antipode', at(-17.4, -66.28), at(17.4, 113.72), Math.PI * EARTH_MEAN_RADIUS_M, 0.01],
    ['Paris to London', at(48.8566, 2.3522), at(51.5074, -0.1278), 343_557, 100],
    ['a point to itself', post(4), post(4), 0, 0],
  ])('%s', (_name, a, b, metres, tolerance) => {
    expect(Math.abs(haversineMetres(a, b) - metres)).toBeLessThanOrEqual(tolerance);
    expect(haversineMetres(b, a)).toBeCloseTo(haversineMetres(a, b), 6);
  });
});

describe('nearestPost', () => {
  it.each([
    ['standing at post 4', post(4), 4, 'a menos de 10 m'],
    ['standing at post 11', post(11), 11, 'a menos de 10 m'],
    ['between posts 4 and 5, nearer 5', at(-17.4015865, -66.2789155), 5, 'a 140 m'],
    ['a block east of post 8', at(-17.394522, -66.2743), 8, 'a 200 m'],
    ['1.2 km south of the start', at(-17.423901, -66.282745), 1, 'a 1,2 km'],
  ])('%s', (_name, position, number, text) => {
    const found = nearestPost(position, policePosts);
    expect(found.kind).toBe('found');
    // expect does not narrow the type; this check does, so that post and distanceM can be read
    // below.
    if (found.kind !== 'found') return;
    expect(found.post.number).toBe(number);
    expect(distanceText(found.distanceM)).toBe(text);
  });

  it.each([
    ['in Cochabamba, 12 km east', at(-17.3895, -66.1568)],
    ['at the antipode', at(17.4, 113.72)],
  ])('is far %s', (_name, position) => {
    expect(nearestPost(position, policePosts).kind).toBe('far');
  });

  it('just inside 5 km still names the post, just outside does not', () => {
    // Converts metres to degrees of latitude: 4 990 m is about 0.0449°. Going south from the
    // southernmost post keeps every other post farther away, so post 1 alone decides the result.
    const metresPerDegree = (EARTH_MEAN_RADIUS_M * Math.PI) / 180;
    // Due south of post 1, the southernmost.
    const south = (m: number) => at(post(1).latitude - m / metresPerDegree, post(1).longitude);
    expect(nearestPost(south(4_990), policePosts)).toMatchObject({ kind: 'found', post: { number: 1 } });
    expect(nearestPost(south(5_010), policePosts).kind).toBe('far');
  });

  it('finds nothing among no posts', () => {
    // An empty list has its own kind, distinct from 'far'.
    expect(nearestPost(post(1), [])).toEqual({ kind: 'none' });
  });
});

describe('distanceText', () => {
  // The values sit on both sides of each rounding step. From 10 m the text rounds to tens, so 184
  // gives 180 and 185 gives 190. From 995 m it turns to kilometres with one decimal, and a zero
  // decimal is dropped: 1049 reads 1 km, 1050 reads 1,1 km.
  it.each([
    [0, 'a menos de 10 m'],
    [9.9, 'a menos de 10 m'],
    [10, 'a 10 m'],
    [184, 'a 180 m'],
    [185, 'a 190 m'],
    [994, 'a 990 m'],
    [995, 'a 1 km'],
    [1049, 'a 1 km'],
    [1050, 'a 1,1 km'],
    [1234, 'a 1,2 km'],
    [4960, 'a 5 km'],
  ])('%d m reads "%s"', (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });
});
