// The real server as a child process, spoken to over raw sockets: hostile targets, methods, headers,
// ranges, validators, CORS on the media route, and file handles after aborted downloads.
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompress } from './precompress-plugin.mjs';

const mediaFile = 'media-server/videos/bienvenida-alcalde.mp4';
const mediaPath = '/media/videos/bienvenida-alcalde.mp4';
/**
 * Goes into the test page's meta tag in beforeAll. The server reads it from there at startup, so
 * the header test expects this exact text back.
 */
const policy = "default-src 'self'; script-src 'self'; object-src 'none'; base-uri 'self'";
/**
 * 3024 bytes once written, above the 1024 below which precompress skips a file, so a .br and a .gz
 * copy exist for the encoding test.
 */
const appJs = `export const text = ${JSON.stringify('x'.repeat(3000))};\n`;

interface Reply {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

/** Sends `head` as written (no client-side normalising) and reads the reply up to its end. */
function raw(port: number, head: string): Promise<Reply> {
  // Settles when the server ends the connection, not when Content-Length is reached. The head must
  // therefore ask for "connection: close" or provoke an error that closes the socket, or the
  // promise waits for the keep-alive timeout.
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(head));
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('end', () => {
      const all = Buffer.concat(chunks);
      const split = all.indexOf('\r\n\r\n');
      // latin1 maps each byte to one character, so no header byte can fail to decode. The body
      // stays a Buffer for exact comparisons.
      const lines = all.subarray(0, split).toString('latin1').split('\r\n');
      const headers: Record<string, string> = {};
      for (const line of lines.slice(1)) {
        const colon = line.indexOf(':');
        headers[line.slice(0, colon).toLowerCase()] = line.slice(colon + 1).trim();
      }
      // The status is the second word of "HTTP/1.1 206 Partial Content". The 4 skips the
      // blank-line separator itself.
      resolve({ status: Number(lines[0]?.split(' ')[1]), headers, body: all.subarray(split + 4) });
    });
  });
}

/**
 * The target goes into the request line untouched; a URL-based client would resolve "/../" before
 * sending. Entries in `extra` come last and so replace a default of the same name.
 */
function request(port: number, target: string, extra: Record<string, string> = {}, method = 'GET'): Promise<Reply> {
  const headers = Object.entries({ host: 'localhost', connection: 'close', ...extra })
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('');
  return raw(port, `${method} ${target} HTTP/1.1\r\n${headers}\r\n`);
}

/**
 * Script paths are relative, so the tests must run from the project root. `env` is spread last and
 * wins over the inherited variables.
 */
function start(script: string, port: number, env: Record<string, string>): Promise<ChildProcess> {
  const child = spawn(process.execPath, [script], { env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  return new Promise((resolve, reject) => {
    // Both servers print their first stdout line from the listen callback, so the first data means
    // that the port accepts connections.
    child.stdout!.once('data', () => resolve(child));
    // Matters only before startup completes: once the promise has resolved, the exit caused by
    // kill() rejects nothing.
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
}

/** Starts a download and cuts it as soon as the first bytes of the body arrive. */
function abortedDownload(port: number, target: string): Promise<void> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(`GET ${target} HTTP/1.1\r\nhost: localhost\r\n\r\n`));
    socket.once('data', () => {
      socket.destroy();
      resolve();
    });
    // A refused or reset connection also counts as done, so that a server short of file handles
    // shows up in the later assertions instead of hanging the batch.
    socket.on('error', () => resolve());
  });
}

/**
 * Counts sockets and pipes as well as files. It relies on /proc, so these tests need Linux.
 */
const openFiles = (pid: number) => readdirSync(`/proc/${pid}/fd`).length;

/**
 * Handles close asynchronously after a client leaves, so this polls for up to 30 × 100 ms, about 3
 * seconds. It returns the last count even when that is still above the target; the caller asserts
 * on it.
 */
async function settledFiles(pid: number, target: number): Promise<number> {
  let count = openFiles(pid);
  for (let i = 0; i < 30 && count > target; i++) {
    await new Promise((r) => setTimeout(r, 100));
    count = openFiles(pid);
  }
  return count;
}

/**
 * The limited server takes port + 1 (4447) and the media server port + 2 (4448), so all three must
 * be free.
 */
const port = 4446;
let dist: string;
let server: ChildProcess;

// The order matters: the server exits if index.html is missing, reads the policy once at startup,
// and sirv lists the directory when it is created, so every file and compressed copy must exist
// before start().
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'serve-test-'));
  mkdirSync(join(dist, '_app'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), `<!doctype html><html><head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${policy}" /></head><body></body></html>`);
  writeFileSync(join(dist, '_app', 'app-1a2b.js'), appJs);
  // Four MiB, so that a download is likely to be still under way when the client cuts it. The .bin
  // extension keeps precompress from adding copies.
  writeFileSync(join(dist, '_app', 'big.bin'), Buffer.alloc(4 * 1024 * 1024, 7));
  writeFileSync(join(dist, 'assets', 'pic.webp'), Buffer.from('RIFF0000WEBPVP8 '));
  await precompress(dist);
  server = await start('tools/serve.mjs', port, { DIST_DIR: dist });
});

afterAll(() => {
  // The optional call covers a beforeAll that failed before the server was assigned.
  server?.kill();
  rmSync(dist, { recursive: true, force: true });
});

describe('malformed and hostile targets', () => {
  // The 400 rows are stopped by decodeTarget, which checks segments after decoding:
  // "/_app/..%2F..%2Fpackage.json" becomes "/_app/../../package.json" and fails on "..". The 404
  // rows are well-formed paths that name nothing served.
  it.each([
    ['/%', 400],
    ['/%E0%A4%A', 400],
    ['/%FF', 400],
    ['/media/%', 400],
    ['/media/%E0%A4%A', 400],
    ['//', 400],
    ['//evil.example/x', 400],
    ['*', 400],
    ['http://evil.example/', 400],
    ['/a%00b', 400],
    ['/../etc/passwd', 400],
    ['/%2e%2e/%2e%2e/etc/passwd', 400],
    ['/_app/..%2F..%2Fpackage.json', 400],
    ['/media/videos/..%2F..%2Ftools%2Fserve.mjs', 400],
    ['/media/..%5C..%5Cpackage.json', 400],
    ['/media/videos/%2e%2e', 400],
    ['/media/videos/nope.mp4', 404],
    ['/media/serve.mjs', 404],
    ['/assets/missing.webp', 404],
    ['/_app/missing.js', 404],
  ])('%s → %i with a typed body, and the server keeps serving', async (target, status) => {
    const reply = await request(port, target);
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toMatch(/^text\/plain/);
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    // A second request on a new connection shows that the process outlived the first.
    expect((await request(port, '/')).status).toBe(200);
  });

  it('survives a target the HTTP parser itself refuses', async () => {
    // Node's parser rejects the extra spaces before the request handler runs, so this 400 carries
    // none of the app's headers and only its status is checked.
    const reply = await raw(port, 'GET /a b c HTTP/1.1\r\nhost: x\r\n\r\n');
    expect(reply.status).toBe(400);
    expect((await request(port, '/')).status).toBe(200);
  });
});

describe('headers and methods', () => {
  it.each(['/', '/_app/app-1a2b.js', '/assets/pic.webp', '/_app/nope.js', mediaPath, '/some/screen'])('%s carries the policy, nosniff and a referrer policy', async (target) => {
    const reply = await request(port, target);
    // Browsers ignore frame-ancestors in a meta tag, so the server adds it to the header only.
    expect(reply.headers['content-security-policy']).toBe(`${policy}; frame-ancestors 'none'`);
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(reply.headers['referrer-policy']).toBe('no-referrer');
    expect(reply.headers['content-type']).toBeTruthy();
  });

  // The two /media rows get their 405 from the media route, the others from serve.mjs. The PATCH
  // row names a missing video: the method is checked before the file is looked up.
  it.each([
    ['POST', '/'],
    ['PUT', '/_app/app-1a2b.js'],
    ['DELETE', mediaPath],
    ['OPTIONS', '/'],
    ['PATCH', '/media/videos/nope.mp4'],
  ])('%s %s → 405 with Allow', async (method, target) => {
    const reply = await request(port, target, {}, method);
    expect(reply.status).toBe(405);
    expect(reply.headers.allow).toBe('GET, HEAD');
  });

  it('serves the fallback page for app paths, immutable bundle files, and compressed text', async () => {
    const page = await request(port, '/any/where');
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.headers['cache-control']).toBe('no-cache');
    const js = await request(port, '/_app/app-1a2b.js', { 'accept-encoding': 'gzip, br' });
    // A compressed copy is used only when the request offers its encoding; with both offered,
    // brotli wins over gzip.
    expect(js.headers['content-encoding']).toBe('br');
    expect(js.headers['cache-control']).toContain('immutable');
    expect(js.headers['content-type']).toMatch(/javascript/);
  });

  it('HEAD answers the headers of GET without a body', async () => {
    const reply = await request(port, mediaPath, {}, 'HEAD');
    expect(reply.status).toBe(200);
    expect(Number(reply.headers['content-length'])).toBe(readFileSync(mediaFile).length);
    expect(reply.body.length).toBe(0);
  });
});

describe('byte ranges', () => {
  // The app file reaches sendFile through serveRange and the video through the media route, so the
  // same table checks both ways in.
  const files = [
    ['an app file', '/_app/app-1a2b.js', Buffer.from(appJs)],
    ['a video', mediaPath, readFileSync(mediaFile)],
  ] as const;
  describe.each(files)('of %s', (_name, target, bytes) => {
    const size = bytes.length;
    // Start and end are inclusive. For the 3024-byte script, "bytes=-100" gives 2924-3023, and an
    // end of 3524 is cut to 3023. Reversed, multiple or foreign-unit ranges are ignored and yield
    // the whole file. The 0, -1 of the 416 rows is never read.
    it.each([
      ['bytes=0-0', 206, 0, 0],
      ['bytes=5-', 206, 5, size - 1],
      ['bytes=10-19', 206, 10, 19],
      ['bytes=-100', 206, size - 100, size - 1],
      ['bytes=-999999999', 206, 0, size - 1],
      [`bytes=100-${size + 500}`, 206, 100, size - 1],
      ['bytes=20-10', 200, 0, size - 1],
      ['bytes=0-1,5-6', 200, 0, size - 1],
      ['items=0-10', 200, 0, size - 1],
      [`bytes=${size}-`, 416, 0, -1],
      ['bytes=-0', 416, 0, -1],
    ])('%s → %i', async (range, status, start, end) => {
      const reply = await request(port, target, { range, 'accept-encoding': 'identity' });
      expect(reply.status).toBe(status);
      if (status === 416) {
        expect(reply.headers['content-range']).toBe(`bytes */${size}`);
        return;
      }
      // subarray excludes its end, while a byte range includes it, hence the + 1.
      expect(reply.body.equals(bytes.subarray(start, end + 1))).toBe(true);
      if (status === 206) expect(reply.headers['content-range']).toBe(`bytes ${start}-${end}/${size}`);
    });
  });
});

describe('validators', () => {
  it.each(['/', '/_app/app-1a2b.js', mediaPath])('a revalidation of %s costs a 304 without a body', async (target) => {
    const first = await request(port, target, { 'accept-encoding': 'gzip' });
    expect(first.headers.etag).toBeTruthy();
    // Offers the same encoding as the first request, so both are answered from the same copy of
    // the file and its ETag can match.
    const again = await request(port, target, { 'accept-encoding': 'gzip', 'if-none-match': first.headers.etag! });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  it('a range and the whole file share one ETag, and If-Modified-Since works on ranges', async () => {
    const whole = await request(port, mediaPath);
    // sendFile checks the validators before it parses the range, so an unchanged file gives a 304
    // here, not a 206.
    const part = await request(port, mediaPath, { range: 'bytes=0-9', 'if-modified-since': whole.headers['last-modified']! });
    expect(part.status).toBe(304);
    const changed = await request(port, mediaPath, { 'if-none-match': 'W/"other"' });
    expect(changed.status).toBe(200);
    expect(changed.headers.etag).toBe(whole.headers.etag);
  });
});

describe('aborted downloads', () => {
  // The two targets stream differently: the video through pipeToResponse, big.bin through sirv
  // with watchPipe closing the source. Each needs its own proof that an early close releases the
  // file.
  it.each([mediaPath, '/_app/big.bin'])('70 downloads of %s cut after the first chunk leave no open file behind', async (target) => {
    // Warm up: the first requests open what the process keeps (sockets, caches).
    await request(port, target, { range: 'bytes=0-0' });
    const before = openFiles(server.pid!);
    for (let batch = 0; batch < 7; batch++) await Promise.all(Array.from({ length: 10 }, () => abortedDownload(port, target)));
    // At most, not exactly: connections counted in the baseline may have closed since.
    expect(await settledFiles(server.pid!, before)).toBeLessThanOrEqual(before);
    expect((await request(port, '/')).status).toBe(200);
  }, 20_000);

  it('under a limit of 64 open files, 200 cut downloads do not bring the server down', async () => {
    // The limit set in the shell carries over to the server. exec replaces the shell with Node,
    // passed in as $0, so exitCode and kill() below concern the server itself.
    const limited = spawn('sh', ['-c', 'ulimit -n 64 && exec "$0" tools/serve.mjs', process.execPath], {
      env: { ...process.env, PORT: String(port + 1), HOST: '127.0.0.1', DIST_DIR: dist },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      await new Promise((resolve) => limited.stdout.once('data', resolve));
      // 20 batches of 10 make 200 downloads, over three times the limit, so leaking one handle per
      // download would exhaust it.
      for (let batch = 0; batch < 20; batch++) await Promise.all(Array.from({ length: 10 }, () => abortedDownload(port + 1, mediaPath)));
      expect(limited.exitCode).toBeNull();
      expect((await request(port + 1, '/')).status).toBe(200);
    } finally {
      limited.kill();
    }
  }, 20_000);
});

describe('the media route on another origin', () => {
  const mediaPort = port + 2;
  let media: ChildProcess;
  beforeAll(async () => {
    // A separate process is needed because media-route.mjs reads MEDIA_CORS_ORIGIN once, when it
    // is imported.
    media = await start('tools/media-server.mjs', mediaPort, { MEDIA_CORS_ORIGIN: 'http://app.example:8080' });
  });
  afterAll(() => media?.kill());

  it('lets the configured origin read the videos, and only that one', async () => {
    const allowed = await request(mediaPort, mediaPath, { origin: 'http://app.example:8080' }, 'HEAD');
    expect(allowed.headers['access-control-allow-origin']).toBe('http://app.example:8080');
    expect(allowed.headers.vary).toContain('Origin');
    const other = await request(mediaPort, mediaPath, { origin: 'http://elsewhere.example' }, 'HEAD');
    // The request still succeeds. The route only withholds the header, and it is the browser that
    // then denies the page access to the response.
    expect(other.status).toBe(200);
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('answers a preflight for the configured origin, and 405 to anyone else', async () => {
    const preflight = { 'access-control-request-method': 'GET', 'access-control-request-headers': 'range' };
    const allowed = await request(mediaPort, mediaPath, { origin: 'http://app.example:8080', ...preflight }, 'OPTIONS');
    expect(allowed.status).toBe(204);
    expect(allowed.headers['access-control-allow-methods']).toContain('GET');
    expect(allowed.headers['access-control-allow-headers']).toMatch(/range/i);
    // Without an allowed origin the preflight branch is skipped, and OPTIONS falls through to the
    // ordinary method check.
    const other = await request(mediaPort, mediaPath, { origin: 'http://elsewhere.example', ...preflight }, 'OPTIONS');
    expect(other.status).toBe(405);
  });

  it('sends no CORS headers at all unless configured', async () => {
    const reply = await request(port, mediaPath, { origin: 'http://app.example:8080' }, 'HEAD');
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('answers nothing but media, and malformed targets with a 400', async () => {
    // "/" is a valid target that the media route declines, hence 404. The other two fail
    // decodeTarget before the route is asked.
    expect((await request(mediaPort, '/')).status).toBe(404);
    expect((await request(mediaPort, '/media/%')).status).toBe(400);
    expect((await request(mediaPort, '//')).status).toBe(400);
  });
});
