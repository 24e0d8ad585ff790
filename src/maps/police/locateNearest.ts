// One tap of "Buscar el puesto más cercano": a single reading of the position, turned into what the
// card shows. The position lives only inside this call: it is not kept, logged or sent anywhere.
import { debugLog, geolocation, type DebugLog, type Geolocation, type PositionFailure, type PositionReading } from '../../platform/index.ts';
import { nearestPost } from './nearest.ts';
import type { PolicePost } from './policePosts.ts';

/**
 * The timeout text in logReasons spells out these 15 seconds, so the two change together.
 */
export const POSITION_TIMEOUT_MS = 15_000;

/**
 * 'far' is the one reason that does not come from the device: the position was read, but no post
 * was near enough.
 */
export type NearestFailure = PositionFailure | 'far';

export type NearestOutcome =
  | { readonly kind: 'found'; readonly post: PolicePost; readonly distanceM: number }
  | { readonly kind: 'failed'; readonly reason: NearestFailure; readonly message: string };

/**
 * Shown to the user as they are. The Record type demands a text for every reason, so a new one
 * does not compile without it.
 */
export const failureMessages: Readonly<Record<NearestFailure, string>> = Object.freeze({
  denied: 'Activa la ubicación para encontrar el puesto más cercano.',
  timeout: 'No logramos ubicarte a tiempo. Inténtalo de nuevo, mejor a cielo abierto.',
  unavailable: 'Tu teléfono no pudo darnos tu ubicación. Inténtalo de nuevo en un momento.',
  unsupported: 'Este navegador no permite conocer tu ubicación.',
  far: 'Estás lejos del recorrido de la Entrada.',
});

/**
 * Wording for the debug log only; the user never sees it.
 */
const logReasons: Readonly<Record<NearestFailure, string>> = {
  denied: 'sin permiso de ubicación',
  timeout: 'la ubicación no llegó en 15 s',
  unavailable: 'ubicación no disponible',
  unsupported: 'el navegador no ofrece ubicación',
  far: 'a más de 5 km de todos los puestos',
};

export interface LocateDeps {
  readonly geolocation: Geolocation;
  readonly log: DebugLog;
}

/**
 * Every failure is built here, so the logged reason and the message on the card always match. The
 * detail goes to the log alone.
 */
const failed = (reason: NearestFailure, log: DebugLog, detail?: string): NearestOutcome => {
  log.write(`NearestPost: ${logReasons[reason]}${detail === undefined ? '' : ` → ${detail}`}`);
  return { kind: 'failed', reason, message: failureMessages[reason] };
};

export async function locateNearestPost(
  posts: readonly PolicePost[],
  deps: LocateDeps = { geolocation, log: debugLog },
): Promise<NearestOutcome> {
  let reading: PositionReading;
  try {
    reading = await deps.geolocation.currentPosition({ highAccuracy: true, timeoutMs: POSITION_TIMEOUT_MS });
  } catch (error) {
    // A rejected call counts as 'unavailable', so the caller receives an outcome and not an
    // exception.
    return failed('unavailable', deps.log, String(error));
  }
  if (reading.kind === 'failed') return failed(reading.reason, deps.log, reading.detail);
  const nearest = nearestPost(reading, posts);
  // Both 'far' and 'none' end here, so an empty list of posts also reads as being far away.
  if (nearest.kind !== 'found') return failed('far', deps.log);
  return { kind: 'found', post: nearest.post, distanceM: nearest.distanceM };
}
