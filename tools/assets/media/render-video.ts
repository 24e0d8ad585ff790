// One video, in a process of its own: generate.ts runs several at once, because drawing the
// frames is plain single-threaded arithmetic and the machine has more than one core.
//
// Argument: a JSON VideoJob. Prints one JSON line, the asset paths that had to be stood in for.

import { startVideo } from './encode.ts';
import { renderMontage } from './montage.ts';
import { promoFormat, promoMontage, promoVideos, serverFormat, serverMontage, serverVideos } from './plans.ts';
import { SourceLibrary } from './sources.ts';

export interface VideoJob {
  readonly kind: 'promo' | 'server';
  /** The promo's file name or the server video's id. */
  readonly name: string;
  readonly publicDir: string;
  readonly outPath: string;
  readonly kbps: number;
  readonly crf: number;
  readonly audio?: { readonly wavPath: string; readonly bitrate: string; readonly channels: 1 | 2 };
}

async function main(job: VideoJob): Promise<void> {
  const format = job.kind === 'promo' ? promoFormat : serverFormat;
  const library = new SourceLibrary(job.publicDir, format.width, format.height);
  let montage;
  if (job.kind === 'promo') {
    const promo = promoVideos.find((p) => p.file === job.name);
    if (promo === undefined) throw new Error(`unknown promotional video ${job.name}`);
    montage = await promoMontage(promo, library, job.publicDir);
  } else {
    const item = serverVideos().find((s) => s.video.id === job.name);
    if (item === undefined) throw new Error(`unknown video ${job.name}`);
    montage = await serverMontage(item, library, job.publicDir);
  }
  const encoder = startVideo({
    width: montage.width,
    height: montage.height,
    fps: montage.fps,
    kbps: job.kbps,
    crf: job.crf,
    ...(job.audio === undefined ? {} : { audio: job.audio }),
    outPath: job.outPath,
  });
  await renderMontage(montage, encoder.write);
  await encoder.finish();
  process.stdout.write(`${JSON.stringify([...library.missing])}\n`);
}

const argument = process.argv[2];
if (argument === undefined) throw new Error('render-video.ts expects a JSON job as its argument');
await main(JSON.parse(argument) as VideoJob);
