import { HttpNetworkError } from '../errors.ts';
import type { HttpClient, HttpRequestOptions, HttpResponse } from '../types.ts';

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

function announcedLength(headers: Headers): number | undefined {
  const raw = headers.get('content-length');
  if (raw === null || !/^\d+$/.test(raw.trim())) return undefined;
  return Number(raw);
}

/**
 * Reads the body as it comes, turning a broken connection into an `HttpNetworkError` with the
 * `body` stage. Browsers report a reset and a body shorter than announced alike, as a `TypeError`.
 */
function networkFailuresTold(body: ReadableStream<Uint8Array>): ReadableStream<Uint8Array> {
  const reader = body.getReader();
  return new ReadableStream<Uint8Array>(
    {
      async pull(controller) {
        let step: ReadableStreamReadResult<Uint8Array>;
        try {
          step = await reader.read();
        } catch (error) {
          controller.error(error instanceof TypeError ? new HttpNetworkError('body', error, globalThis.navigator?.onLine === false) : error);
          return;
        }
        if (step.done) controller.close();
        else controller.enqueue(step.value);
      },
      cancel: (reason) => reader.cancel(reason),
    },
    // No read-ahead of our own: the network stream keeps its own queue.
    { highWaterMark: 0 },
  );
}

export function createWebHttpClient(fetchImpl: Fetch = (input, init) => globalThis.fetch(input, init)): HttpClient {
  return {
    async get(url: string, { connectTimeoutMs, signal }: HttpRequestOptions): Promise<HttpResponse> {
      const controller = new AbortController();
      const forward = (): void => controller.abort(signal?.reason);
      if (signal?.aborted) forward();
      signal?.addEventListener('abort', forward, { once: true });
      let timedOut = false;
      // Only the wait for the headers is bounded; a slow body may take as long as it needs.
      const timer = globalThis.setTimeout(() => {
        timedOut = true;
        controller.abort(new DOMException('sin respuesta del servidor', 'TimeoutError'));
      }, connectTimeoutMs);
      try {
        const response = await fetchImpl(url, { method: 'GET', signal: controller.signal });
        const body = response.body ?? new ReadableStream<Uint8Array>({ start: (c) => c.close() });
        return { status: response.status, contentLength: announcedLength(response.headers), body: networkFailuresTold(body) };
      } catch (error) {
        if (timedOut) throw new HttpNetworkError('timeout', error);
        if (error instanceof TypeError) throw new HttpNetworkError('connect', error);
        throw error;
      } finally {
        globalThis.clearTimeout(timer);
      }
    },
  };
}

export const webHttpClient: HttpClient = createWebHttpClient();
