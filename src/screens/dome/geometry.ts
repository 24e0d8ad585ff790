// The dome's pure maths: the grid for a box and a number of pictures, which grid positions are
// built, where a tile lands for a rotation, its 4 × 4 transform, the drag and fling rules and the
// hit test. Angles are in degrees unless a name says otherwise; y grows downwards.

export interface DomeGeometry {
  readonly width: number;
  readonly height: number;
  /** Grid spacing in points. */
  readonly cell: number;
  /** Drawn side of a tile. */
  readonly side: number;
  /** Columns around the full circle. */
  readonly columns: number;
  /** Degrees between neighbouring columns, and between neighbouring rows. */
  readonly step: number;
  readonly radius: number;
  readonly rows: number;
  /** Columns built on each side of the centre column. */
  readonly halfSpan: number;
}

export interface Rotation {
  readonly yaw: number;
  readonly pitch: number;
}

export interface TilePlacement {
  readonly azimuth: number;
  readonly elevation: number;
  /** The tile centre's offset from the box centre. */
  readonly x: number;
  readonly y: number;
  readonly depthScale: number;
  readonly edgeShade: number;
}

export interface GridTile {
  /** c + 100000 × r. */
  readonly key: number;
  readonly column: number;
  readonly row: number;
  /** Position in the picture list. */
  readonly index: number;
}

export const pitchLimit = 26;
export const flingDurationMs = 900;
/** Below this horizontal release speed (points per second) a drag does not fling. */
export const flingMinSpeed = 60;
export const flingMaxTurn = 160;
/** Degrees a tile may turn away before it is hidden. */
const hideAngle = 100;

const rad = (degrees: number): number => (degrees * Math.PI) / 180;
const deg = (radians: number): number => (radians * 180) / Math.PI;
const clamp = (value: number, low: number, high: number): number => Math.min(high, Math.max(low, value));
/** The remainder in [0, m). */
export const mod = (value: number, m: number): number => ((value % m) + m) % m;

/** `height` null: a box unbounded vertically, given 1.8 times its width. */
export function domeGeometry(width: number, height: number | null, count: number): DomeGeometry {
  const W = width;
  const H = height ?? W * 1.8;
  const n = Math.max(1, count);
  const f = 0.9 * (W + H);
  // The spacing for which (W / s + 0.9) × (H / s + 0.9) = n.
  const s0 = (2 * W * H) / (Math.sqrt(f * f + 4 * W * H * (n - 0.81)) - f);
  const cell = clamp(s0, W / 3.2, W / 1.35);
  const q = clamp(cell / (2 * 1.15 * Math.max(W, H)), 0, 1);
  const columns = clamp(Math.round(360 / (2 * deg(Math.asin(q)))), 8, 60);
  const step = 360 / columns;
  const radius = cell / (2 * Math.sin(rad(step / 2)));
  const rows = Math.min(clamp(Math.floor(150 / step), 1, 12), clamp(Math.ceil(H / cell), 1, 100) + 2);
  const halfSpan = Math.ceil(W / (2 * cell)) + 1;
  return { width: W, height: H, cell, side: cell - 10, columns, step, radius, rows, halfSpan };
}

/** The grid column nearest the middle for a yaw. */
export function centreColumnFor(yaw: number, geometry: DomeGeometry): number {
  // + 0 turns −0 into 0.
  return Math.round(-yaw / geometry.step) + 0;
}

/** Which picture the grid position shows: each row is shifted by columns + 1 from the row above. */
export function pictureIndex(column: number, row: number, columns: number, count: number): number {
  return mod(column + (columns + 1) * row, Math.max(1, count));
}

/** The built tiles, rows ascending then columns ascending, for the columns `first` … `last`. */
export function tilesForColumns(first: number, last: number, geometry: DomeGeometry, count: number): GridTile[] {
  const tiles: GridTile[] = [];
  for (let row = 0; row < geometry.rows; row++) {
    for (let column = first; column <= last; column++) {
      tiles.push({ key: column + 100000 * row, column, row, index: pictureIndex(column, row, geometry.columns, count) });
    }
  }
  return tiles;
}

export function tileSet(centreColumn: number, geometry: DomeGeometry, count: number): GridTile[] {
  return tilesForColumns(centreColumn - geometry.halfSpan, centreColumn + geometry.halfSpan, geometry, count);
}

/** Elevation of a row before the pitch: the rows are centred on the equator. */
export function rowElevation(row: number, geometry: DomeGeometry): number {
  return (row - (geometry.rows - 1) / 2) * geometry.step;
}

/** Where the tile at (column, row) lands for a rotation, or null when it is hidden. */
export function placeTile(column: number, row: number, rotation: Rotation, geometry: DomeGeometry): TilePlacement | null {
  const azimuth = mod(column * geometry.step + rotation.yaw + 180, 360) - 180;
  if (Math.abs(azimuth) > hideAngle) return null;
  const elevation = rowElevation(row, geometry) + rotation.pitch;
  if (Math.abs(elevation) > hideAngle) return null;
  const cosEl = Math.cos(rad(elevation));
  const depthScale = 1 / (1 + (1 - cosEl * Math.cos(rad(azimuth))) / 2);
  const x = geometry.radius * cosEl * Math.sin(rad(azimuth)) * depthScale;
  const y = geometry.radius * Math.sin(rad(elevation)) * depthScale;
  const { width: W, height: H, side } = geometry;
  if (Math.abs(x) > W / 2 + 1.5 * side || Math.abs(y) > H / 2 + 1.5 * side) return null;
  const edgeShade = clamp(Math.hypot(x / (W / 2), y / (H / 2)) / 1.3, 0, 1);
  return { azimuth, elevation, x, y, depthScale, edgeShade };
}

/** Veil alpha over a placed tile. */
export function veilAlpha(edgeShade: number): number {
  return edgeShade > 0.05 ? edgeShade * 0.45 : 0;
}

/** A 4 × 4 matrix, column-major as CSS's matrix3d lists it: element (row, column) at 4 × column + row. */
export type Matrix4 = readonly number[];

function multiply(a: Matrix4, b: Matrix4): Matrix4 {
  const out = new Array<number>(16).fill(0);
  for (let r = 0; r < 4; r++) {
    for (let c = 0; c < 4; c++) {
      let sum = 0;
      for (let k = 0; k < 4; k++) sum += (a[4 * k + r] ?? 0) * (b[4 * c + k] ?? 0);
      out[4 * c + r] = sum;
    }
  }
  return out;
}

const identity = (): number[] => [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1];

function translateZ(z: number): Matrix4 {
  const m = identity();
  m[14] = z;
  return m;
}

/** (x, y, z) → (x cos θ + z sin θ, y, −x sin θ + z cos θ). */
function rotateY(theta: number): Matrix4 {
  const c = Math.cos(theta);
  const s = Math.sin(theta);
  return [c, 0, -s, 0, 0, 1, 0, 0, s, 0, c, 0, 0, 0, 0, 1];
}

/** (x, y, z) → (x, y cos θ − z sin θ, y sin θ + z cos θ). */
function rotateX(theta: number): Matrix4 {
  const c = Math.cos(theta);
  const s = Math.sin(theta);
  return [1, 0, 0, 0, 0, c, s, 0, 0, -s, c, 0, 0, 0, 0, 1];
}

/**
 * M = P · T(0, 0, R) · Ry(−azimuth) · Rx(elevation) · T(0, 0, −R), applied about the tile's centre;
 * P feeds depth into the projective coordinate by 1 / 2R, so depth grows away from the viewer.
 */
export function tileMatrix(azimuth: number, elevation: number, radius: number): Matrix4 {
  const perspective = identity();
  perspective[11] = 1 / (2 * radius);
  return [perspective, translateZ(radius), rotateY(rad(-azimuth)), rotateX(rad(elevation)), translateZ(-radius)].reduce(multiply);
}

/** A point of the tile's plane (relative to its centre) through a matrix, projected. */
export function project(m: Matrix4, x: number, y: number): { readonly x: number; readonly y: number } {
  const w = (m[3] ?? 0) * x + (m[7] ?? 0) * y + (m[15] ?? 1);
  return { x: ((m[0] ?? 0) * x + (m[4] ?? 0) * y + (m[12] ?? 0)) / w, y: ((m[1] ?? 0) * x + (m[5] ?? 0) * y + (m[13] ?? 0)) / w };
}

export interface Bounds {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/** The bounding box of the tile's projected square, from the box centre. */
export function projectedBounds(placement: TilePlacement, geometry: DomeGeometry): Bounds {
  // M applied to the square's corners in closed form: this runs for every tile on every frame.
  const R = geometry.radius;
  const a = rad(placement.azimuth);
  const e = rad(placement.elevation);
  const [cosA, sinA, cosE, sinE] = [Math.cos(a), Math.sin(a), Math.cos(e), Math.sin(e)];
  const h = geometry.side / 2;
  let left = Infinity;
  let right = -Infinity;
  let top = Infinity;
  let bottom = -Infinity;
  for (const [u, v] of [[-h, -h], [h, -h], [h, h], [-h, h]] as const) {
    const y1 = v * cosE + R * sinE;
    const z1 = v * sinE - R * cosE;
    const x2 = u * cosA - z1 * sinA;
    const z3 = u * sinA + z1 * cosA + R;
    const w = 1 + z3 / (2 * R);
    left = Math.min(left, x2 / w);
    right = Math.max(right, x2 / w);
    top = Math.min(top, y1 / w);
    bottom = Math.max(bottom, y1 / w);
  }
  return { left, right, top, bottom };
}

/** The area of the projected square's bounding box that lies inside the box. */
export function areaInside(bounds: Bounds, geometry: DomeGeometry): number {
  const W = geometry.width / 2;
  const H = geometry.height / 2;
  return Math.max(0, Math.min(bounds.right, W) - Math.max(bounds.left, -W)) * Math.max(0, Math.min(bounds.bottom, H) - Math.max(bounds.top, -H));
}

/**
 * The share of the tile's drawn quad that falls inside the box (by the quad's bounding box): 0 when
 * the box clips it away entirely.
 */
export function visibleShare(placement: TilePlacement, geometry: DomeGeometry): number {
  const bounds = projectedBounds(placement, geometry);
  const area = (bounds.right - bounds.left) * (bounds.bottom - bounds.top);
  return area > 0 ? areaInside(bounds, geometry) / area : 0;
}

// The CSS form of M. CSS's z points towards the viewer, the opposite of M's, so each turn changes
// sign and the projection becomes perspective(2R); the product is the same matrix on screen. Split
// in two, the yaw sits on one parent that turns all the tiles at once (a compositor animation can
// drive it), and each tile keeps its own column and row.

export function globeCss(yaw: number, geometry: DomeGeometry): string {
  const R = geometry.radius;
  return `perspective(${2 * R}px) translateZ(${-R}px) rotateY(${yaw}deg)`;
}

export function tileCss(column: number, elevation: number, geometry: DomeGeometry): string {
  return `rotateY(${column * geometry.step}deg) rotateX(${-elevation}deg) translateZ(${geometry.radius}px)`;
}

/** Sets the rotation: the pitch within ±26 degrees. */
export function clampRotation(yaw: number, pitch: number): Rotation {
  return { yaw, pitch: clamp(pitch, -pitchLimit, pitchLimit) };
}

/** A drag of (dx, dy) points on a box `width` wide: the full width turns 180° across and 90° up or down. */
export function dragTurn(dx: number, dy: number, width: number): { readonly yaw: number; readonly pitch: number } {
  return { yaw: (dx / width) * 180, pitch: (dy / width) * 90 };
}

/** Where a release at `vx` points per second sends the yaw, or null when it does not fling. */
export function flingTarget(yaw: number, vx: number, width: number): number | null {
  if (Math.abs(vx) < flingMinSpeed) return null;
  return yaw + clamp((vx / width) * 180 * 0.45, -flingMaxTurn, flingMaxTurn);
}

/**
 * The picture under a tap at (tx, ty) from the box centre, by the maths rather than the DOM: among
 * the placed tiles whose centre lies within 0.75 × side × depthScale on both axes, the nearest (the
 * first found on a tie), or null.
 */
export function hitTest(tx: number, ty: number, tiles: readonly GridTile[], rotation: Rotation, geometry: DomeGeometry): GridTile | null {
  let best: GridTile | null = null;
  let bestDistance = Infinity;
  for (const tile of tiles) {
    const placement = placeTile(tile.column, tile.row, rotation, geometry);
    if (!placement) continue;
    const dx = Math.abs(tx - placement.x);
    const dy = Math.abs(ty - placement.y);
    const reach = 0.75 * geometry.side * placement.depthScale;
    if (dx > reach || dy > reach) continue;
    const distance = dx * dx + dy * dy;
    if (distance < bestDistance) {
      best = tile;
      bestDistance = distance;
    }
  }
  return best;
}
