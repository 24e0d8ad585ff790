// Label placement for the maps. Every label offers candidate positions (along its street, beside
// it, around its icon, smaller); a candidate is refused when its box leaves the frame or touches
// something a reader must see (the route, a marker, a flag, an icon, a card or a label already
// placed). Lying over other streets or parks is allowed at a cost. The cheapest clean candidate
// wins; a label the map cannot do without and that finds no clean place stops the generator.

import { text, type Face, measure } from './text.ts';

export type Pt = readonly [number, number];

/** A convex polygon (a label's or a card's box) or a capsule (a segment with a radius: a route, a marker). */
export type Shape = { readonly kind: 'poly'; readonly pts: readonly Pt[] } | { readonly kind: 'capsule'; readonly a: Pt; readonly b: Pt; readonly r: number };

export interface Obstacle {
  readonly name: string;
  readonly shape: Shape;
  /** Hard obstacles refuse a candidate; soft ones only make it dearer. */
  readonly hard: boolean;
}

export interface LabelStyle {
  readonly face: Face;
  readonly fill: string;
  readonly halo: string;
  readonly bold?: boolean;
  readonly italic?: boolean;
  /** A filled card behind the text instead of a halo. */
  readonly card?: { readonly fill: string; readonly stroke: string };
}

export interface Candidate {
  /** Centre of the label's box. */
  readonly x: number;
  readonly y: number;
  /** Degrees, clockwise. */
  readonly angle: number;
  readonly size: number;
  readonly cost: number;
  /** More than one line, centred. */
  readonly lines?: readonly string[];
}

export interface LabelRequest {
  readonly name: string;
  readonly text: string;
  readonly style: LabelStyle;
  readonly required: boolean;
  readonly candidates: readonly Candidate[];
  /** Soft obstacles this label may lie on for free (its own street, its own park). */
  readonly own?: readonly string[];
}

export interface PlacedLabel {
  readonly name: string;
  readonly lines: readonly string[];
  readonly style: LabelStyle;
  readonly x: number;
  readonly y: number;
  readonly angle: number;
  readonly size: number;
  readonly box: readonly Pt[];
}

export interface Layout {
  readonly width: number;
  readonly height: number;
  readonly margin: number;
  readonly obstacles: readonly Obstacle[];
  readonly labels: readonly PlacedLabel[];
  /** Labels left out because nothing else needed them and they found no clean place. */
  readonly dropped: readonly string[];
  /** Labels the map needs that found no clean place. */
  readonly missing: readonly string[];
}

// ---------------------------------------------------------------------------------------------
// Geometry

const LINE_HEIGHT = 1.18;

function rotated(cx: number, cy: number, w: number, h: number, angle: number): Pt[] {
  const a = (angle * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  const corners: Pt[] = [
    [-w / 2, -h / 2],
    [w / 2, -h / 2],
    [w / 2, h / 2],
    [-w / 2, h / 2],
  ];
  return corners.map(([x, y]) => [cx + x * cos - y * sin, cy + x * sin + y * cos] as const);
}

export function rectShape(x: number, y: number, w: number, h: number): Shape {
  return { kind: 'poly', pts: [[x, y], [x + w, y], [x + w, y + h], [x, y + h]] };
}

export function circleShape(x: number, y: number, r: number): Shape {
  return { kind: 'capsule', a: [x, y], b: [x, y], r };
}

/** One capsule per segment of a polyline drawn `width` wide. */
export function polylineShapes(points: readonly Pt[], width: number): Shape[] {
  const out: Shape[] = [];
  for (let i = 0; i + 1 < points.length; i++) out.push({ kind: 'capsule', a: points[i] ?? [0, 0], b: points[i + 1] ?? [0, 0], r: width / 2 });
  return out;
}

function projectPoly(pts: readonly Pt[], ax: number, ay: number): [number, number] {
  let lo = Infinity;
  let hi = -Infinity;
  for (const [x, y] of pts) {
    const d = x * ax + y * ay;
    if (d < lo) lo = d;
    if (d > hi) hi = d;
  }
  return [lo, hi];
}

function polysOverlap(p: readonly Pt[], q: readonly Pt[]): boolean {
  for (const poly of [p, q]) {
    for (let i = 0; i < poly.length; i++) {
      const a = poly[i] ?? [0, 0];
      const b = poly[(i + 1) % poly.length] ?? [0, 0];
      const ax = -(b[1] - a[1]);
      const ay = b[0] - a[0];
      const [p0, p1] = projectPoly(p, ax, ay);
      const [q0, q1] = projectPoly(q, ax, ay);
      if (p1 <= q0 || q1 <= p0) return false;
    }
  }
  return true;
}

function pointInPoly(pt: Pt, poly: readonly Pt[]): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [xi, yi] = poly[i] ?? [0, 0];
    const [xj, yj] = poly[j] ?? [0, 0];
    if (yi > pt[1] !== yj > pt[1] && pt[0] < ((xj - xi) * (pt[1] - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function pointSegment(p: Pt, a: Pt, b: Pt): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / len2));
  return Math.hypot(p[0] - (a[0] + dx * t), p[1] - (a[1] + dy * t));
}

function segmentsCross(a: Pt, b: Pt, c: Pt, d: Pt): boolean {
  const o = (p: Pt, q: Pt, r: Pt): number => (q[0] - p[0]) * (r[1] - p[1]) - (q[1] - p[1]) * (r[0] - p[0]);
  const d1 = o(c, d, a);
  const d2 = o(c, d, b);
  const d3 = o(a, b, c);
  const d4 = o(a, b, d);
  return d1 * d2 < 0 && d3 * d4 < 0;
}

function segmentSegment(a: Pt, b: Pt, c: Pt, d: Pt): number {
  if (segmentsCross(a, b, c, d)) return 0;
  return Math.min(pointSegment(a, c, d), pointSegment(b, c, d), pointSegment(c, a, b), pointSegment(d, a, b));
}

function polyCapsule(poly: readonly Pt[], a: Pt, b: Pt, r: number): boolean {
  if (pointInPoly(a, poly) || pointInPoly(b, poly)) return true;
  for (let i = 0; i < poly.length; i++) {
    if (segmentSegment(poly[i] ?? [0, 0], poly[(i + 1) % poly.length] ?? [0, 0], a, b) < r) return true;
  }
  return false;
}

/** Whether a label's box touches a shape. */
export function touches(box: readonly Pt[], s: Shape): boolean {
  return s.kind === 'poly' ? polysOverlap(box, s.pts) : polyCapsule(box, s.a, s.b, s.r);
}

function insideFrame(box: readonly Pt[], width: number, height: number, margin: number): boolean {
  return box.every(([x, y]) => x >= margin && y >= margin && x <= width - margin && y <= height - margin);
}

async function boxOf(lines: readonly string[], style: LabelStyle, c: Candidate): Promise<Pt[]> {
  let w = 0;
  for (const l of lines) w = Math.max(w, await measure(l, style.face, c.size, style.bold ?? true));
  const pad = style.card === undefined ? c.size * 0.2 : c.size * 0.55;
  const h = c.size * (LINE_HEIGHT * (lines.length - 1) + 1.08) + pad * (style.card === undefined ? 1 : 0.8);
  return rotated(c.x, c.y, w + pad * 2, h, c.angle);
}

// ---------------------------------------------------------------------------------------------
// Placement

interface Option {
  readonly label: PlacedLabel;
  readonly cost: number;
}

/** Candidates that stay in the frame and off every hard obstacle, cheapest first. */
async function cleanOptions(req: LabelRequest, width: number, height: number, margin: number, obstacles: readonly Obstacle[]): Promise<Option[]> {
  const out: Option[] = [];
  for (const c of req.candidates) {
    const lines = c.lines ?? [req.text];
    const box = await boxOf(lines, req.style, c);
    if (!insideFrame(box, width, height, margin)) continue;
    let cost = c.cost;
    let clean = true;
    for (const o of obstacles) {
      if (!touches(box, o.shape)) continue;
      if (o.hard) {
        clean = false;
        break;
      }
      if (!(req.own ?? []).includes(o.name)) cost += 1.5;
    }
    if (clean) out.push({ label: { name: req.name, lines, style: req.style, x: c.x, y: c.y, angle: c.angle, size: c.size, box }, cost });
  }
  return out.sort((a, b) => a.cost - b.cost);
}

/**
 * Places the labels in their requests' order, except that among the labels the map needs, the one
 * with the fewest places left goes first, so a long name on a short street is not crowded out.
 */
export async function placeLabels(width: number, height: number, margin: number, obstacles: readonly Obstacle[], requests: readonly LabelRequest[]): Promise<Layout> {
  const placed: PlacedLabel[] = [];
  const dropped: string[] = [];
  const missing: string[] = [];
  const pending: { req: LabelRequest; options: Option[] }[] = [];
  for (const req of requests) pending.push({ req, options: await cleanOptions(req, width, height, margin, obstacles) });
  const free = (o: Option): boolean => !placed.some((p) => polysOverlap(o.label.box, p.box));
  while (pending.length > 0) {
    let at = 0;
    const first = pending[0];
    if (first?.req.required === true) {
      let fewest = Infinity;
      pending.forEach((p, i) => {
        if (!p.req.required) return;
        const left = p.options.filter(free).length;
        if (left < fewest) {
          fewest = left;
          at = i;
        }
      });
    }
    const [next] = pending.splice(at, 1);
    if (next === undefined) break;
    // the cheapest place that leaves every other needed label somewhere to go
    const open = next.options.filter(free);
    const others = pending.filter((p) => p.req.required).map((p) => p.options.filter(free));
    const best = open.find((o) => others.every((opts) => opts.some((q) => !polysOverlap(q.label.box, o.label.box)))) ?? open[0];
    if (best !== undefined) placed.push(best.label);
    else if (next.req.required) missing.push(next.req.name);
    else dropped.push(next.req.name);
  }
  return { width, height, margin, obstacles, labels: placed, dropped, missing };
}

/** What is wrong with a finished layout, label by label: off the frame, on a hard obstacle, on another label. */
export function layoutFaults(layout: Layout): string[] {
  const faults: string[] = [];
  layout.labels.forEach((l, i) => {
    if (!insideFrame(l.box, layout.width, layout.height, 0)) faults.push(`"${l.name}" leaves the frame`);
    for (const o of layout.obstacles) if (o.hard && touches(l.box, o.shape)) faults.push(`"${l.name}" covers ${o.name}`);
    for (const other of layout.labels.slice(i + 1)) if (polysOverlap(l.box, other.box)) faults.push(`"${l.name}" overlaps "${other.name}"`);
  });
  return faults;
}

export function renderLabels(layout: Layout): string {
  let out = '';
  for (const l of layout.labels) {
    const st = l.style;
    let body = '';
    if (st.card !== undefined) {
      const [p0, p1, , p3] = l.box;
      const w = Math.hypot((p1?.[0] ?? 0) - (p0?.[0] ?? 0), (p1?.[1] ?? 0) - (p0?.[1] ?? 0));
      const h = Math.hypot((p3?.[0] ?? 0) - (p0?.[0] ?? 0), (p3?.[1] ?? 0) - (p0?.[1] ?? 0));
      body += `<rect x="${(-w / 2).toFixed(1)}" y="${(-h / 2).toFixed(1)}" width="${w.toFixed(1)}" height="${h.toFixed(1)}" rx="${(h * 0.22).toFixed(1)}" fill="${st.card.fill}" stroke="${st.card.stroke}" stroke-width="${(l.size * 0.08).toFixed(1)}"/>`;
    }
    const top = -((l.lines.length - 1) * LINE_HEIGHT * l.size) / 2;
    l.lines.forEach((line, k) => {
      body += text(0, top + k * LINE_HEIGHT * l.size + l.size * 0.36, line, {
        face: st.face,
        size: l.size,
        fill: st.fill,
        bold: st.bold ?? true,
        italic: st.italic,
        anchor: 'middle',
        ...(st.card === undefined ? { stroke: st.halo, strokeWidth: l.size * 0.28 } : {}),
      });
    });
    out += `<g transform="translate(${l.x.toFixed(1)} ${l.y.toFixed(1)}) rotate(${l.angle.toFixed(1)})">${body}</g>`;
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Candidate generators

/** Positions along a line: on it and beside it, on each straight run long enough for the text. */
export async function alongLine(points: readonly Pt[], label: string, style: LabelStyle, sizes: readonly number[], besideOffset: (size: number) => number, onLine: boolean): Promise<Candidate[]> {
  // straight runs: chords over consecutive points that all stay close to the chord
  const runs: [Pt, Pt][] = [];
  const bend = (sizes[0] ?? 10) * 0.6;
  for (let i = 0; i + 1 < points.length; i++) {
    for (let j = i + 1; j < points.length; j++) {
      const a = points[i] ?? [0, 0];
      const b = points[j] ?? [0, 0];
      if (points.slice(i + 1, j).every((q) => pointSegment(q, a, b) <= bend)) runs.push([a, b]);
    }
  }
  const out: Candidate[] = [];
  for (const [si, size] of sizes.entries()) {
    const w = (await measure(label, style.face, size, style.bold ?? true)) + size * 0.6;
    for (const [a, b] of runs) {
      const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
      if (len < w * 1.05) continue;
      let angle = (Math.atan2(b[1] - a[1], b[0] - a[0]) * 180) / Math.PI;
      if (angle > 90) angle -= 180;
      if (angle < -90) angle += 180;
      const nx = -(b[1] - a[1]) / len;
      const ny = (b[0] - a[0]) / len;
      const free = (len - w) / len;
      for (const t of [0.5, 0.4, 0.6, 0.3, 0.7, 0.2, 0.8, 0.1, 0.9, 0, 1]) {
        const tt = 0.5 + (t - 0.5) * free;
        const x = a[0] + (b[0] - a[0]) * tt;
        const y = a[1] + (b[1] - a[1]) * tt;
        const base = si * 2 + Math.abs(t - 0.5) * 1.2;
        if (onLine) out.push({ x, y, angle, size, cost: base });
        for (const [k, off] of [besideOffset(size), besideOffset(size) + size * 1.1].entries()) {
          out.push({ x: x + nx * off, y: y + ny * off, angle, size, cost: base + 0.8 + k * 0.6 });
          out.push({ x: x - nx * off, y: y - ny * off, angle, size, cost: base + 0.8 + k * 0.6 });
        }
      }
    }
  }
  return out;
}

/** Positions around a point: right, left, above, below and the corners, each at the given clearance. */
export async function aroundPoint(x: number, y: number, clearance: number | Pt, label: string, style: LabelStyle, sizes: readonly number[], twoLines = true): Promise<Candidate[]> {
  const out: Candidate[] = [];
  const words = label.split(' ');
  const splits: (readonly string[])[] = [[label]];
  if (twoLines && words.length >= 2) {
    const mid = Math.ceil(words.length / 2);
    splits.push([words.slice(0, mid).join(' '), words.slice(mid).join(' ')]);
  }
  for (const [si, size] of sizes.entries()) {
    for (const [li, lines] of splits.entries()) {
      let w = 0;
      for (const l of lines) w = Math.max(w, await measure(l, style.face, size, style.bold ?? true));
      const h = size * (LINE_HEIGHT * (lines.length - 1) + 1.1);
      const [cx, cy] = typeof clearance === 'number' ? [clearance, clearance] : clearance;
      const gx = cx + w / 2 + size * 0.3;
      const gy = cy + h / 2 + size * 0.2;
      const spots: [number, number, number][] = [
        [gx, 0, 0],
        [-gx, 0, 0.2],
        [0, -gy, 0.3],
        [0, gy, 0.4],
        [gx * 0.8, -gy, 0.6],
        [-gx * 0.8, -gy, 0.7],
        [gx * 0.8, gy, 0.8],
        [-gx * 0.8, gy, 0.9],
        [gx + size * 2, 0, 1.2],
        [-gx - size * 2, 0, 1.3],
        [0, -gy - size * 1.5, 1.4],
        [0, gy + size * 1.5, 1.5],
      ];
      for (const [dx, dy, c] of spots) out.push({ x: x + dx, y: y + dy, angle: 0, size, cost: c + si * 2 + li * 1.1, lines });
    }
  }
  return out;
}
