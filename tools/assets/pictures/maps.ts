// Street maps of Norvalle. One schematic model of the town in latitude and longitude (the Entrada's
// streets run through the police posts' coordinates, the places sit at their catalogue points), and
// viewports onto it: the route map, the police plan and one map per place.

import { Rng } from '../shared/random.ts';
import { alongLine, aroundPoint, circleShape, type LabelRequest, type LabelStyle, type Layout, type Obstacle, placeLabels, polylineShapes, rectShape, renderLabels } from './labels.ts';
import { circle, type Canvas, darken, ellipse, line, n, path, poly, polyline, rect } from './svg.ts';
import { fitted, measure, text, wrap } from './text.ts';

/**
 * Latitude comes first, the reverse of x and y, and Viewport.p is where the pair gets swapped.
 * Both values are negative degrees here, so a larger latitude lies further north and a larger
 * longitude further east.
 */
type LatLon = readonly [lat: number, lon: number];

export interface Street {
  /**
   * The name does three jobs: it is the printed label, the name of the street's obstacles, and the
   * key that streetLabels compares with the names inside a route section's streets text.
   */
  readonly name: string;
  readonly points: readonly LatLon[];
  /**
   * Sets the drawn width (16 m against 10 m, before the pixel minimums), the label size and the
   * label priority.
   */
  readonly major: boolean;
}

/** The eleven posts of the Entrada's police operation, as numbered on the plan. */
export const policePostPoints: readonly LatLon[] = [
  [-17.413101, -66.282745],
  [-17.407516, -66.281999],
  [-17.404807, -66.281624],
  [-17.402082, -66.281212],
  [-17.401691, -66.277619],
  [-17.399354, -66.27704],
  [-17.396964, -66.276636],
  [-17.394522, -66.276228],
  [-17.394122, -66.278883],
  [-17.395161, -66.28146],
  [-17.397264, -66.281432],
];

/**
 * Takes the number printed on the plan, which starts at 1, so post(1) is policePostPoints[0]. A
 * number outside 1 to 11 gives [0, 0] instead of an error, a point far outside every viewport used
 * here. The result is the array held in the list, not a rounded copy, which is why postMarkers can
 * find posts in routeLines by exact comparison.
 */
const post = (k: number): LatLon => policePostPoints[k - 1] ?? [0, 0];

/**
 * Where the temple's icon stands. The route ends at a separate point about 46 m further north,
 * written out in routeLines and again in routeEnds.
 */
export const TEMPLE: LatLon = [-17.398364, -66.281534];
export const START: LatLon = [-17.413076, -66.282799];
/**
 * Shared by the rings of the hill, the top end of the footpath and the cross landmark, so all
 * three move together.
 */
const HILL: LatLon = [-17.4238, -66.2868];
/**
 * Lower end of the footpath. The same coordinates are written out as a point of Camino a Cota, so
 * changing one alone detaches the path from the road.
 */
const CALVARIO: LatLon = [-17.4222, -66.2843];

// Corners of the route between the posts.
const circunvalacionCorner: LatLon = [-17.40195, -66.28118];
/**
 * The last point of the second section and the first of the third, and a vertex of two streets.
 * Sharing one constant makes the lines meet exactly; the other corners work the same way.
 */
const sorucoCorner: LatLon = [-17.39422, -66.27621];
const waldoCorner: LatLon = [-17.39416, -66.2795];
const suarezCorner: LatLon = [-17.39413, -66.28085];
const chacoCorner: LatLon = [-17.39411, -66.28149];

export interface RouteSectionLine {
  readonly color: string;
  /**
   * Printed in the legend and also parsed by streetLabels, which splits it at ", " and " y ". Each
   * piece must equal a Street name exactly, or that street is no longer treated as part of the
   * route.
   */
  readonly streets: string;
  /**
   * Listed in walking order, because routeOverlay points its chevrons from each point to the next.
   * Each section begins at the point where the previous one ends, which keeps the coloured line
   * unbroken.
   */
  readonly points: readonly LatLon[];
}

/** The five sections of the route, in the colours of the official map, from the start to the finish. */
export const routeLines: readonly RouteSectionLine[] = [
  { color: '#D9A80F', streets: 'Av. Martín Cárdenas y Av. Circunvalación', points: [START, post(1), post(2), post(3), post(4), circunvalacionCorner, post(5)] },
  { color: '#20A654', streets: 'Calle Ricardo Soruco', points: [post(5), post(6), post(7), post(8), sorucoCorner] },
  { color: '#D65B56', streets: 'Av. Albina Patiño', points: [sorucoCorner, post(9), waldoCorner] },
  { color: '#3A74B2', streets: 'Av. Waldo Ballivián, Av. 20 de Diciembre y Av. Suárez Miranda', points: [waldoCorner, [-17.3906, -66.27935], [-17.39055, -66.28075], suarezCorner] },
  { color: '#14A8D9', streets: 'Av. Héroes del Chaco', points: [suarezCorner, chacoCorner, post(10), post(11), [-17.39795, -66.28148]] },
];

/**
 * Streets under the route reuse its posts and corners so that the coloured line lies on them. Some
 * shared points are repeated as plain numbers, such as [-17.3906, -66.27935], and have to be
 * changed here and in routeLines together. Several lines run on well past the route, so they can
 * leave the frame instead of stopping inside it.
 */
export const streets: readonly Street[] = [
  { name: 'Av. Martín Cárdenas', major: true, points: [[-17.4195, -66.2838], [-17.4131, -66.28277], post(2), post(3), post(4), circunvalacionCorner] },
  { name: 'Av. Circunvalación', major: true, points: [[-17.3935, -66.2935], [-17.3972, -66.2898], [-17.4006, -66.2862], [-17.40205, -66.2832], circunvalacionCorner, post(5), [-17.4014, -66.2738], [-17.3975, -66.2718], [-17.3905, -66.2722]] },
  { name: 'Calle Ricardo Soruco', major: true, points: [post(5), post(6), post(7), post(8), sorucoCorner] },
  { name: 'Av. Albina Patiño', major: true, points: [[-17.39435, -66.2728], sorucoCorner, post(9), waldoCorner, suarezCorner, chacoCorner, [-17.3939, -66.2868]] },
  { name: 'Av. Waldo Ballivián', major: true, points: [waldoCorner, [-17.3906, -66.27935], [-17.3872, -66.2792]] },
  { name: 'Av. 20 de Diciembre', major: true, points: [[-17.3907, -66.2765], [-17.3906, -66.27935], [-17.39055, -66.28075], [-17.3904, -66.2845]] },
  { name: 'Av. Suárez Miranda', major: true, points: [[-17.38721, -66.2807], [-17.39055, -66.28075], suarezCorner] },
  { name: 'Av. Héroes del Chaco', major: true, points: [[-17.3895, -66.2815], chacoCorner, post(10), post(11), [-17.39795, -66.28148]] },
  { name: 'Av. 6 de Agosto', major: true, points: [post(4), [-17.3988, -66.28062], [-17.39575, -66.28032]] },
  { name: 'Calle 1.º de Mayo', major: false, points: [[-17.3864, -66.2956], [-17.3898, -66.2904], [-17.3941, -66.2868], [-17.3962, -66.2842], [-17.3979, -66.2823]] },
  { name: 'Calle 10', major: false, points: [[-17.4076, -66.2872], post(2), [-17.4073, -66.2768]] },
  { name: 'Calle Junín', major: false, points: [post(5), [-17.4052, -66.27795], [-17.4092, -66.2784]] },
  { name: 'Calle Cleomedes Blanco', major: false, points: [[-17.39945, -66.2856], [-17.3994, -66.2806], post(6), [-17.39925, -66.2735]] },
  { name: 'Calle General Pando', major: false, points: [[-17.39525, -66.2858], post(10), [-17.3951, -66.2775]] },
  { name: 'Calle Villazón', major: false, points: [[-17.39735, -66.2858], post(11), [-17.3972, -66.2772]] },
  { name: 'Camino a Cota', major: false, points: [[-17.4195, -66.2838], [-17.4222, -66.2843], [-17.4265, -66.2849], [-17.4295, -66.2885], [-17.4335, -66.2905]] },
];

/**
 * Runs from west to east. The same points serve the drawing in baseMap, the obstacles and the
 * label candidates.
 */
const river: readonly LatLon[] = [[-17.4158, -66.3], [-17.4176, -66.292], [-17.4168, -66.2865], [-17.418, -66.2838], [-17.4186, -66.278], [-17.4172, -66.2705], [-17.418, -66.262]];

interface Area {
  readonly name: string;
  readonly center: LatLon;
  /** Half sizes in degrees of latitude and longitude. */
  readonly half: readonly [number, number];
  /**
   * More than a colour: baseMap draws trees on an area whose fill is exactly '#9ccf8a', so
   * changing that shade in one place removes them.
   */
  readonly fill: string;
  /**
   * False for the market, because a landmark of the same name stands at the same coordinates and
   * already asks for the label.
   */
  readonly label: boolean;
}

/**
 * Names double as obstacle names, and landmarksLayer passes the same name as own with the area's
 * label.
 */
const areas: readonly Area[] = [
  { name: 'Plaza Bolívar', center: [-17.39505, -66.28065], half: [0.00055, 0.00058], fill: '#9ccf8a', label: true },
  { name: 'Plaza 15 de Agosto', center: [-17.39805, -66.28105], half: [0.0003, 0.00035], fill: '#e7dcc4', label: true },
  { name: 'Cancha Manaco', center: [-17.3952, -66.2934], half: [0.0004, 0.0006], fill: '#9ccf8a', label: true },
  { name: 'Mercado Martín Cárdenas', center: [-17.406041, -66.282809], half: [0.00035, 0.00045], fill: '#f0c987', label: false },
  { name: 'Plaza de las Sirenas', center: [-17.40695, -66.28245], half: [0.00028, 0.00034], fill: '#e7dcc4', label: true },
];

interface Landmark {
  readonly name: string;
  readonly at: LatLon;
  /**
   * Selects the drawing in landmarkIcon and the covered box in iconBox, so a new kind needs a case
   * in both. The kind 'temple' also makes the label required.
   */
  readonly kind: 'temple' | 'church' | 'factory' | 'union' | 'cross' | 'market' | 'quarry';
  readonly labelLeft?: boolean;
}

const landmarks: readonly Landmark[] = [
  { name: 'Templo de San Ildefonso', at: TEMPLE, kind: 'temple' },
  { name: 'Iglesia de Tacata', at: [-17.3864, -66.2956], kind: 'church' },
  { name: 'Fábrica Manaco', at: [-17.3932, -66.2912], kind: 'factory' },
  { name: 'Sindicato Línea «Q»', at: [-17.41305, -66.2836], kind: 'union', labelLeft: true },
  { name: 'Cumbre del Calvario', at: HILL, kind: 'cross' },
  { name: 'Cantera de piedras', at: [-17.4243, -66.28555], kind: 'quarry' },
  { name: 'Mercado Martín Cárdenas', at: [-17.406041, -66.282809], kind: 'market' },
];

// ---------------------------------------------------------------------------------------------

export class Viewport {
  /**
   * Shrinks longitude, since a degree of it covers less ground away from the equator. It is about
   * 0.954 at this latitude and is taken once, at the centre, which is close enough for a map a few
   * kilometres across.
   */
  readonly cosLat: number;

  /**
   * The point cx, cy is the pixel where center lands, by default the middle of the picture. The
   * finished maps move it aside to leave room for their cards. Width and height do not affect the
   * scale.
   */
  constructor(
    readonly center: LatLon,
    /** Pixels per degree of latitude. */
    readonly scale: number,
    readonly width: number,
    readonly height: number,
    readonly cx = width / 2,
    readonly cy = height / 2,
  ) {
    this.cosLat = Math.cos((center[0] * Math.PI) / 180);
  }

  /**
   * Projects to pixels. The latitude term is subtracted because SVG's y grows downwards while
   * latitude grows northwards. With a scale of 34000, a point 0.001° north of the centre lands 34
   * px above it, and one 0.001° east lands about 32.4 px to its right. Points outside the picture
   * are not clipped.
   */
  p([lat, lon]: LatLon): [number, number] {
    return [this.cx + (lon - this.center[1]) * this.cosLat * this.scale, this.cy - (lat - this.center[0]) * this.scale];
  }

  /** Pixels per metre. */
  get ppm(): number {
    // Uses 111,320 m to a degree of latitude. Since p already corrects longitude, the one figure
    // holds along both axes. At a scale of 34000 it is about 0.305, so a 16 m street is about 4.9
    // px wide.
    return this.scale / 111_320;
  }
}

/**
 * Builds an open path: the first point becomes a move and the rest become straight lines. An empty
 * list gives an empty string.
 */
function streetPath(v: Viewport, pts: readonly LatLon[]): string {
  return pts.map((p, i) => `${i === 0 ? 'M' : 'L'}${n(v.p(p)[0])},${n(v.p(p)[1])}`).join(' ');
}

/**
 * Draws around the projected point, with size as roughly half the icon's width. Any change of
 * outline must be repeated in iconBox, or labels will be kept clear of the wrong area.
 */
function landmarkIcon(v: Viewport, lm: Landmark, size: number): string {
  const [x, y] = v.p(lm.at);
  switch (lm.kind) {
    case 'temple':
    case 'church': {
      // The factor 1.3 appears again in iconBox and has to match it.
      const s = size * (lm.kind === 'temple' ? 1.3 : 1);
      return (
        rect(x - s * 0.9, y - s * 0.6, s * 1.8, s * 1.2, '#ffffff', { stroke: '#7a6a55', 'stroke-width': s * 0.08 }) +
        rect(x - s * 0.9, y - s * 1.1, s * 0.5, s * 0.6, '#ffffff', { stroke: '#7a6a55', 'stroke-width': s * 0.08 }) +
        rect(x + s * 0.4, y - s * 1.1, s * 0.5, s * 0.6, '#ffffff', { stroke: '#7a6a55', 'stroke-width': s * 0.08 }) +
        line(x, y - s * 0.55, x, y - s * 1.3, '#7a6a55', s * 0.1) +
        line(x - s * 0.22, y - s * 1.05, x + s * 0.22, y - s * 1.05, '#7a6a55', s * 0.1)
      );
    }
    case 'factory':
      return poly([[x - size, y + size * 0.6], [x - size, y - size * 0.2], [x - size * 0.4, y - size * 0.6], [x - size * 0.4, y - size * 0.2], [x + size * 0.2, y - size * 0.6], [x + size * 0.2, y - size * 0.2], [x + size, y - size * 0.6], [x + size, y + size * 0.6]], '#c9b8a0', { stroke: '#7a6a55', 'stroke-width': size * 0.08 });
    case 'union':
      return rect(x - size * 0.8, y - size * 0.5, size * 1.6, size, '#e6d2a6', { stroke: '#7a6a55', 'stroke-width': size * 0.08 }) + text(x, y + size * 0.3, 'Q', { face: 'sans', size: size * 0.8, fill: '#7a4a2a', anchor: 'middle' });
    case 'cross':
      return line(x, y + size * 0.6, x, y - size * 1.2, '#6b4a2b', size * 0.18) + line(x - size * 0.5, y - size * 0.6, x + size * 0.5, y - size * 0.6, '#6b4a2b', size * 0.18);
    case 'quarry':
      return poly([[x - size, y + size * 0.5], [x - size * 0.5, y - size * 0.4], [x, y + size * 0.1], [x + size * 0.4, y - size * 0.6], [x + size, y + size * 0.5]], '#a39382', { stroke: '#6b5a48', 'stroke-width': size * 0.08 });
    case 'market':
      // The roof is drawn with relative steps from the top left corner of the box: up to a peak
      // one size above the centre, then down to the right corner.
      return rect(x - size * 0.8, y - size * 0.5, size * 1.6, size, '#f0c987', { stroke: '#7a6a55', 'stroke-width': size * 0.08 }) + path(`M${n(x - size * 0.8)},${n(y - size * 0.5)} l${n(size * 0.8)},${n(-size * 0.5)} l${n(size * 0.8)},${n(size * 0.5)} z`, '#d9863a');
  }
}

/** The base map: paper, blocks, river, hill, streets, areas, landmarks and labels. */
export function baseMap(c: Canvas, v: Viewport): string {
  // The seed is a constant and does not depend on the canvas or the viewport. The fields are drawn
  // in degrees and metres and then projected, so their place in the town does not hang on the
  // picture's size.
  const rng = new Rng('norvalle-town');
  const W = c.width;
  const H = c.height;
  // Shapes are appended in painting order, and a later one covers an earlier one, so moving a
  // block in this method changes what is visible.
  let out = rect(0, 0, W, H, '#f4eedf');
  // the built-up area as a tint
  const town = [[-17.4148, -66.2975], [-17.4148, -66.2655], [-17.3852, -66.2655], [-17.3852, -66.2975]] as const;
  out += poly(town.map((p) => v.p(p)), '#ece3cf');
  // the hill of the Calvario, south of the river
  const hill = v.p(HILL);
  // Counts down so that the largest ring is painted first and each smaller one stays visible on
  // top. The outermost has a vertical radius of 0.003°, about 334 m, and every ring is 1.2 times
  // as wide as it is high.
  for (let i = 6; i >= 1; i--) {
    const r = i * 0.0005 * v.scale;
    out += ellipse(hill[0], hill[1], r * 1.2, r, i % 2 === 0 ? '#e3d5b5' : '#d9c8a3', { stroke: '#bfa982', 'stroke-width': Math.max(1, v.ppm * 1.5) });
  }
  // the footpath from the road up to the summit
  const foot = v.p(CALVARIO);
  // A curve whose control point is the midpoint between foot and summit, pushed 30 m right and 40
  // m down, which gives the path its bend. The minimums keep the dashes visible at small scales.
  out += path(`M${n(foot[0])},${n(foot[1])} Q${n((foot[0] + hill[0]) / 2 + 30 * v.ppm)},${n((foot[1] + hill[1]) / 2 + 40 * v.ppm)} ${n(hill[0])},${n(hill[1])}`, 'none', { stroke: '#8a6a3a', 'stroke-width': Math.max(1.2, 5 * v.ppm), 'stroke-dasharray': `${n(Math.max(3, 14 * v.ppm))} ${n(Math.max(2, 9 * v.ppm))}` });
  // fields beyond the river
  const fields = rng.fork('fields');
  // Each round takes its random values in a fixed order: latitude, longitude, width, height,
  // colour. Adding or moving a draw shifts the values that follow and so redraws the later fields.
  for (let i = 0; i < 30; i++) {
    const p = v.p([-17.4195 - fields.range(0, 0.012), -66.3 + fields.range(0, 0.04)]);
    out += rect(p[0], p[1], fields.range(40, 90) * v.ppm, fields.range(30, 70) * v.ppm, fields.pick(['#e6e8c8', '#ebe5c2', '#e0e6c0']), { opacity: 0.5 });
  }
  // minor grid of streets
  let grid = '';
  // Seven metres wide, but at least 1.2 px, so the grid does not vanish on a small picture.
  const minorW = Math.max(1.2, 7 * v.ppm);
  // The two steps differ in degrees but are both about 117 m on the ground, because of the
  // longitude correction, so the blocks come out nearly square. The lines stop just inside the
  // tinted town area.
  for (let lat = -17.4142; lat < -17.386; lat += 0.00105) {
    grid += line(v.p([lat, -66.2972])[0], v.p([lat, -66.2972])[1], v.p([lat, -66.2658])[0], v.p([lat, -66.2658])[1], '#ffffff', minorW);
  }
  for (let lon = -66.2966; lon < -66.2658; lon += 0.0011) {
    const a = v.p([-17.4142, lon]);
    const b = v.p([-17.3858, lon]);
    grid += line(a[0], a[1], b[0], b[1], '#ffffff', minorW);
  }
  // Added before the river, the areas and the named streets so that those cover the grid.
  out += grid;
  // river
  out += path(streetPath(v, river), 'none', { stroke: '#8cc7e6', 'stroke-width': Math.max(4, 26 * v.ppm), 'stroke-linecap': 'round', 'stroke-linejoin': 'round' });
  // A lighter core, 10 m of the 26 m, laid over the first stroke so that the darker blue remains
  // as banks.
  out += path(streetPath(v, river), 'none', { stroke: '#b5dcf0', 'stroke-width': Math.max(2, 10 * v.ppm), 'stroke-linecap': 'round', 'stroke-linejoin': 'round' });
  for (const a of areas) {
    // The north-west corner: adding latitude goes up and subtracting longitude goes left. The next
    // line takes the south-east corner, which keeps the width and height passed to rect positive.
    const p0 = v.p([a.center[0] + a.half[0], a.center[1] - a.half[1]]);
    const p1 = v.p([a.center[0] - a.half[0], a.center[1] + a.half[1]]);
    out += rect(p0[0], p0[1], p1[0] - p0[0], p1[1] - p0[1], a.fill, { stroke: darken(a.fill, 0.2), 'stroke-width': Math.max(1, v.ppm * 2) });
    if (a.fill === '#9ccf8a') {
      for (let i = 0; i < 8; i++) {
        // Eight trees in four columns and two rows, each in the middle of its cell. For i = 5 the
        // column is 1 and the row is 1, which gives 0.375 of the width and 0.75 of the height.
        out += circle(p0[0] + (p1[0] - p0[0]) * ((i % 4) + 0.5) / 4, p0[1] + (p1[1] - p0[1]) * (Math.floor(i / 4) + 0.5) / 2, Math.max(2, 9 * v.ppm), '#6fae5a');
      }
    }
  }
  // streets: casing then fill
  for (const s of streets) {
    // The casing is 4 px wider than the fill, so about 2 px show on each side. groundObstacles
    // repeats this width and must follow any change to it.
    const w = (s.major ? 16 : 10) * v.ppm;
    out += path(streetPath(v, s.points), 'none', { stroke: '#c9bda6', 'stroke-width': Math.max(2.5, w + 4), 'stroke-linecap': 'round', 'stroke-linejoin': 'round' });
  }
  // A second pass over all the streets, not a second stroke in the first loop: every casing is
  // down before any fill, so crossings stay open instead of being cut by a neighbour's edge.
  for (const s of streets) {
    const w = (s.major ? 16 : 10) * v.ppm;
    out += path(streetPath(v, s.points), 'none', { stroke: s.major ? '#fff6d6' : '#ffffff', 'stroke-width': Math.max(1.8, w), 'stroke-linecap': 'round', 'stroke-linejoin': 'round' });
  }
  // Icons and names are added on top by landmarksLayer and streetLabels, which also register what
  // they cover on the plan.
  return out;
}

/** The route drawn in its five colours with direction marks, start and finish. */
export function routeOverlay(v: Viewport, width: number): string {
  let out = '';
  // The white underlay of every section goes down before any colour. In a single loop, the
  // underlay of one section would paint over the end of the section before it. At 1.6 widths it
  // leaves 0.3 of a width showing on each side.
  for (const s of routeLines) {
    out += path(streetPath(v, s.points), 'none', { stroke: '#ffffff', 'stroke-width': width * 1.6, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' });
  }
  for (const s of routeLines) {
    out += path(streetPath(v, s.points), 'none', { stroke: s.color, 'stroke-width': width, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' });
    // chevrons pointing the way
    for (let i = 0; i + 1 < s.points.length; i++) {
      const a = v.p(s.points[i] ?? [0, 0]);
      const b = v.p(s.points[i + 1] ?? [0, 0]);
      const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
      // One chevron for each six route widths of the segment, and none on a shorter one. With a
      // width of 10 and a length of 200, floor(200 / 60) gives 3, placed at 0.25, 0.5 and 0.75 of
      // the way.
      const steps = Math.floor(len / (width * 6));
      const ang = Math.atan2(b[1] - a[1], b[0] - a[0]);
      for (let k = 1; k <= steps; k++) {
        // Dividing by steps + 1 spaces the marks evenly and keeps them off both ends, where
        // segments join.
        const t = k / (steps + 1);
        const x = a[0] + (b[0] - a[0]) * t;
        const y = a[1] + (b[1] - a[1]) * t;
        const d = width * 0.32;
        // The three points are a rear corner, the tip and the other rear corner. For a segment
        // heading east they are (x - d, y + d), (x + d, y) and (x - d, y - d). The angle is
        // measured in pixels, so the downward y axis needs no extra correction.
        const p1: [number, number] = [x - Math.cos(ang) * d + Math.cos(ang + Math.PI / 2) * d, y - Math.sin(ang) * d + Math.sin(ang + Math.PI / 2) * d];
        const p2: [number, number] = [x + Math.cos(ang) * d, y + Math.sin(ang) * d];
        const p3: [number, number] = [x - Math.cos(ang) * d - Math.cos(ang + Math.PI / 2) * d, y - Math.sin(ang) * d - Math.sin(ang + Math.PI / 2) * d];
        out += polyline([p1, p2, p3], '#ffffff', width * 0.18);
      }
    }
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// A map under construction: what is drawn, what its labels must keep clear of, and the labels,
// most important first.

class MapPlan {
  /**
   * Drawn below the labels. The layers append to it in painting order, after a map method has
   * assigned the base map.
   */
  svg = '';
  /** Drawn above the labels: cards, the compass, the scale. */
  top = '';
  /**
   * Filled by every layer as it draws. Hard entries are things such as icons, cards and the route;
   * soft ones come from groundObstacles.
   */
  readonly obstacles: Obstacle[] = [];
  /**
   * The priority is kept beside the request because placeLabels receives a plain list and learns
   * the importance only from its order.
   */
  readonly requests: { priority: number; request: LabelRequest }[] = [];

  constructor(
    readonly v: Viewport,
    readonly width: number,
    readonly height: number,
  ) {}

  block(name: string, x: number, y: number, w: number, h: number): void {
    this.obstacles.push({ name, shape: rectShape(x, y, w, h), hard: true });
  }

  /**
   * A lower number goes first: 0 for flags and the pin, 1 for streets of the route, 2 for areas, 3
   * for landmarks, 4 and 5 for other major and minor streets, 6 for the river.
   */
  label(priority: number, request: LabelRequest): void {
    this.requests.push({ priority, request });
  }

  /**
   * Call it last, after every layer has been awaited, since the layout sees only the obstacles and
   * requests collected by then. It rejects when a label is missing, unless MAP_DRAFT is exactly
   * '1'.
   */
  async finish(margin: number): Promise<{ svg: string; layout: Layout }> {
    // Sorts a copy, and the sort is stable, so requests of equal priority keep the order in which
    // the layers added them.
    const ordered = [...this.requests].sort((a, b) => a.priority - b.priority).map((r) => r.request);
    const layout = await placeLabels(this.width, this.height, margin, this.obstacles, ordered);
    // a trial run may look at a map with a label missing; a real run may not write one
    if (layout.missing.length > 0 && process.env.MAP_DRAFT !== '1') throw new Error(`map labels find no clean place: ${layout.missing.join(', ')}`);
    // The labels go between the two layers: over the map, but under the cards, the compass and the
    // scale bar.
    return { svg: this.svg + renderLabels(layout) + this.top, layout };
  }
}

const halo = '#fbf7ee';
const streetStyle = (major: boolean): LabelStyle => ({ face: 'sans', fill: major ? '#4a3c2c' : '#6a5a48', halo });
const landmarkStyle: LabelStyle = { face: 'sans', fill: '#5a4632', halo };
const areaStyle: LabelStyle = { face: 'sans', fill: '#2f5d2a', halo };

/** The soft obstacles every map has: streets, parks and the river. */
function groundObstacles(plan: MapPlan): void {
  const v = plan.v;
  for (const s of streets) {
    // The same width as the casing in baseMap, so the obstacle covers what is actually drawn.
    const w = Math.max(2.5, (s.major ? 16 : 10) * v.ppm + 4);
    for (const shape of polylineShapes(s.points.map((p) => v.p(p)), w)) plan.obstacles.push({ name: s.name, shape, hard: false });
  }
  for (const a of areas) {
    const p0 = v.p([a.center[0] + a.half[0], a.center[1] - a.half[1]]);
    const p1 = v.p([a.center[0] - a.half[0], a.center[1] + a.half[1]]);
    plan.obstacles.push({ name: a.name, shape: rectShape(p0[0], p0[1], p1[0] - p0[0], p1[1] - p0[1]), hard: false });
  }
  // Matches the outer river stroke in baseMap, including its 4 px minimum.
  for (const shape of polylineShapes(river.map((p) => v.p(p)), Math.max(4, 26 * v.ppm))) plan.obstacles.push({ name: 'Río Rocha', shape, hard: false });
}

/** The route drawn in its five colours with direction marks; it keeps every label off itself. */
function addRoute(plan: MapPlan, width: number): void {
  plan.svg += routeOverlay(plan.v, width);
  routeLines.forEach((s, i) => {
    // Uses 1.6 widths, the size of the white underlay and not of the coloured line. These shapes
    // are hard, so a name cannot simply lie on the route, and streetLabels offers places beside
    // it.
    for (const shape of polylineShapes(s.points.map((p) => plan.v.p(p)), width * 1.6)) plan.obstacles.push({ name: `the route's section ${i + 1}`, shape, hard: true });
  });
}

/**
 * The point x, y is the foot of the pole. The drawing and the obstacles are added at once, but the
 * label request only when the promise resolves, so the caller must await it before finish.
 */
function flag(plan: MapPlan, x: number, y: number, size: number, label: string, color: string): Promise<void> {
  plan.svg += line(x, y, x, y - size * 2.2, '#3b2f2a', size * 0.14);
  plan.svg += poly([[x, y - size * 2.2], [x + size * 1.4, y - size * 1.85], [x, y - size * 1.5]], color);
  plan.svg += circle(x, y, size * 0.28, '#3b2f2a');
  // Two obstacles under one name: a thin capsule for the pole and, on the next line, a box for the
  // cloth. A single box around both would also block the empty ground beside the pole.
  plan.obstacles.push({ name: `the ${label} flag`, shape: { kind: 'capsule', a: [x, y], b: [x, y - size * 2.2], r: size * 0.2 }, hard: true });
  plan.block(`the ${label} flag`, x, y - size * 2.25, size * 1.45, size * 0.8);
  return aroundPoint(x + size * 0.7, y - size * 1.5, [size * 0.8, size * 0.8], label, { face: 'sans', fill: darken(color, 0.3), halo: '#ffffff' }, [size * 0.62, size * 0.52], false).then((candidates) => {
    plan.label(0, { name: label, text: label, style: { face: 'sans', fill: darken(color, 0.3), halo: '#ffffff' }, required: true, candidates });
  });
}

async function routeEnds(plan: MapPlan, size: number): Promise<void> {
  const [sx, sy] = plan.v.p(START);
  // The last point of routeLines, written out again. If the finish moves, both places and the end
  // of Av. Héroes del Chaco must change.
  const [tx, ty] = plan.v.p([-17.39795, -66.28148]);
  // Awaiting one flag before the other fixes the order of their requests, which share priority 0.
  await flag(plan, sx, sy, size, 'PARTIDA', '#1d9a4a');
  await flag(plan, tx, ty, size, 'LLEGADA', '#d62828');
}

function postMarkers(plan: MapPlan, r: number): void {
  policePostPoints.forEach((p, i) => {
    const [x, y] = plan.v.p(p);
    // Exact comparison works because routeLines takes its posts from the same list. The first
    // match wins, so post 5, which both ends the first section and begins the second, gets the
    // first section's colour.
    const section = routeLines.findIndex((s) => s.points.some((q) => q[0] === p[0] && q[1] === p[1]));
    const color = routeLines[section]?.color ?? '#1B87B8';
    plan.svg += circle(x + r * 0.12, y + r * 0.16, r * 1.08, '#000000', { opacity: 0.2 });
    plan.svg += circle(x, y, r * 1.08, '#ffffff');
    plan.svg += circle(x, y, r * 0.9, darken(color, 0.15));
    // Two-digit numbers use a smaller size, 0.9 of the radius against 1.05, so that 10 and 11 fit
    // in the disc.
    plan.svg += text(x, y + r * 0.36, String(i + 1), { face: 'sans', size: r * (i + 1 >= 10 ? 0.9 : 1.05), fill: '#ffffff', anchor: 'middle' });
    plan.obstacles.push({ name: `police post ${i + 1}`, shape: circleShape(x, y, r * 1.15), hard: true });
  });
}

/** The box an icon covers, as left, top, right, bottom. */
function iconBox(lm: Landmark, x: number, y: number, size: number): [number, number, number, number] {
  // Mirrors the cases of landmarkIcon, with a small margin around each outline. For the temple and
  // the church, the drawn top at 1.3 becomes 1.35 and the sides at 0.9 become 0.95.
  switch (lm.kind) {
    case 'temple':
    case 'church': {
      const s = size * (lm.kind === 'temple' ? 1.3 : 1);
      return [x - s * 0.95, y - s * 1.35, x + s * 0.95, y + s * 0.65];
    }
    case 'factory':
    case 'quarry':
      return [x - size * 1.05, y - size * 0.65, x + size * 1.05, y + size * 0.65];
    case 'union':
      return [x - size * 0.85, y - size * 0.55, x + size * 0.85, y + size * 0.55];
    case 'cross':
      return [x - size * 0.55, y - size * 1.25, x + size * 0.55, y + size * 0.65];
    case 'market':
      return [x - size * 0.85, y - size * 1.05, x + size * 0.85, y + size * 0.55];
  }
}

/**
 * Names in skip lose their label but keep their icon and its obstacle. Requests are added after an
 * await, so the call must finish before the plan does.
 */
async function landmarksLayer(plan: MapPlan, size: number, labelSize: number, skip: readonly string[] = []): Promise<void> {
  const v = plan.v;
  for (const lm of landmarks) {
    const [x, y] = v.p(lm.at);
    // Allows one icon size beyond the frame, so an icon cut by the edge is still drawn while
    // distant ones are dropped.
    if (x < -size || x > v.width + size || y < -size || y > v.height + size) continue;
    plan.svg += landmarkIcon(v, lm, size);
    const [x0, y0, x1, y1] = iconBox(lm, x, y, size);
    plan.block(lm.name, x0, y0, x1 - x0, y1 - y0);
    if (skip.includes(lm.name)) continue;
    // Candidates are measured from the middle of the box, not from the map point, because icons
    // such as the temple reach further up than down.
    const candidates = await aroundPoint((x0 + x1) / 2, (y0 + y1) / 2, [(x1 - x0) / 2, (y1 - y0) / 2], lm.name, landmarkStyle, [labelSize, labelSize * 0.85]);
    plan.label(3, { name: lm.name, text: lm.name, style: landmarkStyle, required: lm.kind === 'temple', candidates });
  }
  for (const a of areas) {
    if (!a.label) continue;
    const [x, y] = v.p(a.center);
    // Unlike the icons, an area has no margin here: its centre must lie within the frame for its
    // name to be requested.
    if (x < 0 || x > v.width || y < 0 || y > v.height) continue;
    const p0 = v.p([a.center[0] + a.half[0], a.center[1] - a.half[1]]);
    const p1 = v.p([a.center[0] - a.half[0], a.center[1] + a.half[1]]);
    const sizes = [labelSize * 0.85, labelSize * 0.72];
    // Two places at the centre of the area, the larger text at cost 0 and the smaller at cost 2.
    // The places around it get 0.5 added below, so at equal cost the name goes inside.
    const inside = sizes.map((s, i) => ({ x, y, angle: 0, size: s, cost: i * 2 }));
    const around = await aroundPoint(x, y, [(p1[0] - p0[0]) / 2, (p1[1] - p0[1]) / 2], a.name, areaStyle, sizes);
    plan.label(2, { name: a.name, text: a.name, style: areaStyle, required: true, candidates: [...inside, ...around.map((c) => ({ ...c, cost: c.cost + 0.5 }))], own: [a.name] });
  }
}

/** Street names along their streets; the route's own streets must be named, beside the route when it covers them. */
async function streetLabels(plan: MapPlan, size: number, routeWidth: number, routeNamed: boolean): Promise<void> {
  const v = plan.v;
  // Turns the legend texts back into single names: "Av. Waldo Ballivián, Av. 20 de Diciembre y Av.
  // Suárez Miranda" gives three. A street whose own name contained " y " would be split too.
  const onRoute = new Set(routeLines.flatMap((r) => r.streets.split(/, | y /)).map((s) => s.trim()));
  for (const s of streets) {
    const sz = s.major ? size : size * 0.82;
    const pts = s.points.map((p) => v.p(p));
    // Tests the vertices, not the segments between them, so a street needs at least one point
    // strictly inside the frame to be named.
    const inFrame = pts.some(([x, y]) => x > 0 && x < v.width && y > 0 && y < v.height);
    if (!inFrame) continue;
    const route = onRoute.has(s.name);
    // The term routeWidth * 0.8 is half of the white underlay, which carries the name past the
    // edge of the route. Without a route the width is 0 and only the part that depends on k
    // remains.
    const candidates = await alongLine(pts, s.name, streetStyle(s.major), [sz, sz * 0.85, sz * 0.72], (k) => routeWidth * 0.8 + k * 0.75, true);
    // Required only if the street is on the route and the map asks for it. placeMap passes false,
    // so none of its street names is required.
    plan.label(route ? 1 : s.major ? 4 : 5, { name: s.name, text: s.name, style: streetStyle(s.major), required: route && routeNamed, candidates, own: [s.name] });
  }
  const riverStyle: LabelStyle = { face: 'serif', fill: '#3b7fa6', halo: '#f4eedf', italic: true };
  // The first term is half the drawn river, using the same width and minimum as baseMap.
  const riverCandidates = await alongLine(river.map((p) => v.p(p)), 'Río Rocha', riverStyle, [size * 0.95, size * 0.8], (k) => Math.max(4, 26 * v.ppm) / 2 + k * 0.7, false);
  plan.label(6, { name: 'Río Rocha', text: 'Río Rocha', style: riverStyle, required: false, candidates: riverCandidates, own: ['Río Rocha'] });
}

/**
 * North is straight up because Viewport.p does not rotate. The letter sits above the disc, so the
 * obstacle is a capsule stretched upwards, reaching 2.35 r above the centre; leave that much room
 * when placing it.
 */
function compass(plan: MapPlan, x: number, y: number, r: number): void {
  let out = circle(x, y, r, '#ffffff', { opacity: 0.9, stroke: '#7a6a55', 'stroke-width': r * 0.05 });
  out += poly([[x, y - r * 0.85], [x + r * 0.22, y], [x, y + r * 0.2], [x - r * 0.22, y]], '#d62828');
  out += poly([[x, y + r * 0.85], [x + r * 0.22, y], [x, y - r * 0.2], [x - r * 0.22, y]], '#7a6a55');
  out += text(x, y - r * 1.08, 'N', { face: 'sans', size: r * 0.5, fill: '#4a3c2c', anchor: 'middle' });
  plan.top += out;
  plan.obstacles.push({ name: 'the compass', shape: { kind: 'capsule', a: [x, y], b: [x, y - r * 1.3], r: r * 1.05 }, hard: true });
}

function scaleBar(plan: MapPlan, x: number, y: number, metres: number, size: number): void {
  // The bar's length follows the viewport's scale: 500 m at 0.305 px per metre is about 153 px.
  // Half is dark and half white, so the middle marks half the distance.
  const w = metres * plan.v.ppm;
  let out = rect(x, y, w / 2, size * 0.35, '#4a3c2c') + rect(x + w / 2, y, w / 2, size * 0.35, '#ffffff', { stroke: '#4a3c2c', 'stroke-width': size * 0.06 });
  out += text(x, y - size * 0.3, '0', { face: 'sans', size: size * 0.7, fill: '#4a3c2c', anchor: 'middle' });
  out += text(x + w, y - size * 0.3, `${metres} m`, { face: 'sans', size: size * 0.7, fill: '#4a3c2c', anchor: 'middle' });
  plan.top += out;
  // Wider than the bar, by 0.6 of the size on the left and 1.8 on the right, because both texts
  // are centred on its ends and stick out.
  plan.block('the scale bar', x - size * 0.6, y - size * 1.2, w + size * 2.4, size * 1.7);
}

/** A map pin; its label card is placed like any other label, and must be. */
async function pin(plan: MapPlan, x: number, y: number, size: number, label: string, color: string): Promise<void> {
  plan.svg += ellipse(x, y, size * 0.55, size * 0.18, '#000000', { opacity: 0.25 });
  // Starts at the tip, which is the exact map point, curves up the left side, takes the large arc
  // over the head and returns down the right side. The head's centre is 1.55 sizes above the tip,
  // where the white dot and the upper end of the obstacle also sit.
  plan.svg += path(`M${n(x)},${n(y)} C${n(x - size * 0.2)},${n(y - size * 0.7)} ${n(x - size * 0.75)},${n(y - size * 1.05)} ${n(x - size * 0.75)},${n(y - size * 1.55)} A${n(size * 0.75)},${n(size * 0.75)} 0 1 1 ${n(x + size * 0.75)},${n(y - size * 1.55)} C${n(x + size * 0.75)},${n(y - size * 1.05)} ${n(x + size * 0.2)},${n(y - size * 0.7)} ${n(x)},${n(y)} Z`, color, { stroke: '#ffffff', 'stroke-width': size * 0.08 });
  plan.svg += circle(x, y - size * 1.55, size * 0.3, '#ffffff');
  plan.obstacles.push({ name: 'the pin', shape: { kind: 'capsule', a: [x, y - size * 0.3], b: [x, y - size * 1.55], r: size * 0.8 }, hard: true });
  const style: LabelStyle = { face: 'sans', fill: '#2a2230', halo: '#ffffff', card: { fill: '#ffffff', stroke: color } };
  const candidates = await aroundPoint(x, y - size * 1.4, [size * 0.85, size * 1.0], label, style, [size * 0.375, size * 0.32]);
  plan.label(0, { name: `the card "${label}"`, text: label, style, required: true, candidates });
}

// ---------------------------------------------------------------------------------------------
// The finished maps

async function titleCard(plan: MapPlan, x: number, y: number, w: number, title: string, subtitle: string, size: number): Promise<void> {
  // Wrapped before anything is drawn, because the number of lines sets the card's height: at size
  // 10, two lines give 19 + 13.6 = 32.6.
  const lines = await wrap(subtitle, 'sans', size * 0.5, w - size * 1.2, false);
  const h = size * 1.9 + lines.length * size * 0.68;
  let out = rect(x + size * 0.12, y + size * 0.16, w, h, '#000000', { rx: size * 0.4, opacity: 0.12 });
  out += rect(x, y, w, h, '#ffffff', { rx: size * 0.4, opacity: 0.96 });
  out += rect(x, y, w, size * 0.22, '#1B87B8', { rx: size * 0.1 });
  // The title has to fit w less 0.6 of the size on each side, the same inner width that the
  // subtitle is wrapped to.
  out += (await fitted(x + size * 0.6, y + size * 1.25, title, w - size * 1.2, { face: 'sans', size, fill: '#1f2a36' })).svg;
  lines.forEach((l, i) => {
    out += text(x + size * 0.6, y + size * 1.95 + i * size * 0.68, l, { face: 'sans', size: size * 0.5, fill: '#5a6470', bold: false });
  });
  plan.top += out;
  // Adds the shadow's offset to the card's size, so labels keep clear of the shadow as well. The
  // legend does the same.
  plan.block('the title card', x, y, w + size * 0.12, h + size * 0.16);
}

async function sectionLegend(plan: MapPlan, x: number, y: number, w: number, size: number, withPosts: boolean): Promise<void> {
  const rowH = size * 2.1;
  // A heading of two sizes plus a row of 2.1 sizes for each section, so five sections make 12.5
  // sizes.
  const h = size * 2 + routeLines.length * rowH;
  let out = rect(x + size * 0.12, y + size * 0.16, w, h, '#000000', { rx: size * 0.4, opacity: 0.12 });
  out += rect(x, y, w, h, '#ffffff', { rx: size * 0.4, opacity: 0.96 });
  out += text(x + size * 0.7, y + size * 1.3, 'QUÉ CALLE ES CADA COLOR', { face: 'sans', size: size * 0.7, fill: '#1f2a36', spacing: size * 0.06 });
  // Indexed like routeLines, and separate from it, so a change to the posts or sections must be
  // made here too. Post 5 is listed under the first section alone, which agrees with the colour
  // postMarkers gives it; the fourth section has no post and gets no second line.
  const postsOf = [[1, 2, 3, 4, 5], [6, 7, 8], [9], [], [10, 11]];
  for (let i = 0; i < routeLines.length; i++) {
    const s = routeLines[i];
    if (s === undefined) continue;
    const ry = y + size * 2.1 + i * rowH;
    out += rect(x + size * 0.7, ry, size * 0.35, rowH * 0.8, s.color, { rx: size * 0.15 });
    out += text(x + size * 1.35, ry + size * 0.2, `${i + 1}`, { face: 'sans', size: size * 0.55, fill: s.color });
    const name = await fitted(x + size * 2.0, ry + size * 0.72, s.streets, w - size * 2.7, { face: 'sans', size: size * 0.62, fill: '#2a2230' });
    out += name.svg;
    const ps = postsOf[i] ?? [];
    if (withPosts && ps.length > 0) {
      out += text(x + size * 2.0, ry + size * 1.45, ps.length === 1 ? `Puesto policial ${ps[0] ?? ''}` : `Puestos policiales ${ps.join(', ')}`, { face: 'sans', size: size * 0.5, fill: '#1B87B8', bold: false });
    }
  }
  plan.top += out;
  plan.block('the legend', x, y, w + size * 0.12, h + size * 0.16);
}

/**
 * The svg is a run of shapes beginning with the paper rectangle, and the layout is the label
 * placement that produced its names.
 */
export interface DrawnMap {
  readonly svg: string;
  readonly layout: Layout;
}

/** "Recorrido de la Entrada": the five sections over the street map. */
export async function routeMap(c: Canvas): Promise<DrawnMap> {
  const W = c.width;
  const H = c.height;
  // Fits 1/34 of a degree of latitude, about 3.3 km, into the height whatever the picture's size.
  // The centre sits at 40% of the width because the cards take the right side from 66% on.
  const v = new Viewport([-17.4028, -66.2802], H * 34, W, H, W * 0.4, H * 0.5);
  const u = H / 100;
  const plan = new MapPlan(v, W, H);
  // Assigns instead of appending, so it must come before any layer that draws. After that, the
  // order of the calls is the painting order: route, icons, flags.
  plan.svg = baseMap(c, v);
  groundObstacles(plan);
  addRoute(plan, u * 1.25);
  await streetLabels(plan, u * 1.45, u * 1.25, true);
  await landmarksLayer(plan, u * 1.3, u * 1.5);
  await routeEnds(plan, u * 2);
  await titleCard(plan, W * 0.66, H * 0.04, W * 0.31, 'Recorrido de la Entrada', 'Gran Entrada Folklórica · viernes 14 de agosto de 2026. De la partida en el Sindicato Línea «Q» a la llegada en el Templo de San Ildefonso.', u * 3.2);
  await sectionLegend(plan, W * 0.66, H * 0.34, W * 0.31, u * 2.2, false);
  compass(plan, W * 0.06, H * 0.1, u * 4);
  scaleBar(plan, W * 0.04, H * 0.95, 500, u * 1.8);
  const footer = 'G.A.M. Norvalle · plano esquemático, no a escala exacta';
  // The footer is anchored at its right end, so its width has to be measured to find the left edge
  // of the box that labels must avoid.
  const fw = await measure(footer, 'sans', u * 1.3, false);
  plan.top += text(W * 0.97, H * 0.975, footer, { face: 'sans', size: u * 1.3, fill: '#7a6a55', anchor: 'end', bold: false });
  plan.block('the footer', W * 0.97 - fw, H * 0.975 - u * 1.3, fw, u * 1.7);
  return plan.finish(u * 0.6);
}

/** "Puestos policiales": the route with the eleven numbered posts. */
export async function policeMap(c: Canvas): Promise<DrawnMap> {
  const W = c.width;
  const H = c.height;
  // About 3.9 km from top to bottom. The centre is at 30% of the width, since the title card and
  // the legend start at the middle.
  const v = new Viewport([-17.4018, -66.2795], H * 28.6, W, H, W * 0.3, H * 0.48);
  // Sizes follow the width here, whereas the route map and the place maps take them from the
  // height.
  const u = W / 100;
  const plan = new MapPlan(v, W, H);
  plan.svg = baseMap(c, v);
  groundObstacles(plan);
  addRoute(plan, u * 1.3);
  await streetLabels(plan, u * 1.5, u * 1.3, true);
  await landmarksLayer(plan, u * 1.4, u * 1.6);
  await routeEnds(plan, u * 2);
  // Comes after the flags so that the numbered discs are painted over them: post 1 lies only a few
  // metres from the start.
  postMarkers(plan, u * 2.2);
  await titleCard(plan, W * 0.5, H * 0.025, W * 0.46, 'Puestos policiales', 'Policía Nacional de Bolivia · operativo de la Entrada Folklórica 2026. Los 11 puestos de control y auxilio, numerados sobre el recorrido.', u * 4.2);
  await sectionLegend(plan, W * 0.5, H * 0.58, W * 0.47, u * 2.2, true);
  compass(plan, W * 0.08, H * 0.05, u * 4);
  scaleBar(plan, W * 0.06, H * 0.96, 250, u * 2);
  return plan.finish(u * 0.6);
}

export interface PlaceMapSpec {
  readonly point: LatLon;
  /**
   * Shown twice, on the pin's card and as the title.
   */
  readonly label: string;
  readonly note: string;
  /** Metres across the map. */
  readonly span: number;
  /**
   * Draws the route, and makes streetLabels leave room beside it for the names.
   */
  readonly route: boolean;
}

/** A place's map: its surroundings with a pin and a label card. */
export async function placeMap(c: Canvas, spec: PlaceMapSpec): Promise<DrawnMap> {
  const W = c.width;
  const H = c.height;
  const scale = (W / spec.span) * 111_320 / Math.cos((spec.point[0] * Math.PI) / 180);
  // The place itself is the centre, so the pin's tip lands at exactly 46% of the width and 58% of
  // the height, below the title card in the top left corner.
  const v = new Viewport(spec.point, scale, W, H, W * 0.46, H * 0.58);
  const u = H / 100;
  const plan = new MapPlan(v, W, H);
  plan.svg = baseMap(c, v);
  groundObstacles(plan);
  if (spec.route) addRoute(plan, u * 1.4);
  // The route width must equal the one given to addRoute, or names would be offset from a line of
  // another size.
  await streetLabels(plan, u * 2.2, spec.route ? u * 1.4 : 0, false);
  // Names of landmarks within 12% of the picture's height from the place. Their labels are left
  // out, as the pin and its card stand there, but landmarksLayer still draws the icons.
  const near = landmarks.filter((lm) => Math.hypot(v.p(lm.at)[0] - v.p(spec.point)[0], v.p(lm.at)[1] - v.p(spec.point)[1]) < u * 12).map((lm) => lm.name);
  await landmarksLayer(plan, u * 2, u * 2.3, near);
  const [px, py] = v.p(spec.point);
  await pin(plan, px, py, u * 8, spec.label, '#d62828');
  await titleCard(plan, W * 0.03, H * 0.04, W * 0.42, spec.label, spec.note, u * 4);
  compass(plan, W * 0.93, H * 0.1, u * 5);
  // A span above 1500 gets a 500 m bar; 1500 itself and anything smaller gets 200 m.
  scaleBar(plan, W * 0.05, H * 0.93, spec.span > 1500 ? 500 : 200, u * 2.4);
  return plan.finish(u * 0.6);
}

