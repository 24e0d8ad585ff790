// Asks the device which map applications exist and opens a route in one of them, all through the
// "map_apps" channel. The first address is the application's own; when the device cannot open it,
// the application's web link is tried once.
import { mapAppsChannel, type MethodChannel } from '../../platform/index.ts';
import { addParameters, type QueryParameter } from './address.ts';
import { mapApps, mapsMe, osmAnd, type MapApp } from './apps.ts';
import { MapPlatform, TravelMode, type LocationCoords, type MapLaunchRequest } from './coords.ts';

/** Extra query parameters of one launch, in order; the application never passes any. */
export type ExtraParameters = readonly QueryParameter[];

/** Neither of an application's addresses could be opened. */
export class MapLaunchException extends Error {
  /** The second address, the one tried last. */
  readonly url: string;

  constructor(message: string, url: string, cause?: unknown) {
    super(message, { cause });
    this.name = 'MapLaunchException';
    this.url = url;
  }

  override toString(): string {
    return `MapLaunchException: ${this.message} (url: ${this.url})`;
  }
}

/** The application has no address for this kind of route. */
export class UnsupportedOperationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedOperationError';
  }

  override toString(): string {
    return `Unsupported operation: ${this.message}`;
  }
}

/** One application offered for one destination, with its launch bound to both. */
export class SupportedMap {
  readonly app: MapApp;
  readonly installed: boolean;
  readonly #launch: (extra: ExtraParameters) => Promise<void>;

  constructor(app: MapApp, installed: boolean, launch: (extra: ExtraParameters) => Promise<void>) {
    this.app = app;
    this.installed = installed;
    this.#launch = launch;
    Object.freeze(this);
  }

  /** Completes once the application was opened; fails otherwise. */
  launch(extraParameters: ExtraParameters = []): Promise<void> {
    return this.#launch(extraParameters);
  }

  toString(): string {
    return `SupportedMap(${this.app.name}, installed: ${this.installed})`;
  }
}

/** The first address to try: the application's own, or (Google Maps always) its web link. */
export function firstAddress(app: MapApp, destination: LocationCoords, platform?: MapPlatform): string | undefined {
  const own = platform === undefined ? undefined : app.appUrl(destination, platform);
  return own ?? app.directionsUrl(destination, TravelMode.walking);
}

// Mistakes in our own code pass through unchanged; everything else is a failure to open.
function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError ||
    error instanceof RangeError ||
    error instanceof EvalError ||
    error instanceof URIError
  );
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class MapLauncher {
  readonly #channel: MethodChannel;

  constructor(channel: MethodChannel) {
    this.#channel = channel;
  }

  /** The ids of the applications the device reports installed. */
  async installedMapIds(apps: readonly MapApp[] = mapApps): Promise<Set<string>> {
    const query: Record<string, string> = {};
    for (const app of apps) if (app.packageName !== undefined) query[app.id] = app.packageName;
    const reply = await this.#channel.invokeMethod('getInstalledMaps', query);
    const ids = new Set<string>();
    if (isRecord(reply) && Array.isArray(reply.installed)) {
      // "undeclared" lists what the device could not check; nothing here depends on it.
      for (const id of reply.installed as readonly unknown[]) ids.add(String(id));
    }
    for (const app of apps) if (app.skipsInstallCheck(MapPlatform.android)) ids.add(app.id);
    return ids;
  }

  /**
   * The applications that can be offered for the request, in list order. Google Maps and Waze are
   * always there (they open on the web too); OsmAnd and MAPS.ME only when installed.
   */
  async supportedMaps(request: MapLaunchRequest, apps: readonly MapApp[] = mapApps): Promise<SupportedMap[]> {
    const installed = await this.installedMapIds(apps);
    const entries: SupportedMap[] = [];
    for (const app of apps) {
      const isInstalled = installed.has(app.id);
      if (!isInstalled && (app === osmAnd || app === mapsMe)) continue;
      entries.push(new SupportedMap(app, isInstalled, (extra) => this.launch(app, request, extra)));
    }
    return entries;
  }

  /** Opens the route in `app`, retrying once with its web link when the first address fails. */
  async launch(app: MapApp, request: MapLaunchRequest, extra: ExtraParameters = []): Promise<void> {
    const destination = request.destination;
    const first = firstAddress(app, destination, MapPlatform.android);
    if (first === undefined) throw new UnsupportedOperationError(`${app.name} does not support this directions type.`);
    const sent = addParameters(first, extra);
    try {
      await this.#send(sent, app);
      return;
    } catch (error: unknown) {
      if (isProgrammingError(error)) throw error;
      const web = app.directionsUrl(destination, TravelMode.walking);
      // Google Maps starts with its web link: trying it again would change nothing.
      const second = web === undefined ? undefined : addParameters(web, extra);
      if (second === undefined || second === sent) throw error;
      try {
        await this.#send(second, app);
      } catch (retryError: unknown) {
        if (isProgrammingError(retryError)) throw retryError;
        throw new MapLaunchException(`Failed to launch ${app.name}`, second, retryError);
      }
    }
  }

  async #send(url: string, app: MapApp): Promise<void> {
    const args: Record<string, string> = { url };
    if (app.packageName !== undefined) args.packageName = app.packageName;
    await this.#channel.invokeMethod('launch', args);
  }
}

let shared: MapLauncher | undefined;

/** The launcher of the process, created on first use over the platform's "map_apps" channel. */
export function mapLauncher(): MapLauncher {
  shared ??= new MapLauncher(mapAppsChannel);
  return shared;
}
