/*
 * Sends GET requests through one module-level back end that can be swapped at run time, so a swap
 * takes effect from the next call. A bad url, or a back end that throws, is logged and reaches the
 * callback as an error in a later microtask.
 */
import { FetchHttp } from './FetchHttp';
import type { HttpBackend, HttpDone, HttpOptions } from './HttpBackend';

let backend: HttpBackend = new FetchHttp();

function get(url: string, onDone: HttpDone): void;
function get(url: string, options: HttpOptions | undefined, onDone: HttpDone): void;
function get(url: string, a: unknown, b?: unknown): void {
  // With get(url, cb) the callback arrives in a and the options become {}; a null or undefined
  // options argument also becomes {}.
  const onDone = (typeof a === 'function' ? a : b) as HttpDone | undefined;
  const options = (typeof a === 'function' ? {} : (a ?? {})) as HttpOptions;
  if (typeof onDone !== 'function') {
    console.error(`http.get ${String(url)}: no completion callback`);
    return;
  }
  if (typeof url !== 'string' || url === '') {
    const err = new Error(`http.get: bad url "${String(url)}"`);
    console.error(err.message);
    // Never inside the call, like every other answer.
    void Promise.resolve().then(() => onDone(err, null, 0));
    return;
  }
  try {
    backend.get(url, options, onDone);
  } catch (e) {
    console.error(`http GET ${url}: the back end failed`, e);
    void Promise.resolve().then(() => onDone(e instanceof Error ? e : new Error(String(e)), null, 0));
  }
}

export const http = { get };

/** Swaps the back end (tests script answers this way). */
export function useHttp(b: HttpBackend): void {
  backend = b;
}

/** The fetch back end again. */
export function resetHttp(): void {
  backend = new FetchHttp();
}
