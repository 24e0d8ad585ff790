// The icons of the four map applications offered by the directions sheet, drawn here as SVG and
// flattened to 256 × 256 opaque RGB PNGs. They are our own drawings after each application's
// familiar mark, not copies of it.

import sharp from 'sharp';

export const iconSize = 256;

export type MapAppIconId = 'google' | 'waze' | 'osmand' | 'mapswithme';

interface IconDrawing {
  readonly background: string;
  readonly svg: string;
}

const f = (value: number): string => (Math.round(value * 100) / 100).toString();

/**
 * A location pin whose head is a thick ring: the outline of a teardrop with the point at `tipY`
 * and a round hole in the head, as one even-odd path.
 */
function pinRingPath(cx: number, cy: number, radius: number, hole: number, tipY: number): string {
  // The sides leave the circle where their tangents meet at the tip.
  const distance = tipY - cy;
  const angle = Math.asin(radius / distance);
  const tx = radius * Math.cos(angle);
  const ty = radius * Math.sin(angle);
  const left = `${f(cx - tx)} ${f(cy + ty)}`;
  const right = `${f(cx + tx)} ${f(cy + ty)}`;
  const outline =
    `M${f(cx)} ${f(tipY)} L${left} ` +
    `A${f(radius)} ${f(radius)} 0 1 1 ${right} Z`;
  const ring =
    `M${f(cx - hole)} ${f(cy)} A${f(hole)} ${f(hole)} 0 1 0 ${f(cx + hole)} ${f(cy)} ` +
    `A${f(hole)} ${f(hole)} 0 1 0 ${f(cx - hole)} ${f(cy)} Z`;
  return `${outline} ${ring}`;
}

function svg(body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${iconSize}" height="${iconSize}" viewBox="0 0 256 256">` +
    `<defs>${defs}</defs>${body}</svg>`
  );
}

function hsl(hue: number, saturation: number, lightness: number): string {
  return `hsl(${f(hue)},${saturation}%,${lightness}%)`;
}

function googleMaps(): IconDrawing {
  const cx = 128;
  const cy = 104;
  const pin = pinRingPath(cx, cy, 64, 27, 222);
  // SVG has no conic gradient: the rainbow is a fan of thin overlapping wedges around the
  // centre of the head, clipped to the pin.
  const wedges: string[] = [];
  const steps = 120;
  for (let i = 0; i < steps; i++) {
    const a0 = (i / steps) * Math.PI * 2 - Math.PI / 2;
    const a1 = ((i + 1.6) / steps) * Math.PI * 2 - Math.PI / 2;
    const r = 200;
    const hue = (i / steps) * 360;
    wedges.push(
      `<path d="M${cx} ${cy} L${f(cx + r * Math.cos(a0))} ${f(cy + r * Math.sin(a0))} L${f(cx + r * Math.cos(a1))} ${f(cy + r * Math.sin(a1))} Z" fill="${hsl(hue, 82, 52)}"/>`,
    );
  }
  const defs =
    `<clipPath id="pin"><path d="${pin}" clip-rule="evenodd"/></clipPath>` +
    `<filter id="soft" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="5"/></filter>` +
    `<linearGradient id="gloss" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#fff" stop-opacity="0.28"/><stop offset="0.55" stop-color="#fff" stop-opacity="0"/>` +
    `<stop offset="1" stop-color="#000" stop-opacity="0.12"/></linearGradient>`;
  const body =
    `<rect x="14" y="18" width="228" height="228" rx="50" fill="#000" fill-opacity="0.14" filter="url(#soft)"/>` +
    `<rect x="14" y="14" width="228" height="228" rx="50" fill="#FFFFFF"/>` +
    `<ellipse cx="128" cy="226" rx="26" ry="6" fill="#000" fill-opacity="0.12"/>` +
    `<g clip-path="url(#pin)">${wedges.join('')}<rect width="256" height="256" fill="url(#gloss)"/></g>`;
  return { background: '#E8EAED', svg: svg(body, defs) };
}

function waze(): IconDrawing {
  const stroke = '#1A1A1A';
  // The bubble: a rounded body leaning a little forward, with a short tail at the lower left.
  const bubble =
    'M64 156 C46 150 40 132 44 112 C50 74 84 48 128 48 C176 48 212 80 212 122 ' +
    'C212 158 184 182 146 184 L106 184 C94 184 84 180 76 174 C70 182 58 186 46 184 ' +
    'C56 176 62 168 64 156 Z';
  const body =
    `<path d="${bubble}" fill="#FFFFFF" stroke="${stroke}" stroke-width="10" stroke-linejoin="round"/>` +
    `<ellipse cx="108" cy="104" rx="10" ry="13" fill="${stroke}"/>` +
    `<ellipse cx="156" cy="104" rx="10" ry="13" fill="${stroke}"/>` +
    `<circle cx="111" cy="99" r="3.2" fill="#FFFFFF"/>` +
    `<circle cx="159" cy="99" r="3.2" fill="#FFFFFF"/>` +
    `<path d="M98 132 Q132 166 168 132" fill="none" stroke="${stroke}" stroke-width="9" stroke-linecap="round"/>` +
    `<circle cx="96" cy="192" r="19" fill="${stroke}"/>` +
    `<circle cx="96" cy="192" r="7" fill="#FFFFFF"/>` +
    `<circle cx="168" cy="192" r="19" fill="${stroke}"/>` +
    `<circle cx="168" cy="192" r="7" fill="#FFFFFF"/>`;
  const defs =
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#5FD3FA"/><stop offset="1" stop-color="#33C0F0"/></linearGradient>`;
  return { background: '#33C0F0', svg: svg(`<rect width="256" height="256" fill="url(#sky)"/>${body}`, defs) };
}

function osmAnd(): IconDrawing {
  const pin = pinRingPath(128, 102, 66, 30, 226);
  const defs =
    `<linearGradient id="orange" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#FFA13D"/><stop offset="1" stop-color="#F07A12"/></linearGradient>`;
  const body =
    `<rect width="256" height="256" fill="#FFFFFF"/>` +
    `<ellipse cx="128" cy="230" rx="24" ry="5.5" fill="#000" fill-opacity="0.1"/>` +
    `<path d="${pin}" fill="url(#orange)" fill-rule="evenodd"/>`;
  return { background: '#FFFFFF', svg: svg(body, defs) };
}

function mapsMe(): IconDrawing {
  // Case 152 × 104 with a handle; the streets are the white gaps between green blocks.
  const x0 = 52;
  const y0 = 90;
  const w = 152;
  const h = 104;
  const street = 9;
  const columns = [0, 34, 80, 116, 152];
  const rows = [0, 30, 66, 104];
  let blocks = '';
  for (let c = 0; c < columns.length - 1; c++) {
    for (let r = 0; r < rows.length - 1; r++) {
      const bx = x0 + (columns[c] ?? 0) + street;
      const by = y0 + (rows[r] ?? 0) + street;
      const bw = (columns[c + 1] ?? 0) - (columns[c] ?? 0) - street * (c === columns.length - 2 ? 2 : 1);
      const bh = (rows[r + 1] ?? 0) - (rows[r] ?? 0) - street * (r === rows.length - 2 ? 2 : 1);
      blocks += `<rect x="${bx}" y="${by}" width="${bw}" height="${bh}" rx="3" fill="#2FA352"/>`;
    }
  }
  // A diagonal avenue across the grid.
  const avenue = `<path d="M${x0 + 6} ${y0 + h - 20} L${x0 + w - 10} ${y0 + 14}" stroke="#FFFFFF" stroke-width="${street}" stroke-linecap="round"/>`;
  const body =
    `<rect width="256" height="256" fill="url(#green)"/>` +
    `<g transform="rotate(-16 128 136)">` +
    `<path d="M104 ${y0 + 4} L104 76 Q104 68 112 68 L144 68 Q152 68 152 76 L152 ${y0 + 4}" fill="none" stroke="#FFFFFF" stroke-width="12" stroke-linejoin="round"/>` +
    `<rect x="${x0}" y="${y0}" width="${w}" height="${h}" rx="16" fill="#FFFFFF"/>` +
    `<clipPath id="case"><rect x="${x0 + street}" y="${y0 + street}" width="${w - 2 * street}" height="${h - 2 * street}" rx="9"/></clipPath>` +
    `<g clip-path="url(#case)">${blocks}${avenue}</g>` +
    `</g>`;
  const defs =
    `<linearGradient id="green" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#45B865"/><stop offset="1" stop-color="#2FA352"/></linearGradient>`;
  return { background: '#2FA352', svg: svg(body, defs) };
}

const drawings: Readonly<Record<MapAppIconId, () => IconDrawing>> = {
  google: googleMaps,
  waze,
  osmand: osmAnd,
  mapswithme: mapsMe,
};

export const iconIds: readonly MapAppIconId[] = ['google', 'waze', 'osmand', 'mapswithme'];

/** The icon as PNG bytes: 8-bit RGB, no alpha channel (colour type 2). */
export async function renderIcon(id: MapAppIconId): Promise<Buffer> {
  const drawing = drawings[id]();
  return sharp(Buffer.from(drawing.svg))
    .resize(iconSize, iconSize)
    .flatten({ background: drawing.background })
    .removeAlpha()
    .toColourspace('srgb')
    .png({ palette: false, compressionLevel: 9, adaptiveFiltering: true })
    .toBuffer();
}

/** The generated module: the icons as Base64 text, keyed by the map application ids. */
export function iconModule(icons: Readonly<Record<MapAppIconId, Buffer>>): string {
  const lines = iconIds.map((id) => `  ${id}: '${icons[id].toString('base64')}',`);
  return (
    '// Generated by `npm run assets:media` (tools/assets/media/generate.ts). Do not edit.\n' +
    '// The map applications\' icons: 256 × 256 PNG pictures, 8-bit RGB, as Base64 text.\n\n' +
    'export const mapAppIcons = {\n' +
    `${lines.join('\n')}\n` +
    '} as const;\n\n' +
    'export type MapAppIconId = keyof typeof mapAppIcons;\n'
  );
}
