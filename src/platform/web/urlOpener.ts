import type { OpenOptions, UrlOpener } from '../types.ts';

function isAndroid(): boolean {
  return /\bAndroid\b/i.test(navigator.userAgent);
}

/**
 * An Android `intent:` address that hands `url` to `androidPackage`, falling back to `fallbackUrl`
 * in the browser when the package is missing. Every value is percent-encoded, so a title or a
 * coordinate can never add or end an intent field.
 */
export function androidIntentUrl(url: string, androidPackage: string, fallbackUrl: string = url): string {
  const parsed = new URL(url);
  const scheme = parsed.protocol.replace(/:$/, '');
  const rest = url.slice(parsed.protocol.length).replace(/^\/\//, '');
  const encode = (value: string): string => encodeURIComponent(value);
  return (
    `intent://${rest.replace(/#/g, '%23')}#Intent;scheme=${encode(scheme)};package=${encode(androidPackage)};` +
    `S.browser_fallback_url=${encode(fallbackUrl)};end`
  );
}

export const webUrlOpener: UrlOpener = {
  open(url: string, options?: OpenOptions): Promise<boolean> {
    try {
      const target =
        options?.androidPackage !== undefined && isAndroid() ? androidIntentUrl(url, options.androidPackage) : url;
      // Open blank first and cut the opener before navigating, so the page we hand off to can never
      // script the app; `noopener` alone would hide whether the browser opened anything at all.
      const opened = window.open('about:blank', '_blank');
      if (!opened) return Promise.resolve(false);
      opened.opener = null;
      opened.location.href = target;
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  },
};
