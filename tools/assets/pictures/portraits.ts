// Two drawn people with a face of their own: the mayor in his office, wearing the municipal sash,
// and the friendly guide with the town map who fronts the schedule's error and empty states.

import { type Rng } from '../shared/random.ts';
import { templeFacade } from './pieces/architecture.ts';
import { aguayo } from './scenes/moments.ts';
import { type Canvas, circle, darken, ellipse, line, n, path, poly, rect, translate } from './svg.ts';
import { text } from './text.ts';

/** The mayor, head and shoulders, in his office with the flags; face a little above the centre. */
export function mayorPortrait(c: Canvas, rng: Rng): string {
  // Every coordinate below is a fraction of the canvas, x from W and y from H, so a change of
  // proportions stretches the face as well as the room. The parts overlap on purpose and later
  // markup covers earlier markup. The order is room, flags, glow, suit, sash, neck, ears, face,
  // hair and features, and moving a block changes what it hides.
  const W = c.width;
  const H = c.height;
  let out = rect(0, 0, W, H, c.linear([[0, '#d9cbb3'], [1, '#b9a486']]));
  // wood panelling and a bookcase
  for (let i = 0; i < 8; i++) out += rect((W * i) / 8, H * 0.55, W / 8 - 4, H * 0.45, '#8a5a33', { opacity: 0.55 });
  out += rect(W * 0.68, H * 0.05, W * 0.3, H * 0.5, '#6b4226');
  // The four rows start at 0.12, 0.23, 0.34 and 0.45 of the height, and each board lies 0.08
  // lower. The last board ends at 0.542H, just inside the case, which ends at 0.55H.
  for (let s = 0; s < 4; s++) {
    const y = H * (0.12 + s * 0.11);
    out += rect(W * 0.69, y + H * 0.08, W * 0.28, H * 0.012, '#4a2e1a');
    // Twelve books at a pitch of 0.022W run from 0.695W to 0.955W, which keeps them short of the
    // board's right end at 0.97W.
    for (let b = 0; b < 12; b++) {
      // Three random calls per book set its drop, height and colour, straight from the caller's
      // stream. Changing the number of books or the order of the calls shifts whatever that stream
      // yields afterwards.
      out += rect(W * (0.695 + b * 0.022), y + H * rng.range(0.0, 0.02), W * 0.018, H * 0.08 - H * rng.range(0.0, 0.02), rng.pick(['#7a2e2e', '#2f5d8a', '#3f6b3a', '#c9a23c', '#5b4636', '#efe6d4']));
    }
  }
  // the national tricolour and the municipal flag on their poles
  out += line(W * 0.08, H, W * 0.08, H * 0.06, '#c9a23c', W * 0.008);
  // Red is laid down as the whole cloth, from 0.08H to 0.5H, and the next two paths paint over its
  // lower two thirds. The top third is what stays red.
  out += path(`M${n(W * 0.085)},${n(H * 0.08)} C${n(W * 0.16)},${n(H * 0.1)} ${n(W * 0.2)},${n(H * 0.06)} ${n(W * 0.26)},${n(H * 0.1)} L${n(W * 0.25)},${n(H * 0.5)} C${n(W * 0.2)},${n(H * 0.46)} ${n(W * 0.16)},${n(H * 0.5)} ${n(W * 0.085)},${n(H * 0.48)} Z`, '#d62828');
  // The lower edge of this band is the same curve as the upper edge of the green one, run the
  // other way. Change both together or a red gap opens between them.
  out += path(`M${n(W * 0.085)},${n(H * 0.213)} C${n(W * 0.16)},${n(H * 0.233)} ${n(W * 0.2)},${n(H * 0.193)} ${n(W * 0.257)},${n(H * 0.233)} L${n(W * 0.254)},${n(H * 0.366)} C${n(W * 0.2)},${n(H * 0.326)} ${n(W * 0.16)},${n(H * 0.366)} ${n(W * 0.085)},${n(H * 0.346)} Z`, '#f2c94c');
  // The outer and lower edges repeat the red cloth's own points, so no red shows below the green.
  out += path(`M${n(W * 0.085)},${n(H * 0.346)} C${n(W * 0.16)},${n(H * 0.366)} ${n(W * 0.2)},${n(H * 0.326)} ${n(W * 0.254)},${n(H * 0.366)} L${n(W * 0.25)},${n(H * 0.5)} C${n(W * 0.2)},${n(H * 0.46)} ${n(W * 0.16)},${n(H * 0.5)} ${n(W * 0.085)},${n(H * 0.48)} Z`, '#1d9a4a');
  out += line(W * 0.6, H, W * 0.6, H * 0.08, '#c9a23c', W * 0.008);
  out += path(`M${n(W * 0.605)},${n(H * 0.1)} C${n(W * 0.64)},${n(H * 0.12)} ${n(W * 0.66)},${n(H * 0.09)} ${n(W * 0.7)},${n(H * 0.12)} L${n(W * 0.69)},${n(H * 0.42)} C${n(W * 0.66)},${n(H * 0.39)} ${n(W * 0.64)},${n(H * 0.42)} ${n(W * 0.605)},${n(H * 0.4)} Z`, '#29abe2');
  // The facade is scaled so that 100 of its own units come to 0.05W, which is a factor of 0.5 on a
  // canvas 1000 wide. It is painted after the blue cloth so that it lies on the flag.
  out += translate(W * 0.652, H * 0.3, (W * 0.05) / 100, templeFacade({ wall: '#ffffff', trim: '#d8ccb0', night: false, festive: false }, rng.fork('flag')));
  // soft light behind the head
  out += circle(W * 0.42, H * 0.35, W * 0.3, c.radialAbs([[0, '#fff6e0', 0.6], [1, '#fff6e0', 0]], W * 0.42, H * 0.35, W * 0.3));
  // The axis of the figure, from which the suit, sash, neck and head are offset. The glow above
  // uses the same 0.42 as a literal, so moving the mayor means changing both.
  const cx = W * 0.42;
  // The neck, ears, jaw, eyelids, nose and folds take their shades from this one colour through
  // darken, so a new skin tone carries through them. The forehead light, lips and cheeks have
  // fixed colours and need their own adjustment.
  const skin = '#c48358';
  // suit with square shoulders
  out += path(`M${n(cx - W * 0.34)},${n(H)} L${n(cx - W * 0.33)},${n(H * 0.74)} Q${n(cx - W * 0.32)},${n(H * 0.63)} ${n(cx - W * 0.2)},${n(H * 0.61)} L${n(cx - W * 0.05)},${n(H * 0.58)} L${n(cx + W * 0.05)},${n(H * 0.58)} L${n(cx + W * 0.2)},${n(H * 0.61)} Q${n(cx + W * 0.32)},${n(H * 0.63)} ${n(cx + W * 0.33)},${n(H * 0.74)} L${n(cx + W * 0.34)},${n(H)} Z`, '#262a36');
  // A thin light line starts on the suit's outline and runs just inside it, to lift the shoulder
  // from the dark cloth. The fill is none because the open curve would otherwise be filled as a
  // shape.
  out += path(`M${n(cx - W * 0.2)},${n(H * 0.61)} Q${n(cx - W * 0.3)},${n(H * 0.64)} ${n(cx - W * 0.31)},${n(H * 0.74)}`, 'none', { stroke: '#3a4052', 'stroke-width': W * 0.004 });
  // The shirt goes down before the tie and lapels, which trim it to the visible V. The next two
  // triangles are the folded collar points.
  out += poly([[cx - W * 0.055, H * 0.58], [cx, H * 0.78], [cx + W * 0.055, H * 0.58]], '#f7f7f4');
  out += poly([[cx - W * 0.055, H * 0.58], [cx - W * 0.012, H * 0.62], [cx - W * 0.03, H * 0.655]], '#e9e9e4');
  out += poly([[cx + W * 0.055, H * 0.58], [cx + W * 0.012, H * 0.62], [cx + W * 0.03, H * 0.655]], '#e9e9e4');
  out += poly([[cx - W * 0.013, H * 0.615], [cx + W * 0.013, H * 0.615], [cx + W * 0.022, H * 0.76], [cx, H * 0.8], [cx - W * 0.022, H * 0.76]], '#7a1e2e');
  // These dark panels cover the shirt's slanted edges; the outlined lapels of the loop below are
  // then laid over them.
  out += poly([[cx - W * 0.07, H * 0.585], [cx - W * 0.015, H * 0.86], [cx - W * 0.11, H * 0.7]], '#1b1e28');
  out += poly([[cx + W * 0.07, H * 0.585], [cx + W * 0.015, H * 0.86], [cx + W * 0.11, H * 0.7]], '#1b1e28');
  for (const side of [-1, 1] as const) {
    // Multiplying the x offsets by side mirrors the lapel. The outline goes out to 0.13W, in to
    // 0.105W and out again to 0.12W, and that step back is what cuts the notch.
    out += poly([[cx + side * W * 0.062, H * 0.585], [cx + side * W * 0.13, H * 0.63], [cx + side * W * 0.105, H * 0.655], [cx + side * W * 0.12, H * 0.675], [cx + side * W * 0.03, H * 0.84]], '#20232e', { stroke: '#3a4052', 'stroke-width': W * 0.002 });
  }
  out += poly([[cx - W * 0.16, H * 0.74], [cx - W * 0.11, H * 0.735], [cx - W * 0.115, H * 0.75], [cx - W * 0.158, H * 0.752]], '#f7f7f4');
  // the municipal sash in the national colours, over the right shoulder
  out += poly([[cx + W * 0.17, H * 0.6], [cx + W * 0.235, H * 0.635], [cx - W * 0.12, H], [cx - W * 0.2, H]], '#d62828');
  // Yellow and green are narrower strips over the red band. At the foot red spans cx - 0.2W to cx
  // - 0.12W, yellow covers -0.175W to -0.147W, and green then takes -0.161W to -0.147W, which
  // leaves 0.014W of yellow in view.
  out += poly([[cx + W * 0.188, H * 0.61], [cx + W * 0.215, H * 0.625], [cx - W * 0.147, H], [cx - W * 0.175, H]], '#f2c94c');
  out += poly([[cx + W * 0.202, H * 0.617], [cx + W * 0.215, H * 0.625], [cx - W * 0.147, H], [cx - W * 0.161, H]], '#1d9a4a');
  // At this height the sash runs from about cx - 0.126W to cx - 0.042W, so a disc of radius 0.025W
  // centred at cx - 0.1W still lies on the cloth. If the sash's slant changes, the disc has to
  // follow.
  out += circle(cx - W * 0.1, H * 0.92, W * 0.025, '#e8c063', { stroke: '#b58a2c', 'stroke-width': W * 0.004 });
  // neck and head
  out += path(`M${n(cx - W * 0.05)},${n(H * 0.46)} C${n(cx - W * 0.048)},${n(H * 0.52)} ${n(cx - W * 0.058)},${n(H * 0.56)} ${n(cx - W * 0.066)},${n(H * 0.6)} L${n(cx + W * 0.066)},${n(H * 0.6)} C${n(cx + W * 0.058)},${n(H * 0.56)} ${n(cx + W * 0.048)},${n(H * 0.52)} ${n(cx + W * 0.05)},${n(H * 0.46)} Z`, darken(skin, 0.08));
  // The chin's shadow on the neck. The face, painted later, reaches down to 0.525H, and the middle
  // of this shape ends near 0.538H, so a thin crescent stays visible below the chin.
  out += path(`M${n(cx - W * 0.05)},${n(H * 0.48)} C${n(cx - W * 0.02)},${n(H * 0.535)} ${n(cx + W * 0.02)},${n(H * 0.535)} ${n(cx + W * 0.05)},${n(H * 0.48)} L${n(cx + W * 0.05)},${n(H * 0.5)} C${n(cx + W * 0.02)},${n(H * 0.55)} ${n(cx - W * 0.02)},${n(H * 0.55)} ${n(cx - W * 0.05)},${n(H * 0.5)} Z`, darken(skin, 0.22), { opacity: 0.7 });
  // shirt collar round the neck
  out += path(`M${n(cx - W * 0.066)},${n(H * 0.6)} L${n(cx - W * 0.058)},${n(H * 0.565)} L${n(cx)},${n(H * 0.61)} L${n(cx + W * 0.058)},${n(H * 0.565)} L${n(cx + W * 0.066)},${n(H * 0.6)} L${n(cx)},${n(H * 0.64)} Z`, '#f7f7f4');
  // The ears come before the face, which hides their inner part; their centres sit almost on its
  // edge at 0.092W.
  out += ellipse(cx - W * 0.093, H * 0.385, W * 0.014, H * 0.032, darken(skin, 0.05));
  out += ellipse(cx + W * 0.093, H * 0.385, W * 0.014, H * 0.032, darken(skin, 0.05));
  // One closed outline from temple to chin and back over the crown. The crown curve peaks near
  // 0.233H and is covered by the hair that follows.
  out += path(`M${n(cx - W * 0.092)},${n(H * 0.33)} C${n(cx - W * 0.095)},${n(H * 0.47)} ${n(cx - W * 0.05)},${n(H * 0.525)} ${n(cx)},${n(H * 0.525)} C${n(cx + W * 0.05)},${n(H * 0.525)} ${n(cx + W * 0.095)},${n(H * 0.47)} ${n(cx + W * 0.092)},${n(H * 0.33)} C${n(cx + W * 0.09)},${n(H * 0.2)} ${n(cx - W * 0.09)},${n(H * 0.2)} ${n(cx - W * 0.092)},${n(H * 0.33)} Z`, skin);
  // hair, parted on the left, greying at the temples
  out += path(`M${n(cx - W * 0.097)},${n(H * 0.36)} C${n(cx - W * 0.11)},${n(H * 0.2)} ${n(cx - W * 0.02)},${n(H * 0.15)} ${n(cx + W * 0.05)},${n(H * 0.18)} C${n(cx + W * 0.1)},${n(H * 0.2)} ${n(cx + W * 0.105)},${n(H * 0.28)} ${n(cx + W * 0.097)},${n(H * 0.36)} C${n(cx + W * 0.085)},${n(H * 0.29)} ${n(cx + W * 0.06)},${n(H * 0.26)} ${n(cx - W * 0.03)},${n(H * 0.265)} C${n(cx - W * 0.07)},${n(H * 0.27)} ${n(cx - W * 0.085)},${n(H * 0.3)} ${n(cx - W * 0.097)},${n(H * 0.36)} Z`, '#2a1d16');
  // The strand starts at the exact point where the hair's lower edge turns, cx - 0.03W and 0.265H,
  // so it reads as the parting.
  out += path(`M${n(cx - W * 0.03)},${n(H * 0.265)} C${n(cx - W * 0.02)},${n(H * 0.22)} ${n(cx + W * 0.01)},${n(H * 0.19)} ${n(cx + W * 0.04)},${n(H * 0.185)}`, 'none', { stroke: '#4a3a30', 'stroke-width': W * 0.003 });
  // The grey patch is partly transparent to let the dark hair show through. The next line is its
  // mirror image, so edit the two as a pair.
  out += path(`M${n(cx - W * 0.096)},${n(H * 0.355)} C${n(cx - W * 0.1)},${n(H * 0.31)} ${n(cx - W * 0.09)},${n(H * 0.285)} ${n(cx - W * 0.075)},${n(H * 0.275)} C${n(cx - W * 0.083)},${n(H * 0.3)} ${n(cx - W * 0.088)},${n(H * 0.33)} ${n(cx - W * 0.096)},${n(H * 0.355)} Z`, '#5a4c44', { opacity: 0.8 });
  out += path(`M${n(cx + W * 0.096)},${n(H * 0.355)} C${n(cx + W * 0.1)},${n(H * 0.31)} ${n(cx + W * 0.09)},${n(H * 0.285)} ${n(cx + W * 0.075)},${n(H * 0.275)} C${n(cx + W * 0.083)},${n(H * 0.3)} ${n(cx + W * 0.088)},${n(H * 0.33)} ${n(cx + W * 0.096)},${n(H * 0.355)} Z`, '#5a4c44', { opacity: 0.8 });
  // the face's modelling: shade under the cheekbones and along the jaw, light on the forehead
  out += path(`M${n(cx - W * 0.088)},${n(H * 0.4)} C${n(cx - W * 0.08)},${n(H * 0.47)} ${n(cx - W * 0.045)},${n(H * 0.515)} ${n(cx)},${n(H * 0.52)} C${n(cx + W * 0.045)},${n(H * 0.515)} ${n(cx + W * 0.08)},${n(H * 0.47)} ${n(cx + W * 0.088)},${n(H * 0.4)} C${n(cx + W * 0.07)},${n(H * 0.47)} ${n(cx + W * 0.04)},${n(H * 0.5)} ${n(cx)},${n(H * 0.503)} C${n(cx - W * 0.04)},${n(H * 0.5)} ${n(cx - W * 0.07)},${n(H * 0.47)} ${n(cx - W * 0.088)},${n(H * 0.4)} Z`, darken(skin, 0.16), { opacity: 0.55 });
  // A faint light ellipse stands for the forehead's shine. It follows the hair, so its rim tints
  // any hair it reaches.
  out += ellipse(cx, H * 0.3, W * 0.055, H * 0.03, '#f0b48a', { opacity: 0.25 });
  // face
  out += path(`M${n(cx - W * 0.058)},${n(H * 0.335)} q${n(W * 0.022)},${n(-H * 0.016)} ${n(W * 0.042)},${n(-H * 0.002)} M${n(cx + W * 0.016)},${n(H * 0.333)} q${n(W * 0.022)},${n(-H * 0.014)} ${n(W * 0.042)},${n(H * 0.002)}`, 'none', { stroke: '#2a1d16', 'stroke-width': W * 0.006, 'stroke-linecap': 'round' });
  // Both eyes use the same shapes at cx ± 0.036W. The shapes are shifted, not mirrored, so the
  // small offsets to the right keep the gaze and the glint on the same side in both.
  for (const side of [-1, 1] as const) {
    const ex = cx + side * W * 0.036;
    const ey = H * 0.366;
    out += path(`M${n(ex - W * 0.016)},${n(ey)} Q${n(ex)},${n(ey - H * 0.014)} ${n(ex + W * 0.016)},${n(ey)} Q${n(ex)},${n(ey + H * 0.009)} ${n(ex - W * 0.016)},${n(ey)} Z`, '#f4efe6');
    // Iris and pupil share one centre, set slightly right and up. The white highlight comes after
    // them, since it sits on the pupil's rim.
    out += circle(ex + W * 0.001, ey - H * 0.001, W * 0.0068, '#4a2c1a') + circle(ex + W * 0.001, ey - H * 0.001, W * 0.0034, '#1a0f0a');
    out += circle(ex + W * 0.003, ey - H * 0.004, W * 0.0014, '#ffffff');
    // The lid must follow the iris. On a square canvas of side 1000 the iris rises 7.8 above ey
    // while the white's arc rises only 7, and this stroke, centred about 8 above, hides the
    // overshoot.
    out += path(`M${n(ex - W * 0.017)},${n(ey)} Q${n(ex)},${n(ey - H * 0.016)} ${n(ex + W * 0.017)},${n(ey - H * 0.001)}`, 'none', { stroke: '#2a1d16', 'stroke-width': W * 0.0028, 'stroke-linecap': 'round' });
    out += path(`M${n(ex - W * 0.012)},${n(ey + H * 0.011)} Q${n(ex)},${n(ey + H * 0.016)} ${n(ex + W * 0.013)},${n(ey + H * 0.01)}`, 'none', { stroke: darken(skin, 0.22), 'stroke-width': W * 0.0018, opacity: 0.7 });
  }
  // One open stroke draws the bridge, the tip and the base of the nose. It bulges to the left
  // only, which suggests a slight turn of the head.
  out += path(`M${n(cx + W * 0.004)},${n(H * 0.37)} C${n(cx - W * 0.004)},${n(H * 0.41)} ${n(cx - W * 0.014)},${n(H * 0.425)} ${n(cx - W * 0.006)},${n(H * 0.43)} L${n(cx + W * 0.014)},${n(H * 0.428)}`, 'none', { stroke: darken(skin, 0.28), 'stroke-width': W * 0.004, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' });
  // Upper and lower edges meet in points at cx ± 0.034W. At the middle they lie at about 0.446H
  // and 0.453H, so the moustache is thickest there and tapers outwards.
  out += path(`M${n(cx - W * 0.034)},${n(H * 0.455)} C${n(cx - W * 0.02)},${n(H * 0.443)} ${n(cx + W * 0.02)},${n(H * 0.443)} ${n(cx + W * 0.034)},${n(H * 0.455)} C${n(cx + W * 0.02)},${n(H * 0.452)} ${n(cx - W * 0.02)},${n(H * 0.452)} ${n(cx - W * 0.034)},${n(H * 0.455)} Z`, '#3a2a20');
  out += path(`M${n(cx - W * 0.026)},${n(H * 0.47)} Q${n(cx)},${n(H * 0.482)} ${n(cx + W * 0.026)},${n(H * 0.47)} Q${n(cx)},${n(H * 0.476)} ${n(cx - W * 0.026)},${n(H * 0.47)} Z`, '#8e4a3c');
  out += path(`M${n(cx - W * 0.022)},${n(H * 0.474)} Q${n(cx)},${n(H * 0.49)} ${n(cx + W * 0.022)},${n(H * 0.474)}`, 'none', { stroke: darken(skin, 0.18), 'stroke-width': W * 0.0022, opacity: 0.6 });
  // Two separate curves share one path, the second opened by its own M, and run from beside the
  // nose past the corners of the mouth.
  out += path(`M${n(cx - W * 0.03)},${n(H * 0.425)} Q${n(cx - W * 0.04)},${n(H * 0.45)} ${n(cx - W * 0.036)},${n(H * 0.47)} M${n(cx + W * 0.03)},${n(H * 0.425)} Q${n(cx + W * 0.04)},${n(H * 0.45)} ${n(cx + W * 0.036)},${n(H * 0.47)}`, 'none', { stroke: darken(skin, 0.18), 'stroke-width': W * 0.0022, opacity: 0.6 });
  out += ellipse(cx - W * 0.058, H * 0.42, W * 0.02, H * 0.014, '#d9735f', { opacity: 0.14 }) + ellipse(cx + W * 0.058, H * 0.42, W * 0.02, H * 0.014, '#d9735f', { opacity: 0.14 });
  return out;
}

/** The guide: a young woman in pollera with a hat, holding the unfolded map of the town. */
export function guideIllustration(c: Canvas): string {
  // Unlike the portrait, the guide takes no random source and paints no background, so the page
  // behind shows around the figure.
  const W = c.width;
  const H = c.height;
  const skin = '#c98d62';
  const cx = W * 0.5;
  let out = ellipse(cx, H * 0.96, W * 0.3, H * 0.03, '#000000', { opacity: 0.12 });
  // pollera and legs
  out += rect(cx - W * 0.07, H * 0.82, W * 0.04, H * 0.13, skin) + rect(cx + W * 0.03, H * 0.82, W * 0.04, H * 0.13, skin);
  // The shoes cover the lower ends of the legs at 0.95H, and the skirt drawn next hides their
  // upper ends, since its hem at 0.84H lies below their start at 0.82H.
  out += ellipse(cx - W * 0.05, H * 0.955, W * 0.045, H * 0.018, '#3b2416') + ellipse(cx + W * 0.05, H * 0.955, W * 0.045, H * 0.018, '#3b2416');
  out += path(`M${n(cx - W * 0.12)},${n(H * 0.52)} L${n(cx + W * 0.12)},${n(H * 0.52)} C${n(cx + W * 0.2)},${n(H * 0.62)} ${n(cx + W * 0.27)},${n(H * 0.76)} ${n(cx + W * 0.28)},${n(H * 0.84)} L${n(cx - W * 0.28)},${n(H * 0.84)} C${n(cx - W * 0.27)},${n(H * 0.76)} ${n(cx - W * 0.2)},${n(H * 0.62)} ${n(cx - W * 0.12)},${n(H * 0.52)} Z`, '#1B87B8');
  // The stripe has to stay within the skirt, whose edge is about 0.265W from the axis at this
  // height. The white one above is shorter because the skirt is narrower there.
  out += path(`M${n(cx - W * 0.26)},${n(H * 0.78)} L${n(cx + W * 0.26)},${n(H * 0.78)}`, 'none', { stroke: '#f2c94c', 'stroke-width': H * 0.012 });
  out += path(`M${n(cx - W * 0.23)},${n(H * 0.72)} L${n(cx + W * 0.23)},${n(H * 0.72)}`, 'none', { stroke: '#ffffff', 'stroke-width': H * 0.008 });
  // blouse and aguayo over the shoulders
  out += path(`M${n(cx - W * 0.12)},${n(H * 0.3)} L${n(cx + W * 0.12)},${n(H * 0.3)} L${n(cx + W * 0.11)},${n(H * 0.53)} L${n(cx - W * 0.11)},${n(H * 0.53)} Z`, '#f7f4ec');
  // The woven cloth is drawn as a plain rectangle of 0.32W by 0.16H and clipped to a triangle with
  // the same top corners and its point at the rectangle's foot. Only the geometry of the clip
  // shape counts, so its black fill never shows.
  out += `<g clip-path="${c.clip(path(`M${n(cx - W * 0.16)},${n(H * 0.3)} L${n(cx + W * 0.16)},${n(H * 0.3)} L${n(cx)},${n(H * 0.46)} Z`, '#000'))}">${aguayo(cx - W * 0.16, H * 0.3, W * 0.32, H * 0.16, 2)}</g>`;
  // braids
  out += path(`M${n(cx - W * 0.07)},${n(H * 0.25)} C${n(cx - W * 0.11)},${n(H * 0.33)} ${n(cx - W * 0.1)},${n(H * 0.42)} ${n(cx - W * 0.13)},${n(H * 0.5)}`, 'none', { stroke: '#1d120c', 'stroke-width': W * 0.025, 'stroke-linecap': 'round' });
  // Both braids start at 0.25H, inside the outline of the head, so the head painted next covers
  // their upper ends.
  out += path(`M${n(cx + W * 0.07)},${n(H * 0.25)} C${n(cx + W * 0.11)},${n(H * 0.33)} ${n(cx + W * 0.1)},${n(H * 0.42)} ${n(cx + W * 0.13)},${n(H * 0.5)}`, 'none', { stroke: '#1d120c', 'stroke-width': W * 0.025, 'stroke-linecap': 'round' });
  // head and hat
  out += ellipse(cx, H * 0.215, W * 0.085, H * 0.085, skin);
  out += path(`M${n(cx - W * 0.086)},${n(H * 0.2)} C${n(cx - W * 0.09)},${n(H * 0.1)} ${n(cx + W * 0.09)},${n(H * 0.1)} ${n(cx + W * 0.086)},${n(H * 0.2)} C${n(cx + W * 0.05)},${n(H * 0.16)} ${n(cx - W * 0.05)},${n(H * 0.16)} ${n(cx - W * 0.086)},${n(H * 0.2)} Z`, '#1d120c');
  // The brim comes first, then the crown on top of it, and the red band last, just above the
  // crown's base.
  out += ellipse(cx, H * 0.135, W * 0.15, H * 0.022, '#4a3426');
  out += path(`M${n(cx - W * 0.075)},${n(H * 0.135)} C${n(cx - W * 0.075)},${n(H * 0.05)} ${n(cx + W * 0.075)},${n(H * 0.05)} ${n(cx + W * 0.075)},${n(H * 0.135)} Z`, '#5a4030');
  out += rect(cx - W * 0.075, H * 0.115, W * 0.15, H * 0.016, '#d62828');
  out += circle(cx - W * 0.03, H * 0.22, W * 0.009, '#2a1a12') + circle(cx + W * 0.03, H * 0.22, W * 0.009, '#2a1a12');
  out += path(`M${n(cx - W * 0.03)},${n(H * 0.255)} q${n(W * 0.03)},${n(H * 0.025)} ${n(W * 0.06)},0`, 'none', { stroke: '#7a3a2a', 'stroke-width': W * 0.007, 'stroke-linecap': 'round' });
  out += circle(cx - W * 0.055, H * 0.245, W * 0.015, '#e58a7a', { opacity: 0.45 }) + circle(cx + W * 0.055, H * 0.245, W * 0.015, '#e58a7a', { opacity: 0.45 });
  // the map held open in front, with the route and a pin
  const mx = cx - W * 0.3;
  // The map spans 0.2W to 0.8W and starts at 0.36H, so it covers the lower blouse, the point of
  // the cloth and the braids' ends. That is why it follows the whole figure.
  const my = H * 0.36;
  const mw = W * 0.6;
  const mh = H * 0.3;
  // The top corners alternate between my + 0.05mh and my, and the bottom ones follow them one mh
  // lower. Each fold is therefore exactly mh tall and the sheet looks pleated.
  out += poly([[mx, my + mh * 0.05], [mx + mw / 3, my], [mx + (2 * mw) / 3, my + mh * 0.05], [mx + mw, my], [mx + mw, my + mh], [mx + (2 * mw) / 3, my + mh * 1.05], [mx + mw / 3, my + mh], [mx, my + mh * 1.05]], '#fbf3dd', { stroke: '#c9b48a', 'stroke-width': W * 0.004 });
  // The middle panel reuses the four fold corners of the sheet, so the two polygons must change
  // together.
  out += poly([[mx + mw / 3, my], [mx + (2 * mw) / 3, my + mh * 0.05], [mx + (2 * mw) / 3, my + mh * 1.05], [mx + mw / 3, my + mh]], '#efe3c4');
  // The S command mirrors the previous control point about the joint at 0.6mw, 0.35mh, which turns
  // 0.35, 0.3 into 0.85, 0.4 and keeps the bend smooth.
  out += path(`M${n(mx + mw * 0.08)},${n(my + mh * 0.85)} C${n(mx + mw * 0.3)},${n(my + mh * 0.7)} ${n(mx + mw * 0.35)},${n(my + mh * 0.3)} ${n(mx + mw * 0.6)},${n(my + mh * 0.35)} S${n(mx + mw * 0.85)},${n(my + mh * 0.15)} ${n(mx + mw * 0.9)},${n(my + mh * 0.25)}`, 'none', { stroke: '#d62828', 'stroke-width': W * 0.012, 'stroke-linecap': 'round', 'stroke-dasharray': `${n(W * 0.02)} ${n(W * 0.015)}` });
  out += path(`M${n(mx + mw * 0.1)},${n(my + mh * 0.3)} L${n(mx + mw * 0.9)},${n(my + mh * 0.75)}`, 'none', { stroke: '#8cc7e6', 'stroke-width': W * 0.01 });
  // The pin's tip repeats the route's end point, 0.9mw and 0.25mh; move one and the other has to
  // follow.
  const px = mx + mw * 0.9;
  const py = my + mh * 0.25;
  // Drawn from the tip with relative commands that add up to zero, so the outline closes where it
  // began. The arc's chord of 0.07W is twice its radius, which makes the head an exact half
  // circle.
  out += path(`M${n(px)},${n(py)} c${n(-W * 0.01)},${n(-H * 0.03)} ${n(-W * 0.035)},${n(-H * 0.04)} ${n(-W * 0.035)},${n(-H * 0.065)} a${n(W * 0.035)},${n(W * 0.035)} 0 1 1 ${n(W * 0.07)},0 c0,${n(H * 0.025)} ${n(-W * 0.025)},${n(H * 0.035)} ${n(-W * 0.035)},${n(H * 0.065)} Z`, '#1B87B8');
  out += circle(px, py - H * 0.066, W * 0.014, '#ffffff');
  // hands at the map's edges
  out += ellipse(mx + W * 0.01, my + mh * 0.55, W * 0.035, H * 0.03, skin) + ellipse(mx + mw - W * 0.01, my + mh * 0.55, W * 0.035, H * 0.03, skin);
  out += text(mx + mw * 0.18, my + mh * 0.2, 'NORVALLE', { face: 'sans', size: W * 0.035, fill: '#8a6a3a' });
  return out;
}
