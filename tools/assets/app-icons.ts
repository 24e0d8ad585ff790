// The installed app's icons (web manifest, favicon, home-screen icon): the circular municipal logo
// centred on white with a safe margin, so that launchers that mask icons to a circle keep it whole.
// Run by `npm run assets:icons` after the pictures; the outputs are committed.
import sharp from 'sharp';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../../', import.meta.url));
const logo = `${root}public/assets/images/logo_circular.png`;

for (const size of [192, 512]) {
  const inner = Math.round(size * 0.8);
  const mark = await sharp(logo).resize(inner, inner, { fit: 'contain', background: { r: 255, g: 255, b: 255, alpha: 0 } }).png().toBuffer();
  await sharp({ create: { width: size, height: size, channels: 4, background: '#FFFFFF' } })
    .composite([{ input: mark, gravity: 'centre' }])
    .flatten({ background: '#FFFFFF' })
    .png({ compressionLevel: 9 })
    .toFile(`${root}public/icon-${size}.png`);
}
console.log('app icons written: public/icon-192.png, public/icon-512.png');
