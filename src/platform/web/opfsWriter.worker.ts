// Writes files of the Origin Private File System through synchronous access handles, which exist
// only in workers and write without a round trip to the browser process for every chunk.
import type { WriterReply, WriterRequest } from './opfsWriterProtocol.ts';

interface SyncAccessHandle {
  write(buffer: ArrayBufferView, options?: { at?: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}

const BLOCK = 1024 * 1024;
const open = new Map<number, { handle: SyncAccessHandle; at: number; block: Uint8Array; filled: number }>();

function writeAll(entry: { handle: SyncAccessHandle; at: number }, bytes: Uint8Array): void {
  let offset = 0;
  while (offset < bytes.byteLength) {
    const rest = bytes.byteLength - offset;
    const written = entry.handle.write(bytes.subarray(offset), { at: entry.at });
    // Chromium's in-memory store (private windows) does not throw when it is full: it
    // answers its "no space" error code (-8) as an unsigned count, 4294967288.
    if (written > rest) throw new DOMException('No space available for this operation', 'QuotaExceededError');
    if (written <= 0) throw new DOMException('no se pudo escribir', 'InvalidStateError');
    entry.at += written;
    offset += written;
  }
}

function flushBlock(entry: { handle: SyncAccessHandle; at: number; block: Uint8Array; filled: number }): void {
  if (entry.filled === 0) return;
  writeAll(entry, entry.block.subarray(0, entry.filled));
  entry.filled = 0;
}
// The worker's own global, described here rather than by pulling the worker typings into the app's.
interface WorkerScope {
  postMessage(message: WriterReply): void;
  onmessage: ((event: MessageEvent<WriterRequest>) => void) | null;
}
const scope = self as unknown as WorkerScope;

async function fileHandle(segments: readonly string[]): Promise<FileSystemFileHandle> {
  let dir = await navigator.storage.getDirectory();
  for (const segment of segments.slice(0, -1)) dir = await dir.getDirectoryHandle(segment, { create: true });
  const name = segments.at(-1);
  if (name === undefined) throw new TypeError('ruta sin nombre');
  return dir.getFileHandle(name, { create: true });
}

function reply(message: WriterReply): void {
  scope.postMessage(message);
}

scope.onmessage = async ({ data }: MessageEvent<WriterRequest>) => {
  const entry = open.get(data.id);
  try {
    switch (data.op) {
      case 'open': {
        const file = (await fileHandle(data.segments)) as unknown as { createSyncAccessHandle(): Promise<SyncAccessHandle> };
        const handle = await file.createSyncAccessHandle();
        handle.truncate(0);
        open.set(data.id, { handle, at: 0, block: new Uint8Array(BLOCK), filled: 0 });
        break;
      }
      case 'write': {
        if (!entry) throw new DOMException('el archivo no está abierto', 'InvalidStateError');
        // Small network chunks are gathered into one block per write call.
        let offset = 0;
        const chunk = data.chunk;
        while (offset < chunk.byteLength) {
          const n = Math.min(BLOCK - entry.filled, chunk.byteLength - offset);
          entry.block.set(chunk.subarray(offset, offset + n), entry.filled);
          entry.filled += n;
          offset += n;
          if (entry.filled === BLOCK) flushBlock(entry);
        }
        break;
      }
      case 'close':
        if (entry) flushBlock(entry);
        entry?.handle.flush();
        entry?.handle.close();
        open.delete(data.id);
        break;
      case 'abort':
        // What an aborted write leaves: an empty file, which its owner deletes.
        entry?.handle.truncate(0);
        entry?.handle.close();
        open.delete(data.id);
        break;
    }
    reply({ id: data.id, seq: data.seq, ok: true });
  } catch (error) {
    if (data.op !== 'open' && entry) {
      try {
        entry.handle.truncate(0);
        entry.handle.close();
      } catch {
        // Already closed.
      }
      open.delete(data.id);
    }
    const name = error instanceof Error ? error.name : 'Error';
    const message = error instanceof Error ? error.message : String(error);
    reply({ id: data.id, seq: data.seq, ok: false, name, message });
  }
};
