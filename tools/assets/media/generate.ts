// `npm run assets:media`: builds the festival track, the promotional videos, the demo media
// server's videos and the map-app icons module. Deterministic: a second run writes the same bytes.
//
//   npm run assets:media                      everything
//   npm run assets:media -- --only=track,icons,promo_1,d1-entrada-2
//   npm run assets:media -- --out=DIR --public=DIR   trial run: read pictures from a picture trial
//                                                    (the generator's --out) and write under DIR

import { spawn } from 'node:child_process';
import { mkdir, mkdtemp, rm, stat, writeFile } from 'node:fs/promises';
import { availableParallelism, tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { sampleRate } from './dsp.ts';
import { decodedPeak, encodeAudio, ffmpegAvailable } from './encode.ts';
import { iconIds, iconModule, renderIcon } from './icons.ts';
import type { MapAppIconId } from './icons.ts';
import { barCount, loopSamples, renderTrack, samplesPerBar } from './music.ts';
import type { Track } from './music.ts';
import { promoVideos, serverVideos } from './plans.ts';
import type { VideoJob } from './render-video.ts';
import { encodeWav } from './wav.ts';

const here = dirname(fileURLToPath(import.meta.url));
const repoRoot = resolve(here, '../../..');
const argValue = (name: string): string | undefined => process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
const root = argValue('out') ?? repoRoot;
const publicDir = argValue('public') ?? join(repoRoot, 'public');
const outputs = {
  track: join(root, 'public/assets/audio/fondo_cantelva.m4a'),
  promoDir: join(root, 'public/assets/videos'),
  serverDir: join(root, 'media-server/videos'),
  icons: join(root, 'src/maps/mapAppIcons.generated.ts'),
} as const;

/**
 * Video quality and bit-rate ceilings (kbit/s). Slow pans over stills need little, and the
 * ceilings keep the track and all twenty videos near 20 MB together.
 */
const serverVideo = { crf: 27, kbps: 110 } as const;
const promoVideo = { crf: 25, kbps: 360 } as const;

/**
 * A stretch of the festival track as a soundtrack: it starts on a bar line (the loop is
 * seamless, so it may run past the end and around), fades in briefly and fades out at the end.
 * `level` leaves the low-rate encoders room for the peaks they add (most at 40 kbit/s mono).
 */
function soundtrack(
  track: Track,
  startBar: number,
  seconds: number,
  channels: 1 | 2,
  fadeOut: number,
  level: number,
): Float32Array[] {
  const length = Math.round(seconds * sampleRate);
  const offset = ((startBar % barCount) * samplesPerBar) % loopSamples;
  const left = new Float32Array(length);
  const right = new Float32Array(length);
  const fadeInSamples = Math.round(0.02 * sampleRate);
  const fadeOutSamples = Math.round(fadeOut * sampleRate);
  for (let i = 0; i < length; i++) {
    const j = (offset + i) % loopSamples;
    let gain = level;
    if (i < fadeInSamples) gain *= i / fadeInSamples;
    const fromEnd = length - 1 - i;
    if (fromEnd < fadeOutSamples) gain *= (fromEnd / fadeOutSamples) ** 2;
    left[i] = (track.left[j] ?? 0) * gain;
    right[i] = (track.right[j] ?? 0) * gain;
  }
  if (channels === 2) return [left, right];
  const mono = new Float32Array(length);
  for (let i = 0; i < length; i++) mono[i] = ((left[i] ?? 0) + (right[i] ?? 0)) / 2;
  return [mono];
}

/**
 * The track as AAC with its decoded peak at -1 dBFS. The encoder adds peaks of its own
 * (most at the very start of the file, where it begins from silence), so the file is encoded,
 * measured and encoded again with the gain that brings the peak to the mark.
 */
async function encodeTrack(track: Track, wavPath: string): Promise<void> {
  const target = 10 ** (-1 / 20);
  let gain = 1;
  for (let pass = 0; pass < 2; pass++) {
    const scaled = [track.left, track.right].map((channel) => channel.map((v) => v * gain));
    await writeFile(wavPath, encodeWav(scaled, sampleRate));
    await encodeAudio(wavPath, outputs.track, '112k');
    const peak = await decodedPeak(outputs.track);
    if (peak <= target) break;
    gain *= (target / peak) * 0.995;
  }
}

/** Renders one video in a child process (same Node, same TypeScript loader as this one). */
function renderInChild(job: VideoJob): Promise<readonly string[]> {
  return new Promise((resolvePaths, reject) => {
    const child = spawn(process.execPath, [...process.execArgv, join(here, 'render-video.ts'), JSON.stringify(job)], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      output += chunk;
    });
    child.on('error', reject);
    child.on('close', (code) => {
      if (code !== 0) {
        reject(new Error(`rendering ${job.name} failed (exit ${String(code)})`));
        return;
      }
      const parsed: unknown = JSON.parse(output.trim().split('\n').pop() ?? '[]');
      resolvePaths(Array.isArray(parsed) ? parsed.filter((p): p is string => typeof p === 'string') : []);
    });
  });
}

/** Runs the jobs with at most `limit` at a time; each encode is one ffmpeg process. */
async function pool(jobs: readonly (() => Promise<void>)[], limit: number): Promise<void> {
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < jobs.length) {
      const job = jobs[next++];
      if (job !== undefined) await job();
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, jobs.length) }, worker));
}

function parseOnly(argv: readonly string[]): ReadonlySet<string> | undefined {
  const flag = argv.find((a) => a.startsWith('--only='));
  if (flag === undefined) return undefined;
  return new Set(flag.slice('--only='.length).split(',').filter((s) => s !== ''));
}

async function main(): Promise<void> {
  if (!(await ffmpegAvailable())) {
    console.error('assets:media needs ffmpeg on the PATH (Debian: apt-get install ffmpeg).');
    process.exitCode = 1;
    return;
  }
  const only = parseOnly(process.argv.slice(2));
  const wanted = (name: string) => only === undefined || only.has(name);
  const work = await mkdtemp(join(tmpdir(), 'cantelva-media-'));
  const written: string[] = [];
  try {
    await mkdir(dirname(outputs.track), { recursive: true });
    await mkdir(outputs.promoDir, { recursive: true });
    await mkdir(outputs.serverDir, { recursive: true });
    await mkdir(dirname(outputs.icons), { recursive: true });

    if (wanted('icons')) {
      const icons = {} as Record<MapAppIconId, Buffer>;
      for (const id of iconIds) icons[id] = await renderIcon(id);
      await writeFile(outputs.icons, iconModule(icons));
      written.push(outputs.icons);
    }

    const allServers = serverVideos();
    const allServerIds = allServers.map((s) => s.video.id);
    const servers = allServers.filter((s) => wanted(s.video.id));
    const promos = promoVideos.filter((p) => wanted(p.file.replace(/\.mp4$/, '')));
    const needsTrack = wanted('track') || promos.length > 0 || servers.some((s) => !s.video.isClip);
    if (!needsTrack && servers.length === 0) return;

    const track = needsTrack ? renderTrack() : undefined;
    if (track !== undefined && wanted('track')) {
      await encodeTrack(track, join(work, 'fondo_cantelva.wav'));
      written.push(outputs.track);
    }

    const missing = new Set<string>();
    const jobs: { seconds: number; run: () => Promise<void> }[] = [];
    const enqueue = (job: VideoJob, seconds: number) =>
      jobs.push({
        seconds,
        run: async () => {
          for (const path of await renderInChild(job)) missing.add(path);
          written.push(job.outPath);
        },
      });
    for (const promo of promos) {
      let audio: VideoJob['audio'];
      if (track !== undefined) {
        const wavPath = join(work, promo.file.replace(/\.mp4$/, '.wav'));
        await writeFile(wavPath, encodeWav(soundtrack(track, promo.startBar, promo.seconds, 2, 1.5, 0.9), sampleRate));
        audio = { wavPath, bitrate: '96k', channels: 2 };
      }
      enqueue({
        kind: 'promo',
        name: promo.file,
        publicDir,
        outPath: join(outputs.promoDir, promo.file),
        ...promoVideo,
        ...(audio === undefined ? {} : { audio }),
      }, promo.seconds * 2.25);
    }
    for (const item of servers) {
      let audio: VideoJob['audio'];
      if (!item.video.isClip && track !== undefined) {
        const wavPath = join(work, `${item.video.id}.wav`);
        const startBar = 4 * allServerIds.indexOf(item.video.id);
        await writeFile(wavPath, encodeWav(soundtrack(track, startBar, item.video.duration, 1, 2.5, 0.78), sampleRate));
        audio = { wavPath, bitrate: '40k', channels: 1 };
      }
      enqueue({
        kind: 'server',
        name: item.video.id,
        publicDir,
        outPath: join(outputs.serverDir, `${item.video.id}.mp4`),
        ...serverVideo,
        ...(audio === undefined ? {} : { audio }),
      }, item.video.duration);
    }
    // Longest first (a promo frame has 2.25 times the pixels), so the pool ends together.
    jobs.sort((a, b) => b.seconds - a.seconds);
    await pool(
      jobs.map((j) => j.run),
      Math.max(1, Math.min(10, availableParallelism() - 1)),
    );

    if (missing.size > 0) {
      console.warn(`${missing.size} pictures were missing and drawn as stand-ins; run again once they exist:`);
      for (const path of [...missing].sort()) console.warn(`  ${path}`);
    }
  } finally {
    await rm(work, { recursive: true, force: true });
  }

  let total = 0;
  for (const file of written.sort()) {
    const { size } = await stat(file);
    total += size;
    console.log(`${(size / 1024).toFixed(0).padStart(7)} KB  ${relative(root, file)}`);
  }
  console.log(`${(total / 1024).toFixed(0).padStart(7)} KB  total`);
}

await main();
