/**
 * The remote configuration fuzz: a configuration server on 127.0.0.1 (Node's http module) answers
 * the app's start-up request with one bad answer per case; start-up must always reach home with a
 * working configuration, pollute no prototype and throw nothing. The server is bounded: it closes
 * when the fuzz ends, or by itself after a minute.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { FetchHttp } from '../../src/engine/net/FetchHttp';
import type { HttpBackend } from '../../src/engine/index';
import { createDefaultServerConfig } from '../../src/Platform/PlatformConst';
import { globals } from '../../src/Platform/globals';
import { readRemoteConfig } from '../../src/Platform/remoteConfig';
import { SoakWorld, type Trouble } from './world';

type Reply = (req: IncomingMessage, res: ServerResponse) => void;

/**
 * Builds a reply from a status and a body: the outer call fixes the two, the returned function
 * answers a request with them. The content type says JSON even for the HTML and empty bodies, so
 * only the body itself gives them away.
 */
const json =
  (status: number, body: string): Reply =>
  (_req, res) => {
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(body);
  };
/**
 * The app's own defaults plus a fromServer mark. The mark is how a run later tells a served
 * configuration from the built-in one, which would otherwise look the same.
 */
const valid = (): Record<string, unknown> => ({ ...createDefaultServerConfig(), fromServer: true });

export const CONFIG_CASES: readonly { name: string; reply: Reply }[] = [
  { name: 'valid', reply: json(200, JSON.stringify(valid())) },
  { name: 'not JSON', reply: json(200, '<html><body>maintenance</body></html>') },
  { name: 'empty', reply: json(200, '') },
  { name: 'JSON array', reply: json(200, '[1,2,3]') },
  { name: 'missing keys', reply: json(200, '{"fromServer":true}') },
  {
    name: 'wrong types',
    reply: json(
      200,
      JSON.stringify(Object.fromEntries(Object.keys(valid()).map((k, i) => [k, i % 2 ? 'text' : [i]]))),
    ),
  },
  {
    name: '__proto__ and constructor keys',
    reply: json(
      200,
      JSON.stringify(valid()).replace(
        /^\{/,
        '{"__proto__":{"polluted":true},"constructor":{"prototype":{"polluted":true}},"celue":{"__proto__":{"polluted":true}},',
      ),
    ),
  },
  {
    name: '10 MB body',
    reply: json(200, JSON.stringify({ ...valid(), padding: 'x'.repeat(10 * 1024 * 1024) })),
  },
  {
    name: 'redirect',
    // Answers twice: a request for /config gets a 302 to /moved/config, and the request that
    // follows it gets the valid body. A followed redirect therefore counts as 2 requests.
    reply: (req, res) => {
      if (req.url?.startsWith('/moved')) return json(200, JSON.stringify(valid()))(req, res);
      res.writeHead(302, { location: `/moved${req.url ?? ''}` });
      res.end();
    },
  },
  { name: 'error status', reply: json(500, '{"error":"boom"}') },
  { name: 'never answers', reply: () => {} },
];

export interface ConfigCell {
  name: string;
  requests: number;
  reachedHome: boolean;
  /** Home's start button opened the menu. */
  menuOpens: boolean;
  workingConfig: boolean;
  /** The served configuration was taken (it carries fromServer). */
  adopted: boolean;
  polluted: boolean;
  /** Console errors (a refused configuration is logged by design). */
  logged: string[];
  crashes: Trouble[];
  /**
   * True when home was reached, the menu opened, the configuration works, no prototype was
   * polluted, nothing crashed and the server was asked at least once. Without that last condition
   * a start-up that never sent its request would pass. Neither adopted nor logged counts, since
   * refusing a bad answer is a good result.
   */
  ok: boolean;
}

/** Relative requests of the app go to the loopback server; everything else over fetch as in a browser. */
function toLoopback(origin: string): HttpBackend {
  const fetchHttp = new FetchHttp();
  return { get: (url, options, onDone) => fetchHttp.get(new URL(url, origin).href, options, onDone) };
}

/**
 * Looks on a fresh empty object, which can only have the property by inheriting it from
 * Object.prototype.
 */
function isPolluted(): boolean {
  return ({} as Record<string, unknown>).polluted !== undefined;
}

export async function runConfigFuzz(cases = CONFIG_CASES): Promise<ConfigCell[]> {
  // The server reads this at each request, so one server serves all cases and the loop only swaps
  // the reply.
  let current: Reply = CONFIG_CASES[0]!.reply;
  let requests = 0;
  // Responses not yet closed. The "never answers" case leaves its response hanging, and the
  // clean-up after each case destroys whatever is still here.
  const open = new Set<ServerResponse>();
  const server = createServer((req, res) => {
    requests++;
    open.add(res);
    res.on('close', () => open.delete(res));
    current(req, res);
  });
  // Port 0 lets the system pick a free port, so the real one can be read from address() only after
  // listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const stop = setTimeout(() => server.close(), 60_000);
  // Without unref the pending minute would keep the process alive.
  stop.unref();
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const cells: ConfigCell[] = [];
  try {
    for (const c of cases) {
      current = c.reply;
      requests = 0;
      const world = new SoakWorld({ seed: 1, http: toLoopback(origin) });
      try {
        await world.host.loadScene('CollectionLoading');
        // Frames with real I/O between them, until home or 20 s of game time (the request times out at 5 s).
        for (let i = 0; i < 1200 && world.sceneName === 'CollectionLoading'; i++) {
          await world.tick(1 / 60);
          const agree = world.host.scene?.findDeep('agreeButton');
          // Tapped on every 30th frame, half a second of game time apart, for as long as the
          // button is showing.
          if (agree?.activeInHierarchy && i % 30 === 0) world.host.tap(agree);
        }
        const reachedHome = world.sceneName === 'CollectionHome';
        await world.tick(0.5);
        if (reachedHome) world.host.tap('Canvas/btnStart');
        await world.tick(1);
        const menuOpens = world.sceneName === 'CollectionMenu';
        // Puts the live configuration through the app's own reader as if it had just been served,
        // so a half-merged or wrongly typed one is caught even when start-up got through.
        const workingConfig = readRemoteConfig(JSON.stringify(globals.ServerConfig)).ok;
        const adopted = (globals.ServerConfig as unknown as Record<string, unknown>).fromServer === true;
        const troubles = world.take();
        // Console errors are kept apart because a refused configuration logs one on purpose; every
        // other kind of trouble fails the case.
        const crashes = troubles.filter((t) => t.kind !== 'console error');
        const polluted = isPolluted();
        cells.push({
          name: c.name,
          requests,
          reachedHome,
          menuOpens,
          workingConfig,
          adopted,
          polluted,
          logged: troubles.filter((t) => t.kind === 'console error').map((t) => t.message),
          crashes,
          ok: reachedHome && menuOpens && workingConfig && !polluted && crashes.length === 0 && requests > 0,
        });
      } finally {
        world.dispose();
        for (const res of open) res.destroy();
        // Has to come after the isPolluted() reading above. Left in place, pollution from one case
        // would be blamed on all the later ones.
        delete (Object.prototype as Record<string, unknown>).polluted;
      }
    }
  } finally {
    clearTimeout(stop);
    // close() waits for open connections to end, and kept-alive ones could hold it up, so they are
    // cut first.
    server.closeAllConnections();
    await new Promise<void>((r) => server.close(() => r()));
  }
  return cells;
}

export function configTable(cells: readonly ConfigCell[]): string {
  const head =
    '| answer | requests | home | menu opens | working config | served one taken | prototype clean | console errors | result |';
  // Nine cells, to match the nine headings above; a new column has to be added in the heading,
  // here and in the rows.
  const rule = `|${' --- |'.repeat(9)}`;
  const yes = (b: boolean) => (b ? 'yes' : 'NO');
  const rows = cells.map(
    (c) =>
      `| ${c.name} | ${c.requests} | ${yes(c.reachedHome)} | ${yes(c.menuOpens)} | ${yes(c.workingConfig)} | ${c.adopted ? 'yes' : 'no'} | ` +
      `${yes(!c.polluted)} | ${c.logged.length} | ${c.ok ? 'ok' : 'FAIL'} |`,
  );
  return [head, rule, ...rows].join('\n');
}
