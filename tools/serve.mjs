// Serves the production build in dist/ and the demo media server on one port.
// PORT (default 4173) and HOST (default 127.0.0.1; 0.0.0.0 lets a phone on the same network in).
// DIST_DIR and INDEX_FILE serve another build, such as the component playground.
// MEDIA_CORS_ORIGIN: see media-route.mjs.
//
// The build's files go through sirv (compressed copies, ETags, the app's fallback page). Byte ranges
// do not: sirv reads "bytes=-N" as the start of the file and "0-0" as all of it, so they share the
// media route's sender instead.
import { createServer } from 'node:http';
import { existsSync, readFileSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { lookup } from 'mrmime';
import sirv from 'sirv';
import { contentSecurityPolicy, headerOnlyDirectives, policyOfPage } from './csp-plugin.mjs';
import { allowedMethods, decodeTarget, guarded, sendFile, sendText } from './http-kit.mjs';
import { serveMedia } from './media-route.mjs';

const dist = join(resolve(fileURLToPath(new URL('..', import.meta.url)), process.env.DIST_DIR ?? 'dist'), '/');
const index = process.env.INDEX_FILE ?? 'index.html';
const port = Number(process.env.PORT ?? 4173);
const host = process.env.HOST ?? '127.0.0.1';

if (!existsSync(join(dist, index))) {
  console.error('No build in dist/. Run "npm run build" first (or "npm start", which builds).');
  process.exit(1);
}

// The build writes its policy (with the hashes of its inline blocks) into the page; the header
// repeats it so that it also covers every other response.
const pagePolicy = policyOfPage(readFileSync(join(dist, index), 'utf8')) ?? contentSecurityPolicy();
const securityHeaders = {
  'content-security-policy': `${pagePolicy}; ${headerOnlyDirectives}`,
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
};

// Hashed bundle files never change under their name; everything else is revalidated (a 304 when
// unchanged), index.html and the service worker above all.
const cacheControl = (path) => (path.startsWith('/_app/') ? 'public, max-age=31536000, immutable' : 'no-cache');

const files = sirv(dist, {
  etag: true,
  gzip: true,
  brotli: true,
  single: index,
  // Unknown asset paths are real misses; anything else is the app (it keeps no routes in the URL).
  ignores: ['^/assets/'],
  onNoMatch: (_req, res) => sendText(res, 404, 'not found'),
});

/** Closes sirv's read stream when the response ends early, and keeps its read errors in one response. */
function watchPipe(res) {
  res.once('pipe', (source) => {
    source.once('error', (error) => {
      console.error(`serve: ${error.message}`);
      res.destroy();
    });
    res.once('close', () => source.destroy());
  });
}

async function serveRange(req, res, path) {
  const file = join(dist, path);
  const stats = await stat(file).catch(() => undefined);
  if (!stats?.isFile()) return false;
  sendFile(req, res, file, stats, { 'content-type': lookup(path) ?? 'application/octet-stream' });
  return true;
}

const server = createServer(
  guarded(async (req, res) => {
    for (const [name, value] of Object.entries(securityHeaders)) res.setHeader(name, value);
    const path = decodeTarget(req.url);
    if (path === null) return sendText(res, 400, 'bad request');
    if (serveMedia(req, res)) return;
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'method not allowed', { allow: allowedMethods });
    res.setHeader('cache-control', cacheControl(path));
    if (req.headers.range) {
      if (await serveRange(req, res, path)) return;
      // A range of the fallback page means nothing: the whole page it is.
      delete req.headers.range;
    }
    watchPipe(res);
    files(req, res);
  }),
);

server.listen(port, host, () => {
  const shown = host === '0.0.0.0' ? 'localhost' : host;
  console.log(`Cantelva · Norvalle: http://${shown}:${port}/`);
});
