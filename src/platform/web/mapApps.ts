// The web side of the "map_apps" channel. It answers the same messages a native side would, as far
// as a browser can: it cannot see which applications are installed, and it can open only web
// addresses (on Android, in the application's package through an intent, with the browser as the
// fallback).
import type { UrlOpener } from '../types.ts';
import { isWebAddress, webUrlOpener } from './urlOpener.ts';

/** A named channel of asynchronous method calls to the device, with plain-data arguments and replies. */
export interface MethodChannel {
  readonly name: string;
  /** Rejects with a `PlatformException` when the device side fails the call. */
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
}

/** The device side failed a call: `code` is machine-readable, `message` for the log. */
export class PlatformException extends Error {
  readonly code: string;
  readonly details: unknown;

  constructor(code: string, message: string, details?: unknown) {
    super(message);
    this.name = 'PlatformException';
    this.code = code;
    this.details = details;
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message})`;
  }
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function createWebMapAppsChannel(opener: UrlOpener): MethodChannel {
  const getInstalledMaps = (args: unknown): unknown => {
    if (!isRecord(args) || !Object.values(args).every((p) => typeof p === 'string')) {
      throw new PlatformException('INVALID_ARGUMENTS', 'getInstalledMaps expects a map from id to package name');
    }
    // A page has no way to ask which packages exist: nothing is installed as far as it can tell.
    return { installed: [], undeclared: Object.keys(args) };
  };

  const launch = async (args: unknown): Promise<null> => {
    if (!isRecord(args) || typeof args.url !== 'string') {
      throw new PlatformException('INVALID_ARGUMENTS', 'launch expects a "url" text');
    }
    const { url, packageName } = args;
    if (packageName !== undefined && typeof packageName !== 'string') {
      throw new PlatformException('INVALID_ARGUMENTS', 'launch expects "packageName" to be a text');
    }
    if (!isWebAddress(url)) {
      // An app scheme (waze://, mapsme://) means nothing to a browser; the caller retries with its web link.
      throw new PlatformException('UNSUPPORTED_ADDRESS', `a browser cannot open ${url}`);
    }
    const opened = await opener.open(url, packageName === undefined ? undefined : { androidPackage: packageName });
    if (!opened) throw new PlatformException('LAUNCH_REFUSED', `the browser did not open ${url}`);
    return null;
  };

  return {
    name: 'map_apps',
    async invokeMethod(method: string, args?: unknown): Promise<unknown> {
      switch (method) {
        case 'getInstalledMaps':
          return getInstalledMaps(args);
        case 'launch':
          return launch(args);
        default:
          throw new PlatformException('NOT_IMPLEMENTED', `map_apps has no method ${method}`);
      }
    },
  };
}

export const webMapAppsChannel: MethodChannel = createWebMapAppsChannel(webUrlOpener);
