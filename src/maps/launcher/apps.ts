// The four map applications the launcher knows, each one shared constant instance, so that
// `app === googleMaps` is a valid test.
import { mapAppIcons } from '../mapAppIcons.generated.ts';
import { numberText, writeAddress } from './address.ts';
import { MapPlatform, type LocationCoords, type TravelMode } from './coords.ts';

// Public hosts of the services' web addresses.
export const googleMapsHost = 'www.google.com';
export const wazeHost = 'www.waze.com';
export const osmandHost = 'osmand.net';

/** Google Maps directions on the web; also the browser hand-off, which needs no validated destination. */
export function googleMapsDirectionsUrl(lat: number, lng: number, mode: TravelMode): string {
  return writeAddress(`https://${googleMapsHost}/maps/dir/`, [
    ['api', '1'],
    ['destination', `${numberText(lat)},${numberText(lng)}`],
    ['travelmode', mode.name],
  ]);
}

function decodeBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export abstract class MapApp {
  readonly id: string;
  readonly name: string;
  readonly packageName: string | undefined;
  readonly #iconBase64: string;
  #icon: Uint8Array | undefined;

  protected constructor(id: string, name: string, packageName: string | undefined, iconBase64: string) {
    this.id = id;
    this.name = name;
    this.packageName = packageName;
    this.#iconBase64 = iconBase64;
  }

  /** The icon as PNG bytes, decoded on first use and kept. */
  get icon(): Uint8Array {
    this.#icon ??= decodeBase64(this.#iconBase64);
    return this.#icon;
  }

  /** The same icon as an address a picture element can show, without decoding it. */
  get iconDataUrl(): string {
    return `data:image/png;base64,${this.#iconBase64}`;
  }

  /** The address that opens the route directly in the application, if it has one. */
  abstract appUrl(coords: LocationCoords, platform: MapPlatform): string | undefined;

  /** The web link that the application, or a browser, can open, if there is one. */
  abstract directionsUrl(coords: LocationCoords, mode: TravelMode): string | undefined;

  /** Whether the application counts as installed without asking the device. */
  skipsInstallCheck(_platform: MapPlatform): boolean {
    return false;
  }

  toString(): string {
    return `MapApp(${this.id})`;
  }
}

class GoogleMapsApp extends MapApp {
  constructor() {
    super('google', 'Google Maps', 'com.google.android.apps.maps', mapAppIcons.google);
  }

  appUrl(): undefined {
    return undefined;
  }

  directionsUrl(coords: LocationCoords, mode: TravelMode): string {
    return googleMapsDirectionsUrl(coords.lat, coords.lng, mode);
  }
}

class WazeApp extends MapApp {
  constructor() {
    super('waze', 'Waze', 'com.waze', mapAppIcons.waze);
  }

  appUrl(coords: LocationCoords): string {
    return writeAddress('waze://', [
      ['ll', coords.latLngText],
      ['navigate', 'yes'],
    ]);
  }

  directionsUrl(coords: LocationCoords): string {
    return writeAddress(`https://${wazeHost}/ul`, [
      ['ll', coords.latLngText],
      ['navigate', 'yes'],
    ]);
  }
}

class OsmAndApp extends MapApp {
  constructor() {
    super('osmand', 'OsmAnd', 'net.osmand', mapAppIcons.osmand);
  }

  appUrl(coords: LocationCoords, platform: MapPlatform): string {
    if (platform === MapPlatform.ios) {
      return writeAddress('osmandmaps://navigate', [
        ['lat', coords.latText],
        ['lon', coords.lngText],
        ['title', coords.title],
      ]);
    }
    return writeAddress(`http://${osmandHost}/go`, [
      ['lat', coords.latText],
      ['lon', coords.lngText],
    ]);
  }

  directionsUrl(): undefined {
    return undefined;
  }
}

class MapsMeApp extends MapApp {
  constructor() {
    super('mapswithme', 'MAPS.ME', 'com.mapswithme.maps.pro', mapAppIcons.mapswithme);
  }

  appUrl(coords: LocationCoords): string {
    return writeAddress('mapsme://route', [
      ['v', '1'],
      ['ll', coords.latLngText],
      ['n', coords.title],
    ]);
  }

  directionsUrl(): undefined {
    return undefined;
  }
}

export const googleMaps: MapApp = new GoogleMapsApp();
export const waze: MapApp = new WazeApp();
export const osmAnd: MapApp = new OsmAndApp();
export const mapsMe: MapApp = new MapsMeApp();

/** The four applications, in the order the launcher always lists them. */
export const mapApps: readonly MapApp[] = Object.freeze([googleMaps, waze, osmAnd, mapsMe]);
