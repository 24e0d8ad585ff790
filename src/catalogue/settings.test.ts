/*
 * Checks how a raw media server setting becomes a base address, whether that address turns
 * downloads on, and how a video address is built from it.
 */
import { describe, expect, it } from 'vitest';
import {
  isMediaServerConfigured,
  pendingMediaBaseUrl,
  resolveMediaBaseUrl,
  videoUrl,
} from './settings.ts';

describe('media server setting', () => {
  // Blank rows end at the placeholder address, whose marker makes the last column false. The final
  // row shows that the marker, not the fallback, decides: a configured address containing it is
  // kept unchanged but still offers no downloads.
  it.each([
    [undefined, pendingMediaBaseUrl, false],
    ['', pendingMediaBaseUrl, false],
    ['  ', pendingMediaBaseUrl, false],
    ['https://media.example.org/', 'https://media.example.org', true],
    ['https://media.example.org//', 'https://media.example.org', true],
    ['/media', '/media', true],
    ['/media/', '/media', true],
    ['https://PENDIENTE.example.org', 'https://PENDIENTE.example.org', false],
  ])('%j → %s (downloads offered: %s)', (raw, base, available) => {
    const resolved = resolveMediaBaseUrl(raw);
    expect(resolved).toBe(base);
    expect(isMediaServerConfigured(resolved)).toBe(available);
  });

  it('builds download addresses under /videos/', () => {
    // The base is passed explicitly, so the result does not depend on the address configured for
    // the build.
    expect(videoUrl('d1-entrada-1', '/media')).toBe('/media/videos/d1-entrada-1.mp4');
    expect(videoUrl('d1-entrada-1', 'https://m.example.org')).toBe(
      'https://m.example.org/videos/d1-entrada-1.mp4',
    );
  });
});
