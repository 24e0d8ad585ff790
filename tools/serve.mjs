// Serves the production build in dist/ and the demo media server on one port.
// PORT (default 4173) and HOST (default 127.0.0.1; 0.0.0.0 lets a phone on the same network in).
// DIST_DIR and INDEX_FILE serve another build, such as the component playground.
import { createServer } from 'node:http';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createGzip } from 'node:zlib';
import { serveMedia } from './media-route.mjs';

const dist = fileURLToPath(new URL(`../${process.env.DIST_DIR ?? 'dist'}/`, import.meta.url));
const index = process.env.INDEX_FILE ?? 'index.html';
const port = Number(process.env.PORT ?? 4173);
const host = process.env.HOST ?? '127.0.0.1';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.webp': 'image/webp',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.m4a': 'audio/mp4',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
};

if (!existsSync(join(dist, index))) {
  console.error('No build in dist/. Run "npm run build" first (or "npm start", which builds).');
  process.exit(1);
}

function sendFile(req, res, file) {
  const size = statSync(file).size;
  const headers = {
    'content-type': types[extname(file)] ?? 'application/octet-stream',
    'cache-control': file.includes(`${sep}_app${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache',
    'accept-ranges': 'bytes',
  };
  const range = /^bytes=(\d+)-(\d*)$/.exec(req.headers.range ?? '');
  if (range) {
    const start = Number(range[1]);
    const end = range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
    if (start >= size || start > end) return res.writeHead(416, { 'content-range': `bytes */${size}` }).end();
    res.writeHead(206, { ...headers, 'content-length': end - start + 1, 'content-range': `bytes ${start}-${end}/${size}` });
    return req.method === 'HEAD' ? res.end() : createReadStream(file, { start, end }).pipe(res);
  }
  // Text is compressed on the way out; pictures, sound and video already are.
  if (/^(text\/|application\/(json|manifest))/.test(headers['content-type']) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
    res.writeHead(200, { ...headers, 'content-encoding': 'gzip', vary: 'accept-encoding' });
    return req.method === 'HEAD' ? res.end() : createReadStream(file).pipe(createGzip()).pipe(res);
  }
  res.writeHead(200, { ...headers, 'content-length': size });
  return req.method === 'HEAD' ? res.end() : createReadStream(file).pipe(res);
}

const server = createServer((req, res) => {
  if (serveMedia(req, res)) return;
  const url = new URL(req.url ?? '/', 'http://localhost');
  const relative = normalize(decodeURIComponent(url.pathname)).replace(/^([/\\])+/, '');
  const file = join(dist, relative);
  if (!file.startsWith(dist)) return res.writeHead(404).end();
  if (existsSync(file) && statSync(file).isFile()) return sendFile(req, res, file);
  // Unknown asset paths are real misses; anything else is the app (it keeps no routes in the URL).
  if (relative.startsWith('assets/') || extname(relative)) return res.writeHead(404).end('not found');
  return sendFile(req, res, join(dist, index));
});

server.listen(port, host, () => {
  const shown = host === '0.0.0.0' ? 'localhost' : host;
  console.log(`Cantelva · Norvalle: http://${shown}:${port}/`);
});
