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
}

export interface DomePainter<T> {
  /** Canvas pixels, and the box in points they cover. */
  resize(pixelWidth: number, pixelHeight: number, width: number, height: number): void;
  draw(tiles: readonly PaintedTile<T>[], side: number): void;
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

/**
 * A 2D canvas painter. A canvas has no perspective, so each tile's outline is projected exactly
 * (its silhouette and corners are right) and its picture is laid in by the affine map nearest the
 * projection at the square's corners: on the dome's flat curvature the two part by well under a
 * point inside a tile.
 */
export function createDomeCanvas2d(ctx: OffscreenCanvasRenderingContext2D, colours: PainterColours): DomePainter<ImageBitmap> {
  let box = { pixelWidth: 1, pixelHeight: 1, width: 1, height: 1 };
  let shape: { readonly side: number; readonly points: readonly (readonly [number, number])[] } | null = null;
  const tileFill = css(colours.tile);
  return {
    resize(pixelWidth, pixelHeight, width, height) {
      box = { pixelWidth, pixelHeight, width, height };
    },
    draw(tiles, side) {
      if (shape?.side !== side) shape = { side, points: outline(side) };
      const scale = box.pixelWidth / box.width;
      const cx = box.pixelWidth / 2;
      const cy = box.pixelHeight / 2;
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      const gradient = ctx.createRadialGradient(cx, cy, 0, cx, cy, Math.min(box.pixelWidth, box.pixelHeight) / 2);
      gradient.addColorStop(0, css(colours.centre));
      gradient.addColorStop(1, css(colours.rim));
      ctx.fillStyle = gradient;
      ctx.fillRect(0, 0, box.pixelWidth, box.pixelHeight);
      const h = side / 2;
      for (const tile of tiles) {
        const m = tile.transform;
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.beginPath();
        shape.points.forEach(([u, v], i) => {
          const p = project(m, u, v);
          if (i === 0) ctx.moveTo(cx + p.x * scale, cy + p.y * scale);
          else ctx.lineTo(cx + p.x * scale, cy + p.y * scale);
        });
        ctx.closePath();
        ctx.save();
        ctx.clip();
        if (tile.texture) {
          // Least squares over the square's corners (±h, ±h): each coefficient is a plain average.
          const corners = [project(m, -h, -h), project(m, h, -h), project(m, h, h), project(m, -h, h)];
          const sign = [
            [-1, -1],
            [1, -1],
            [1, 1],
            [-1, 1],
          ] as const;
          let a = 0;
          let b = 0;
          let c = 0;
          let d = 0;
          let e = 0;
          let f = 0;
          corners.forEach((p, i) => {
            const [su, sv] = sign[i] ?? [0, 0];
            a += (p.x * su) / (4 * h);
            c += (p.x * sv) / (4 * h);
            b += (p.y * su) / (4 * h);
            d += (p.y * sv) / (4 * h);
            e += p.x / 4;
            f += p.y / 4;
          });
          // From the picture's pixels to the tile's plane, then to the canvas.
          const k = side / tile.texture.width;
          ctx.setTransform(scale * a * k, scale * b * k, scale * c * k, scale * d * k, cx + scale * (e - (a + c) * h), cy + scale * (f - (b + d) * h));
          ctx.drawImage(tile.texture, 0, 0);
        } else {
          ctx.fillStyle = tileFill;
          ctx.fill();
        }
        if (tile.veil > 0) {
          ctx.setTransform(1, 0, 0, 1, 0, 0);
          ctx.fillStyle = css(colours.ink, tile.veil);
          ctx.fill();
        }
        ctx.restore();
      }
    },
    upload(square, previous) {
      previous?.close();
      return square;
    },
    release(texture) {
      texture.close();
    },
  };
}
