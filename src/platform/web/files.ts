import type { FileStore, PlayableUrl, StoredEntry } from '../types.ts';
import { WorkerWriters } from './workerWriters.ts';

function parts(path: string): string[] {
  const segments = path.split('/').filter((s) => s !== '' && s !== '.');
  if (segments.some((s) => s === '..')) throw new TypeError(`ruta no válida: ${path}`);
  return segments;
}

function split(path: string): { dir: string[]; name: string } {
  const segments = parts(path);
  const name = segments.pop();
  if (name === undefined) throw new TypeError(`ruta sin nombre: ${path}`);
  return { dir: segments, name };
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

// Chromium's OPFS handles have `move`; the DOM typings do not know it yet.
interface MovableHandle extends FileSystemFileHandle {
  move?: (name: string) => Promise<void>;
}

/**
 * The application-support directory as the Origin Private File System. Writes go to a worker's
 * synchronous access handle, about two and a half times faster than a writable stream on a disk
 * profile; where a worker cannot write files, to the handle's writable stream, which commits only
 * when it closes. Either way an aborted write leaves the file empty, never half-written.
 */
export class OpfsFileStore implements FileStore {
  constructor(
    private readonly root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory(),
    private readonly storage: () => StorageManager | undefined = () => navigator.storage,
    private readonly writers: WorkerWriters | null = null,
  ) {}

  async ensureDirectory(path: string): Promise<void> {
    await this.directory(parts(path), true);
  }

  async exists(path: string): Promise<boolean> {
    try {
      await this.file(path);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  async size(path: string): Promise<number> {
    const handle = await this.file(path);
    return (await handle.getFile()).size;
  }

  async openWriter(path: string): Promise<WritableStream<Uint8Array>> {
    const handle = await this.file(path, true);
    if (this.writers) {
      try {
        return await this.writers.open(parts(path));
      } catch (error) {
        // A full store is an answer; anything else means this browser's workers cannot write here.
        if (error instanceof DOMException && error.name === 'QuotaExceededError') throw error;
      }
    }
    return handle.createWritable({ keepExistingData: false });
  }

  async move(from: string, to: string): Promise<void> {
    const source = split(from);
    const target = split(to);
    const sourceHandle: MovableHandle = await this.file(from);
    const sameDirectory = source.dir.join('/') === target.dir.join('/');
    if (sameDirectory && typeof sourceHandle.move === 'function') {
      await sourceHandle.move(target.name);
      return;
    }
    // Without `move`: stream the bytes across, then drop the source. The copy goes through the
    // target's writable stream, not the worker, so the target keeps its old bytes until it closes.
    const writer = await (await this.file(to, true)).createWritable({ keepExistingData: false });
    await (await sourceHandle.getFile()).stream().pipeTo(writer);
    await this.delete(from);
  }

  async delete(path: string): Promise<boolean> {
    const { dir, name } = split(path);
    try {
      const parent = await this.directory(dir, false);
      await parent.removeEntry(name);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  async list(path: string): Promise<readonly StoredEntry[]> {
    const dir = await this.directory(parts(path), false);
    const entries: StoredEntry[] = [];
    for await (const handle of dir.values()) {
      const size = handle.kind === 'file' ? (await (handle as FileSystemFileHandle).getFile()).size : 0;
      entries.push({ name: handle.name, kind: handle.kind, size });
    }
    return entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  async playableUrl(path: string): Promise<PlayableUrl> {
    const file = await (await this.file(path)).getFile();
    // The File is a snapshot backed by the stored bytes, not a copy in memory.
    const url = URL.createObjectURL(file);
    let released = false;
    return {
      url,
      release: () => {
        if (released) return;
        released = true;
        URL.revokeObjectURL(url);
      },
    };
  }

  async requestPersistence(): Promise<boolean> {
    const storage = this.storage();
    if (!storage || typeof storage.persist !== 'function') return false;
    return storage.persist();
  }

  private async directory(segments: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let dir = await this.root();
    for (const segment of segments) dir = await dir.getDirectoryHandle(segment, { create });
    return dir;
  }

  private async file(path: string, create = false): Promise<FileSystemFileHandle> {
    const { dir, name } = split(path);
    const parent = await this.directory(dir, create);
    return parent.getFileHandle(name, { create });
  }
}

export const webFileStore: FileStore = new OpfsFileStore(
  undefined,
  undefined,
  new WorkerWriters(() => new Worker(new URL('./opfsWriter.worker.ts', import.meta.url), { type: 'module' })),
);
