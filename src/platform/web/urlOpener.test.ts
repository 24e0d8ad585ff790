/*
 * Checks how web addresses are wrapped as Android intent addresses and how the opener hands them
 * to the browser. The first group parses each built intent back into its fields and compares them
 * with the input, so it tests what a reader of the intent would see. The second group replaces the
 * navigator and window globals with stubs and inspects the window object the opener changed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { androidIntentUrl, webUrlOpener } from './urlOpener.ts';

/** The fields as Android reads them: after the last "#Intent;", split at ";" and "=", values decoded. */
function intentFields(intent: string): { data: string; fields: [string, string][] } {
  const hash = intent.lastIndexOf('#');
  expect(intent.startsWith('#Intent;', hash)).toBe(true);
  expect(intent.endsWith(';end')).toBe(true);
  // Cuts the marker and the closing word: "#Intent;scheme=https;end" leaves "scheme=https;". The
  // last semicolon then yields an empty piece, which the filter below drops.
  const body = intent.slice(hash + '#Intent;'.length, -'end'.length);
  const fields = body
    .split(';')
    .filter((f) => f !== '')
    .map((f): [string, string] => {
      // Only the first "=" separates key from value, so a later one would stay in the value.
      const eq = f.indexOf('=');
      return [f.slice(0, eq), decodeURIComponent(f.slice(eq + 1))];
    });
  return { data: intent.slice(0, hash), fields };
}

const google = 'https://www.google.com/maps/dir/?api=1&destination=-17.413101%2C-66.282745&travelmode=walking';

describe('androidIntentUrl', () => {
  it('hands a web address to a package with itself as the browser fallback', () => {
    // The destination already holds "%2C", and encoding the fallback turns its percent sign into
    // "%25", giving "%252C". Decoding the field once therefore restores the exact address.
    expect(androidIntentUrl(google, 'com.google.android.apps.maps')).toBe(
      'intent://www.google.com/maps/dir/?api=1&destination=-17.413101%2C-66.282745&travelmode=walking' +
        '#Intent;scheme=https;package=com.google.android.apps.maps;' +
        'S.browser_fallback_url=https%3A%2F%2Fwww.google.com%2Fmaps%2Fdir%2F%3Fapi%3D1%26destination%3D-17.413101%252C-66.282745%26travelmode%3Dwalking;end',
    );
  });

  it.each([
    ['a title in the query', 'https://h.example/route?n=x#Intent;package=evil;S.browser_fallback_url=javascript:alert(1);end'],
    ['a raw semicolon and equals sign', 'https://h.example/p;package=evil?q=a;b=c&n=;end'],
    ['an encoded hash', 'https://h.example/p?n=%23Intent%3Bpackage%3Devil%3Bend'],
  ])('lets %s add or end no field', (_name, url) => {
    const { data, fields } = intentFields(androidIntentUrl(url, 'com.example.maps'));
    // The exact list of keys, in order, shows that nothing inside the address was read as a field
    // of its own.
    expect(fields.map(([key]) => key)).toEqual(['scheme', 'package', 'S.browser_fallback_url']);
    expect(fields[1]).toEqual(['package', 'com.example.maps']);
    // Compared with the parsed form because the builder encodes the href of the parsed URL, not
    // the raw string.
    expect(fields[2]).toEqual(['S.browser_fallback_url', new URL(url).href]);
    expect(data).not.toContain('#');
  });

  // The spellings with capitals and a leading space matter because the URL parser lower-cases the
  // scheme and trims the space, so both still parse as javascript: addresses. The last entry fails
  // to parse at all.
  it.each(['javascript:alert(1)', 'JavaScript:alert(1)', ' javascript:alert(1)', 'data:text/html,x', 'file:///etc/passwd', 'intent://x#Intent;end', 'geo:0,0', 'not an address'])(
    'refuses to wrap %j',
    (url) => {
      expect(() => androidIntentUrl(url, 'com.google.android.apps.maps')).toThrow();
    },
  );

  it('refuses a package name that is not one', () => {
    expect(() => androidIntentUrl(google, 'com.evil;end')).toThrow();
  });

  it('leaves out a fallback that is not a web address', () => {
    const { fields } = intentFields(androidIntentUrl(google, 'com.google.android.apps.maps', 'javascript:alert(1)'));
    // A bad fallback costs only its own field; the intent is still built, unlike a bad main
    // address, which throws.
    expect(fields.map(([key]) => key)).toEqual(['scheme', 'package']);
  });
});

describe('webUrlOpener', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  function browser(userAgent: string, opens: boolean) {
    // A plain mutable object stands for the new window, so a test can read back the opener and
    // address that were assigned to it.
    const opened = { opener: {} as unknown, location: { href: 'about:blank' } };
    const open = vi.fn(() => (opens ? opened : null));
    vi.stubGlobal('navigator', { userAgent });
    vi.stubGlobal('window', { open });
    return { open, opened };
  }

  it('opens a new context with its opener cut, then navigates it', async () => {
    const { open, opened } = browser('Mozilla/5.0 (X11; Linux x86_64)', true);
    expect(await webUrlOpener.open(google, { androidPackage: 'com.google.android.apps.maps' })).toBe(true);
    expect(open).toHaveBeenCalledWith('about:blank', '_blank');
    expect(opened).toEqual({ opener: null, location: { href: google } });
  });

  it('on Android opens the intent itself, so the tap still counts', async () => {
    const { open, opened } = browser('Mozilla/5.0 (Linux; Android 14; Pixel 7)', true);
    expect(await webUrlOpener.open(google, { androidPackage: 'com.google.android.apps.maps' })).toBe(true);
    // The intent is passed straight to window.open, with no blank page before it as on other
    // systems.
    expect(open).toHaveBeenCalledWith(androidIntentUrl(google, 'com.google.android.apps.maps'), '_blank');
    expect(opened.opener).toBeNull();
  });

  it('answers false when the browser gives no window', async () => {
    browser('Mozilla/5.0 (X11; Linux x86_64)', false);
    expect(await webUrlOpener.open(google)).toBe(false);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', 'not an address'])('never opens %s', async (url) => {
    const { open } = browser('Mozilla/5.0 (Linux; Android 14)', true);
    // An Android user agent and a package are given, so the address check has to come before the
    // choice of the intent path.
    expect(await webUrlOpener.open(url, { androidPackage: 'com.google.android.apps.maps' })).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
