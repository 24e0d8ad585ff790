import type { OpenOptions, UrlOpener } from '../types.ts';

function isAndroid(): boolean {
  return /\bAndroid\b/i.test(navigator.userAgent);
}

/** Only web addresses leave the app: a `javascript:` or `data:` address would run with our origin. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

const ANDROID_PACKAGE = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/**
 * An Android `intent:` address that hands `url` to `androidPackage`, falling back to `fallbackUrl`
 * in the browser when the package is missing (left out unless it is a web address).
 *
 * Android reads the fields after the last "#" and splits them at ";" and "=", decoding each value.
 * So the address part carries no raw "#", and every field value is percent-encoded: a title or a
 * coordinate can never add or end a field.
 */
export function androidIntentUrl(url: string, androidPackage: string, fallbackUrl: string = url): string {
  if (!ANDROID_PACKAGE.test(androidPackage)) throw new Error(`Invalid Android package name: ${androidPackage}`);
  // An intent may carry any scheme to the app; ours only ever hands over web addresses.
  if (!isWebAddress(url)) throw new Error(`Not a web address: ${url}`);
  // The parsed form: no stray whitespace, the scheme in lower case, spaces and quotes escaped.
  const parsed = new URL(url);
  const scheme = parsed.protocol.slice(0, -1);
  // "https://host/path" → "intent://host/path".
  const rest = parsed.href.slice(parsed.protocol.length).replace(/#/g, '%23');
  const fields = [`scheme=${encodeField(scheme)}`, `package=${encodeField(androidPackage)}`];
  if (isWebAddress(fallbackUrl)) fields.push(`S.browser_fallback_url=${encodeField(new URL(fallbackUrl).href)}`);
  return `intent:${rest}#Intent;${fields.join(';')};end`;
}

// encodeURIComponent leaves only A-Z a-z 0-9 - _ . ! ~ * ' ( ): none of them means anything to the
// intent syntax.
function encodeField(value: string): string {
  return encodeURIComponent(value);
}

export const webUrlOpener: UrlOpener = {
  open(url: string, options?: OpenOptions): Promise<boolean> {
    try {
      if (!isWebAddress(url)) return Promise.resolve(false);
      const androidPackage = options?.androidPackage;
      if (androidPackage !== undefined && isAndroid()) {
        // The intent must be the window's own first navigation: only then does it carry the tap's
        // activation, without which Chrome will not hand an address to an app. The opener is cut
        // before anything can load in the new context (navigation is asynchronous).
        const opened = window.open(androidIntentUrl(url, androidPackage, url), '_blank');
        if (!opened) return Promise.resolve(false);
        opened.opener = null;
        return Promise.resolve(true);
      }
      // Open blank first and cut the opener before navigating, so the page we hand off to can never
      // script the app; `noopener` alone would hide whether the browser opened anything at all.
      const opened = window.open('about:blank', '_blank');
      if (!opened) return Promise.resolve(false);
      opened.opener = null;
      opened.location.href = url;
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  },
};
