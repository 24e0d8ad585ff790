// Near-duplicate pictures: a colour average hash, 8 × 8 cells in each of the three channels (192
// bits), each bit saying whether a cell is brighter than its channel's mean. Two pictures whose
// hashes differ in few bits look alike at a glance, whatever their size or compression.

import sharp from 'sharp';

export const HASH_BITS = 192;

/** Pictures of one gallery must differ in at least this many bits. */
export const MIN_DISTANCE = 24;

export async function colourHash(input: string | Buffer): Promise<Uint8Array> {
  const { data } = await sharp(input).removeAlpha().resize(8, 8, { fit: 'fill', kernel: 'cubic' }).raw().toBuffer({ resolveWithObject: true });
  const bits = new Uint8Array(HASH_BITS);
  for (let ch = 0; ch < 3; ch++) {
    let sum = 0;
    for (let i = 0; i < 64; i++) sum += data[i * 3 + ch] ?? 0;
    const mean = sum / 64;
    for (let i = 0; i < 64; i++) bits[ch * 64 + i] = (data[i * 3 + ch] ?? 0) > mean ? 1 : 0;
  }
  return bits;
}

export function distance(a: Uint8Array, b: Uint8Array): number {
  let d = 0;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) d++;
  return d;
}

/** Pairs in a list of pictures that look alike, with their distance. */
export function nearPairs(hashes: ReadonlyMap<string, Uint8Array>, paths: readonly string[], min = MIN_DISTANCE): [string, string, number][] {
  const out: [string, string, number][] = [];
  const unique = [...new Set(paths)];
  for (let i = 0; i < unique.length; i++) {
    for (let j = i + 1; j < unique.length; j++) {
      const a = hashes.get(unique[i] ?? '');
      const b = hashes.get(unique[j] ?? '');
      if (a === undefined || b === undefined) continue;
      const d = distance(a, b);
      if (d < min) out.push([unique[i] ?? '', unique[j] ?? '', d]);
    }
  }
  return out;
}
