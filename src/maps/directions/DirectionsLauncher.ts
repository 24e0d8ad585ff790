// "Cómo llegar": from a place to a walking route in a map application or the browser. One object for
// the whole run; screens hand it a `DirectionsScreen`, through which it shows the chooser sheet and
// the failure dialog and learns whether the screen is still there after every wait.
import type { GeoPoint, PlaceGuide } from '../../catalogue/index.ts';
import { debugLog, urlOpener, type DebugLog, type UrlOpener } from '../../platform/index.ts';
import { googleMaps, googleMapsDirectionsUrl } from '../launcher/apps.ts';
import { MapLaunchRequest, TravelMode } from '../launcher/coords.ts';
import { mapLauncher, type MapLauncher, type SupportedMap } from '../launcher/launcher.ts';
import { policePostsMapUrl } from './settings.ts';

export interface DirectionsResult {
  readonly name: 'success' | 'failed' | 'noAppAvailable';
  toString(): string;
}

const result = (name: DirectionsResult['name']): DirectionsResult =>
  Object.freeze({ name, toString: () => `DirectionsResult.${name}` });

export const DirectionsResult = Object.freeze({
  success: result('success'),
  failed: result('failed'),
  noAppAvailable: result('noAppAvailable'),
});

/** What the chooser sheet returns; `null` when it was closed any other way. */
export type MapChoice = { readonly kind: 'pickedMap'; readonly map: SupportedMap } | { readonly kind: 'openInBrowser' };

export interface MapChooserRequest {
  readonly place: PlaceGuide;
  readonly maps: readonly SupportedMap[];
}

export interface DirectionsAlert {
  readonly title: string;
  readonly message: string;
  readonly action: string;
}

/** The screen a flow started from, as the service sees it. */
export interface DirectionsScreen {
  /** False once the screen has been closed: nothing more is shown for it. */
  isShown(): boolean;
  chooseMap(request: MapChooserRequest): Promise<MapChoice | null>;
  /** Resolves when the dialog has been closed. */
  showAlert(alert: DirectionsAlert): Promise<void>;
}

/** Google Maps walking directions to the point, on the web. */
export function webDirectionsUrl(point: GeoPoint): string {
  return googleMapsDirectionsUrl(point.latitude, point.longitude, TravelMode.walking);
}

export const failureTitle = 'No pudimos abrir el mapa';
export const failureAction = 'Entendido';

export function failureMessage(outcome: DirectionsResult, point: GeoPoint): string {
  return outcome === DirectionsResult.noAppAvailable
    ? `No encontramos una aplicación de mapas en este dispositivo. Las coordenadas del lugar son ${point.coordinateText}.`
    : 'No se pudo abrir la aplicación. Inténtalo nuevamente en unos segundos.';
}

/** The error's own text form, as the log shows it. */
function errorText(error: unknown): string {
  return String(error);
}

// Library frames say nothing about our code; in a bundle they cannot be told apart, so all stay.
function ownStackFrames(error: unknown): string | undefined {
  if (!(error instanceof Error) || error.stack === undefined) return undefined;
  const frames = error.stack
    .split('\n')
    .filter((line) => /^\s+at\s/.test(line) || /@/.test(line))
    .filter((line) => !/node_modules|\/@vite\/|\/\.vite\//.test(line));
  return frames.length === 0 ? undefined : frames.join('\n');
}

export interface DirectionsLauncherDeps {
  readonly launcher: () => MapLauncher;
  readonly opener: UrlOpener;
  readonly log: DebugLog;
  readonly policePostsMapUrl: string;
}

export class DirectionsLauncher {
  readonly #deps: DirectionsLauncherDeps;

  constructor(deps: DirectionsLauncherDeps) {
    this.#deps = deps;
  }

  /** The whole flow for one place; `onBusy` is told true while the applications are being listed. */
  async openDirections(screen: DirectionsScreen, place: PlaceGuide, onBusy?: (busy: boolean) => void): Promise<void> {
    onBusy?.(true);
    const maps = await this.listMaps(place.point);
    if (!screen.isShown()) return;
    onBusy?.(false);
    const choice = await screen.chooseMap({ place, maps });
    if (!screen.isShown() || choice === null) return;
    const outcome = choice.kind === 'pickedMap' ? await this.launchMap(choice.map) : await this.openInBrowser(place.point);
    if (screen.isShown() && outcome !== DirectionsResult.success) await this.showMapFailure(screen, outcome, place.point);
  }

  /** Installed applications first, then Google Maps if it is not installed; empty when anything fails. */
  async listMaps(point: GeoPoint): Promise<SupportedMap[]> {
    try {
      const request = MapLaunchRequest.fromPoint(point);
      const entries = await this.#deps.launcher().supportedMaps(request);
      const kept = entries.filter((entry) => entry.installed || entry.app === googleMaps);
      // Array sort is stable: list order holds among equals.
      return kept.sort((a, b) => Number(b.installed) - Number(a.installed));
    } catch (error: unknown) {
      this.#deps.log.write(`DirectionsLauncher: no se pudo consultar los mapas → ${errorText(error)}`);
      return [];
    }
  }

  async launchMap(entry: SupportedMap): Promise<DirectionsResult> {
    try {
      await entry.launch();
      return DirectionsResult.success;
    } catch (error: unknown) {
      this.#deps.log.write(`DirectionsLauncher: fallo al abrir ${entry.app.name} → ${errorText(error)}`);
      const frames = ownStackFrames(error);
      if (frames !== undefined) this.#deps.log.write(frames);
      return DirectionsResult.failed;
    }
  }

  /** The walking route on the web; also used by the police-post cards, which ignore the result. */
  async openInBrowser(point: GeoPoint): Promise<DirectionsResult> {
    const address = webDirectionsUrl(point);
    try {
      const opened = await this.#deps.opener.open(address);
      return opened ? DirectionsResult.success : DirectionsResult.failed;
    } catch (error: unknown) {
      this.#deps.log.write(`DirectionsLauncher: fallo al abrir ${address} → ${errorText(error)}`);
      return DirectionsResult.noAppAvailable;
    }
  }

  /** Opens the published map of the police posts; nothing is shown to the user either way. */
  async openPolicePostsMap(): Promise<boolean> {
    const address = this.#deps.policePostsMapUrl;
    try {
      const opened = await this.#deps.opener.open(address);
      // A refusal shows nothing either, so the log is the only trace of it.
      if (!opened) this.#deps.log.write(`DirectionsLauncher: fallo al abrir puntos policiales ${address} → rechazado`);
      return opened;
    } catch (error: unknown) {
      this.#deps.log.write(`DirectionsLauncher: fallo al abrir puntos policiales ${address} → ${errorText(error)}`);
      return false;
    }
  }

  showMapFailure(screen: DirectionsScreen, outcome: DirectionsResult, point: GeoPoint): Promise<void> {
    return screen.showAlert({ title: failureTitle, message: failureMessage(outcome, point), action: failureAction });
  }
}

/** The one launcher all screens use. */
export const directionsLauncher = new DirectionsLauncher({
  launcher: mapLauncher,
  opener: urlOpener,
  log: debugLog,
  policePostsMapUrl,
});
