// The file store over Node's fs, for unit tests of the services that use it.
import { createReadStream, createWriteStream } from 'node:fs';
import { mkdir, open, readdir, rename, rm, stat } from 'node:fs/promises';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { Writable } from 'node:stream';
import type { Readable } from 'node:stream';
import type { FileStore, PlayableUrl, StoredEntry } from '../types.ts';

function isMissing(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && (error.code === 'ENOENT' || error.code === 'ENOTDIR');
}

/** A full disk reads as the browser's error name, so callers handle one form. */
function asQuota(error: unknown): unknown {
  if (typeof error === 'object' && error !== null && 'code' in error && error.code === 'ENOSPC') {
    return new DOMException('no queda espacio en el disco', 'QuotaExceededError');
  }
  return error;
}

export class NodeFileStore implements FileStore {
  /** Set to false to answer `requestPersistence` with a refusal. */
  persistenceAnswer = true;

  constructor(readonly root: string) {}

  async ensureDirectory(path: string): Promise<void> {
    await mkdir(this.resolve(path), { recursive: true });
  }

  async exists(path: string): Promise<boolean> {
    try {
      return (await stat(this.resolve(path))).isFile();
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async size(path: string): Promise<number> {
    return (await stat(this.resolve(path))).size;
  }

  async openWriter(path: string): Promise<WritableStream<Uint8Array>> {
    const target = this.resolve(path);
    await mkdir(dirname(target), { recursive: true });
    // Bytes go to a hidden side file and replace the target on close, as the browser's writable does.
    const side = `${target}.crswap`;
    const stream = createWriteStream(side);
    await new Promise<void>((ok, fail) => stream.once('open', () => ok()).once('error', fail));
    // The file itself appears at once and keeps its old bytes until the close, as in the browser.
    await (await open(target, 'a')).close();
    const web = Writable.toWeb(stream) as WritableStream<Uint8Array>;
    const writer = web.getWriter();
    return new WritableStream<Uint8Array>({
      write: async (chunk) => {
        try {
          await writer.write(chunk);
        } catch (error) {
          throw asQuota(error);
        }
      },
      close: async () => {
        await writer.close();
        await rename(side, target);
      },
      abort: async (reason) => {
        await writer.abort(reason).catch(() => undefined);
        await rm(side, { force: true });
      },
    });
  }

  async move(from: string, to: string): Promise<void> {
    await rename(this.resolve(from), this.resolve(to));
  }

  async delete(path: string): Promise<boolean> {
    try {
      await rm(this.resolve(path));
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async list(path: string): Promise<readonly StoredEntry[]> {
    const dir = this.resolve(path);
    const names = (await readdir(dir)).sort();
    return Promise.all(
      names.map(async (name) => {
        const info = await stat(join(dir, name));
        return { name, kind: info.isDirectory() ? 'directory' : 'file', size: info.isDirectory() ? 0 : info.size } as const;
      }),
    );
  }

  async playableUrl(path: string): Promise<PlayableUrl> {
    await stat(this.resolve(path));
    return { url: `file://${this.resolve(path)}`, release: () => undefined };
  }

  async requestPersistence(): Promise<boolean> {
    return this.persistenceAnswer;
  }

  /** Reads a stored file back, for assertions. */
  read(path: string): Readable {
    return createReadStream(this.resolve(path));
  }

  private resolve(path: string): string {
    const full = resolve(this.root, path);
    const inside = relative(this.root, full);
    if (inside.startsWith('..') || inside.includes(`..${sep}`)) throw new TypeError(`ruta no válida: ${path}`);
    return full;
  }
}
