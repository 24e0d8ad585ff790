// ffmpeg invocations. Every output is written bit-exactly: no creation times, no encoder
// version tags, one encoding thread, so a second run produces the same bytes.

import { spawn } from 'node:child_process';
import { once } from 'node:events';

/** Muxer and codec flags that keep the files free of run-to-run variation. */
const exact = ['-fflags', '+bitexact', '-flags:v', '+bitexact', '-flags:a', '+bitexact', '-map_metadata', '-1', '-map_chapters', '-1'];

export class FfmpegError extends Error {}

interface Running {
  readonly stdin: NodeJS.WritableStream;
  readonly done: Promise<void>;
}

function run(args: readonly string[], onOutput?: (chunk: Buffer) => void): Running {
  const child = spawn('ffmpeg', ['-hide_banner', '-nostdin', '-loglevel', 'error', '-y', ...args], {
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  if (onOutput === undefined) child.stdout.resume();
  else child.stdout.on('data', onOutput);
  let errors = '';
  child.stderr.setEncoding('utf8');
  child.stderr.on('data', (chunk: string) => {
    errors += chunk;
  });
  const done = new Promise<void>((resolve, reject) => {
    child.on('error', (error) => reject(new FfmpegError(`ffmpeg could not start: ${error.message}`)));
    child.on('close', (code) => {
      if (code === 0) resolve();
      else reject(new FfmpegError(`ffmpeg failed (${String(code)}): ${errors.trim()}`));
    });
  });
  return { stdin: child.stdin, done };
}

export async function ffmpegAvailable(): Promise<boolean> {
  try {
    await run(['-version']).done;
    return true;
  } catch {
    return false;
  }
}

/**
 * AAC settings for every output. Perceptual noise substitution and intensity stereo are off:
 * on the noisy parts of this music (chajchas, breath, cymbals) they make the decoded peaks
 * overshoot the source by several decibels.
 */
const aac = ['-c:a', 'aac', '-aac_pns', '0', '-aac_is', '0', '-ar', '44100'];

/** Encodes a WAV file to AAC in an M4A container. */
export async function encodeAudio(wavPath: string, outPath: string, bitrate: string): Promise<void> {
  const job = run([
    '-i', wavPath,
    ...aac, '-b:a', bitrate,
    ...exact,
    '-movflags', '+faststart',
    outPath,
  ]);
  job.stdin.end();
  await job.done;
}

/** The largest absolute sample value of an encoded file once decoded, as a fraction of full scale. */
export async function decodedPeak(path: string): Promise<number> {
  let peak = 0;
  let carry = Buffer.alloc(0);
  const job = run(['-i', path, '-f', 'f32le', '-acodec', 'pcm_f32le', 'pipe:1'], (chunk) => {
    const bytes = carry.length === 0 ? chunk : Buffer.concat([carry, chunk]);
    const whole = bytes.length - (bytes.length % 4);
    for (let at = 0; at < whole; at += 4) peak = Math.max(peak, Math.abs(bytes.readFloatLE(at)));
    carry = Buffer.from(bytes.subarray(whole));
  });
  job.stdin.end();
  await job.done;
  return peak;
}

export interface VideoEncoding {
  readonly width: number;
  readonly height: number;
  readonly fps: number;
  /** Target and ceiling of the video bit rate, in kbit/s. */
  readonly kbps: number;
  readonly crf: number;
  /** WAV soundtrack, or none for a silent file (no audio stream at all). */
  readonly audio?: { readonly wavPath: string; readonly bitrate: string; readonly channels: 1 | 2 };
  readonly outPath: string;
}

/**
 * Starts an H.264 encode fed with raw 4:2:0 frames; `write` takes one frame and resolves when
 * ffmpeg is ready for more, `finish` closes the stream and waits for the file.
 */
export function startVideo(encoding: VideoEncoding): {
  write: (frame: Uint8Array) => Promise<void>;
  finish: () => Promise<void>;
} {
  const { width, height, fps, kbps, crf, audio, outPath } = encoding;
  const args = [
    '-f', 'rawvideo', '-pix_fmt', 'yuv420p', '-s', `${width}x${height}`, '-r', String(fps), '-i', 'pipe:0',
    ...(audio === undefined ? [] : ['-i', audio.wavPath]),
    '-map', '0:v:0',
    ...(audio === undefined ? [] : ['-map', '1:a:0']),
    '-c:v', 'libx264', '-preset', 'slow', '-profile:v', 'high', '-pix_fmt', 'yuv420p',
    '-crf', String(crf), '-maxrate', `${kbps}k`, '-bufsize', `${kbps * 2}k`,
    '-g', String(fps * 5), '-keyint_min', String(fps),
    '-threads', '1', '-x264-params', 'sliced-threads=0:lookahead-threads=1',
    '-colorspace', 'bt709', '-color_primaries', 'bt709', '-color_trc', 'bt709', '-color_range', 'tv',
    ...(audio === undefined ? ['-an'] : [...aac, '-b:a', audio.bitrate, '-ac', String(audio.channels)]),
    ...exact,
    '-movflags', '+faststart',
    outPath,
  ];
  const job = run(args);
  const failed = job.done.then(
    () => undefined,
    (error: unknown) => error,
  );
  return {
    write: async (frame) => {
      if (!job.stdin.write(frame)) {
        const drained = once(job.stdin, 'drain');
        const outcome = await Promise.race([drained.then(() => undefined), failed]);
        if (outcome instanceof Error) throw outcome;
      }
    },
    finish: async () => {
      job.stdin.end();
      await job.done;
    },
  };
}
