/*
 * Pins the exact Spanish wording of the video cards with tables of inputs and expected strings,
 * weighted towards the values where rounding or the choice of wording flips.
 */
import { describe, expect, it } from 'vitest';
import { actVideoLabel, downloadProgressText, formatVideoDuration, formatVideoSize, onlyClips, videoStatusLine } from './videoText.ts';

// The unit is chosen before rounding: 1,048,575 bytes is still below one mebibyte, so it reads
// 1024 KB and not 1 MB.
describe('formatVideoSize', () => {
  it.each([
    [16_068_648, '15 MB'],
    [1_017_372, '994 KB'], // 993.5 rounds away from zero
    [512, '1 KB'],
    [511, '0 KB'],
    [1_048_575, '1024 KB'],
    [1_048_576, '1 MB'],
    [1_572_864, '2 MB'], // exactly 1.5 MB
    [25_931_514, '25 MB'],
  ])('%i bytes read %s', (bytes, expected) => {
    expect(formatVideoSize(bytes)).toBe(expected);
  });
});

// Fractions are floored, so 62.9 becomes 62 and then 1:02.
describe('formatVideoDuration', () => {
  it.each([
    [8, '8 s'],
    [0, '0 s'],
    [59, '59 s'],
    [60, '1:00'],
    [62, '1:02'],
    [138, '2:18'],
    [600, '10:00'],
    [62.9, '1:02'],
  ])('%s seconds read %s', (seconds, expected) => {
    expect(formatVideoDuration(seconds)).toBe(expected);
  });
});

// Covers all four combinations of clip and downloaded.
describe('status line', () => {
  it.each([
    [true, true, 'Guardado · 8 s · sin sonido'],
    [true, false, 'Clip del acto · 8 s'],
    [false, true, 'Descargado · 8 s · se ve sin conexión'],
    [false, false, 'Video oficial · 8 s'],
  ])('clip %s, downloaded %s', (isClip, downloaded, expected) => {
    expect(videoStatusLine({ isClip, duration: 8 }, downloaded)).toBe(expected);
  });
});

// 0.005 is 0.5 percent and rounds up to 1, while 1.7 would be 170 and is capped at 100.
describe('download progress text', () => {
  it.each([
    [undefined, 'Descargando…'],
    [0, 'Descargando… 0 %'],
    [0.004, 'Descargando… 0 %'],
    [0.005, 'Descargando… 1 %'],
    [0.999, 'Descargando… 100 %'],
    [1.7, 'Descargando… 100 %'],
  ])('fraction %s', (fraction, expected) => {
    expect(downloadProgressText(fraction)).toBe(expected);
  });
});

// Each row checks label and note together, since one official video must change both.
describe('act video label', () => {
  const clip = { isClip: true };
  const official = { isClip: false };
  it.each([
    [[clip], 'CLIP DEL ACTO', true],
    [[clip, clip, clip], 'CLIPS DEL ACTO', true],
    [[official, official], 'VIDEO OFICIAL', false],
    [[clip, official], 'VIDEO OFICIAL', false],
  ])('%j', (videos, label, note) => {
    expect(actVideoLabel(videos)).toBe(label);
    expect(onlyClips(videos)).toBe(note);
  });
});
