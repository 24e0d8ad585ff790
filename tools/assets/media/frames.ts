// Frame drawing for the videos: pictures held as raw RGB, sampled through a moving view (pans and
// zooms with bilinear filtering, so motion is smooth to a fraction of a pixel), cross-fades,
// overlays with alpha, and the conversion to the 4:2:0 planes the encoder takes. Pure arithmetic
// on typed arrays, hence identical on every run.

export interface RgbImage {
  readonly width: number;
  readonly height: number;
  /** RGB, 3 bytes per pixel, rows top to bottom. */
  readonly data: Uint8Array;
}

export interface RgbaImage {
  readonly width: number;
  readonly height: number;
  /** RGBA, not premultiplied. */
  readonly data: Uint8Array;
}

/** The part of a picture a frame shows: its top-left corner and its width, in picture pixels. */
export interface View {
  readonly x: number;
  readonly y: number;
  readonly width: number;
}

export class Frame {
  readonly data: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Float32Array(width * height * 3);
  }
}

/** Draws `view` of `image` over the whole frame (the frame's aspect ratio decides the height). */
export function drawView(frame: Frame, image: RgbImage, view: View, opacity = 1): void {
  const { width: w, height: h } = frame;
  const scale = view.width / w;
  const maxX = image.width - 1;
  const maxY = image.height - 1;
  // Column positions are the same on every row: work them out once.
  const columns = new Int32Array(w);
  const weights = new Float32Array(w);
  for (let x = 0; x < w; x++) {
    // Pixel centres map to pixel centres.
    const sx = Math.min(maxX, Math.max(0, view.x + (x + 0.5) * scale - 0.5));
    const ix = Math.min(maxX - 1, Math.floor(sx));
    columns[x] = ix * 3;
    weights[x] = sx - ix;
  }
  const src = image.data;
  const out = frame.data;
  const stride = image.width * 3;
  const blend = opacity < 1;
  const keep = 1 - opacity;
  for (let y = 0; y < h; y++) {
    const sy = Math.min(maxY, Math.max(0, view.y + (y + 0.5) * scale - 0.5));
    const iy = Math.min(maxY - 1, Math.floor(sy));
    const fy = sy - iy;
    const row0 = iy * stride;
    const row1 = row0 + stride;
    let o = y * w * 3;
    for (let x = 0; x < w; x++) {
      const a = row0 + (columns[x] as number);
      const b = row1 + (columns[x] as number);
      const fx = weights[x] as number;
      for (let c = 0; c < 3; c++) {
        const p = src[a + c] as number;
        const q = src[b + c] as number;
        const top = p + ((src[a + c + 3] as number) - p) * fx;
        const bottom = q + ((src[b + c + 3] as number) - q) * fx;
        const value = top + (bottom - top) * fy;
        out[o + c] = blend ? (out[o + c] as number) * keep + value * opacity : value;
      }
      o += 3;
    }
  }
}

/** Composites a frame-sized RGBA layer at the given opacity. */
export function drawOverlay(frame: Frame, layer: RgbaImage, opacity: number): void {
  if (opacity <= 0) return;
  const out = frame.data;
  const src = layer.data;
  const pixels = frame.width * frame.height;
  const k = opacity / 255;
  for (let p = 0, i = 0, o = 0; p < pixels; p++, i += 4, o += 3) {
    const alphaByte = src[i + 3] as number;
    if (alphaByte === 0) continue;
    const alpha = alphaByte * k;
    const keep = 1 - alpha;
    out[o] = (out[o] as number) * keep + (src[i] as number) * alpha;
    out[o + 1] = (out[o + 1] as number) * keep + (src[i + 1] as number) * alpha;
    out[o + 2] = (out[o + 2] as number) * keep + (src[i + 2] as number) * alpha;
  }
}

/** Multiplies the frame towards black (used for the fade at the very end). */
export function dim(frame: Frame, factor: number): void {
  if (factor === 1) return;
  const out = frame.data;
  for (let i = 0; i < out.length; i++) out[i] = (out[i] as number) * factor;
}

/**
 * BT.709 limited-range 4:2:0 planes (Y, then Cb, then Cr), the layout of ffmpeg's "yuv420p";
 * chroma is taken from the mean colour of each 2 × 2 block.
 */
export function toYuv420(frame: Frame, out: Uint8Array): void {
  const { width: w, height: h, data } = frame;
  const chromaWidth = w / 2;
  const uPlane = w * h;
  const vPlane = uPlane + (w * h) / 4;
  const ky = 219 / 255;
  const kc = 224 / 255;
  for (let y = 0; y < h; y += 2) {
    for (let x = 0; x < w; x += 2) {
      let rSum = 0;
      let gSum = 0;
      let bSum = 0;
      for (let dy = 0; dy < 2; dy++) {
        for (let dx = 0; dx < 2; dx++) {
          const p = (y + dy) * w + x + dx;
          const r = data[p * 3] as number;
          const g = data[p * 3 + 1] as number;
          const b = data[p * 3 + 2] as number;
          out[p] = clampByte(16 + ky * (0.2126 * r + 0.7152 * g + 0.0722 * b));
          rSum += r;
          gSum += g;
          bSum += b;
        }
      }
      const r = rSum / 4;
      const b = bSum / 4;
      const luma = 0.2126 * r + 0.7152 * (gSum / 4) + 0.0722 * b;
      const c = (y / 2) * chromaWidth + x / 2;
      out[uPlane + c] = clampByte(128 + kc * ((b - luma) / 1.8556));
      out[vPlane + c] = clampByte(128 + kc * ((r - luma) / 1.5748));
    }
  }
}

function clampByte(value: number): number {
  return value <= 0 ? 0 : value >= 255 ? 255 : Math.round(value);
}

export function yuvFrameBytes(width: number, height: number): number {
  return (width * height * 3) / 2;
}

/** Smooth start and stop for motion and fades. */
export function easeInOut(t: number): number {
  const c = Math.max(0, Math.min(1, t));
  return c * c * (3 - 2 * c);
}
