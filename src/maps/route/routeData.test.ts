/*
 * Checks that route sections and police posts agree, and that the poster card is sized within its
 * limits. The first two groups run on the real data, so editing the posts or sections can fail
 * them without any change in logic.
 */
import { describe, expect, it } from 'vitest';
import { policePosts } from '../police/policePosts.ts';
import { posterCardWidth, postNumbersLine, routeSections, sectionOfPost } from './routeData.ts';

describe('sectionOfPost', () => {
  // Index 3 is absent because the fourth section has no posts.
  it.each([
    [[1, 2, 3, 4, 5], 0],
    [[6, 7, 8], 1],
    [[9], 2],
    [[10, 11], 4],
  ])('puts posts %j on section %i', (posts, index) => {
    // toBe compares identity: the lookup must return the very object from routeSections, not a
    // copy.
    for (const n of posts) expect(sectionOfPost(n)).toBe(routeSections[index]);
  });

  // 0 and 12 lie just outside the numbering; 2.5 would slip through a lookup by range.
  it.each([0, 12, 2.5])('gives no section for %s', (n) => {
    expect(sectionOfPost(n)).toBeUndefined();
  });

  it('finds a section for every police post, each on exactly one', () => {
    for (const post of policePosts) {
      expect(routeSections.filter((s) => s.postNumbers.includes(post.number))).toHaveLength(1);
    }
    expect(sectionOfPost(9)?.color).toBe('#D65B56');
  });
});

describe("the legend's post lines", () => {
  it('names one post, several posts, or none', () => {
    expect(routeSections.map(postNumbersLine)).toEqual([
      'Puestos policiales 1, 2, 3, 4, 5',
      'Puestos policiales 6, 7, 8',
      'Puesto policial 9',
      undefined,
      'Puestos policiales 10, 11',
    ]);
  });
});

describe('posterCardWidth', () => {
  // The numbers imply 40 taken off the width and 48 off the height: 390 − 40 = 350, and (248 − 48)
  // × 400 / 271 ≈ 295.2. A width of 30 would go negative, so the result stops at 0.
  it.each([
    ['a phone: the width decides', 390, 700, 350],
    ['a short screen: the height decides', 390, 248, 200 * (400 / 271)],
    ['48 points of height', 390, 48, 0],
    ['less than that', 390, 30, 0],
    ['a narrow box', 30, 700, 0],
  ])('%s', (_name, width, height, expected) => {
    expect(posterCardWidth(width, height)).toBeCloseTo(expected, 9);
  });
});
