/** Where a request failed at the network level, as opposed to an answer or a local failure. */
export type NetworkStage = 'connect' | 'timeout' | 'body';

/**
 * The connection could not be made, the headers did not come in time, or the connection broke
 * while the body was arriving. Everything else an HTTP client rejects with is some other error.
 */
export class HttpNetworkError extends Error {
  override readonly name = 'HttpNetworkError';

  constructor(
    readonly stage: NetworkStage,
    override readonly cause: unknown,
    /** The device said it had no network when this happened. */
    readonly offline = false,
  ) {
    super(`${stage}: ${causeText(cause)}`);
  }
}

function causeText(cause: unknown): string {
  if (cause instanceof Error) return cause.message || cause.name;
  return String(cause);
}
