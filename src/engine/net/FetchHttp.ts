/*
 * Performs one GET and reports its result through a callback. The time-out and the fetch chain
 * race each other, and both finish through answer(), which lets only the first one through.
 */
import { time } from '../core/clock';
import type { HttpBackend, HttpDone, HttpOptions } from './HttpBackend';

/** GET over fetch (browsers and Node 20); the time-out runs on the engine's host clock. */
export class FetchHttp implements HttpBackend {
  get(url: string, options: HttpOptions, onDone: HttpDone): void {
    let answered = false;
    let timer: number | null = null;
    const controller = typeof AbortController === 'function' ? new AbortController() : null;
    const answer = (err: Error | null, body: string | null, status: number) => {
      if (answered) return;
      // Set before the callback runs, so no later result can call it again.
      answered = true;
      if (timer !== null) time.clearTimeout(timer);
      try {
        onDone(err, body, status);
      } catch (e) {
        console.error(`http GET ${url}: the completion callback failed`, e);
      }
    };
    const ms = options.timeoutMs;
    if (typeof ms === 'number' && ms > 0 && Number.isFinite(ms)) {
      timer = time.setTimeout(() => {
        timer = null;
        // Answering before the abort makes the time-out the reported error; the rejection that the
        // abort causes is then ignored.
        answer(new Error(`http GET ${url} timed out after ${ms} ms`), null, 0);
        controller?.abort();
      }, ms);
    }
    let status = 0;
    // Starting inside a then turns a synchronous throw from fetch into a rejection.
    Promise.resolve()
      .then(() => fetch(url, { method: 'GET', headers: options.headers, signal: controller?.signal }))
      .then((res) => {
        status = res.status;
        return res.text();
      })
      .then(
        (body) =>
          answer(
            status >= 200 && status < 300 ? null : new Error(`http GET ${url}: status ${status}`),
            body,
            status,
          ),
        (e: unknown) => {
          // A nonzero status means the headers had arrived, so only reading the body failed.
          if (status !== 0)
            answer(new Error(`http GET ${url}: the body could not be read (${reason(e)})`), null, status);
          else answer(new Error(`http GET ${url} failed: ${reason(e)}`), null, 0);
        },
      );
  }
}

function reason(e: unknown): string {
  if (!(e instanceof Error)) return String(e);
  // Node's fetch keeps the network code, such as ECONNREFUSED, in the error's cause.
  const cause = (e as { cause?: { code?: string; message?: string } }).cause;
  const detail = cause?.code ?? cause?.message;
  return detail ? `${e.message} (${detail})` : e.message;
}
