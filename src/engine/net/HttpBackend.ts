export interface HttpOptions {
  headers?: Record<string, string>;
  /** Milliseconds on the engine's host clock; none or 0 waits for ever. */
  timeoutMs?: number;
}

/**
 * Called once. err is null for a 2xx answer. An error status gives err with the body and status; a
 * network failure, a refused connection or a time-out gives err with a null body and status 0.
 */
export type HttpDone = (err: Error | null, body: string | null, status: number) => void;

export interface HttpBackend {
  get(url: string, options: HttpOptions, onDone: HttpDone): void;
}
