/*
 * Fixes the exact text of the addresses handed to map applications and the coordinate checks that
 * come before them. The cases climb from the number and query writers to the four applications'
 * addresses, so a fault low down shows in its own group first. Whole strings are compared, which
 * makes parameter order and escaping part of the contract. These are plain functions of their
 * input, so no device channel is involved.
 */
import { describe, expect, it } from 'vitest';
import { addParameters, encodeQueryComponent, numberText, writeAddress } from './address.ts';
import { googleMaps, mapsMe, osmAnd, waze } from './apps.ts';
import { InvalidArgumentError, LocationCoords, MapPlatform, TravelMode } from './coords.ts';

describe('numberText', () => {
  // The last three values are ones JavaScript prints with an exponent. For -1.5e-7 the digits are
  // 15 and the point falls at 1 - 7 = -6, so six zeros go in front: -0.00000015.
  it.each([
    [-17.413101, '-17.413101'],
    [66, '66.0'],
    [-180, '-180.0'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1e21, '1000000000000000000000.0'],
  ])('%s → %s', (value, expected) => {
    expect(numberText(value)).toBe(expected);
    // Reading the text back must give the identical number, which rules out any rounding to fewer
    // digits.
    expect(Number(numberText(value))).toBe(value);
  });
});

describe('writing an address', () => {
  // Escapes are per byte, not per character: the dash takes three and ñ two. The asterisk is
  // escaped here, while encodeURIComponent would leave it alone.
  it('encodes UTF-8 keeping only letters, digits and -._~, with a space as +', () => {
    expect(encodeQueryComponent('Calle 10 — «Q» & ñ~*')).toBe('Calle+10+%E2%80%94+%C2%ABQ%C2%BB+%26+%C3%B1~%2A');
  });

  it("cuts the base's own query and fragment and leaves blank values out", () => {
    // Blankness is judged on the trimmed value, but a kept value is written untrimmed, so ' x '
    // becomes +x+.
    expect(writeAddress('app://x?old=1#frag', [['a', '1'], ['b', '  '], ['c', ''], ['d', ' x ']])).toBe('app://x?a=1&d=+x+');
    // With every parameter dropped, no bare question mark may remain.
    expect(writeAddress('app://x#f?g', [['b', ' ']])).toBe('app://x');
  });

  it('adds extra parameters in front of the fragment', () => {
    expect(addParameters('https://h/p#top', [['k', 'a b']])).toBe('https://h/p?k=a+b#top');
    expect(addParameters('https://h/p?x=1', [['k', '1']])).toBe('https://h/p?x=1&k=1');
    expect(addParameters('https://h/p', [])).toBe('https://h/p');
  });
});

describe('the applications’ addresses', () => {
  const post1 = new LocationCoords(-17.413101, -66.282745, 'Puesto Policial 1');
  // Whole degrees show whether an address goes through numberText: -17 has to arrive as -17.0.
  const whole = new LocationCoords(-17, 66, 'Plaza');
  const blank = new LocationCoords(-17.413101, -66.282745, '  ');

  it.each([
    ['MAPS.ME', mapsMe.appUrl(post1, MapPlatform.android), 'mapsme://route?v=1&ll=-17.413101%2C-66.282745&n=Puesto+Policial+1'],
    ['MAPS.ME, blank title', mapsMe.appUrl(blank, MapPlatform.android), 'mapsme://route?v=1&ll=-17.413101%2C-66.282745'],
    ['Waze', waze.appUrl(post1, MapPlatform.android), 'waze://?ll=-17.413101%2C-66.282745&navigate=yes'],
    ['Waze web', waze.directionsUrl(post1, TravelMode.walking), 'https://www.waze.com/ul?ll=-17.413101%2C-66.282745&navigate=yes'],
    ['OsmAnd', osmAnd.appUrl(whole, MapPlatform.android), 'http://osmand.net/go?lat=-17.0&lon=66.0'],
    ['OsmAnd on iOS', osmAnd.appUrl(post1, MapPlatform.ios), 'osmandmaps://navigate?lat=-17.413101&lon=-66.282745&title=Puesto+Policial+1'],
    [
      'Google Maps web',
      googleMaps.directionsUrl(whole, TravelMode.walking),
      'https://www.google.com/maps/dir/?api=1&destination=-17.0%2C66.0&travelmode=walking',
    ],
  ])('%s', (_name, address, expected) => {
    expect(address).toBe(expected);
  });

  it('has no own address for Google Maps and no web link for OsmAnd and MAPS.ME', () => {
    expect(googleMaps.appUrl(post1, MapPlatform.android)).toBeUndefined();
    expect(osmAnd.directionsUrl(post1, TravelMode.walking)).toBeUndefined();
    expect(mapsMe.directionsUrl(post1, TravelMode.walking)).toBeUndefined();
  });

  // Left unescaped, the & would start a second ll parameter and the # would cut the address off as
  // a fragment.
  it('keeps a hostile title inside its parameter', () => {
    const hostile = new LocationCoords(1, 2, 'x&ll=0,0#Intent;package=evil;end');
    expect(mapsMe.appUrl(hostile, MapPlatform.android)).toBe('mapsme://route?v=1&ll=1.0%2C2.0&n=x%26ll%3D0%2C0%23Intent%3Bpackage%3Devil%3Bend');
  });

  it('decodes each icon into PNG bytes once', () => {
    const bytes = waze.icon;
    expect([...bytes.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // toBe checks identity, so a second read must return the same array and not an equal copy.
    expect(waze.icon).toBe(bytes);
  });
});

describe('LocationCoords', () => {
  it.each([
    [90, 180],
    [-90, -180],
  ])('accepts the bounds %s, %s', (lat, lng) => {
    expect(() => new LocationCoords(lat, lng, '')).not.toThrow();
  });

  // The -91, 500 row breaks both limits and expects lat, because latitude is checked first.
  it.each([
    [90.000001, 0, 'lat', 'Must be between -90 and 90'],
    [-91, 500, 'lat', 'Must be between -90 and 90'],
    [0, 180.5, 'lng', 'Must be between -180 and 180'],
    [0, -181, 'lng', 'Must be between -180 and 180'],
    [Number.NaN, 0, 'lat', 'Must be between -90 and 90'],
  ])('refuses %s, %s naming %s', (lat, lng, argument, message) => {
    // The error is caught by hand so its fields can be compared below. If nothing is thrown this
    // stays undefined and the instance check fails.
    let thrown: unknown;
    try {
      new LocationCoords(lat, lng, '');
    } catch (error: unknown) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(InvalidArgumentError);
    const error = thrown as InvalidArgumentError;
    expect([error.argumentName, error.message, error.invalidValue]).toEqual([argument, message, argument === 'lat' ? lat : lng]);
  });

  it('prints like its record', () => {
    expect(String(new LocationCoords(-17.5, 66, 'Plaza'))).toBe('LocationCoords(-17.5, 66.0, title: Plaza)');
  });
});
