// Serves the demo media server's videos at /media/videos/<id>.mp4 with byte ranges, for `npm start`,
// the dev server, the end-to-end tests and, on a port of its own, as another origin (media-server.mjs).
// MEDIA_CORS_ORIGIN: origins (comma-separated, or "*") allowed to fetch the videos from a page
// served elsewhere; the app downloads with fetch, so a media server on another origin needs it.
import { stat } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { allowedMethods, decodeTarget, sendFile, sendText } from './http-kit.mjs';

const defaultRoot = fileURLToPath(new URL('../media-server/', import.meta.url));

/** @param {string | undefined} raw */
export function parseCorsOrigins(raw) {
  return (raw ?? '')
    .split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter(Boolean);
}

/**
 * @param {{ root?: string, corsOrigins?: readonly string[] }} [options]
 * @returns {(req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse) => boolean}
 *   answers media requests and returns true; returns false for anything else.
 */
export function createMediaRoute({ root = defaultRoot, corsOrigins = [] } = {}) {
  const corsHeaders = (req) => {
    const origin = req.headers.origin;
    if (!origin || corsOrigins.length === 0) return {};
    const allowed = corsOrigins.includes('*') ? '*' : corsOrigins.includes(origin) ? origin : undefined;
    if (!allowed) return {};
    return {
      'access-control-allow-origin': allowed,
      'access-control-expose-headers': 'Content-Length, Content-Range, Accept-Ranges, ETag',
      ...(allowed === '*' ? {} : { vary: 'Origin' }),
    };
  };

  return (req, res) => {
    if (!req.url?.startsWith('/media/') && req.url !== '/media') return false;
    const path = decodeTarget(req.url);
    if (path === null) {
      sendText(res, 400, 'bad request');
      return true;
    }
    const cors = corsHeaders(req);
    if (req.method === 'OPTIONS' && cors['access-control-allow-origin']) {
      // Preflight: the app itself sends only simple GETs, but a player may add a Range.
      res
        .writeHead(204, {
          ...cors,
          'access-control-allow-methods': allowedMethods,
          'access-control-allow-headers': 'Range',
          'access-control-max-age': '600',
        })
        .end();
      return true;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendText(res, 405, 'method not allowed', { ...cors, allow: allowedMethods });
      return true;
    }
    const relative = path.slice('/media/'.length);
    // Only plain files below media-server/videos; anything else is not found.
    if (!/^videos\/[A-Za-z0-9_-]+\.mp4$/.test(relative)) {
      sendText(res, 404, 'not found', cors);
      return true;
    }
    const file = join(root, relative);
    void stat(file).then(
      (stats) => {
        if (!stats.isFile()) return sendText(res, 404, 'not found', cors);
        // Downloads must reach the server every time, so that progress and failures are real.
        sendFile(req, res, file, stats, { ...cors, 'content-type': 'video/mp4', 'cache-control': 'no-store' });
      },
      () => sendText(res, 404, 'not found', cors),
    );
    return true;
  };
}

/** The route as `npm start` and the dev server use it, allowing MEDIA_CORS_ORIGIN. */
export const serveMedia = createMediaRoute({ corsOrigins: parseCorsOrigins(process.env.MEDIA_CORS_ORIGIN) });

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
