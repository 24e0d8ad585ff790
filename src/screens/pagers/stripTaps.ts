// What a tap on the card's photo strip does: its outer quarters step through the pictures, the
// middle half (and any tap on a single picture) opens the act.

export type StripTap =
  | { readonly kind: 'show'; readonly index: number }
  | { readonly kind: 'open' };

export function stripTapAction(x: number, width: number, count: number, current: number): StripTap {
  if (count >= 2 && width > 0) {
    if (x < 0.25 * width) return { kind: 'show', index: (current - 1 + count) % count };
    if (x > 0.75 * width) return { kind: 'show', index: (current + 1) % count };
  }
  return { kind: 'open' };
}
