/*
 * Runs http.get against a real local server that answers with a good file, an error status or
 * silence, depending on the path. The get() helper turns the callback into a promise and counts
 * the calls, so tests can check that a request is answered once. Time-outs run on a VirtualClock
 * that the test advances by hand, while the network and the helper's own waits use real time.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { realClock, useClock, VirtualClock } from '../core/clock';
import type { HttpBackend } from './HttpBackend';
import { http, resetHttp, useHttp } from './http';

interface Answer {
  err: Error | null;
  body: string | null;
  status: number;
}

let server: Server;
let base: string;
let lastHeaders: IncomingHttpHeaders = {};
/**
 * Sockets of requests left unanswered. They are destroyed before the server closes, because
 * close() waits for open connections to end.
 */
const stalled: { destroy(): void }[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    lastHeaders = req.headers;
    if (req.url === '/web/2023/oppo/co/app/config1.0.json') {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end('{"celue":{"bannerTime":30}}');
    } else if (req.url === '/stall') {
      stalled.push(res.socket!);
    } else {
      res.writeHead(404, { 'content-type': 'application/json' });
      res.end('{"error":"no such file"}');
    }
  });
  // Port 0 lets the system pick a free port, which is known only once the server is listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  for (const s of stalled) s.destroy();
  await new Promise((r) => server.close(r));
});

// Puts the real clock back, so that a VirtualClock left by one test does not hold up time-outs in
// the next.
afterEach(() => {
  useClock(realClock);
  resetHttp();
  vi.restoreAllMocks();
});

/** Runs a GET and waits for its one answer (and a little more, to catch a second call). */
function get(
  url: string,
  options: Parameters<typeof http.get>[1] = {},
  onCall?: () => void,
): Promise<Answer & { calls: number }> {
  return new Promise((resolve) => {
    let calls = 0;
    let first: Answer | null = null;
    http.get(url, options, (err, body, status) => {
      calls++;
      first ??= { err, body, status };
      // Resolves 50 ms after a call, and calls is read only then, so a second call in that time
      // shows up in the count.
      setTimeout(() => resolve({ ...first!, calls }), 50);
      // Runs last, so a throw from onCall cannot keep the promise from resolving.
      onCall?.();
    });
  });
}

describe('http.get', () => {
  it('gives the body and status of a good answer and sends the headers', async () => {
    const a = await get(`${base}/web/2023/oppo/co/app/config1.0.json`, {
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
    expect(a).toEqual({ err: null, body: '{"celue":{"bannerTime":30}}', status: 200, calls: 1 });
    expect(lastHeaders['content-type']).toBe('application/json; charset=utf-8');
  });

  // The body is passed on along with the error, so a caller can still read what the server said.
  it('gives an error together with the body and status of an error answer', async () => {
    const a = await get(`${base}/missing.json`);
    expect(a.status).toBe(404);
    expect(a.body).toBe('{"error":"no such file"}');
    expect(a.err?.message).toBe(`http GET ${base}/missing.json: status 404`);
    expect(a.calls).toBe(1);
  });

  it('reports a refused connection as an error with no body and status 0', async () => {
    // Opening and closing a throwaway server yields a port on which nothing listens any more.
    const probe = createServer();
    await new Promise<void>((r) => probe.listen(0, '127.0.0.1', r));
    const port = (probe.address() as AddressInfo).port;
    await new Promise((r) => probe.close(r));
    const a = await get(`http://127.0.0.1:${port}/config.json`);
    expect(a.body).toBeNull();
    expect(a.status).toBe(0);
    expect(a.err?.message).toContain(`http GET http://127.0.0.1:${port}/config.json failed`);
    expect(a.err?.message).toContain('ECONNREFUSED');
    expect(a.calls).toBe(1);
  });

  it('times out a stalled server on the engine clock, and answers once', async () => {
    const clock = new VirtualClock();
    // Must come before the request, since the time-out is set on the clock in use at that moment.
    useClock(clock);
    const url = `${base}/stall`;
    const answer = get(url, { timeoutMs: 5000 });
    // Let the request reach the server; real time passes, the engine clock does not.
    await new Promise((r) => setTimeout(r, 100));
    // The one pending timer is the request's time-out.
    expect(clock.pendingCount).toBe(1);
    clock.advance(4999);
    await new Promise((r) => setTimeout(r, 20));
    let settled = false;
    void answer.then(() => (settled = true));
    await new Promise((r) => setTimeout(r, 20));
    expect(settled).toBe(false);
    // 4999 + 1 reaches the 5000 ms limit and fires the time-out. The abort that follows makes the
    // fetch fail too, but calls stays at 1.
    clock.advance(1);
    const a = await answer;
    expect(a).toEqual({
      err: new Error(`http GET ${url} timed out after 5000 ms`),
      body: null,
      status: 0,
      calls: 1,
    });
  });

  it('clears its time-out when the answer comes', async () => {
    const clock = new VirtualClock();
    useClock(clock);
    const a = await get(`${base}/web/2023/oppo/co/app/config1.0.json`, { timeoutMs: 5000 });
    expect(a.err).toBeNull();
    // A timer left behind would still be counted here, since this clock never advances.
    expect(clock.pendingCount).toBe(0);
  });

  it('answers a bad url with an error, never inside the call', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let inside = true;
    const a = get('', {}, () => expect(inside).toBe(false));
    // Turns false as soon as get() has returned, so a callback run within the call would still see
    // true.
    inside = false;
    expect((await a).err?.message).toBe('http.get: bad url ""');
  });

  it('survives a completion callback that throws', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The helper has already recorded the answer when this throws, so the test can await it and
    // then look for the logged error.
    const a = await get(`${base}/web/2023/oppo/co/app/config1.0.json`, {}, () => {
      throw new Error('caller bug');
    });
    expect(a.calls).toBe(1);
    expect(console.error).toHaveBeenCalledWith(
      expect.stringContaining('the completion callback failed'),
      expect.any(Error),
    );
  });

  it('goes through a swapped back end', async () => {
    // The fake answers from a timer, so like the real back end it calls done after get() has
    // returned, and no request leaves the test.
    const fake: HttpBackend = { get: (_url, _o, done) => setTimeout(() => done(null, 'scripted', 200), 0) };
    useHttp(fake);
    expect(await get('https://config.example/x.json')).toMatchObject({ body: 'scripted', status: 200 });
  });
});
