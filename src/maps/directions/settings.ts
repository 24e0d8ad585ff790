// The published web map of the police control posts, fixed at build time.
import { numberText, writeAddress } from '../launcher/address.ts';

/** Host and identifier of the published map; a deployment overrides the whole address. */
export const policePostsMapHost = 'www.google.com';
export const policePostsMapId = '1Cantelva2026PuntosControlPolicialNorvalle';

// Centre of the route, where the published map opens.
const centre = { lat: -17.40074930788493, lng: -66.28312702039746 } as const;

/** https://www.google.com/maps/d/viewer?mid=…&ll=-17.40074930788493%2C-66.28312702039746&z=14 */
export const defaultPolicePostsMapUrl: string = writeAddress(`https://${policePostsMapHost}/maps/d/viewer`, [
  ['mid', policePostsMapId],
  ['ll', `${numberText(centre.lat)},${numberText(centre.lng)}`],
  ['z', '14'],
]);

/** A blank setting means the default. */
export function resolvePolicePostsMapUrl(raw: string | undefined): string {
  const trimmed = raw?.trim() ?? '';
  return trimmed === '' ? defaultPolicePostsMapUrl : trimmed;
}

// Vite replaces import.meta.env at build time; under plain Node it does not exist at all.
function configured(): string | undefined {
  if (typeof import.meta.env === 'undefined') return undefined;
  const value: unknown = import.meta.env.VITE_POLICE_POSTS_MAP_URL;
  return typeof value === 'string' ? value : undefined;
}

/** `VITE_POLICE_POSTS_MAP_URL`, or the default above. */
export const policePostsMapUrl: string = resolvePolicePostsMapUrl(configured());
