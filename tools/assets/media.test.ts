// Checks of the committed media: the festival track, the promotional videos, the media server's
// videos and the map-app icons. They read the files themselves, so they run without ffmpeg.

import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { festivalCatalogue, mayorVideo } from '../../src/catalogue/index.ts';
import { mapAppIcons } from '../../src/maps/mapAppIcons.generated.ts';
import { childBoxes, MediaFormatError, readMp4, readPngHeader } from './media/mp4.ts';
import type { Mp4Info } from './media/mp4.ts';

const root = join(import.meta.dirname, '../..');
const trackPath = join(root, 'public/assets/audio/fondo_cantelva.m4a');
const promoPaths = [1, 2, 3, 4].map((n) => join(root, `public/assets/videos/promo_${n}.mp4`));
/**
 * The videos of all acts on all days, followed by the mayor's; the files on the media server are
 * named by their ids.
 */
const serverVideos = [...festivalCatalogue.days.flatMap((d) => d.events.flatMap((e) => e.videos)), mayorVideo];
const serverPath = (id: string) => join(root, 'media-server/videos', `${id}.mp4`);

/**
 * The existence check comes first so that an absent file is reported by its path and not as a read
 * error.
 */
function mp4(path: string): Mp4Info {
  expect(existsSync(path), `${path} exists`).toBe(true);
  return readMp4(readFileSync(path));
}

/**
 * Gives the first track with this handler, or undefined if there is none, which the silent clips
 * below rely on.
 */
const video = (info: Mp4Info) => info.tracks.find((t) => t.handler === 'vide');
const sound = (info: Mp4Info) => info.tracks.find((t) => t.handler === 'soun');

describe('festival track', () => {
  it('is a stereo 44.1 kHz AAC loop of 60 to 90 seconds in an M4A file', () => {
    const info = mp4(trackPath);
    // A brand is a four-character code, so the trailing space belongs to it.
    expect(info.majorBrand).toBe('M4A ');
    expect(info.tracks).toHaveLength(1);
    const track = sound(info);
    expect(track?.sampleEntry).toBe('mp4a');
    expect(track?.audio).toMatchObject({ channels: 2, sampleRate: 44100 });
    expect(track?.audio?.averageBitrate).toBeGreaterThanOrEqual(96_000);
    expect(track?.audio?.averageBitrate).toBeLessThanOrEqual(130_000);
    expect(info.durationSeconds).toBeGreaterThanOrEqual(60);
    expect(info.durationSeconds).toBeLessThanOrEqual(90);
  });
});

describe('promotional videos', () => {
  it.each(promoPaths)('%s is 960 × 540 H.264 with sound, 10 to 20 seconds', (path) => {
    const info = mp4(path);
    expect(video(info)).toMatchObject({ sampleEntry: 'avc1', width: 960, height: 540 });
    expect(sound(info)?.sampleEntry).toBe('mp4a');
    expect(info.durationSeconds).toBeGreaterThanOrEqual(10);
    expect(info.durationSeconds).toBeLessThanOrEqual(20);
  });
});

describe('media server videos', () => {
  it('has one file for each of the sixteen catalogue videos', () => {
    // Counting distinct ids means that two videos sharing an id, and so a file, lower the count
    // and fail.
    expect(new Set(serverVideos.map((v) => v.id)).size).toBe(16);
  });

  it.each(serverVideos.map((v) => [v.id, v] as const))('%s lasts its catalogue duration, sound only if official', (id, item) => {
    const info = mp4(serverPath(id));
    const picture = video(info);
    expect(picture?.sampleEntry).toBe('avc1');
    expect(Math.abs(info.durationSeconds - item.duration)).toBeLessThanOrEqual(0.5);
    // The picture track is measured as well as the whole file. Without a picture track the
    // duration counts as 0 and the difference is the full length.
    expect(Math.abs((picture?.durationSeconds ?? 0) - item.duration)).toBeLessThanOrEqual(0.5);
    if (item.isClip) expect(sound(info)).toBeUndefined();
    else expect(sound(info)?.sampleEntry).toBe('mp4a');
  });

  it('keeps the track and all twenty videos within 25 MB together', () => {
    const files = [trackPath, ...promoPaths, ...serverVideos.map((v) => serverPath(v.id))];
    // The sum covers 1 + 4 + 16 = 21 files, and the limit below is 26 214 400 bytes.
    const total = files.reduce((sum, f) => sum + statSync(f).size, 0);
    expect(total).toBeLessThan(25 * 1024 * 1024);
  });
});

describe('map-app icons', () => {
  it('has exactly the four map applications', () => {
    expect(Object.keys(mapAppIcons).sort()).toEqual(['google', 'mapswithme', 'osmand', 'waze']);
  });

  it.each(Object.entries(mapAppIcons))('%s is a 256 × 256 8-bit RGB PNG without alpha', (_id, base64) => {
    // Colour type 2 in a PNG header means red, green and blue samples with no alpha channel.
    expect(readPngHeader(Buffer.from(base64, 'base64'))).toEqual({ width: 256, height: 256, bitDepth: 8, colourType: 2 });
  });
});

describe('box reader', () => {
  // Builds a plain box: a 32-bit big-endian size that includes the 8 header bytes, the
  // four-character type, then the contents end to end. Twelve bytes of content give a size of 20.
  const box = (type: string, ...content: Uint8Array[]): Uint8Array => {
    const length = 8 + content.reduce((n, c) => n + c.length, 0);
    const out = new Uint8Array(length);
    new DataView(out.buffer).setUint32(0, length);
    out.set(Buffer.from(type, 'latin1'), 4);
    let at = 8;
    for (const c of content) {
      out.set(c, at);
      at += c.length;
    }
    return out;
  };

  it('reads 64-bit box sizes and version 1 headers', () => {
    // A 'free' box written with the large-size form, then a version 1 'mvhd': 90 000 ticks/s.
    const large = new Uint8Array(20);
    const lv = new DataView(large.buffer);
    // A size of 1 says that the real size is in the 64-bit field after the type. Here it is 20: 8
    // bytes of header, 8 of large size and 4 of content.
    lv.setUint32(0, 1);
    large.set(Buffer.from('free', 'latin1'), 4);
    lv.setBigUint64(8, 20n);
    // The header's content without the box around it. In version 1 the two times before the
    // timescale take 8 bytes each, which puts the timescale at 20 and the 64-bit duration at 24.
    const mvhd = new Uint8Array(32);
    const mv = new DataView(mvhd.buffer);
    mv.setUint8(0, 1);
    mv.setUint32(20, 90_000);
    // 6 750 000 ticks at 90 000 a second make the 75 seconds expected below.
    mv.setBigUint64(24, 90_000n * 75n);
    const file = Buffer.concat([box('ftyp', Buffer.from('isom\0\0\0\0isom', 'latin1')), large, box('moov', box('mvhd', mvhd))]);
    // Finding moov after the large box shows that the reader moved on by the 64-bit size and not
    // by the 1 in the short field.
    expect(childBoxes(file).map((b) => b.type)).toEqual(['ftyp', 'free', 'moov']);
    expect(readMp4(file)).toMatchObject({ majorBrand: 'isom', durationSeconds: 75, tracks: [] });
  });

  it('rejects a box that runs past the end of the file', () => {
    const file = box('ftyp', Buffer.from('isom\0\0\0\0', 'latin1'));
    // The box is really 8 + 8 = 16 bytes long but now claims 64.
    new DataView(file.buffer).setUint32(0, 64);
    expect(() => readMp4(file)).toThrow(MediaFormatError);
  });
});
