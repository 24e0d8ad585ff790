// Serves the demo media server's videos at /media/videos/<id>.mp4 with byte ranges, for `npm start`,
// the dev server and the end-to-end tests.
import { createReadStream, statSync } from 'node:fs';
import { join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';

const mediaRoot = fileURLToPath(new URL('../media-server/', import.meta.url));

/** @returns {boolean} whether the request was a media request (and has been answered). */
export function serveMedia(req, res) {
  const url = new URL(req.url ?? '/', 'http://localhost');
  if (!url.pathname.startsWith('/media/')) return false;
  const relative = normalize(decodeURIComponent(url.pathname.slice('/media/'.length)));
  // Only plain files below media-server/videos; anything else is not found.
  if (!/^videos\/[A-Za-z0-9_-]+\.mp4$/.test(relative)) {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
    return true;
  }
  const file = join(mediaRoot, relative);
  let size;
  try {
    size = statSync(file).size;
  } catch {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
    return true;
  }
  const headers = { 'content-type': 'video/mp4', 'accept-ranges': 'bytes', 'cache-control': 'no-store' };
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (range && (range[1] || range[2])) {
    const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
    const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
    if (start > end || start >= size) {
      res.writeHead(416, { 'content-range': `bytes */${size}` }).end();
      return true;
    }
    res.writeHead(206, { ...headers, 'content-length': end - start + 1, 'content-range': `bytes ${start}-${end}/${size}` });
    if (req.method === 'HEAD') return res.end(), true;
    createReadStream(file, { start, end }).pipe(res);
    return true;
  }
  res.writeHead(200, { ...headers, 'content-length': size });
  if (req.method === 'HEAD') return res.end(), true;
  createReadStream(file).pipe(res);
  return true;
}

/** Vite plugin: the same route on the dev and preview servers. */
export function mediaRoute() {
  const middleware = (req, res, next) => {
    if (!serveMedia(req, res)) next();
  };
  return {
    name: 'cantelva-media-route',
    configureServer(server) {
      server.middlewares.use(middleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware);
    },
  };
}
