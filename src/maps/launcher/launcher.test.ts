/*
 * Drives MapLauncher through a scripted channel and checks which launches it sends, in what order,
 * and which error reaches the caller. fakeDevice answers the listing call, rejects launches by
 * address pattern and records what it was asked, so tests await the launcher first and then read
 * the calls back. Together the launch cases fix the retry rule: one further attempt with the web
 * link, when the application has one that was not already tried and the failure came from the
 * platform.
 */
import { describe, expect, it } from 'vitest';
import { PlatformException, type MethodChannel } from '../../platform/index.ts';
import { googleMaps, mapsMe, waze } from './apps.ts';
import { LocationCoords, MapLaunchRequest } from './coords.ts';
import { MapLaunchException, MapLauncher, UnsupportedOperationError } from './launcher.ts';

interface Call {
  readonly method: string;
  readonly args: unknown;
}

/** A device that reports `installed` and fails every launch whose address matches `failing`. */
function fakeDevice(installed: readonly string[], failing: RegExp | null = null, reply?: unknown) {
  // Created per device, so one test's calls do not show up in another's.
  const calls: Call[] = [];
  const channel: MethodChannel = {
    name: 'map_apps',
    // Anything other than getInstalledMaps is handled as a launch and must carry a url. The call
    // is recorded before its outcome is decided, so failed attempts count as well. Give failing no
    // g flag: test() would then remember its position between addresses.
    invokeMethod(method, args) {
      calls.push({ method, args });
      if (method === 'getInstalledMaps') return Promise.resolve(reply ?? { installed: [...installed], undeclared: [] });
      const url = (args as { url: string }).url;
      if (failing?.test(url)) return Promise.reject(new PlatformException('LAUNCH_FAILED', `cannot open ${url}`));
      return Promise.resolve(null);
    },
  };
  return { calls, launcher: new MapLauncher(channel) };
}

/**
 * Frozen by its constructor, so one instance can serve several tests.
 */
const request = new MapLaunchRequest(new LocationCoords(-17.413101, -66.282745, 'Puesto Policial 1'));
const shown = (list: readonly { toString(): string }[]): string[] => list.map(String);

describe('supportedMaps', () => {
  // Google Maps and Waze have a web link to fall back on; OsmAnd and MAPS.ME return none, and so
  // drop out when they are not installed.
  it('offers Google Maps and Waze, not installed, when the device has none', async () => {
    const { launcher, calls } = fakeDevice([]);
    expect(shown(await launcher.supportedMaps(request))).toEqual([
      'SupportedMap(Google Maps, installed: false)',
      'SupportedMap(Waze, installed: false)',
    ]);
    // The device is asked about all four at once, as a record from application id to package name.
    expect(calls[0]).toEqual({
      method: 'getInstalledMaps',
      args: { google: 'com.google.android.apps.maps', waze: 'com.waze', osmand: 'net.osmand', mapswithme: 'com.mapswithme.maps.pro' },
    });
  });

  // The reply names them in reverse, so the expected order can come from the mapApps table and not
  // from the device.
  it('lists all four in table order when all are installed', async () => {
    const { launcher } = fakeDevice(['mapswithme', 'osmand', 'waze', 'google']);
    expect(shown(await launcher.supportedMaps(request))).toEqual([
      'SupportedMap(Google Maps, installed: true)',
      'SupportedMap(Waze, installed: true)',
      'SupportedMap(OsmAnd, installed: true)',
      'SupportedMap(MAPS.ME, installed: true)',
    ]);
  });

  it.each([[null], ['installed'], [{ installed: 'google' }]])('treats the malformed reply %j as nothing installed', async (reply) => {
    const { launcher } = fakeDevice([], null, reply);
    expect(await launcher.installedMapIds([googleMaps])).toEqual(new Set());
  });
});

describe('launch', () => {
  // Leaves out the listing call, so positions and lengths refer to launch attempts alone.
  const launches = (calls: readonly Call[]) => calls.filter((c) => c.method === 'launch').map((c) => c.args);

  it('sends the app address with the package and stops when it opens', async () => {
    const { launcher, calls } = fakeDevice(['waze']);
    // The list starts with Google Maps even though just Waze is installed, so the first entry is
    // skipped. The entry's launch() takes no arguments because it already belongs to this request.
    const [, wazeEntry] = await launcher.supportedMaps(request);
    await wazeEntry!.launch();
    expect(launches(calls)).toEqual([{ url: 'waze://?ll=-17.413101%2C-66.282745&navigate=yes', packageName: 'com.waze' }]);
  });

  // The pattern matches the waze: scheme but not the https link, so the first attempt fails and
  // the second opens.
  it('retries Waze once with its web link, in the same package', async () => {
    const { launcher, calls } = fakeDevice([], /^waze:/);
    await launcher.launch(waze, request);
    expect(launches(calls)).toEqual([
      { url: 'waze://?ll=-17.413101%2C-66.282745&navigate=yes', packageName: 'com.waze' },
      { url: 'https://www.waze.com/ul?ll=-17.413101%2C-66.282745&navigate=yes', packageName: 'com.waze' },
    ]);
  });

  it('raises MapLaunchException with the web link when the retry fails too', async () => {
    const { launcher } = fakeDevice([], /./);
    // Turning the rejection into a value lets both its type and its text be checked. Had the
    // launch succeeded, the type check would fail.
    const failure = await launcher.launch(waze, request).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(MapLaunchException);
    expect(String(failure)).toBe(
      'MapLaunchException: Failed to launch Waze (url: https://www.waze.com/ul?ll=-17.413101%2C-66.282745&navigate=yes)',
    );
  });

  // Google Maps has no address of its own, so the web link goes out first. With nothing different
  // left to try, the platform's own error comes through instead of a MapLaunchException.
  it('does not retry Google Maps: its first address is already the web link', async () => {
    const { launcher, calls } = fakeDevice([], /./);
    await expect(launcher.launch(googleMaps, request)).rejects.toBeInstanceOf(PlatformException);
    expect(launches(calls)).toEqual([
      {
        url: 'https://www.google.com/maps/dir/?api=1&destination=-17.413101%2C-66.282745&travelmode=walking',
        packageName: 'com.google.android.apps.maps',
      },
    ]);
  });

  // The opposite case: MAPS.ME has its own address but no web link, so again one attempt is made
  // and its error is kept.
  it('re-raises the first failure of an app without a web link', async () => {
    const { launcher, calls } = fakeDevice([], /./);
    await expect(launcher.launch(mapsMe, request)).rejects.toBeInstanceOf(PlatformException);
    expect(launches(calls)).toHaveLength(1);
  });

  // Uses its own channel because fakeDevice rejects with PlatformException, the kind that does
  // lead to a retry. The single recorded call shows that a TypeError does not.
  it('lets a programming error through without retrying', async () => {
    const calls: string[] = [];
    const channel: MethodChannel = {
      name: 'map_apps',
      invokeMethod(method) {
        calls.push(method);
        return Promise.reject(new TypeError('bug'));
      },
    };
    await expect(new MapLauncher(channel).launch(waze, request)).rejects.toBeInstanceOf(TypeError);
    expect(calls).toEqual(['launch']);
  });

  it('refuses an app that has no address at all', async () => {
    const { launcher } = fakeDevice([]);
    // Inherits everything from mapsMe except appUrl, so its name still appears in the message and
    // directionsUrl is still undefined. Private fields are not inherited this way, so the icon
    // getters would throw on this object.
    const noRoute = Object.create(mapsMe, { appUrl: { value: () => undefined } }) as typeof mapsMe;
    await expect(launcher.launch(noRoute, request)).rejects.toEqual(
      new UnsupportedOperationError('MAPS.ME does not support this directions type.'),
    );
  });
});
