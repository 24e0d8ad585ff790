// People: dancers in their costumes, musicians, pilgrims, priests, police and onlookers. A figure
// is drawn in its own unit space, 100 units from the soles (y = 0) to the top of the head (y ≈ -100),
// facing the viewer, and placed with translate/scale. Limbs are round-capped strokes, which keeps
// poses cheap to vary and gives the flat, cut-paper look of the whole set.

import { type Rng } from '../../shared/random.ts';
import {
  circle,
  darken,
  ellipse,
  lighten,
  line,
  n,
  path,
  polyline,
  translate,
} from '../svg.ts';

/**
 * Each member has its own branch in costumeBody and dancePose. Neither switch has a default, so
 * under strict null checks a new costume fails to compile until both draw it and pose it. hatFor
 * does have a default and would quietly answer 'none'.
 */
export type Costume =
  | 'caporal'
  | 'cholitaCaporal'
  | 'cholitaMorenada'
  | 'moreno'
  | 'diablo'
  | 'tinku'
  | 'autoctono'
  | 'autoctona'
  | 'musician'
  | 'pilgrim'
  | 'priest'
  | 'police'
  | 'spectator'
  | 'authority'
  | 'doctorcito';

/**
 * The value is read in three places that have to agree: instrumentPose bends the arms,
 * instrumentBehind paints what passes behind the player, and instrumentFront paints the rest.
 * Changing the geometry in one usually means adjusting the angles in another.
 */
export type Instrument =
  | 'trumpet'
  | 'tuba'
  | 'drum'
  | 'cymbals'
  | 'trombone'
  | 'siku'
  | 'charango'
  | 'quena'
  | 'wankara';

/**
 * 'none' and undefined are not the same. Caporales, both cholitas and pilgrims fall back to their
 * usual object when the field is undefined, so 'none' is the way to leave their hand empty.
 * Diablo, tinku, autoctono, musician, priest, police and doctorcito do not read the field.
 */
export type Held = 'none' | 'candle' | 'whip' | 'matraca' | 'hanky' | 'stick' | 'phone' | 'flowers' | 'hammer';

/** Arm: angle of the upper arm and of the forearm, degrees from hanging straight down, outward positive. */
export type ArmPose = readonly [upper: number, fore: number];

/**
 * Plain data from which figureBody draws without any randomness, so the same spec gives the same
 * picture. The three colours are roles rather than garments: main is a caporal's jacket but a
 * cholita's skirt, and some costumes replace part of them with fixed colours.
 */
export interface FigureSpec {
  readonly costume: Costume;
  readonly main: string;
  readonly second: string;
  readonly trim: string;
  readonly skin: string;
  readonly hair: string;
  /**
   * Left and right mean the sides of the picture: armL and liftL belong to side -1, at negative x.
   * Mirroring in figure() happens later and swaps them on the page without touching the spec.
   */
  readonly armL: ArmPose;
  readonly armR: ArmPose;
  /** Knee raise 0…1. */
  readonly liftL: number;
  /**
   * The two lifts are also subtracted from each other to swing the skirts of the caporal and
   * morenada cholitas, so equal lifts leave the hem centred.
   */
  readonly liftR: number;
  readonly instrument?: Instrument | undefined;
  readonly held?: Held | undefined;
  /** Seen from behind (onlookers in the foreground). */
  readonly back?: boolean | undefined;
  /** Small figures skip faces and embroidery. */
  readonly detail: number;
  /** Head scale; children have bigger heads for their size. */
  readonly headScale?: number | undefined;
  /**
   * Undefined lets the costume choose its usual hat, while 'none' leaves the head bare. Moreno,
   * diablo, priest, police, authority and doctorcito ignore the field because their headgear, or
   * lack of it, is settled in their own draw functions.
   */
  readonly hat?: 'none' | 'bowler' | 'brim' | 'chullo' | 'cap' | 'montera' | 'felt' | undefined;
  /** Width and height of this person against the average build, so that no crowd is one figure copied. */
  readonly build?: number | undefined;
  /**
   * Multiplies the height given to figure(). The scaling is done around y = 0, so a shorter or
   * taller person still stands on the same ground line.
   */
  readonly stature?: number | undefined;
}

type P = readonly [number, number];

/**
 * The y axis points down as in SVG, with the soles at 0, so higher parts of the body have more
 * negative values.
 */
const SHOULDER_Y = -77;
/**
 * The hip height and the leg lengths in legGeom belong together: -49 + 24 + 23 puts the standing
 * foot at -2, and the shoe drawn around it reaches the ground. Change one and the figure floats or
 * sinks.
 */
const HIP_Y = -49;

/**
 * Turns an angle into a unit vector, with sine on x and cosine on y because 0 degrees hangs
 * straight down. For side 1, 90 gives (1, 0), outward, and 180 gives (0, -1), straight up. Side -1
 * mirrors x, so one angle means the same gesture on either arm.
 */
function dir(side: -1 | 1, angleDeg: number): P {
  const a = (angleDeg * Math.PI) / 180;
  return [side * Math.sin(a), Math.cos(a)];
}

/**
 * Steps k units from p along d. The distance is exactly k as long as d has length 1, which holds
 * for the vectors from dir().
 */
function add(p: P, d: P, k: number): P {
  return [p[0] + d[0] * k, p[1] + d[1] * k];
}

interface ArmGeom {
  readonly shoulder: P;
  readonly elbow: P;
  readonly hand: P;
}

/**
 * Chains the shoulder, a 14-unit upper arm and a 13-unit forearm. Both angles are measured from
 * the vertical, so the forearm angle is not relative to the upper arm. With side 1 and pose [90,
 * 180] the shoulder is (10, -76), the elbow (24, -76) and the hand (24, -89).
 */
function armGeom(side: -1 | 1, pose: ArmPose, spread = 10): ArmGeom {
  const shoulder: P = [side * spread, SHOULDER_Y + 1];
  const elbow = add(shoulder, dir(side, pose[0]), 14);
  const hand = add(elbow, dir(side, pose[1]), 13);
  return { shoulder, elbow, hand };
}

interface LegGeom {
  readonly hip: P;
  readonly knee: P;
  readonly foot: P;
}

/**
 * Fakes a knee raise seen from the front by moving the knee outward and shortening both segments.
 * For side 1, lift 0 gives knee (6.5, -25) and foot (7.5, -2); lift 1 gives knee (13.5, -38.2) and
 * foot (11.5, about -18). The value is not clamped, so it should stay within 0 and 1.
 */
function legGeom(side: -1 | 1, lift: number): LegGeom {
  const hip: P = [side * 5, HIP_Y];
  const knee: P = [hip[0] + side * (1.5 + 7 * lift), hip[1] + 24 * (1 - 0.55 * lift)];
  const foot: P = [knee[0] + side * (1 - 3 * lift), knee[1] + 23 * (1 - 0.12 * lift)];
  return { hip, knee, foot };
}

/**
 * Point at fraction t of the way from a to b: 0 gives a and 1 gives b. Values outside that range
 * are not clamped and run past the ends.
 */
function lerp(a: P, b: P, t: number): P {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
}

/** A row of sequins or bells along a path: a dotted round-capped stroke. */
function dots(d: string, color: string, size: number, gap: number): string {
  // A dash of almost no length with round caps shows as a dot whose diameter is the stroke width,
  // and the gap is the distance between dot centres. Size 1.4 with gap 2 leaves about 0.6 between
  // dots; a gap no larger than the size makes them merge into a strand.
  return path(d, 'none', {
    stroke: color,
    'stroke-width': size,
    'stroke-linecap': 'round',
    'stroke-dasharray': `0.01 ${n(gap)}`,
  });
}

/**
 * Paints both legs from hip to foot, with bootFrom telling how far down the shin the boot begins:
 * 0.05 is a boot almost to the knee, 0.9 little more than a shoe. Callers paint skirts, tunics and
 * jackets afterwards, which hides the bare hip joints.
 */
function legs(s: FigureSpec, trouser: string, boot: string, bootFrom: number, opts: { bells?: boolean; width?: number; bare?: boolean } = {}): string {
  const w = opts.width ?? 6.2;
  let out = '';
  for (const side of [-1, 1] as const) {
    const g = legGeom(side, side < 0 ? s.liftL : s.liftR);
    // The trouser stroke ends and the boot stroke starts at this same point, so the round caps
    // close the joint. On a standing leg with bootFrom 0.35 it lies at y = -25 + 23 * 0.35, about
    // -17.
    const bootTop = lerp(g.knee, g.foot, bootFrom);
    out += polyline([g.hip, g.knee, bootTop], trouser, w);
    out += polyline([bootTop, g.foot], boot, w * 0.92);
    out += ellipse(g.foot[0] + side * 1.2, g.foot[1] + 0.6, 4.2, 2, darken(boot, 0.15));
    // The two strands sit at 0.08 and 0.3 of the shin below the boot top, so a caporal with
    // bootFrom 0.35 wears them at 0.43 and 0.65. With bootFrom above 0.7 the lower strand would
    // pass beyond the foot.
    if (opts.bells === true && s.detail > 0.3) {
      const b = lerp(g.knee, g.foot, bootFrom + 0.08);
      out += dots(`M${n(b[0] - 3.2)},${n(b[1])} L${n(b[0] + 3.2)},${n(b[1])}`, '#F2C94C', 2.2, 2.1);
      const b2 = lerp(g.knee, g.foot, bootFrom + 0.3);
      out += dots(`M${n(b2[0] - 3)},${n(b2[1])} L${n(b2[0] + 3)},${n(b2[1])}`, '#E0B23A', 2, 2.1);
    }
    // A patch of skin painted over the finished shoe makes it read as a sandal, so it has to come
    // after the shoe ellipse.
    if (opts.bare === true) {
      out += ellipse(g.foot[0], g.foot[1] - 1, 2.6, 1.6, s.skin);
    }
  }
  return out;
}

/**
 * Returns the drawing and the joint positions separately instead of appending to a string. That
 * lets a costume paint the arm under or over the torso as it needs, and still place an object in
 * the hand afterwards.
 */
function arm(s: FigureSpec, side: -1 | 1, sleeve: string, opts: { width?: number; cuff?: string; spread?: number } = {}): { svg: string; hand: P; elbow: P } {
  const pose = side < 0 ? s.armL : s.armR;
  const g = armGeom(side, pose, opts.spread ?? 10);
  const w = opts.width ?? 4.8;
  let out = polyline([g.shoulder, g.elbow, g.hand], sleeve, w);
  if (opts.cuff !== undefined) {
    // The cuff sits 0.78 along the forearm, about 10 of its 13 units, and is painted before the
    // hand so that the skin overlaps its edge.
    const c = lerp(g.elbow, g.hand, 0.78);
    out += circle(c[0], c[1], w * 0.5, opts.cuff);
  }
  out += circle(g.hand[0], g.hand[1], 2.3, s.skin);
  return { svg: out, hand: g.hand, elbow: g.elbow };
}

/**
 * Everything inside the group is relative to the centre of the head at (0, -88), and headScale
 * grows it around that point. hat() repeats the same translation and scale; if one changes, the
 * other has to follow or hats drift off the head.
 */
function head(s: FigureSpec, opts: { face?: boolean } = {}): string {
  const hs = s.headScale ?? 1;
  const cy = -88;
  let out = `<g transform="translate(0 ${n(cy)}) scale(${hs.toFixed(3)})">`;
  // The neck comes first so the face covers its upper end. At scale 1 it runs from y = -84 to -79,
  // just into the top of the torso at -80.
  out += line(0, 4, 0, 9, darken(s.skin, 0.08), 4.4);
  // Only the head knows about the back view: a disc of hair replaces the face. Torso, arms and hat
  // are drawn the same as from the front.
  if (s.back === true) {
    out += circle(0, 0, 6.6, s.hair);
  } else {
    out += circle(0, 0, 6.6, s.skin);
    // hair cap
    out += path('M-6.6,0 C-6.8,-8 6.8,-8 6.6,0 C5,-3.5 -5,-3.5 -6.6,0 Z', s.hair);
    // Distant figures drop the features to save markup. The comparison is strict, so a detail of
    // exactly 0.45 has no face, while the 0.6 that makeOnlooker uses by default does.
    if ((opts.face ?? true) && s.detail > 0.45) {
      out += circle(-2.3, 0.6, 0.75, '#2a1a12');
      out += circle(2.3, 0.6, 0.75, '#2a1a12');
      out += path('M-1.8,3.4 Q0,4.6 1.8,3.4', 'none', { stroke: darken(s.skin, 0.35), 'stroke-width': 0.7, 'stroke-linecap': 'round' });
      out += circle(-3.6, 2.6, 1.1, '#e58a7a', { opacity: 0.45 });
      out += circle(3.6, 2.6, 1.1, '#e58a7a', { opacity: 0.45 });
    }
  }
  out += '</g>';
  return out;
}

/**
 * Each shape is written in head coordinates, where the head is a circle of radius 6.6 around the
 * origin, then wrapped in the same transform as head(). It must be appended after head(), or the
 * hair would cover the brim.
 */
function hat(s: FigureSpec, kind: NonNullable<FigureSpec['hat']>): string {
  const hs = s.headScale ?? 1;
  const inner = ((): string => {
    switch (kind) {
      case 'bowler':
        return (
          ellipse(0, -5.5, 6.5, 1.6, darken(s.second, 0.2)) +
          path('M-4.4,-5.5 C-4.6,-13 4.6,-13 4.4,-5.5 Z', s.second) +
          path('M-4.3,-7.2 L4.3,-7.2', 'none', { stroke: s.trim, 'stroke-width': 1.1 })
        );
      case 'brim':
        return (
          ellipse(0, -5, 11.5, 2.6, darken(s.second, 0.1)) +
          path('M-5.6,-5 C-5.8,-13.5 5.8,-13.5 5.6,-5 Z', s.second) +
          path('M-5.5,-6.6 L5.5,-6.6', 'none', { stroke: s.trim, 'stroke-width': 1.4 }) +
          (s.detail > 0.4 ? path('M3,-11 C8,-18 12,-16 13,-13', 'none', { stroke: s.trim, 'stroke-width': 1.6, 'stroke-linecap': 'round' }) : '')
        );
      case 'felt':
        // The crown is a fixed brown for one exact hair colour and a darkened second colour for
        // the others. The test compares strings, so editing the first entry of hairTones without
        // changing it here would alter the felt hats of those figures.
        return ellipse(0, -5, 9, 2, darken(s.hair, 0.1)) + path('M-5,-5 C-5,-12 5,-12 5,-5 Z', s.hair === '#1d120c' ? '#5b4636' : darken(s.second, 0.35));
      case 'chullo':
        return (
          path('M-6.9,-1 C-7.5,-11 7.5,-11 6.9,-1 L6.5,5 L5,1 L-5,1 L-6.5,5 Z', s.second) +
          path('M-6.4,-3 L6.4,-3', 'none', { stroke: s.trim, 'stroke-width': 1.6, 'stroke-dasharray': '1.6 1.2' }) +
          circle(0, -9.8, 1.7, s.trim)
        );
      case 'cap':
        // Cap colour comes from second, which for an onlooker is also the trouser colour. The
        // badge appears for musicians and police, so a spectator's cap stays plain.
        return (
          path('M-6.4,-3 C-6.6,-9.5 6.6,-9.5 6.4,-3 Z', s.second) +
          path('M-6.8,-3 L6.8,-3 L7.5,-1.2 L-7.5,-1.2 Z', darken(s.second, 0.35)) +
          (s.costume === 'musician' || s.costume === 'police' ? circle(0, -5.5, 1.1, s.trim) : '')
        );
      case 'montera':
        return (
          path('M-8,-3 C-8,-13 8,-13 8,-3 Z', s.second) +
          path('M-9,-3 L9,-3', 'none', { stroke: s.trim, 'stroke-width': 2 }) +
          path('M-4,-11 L-6,-22 M0,-12 L0,-24 M4,-11 L6,-22', 'none', { stroke: s.trim, 'stroke-width': 1.6, 'stroke-linecap': 'round' })
        );
      case 'none':
        return '';
    }
  })();
  // A bare head yields no markup at all rather than an empty group, which matters when a crowd has
  // many of them.
  return inner === '' ? '' : `<g transform="translate(0 -88) scale(${hs.toFixed(3)})">${inner}</g>`;
}

/**
 * The points are in figure coordinates and do not follow headScale. Callers draw the braids first,
 * so the skirt, blouse, head and hat painted later cover them wherever they overlap.
 */
function braids(s: FigureSpec): string {
  return (
    polyline([[-5, -87], [-7.5, -76], [-7, -62]], s.hair, 2.4) +
    polyline([[5, -87], [7.5, -76], [7, -62]], s.hair, 2.4) +
    circle(-7, -61, 1.4, s.trim) +
    circle(7, -61, 1.4, s.trim)
  );
}

/**
 * Offsets follow the axes of the figure and not the forearm, so a candle stays upright whatever
 * the pose. Multiplying x by side makes things point away from the body; the costumes pass the
 * right hand and side 1.
 */
function heldItem(kind: Held, hand: P, s: FigureSpec, side: -1 | 1): string {
  const [x, y] = hand;
  switch (kind) {
    case 'candle':
      return (
        circle(x, y - 11, 6, '#ffcf6e', { opacity: 0.25 }) +
        line(x, y + 2, x, y - 8, '#fff4dc', 3) +
        path(`M${n(x)},${n(y - 14)} C${n(x - 2.2)},${n(y - 10.5)} ${n(x + 2.2)},${n(y - 10.5)} ${n(x)},${n(y - 14)} Z`, '#ffb627', {
          stroke: '#ffd166',
          'stroke-width': 2,
        })
      );
    case 'whip':
      return path(`M${n(x)},${n(y)} C${n(x + side * 8)},${n(y - 8)} ${n(x + side * 14)},${n(y + 2)} ${n(x + side * 18)},${n(y + 12)}`, 'none', {
        stroke: '#3b2416',
        'stroke-width': 0.9,
        'stroke-linecap': 'round',
      });
    case 'matraca':
      return (
        line(x, y, x + side * 2, y + 4, '#5b3a1e', 1.3) +
        ellipse(x + side * 4.5, y - 1.5, 3.6, 2.6, s.trim) +
        ellipse(x + side * 4.5, y - 1.5, 2.2, 1.4, darken(s.trim, 0.3))
      );
    case 'hanky':
      return path(`M${n(x)},${n(y)} C${n(x + side * 3)},${n(y - 6)} ${n(x + side * 7)},${n(y - 9)} ${n(x + side * 10)},${n(y - 8)} C${n(x + side * 9)},${n(y - 3)} ${n(x + side * 8)},${n(y + 2)} ${n(x + side * 6)},${n(y + 5)} Z`, '#ffffff', { opacity: 0.97, stroke: '#d9dde3', 'stroke-width': 0.5 });
    case 'stick':
      return line(x, y - 6, x + side * 1.5, y + 40, '#6b4a2b', 1.6);
    case 'phone':
      return path(`M${n(x - 1.6)},${n(y - 6)} h3.2 v5 h-3.2 z`, '#222a33');
    case 'flowers':
      return (
        line(x, y, x, y + 6, '#3d7a3a', 1.2) +
        circle(x - 1.6, y - 1.5, 2, '#ffffff') +
        circle(x + 1.7, y - 1.2, 2, '#ffe3ef') +
        circle(x, y - 3.2, 2, '#ffffff')
      );
    case 'hammer':
      return line(x, y, x + side * 2, y - 14, '#7a5533', 1.6) + path(`M${n(x + side * 2 - 3)},${n(y - 17)} h6 v4 h-6 z`, '#5c6470');
    case 'none':
      return '';
  }
}

/**
 * The tuba is split in two layers: its tube and bell pass behind the player and are painted before
 * the body, while the lower bow is added in front by instrumentFront. Other instruments have no
 * rear layer and give an empty string.
 */
function instrumentBehind(inst: Instrument | undefined, s: FigureSpec): string {
  if (inst !== 'tuba') return '';
  const brass = s.trim === '#ffffff' ? '#E8B840' : '#E8B840';
  return (
    path('M-14,-58 C-22,-80 -6,-98 8,-100 L20,-114 L26,-104 L12,-94 C0,-90 -8,-78 -4,-62 Z', darken(brass, 0.08)) +
    ellipse(23, -109, 8, 3.4, lighten(brass, 0.25), { transform: 'rotate(-35 23 -109)' }) +
    ellipse(23, -109, 5.4, 2, darken(brass, 0.45), { transform: 'rotate(-35 23 -109)' })
  );
}

/**
 * Some instruments follow the hands and some do not. Trumpet, cymbals and quena are built from the
 * hand positions, drum and wankara move only the beater, and trombone, tuba, siku and charango
 * stay at fixed coordinates. For the fixed ones the pose must bring the hands to the instrument.
 */
function instrumentFront(inst: Instrument | undefined, s: FigureSpec, handL: P, handR: P): string {
  const brass = '#E8B840';
  const shine = lighten(brass, 0.45);
  switch (inst) {
    case undefined:
      return '';
    case 'trumpet':
      return (
        polyline([[1, -83], [handR[0], handR[1] - 2], [handR[0] + 8, handR[1] - 4]], brass, 2.2) +
        path(`M${n(handR[0] + 7)},${n(handR[1] - 4)} l7,-4.5 l1,8.5 z`, brass) +
        line(handR[0] - 2, handR[1] - 4.5, handR[0] - 2, handR[1] - 0.5, shine, 1.2) +
        line(handR[0] + 0.5, handR[1] - 4.5, handR[0] + 0.5, handR[1] - 0.5, shine, 1.2)
      );
    case 'trombone':
      return (
        polyline([[0, -84], [16, -92], [30, -96]], brass, 1.8) +
        polyline([[4, -85], [18, -90]], brass, 1.6) +
        path('M28,-97 l6,-5 l2,8 z', brass)
      );
    case 'tuba':
      return path('M-12,-62 C-12,-50 10,-50 10,-62 C6,-56 -8,-56 -12,-62 Z', brass);
    case 'drum':
      return (
        ellipse(0, -58, 13, 13, '#f4ecdf', { stroke: s.second, 'stroke-width': 3 }) +
        path('M-12,-62 L12,-54 M-12,-54 L12,-62', 'none', { stroke: s.trim, 'stroke-width': 1 }) +
        line(handR[0], handR[1], handR[0] - 6, handR[1] + 4, '#6b4a2b', 1.4) +
        circle(handR[0] - 6, handR[1] + 4, 1.8, '#f4ecdf')
      );
    case 'cymbals':
      // Each plate turns around its own hand. Without the centre in the rotate call, SVG would
      // turn it around the origin of the figure and throw it far from the hand.
      return ellipse(handL[0], handL[1], 6, 2.4, brass, { transform: `rotate(-60 ${n(handL[0])} ${n(handL[1])})` }) +
        ellipse(handR[0], handR[1], 6, 2.4, brass, { transform: `rotate(60 ${n(handR[0])} ${n(handR[1])})` });
    case 'siku': {
      let pipes = '';
      // Seven pipes 2.2 apart, centred from -6.6 to 6.6 and each 2.1 wide, so a hairline separates
      // them. All start at the same height and shorten by 1.8 per step, from 17 units down to 6.2.
      for (let i = 0; i < 7; i++) {
        // held under the lower lip, so the player's face stays in view above the pipes
        pipes += line(-6.6 + i * 2.2, -82.4, -6.6 + i * 2.2, -82.4 + 17 - i * 1.8, i % 2 === 0 ? '#e2bd78' : '#c49a55', 2.1);
      }
      // The upper binding at -77.5 crosses even the shortest pipe, which ends at -76.2. Both
      // bindings are painted after the pipes to lie on top of them.
      return pipes + line(-7.6, -77.5, 7, -77.5, s.trim, 1.2) + line(-7.6, -72.5, 4.4, -72.5, s.trim, 1);
    }
    case 'quena':
      // The flute runs from the lips to a little below the right hand, so its slant and length
      // come from the arm pose.
      return line(0, -82, handR[0] - 1, handR[1] + 8, '#c9a063', 1.8);
    case 'charango':
      return (
        ellipse(-2, -58, 6.5, 8, '#a0612b', { transform: 'rotate(-35 -2 -58)' }) +
        circle(-1.4, -58.8, 1.8, '#3a2010') +
        line(2, -62, 16, -76, '#5a3418', 2.2) +
        path('M15,-77 l3,-3 l2,2 l-3,3 z', '#3a2010')
      );
    case 'wankara':
      return (
        ellipse(-2, -58, 10, 4.5, '#efe2c6', { stroke: '#8a5a2b', 'stroke-width': 1.4 }) +
        path('M-12,-58 L-12,-52 C-12,-48 8,-48 8,-52 L8,-58', '#b57b3f') +
        line(handR[0], handR[1], handR[0] - 5, handR[1] + 3, '#6b4a2b', 1.3)
      );
  }
}

// ---------------------------------------------------------------------------------------------
// Costumes

function drawCaporal(s: FigureSpec): string {
  const d = s.detail > 0.4;
  // Paint order makes the costume: legs, thigh band, arms, then the jacket, whose flared pads hide
  // the shoulder joints, then the head, the hat and the object in the hand.
  let out = legs(s, s.main, '#f5f1ea', 0.35, { bells: true, width: 7.4 });
  // puffed trousers: a broad band at the thighs
  out += path('M-9,-50 L9,-50 L10,-38 L-10,-38 Z', s.main);
  if (d) out += path('M-9.5,-44 L9.5,-44', 'none', { stroke: s.trim, 'stroke-width': 1.2, 'stroke-dasharray': '0.01 2', 'stroke-linecap': 'round' });
  const l = arm(s, -1, s.main, { width: 5, cuff: s.trim });
  const r = arm(s, 1, s.main, { width: 5, cuff: s.trim });
  out += l.svg + r.svg;
  // jacket with the flared shoulder pads of the caporal
  out += path('M-9,-80 L-17,-84 L-14,-74 L-10,-72 L-9,-50 L9,-50 L10,-72 L14,-74 L17,-84 L9,-80 Z', s.main);
  out += path('M-5,-80 L0,-64 L5,-80 L2,-80 L0,-71 L-2,-80 Z', s.second);
  out += path('M-9,-52 L9,-52 L9,-49 L-9,-49 Z', s.trim);
  if (d) {
    out += dots('M-16.5,-83.5 L-13.8,-74.2 M16.5,-83.5 L13.8,-74.2', s.trim, 1.8, 1.8);
    out += dots('M-8.6,-76 L-8.6,-54 M8.6,-76 L8.6,-54', s.trim, 1.4, 2);
    out += path('M-6,-66 C-3,-60 3,-60 6,-66', 'none', { stroke: s.trim, 'stroke-width': 1.2 });
    out += circle(0, -57, 1.6, s.trim);
  }
  out += head(s);
  out += hat(s, s.hat ?? 'brim');
  out += heldItem(s.held ?? 'whip', r.hand, s, 1);
  return out;
}

/**
 * Draws a bell-shaped skirt as one closed outline and then its ribbons. hemHalf is half the width
 * at the hem, and sway slides the hem sideways while the waist stays fixed at 7 units on either
 * side.
 */
function pollera(s: FigureSpec, hemY: number, hemHalf: number, waistY: number, bands: number, sway: number): string {
  const left = -hemHalf + sway;
  const right = hemHalf + sway;
  let scallop = '';
  const steps = 7;
  // Counts down because the outline has just descended the right side; walking the hem from right
  // to left leads into the left side without crossing itself. With hemHalf 19 and no sway the
  // points are about 5.4 apart, alternating between two depths to give the wavy edge.
  for (let i = steps; i >= 0; i--) {
    const x = left + ((right - left) * i) / steps;
    scallop += ` L${n(x)},${n(hemY + (i % 2 === 0 ? 0 : 1.6))}`;
  }
  let out = path(`M-7,${n(waistY)} L7,${n(waistY)} C${n(10 + sway)},${n((waistY + hemY) / 2)} ${n(right - 2)},${n(hemY - 4)} ${n(right)},${n(hemY)}${scallop} C${n(left + 2)},${n(hemY - 4)} ${n(-10 + sway)},${n((waistY + hemY) / 2)} -7,${n(waistY)} Z`, s.main);
  for (let b = 1; b <= bands; b++) {
    const t = b / (bands + 1);
    // Spreads the ribbons over the lower part of the skirt. For two bands t is 1/3 and 2/3, giving
    // fractions 0.55 and 0.75; with the waist at -55 and the hem at -36 they fall at about -44.6
    // and -40.8. The half width uses the same fraction, so ribbons widen with the cloth.
    const y = waistY + (hemY - waistY) * (0.35 + 0.6 * t);
    const half = 7 + (hemHalf - 7) * (0.35 + 0.6 * t);
    // Shifting by sway * t moves lower ribbons further than upper ones, following the lean of the
    // skirt. Odd bands take trim and even ones second.
    out += path(`M${n(-half + sway * t)},${n(y)} Q${n(sway * t)},${n(y + 2)} ${n(half + sway * t)},${n(y)}`, 'none', {
      stroke: b % 2 === 0 ? s.second : s.trim,
      'stroke-width': 1.6,
    });
  }
  if (s.detail > 0.4) {
    out += dots(`M${n(left + 1)},${n(hemY - 1.5)} L${n(right - 1)},${n(hemY - 1.5)}`, s.trim, 1.4, 2.2);
  }
  return out;
}

function drawCholitaCaporal(s: FigureSpec): string {
  let out = braids(s);
  out += legs(s, s.skin, '#f5f1ea', 0.05, { bells: true, width: 4.6 });
  // The hem swings away from the raised leg: liftL 0.5 with liftR 0 gives 2.5 units towards
  // positive x, opposite the lifted left side.
  const sway = (s.liftL - s.liftR) * 5;
  out += pollera(s, -36, 19, -55, 2, sway);
  const l = arm(s, -1, s.second, { width: 4.2 });
  const r = arm(s, 1, s.second, { width: 4.2 });
  out += l.svg + r.svg;
  // blouse with puffed sleeves
  out += circle(-9.5, -77, 4.2, s.second) + circle(9.5, -77, 4.2, s.second);
  out += path('M-8,-80 L8,-80 L6.5,-55 L-6.5,-55 Z', s.second);
  out += path('M-5,-80 L0,-66 L5,-80', 'none', { stroke: s.trim, 'stroke-width': 1.3 });
  if (s.detail > 0.4) out += dots('M-6.5,-58 L6.5,-58', s.trim, 1.5, 1.8);
  out += head(s);
  out += hat(s, s.hat ?? 'bowler');
  out += heldItem(s.held ?? 'hanky', r.hand, s, 1);
  return out;
}

function drawCholitaMorenada(s: FigureSpec): string {
  let out = braids(s);
  out += legs(s, s.skin, '#2b1f1a', 0.1, { width: 4.2 });
  const sway = (s.liftL - s.liftR) * 4;
  // The hem at -18 lies below the standing knee at -25, so this skirt hides the knees, unlike the
  // caporal one that ends at -36.
  out += pollera(s, -18, 23, -56, 3, sway);
  const l = arm(s, -1, s.second, { width: 4.4 });
  const r = arm(s, 1, s.second, { width: 4.4 });
  out += l.svg + r.svg;
  out += path('M-8,-80 L8,-80 L7,-56 L-7,-56 Z', s.second);
  // manta over the shoulders, with its fringe
  out += path('M-12,-80 L12,-80 L6,-64 L0,-60 L-6,-64 Z', s.trim, { opacity: 0.95 });
  if (s.detail > 0.4) {
    out += path('M-11.5,-79 L-6,-64 L0,-60 L6,-64 L11.5,-79', 'none', { stroke: darken(s.trim, 0.25), 'stroke-width': 1.1, 'stroke-dasharray': '0.6 0.9' });
    out += circle(0, -74, 1.8, '#F2C94C');
  }
  out += head(s);
  out += hat(s, s.hat ?? 'bowler');
  out += heldItem(s.held ?? 'matraca', r.hand, s, 1);
  return out;
}

/**
 * Stands in for both head() and hat(), at 1.25 times the normal head size. It brings its own neck
 * and crown and uses neither skin, hair, hat nor back from the spec.
 */
function morenoMask(s: FigureSpec): string {
  const hs = (s.headScale ?? 1) * 1.25;
  const face = '#3a2418';
  let m = `<g transform="translate(0 -88) scale(${hs.toFixed(3)})">`;
  m += line(0, 4, 0, 9, '#2a1a12', 4.4);
  m += ellipse(0, 0, 7.2, 7.6, face);
  m += ellipse(-3, -1, 2.7, 2.4, '#ffffff') + ellipse(3, -1, 2.7, 2.4, '#ffffff');
  // Both pupils sit 0.4 to the right of the middle of their eye, which gives the mask its sidelong
  // stare.
  m += circle(-2.6, -0.6, 1.1, '#111') + circle(3.4, -0.6, 1.1, '#111');
  m += path('M-3.5,4 Q0,6.8 3.5,4 Q0,9.5 -3.5,4 Z', '#c9302c');
  m += path('M-1.4,5.6 L0,10 L1.4,5.6 Z', '#e86a5a');
  // crown with plumes
  m += path('M-7,-5 L-6,-12 L-3,-8 L0,-13 L3,-8 L6,-12 L7,-5 Z', s.trim);
  if (s.detail > 0.35) {
    m += path('M-4,-11 C-10,-22 -6,-26 -3,-28 M0,-12 C0,-24 2,-28 3,-30 M4,-11 C10,-22 8,-26 5,-28', 'none', {
      stroke: s.second,
      'stroke-width': 2.2,
      'stroke-linecap': 'round',
    });
  }
  m += '</g>';
  return m;
}

/**
 * The arms are computed first with a shoulder spread of 13, wide enough for the cape, but appended
 * only after skirt and cape. Painted earlier they would vanish under the barrel skirt.
 */
function drawMoreno(s: FigureSpec): string {
  let out = legs(s, darken(s.main, 0.3), '#2b1f1a', 0.55, { width: 6 });
  const l = arm(s, -1, s.main, { width: 6, spread: 13 });
  const r = arm(s, 1, s.main, { width: 6, spread: 13 });
  // the heavy barrel skirt ("rollo")
  out += path('M-15,-64 C-26,-56 -26,-30 -20,-22 L20,-22 C26,-30 26,-56 15,-64 Z', s.main);
  if (s.detail > 0.35) {
    out += path('M-22,-44 C-12,-40 12,-40 22,-44', 'none', { stroke: s.trim, 'stroke-width': 2.4 });
    out += path('M-21,-32 C-10,-28 10,-28 21,-32', 'none', { stroke: s.second, 'stroke-width': 1.8 });
    out += dots('M-20,-24 L20,-24', s.trim, 1.8, 2.2);
    out += path('M-9,-54 c2,-5 6,-5 7,0 c1,5 -5,6 -5,2', 'none', { stroke: s.trim, 'stroke-width': 1.2 });
    out += path('M9,-54 c-2,-5 -6,-5 -7,0 c-1,5 5,6 5,2', 'none', { stroke: s.trim, 'stroke-width': 1.2 });
  }
  // shoulder cape
  out += path('M-14,-82 L14,-82 L17,-70 L14,-62 L-14,-62 L-17,-70 Z', s.second);
  if (s.detail > 0.35) out += dots('M-16,-70 L16,-70', s.trim, 1.6, 2);
  out += l.svg + r.svg;
  out += morenoMask(s);
  out += heldItem(s.held ?? 'matraca', r.hand, s, 1);
  return out;
}

/**
 * Starts with the cape so that legs, arms and body all cover it. The horned mask takes the place
 * of head() and hat(), again enlarged by 1.25 and still following headScale.
 */
function drawDiablo(s: FigureSpec): string {
  let out = '';
  // cape behind
  out += path('M-11,-80 L11,-80 L20,-22 L-20,-22 Z', s.second);
  if (s.detail > 0.35) out += dots('M-19,-24 L19,-24', s.trim, 2, 2.2);
  out += legs(s, s.main, darken(s.main, 0.45), 0.45, { width: 6.2, bells: true });
  // skirt of plates
  let plates = '';
  for (let i = 0; i < 6; i++) {
    const x = -11 + i * 4.4;
    plates += path(`M${n(x)},-52 l4.4,0 l-0.6,12 l-3.2,0 z`, i % 2 === 0 ? s.trim : s.second);
  }
  out += plates;
  const l = arm(s, -1, s.main, { width: 5 });
  const r = arm(s, 1, s.main, { width: 5 });
  out += l.svg + r.svg;
  out += path('M-9,-80 L9,-80 L8,-52 L-8,-52 Z', s.main);
  if (s.detail > 0.35) out += path('M-6,-74 C-2,-66 2,-66 6,-74 M-6,-62 L6,-62', 'none', { stroke: s.trim, 'stroke-width': 1.3 });
  // mask with horns
  const hs = (s.headScale ?? 1) * 1.25;
  let m = `<g transform="translate(0 -88) scale(${hs.toFixed(3)})">`;
  m += line(0, 4, 0, 9, darken(s.main, 0.4), 4.4);
  m += path('M-5,-4 C-9,-10 -12,-16 -9,-22 C-8,-15 -5,-11 -2,-7 Z', '#f0e1c8');
  m += path('M5,-4 C9,-10 12,-16 9,-22 C8,-15 5,-11 2,-7 Z', '#f0e1c8');
  m += ellipse(0, 0, 7.4, 7.8, '#c9302c');
  m += ellipse(-3, -1.4, 2.6, 2.2, '#fff3b0') + ellipse(3, -1.4, 2.6, 2.2, '#fff3b0');
  m += circle(-3, -1.2, 1.1, '#111') + circle(3, -1.2, 1.1, '#111');
  m += path('M-4.5,3.5 L4.5,3.5 L3,6.5 L-3,6.5 Z', '#fff');
  m += path('M-4.5,3.5 L4.5,3.5', 'none', { stroke: '#3a0d0d', 'stroke-width': 0.8 });
  if (s.detail > 0.35) m += path('M-2,-7 C-4,-14 4,-14 2,-7 Z', '#3aa36a');
  m += '</g>';
  out += m;
  return out;
}

function drawTinku(s: FigureSpec): string {
  let out = legs(s, '#1d1d24', '#7a5533', 0.85, { width: 5.6, bare: true });
  out += path('M-8,-50 L8,-50 L9,-36 L-9,-36 Z', '#f2efe8');
  out += path('M-9,-41 L9,-41', 'none', { stroke: s.trim, 'stroke-width': 2, 'stroke-dasharray': '2 1.4' });
  const l = arm(s, -1, s.second, { width: 4.8 });
  const r = arm(s, 1, s.second, { width: 4.8 });
  out += l.svg + r.svg;
  out += path('M-10,-80 L10,-80 L9,-50 L-9,-50 Z', s.main);
  // Four stripes 6 units apart, from -74 to -56, stay inside the tunic, which spans -80 to -50.
  for (let i = 0; i < 4; i++) {
    out += line(-9, -74 + i * 6, 9, -74 + i * 6, i % 2 === 0 ? s.trim : s.second, 1.6);
  }
  out += head(s);
  out += hat(s, s.hat ?? 'montera');
  return out;
}

function drawAutoctono(s: FigureSpec): string {
  let out = legs(s, '#ece6da', '#6b4a2b', 0.9, { width: 5.4, bare: true });
  // The arms go under the poncho: only the parts reaching beyond its outline remain visible, so it
  // hangs over them like loose cloth.
  const l = arm(s, -1, darken(s.main, 0.2), { width: 4.6 });
  const r = arm(s, 1, darken(s.main, 0.2), { width: 4.6 });
  out += l.svg + r.svg;
  // poncho with woven stripes
  out += path('M-8,-81 L8,-81 L17,-44 L-17,-44 Z', s.main);
  if (s.detail > 0.3) {
    // Each stripe fans out with the cloth, from 0.55 of its x at the neck to 1.6 of it at the hem,
    // so 9 runs from about 5 to 14.4. The even values, the inner pair, take trim and the odd outer
    // pair takes second.
    for (const x of [-9, -4, 4, 9]) {
      out += line(x * 0.55, -80, x * 1.6, -45, x % 2 === 0 ? s.trim : s.second, 1.5);
    }
    out += dots('M-16,-45.5 L16,-45.5', s.trim, 1.6, 1.6);
  }
  out += head(s);
  out += hat(s, s.hat ?? 'chullo');
  return out;
}

function drawAutoctona(s: FigureSpec): string {
  let out = braids(s);
  out += legs(s, s.skin, '#6b4a2b', 0.1, { width: 4, bare: true });
  // The sway is fixed at 0, so the legs may step while the long skirt hangs straight.
  out += pollera(s, -14, 19, -56, 3, 0);
  const l = arm(s, -1, s.second, { width: 4.2 });
  const r = arm(s, 1, s.second, { width: 4.2 });
  out += l.svg + r.svg;
  out += path('M-8,-80 L8,-80 L7,-56 L-7,-56 Z', s.second);
  // aguayo tied across the chest
  out += path('M-11,-79 L11,-79 L9,-66 L-9,-66 Z', s.trim);
  out += line(-10, -75, 10, -75, s.main, 1.4) + line(-9.5, -70, 9.5, -70, lighten(s.main, 0.3), 1.4);
  out += head(s);
  out += hat(s, s.hat ?? 'felt');
  if (s.held !== undefined) out += heldItem(s.held, r.hand, s, 1);
  return out;
}

/**
 * Draws both instrument layers itself, using the hands from the very arms it painted. figureBody
 * relies on this and returns the result untouched, otherwise the instrument would appear twice.
 */
function drawMusician(s: FigureSpec): string {
  let out = instrumentBehind(s.instrument, s);
  out += legs(s, darken(s.main, 0.35), '#15110f', 0.78, { width: 6 });
  const l = arm(s, -1, s.main, { width: 5, cuff: s.trim });
  const r = arm(s, 1, s.main, { width: 5, cuff: s.trim });
  out += path('M-10,-80 L10,-80 L9,-48 L-9,-48 Z', s.main);
  if (s.detail > 0.35) {
    out += path('M-10,-80 L-13,-79 L-12,-75 L-10,-76 Z M10,-80 L13,-79 L12,-75 L10,-76 Z', s.trim);
    out += dots('M0,-78 L0,-50', s.trim, 1.5, 4.5);
    out += path('M-9,-66 L9,-66', 'none', { stroke: s.trim, 'stroke-width': 0.8 });
  }
  out += l.svg + r.svg;
  out += head(s);
  out += hat(s, s.hat ?? 'cap');
  // Comes last so that the instrument lies over the face, the cap and the hands.
  out += instrumentFront(s.instrument, s, l.hand, r.hand);
  return out;
}

function drawPilgrim(s: FigureSpec): string {
  let out = legs(s, '#3a3f4a', '#2a2520', 0.8, { width: 5.8 });
  const l = arm(s, -1, s.main, { width: 5 });
  const r = arm(s, 1, s.main, { width: 5 });
  out += path('M-10,-80 L10,-80 L12,-38 L-12,-38 Z', s.main);
  out += path('M-7,-82 L7,-82 L6,-76 L-6,-76 Z', s.second);
  out += line(-3, -78, -4, -64, s.second, 2.6);
  out += l.svg + r.svg;
  out += head(s);
  out += hat(s, s.hat ?? 'chullo');
  out += heldItem(s.held ?? 'candle', r.hand, s, 1);
  return out;
}

function drawPriest(s: FigureSpec): string {
  // The robe reaches to y = -1, so no legs are drawn and the lift values have no effect on a
  // priest.
  let out = path('M-11,-80 L11,-80 L15,-1 L-15,-1 Z', '#f7f4ee');
  const l = arm(s, -1, '#f7f4ee', { width: 5.4 });
  const r = arm(s, 1, '#f7f4ee', { width: 5.4 });
  out += l.svg + r.svg;
  out += path('M-10,-80 L10,-80 L12,-30 C4,-26 -4,-26 -12,-30 Z', s.trim);
  out += path('M-1.6,-76 L1.6,-76 L1.6,-36 L-1.6,-36 Z M-7,-64 L7,-64 L7,-60 L-7,-60 Z', lighten(s.trim, 0.6));
  out += head(s);
  return out;
}

function drawPolice(s: FigureSpec): string {
  const olive = '#4b5d3a';
  let out = legs(s, darken(olive, 0.2), '#15110f', 0.8, { width: 6 });
  const l = arm(s, -1, olive, { width: 5 });
  const r = arm(s, 1, olive, { width: 5 });
  out += path('M-10,-80 L10,-80 L9,-48 L-9,-48 Z', olive);
  out += path('M-10,-72 L10,-72 L9,-56 L-9,-56 Z', '#c6e63a', { opacity: 0.9 });
  out += line(-9.5, -64, 9.5, -64, '#e8e8e8', 1.4);
  out += l.svg + r.svg;
  out += head(s);
  // The uniform has fixed colours, but the cap is drawn by hat() and so takes second for its crown
  // and trim for its badge. The kind is passed directly, whatever hat the spec holds.
  out += hat(s, 'cap');
  return out;
}

function drawSpectator(s: FigureSpec): string {
  let out = legs(s, s.second, darken(s.second, 0.5), 0.85, { width: 6 });
  const l = arm(s, -1, s.main, { width: 5 });
  const r = arm(s, 1, s.main, { width: 5 });
  out += path('M-10,-80 L10,-80 L10,-46 L-10,-46 Z', s.main);
  out += l.svg + r.svg;
  out += head(s);
  out += hat(s, s.hat ?? 'none');
  if (s.held !== undefined) out += heldItem(s.held, r.hand, s, 1);
  return out;
}

function drawAuthority(s: FigureSpec): string {
  let out = legs(s, '#23262e', '#111', 0.86, { width: 6 });
  const l = arm(s, -1, '#2c3040', { width: 5 });
  const r = arm(s, 1, '#2c3040', { width: 5 });
  out += path('M-10,-80 L10,-80 L10,-46 L-10,-46 Z', '#2c3040');
  out += path('M-3,-80 L0,-70 L3,-80 Z', '#ffffff');
  // tricolour sash across the chest
  out += path('M-9,-79 L-4,-79 L9,-52 L4,-52 Z', '#d62828');
  out += path('M-7.3,-79 L-5.6,-79 L7.4,-52 L5.6,-52 Z', '#f2c94c');
  out += l.svg + r.svg;
  out += head(s);
  // No default object here: an undefined field leaves the hands empty, as it does for spectators
  // and the autoctona.
  if (s.held !== undefined) out += heldItem(s.held, r.hand, s, 1);
  return out;
}

function drawDoctorcito(s: FigureSpec): string {
  let out = legs(s, '#23262e', '#111', 0.86, { width: 6 });
  const l = arm(s, -1, '#1d1f27', { width: 5 });
  const r = arm(s, 1, '#1d1f27', { width: 5 });
  out += path('M-10,-80 L10,-80 L12,-40 L-12,-40 Z', '#1d1f27');
  out += path('M-3,-80 L0,-70 L3,-80 Z', '#ffffff');
  out += l.svg + r.svg;
  out += head(s);
  // top hat and round glasses of the satirical "little doctors"
  out += `<g transform="translate(0 -88)">${ellipse(0, -5, 8, 1.8, '#111')}${path('M-5,-5 L-5,-17 L5,-17 L5,-5 Z', '#111')}${line(-5, -8, 5, -8, s.trim, 1.4)}</g>`;
  if (s.detail > 0.4) out += circle(-2.4, -87.4, 1.6, 'none', { stroke: '#111', 'stroke-width': 0.6 }) + circle(2.4, -87.4, 1.6, 'none', { stroke: '#111', 'stroke-width': 0.6 });
  // The cane is part of the costume and hangs 22 units down from the right hand, so it moves with
  // the pose.
  out += line(r.hand[0], r.hand[1], r.hand[0] + 2, r.hand[1] + 22, '#111', 1.4);
  return out;
}

/**
 * Sandwiches the costume between the rear and front layers of the instrument. Musicians are passed
 * through because drawMusician has already done so.
 */
export function figureBody(s: FigureSpec): string {
  const body = costumeBody(s);
  if (s.instrument === undefined || s.costume === 'musician') return body;
  // dancers who play their own music (sikuris, charanguistas) hold it the same way
  const l = armGeom(-1, s.armL);
  // The hands are worked out again because costumeBody returns just a string. The default spread
  // of 10 is the one arm() uses when a costume names none.
  const r = armGeom(1, s.armR);
  return instrumentBehind(s.instrument, s) + body + instrumentFront(s.instrument, s, l.hand, r.hand);
}

function costumeBody(s: FigureSpec): string {
  switch (s.costume) {
    case 'caporal':
      return drawCaporal(s);
    case 'cholitaCaporal':
      return drawCholitaCaporal(s);
    case 'cholitaMorenada':
      return drawCholitaMorenada(s);
    case 'moreno':
      return drawMoreno(s);
    case 'diablo':
      return drawDiablo(s);
    case 'tinku':
      return drawTinku(s);
    case 'autoctono':
      return drawAutoctono(s);
    case 'autoctona':
      return drawAutoctona(s);
    case 'musician':
      return drawMusician(s);
    case 'pilgrim':
      return drawPilgrim(s);
    case 'priest':
      return drawPriest(s);
    case 'police':
      return drawPolice(s);
    case 'spectator':
      return drawSpectator(s);
    case 'authority':
      return drawAuthority(s);
    case 'doctorcito':
      return drawDoctorcito(s);
  }
}

/** Places a figure with its feet at (x, y), `height` pixels tall; `flip` mirrors it. */
export function figure(s: FigureSpec, x: number, y: number, height: number, opts: { flip?: boolean; shadow?: boolean } = {}): string {
  // Converts the 100-unit figure space to pixels: a height of 150 gives a scale of 1.5. Stature is
  // applied on top of it, so 150 with stature 0.9 draws a person of 135.
  const k = height / 100;
  // The shadow stays outside the group that carries build and stature, so it has the same size for
  // every figure of a given height. It is painted first and lies under the feet.
  const shadow = (opts.shadow ?? true) ? ellipse(0, 0, 16, 3.2, '#000000', { opacity: 0.16 }) : '';
  // A negative horizontal scale mirrors the figure around x = 0, the point between the feet, so it
  // turns in place. Build and mirroring share the factor: build 0.9 flipped becomes -0.9.
  const bx = (s.build ?? 1) * (opts.flip === true ? -1 : 1);
  const sy = s.stature ?? 1;
  const body = bx === 1 && sy === 1 ? figureBody(s) : `<g transform="scale(${bx.toFixed(3)} ${sy.toFixed(3)})">${figureBody(s)}</g>`;
  return translate(x, y, k, shadow + body);
}

// ---------------------------------------------------------------------------------------------
// Palettes and poses

export const skinTones = ['#c98d62', '#b87a50', '#a86b44', '#d9a07a', '#9a5f3b', '#c48358'] as const;
/**
 * The first tone is also written out in the felt branch of hat(), where it selects a brown crown.
 */
export const hairTones = ['#1d120c', '#2a1a12', '#24160f', '#3a2619'] as const;

/** Costume colour sets as fraternities wear them: main, second, trim. */
export const costumeColors: readonly (readonly [string, string, string])[] = [
  ['#c1121f', '#fdf0d5', '#f2c94c'],
  ['#1d4ed8', '#f8fafc', '#f2c94c'],
  ['#15803d', '#ffffff', '#f2c94c'],
  ['#7b2cbf', '#ffd6ff', '#f7d154'],
  ['#0284c7', '#fef3c7', '#fbbf24'],
  ['#be185d', '#fce7f3', '#f2c94c'],
  ['#ea580c', '#fff7ed', '#fde047'],
  ['#0c4a6e', '#e0f2fe', '#fbbf24'],
  ['#111827', '#f3f4f6', '#e5b53a'],
  ['#9f1239', '#fde68a', '#f8fafc'],
  ['#1e3a8a', '#fca5a5', '#fde047'],
  ['#d4a017', '#7c2d12', '#fff7ed'],
];

/**
 * Field names match those of FigureSpec on purpose, so that makeFigure can spread a pose straight
 * into the spec.
 */
export interface PoseSet {
  readonly armL: ArmPose;
  readonly armR: ArmPose;
  readonly liftL: number;
  readonly liftR: number;
}

/** Dance poses: `phase` moves a block in step, `rng` gives each dancer a little freedom. */
export function dancePose(costume: Costume, phase: number, rng: Rng): PoseSet {
  // Each call takes a new offset from the generator, so the angles of one arm vary independently.
  // Adding or removing a call shifts the random values that later code receives and changes
  // pictures made from the same seed.
  const j = (a: number): number => a + rng.jitter(12);
  // The step changes every quarter of the phase: 0.1 gives floor(0.4) = 0, even; 0.3 gives 1, odd;
  // 0.6 gives 2, even again. Dancers given the same phase therefore raise the same leg, while
  // their arms differ by the jitter.
  const even = Math.floor(phase * 4) % 2 === 0;
  switch (costume) {
    case 'caporal':
      // The arm opposite the raised knee goes up: here the left leg lifts and the right forearm
      // points almost straight up at 165. The odd step mirrors it with slightly different angles.
      return even
        ? { armL: [j(60), j(20)], armR: [j(120), j(165)], liftL: 0.9, liftR: 0 }
        : { armL: [j(120), j(160)], armR: [j(55), j(15)], liftL: 0, liftR: 0.9 };
    case 'cholitaCaporal':
      return even
        ? { armL: [j(140), j(170)], armR: [j(60), j(100)], liftL: 0.5, liftR: 0 }
        : { armL: [j(60), j(100)], armR: [j(140), j(170)], liftL: 0, liftR: 0.5 };
    case 'cholitaMorenada':
      // The arms keep one base pose in both steps and only the legs alternate, which gives the
      // heavier dances a calm walk.
      return { armL: [j(35), j(70)], armR: [j(80), j(120)], liftL: even ? 0.25 : 0, liftR: even ? 0 : 0.25 };
    case 'moreno':
      return { armL: [j(40), j(90)], armR: [j(70), j(130)], liftL: even ? 0.2 : 0, liftR: even ? 0 : 0.2 };
    case 'diablo':
      return even
        ? { armL: [j(110), j(150)], armR: [j(50), j(10)], liftL: 0.7, liftR: 0 }
        : { armL: [j(50), j(10)], armR: [j(110), j(150)], liftL: 0, liftR: 0.7 };
    case 'tinku':
      return { armL: [j(90), j(160)], armR: [j(30), j(120)], liftL: even ? 0.8 : 0, liftR: even ? 0 : 0.8 };
    case 'autoctono':
      return { armL: [j(30), j(150)], armR: [j(30), j(150)], liftL: even ? 0.3 : 0, liftR: even ? 0 : 0.3 };
    case 'autoctona':
      return { armL: [j(25), j(60)], armR: [j(40), j(100)], liftL: even ? 0.15 : 0, liftR: even ? 0 : 0.15 };
    case 'musician':
      return { armL: [j(25), j(110)], armR: [j(25), j(110)], liftL: even ? 0.15 : 0, liftR: even ? 0 : 0.15 };
    case 'doctorcito':
      return { armL: [j(30), j(60)], armR: [j(20), j(10)], liftL: even ? 0.3 : 0, liftR: even ? 0 : 0.3 };
    case 'pilgrim':
      return { armL: [j(10), j(5)], armR: [j(30), j(120)], liftL: even ? 0.12 : 0, liftR: even ? 0 : 0.12 };
    case 'priest':
      return { armL: [j(50), j(140)], armR: [j(50), j(140)], liftL: 0, liftR: 0 };
    case 'police':
    case 'authority':
    case 'spectator':
      return { armL: [j(8), j(5)], armR: [j(8), j(5)], liftL: 0, liftR: 0 };
  }
}

/** How the arms hold an instrument; negative forearm angles turn the hand back across the body. */
export function instrumentPose(inst: Instrument, rng: Rng): Partial<PoseSet> {
  // Half the jitter argument of dancePose, since the hands have to stay close to the instrument.
  const j = (a: number): number => a + rng.jitter(6);
  switch (inst) {
    case 'trumpet':
      // The strongly negative forearm folds the hand back up towards the mouth. Without jitter the
      // right elbow is near (18, -64.5) and the hand near (14.7, -77), from where instrumentFront
      // draws the tube to the lips.
      return { armL: [j(20), -150], armR: [j(35), -165] };
    case 'trombone':
      return { armL: [j(20), -150], armR: [j(60), -100] };
    case 'tuba':
      return { armL: [j(20), -115], armR: [j(20), -115] };
    case 'drum':
      return { armL: [j(25), -95], armR: [j(50), j(-40)] };
    case 'cymbals':
      return { armL: [j(70), j(120)], armR: [j(70), j(120)] };
    case 'siku':
    case 'quena':
      return { armL: [j(25), -165], armR: [j(25), -165] };
    case 'charango':
      // No jitter: the charango is painted at fixed coordinates, so the hands have to land in the
      // same place each time.
      return { armL: [15, -80], armR: [30, -120] };
    case 'wankara':
      return { armL: [j(25), -95], armR: [j(60), j(-30)] };
  }
}

/**
 * Repeated entries in the pick lists raise the weight of that hat. Some costumes take a value from
 * the generator and others do not, so changing a costume can also change everything drawn later
 * from the same generator.
 */
export function hatFor(costume: Costume, rng: Rng): FigureSpec['hat'] {
  switch (costume) {
    case 'caporal':
      return 'brim';
    case 'cholitaCaporal':
      return rng.chance(0.5) ? 'bowler' : 'brim';
    case 'cholitaMorenada':
      return 'bowler';
    case 'tinku':
      return 'montera';
    case 'autoctono':
      return rng.chance(0.6) ? 'chullo' : 'felt';
    case 'autoctona':
      return 'felt';
    case 'musician':
      return 'cap';
    case 'pilgrim':
      return rng.pick(['chullo', 'none', 'felt', 'chullo'] as const);
    case 'spectator':
      return rng.pick(['none', 'none', 'cap', 'felt', 'bowler'] as const);
    default:
      return 'none';
  }
}

/** A whole figure description with seeded colours and pose. */
export function makeFigure(
  costume: Costume,
  rng: Rng,
  opts: {
    colors?: readonly [string, string, string];
    phase?: number;
    instrument?: Instrument;
    held?: Held;
    detail?: number;
    back?: boolean;
    headScale?: number;
    pose?: Partial<PoseSet>;
  } = {},
): FigureSpec {
  // Colours given by the caller skip this draw, which moves the later random choices along by one.
  const colors = opts.colors ?? rng.pick(costumeColors);
  const played = opts.instrument === undefined ? {} : instrumentPose(opts.instrument, rng);
  // Later spreads win: the dance supplies a full pose, the instrument replaces the arms but leaves
  // the step in the legs, and the caller has the last word. A key that is present in opts.pose
  // with the value undefined would still overwrite the pose, so leave unwanted keys out.
  const pose = { ...dancePose(costume, opts.phase ?? rng.next(), rng), ...played, ...opts.pose };
  return {
    costume,
    main: colors[0],
    second: colors[1],
    trim: colors[2],
    skin: rng.pick(skinTones),
    hair: rng.pick(hairTones),
    ...pose,
    instrument: opts.instrument,
    held: opts.held,
    back: opts.back,
    detail: opts.detail ?? 1,
    headScale: opts.headScale,
    hat: hatFor(costume, rng),
  };
}

const casualTops = ['#d94f3d', '#2f6db5', '#e2b33c', '#3f8f5a', '#8a4fa3', '#e07b39', '#f1f1ee', '#5b6b7c', '#c2457a', '#2b9aa0'] as const;
const casualBottoms = ['#2d3a52', '#3b3b44', '#5a4a3a', '#223049', '#4a4f57'] as const;

/** An onlooker; `warm` dresses for the cold nights of the valley. */
export function makeOnlooker(rng: Rng, opts: { back?: boolean; detail?: number; held?: Held; warm?: boolean; woman?: boolean } = {}): FigureSpec {
  // The same garment slot is filled from one of two palettes, muted when warm is set and bright
  // otherwise.
  const top = opts.warm === true ? rng.pick(['#5b4636', '#3f4a5a', '#7a2e2e', '#2e4a3a', '#6b5b8a'] as const) : rng.pick(casualTops);
  // Decided once and used twice, so that a phone given by chance appears only in a raised hand.
  // With 0.18 raising and half of those filming, about 9 in 100 hold one, unless the caller sets
  // held.
  const raise = rng.chance(0.18);
  // person() is spread last because it may turn the spectator into an autoctona, replacing
  // costume, colours and hat chosen above. The arms, the held object and the detail level survive
  // that change.
  return {
    costume: 'spectator',
    main: top,
    second: rng.pick(casualBottoms),
    trim: '#f2c94c',
    skin: rng.pick(skinTones),
    hair: rng.pick(hairTones),
    armL: [rng.range(4, 14), rng.range(0, 10)],
    armR: raise ? [rng.range(120, 160), rng.range(150, 175)] : [rng.range(4, 14), rng.range(0, 10)],
    liftL: 0,
    liftR: 0,
    held: opts.held ?? (raise && rng.chance(0.5) ? 'phone' : undefined),
    back: opts.back,
    detail: opts.detail ?? 0.6,
    hat: hatFor('spectator', rng),
    ...person(rng, opts.woman),
  };
}

const polleras = ['#7a2e2e', '#1d4ed8', '#be185d', '#15803d', '#7b2cbf', '#c2410c', '#0f766e'] as const;
const mantas = ['#5b4636', '#3f4a5a', '#6b5b8a', '#8a5a2b', '#2e4a3a', '#e9dcc0'] as const;

/** What makes one onlooker unlike the next: about four in ten are women in pollera and manta. */
function person(rng: Rng, woman?: boolean): Partial<FigureSpec> {
  // The base range is widened downwards for women by the factors below: 0.86 to 1.16 becomes
  // roughly 0.83 to 1.11.
  const build = rng.range(0.86, 1.16);
  const stature = rng.range(0.9, 1.08);
  // The chance is drawn before woman is tested, so the flag does not change how many values are
  // used up to here. True forces the pollera; false and undefined both leave it to the draw.
  if (!rng.chance(0.42) && woman !== true) return { build, stature };
  return { costume: 'autoctona', main: rng.pick(polleras), second: rng.pick(mantas), trim: rng.pick(['#d62828', '#f2c94c', '#e85d9e', '#29abe2'] as const), hat: rng.pick(['bowler', 'felt', 'none'] as const), build: build * 0.96, stature: stature * 0.95 };
}

/** Cheap crowd member for dense, distant rows: head and shoulders only. */
export function bust(x: number, y: number, size: number, rng: Rng, opts: { back?: boolean; warm?: boolean; light?: string } = {}): string {
  const top = opts.warm === true ? rng.pick(['#5b4636', '#3f4a5a', '#7a2e2e', '#2e4a3a', '#6b5b8a', '#4b3b2b'] as const) : rng.pick(casualTops);
  const skin = rng.pick(skinTones);
  const hair = rng.pick(hairTones);
  // The bust lives in a space 30 units tall with its top at 0. Together with the shift by y - size
  // this puts the lower edge on y: size 15 at y = 200 gives scale 0.5, origin 185 and bottom 185 +
  // 15 = 200.
  const k = size / 30;
  let g = path('M-11,30 C-11,16 -8,12 0,12 C8,12 11,16 11,30 Z', top);
  g += circle(0, 5, 5.6, opts.back === true ? hair : skin);
  if (opts.back !== true) g += path('M-5.6,5 C-5.8,-2 5.8,-2 5.6,5 C4,2 -4,2 -5.6,5 Z', hair);
  // One draw settles the headgear: below 0.12 a dark brimmed hat, from 0.12 up to 0.2 a coloured
  // cap, and otherwise a bare head, about 80 in 100.
  const h = rng.next();
  if (h < 0.12) g += ellipse(0, 0.5, 6.5, 1.6, '#3b2b20') + path('M-4,0.5 C-4,-5 4,-5 4,0.5 Z', '#3b2b20');
  else if (h < 0.2) g += path('M-5.8,2 C-6,-5 6,-5 5.8,2 Z', rng.pick(['#c1121f', '#1d4ed8', '#f2c94c', '#15803d'] as const));
  // Repeats the outline of the shoulders as a thin tint, so coloured light falls on the clothes
  // and leaves head and hat unchanged.
  if (opts.light !== undefined) g += path('M-11,30 C-11,16 -8,12 0,12 C8,12 11,16 11,30 Z', opts.light, { opacity: 0.25 });
  return translate(x, y - size, k, g);
}

