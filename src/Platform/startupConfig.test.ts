import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VirtualClock, clearBundles, game, isBundleLoaded, registerBundle, useClock } from '../engine/index';
import { registerBao1Bundle } from '../subpackages/bao1/bundle';
import { registerBao2Bundle } from '../subpackages/bao2/bundle';
import { AppList, createDefaultServerConfig } from './PlatformConst';
import { installPlatform, type SimPlatform } from '../platform-sim/index';
import { PlatformList } from './PlatformList';
import { REMOTE_CONFIG_TIMEOUT_MS } from './PlatformUtils';
import type { ServerConfigRecord } from './configTypes';
import { boot, globals, quietConsole, resetPlatformState, written } from './testSupport';

// ---- the configuration server on the loopback interface ----

type Answer = 'valid' | 'validWithErrorStatus' | 'errorPage' | 'notJson' | 'empty' | 'silent' | 'refused';

let server: Server;
let port = 0;
/**
 * A port that was opened and closed again, so that connecting to it fails at once instead of
 * waiting for an answer.
 */
let refusedPort = 0;
let answer: Answer = 'valid';
const seen: { url: string; headers: IncomingMessage['headers'] }[] = [];
/**
 * Responses left open on purpose. They are destroyed after each test, because an open connection
 * would keep `server.close` in `afterAll` from finishing.
 */
const hanging: ServerResponse[] = [];

/**
 * Differs from the defaults in three values and has one key of its own, `fromServer`. A
 * configuration that was merged or left at the defaults therefore cannot compare equal to it.
 */
const remote: ServerConfigRecord = {
  ...createDefaultServerConfig(),
  sendDesk: 77,
  allowLogin: false,
  celue: { ...createDefaultServerConfig().celue, bannerTime: 15 },
  fromServer: true,
};

/**
 * Typed `unknown` so that a test can serve an object with only some of the keys.
 */
let served: unknown = remote;

/**
 * The request is recorded before the answer is chosen, so a silent server still shows that it was
 * asked. That is what the timeout test waits for.
 */
function serve(req: IncomingMessage, res: ServerResponse): void {
  seen.push({ url: req.url ?? '', headers: req.headers });
  const send = (status: number, body: string, type = 'application/json') => {
    res.writeHead(status, { 'content-type': type });
    res.end(body);
  };
  switch (answer) {
    case 'valid':
      return send(200, JSON.stringify(served));
    case 'validWithErrorStatus':
      // The status says failure but the body is a full configuration. The tests expect the body to
      // decide, so this answer replaces the configuration just as 'valid' does.
      return send(503, JSON.stringify(served));
    case 'errorPage':
      // Well-formed JSON without `celue` and `modelInfo`: it parses, then fails the schema in
      // `readRemoteConfig`, unlike the 'notJson' body, which already fails in the parser.
      return send(404, JSON.stringify({ code: 404, message: 'no such configuration' }));
    case 'notJson':
      return send(200, '<html><body>maintenance</body></html>', 'text/html');
    case 'empty':
      return send(200, '');
    default:
      hanging.push(res); // never answers
  }
}

beforeAll(async () => {
  server = createServer(serve);
  // Port 0 lets the system pick a free port, so the real number can only be read once the server
  // is listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  port = (server.address() as AddressInfo).port;
  const closed = createServer();
  await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
  refusedPort = (closed.address() as AddressInfo).port;
  await new Promise<void>((r) => closed.close(() => r()));
});

afterAll(async () => {
  await new Promise<void>((r) => server.close(() => r()));
});

let out: ReturnType<typeof quietConsole>;
const bundleLoads: string[] = [];

/**
 * Each loader notes its name before it may throw, so `bundleLoads` lists attempts, failed ones
 * included.
 */
function registerPackages(failing: string[] = []): void {
  for (const name of ['bao1', 'bao2']) {
    registerBundle(name, async () => {
      bundleLoads.push(name);
      if (failing.includes(name)) throw new Error(`${name} is damaged`);
    });
  }
}

// The reset comes before `quietConsole` because it calls `restoreConsole`; the spies have to be
// put on the console as it stands after that.
beforeEach(() => {
  resetPlatformState();
  out = quietConsole();
  seen.length = 0;
  bundleLoads.length = 0;
  answer = 'valid';
  served = remote;
});

afterEach(() => {
  // `splice(0)` empties the shared list while handing over its entries, so no response is
  // destroyed again after the next test.
  for (const res of hanging.splice(0)) res.destroy();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  resetPlatformState();
});

function pointAt(which: 'server' | 'refused'): void {
  vi.stubEnv('VITE_CONFIG_HOST', `http://127.0.0.1:${which === 'server' ? port : refusedPort}`);
}

/**
 * `setImmediate` gives a full turn of the event loop, in which socket callbacks can run; awaiting
 * a resolved promise would only drain microtasks.
 */
const tick = () => new Promise<void>((r) => setImmediate(r));

/** Lets real I/O, engine frames and stand-in callbacks run until `until` holds (or a limit passes). */
async function pump(until: () => boolean, sim?: SimPlatform, rounds = 400): Promise<void> {
  // Running out of rounds is not an error here: the function just returns, so callers must assert
  // the outcome themselves. The condition is tested before each round, so nothing runs if it
  // already holds.
  for (let i = 0; i < rounds && !until(); i++) {
    await tick();
    game.frame(1 / 60);
    sim?.flushAll();
  }
}

interface Started {
  done: () => number;
  sim: SimPlatform | undefined;
}

function start(code: PlatformList, options: { sim?: boolean } = {}): Started {
  const sim = options.sim === false ? undefined : installPlatform(code);
  registerPackages();
  boot(code, 0);
  let calls = 0;
  globals.adUtils.requestLocation(() => calls++);
  return { done: () => calls, sim };
}

/** Defaults plus the running platform's extend keys (the platforms that merge). */
function merged(code: PlatformList): ServerConfigRecord {
  const base = createDefaultServerConfig() as Record<string, unknown>;
  // A platform outside this table gives `undefined`, and the result is then the plain defaults.
  const key = (
    {
      [PlatformList.华为]: 'HuaWei',
      [PlatformList.头条]: 'ByteDance',
      [PlatformList.游家]: 'YouJia',
    } as Record<number, 'HuaWei' | 'ByteDance' | 'YouJia'>
  )[code];
  // Overwrites top-level keys whole, as `mergeExtend` does. The clone keeps the expected value
  // from sharing arrays or objects with the product table.
  if (key) Object.assign(base, structuredClone(AppList[0]![key].extend));
  return base as ServerConfigRecord;
}

describe('platforms that fetch nothing', () => {
  it.each([PlatformList.无, PlatformList.游家])(
    '%s: defaults (and extend), no request, then both packages',
    async (code) => {
      // The host is reachable although no request is expected, so an unwanted fetch would show up
      // in `seen` instead of failing unnoticed.
      pointAt('server');
      const s = start(code);
      await pump(() => s.done() > 0, s.sim);
      expect(seen).toEqual([]);
      expect(globals.ServerConfig).toEqual(merged(code));
      expect(bundleLoads).toEqual(['bao1', 'bao2']);
      expect(s.done()).toBe(1);
      expect(written(out.log)).toContain(`当前平台 = ${PlatformList[code]}`);
      expect(written(out.log)).toContain(`url = ${globals.urlPath}`);
    },
  );

  it('游家 merges its extend keys into the defaults', async () => {
    const extend = AppList[0]!.YouJia.extend;
    // `AppList` is shared by all tests and `resetPlatformState` does not clear `extend`, so the
    // added key has to be removed in `finally`, even when an assertion fails.
    extend.sendShare = 45;
    try {
      const s = start(PlatformList.游家);
      await pump(() => s.done() > 0, s.sim);
      expect(globals.ServerConfig.sendShare).toBe(45);
    } finally {
      delete extend.sendShare;
    }
  });
});

const fetching: [string, PlatformList][] = [
  ['华为', PlatformList.华为],
  ['APK_4399', PlatformList.APK_4399],
  ['头条', PlatformList.头条],
];
const answers: Answer[] = [
  'valid',
  'validWithErrorStatus',
  'errorPage',
  'notJson',
  'empty',
  'silent',
  'refused',
];
const replaces = new Set<Answer>(['valid', 'validWithErrorStatus']);

describe.each(fetching)('the configuration built on %s', (_name, code) => {
  it.each(answers)('when the server answers %s', async (kind) => {
    answer = kind;
    pointAt(kind === 'refused' ? 'refused' : 'server');
    // The request timeout runs on this clock, so the silent case needs no real waiting.
    const clock = new VirtualClock();
    useClock(clock);
    const s = start(code);
    if (kind === 'silent') {
      // Time may only move once the request has reached the server; otherwise the clock could be
      // advanced before the timeout is armed.
      await pump(() => seen.length > 0);
      clock.advance(REMOTE_CONFIG_TIMEOUT_MS - 1);
      // One millisecond before the limit start-up must still be waiting. Twenty rounds are enough
      // to reveal an early continuation without using up the full default of 400.
      await pump(() => s.done() > 0, s.sim, 20);
      expect(s.done()).toBe(0);
      clock.advance(1);
    }
    await pump(() => s.done() > 0, s.sim);
    expect(s.done()).toBe(1);

    // Three outcomes: an accepted body replaces everything, a refused one leaves 'APK_4399' at the
    // bare defaults, and leaves the other two platforms at defaults plus extend keys. For example,
    // 'errorPage' on 华为 gives `merged(code)`.
    const expected = replaces.has(kind)
      ? remote
      : code === PlatformList.APK_4399
        ? createDefaultServerConfig()
        : merged(code);
    expect(globals.ServerConfig).toEqual(expected);
    if (!replaces.has(kind)) expect(out.error).toHaveBeenCalled();

    // A refused connection never reaches the handler, so `seen` has nothing to compare in that
    // case.
    if (kind !== 'refused') {
      const app = AppList[0]!;
      const folder = {
        [PlatformList.华为]: 'huawei',
        [PlatformList.APK_4399]: 'APK',
        [PlatformList.头条]: 'douyin',
      }[code as number];
      // Comparing the whole list also proves that exactly one request was sent, with no retry.
      expect(seen.map((r) => r.url)).toEqual([
        `/web/2023/${folder}/${app.companyName}/${app.appName}/config${app.version}.json`,
      ]);
      expect(seen[0]!.headers['content-type']).toBe('application/json; charset=utf-8');
    }
    // The platform fetches nothing on 华为 and both through its interface on 头条; the engine's parts load everywhere.
    if (code === PlatformList.华为) expect(s.sim!.callsTo('qg.loadSubpackage')).toEqual([]);
    if (code === PlatformList.头条) expect(s.sim!.callsTo('tt.loadSubpackage')).toEqual([[{ name: 'bao1' }], [{ name: 'bao2' }]]);
    expect(bundleLoads).toEqual(['bao1', 'bao2']);
  });
});

describe('which layers count', () => {
  it('on 华为 a failed fetch keeps the merged extend keys, allowLogin among them', async () => {
    pointAt('refused');
    const s = start(PlatformList.华为);
    await pump(() => s.done() > 0, s.sim);
    expect(globals.ServerConfig).toMatchObject({
      sendDesk: 30,
      allowLogin: true,
      openNumber: 1,
      allowInterstitial: true,
    });
  });

  it('on 华为 a fetched file alone decides, its allowLogin included', async () => {
    pointAt('server');
    const s = start(PlatformList.华为);
    await pump(() => s.done() > 0, s.sim);
    expect(globals.ServerConfig.allowLogin).toBe(false);
    // `openNumber` comes from the extend keys and is not in the served file. It is gone because
    // the file replaces the merged configuration instead of being laid over it.
    expect(globals.ServerConfig.openNumber).toBeUndefined();
  });

  it.each([PlatformList.APK_4399, PlatformList.APK_华为])('%s merges no extend keys', async (code) => {
    pointAt('refused');
    const key = code === PlatformList.APK_4399 ? 'APK_4399' : 'APK_HuaWei';
    const extend = AppList[0]![key]!.extend;
    // Plants a value that differs from the defaults, so a merge on these platforms would change
    // `sendDesk` to 99 and break the comparison.
    extend.sendDesk = 99;
    try {
      const s = start(code);
      await pump(() => s.done() > 0, s.sim);
      expect(globals.ServerConfig).toEqual(createDefaultServerConfig());
    } finally {
      delete extend.sendDesk;
    }
  });

  it('a merge never writes through to the product table', async () => {
    pointAt('refused');
    const s = start(PlatformList.头条);
    await pump(() => s.done() > 0, s.sim);
    // Changes the live configuration in place. The table keeps its three scene numbers only
    // because `mergeExtend` stores a clone.
    (globals.ServerConfig.sceneID as number[]).push(1);
    expect(AppList[0]!.ByteDance.extend.sceneID).toEqual([1011, 1012, 1037]);
  });

  it('a file that sets only some keys removes all the others', async () => {
    pointAt('server');
    // The smallest kind of body that passes the schema: every listed `celue` field is optional and
    // `modelInfo` may be an empty array.
    served = { celue: { chapingTime: 10 }, modelInfo: [] };
    const s = start(PlatformList.OPPO);
    await pump(() => s.done() > 0, s.sim);
    expect(globals.ServerConfig).toEqual(served);
  });

  it('every Android bridge event carries the configuration of its moment', async () => {
    pointAt('server');
    const sim = installPlatform(PlatformList.OTHER_APK);
    registerPackages();
    boot(PlatformList.OTHER_APK);
    globals.adUtils.clearAllAdvertising();
    let done = 0;
    globals.adUtils.requestLocation(() => done++);
    await pump(() => done > 0, sim);
    globals.adUtils.clearAllAdvertising();
    // Takes the first two events by position, so the start-up between the two calls must not send
    // an event of its own.
    const [before, after] = sim.bridge!.events;
    expect(before!.config).toEqual(merged(PlatformList.OTHER_APK));
    expect(after!.config).toEqual(remote);
  });
});

describe('subpackages', () => {
  function engineRoad(failing: string[] = []): { done: () => number } {
    registerPackages(failing);
    boot(PlatformList.OTHER_APK);
    let calls = 0;
    globals.adUtils.loadSubpackage(() => calls++);
    return { done: () => calls };
  }

  it('load through the engine in order, logging each, then the continuation once', async () => {
    const s = engineRoad();
    await pump(() => s.done() > 0);
    expect(bundleLoads).toEqual(['bao1', 'bao2']);
    expect(written(out.log)).toEqual([
      '初始化平台工具集合',
      '加载分包',
      '分包加载成功: bao1',
      '分包加载成功: bao2',
      '分包加载完成',
    ]);
    // Both packages are loaded by now, and a repeated request is expected to end without loading
    // or continuing.
    globals.adUtils.loadSubpackage(() => {
      throw new Error('a second load must not call back');
    });
    // The condition never holds, so all ten rounds run and a late load or callback has time to
    // appear.
    await pump(() => false, undefined, 10);
    expect(bundleLoads).toEqual(['bao1', 'bao2']);
    expect(s.done()).toBe(1);
  });

  it('a failed "bao1" on the engine road leaves "bao2" unloaded and start-up goes on', async () => {
    const s = engineRoad(['bao1']);
    await pump(() => s.done() > 0);
    // Five further rounds after the continuation, so that a 'bao2' load started late would still
    // be recorded.
    await pump(() => false, undefined, 5);
    expect(bundleLoads).toEqual(['bao1']);
    expect(s.done()).toBe(1);
    expect(written(out.error).some((t) => t.includes('bao1'))).toBe(true);
  });

  it.each([
    [PlatformList.头条, 'tt'],
    [PlatformList.QQ, 'qq'],
    [PlatformList.微信, 'wx'],
    [PlatformList.百度, 'swan'],
    [PlatformList.快手, 'ks'],
    [PlatformList.OPPO, 'qg'],
    [PlatformList.VIVO, 'qg'],
    [PlatformList.小米, 'qg'],
  ])('%s loads through %s with the loading toast, and the engine loads each package after the platform', async (code, api) => {
    registerPackages();
    const sim = installPlatform(code);
    boot(code);
    let done = 0;
    globals.adUtils.loadSubpackage(() => done++);
    // Checked before any flush: the toast and the first request go out inside the call, while
    // 'bao2' is not asked for until 'bao1' has answered.
    expect(sim.calls.map((c) => c.api)).toEqual([`${api}.showLoading`, `${api}.loadSubpackage`]);
    expect(sim.callsTo(`${api}.showLoading`)).toEqual([[{ title: '加载中...', mask: true }]]);
    sim.flush();
    expect(written(out.log)).toContain('loading 提示框显示成功');
    await pump(() => done > 0, sim);
    expect(sim.calls.map((c) => c.api)).toEqual([
      `${api}.showLoading`,
      `${api}.loadSubpackage`,
      `${api}.loadSubpackage`,
      `${api}.hideLoading`,
    ]);
    expect(sim.callsTo(`${api}.loadSubpackage`)).toEqual([[{ name: 'bao1' }], [{ name: 'bao2' }]]);
    expect(bundleLoads).toEqual(['bao1', 'bao2']);
    expect(done).toBe(1);
  });

  it.each([PlatformList.头条, PlatformList.华为])('%s loads the widget packages that were not loaded before', async (code) => {
    clearBundles();
    // Registers the real bundles instead of the recording loaders, so `isBundleLoaded` reports on
    // the actual packages.
    registerBao1Bundle();
    registerBao2Bundle();
    expect([isBundleLoaded('bao1'), isBundleLoaded('bao2')]).toEqual([false, false]);
    const sim = installPlatform(code);
    boot(code);
    let done = 0;
    globals.adUtils.loadSubpackage(() => done++);
    // The packages' modules load for real here, which takes more than a few turns of the loop.
    await vi.waitFor(
      () => {
        game.frame(1 / 60);
        sim.flushAll();
        expect(done).toBe(1);
      },
      { timeout: 10_000, interval: 10 },
    );
    expect([isBundleLoaded('bao1'), isBundleLoaded('bao2')]).toEqual([true, true]);
  });

  it('waits for a slow "bao1" before asking for "bao2"', () => {
    const sim = installPlatform(PlatformList.OPPO, { subpackages: { bao1: { delay: 2 } } });
    boot(PlatformList.OPPO);
    let done = 0;
    globals.adUtils.loadSubpackage(() => done++);
    sim.flush();
    // With a delay of 2 the answer for 'bao1' is still outstanding after two flushes, so only one
    // request may exist; `flushAll` then lets both finish.
    sim.flush();
    expect(sim.callsTo('qg.loadSubpackage')).toEqual([[{ name: 'bao1' }]]);
    sim.flushAll();
    expect(sim.callsTo('qg.loadSubpackage')).toHaveLength(2);
    expect(done).toBe(1);
  });

  it('a failed "bao1" on the platform road hides the toast, skips "bao2" and goes on', () => {
    const sim = installPlatform(PlatformList.VIVO, { subpackages: { bao1: 'fail' } });
    boot(PlatformList.VIVO);
    let done = 0;
    globals.adUtils.loadSubpackage(() => done++);
    sim.flushAll();
    expect(sim.calls.map((c) => c.api)).toEqual(['qg.showLoading', 'qg.loadSubpackage', 'qg.hideLoading']);
    expect(done).toBe(1);
  });

  it('on 华为 loads nothing and goes on at once', () => {
    const sim = installPlatform(PlatformList.华为);
    boot(PlatformList.华为);
    let done = 0;
    globals.adUtils.loadSubpackage(() => done++);
    // Asserted right after the call with no flush or pump, which proves that the continuation ran
    // synchronously.
    expect(done).toBe(1);
    expect(sim.calls).toEqual([]);
  });

  it('falls back to the engine, with an error, when the platform interface is missing', async () => {
    // Without `installPlatform` there is no `tt` interface, which is the condition under test.
    registerPackages();
    boot(PlatformList.头条);
    let done = 0;
    globals.adUtils.loadSubpackage(() => done++);
    await pump(() => done > 0);
    expect(bundleLoads).toEqual(['bao1', 'bao2']);
    expect(written(out.error).some((t) => t.includes('tt.loadSubpackage'))).toBe(true);
  });
});
