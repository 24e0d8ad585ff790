// Which post is nearest to where the user stands, and how far it is, said the way people say it.
import type { PolicePost } from './policePosts.ts';

/** The WGS-84 mean radius (2a + b) / 3, in metres. */
export const EARTH_MEAN_RADIUS_M = 6_371_008.8;

/** Beyond this from every post the user is not at the Entrada; naming a post would mislead. */
export const FAR_FROM_ROUTE_M = 5_000;

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/**
 * Great-circle (haversine) distance on a sphere of the WGS-84 mean radius. Within the town the
 * sphere is off from the ellipsoid by well under 0.5 %, a few metres over the whole route.
 */
export function haversineMetres(a: LatLng, b: LatLng): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLng = radians(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  // min() keeps rounding from pushing h past 1 for antipodal points.
  return 2 * EARTH_MEAN_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

export type NearestPost =
  | { readonly kind: 'found'; readonly post: PolicePost; readonly distanceM: number }
  | { readonly kind: 'far'; readonly distanceM: number }
  | { readonly kind: 'none' };

/** The nearest post, the first in list order on a tie; 'far' when even that one is over 5 km away. */
export function nearestPost(position: LatLng, posts: readonly PolicePost[]): NearestPost {
  let best: { post: PolicePost; distanceM: number } | undefined;
  for (const post of posts) {
    const distanceM = haversineMetres(position, post.point);
    if (best === undefined || distanceM < best.distanceM) best = { post, distanceM };
  }
  if (best === undefined) return { kind: 'none' };
  if (best.distanceM > FAR_FROM_ROUTE_M) return { kind: 'far', distanceM: best.distanceM };
  return { kind: 'found', ...best };
}

/** "a menos de 10 m", "a 180 m", "a 1,2 km": tens of metres below a kilometre, then tenths of a kilometre. */
export function distanceText(metres: number): string {
  if (metres < 10) return 'a menos de 10 m';
  const tens = Math.round(metres / 10) * 10;
  if (tens < 1000) return `a ${tens} m`;
  const tenths = Math.round(metres / 100) / 10;
  const number = Number.isInteger(tenths) ? String(tenths) : tenths.toFixed(1).replace('.', ',');
  return `a ${number} km`;
}
