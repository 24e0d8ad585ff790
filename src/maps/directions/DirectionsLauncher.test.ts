/*
 * Drives the directions flow from listing maps to the failure dialog, with a real `MapLauncher`
 * and `DirectionsLauncher` over a fake platform channel, browser opener and screen. `setup` fakes
 * the device side and `fakeScreen` the user's side; both record what reaches them in arrays that
 * the tests read after awaiting the flow. Failures are injected at the channel or the opener, so
 * the launcher's own catching, logging and choice of message are what gets tested.
 */
import { describe, expect, it } from 'vitest';
import { GeoPoint, PlaceGuide } from '../../catalogue/index.ts';
import { PlatformException, createDebugLog, type MethodChannel, type UrlOpener } from '../../platform/index.ts';
import { MapLauncher } from '../launcher/launcher.ts';
import {
  DirectionsLauncher,
  DirectionsResult,
  failureMessage,
  type DirectionsAlert,
  type MapChoice,
  type MapChooserRequest,
} from './DirectionsLauncher.ts';
import { defaultPolicePostsMapUrl } from './settings.ts';

const temple = new GeoPoint(-17.398364, -66.281534, 'Templo de San Ildefonso');
const place = new PlaceGuide({ point: temple, description: 'Frente a la plaza.' });
/**
 * Expected from both routes: as the launch address of the Google Maps web entry and as the address
 * the browser opener receives. The comma between the coordinates is percent-encoded.
 */
const templeWeb = 'https://www.google.com/maps/dir/?api=1&destination=-17.398364%2C-66.281534&travelmode=walking';

interface Setup {
  readonly installed?: readonly string[];
  /** Launch addresses the device cannot open. */
  readonly failing?: RegExp;
  readonly listing?: 'fails';
  readonly opener?: 'opens' | 'refuses' | 'throws';
}

function setup({ installed = [], failing, listing, opener = 'opens' }: Setup = {}) {
  const launched: unknown[] = [];
  const opened: string[] = [];
  const channel: MethodChannel = {
    name: 'map_apps',
    // Answers the listing call with the given ids and treats every other method as a launch.
    invokeMethod(method, args) {
      if (method === 'getInstalledMaps') {
        return listing === 'fails'
          ? Promise.reject(new PlatformException('ERROR', 'no package manager'))
          : Promise.resolve({ installed: [...installed], undeclared: [] });
      }
      // Recorded before the outcome is decided, so a launch that fails still appears in
      // `launched`; an empty array therefore proves that none was attempted.
      launched.push(args);
      const url = (args as { url: string }).url;
      return failing?.test(url) ? Promise.reject(new PlatformException('LAUNCH_FAILED', 'no activity')) : Promise.resolve(null);
    },
  };
  const urlOpener: UrlOpener = {
    open(url) {
      opened.push(url);
      // A rejection and a resolved `false` are kept apart because `openInBrowser` turns the first
      // into `noAppAvailable` and the second into `failed`.
      if (opener === 'throws') return Promise.reject(new Error('no handler'));
      return Promise.resolve(opener === 'opens');
    },
  };
  const log = createDebugLog(() => undefined);
  const launcher = new MapLauncher(channel);
  const directions = new DirectionsLauncher({ launcher: () => launcher, opener: urlOpener, log, policePostsMapUrl: defaultPolicePostsMapUrl });
  return { directions, launched, opened, log };
}

/** A screen that answers the chooser with `choose` and records what it was shown. */
function fakeScreen(choose: (request: MapChooserRequest) => MapChoice | null, closeWhile?: 'listing' | 'choosing') {
  // Shared by `onBusy`, `chooseMap` and `isShown`. It only ever goes from true to false, like a
  // screen that has been closed.
  let shown = true;
  const seen = { rows: [] as string[], alerts: [] as DirectionsAlert[], busy: [] as boolean[] };
  return {
    seen,
    onBusy: (busy: boolean) => {
      seen.busy.push(busy);
      // `openDirections` reports busy before it awaits the list, so the screen is already gone
      // when the launcher checks it after that wait.
      if (busy && closeWhile === 'listing') shown = false;
    },
    screen: {
      isShown: () => shown,
      chooseMap: (request: MapChooserRequest) => {
        seen.rows = request.maps.map((m) => `${m.app.name}${m.installed ? '' : ' · Web'}`);
        // The choice is still returned after the screen has gone, so only the launcher's second
        // `isShown` check can stop the launch.
        if (closeWhile === 'choosing') shown = false;
        return Promise.resolve(choose(request));
      },
      showAlert: (alert: DirectionsAlert) => {
        seen.alerts.push(alert);
        return Promise.resolve();
      },
    },
  };
}

/**
 * With an empty list there is no first map, so the choice falls to the browser, which lets one
 * helper serve both routes.
 */
const pickFirst = (request: MapChooserRequest): MapChoice | null =>
  request.maps[0] ? { kind: 'pickedMap', map: request.maps[0] } : { kind: 'openInBrowser' };

// The third row reports `mapswithme` before `google` yet expects Google Maps first: the order
// among installed apps comes from the launcher's list, not from the device. The second row shows
// installed apps moving ahead of the web entry.
describe('listMaps', () => {
  it.each([
    [[], ['Google Maps · Web']],
    [['waze', 'osmand'], ['Waze', 'OsmAnd', 'Google Maps · Web']],
    [['mapswithme', 'google'], ['Google Maps', 'MAPS.ME']],
  ])('with %j installed lists %j', async (installed, rows) => {
    const { directions } = setup({ installed });
    const maps = await directions.listMaps(temple);
    expect(maps.map((m) => `${m.app.name}${m.installed ? '' : ' · Web'}`)).toEqual(rows);
  });

  it('gives an empty list and a log line when the device cannot be asked', async () => {
    const { directions, log } = setup({ listing: 'fails' });
    expect(await directions.listMaps(temple)).toEqual([]);
    expect(log.lines()).toEqual(['DirectionsLauncher: no se pudo consultar los mapas → PlatformException(ERROR, no package manager)']);
  });

  it('gives an empty list for a point out of range', async () => {
    const { directions, log } = setup();
    // Latitude -95 lies below the limit of -90. The point itself can be built; the error arises
    // inside the `try` of `listMaps`, so it ends as a log line and an empty list.
    expect(await directions.listMaps(new GeoPoint(-95, 10, 'Fuera'))).toEqual([]);
    expect(log.lines()).toEqual([
      'DirectionsLauncher: no se pudo consultar los mapas → Invalid argument (lat): Must be between -90 and 90: -95',
    ]);
  });
});

describe('openDirections', () => {
  it('on a device without map apps offers Google Maps on the web and sends its walking address', async () => {
    const { directions, launched } = setup();
    const { screen, seen, onBusy } = fakeScreen(pickFirst);
    await directions.openDirections(screen, place, onBusy);
    // True before the listing and false before the chooser opens, with nothing further during the
    // launch.
    expect(seen.busy).toEqual([true, false]);
    expect(seen.rows).toEqual(['Google Maps · Web']);
    expect(launched).toEqual([{ url: templeWeb, packageName: 'com.google.android.apps.maps' }]);
    expect(seen.alerts).toEqual([]);
  });

  it('reports a failed launch in the dialog, and logs it', async () => {
    // The pattern matches any non-empty address, so every launch is rejected.
    const { directions, log } = setup({ failing: /./ });
    const { screen, seen } = fakeScreen(pickFirst);
    await directions.openDirections(screen, place);
    expect(seen.alerts).toEqual([
      {
        title: 'No pudimos abrir el mapa',
        message: 'No se pudo abrir la aplicación. Inténtalo nuevamente en unos segundos.',
        action: 'Entendido',
      },
    ]);
    // Only the first entry is compared, because `launchMap` may write the error's stack frames as
    // a second one.
    expect(log.lines()[0]).toBe('DirectionsLauncher: fallo al abrir Google Maps → PlatformException(LAUNCH_FAILED, no activity)');
  });

  it('with an empty list opens the browser, and an error there names the coordinates', async () => {
    // The failed listing writes log entry 0 and the throwing opener entry 1, which is why the
    // check below reads index 1.
    const { directions, opened, log } = setup({ listing: 'fails', opener: 'throws' });
    const { screen, seen } = fakeScreen(pickFirst);
    await directions.openDirections(screen, place);
    expect(opened).toEqual([templeWeb]);
    expect(log.lines()[1]).toBe(`DirectionsLauncher: fallo al abrir ${templeWeb} → Error: no handler`);
    expect(seen.alerts.map((a) => a.message)).toEqual([
      'No encontramos una aplicación de mapas en este dispositivo. Las coordenadas del lugar son -17.398364, -66.281534.',
    ]);
  });

  it('shows nothing more once the screen has gone, or when the sheet was closed', async () => {
    for (const [choose, closeWhile] of [
      [pickFirst, 'listing'],
      [pickFirst, 'choosing'],
      [() => null, undefined],
    ] as const) {
      // Every launch would fail here, so a flow that went on too far would leave both an alert and
      // a recorded launch.
      const { directions, launched } = setup({ failing: /./ });
      const { screen, seen, onBusy } = fakeScreen(choose, closeWhile);
      await directions.openDirections(screen, place, onBusy);
      expect(seen.alerts).toEqual([]);
      expect(launched).toEqual([]);
      // A screen closed during the listing must never be asked to choose, so no rows were
      // recorded.
      if (closeWhile === 'listing') expect(seen.rows).toEqual([]);
    }
  });
});

describe('the browser hand-offs', () => {
  it.each([
    ['opens', DirectionsResult.success],
    ['refuses', DirectionsResult.failed],
    ['throws', DirectionsResult.noAppAvailable],
  ] as const)('openInBrowser when the opener %s gives %s', async (opener, expected) => {
    const { directions } = setup({ opener });
    // `toBe` compares identity, which works because each result is a single frozen object; the
    // launcher itself compares outcomes the same way.
    expect(await directions.openInBrowser(temple)).toBe(expected);
  });

  it('opens the police posts map and logs a failure without showing it', async () => {
    const { directions, opened, log } = setup({ opener: 'throws' });
    // No screen is passed to this method, so the returned false and the log line are the only
    // signs of failure.
    expect(await directions.openPolicePostsMap()).toBe(false);
    expect(opened).toEqual([defaultPolicePostsMapUrl]);
    expect(log.lines()).toEqual([`DirectionsLauncher: fallo al abrir puntos policiales ${defaultPolicePostsMapUrl} → Error: no handler`]);
  });

  it('has a default police map address centred on the route', () => {
    // Any non-empty `mid` passes, while the centre and the zoom are fixed to exact values.
    expect(defaultPolicePostsMapUrl).toMatch(
      /^https:\/\/www\.google\.com\/maps\/d\/viewer\?mid=[\w-]+&ll=-17\.40074930788493%2C-66\.28312702039746&z=14$/,
    );
  });
});

describe('failureMessage', () => {
  it('writes the coordinates with six decimals', () => {
    // Both numbers are padded: -17.4 becomes -17.400000 and the whole number -66 becomes
    // -66.000000.
    expect(failureMessage(DirectionsResult.noAppAvailable, new GeoPoint(-17.4, -66, 'Plaza'))).toBe(
      'No encontramos una aplicación de mapas en este dispositivo. Las coordenadas del lugar son -17.400000, -66.000000.',
    );
  });
});
