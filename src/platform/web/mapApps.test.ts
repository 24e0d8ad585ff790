/*
 * Checks the map channel against an opener that records its calls and gives a fixed answer, so no
 * browser is needed. Each test builds its own channel and record, sends a message through
 * invokeMethod, and compares the reply or the failure, and in some cases what reached the opener.
 */
import { describe, expect, it } from 'vitest';
import type { OpenOptions, UrlOpener } from '../types.ts';
import { PlatformException, createWebMapAppsChannel } from './mapApps.ts';

function recordingOpener(answer: boolean) {
  const opened: { url: string; options: OpenOptions | undefined }[] = [];
  const opener: UrlOpener = {
    open(url, options) {
      opened.push({ url, options });
      return Promise.resolve(answer);
    },
  };
  return { opened, channel: createWebMapAppsChannel(opener) };
}

describe('the web side of map_apps', () => {
  it('reports nothing installed and every asked id as undeclared', async () => {
    const { channel } = recordingOpener(true);
    expect(await channel.invokeMethod('getInstalledMaps', { google: 'com.google.android.apps.maps', waze: 'com.waze' })).toEqual({
      installed: [],
      undeclared: ['google', 'waze'],
    });
  });

  it('opens a web address in the named package', async () => {
    const { channel, opened } = recordingOpener(true);
    await channel.invokeMethod('launch', { url: 'https://www.waze.com/ul?ll=1.0%2C2.0', packageName: 'com.waze' });
    expect(opened).toEqual([{ url: 'https://www.waze.com/ul?ll=1.0%2C2.0', options: { androidPackage: 'com.waze' } }]);
  });

  it.each([
    ['an app scheme', { url: 'waze://?ll=1.0%2C2.0', packageName: 'com.waze' }, 'UNSUPPORTED_ADDRESS'],
    ['a script address', { url: 'javascript:alert(1)' }, 'UNSUPPORTED_ADDRESS'],
    ['no url', { packageName: 'com.waze' }, 'INVALID_ARGUMENTS'],
  ])('fails %s without opening anything', async (_name, args, code) => {
    // This opener would say yes, so a rejection can only come from the channel's own checks, which
    // run before it is called.
    const { channel, opened } = recordingOpener(true);
    await expect(channel.invokeMethod('launch', args)).rejects.toMatchObject({ code });
    expect(opened).toEqual([]);
  });

  it('fails a launch the browser refused', async () => {
    const { channel } = recordingOpener(false);
    // The catch turns the rejection into a value, so its class and text can both be checked; a
    // launch that succeeded would give null and fail the first check.
    const failure = await channel.invokeMethod('launch', { url: 'https://www.google.com/maps/dir/' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformException);
    // The code appears only through the overridden toString; the one inherited from Error would
    // show just name and message.
    expect(String(failure)).toBe('PlatformException(LAUNCH_REFUSED, the browser did not open https://www.google.com/maps/dir/)');
  });
});
