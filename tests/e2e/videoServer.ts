// A media server the download tests control: GET /videos/<behaviour>.mp4 answers as that behaviour
// says. It runs on another origin than the playground, so every answer carries CORS headers.
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { readFileSync } from 'node:fs';

export const BODY_BYTES = 300_000;
const playable = readFileSync(new URL('../../media-server/videos/d1-entrada-2.mp4', import.meta.url));

export interface VideoServer {
  readonly origin: string;
  /** Requests seen per behaviour. */
  readonly requests: Map<string, number>;
  /** Behaviours whose client went away before the body was sent whole. */
  readonly abandoned: Set<string>;
  close(): Promise<void>;
}

const cors = { 'access-control-allow-origin': '*', 'cache-control': 'no-store' };
const bytes = (n: number): Buffer => Buffer.alloc(n, 0x5a);

/** Sends `total` bytes in 64 KiB pieces, `gapMs` apart; notes a client that leaves first. */
function trickle(res: ServerResponse, total: number, gapMs: number, onAbandon: () => void): void {
  let sent = 0;
  const timer = setInterval(() => {
    const piece = Math.min(65_536, total - sent);
    res.write(bytes(piece));
    sent += piece;
    if (sent >= total) {
      clearInterval(timer);
      res.end();
    }
  }, gapMs);
  res.on('close', () => {
    clearInterval(timer);
    if (sent < total) onAbandon();
  });
}

export async function startVideoServer(): Promise<VideoServer> {
  const requests = new Map<string, number>();
  const abandoned = new Set<string>();
  const sockets = new Set<Socket>();
  const handle = (req: IncomingMessage, res: ServerResponse): void => {
    const behaviour = /^\/videos\/([a-z0-9-]+)\.mp4$/.exec(req.url ?? '')?.[1] ?? 'missing';
    requests.set(behaviour, (requests.get(behaviour) ?? 0) + 1);
    switch (behaviour) {
      case 'ok':
        res.writeHead(200, { ...cors, 'content-type': 'video/mp4', 'content-length': BODY_BYTES }).end(bytes(BODY_BYTES));
        return;
      case 'nolength':
        // Chunked: no Content-Length at all.
        res.writeHead(200, { ...cors, 'content-type': 'video/mp4' });
        res.write(bytes(BODY_BYTES / 2));
        res.end(bytes(BODY_BYTES / 2));
        return;
      case 'status404':
        res.writeHead(404, { ...cors, 'content-type': 'text/plain' }).end('no existe');
        return;
      case 'status500':
        res.writeHead(500, { ...cors, 'content-type': 'text/plain' }).end('fallo');
        return;
      case 'reset':
        res.writeHead(200, { ...cors, 'content-type': 'video/mp4', 'content-length': BODY_BYTES });
        res.write(bytes(100_000), () => setTimeout(() => req.socket.resetAndDestroy(), 50));
        return;
      case 'short':
        // Announces the whole length, sends part of it and ends the connection cleanly.
        res.writeHead(200, { ...cors, 'content-type': 'video/mp4', 'content-length': BODY_BYTES });
        res.write(bytes(100_000), () => setTimeout(() => req.socket.end(), 50));
        return;
      case 'stall':
        // Never answers: the headers do not come.
        return;
      case 'big':
        res.writeHead(200, { ...cors, 'content-type': 'video/mp4', 'content-length': 4 * 1024 * 1024 }).end(bytes(4 * 1024 * 1024));
        return;
      case 'slow':
        res.writeHead(200, { ...cors, 'content-type': 'video/mp4', 'content-length': 2_000_000 });
        trickle(res, 2_000_000, 60, () => abandoned.add(behaviour));
        return;
      case 'playable':
        res.writeHead(200, { ...cors, 'content-type': 'video/mp4', 'content-length': playable.length }).end(playable);
        return;
      default:
        res.writeHead(404, { ...cors }).end();
    }
  };
  const server = createServer(handle);
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    abandoned,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
