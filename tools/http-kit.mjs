// Pieces shared by the app server (serve.mjs) and the media route: reading a request target safely,
// the headers every response carries, and one file sender with byte ranges and validators.
import { createReadStream } from 'node:fs';
import { pipeline } from 'node:stream';

/**
 * The decoded path of an origin-form target ("/a/b?x"), or null when the target is malformed:
 * not starting with "/", a bad percent-encoding, a NUL or backslash, an empty, "." or ".." segment.
 * Such targets only come from broken or hostile clients, and they get a 400.
 * @param {string | undefined} target
 * @returns {string | null}
 */
export function decodeTarget(target) {
  if (typeof target !== 'string' || !target.startsWith('/')) return null;
  const raw = target.split(/[?#]/, 1)[0] ?? '';
  let path;
  try {
    path = decodeURIComponent(raw);
  } catch {
    return null;
  }
  if (/[\0\\]/.test(path)) return null;
  const segments = path.slice(1).split('/');
  // A trailing slash leaves one empty last segment; anywhere else an empty segment is "//".
  const inner = segments.length > 1 && segments.at(-1) === '' ? segments.slice(0, -1) : segments;
  if (path !== '/' && inner.some((segment) => segment === '' || segment === '.' || segment === '..')) return null;
  return path;
}

/** Methods every route answers; anything else is a 405. */
export const allowedMethods = 'GET, HEAD';

/**
 * A short plain-text answer (errors, 405s). Content-Type is always set, so that nosniff leaves
 * nothing to guess.
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {string} text
 * @param {Record<string, string>} [headers]
 */
export function sendText(res, status, text, headers = {}) {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  const body = `${text}\n`;
  res.writeHead(status, {
    ...headers,
    'content-type': 'text/plain; charset=utf-8',
    'content-length': Buffer.byteLength(body),
    'cache-control': 'no-store',
  });
  res.end(res.req?.method === 'HEAD' ? undefined : body);
}

/**
 * Wraps a request handler so that a fault ends that one request (500, or a cut connection once
 * the headers are out) and never the process.
 * @param {(req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse) => void | Promise<void>} handler
 */
export function guarded(handler) {
  return (req, res) => {
    const fail = (error) => {
      console.error(`serve: ${req.method} ${JSON.stringify(req.url)} → ${error instanceof Error ? error.stack : String(error)}`);
      sendText(res, 500, 'internal error');
    };
    try {
      const result = handler(req, res);
      if (result && typeof result.catch === 'function') result.catch(fail);
    } catch (error) {
      fail(error);
    }
  };
}

/**
 * The byte range asked for, against a file of `size` bytes. Only a single range is honoured;
 * anything the server may ignore (no header, another unit, several ranges, a malformed or reversed
 * spec) is `null`, which means the whole file. `bytes=-N` is the last N bytes.
 * @param {string | undefined} header
 * @param {number} size
 * @returns {{ start: number, end: number } | 'unsatisfiable' | null}
 */
export function parseRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return null;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  if (match[2] !== '' && Number(match[2]) < start) return null;
  if (start >= size) return 'unsatisfiable';
  const last = match[2] === '' ? size - 1 : Number(match[2]);
  return { start, end: Math.min(last, size - 1) };
}

/**
 * Validators of a file: a weak ETag from size and modification time (in sirv's form, so that a
 * range and the whole file agree), and Last-Modified.
 * @param {import('node:fs').Stats} stats
 */
export function validators(stats) {
  return { etag: `W/"${stats.size}-${stats.mtime.getTime()}"`, 'last-modified': stats.mtime.toUTCString() };
}

/**
 * Whether the client's copy is still current (If-None-Match first, else If-Modified-Since).
 * @param {import('node:http').IncomingMessage} req
 * @param {{ etag: string, 'last-modified': string }} current
 */
export function isNotModified(req, current) {
  const tags = req.headers['if-none-match'];
  if (tags) {
    const bare = (tag) => tag.trim().replace(/^W\//, '');
    return tags.trim() === '*' || tags.split(',').some((tag) => bare(tag) === bare(current.etag));
  }
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  return Number.isFinite(since) && Date.parse(current['last-modified']) <= since;
}

/**
 * Streams a read stream into the response. The file is closed however the response ends (a client
 * that goes away mid-download included), and a read error ends only this response.
 * @param {import('node:stream').Readable} source
 * @param {import('node:http').ServerResponse} res
 * @param {string} label
 */
export function pipeToResponse(source, res, label) {
  pipeline(source, res, (error) => {
    // A client closing early is ordinary; anything else is worth a line.
    if (error && error.code !== 'ERR_STREAM_PREMATURE_CLOSE') console.error(`serve: ${label} → ${error.message}`);
  });
}

/**
 * Sends a file (all of it, one byte range, a 304 or a 416) with `headers` added.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} file
 * @param {import('node:fs').Stats} stats
 * @param {Record<string, string>} headers
 */
export function sendFile(req, res, file, stats, headers) {
  const current = validators(stats);
  const common = { ...headers, ...current, 'accept-ranges': 'bytes' };
  if (isNotModified(req, current)) {
    res.writeHead(304, common).end();
    return;
  }
  const range = parseRange(req.headers.range, stats.size);
  if (range === 'unsatisfiable') {
    sendText(res, 416, 'range not satisfiable', { ...common, 'content-range': `bytes */${stats.size}` });
    return;
  }
  const { start, end } = range ?? { start: 0, end: stats.size - 1 };
  res.writeHead(range ? 206 : 200, {
    ...common,
    'content-length': String(end - start + 1),
    ...(range ? { 'content-range': `bytes ${start}-${end}/${stats.size}` } : {}),
  });
  if (req.method === 'HEAD' || stats.size === 0) {
    res.end();
    return;
  }
  pipeToResponse(createReadStream(file, { start, end }), res, file);
}
