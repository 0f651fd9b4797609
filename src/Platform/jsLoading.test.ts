/*
 * Launches the platform through boot, launch and the launch component, and reads build settings
 * directly, then checks the published globals, the product table's records, the console and the
 * page title. Launching writes to globalThis and onto shared AppList records, so the hooks reset
 * platform state before and after each test. The console is mocked before each test, and out holds
 * the mocks that the message checks read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, Scene, frameStats, scenes } from '../engine/index';
import { PlatformList } from './PlatformList';
import { PlatformUtils } from './PlatformUtils';
import { isConsoleSilenced, restoreConsole } from './consolePolicy';
import { boot, globals, quietConsole, resetPlatformState, written } from './testSupport';
import type { PlatformRecordKey } from './configTypes';
import { AppList, NameList } from './PlatformConst';
import { jsLoading, launch, readLaunchSettings } from './jsLoading';

let out: ReturnType<typeof quietConsole>;
beforeEach(() => {
  resetPlatformState();
  out = quietConsole();
});
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  resetPlatformState();
});

// Record and configuration folder per build target, as the product form and the path table give them.
const targets: [PlatformList, PlatformRecordKey, string][] = [
  [PlatformList.头条, 'ByteDance', 'douyin'],
  [PlatformList.华为, 'HuaWei', 'huawei'],
  [PlatformList.OPPO, 'OPPO', 'oppo'],
  [PlatformList.VIVO, 'VIVO', 'vivo'],
  [PlatformList.QQ, 'Tencent', 'QQ'],
  [PlatformList.微信, 'WeChat', ''],
  [PlatformList.百度, 'BaiDu', ''],
  [PlatformList.快手, 'Quick', 'kuaishou'],
  [PlatformList.魅族, 'MeiZu', 'meizu'],
  [PlatformList.UC, 'UC', 'Uc'],
  [PlatformList.小米, 'XiaoMi', 'xiaomi'],
  [PlatformList.游家, 'YouJia', ''],
  [PlatformList.VIVO_APK, 'VIVO_APK', 'APK/vivo'],
  [PlatformList.OPPO_APK, 'OPPO_APK', 'APK/oppo'],
  [PlatformList.APK_233, 'APK_233', 'APK/233'],
  [PlatformList.XIAOMI_APK, 'XIAOMI_APK', 'APK/xiaomi'],
  [PlatformList.OTHER_APK, 'OTHER_APK', 'APK'],
  [PlatformList.APK_4399, 'APK_4399', 'APK'],
  [PlatformList.摸摸鱼, 'Fish_APK', 'APK'],
  [PlatformList.APK_华为, 'APK_HuaWei', 'APK/huawei'],
];

describe('the launch step', () => {
  it('switches the on-screen frame statistics off', () => {
    quietConsole();
    // Turned on first, so the false below can only come from launch.
    frameStats.setShown(true);
    launch({ isDebug: true, GameName: 0, PlatformCode: PlatformList.无 });
    expect(frameStats.shown).toBe(false);
  });

  it('names the page after the running product', () => {
    quietConsole();
    const page = { title: 'Mini Games' };
    vi.stubGlobal('document', page);
    launch({ isDebug: true, GameName: 0, PlatformCode: PlatformList.无 });
    expect(page.title).toBe('欢乐小游戏合集');
    vi.unstubAllGlobals();
  });
});

describe('platform selection', () => {
  it.each(targets)(
    '%s copies company code and version of %s and builds the path in "%s"',
    (code, key, folder) => {
      const service = boot(code, 0);
      const app = AppList[0]!;
      const record = app[key]!;
      expect(globals.PlatformCode).toBe(code);
      expect(globals.adUtils).toBe(service);
      // Company code and version are compared on the shared table record, because they are copied
      // there from the platform's own record, such as app.VIVO; the expected path uses the same
      // two values.
      expect(app.companyName).toBe(record.companyName);
      expect(app.version).toBe(record.version);
      expect(globals.urlPath).toBe(
        `/web/2023/${folder}/${record.companyName}/${app.appName}/config${record.version}.json`,
      );
    },
  );

  it('on 无 copies nothing, sets no analytics identifier and leaves "undefined" in the path', () => {
    // The table record is written in place, so undefined here also relies on values copied by
    // earlier tests having been cleared.
    boot(PlatformList.无, 0);
    const app = AppList[0]!;
    expect(app.companyName).toBeUndefined();
    expect(app.version).toBeUndefined();
    // Tests that the property is absent; one that exists but holds undefined would fail.
    expect('SequenceNumber' in globalThis).toBe(false);
    expect(globals.urlPath).toBe(`/web/2023/空/undefined/${app.appName}/configundefined.json`);
    expect(globals.TD_GAME_NAME).toBe(`${app.chineseName}_undefined`);
  });

  // Identifier and name vary independently: 微信 has no identifier yet still gets a name, while 小米
  // gets neither.
  it.each([
    [PlatformList.头条, 'identifier', true],
    [PlatformList.魅族, 'identifier', true],
    [PlatformList.APK_华为, 'identifier', true],
    [PlatformList.微信, 'empty', true],
    [PlatformList.OPPO_APK, 'empty', true],
    [PlatformList.小米, 'empty', false],
    [PlatformList.游家, 'empty', false],
  ] as const)('%s: SequenceNumber is %s, TD_GAME_NAME set: %s', (code, id, named) => {
    boot(code, 0);
    if (id === 'identifier') expect(globals.SequenceNumber).toMatch(/^[0-9A-F]{32}$/);
    else expect(globals.SequenceNumber).toBe('');
    const app = AppList[0]!;
    if (named) expect(globals.TD_GAME_NAME).toBe(`${app.chineseName}_${app.companyName}`);
    else expect('TD_GAME_NAME' in globalThis).toBe(false);
  });

  it("a product without the running platform's record starts with an error and no company code", () => {
    // Precondition: product 1 must lack a XiaoMi record, or the launch below would not reach the
    // missing-record case.
    expect(AppList[1]!.XiaoMi).toBeUndefined();
    boot(PlatformList.小米, 1);
    expect(written(out.error).some((t) => t.includes('XiaoMi'))).toBe(true);
    expect(AppList[1]!.companyName).toBeUndefined();
    expect(() => globals.adUtils.requestLocation()).not.toThrow();
  });

  it('takes the configuration host from the build setting', () => {
    vi.stubEnv('VITE_CONFIG_HOST', 'cfg.example.test/');
    boot(PlatformList.OPPO, 0);
    expect(globals.urlPath.startsWith('https://cfg.example.test/web/2023/oppo/')).toBe(true);
  });

  it('logs that the service is created', () => {
    boot();
    expect(out.log).toHaveBeenCalledWith('初始化平台工具集合');
  });
});

describe('product selection', () => {
  it.each(AppList.map((app, i) => [i, app.chineseName] as const))(
    'product %i (%s) is the table record itself',
    (i) => {
      boot(PlatformList.VIVO, i);
      // Identity, not equality: whatever is copied onto globals.App also shows up in AppList. The
      // version check below needs a VIVO record on every product, since reading version from a
      // missing one would throw.
      expect(globals.App).toBe(AppList[i]);
      expect(globals.GameNameIndex).toBe(i);
      expect(globals.App.version).toBe(AppList[i]!.VIVO.version);
    },
  );

  it('falls back to product 0 and 无 with a console error for values that name nothing', () => {
    // Both values are numbers that name nothing: 77 fails isPlatformCode and AppList[99] is
    // undefined. Each fallback writes one error, so a count of exactly two also shows that
    // creating the service on 无 adds none.
    launch({ isDebug: true, GameName: 99 as NameList, PlatformCode: 77 as PlatformList });
    expect(globals.App).toBe(AppList[0]);
    expect(globals.PlatformCode).toBe(PlatformList.无);
    expect(out.error).toHaveBeenCalledTimes(2);
  });

  it('publishes the sound switches and the module globals', () => {
    boot();
    expect([globals.isAllowSound, globals.isAllowVoice, globals.isAllowShake]).toEqual([true, true, true]);
    expect(globals.subpackage).toEqual(['bao1', 'bao2']);
    expect(globals.PlatformList).toBe(PlatformList);
    expect(globals.NameList[0]).toBe(AppList[0]!.chineseName);
  });
});

describe('console policy', () => {
  it('silences log, warning and error of every module when debug is off, until restored', () => {
    const { log, warn, error } = out;
    // The settings must be valid, because launch reports bad ones before it silences the console.
    // Silencing comes before the service is created, so the zero counts below cover messages from
    // its creation as well as the three direct calls.
    launch({ isDebug: false, GameName: 0, PlatformCode: PlatformList.无 });
    console.log('x');
    console.warn('x');
    console.error('x');
    globals.adUtils.js2JavaEvent('closeBanner');
    expect(isConsoleSilenced()).toBe(true);
    expect([log, warn, error].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    // Restoring brings back the mock installed before the launch, so the next message reaches it.
    restoreConsole();
    console.error('back');
    expect(error).toHaveBeenCalledWith('back');
  });

  it('leaves the console alone when debug is on', () => {
    boot();
    console.log('still here');
    expect(isConsoleSilenced()).toBe(false);
    expect(out.log).toHaveBeenCalledWith('still here');
  });
});

describe('the launch component', () => {
  it('publishes everything when its node first loads in the running scene, with its defaults', () => {
    const scene = new Scene('CollectionLoading');
    const holder = new Node('jsLoading');
    const comp = holder.attach(jsLoading);
    expect(comp.isDebug).toBe(true);
    expect(comp.GameName).toBe(0);
    expect(comp.PlatformCode).toBe(PlatformList.无);
    // Set after attaching but before the scene runs: onSetup passes the component itself to
    // launch, so these values replace the defaults. Attaching and appending alone launch nothing,
    // as the undefined adUtils below shows.
    comp.GameName = NameList.游戏百宝箱;
    comp.PlatformCode = PlatformList.QQ;
    scene.append(holder);
    expect(globals.adUtils).toBeUndefined();
    scenes.run(scene);
    expect(globals.adUtils).toBeInstanceOf(PlatformUtils);
    expect(globals.App).toBe(AppList[14]);
    expect(globals.PlatformCode).toBe(PlatformList.QQ);
    expect(jsLoading.editorLabels).toEqual({
      isDebug: '是否调试',
      GameName: '游戏名',
      PlatformCode: '平台编号',
    });
  });
});

describe('launch settings from the build', () => {
  // Digits are read as a platform code, other text as a member name. Product "3" becomes 3, while
  // "15" has no table entry and leaves 0. Debug "1" is not one of the off words, so it stays on.
  // "toString" does find an inherited function on the PlatformList object, but isPlatformCode
  // rejects it and 无 remains.
  it.each([
    [{}, { isDebug: true, GameName: 0, PlatformCode: PlatformList.无 }],
    [
      { VITE_PLATFORM: '头条', VITE_PRODUCT: '3', VITE_DEBUG: 'false' },
      { isDebug: false, GameName: 3, PlatformCode: PlatformList.头条 },
    ],
    [
      { VITE_PLATFORM: String(PlatformList.APK_华为), VITE_DEBUG: '1' },
      { isDebug: true, GameName: 0, PlatformCode: PlatformList.APK_华为 },
    ],
    [
      { VITE_PLATFORM: 'Nowhere', VITE_PRODUCT: '15' },
      { isDebug: true, GameName: 0, PlatformCode: PlatformList.无 },
    ],
    [{ VITE_PLATFORM: 'toString' }, { isDebug: true, GameName: 0, PlatformCode: PlatformList.无 }],
  ])('%j gives %j', (env, expected) => {
    expect(readLaunchSettings(env)).toEqual(expected);
  });
});
