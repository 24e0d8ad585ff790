import type { WriterReply, WriterRequest } from './opfsWriterProtocol.ts';

type Request = WriterRequest extends infer R ? (R extends WriterRequest ? Omit<R, 'id' | 'seq'> : never) : never;

/** How many chunks may be on their way to the worker before a write waits. */
const WINDOW = 8;

/**
 * Writable streams whose bytes a worker writes into OPFS files. The page still reads the network
 * and counts; only the writing leaves its thread. Chunks are handed over, not copied.
 */
export class WorkerWriters {
  private worker: Worker | null = null;
  private broken: Error | null = null;
  private nextId = 1;
  private nextSeq = 1;
  private readonly pending = new Map<number, { resolve: () => void; reject: (error: Error) => void }>();

  constructor(private readonly spawn: () => Worker) {}

  /** Resolves once the file is open for writing; rejects where workers cannot write files. */
  async open(segments: readonly string[]): Promise<WritableStream<Uint8Array>> {
    const id = this.nextId++;
    await this.send({ op: 'open', segments }, id);
    const inFlight: Promise<void>[] = [];
    let failure: Error | null = null;
    const settleAll = async (): Promise<void> => {
      await Promise.all(inFlight.splice(0));
    };
    return new WritableStream<Uint8Array>({
      write: async (chunk) => {
        if (failure) throw failure;
        const whole = chunk.byteOffset === 0 && chunk.byteLength === chunk.buffer.byteLength && chunk.buffer instanceof ArrayBuffer;
        const owned = whole ? chunk : chunk.slice();
        const sent = this.send({ op: 'write', chunk: owned }, id, [owned.buffer as ArrayBuffer]).catch((error: Error) => {
          failure ??= error;
        });
        inFlight.push(sent);
        if (inFlight.length >= WINDOW) await inFlight.shift();
        if (failure) throw failure;
      },
      close: async () => {
        await settleAll();
        if (failure) throw failure;
        await this.send({ op: 'close' }, id);
      },
      abort: async () => {
        await settleAll();
        await this.send({ op: 'abort' }, id).catch(() => undefined);
      },
    });
  }

  private send(request: Request, id: number, transfer: Transferable[] = []): Promise<void> {
    const worker = this.live();
    const seq = this.nextSeq++;
    return new Promise<void>((resolve, reject) => {
      this.pending.set(seq, { resolve, reject });
      worker.postMessage({ ...request, id, seq } as WriterRequest, transfer);
    });
  }

  private live(): Worker {
    if (this.broken) throw this.broken;
    if (this.worker) return this.worker;
    const worker = this.spawn();
    worker.onmessage = ({ data }: MessageEvent<WriterReply>) => {
      const waiting = this.pending.get(data.seq);
      this.pending.delete(data.seq);
      if (!waiting) return;
      if (data.ok) waiting.resolve();
      else waiting.reject(new DOMException(data.message, data.name));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this.broken = new TypeError(`el proceso de escritura no arrancó: ${event.message}`);
      for (const waiting of this.pending.values()) waiting.reject(this.broken);
      this.pending.clear();
      worker.terminate();
    };
    this.worker = worker;
    return worker;
  }
}
