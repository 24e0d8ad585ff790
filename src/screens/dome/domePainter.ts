// What the dome's worker draws with: WebGL where the device renders it at full speed, otherwise a
// 2D canvas painted by the worker itself. Both take the same placed tiles, farthest first, and keep
// one picture per tile square in their own form.
import { project } from './geometry.ts';
import type { Matrix4 } from './geometry.ts';

export type Rgb = readonly [number, number, number];

export interface PainterColours {
  readonly ink: Rgb;
  readonly centre: Rgb;
  readonly rim: Rgb;
  readonly tile: Rgb;
}

export interface PaintedTile<T> {
  /** The tile's 4 × 4 transform, about its centre, from the box centre in points. */
  readonly transform: Matrix4;
  readonly veil: number;
  readonly texture: T | null;
  /** Its picture changed since the last frame. */
  readonly fresh: boolean;
}

export interface DomePainter<T> {
  /** Canvas pixels, and the box in points they cover. */
  resize(pixelWidth: number, pixelHeight: number, width: number, height: number): void;
  /**
   * The tiles, farthest first. With `onlyFresh`, nothing moved since the last frame: a painter that
   * keeps its pixels may draw again only where fresh tiles are. `still`: the dome rests, and the
   * frame will be looked at, not swept past.
   */
  draw(tiles: readonly PaintedTile<T>[], side: number, onlyFresh: boolean, still: boolean): void;
  /** `draw` does all of a frame's drawing before it returns, so its time is what the frame costs. */
  readonly drawsInFrame: boolean;
  /**
   * Where the painter can: a still frame drawn a piece at a time (the gradient, then each tile; with
   * `onlyFresh`, as `draw` takes it), each piece's pixels done before the next is asked for.
   */
  drawInSteps?(tiles: readonly PaintedTile<T>[], side: number, onlyFresh: boolean): Iterator<void, void>;
  /** A tile's square picture in the painter's form, replacing `previous`; takes the bitmap over. */
  upload(square: ImageBitmap, previous: T | null): T;
  release(texture: T): void;
}

const cornerRadius = 18;
/** Segments per rounded corner of a tile's outline: the chord strays under a fifth of a point. */
const cornerSegments = 6;

const css = ([r, g, b]: Rgb, alpha = 1): string => `rgba(${Math.round(r * 255)}, ${Math.round(g * 255)}, ${Math.round(b * 255)}, ${alpha})`;

/**
 * The tile's rounded square, as points of its own plane from its centre, clockwise from the top
 * edge's left end.
 */
function outline(side: number): readonly (readonly [number, number])[] {
  const h = side / 2;
  const r = Math.min(cornerRadius, h);
  const points: [number, number][] = [];
  const corners = [
    [h - r, -h + r, -90],
    [h - r, h - r, 0],
    [-h + r, h - r, 90],
    [-h + r, -h + r, 180],
  ] as const;
  for (const [cx, cy, start] of corners) {
    for (let i = 0; i <= cornerSegments; i++) {
      const angle = ((start + (90 * i) / cornerSegments) * Math.PI) / 180;
      points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
    }
  }
  return points;
}

interface Bounds {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** x = a·u + c·v + e, y = b·u + d·v + f. */
type Affine = { a: number; b: number; c: number; d: number; e: number; f: number };

const overlap = (a: Bounds, b: Bounds): boolean => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** A picture's square and its halvings down to about the small copy's size, largest first. */
export type MipChain = readonly ImageBitmap[];

/** Halvings stop once a square is this small. */
const smallestMipPx = 48;

/**
 * The square and its halvings, each drawn from the one before. Plain bilinear smoothing at exactly
 * half the size averages each 2 × 2 block, which is all a halving needs, and costs far less than
 * the finer filters.
 */
function mipChain(square: ImageBitmap): MipChain {
  const chain = [square];
  let last = square;
  while (last.width >= 2 * smallestMipPx) {
    const px = Math.round(last.width / 2);
    const surface = new OffscreenCanvas(px, px);
    const ctx = surface.getContext('2d');
    if (!ctx) break;
    ctx.imageSmoothingQuality = 'low';
    ctx.drawImage(last, 0, 0, px, px);
    last = surface.transferToImageBitmap();
    chain.push(last);
  }
  return chain;
}

/** The smallest square of the chain that still has a pixel for every pixel it covers on the canvas. */
function mipFor(chain: MipChain, drawnPx: number): ImageBitmap | undefined {
  let chosen = chain[0];
  for (const bitmap of chain) {
    if (bitmap.width < drawnPx) break;
    chosen = bitmap;
  }
  return chosen;
}

/**
 * The affine map x = a·u + c·v + e, y = b·u + d·v + f nearest the projection of a tile's square
 * (half side `h`), by least squares over its four corners: each coefficient is a plain average.
 */
function nearestAffine(m: Matrix4, h: number): Affine {
  const corners = [project(m, -h, -h), project(m, h, -h), project(m, h, h), project(m, -h, h)];
  const signs = [
    [-1, -1],
    [1, -1],
    [1, 1],
    [-1, 1],
  ] as const;
  const fit = { a: 0, b: 0, c: 0, d: 0, e: 0, f: 0 };
  corners.forEach((p, k) => {
    const [su, sv] = signs[k] ?? [0, 0];
    fit.a += (p.x * su) / (4 * h);
    fit.c += (p.x * sv) / (4 * h);
    fit.b += (p.y * su) / (4 * h);
    fit.d += (p.y * sv) / (4 * h);
    fit.e += p.x / 4;
    fit.f += p.y / 4;
  });
  return fit;
}

/**
 * A 2D canvas painter. A canvas has no perspective, so each tile's outline is projected exactly
 * (its silhouette and corners are right) and its picture is laid in by the affine map nearest the
 * projection at the square's corners: on the dome's flat curvature the two part by well under a
 * point inside a tile. Each picture is kept at a few sizes and drawn from the one nearest the
 * tile's size on the canvas: a dome drawn softer while it moves reads far fewer pixels, and a
 * picture scaled well down does not shimmer.
 */
export function createDomeCanvas2d(ctx: OffscreenCanvasRenderingContext2D, colours: PainterColours): DomePainter<MipChain> {
  let box = { pixelWidth: 1, pixelHeight: 1, width: 1, height: 1 };
  let shape: { readonly side: number; readonly points: readonly (readonly [number, number])[] } | null = null;
  const tileFill = css(colours.tile);
  /** The gradient behind the tiles, painted once per canvas size and copied in each frame. */
  let backdrop: ImageBitmap | null = null;
  /** A picture's pattern on this canvas: filling the tile's outline with it needs no clip. */
  const patterns = new WeakMap<ImageBitmap, CanvasPattern>();
  const patternFor = (picture: ImageBitmap): CanvasPattern | null => {
    let pattern = patterns.get(picture);
    if (!pattern) {
      pattern = ctx.createPattern(picture, 'no-repeat') ?? undefined;
      if (!pattern) return null;
      patterns.set(picture, pattern);
    }
    return pattern;
  };
  const backdropFor = (): ImageBitmap | null => {
    const { pixelWidth, pixelHeight } = box;
    if (backdrop?.width === pixelWidth && backdrop.height === pixelHeight) return backdrop;
    backdrop?.close();
    const surface = new OffscreenCanvas(pixelWidth, pixelHeight);
    const g = surface.getContext('2d', { alpha: false });
    if (!g) return (backdrop = null);
    const cx = pixelWidth / 2;
    const cy = pixelHeight / 2;
    const gradient = g.createRadialGradient(cx, cy, 0, cx, cy, Math.min(pixelWidth, pixelHeight) / 2);
    gradient.addColorStop(0, css(colours.centre));
    gradient.addColorStop(1, css(colours.rim));
    g.fillStyle = gradient;
    g.fillRect(0, 0, pixelWidth, pixelHeight);
    return (backdrop = surface.transferToImageBitmap());
  };
  return {
    resize(pixelWidth, pixelHeight, width, height) {
      box = { pixelWidth, pixelHeight, width, height };
    },
    drawsInFrame: true,
    draw(tiles, side, onlyFresh, still) {
      for (const _ of paint(tiles, side, onlyFresh, still));
      flush();
    },
    drawInSteps(tiles, side, onlyFresh) {
      return (function* () {
        for (const _ of paint(tiles, side, onlyFresh, true)) {
          flush();
          yield;
        }
        flush();
      })();
    },
    upload(square, previous) {
      if (previous) for (const bitmap of previous) bitmap.close();
      return mipChain(square);
    },
    release(texture) {
      for (const bitmap of texture) bitmap.close();
    },
  };

  /**
   * The tile's picture at the size nearest its size on the canvas, and the map from its pixels to
   * the canvas: to the tile's plane, then by the affine map nearest the projection.
   */
  function pictureFor(tile: PaintedTile<MipChain>, side: number, scale: number): { bitmap: ImageBitmap; transform: Affine } | null {
    if (!tile.texture) return null;
    const h = side / 2;
    const { a, b, c, d, e, f } = nearestAffine(tile.transform, h);
    const bitmap = mipFor(tile.texture, scale * side * Math.max(Math.hypot(a, b), Math.hypot(c, d)));
    // A closed bitmap has no pixels left (and drawing it would throw).
    if (!bitmap || bitmap.width === 0) return null;
    const k = side / bitmap.width;
    const cx = box.pixelWidth / 2;
    const cy = box.pixelHeight / 2;
    return {
      bitmap,
      transform: { a: scale * a * k, b: scale * b * k, c: scale * c * k, d: scale * d * k, e: cx + scale * (e - (a + c) * h), f: cy + scale * (f - (b + d) * h) },
    };
  }

  // The canvas records its drawing and rasterises it later, outside the frame's timing: reading a
  // pixel rasterises it now, so that the measured work is what it costs.
  function flush(): void {
    ctx.getImageData(0, 0, 1, 1);
  }

  /**
   * Draws the frame, pausing after the gradient and after each tile. With `smoothEdges`, each tile
   * is one anti-aliased fill of its outline with the picture as a pattern; otherwise the picture is
   * drawn inside the outline as a clip, whose edge the canvas does not smooth, in about three
   * quarters of the time: a frame swept past while the dome turns.
   */
  function* paint(tiles: readonly PaintedTile<MipChain>[], side: number, onlyFresh: boolean, smoothEdges: boolean): Generator<void, void> {
    if (shape?.side !== side) shape = { side, points: outline(side) };
    const { points } = shape;
    const scale = box.pixelWidth / box.width;
    const cx = box.pixelWidth / 2;
    const cy = box.pixelHeight / 2;
    // Each tile's outline on the canvas, and the whole-pixel box around it.
    const outlines = tiles.map((tile) => points.map(([u, v]) => project(tile.transform, u, v)).map((p) => ({ x: cx + p.x * scale, y: cy + p.y * scale })));
    const bounds = outlines.map((line): Bounds => {
      const xs = line.map((p) => p.x);
      const ys = line.map((p) => p.y);
      return { left: Math.floor(Math.min(...xs)) - 1, top: Math.floor(Math.min(...ys)) - 1, right: Math.ceil(Math.max(...xs)) + 1, bottom: Math.ceil(Math.max(...ys)) + 1 };
    });
    // Where nothing moved, only what fresh tiles cover is drawn again, and only the tiles there.
    const dirty = onlyFresh ? bounds.filter((_, i) => tiles[i]?.fresh) : null;
    if (dirty?.length === 0) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.save();
    if (dirty) {
      ctx.beginPath();
      for (const b of dirty) ctx.rect(b.left, b.top, b.right - b.left, b.bottom - b.top);
      ctx.clip();
    }
    const background = backdropFor();
    if (background) ctx.drawImage(background, 0, 0);
    // Left by a caller that stops between pieces, too.
    try {
      for (const [i, tile] of tiles.entries()) {
        const line = outlines[i];
        const tileBounds = bounds[i];
        if (!line || !tileBounds || (dirty && !dirty.some((b) => overlap(b, tileBounds)))) continue;
        yield;
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.beginPath();
        line.forEach((p, j) => (j === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
        ctx.closePath();
        const picture = pictureFor(tile, side, scale);
        if (!picture) {
          ctx.fillStyle = tileFill;
          ctx.fill();
        } else if (smoothEdges) {
          const pattern = patternFor(picture.bitmap);
          pattern?.setTransform(picture.transform);
          ctx.fillStyle = pattern ?? tileFill;
          ctx.fill();
        } else {
          ctx.save();
          ctx.clip();
          const { a, b, c, d, e, f } = picture.transform;
          ctx.setTransform(a, b, c, d, e, f);
          ctx.drawImage(picture.bitmap, 0, 0);
          ctx.restore();
        }
        if (tile.veil > 0) {
          ctx.fillStyle = css(colours.ink, tile.veil);
          ctx.fill();
        }
      }
    } finally {
      ctx.restore();
    }
  }
}
