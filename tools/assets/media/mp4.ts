// A small reader for ISO base media files (MP4, M4A): enough of the box tree to tell the brand,
// the duration, and which tracks there are with their sample entry. It lets the asset checks run
// where ffmpeg is not installed.

export interface Box {
  readonly type: string;
  /** Offset of the box's first byte. */
  readonly start: number;
  /** Offset of the first byte of the content, after the header. */
  readonly contentStart: number;
  /** Offset just past the box. */
  readonly end: number;
}

export class MediaFormatError extends Error {}

function fourCc(bytes: Uint8Array, offset: number): string {
  return String.fromCharCode(bytes[offset] ?? 0, bytes[offset + 1] ?? 0, bytes[offset + 2] ?? 0, bytes[offset + 3] ?? 0);
}

/** The boxes laid end to end between `from` and `to`. */
export function childBoxes(bytes: Uint8Array, from = 0, to = bytes.length): Box[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const boxes: Box[] = [];
  let offset = from;
  while (offset < to) {
    if (to - offset < 8) throw new MediaFormatError(`truncated box header at byte ${offset}`);
    let size = view.getUint32(offset);
    const type = fourCc(bytes, offset + 4);
    let header = 8;
    if (size === 1) {
      if (to - offset < 16) throw new MediaFormatError(`truncated 64-bit size of '${type}' at byte ${offset}`);
      size = Number(view.getBigUint64(offset + 8));
      header = 16;
    } else if (size === 0) {
      size = to - offset;
    }
    if (size < header || offset + size > to) {
      throw new MediaFormatError(`box '${type}' at byte ${offset} claims ${size} bytes, beyond its parent`);
    }
    boxes.push({ type, start: offset, contentStart: offset + header, end: offset + size });
    offset += size;
  }
  return boxes;
}

/** The first box along a path of types ("moov", "trak", "mdia"), searching inside `parent`. */
export function findBox(bytes: Uint8Array, path: readonly string[], parent?: Box): Box | undefined {
  let current = parent;
  for (const type of path) {
    const children = childBoxes(bytes, current?.contentStart ?? 0, current?.end ?? bytes.length);
    current = children.find((b) => b.type === type);
    if (current === undefined) return undefined;
  }
  return current;
}

export interface Mp4Track {
  /** Handler type: "vide" for video, "soun" for sound. */
  readonly handler: string;
  /** Type of the first sample entry, such as "avc1" or "mp4a". */
  readonly sampleEntry: string;
  readonly durationSeconds: number;
  /** Width and height of a visual entry. */
  readonly width?: number;
  readonly height?: number;
  /** For AAC: the channel count, sampling rate and average bit rate its decoder configuration declares. */
  readonly audio?: AacConfig;
}

export interface AacConfig {
  readonly channels: number;
  readonly sampleRate: number;
  readonly averageBitrate: number;
}

const aacRates = [96000, 88200, 64000, 48000, 44100, 32000, 24000, 22050, 16000, 12000, 11025, 8000, 7350];

/**
 * Reads the 'esds' box of an 'mp4a' entry: the ES descriptor holds the decoder configuration
 * (with the average bit rate), which holds the AudioSpecificConfig (with rate and channels).
 * The entry's own channel field is no help: MP4 writers leave it at 2.
 */
function aacConfig(bytes: Uint8Array, entry: Box): AacConfig | undefined {
  // mp4a: 28 bytes of audio sample entry fields, then its child boxes.
  const esds = findBox(bytes, ['esds'], { ...entry, contentStart: entry.contentStart + 28 });
  if (esds === undefined) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = esds.contentStart + 4;
  const descriptor = (): { tag: number; start: number } => {
    const tag = view.getUint8(at++);
    // Sizes use up to four bytes, seven bits each, high bit meaning "more".
    for (let i = 0; i < 4; i++) if ((view.getUint8(at++) & 0x80) === 0) break;
    return { tag, start: at };
  };
  const es = descriptor();
  if (es.tag !== 0x03) return undefined;
  const flags = view.getUint8(at + 2);
  at += 3;
  if ((flags & 0x80) !== 0) at += 2;
  if ((flags & 0x40) !== 0) at += 1 + view.getUint8(at);
  if ((flags & 0x20) !== 0) at += 2;
  const decoder = descriptor();
  if (decoder.tag !== 0x04) return undefined;
  const averageBitrate = view.getUint32(at + 9);
  at += 13;
  const specific = descriptor();
  if (specific.tag !== 0x05) return undefined;
  const b0 = view.getUint8(at);
  const b1 = view.getUint8(at + 1);
  const rateIndex = ((b0 & 0x07) << 1) | (b1 >> 7);
  const channels = (b1 >> 3) & 0x0f;
  return { channels, sampleRate: aacRates[rateIndex] ?? 0, averageBitrate };
}

export interface Mp4Info {
  readonly majorBrand: string;
  readonly compatibleBrands: readonly string[];
  readonly durationSeconds: number;
  readonly tracks: readonly Mp4Track[];
}

/** Timescale and duration of an 'mvhd' or 'mdhd' full box (versions 0 and 1). */
function timedHeader(view: DataView, box: Box): number {
  const version = view.getUint8(box.contentStart);
  if (version === 1) {
    const timescale = view.getUint32(box.contentStart + 20);
    const duration = Number(view.getBigUint64(box.contentStart + 24));
    return duration / timescale;
  }
  const timescale = view.getUint32(box.contentStart + 12);
  const duration = view.getUint32(box.contentStart + 16);
  return duration / timescale;
}

function required(box: Box | undefined, what: string): Box {
  if (box === undefined) throw new MediaFormatError(`no '${what}' box`);
  return box;
}

export function readMp4(bytes: Uint8Array): Mp4Info {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const top = childBoxes(bytes);
  const ftyp = required(top.find((b) => b.type === 'ftyp'), 'ftyp');
  const compatibleBrands: string[] = [];
  for (let at = ftyp.contentStart + 8; at + 4 <= ftyp.end; at += 4) compatibleBrands.push(fourCc(bytes, at));
  const moov = required(top.find((b) => b.type === 'moov'), 'moov');
  const mvhd = required(findBox(bytes, ['mvhd'], moov), 'mvhd');
  const tracks: Mp4Track[] = [];
  for (const trak of childBoxes(bytes, moov.contentStart, moov.end).filter((b) => b.type === 'trak')) {
    const mdia = required(findBox(bytes, ['mdia'], trak), 'mdia');
    const mdhd = required(findBox(bytes, ['mdhd'], mdia), 'mdhd');
    const hdlr = required(findBox(bytes, ['hdlr'], mdia), 'hdlr');
    const stsd = required(findBox(bytes, ['minf', 'stbl', 'stsd'], mdia), 'stsd');
    // stsd: version and flags (4), entry count (4), then the entries as boxes.
    const entry = childBoxes(bytes, stsd.contentStart + 8, stsd.end)[0];
    if (entry === undefined) throw new MediaFormatError("empty 'stsd'");
    const handler = fourCc(bytes, hdlr.contentStart + 8);
    const base = { handler, sampleEntry: entry.type, durationSeconds: timedHeader(view, mdhd) };
    // Sample entries: 6 reserved bytes and a data reference index, then the media's own fields.
    if (handler === 'vide') {
      tracks.push({ ...base, width: view.getUint16(entry.contentStart + 24), height: view.getUint16(entry.contentStart + 26) });
    } else if (handler === 'soun' && entry.type === 'mp4a') {
      const audio = aacConfig(bytes, entry);
      tracks.push(audio === undefined ? base : { ...base, audio });
    } else {
      tracks.push(base);
    }
  }
  return {
    majorBrand: fourCc(bytes, ftyp.contentStart),
    compatibleBrands,
    durationSeconds: timedHeader(view, mvhd),
    tracks,
  };
}

export interface PngHeader {
  readonly width: number;
  readonly height: number;
  readonly bitDepth: number;
  /** 2 is truecolour RGB without alpha. */
  readonly colourType: number;
}

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The IHDR fields of a PNG file, which must be its first chunk. */
export function readPngHeader(bytes: Uint8Array): PngHeader {
  if (bytes.length < 33 || pngSignature.some((b, i) => bytes[i] !== b)) throw new MediaFormatError('not a PNG file');
  if (fourCc(bytes, 12) !== 'IHDR') throw new MediaFormatError('PNG without IHDR first');
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return {
    width: view.getUint32(16),
    height: view.getUint32(20),
    bitDepth: view.getUint8(24),
    colourType: view.getUint8(25),
  };
}
