/*
 * Checks the platform service's thin layer: button gates, calls passed on to the adapter, the
 * after-level offer, initialize and the box openers. Most cases boot the service for one platform
 * and put a small fake adapter on it, so what reaches the adapter can be compared exactly. Others
 * install a simulated platform and read the calls or events it recorded. Random draws are scripted
 * wherever a rate decides. Service, configuration, scenes and assets are shared state, so the
 * hooks reset platform state and clear the assets between cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Component,
  Node,
  Scene,
  clearAssets,
  game,
  registerComponent,
  registerPrefab,
  scenes,
} from '../engine/index';
import { installPlatform } from '../platform-sim/index';
import { ALL_PLATFORMS, PlatformList } from './PlatformList';
import type { PlatformAdapter } from './PlatformAdapter';
import { BOX_PREFAB, type PlatformUtils } from './PlatformUtils';
import { ADAPTER_PLATFORMS, createAdapter } from './createAdapter';
import { STEP_ARRAY_KEYS } from './configTypes';
import {
  boot,
  constantDraw,
  globals,
  quietConsole,
  resetPlatformState,
  scriptDraws,
  written,
} from './testSupport';

/**
 * Holds the console spies of the current case; they are created anew each time because the
 * teardown restores all mocks.
 */
let out: ReturnType<typeof quietConsole>;
beforeEach(() => {
  resetPlatformState();
  out = quietConsole();
});
afterEach(() => {
  vi.restoreAllMocks();
  // A box prefab registered by one case would otherwise still load in the case that needs the load
  // to fail.
  clearAssets();
  resetPlatformState();
});

/**
 * Boots the service and then sets the adapter by hand. initialize is not called, so the service
 * sees exactly the operations the case supplies.
 */
function withAdapter(code: PlatformList, adapter: PlatformAdapter): PlatformUtils {
  const service = boot(code);
  service.platform = adapter;
  return service;
}

// Each gate shows or hides a button's node according to the running platform. 头条 is not in the
// grid because its side-bar gate waits for an adapter's answer; it has its own cases below.
describe('button gates', () => {
  const S = true;
  const H = false;
  // more games, shortcut, share, side bar
  const grid: [PlatformList, boolean, boolean, boolean, boolean][] = [
    [PlatformList.无, S, S, S, S],
    [PlatformList.华为, H, S, H, H],
    [PlatformList.OPPO, S, S, H, H],
    [PlatformList.VIVO, H, S, H, H],
    [PlatformList.QQ, S, S, S, H],
    [PlatformList.微信, H, H, S, H],
    [PlatformList.百度, H, H, H, H],
    [PlatformList.快手, H, H, S, H],
    [PlatformList.魅族, H, S, H, H],
    [PlatformList.UC, H, H, H, H],
    [PlatformList.小米, H, S, H, H],
    [PlatformList.游家, H, H, H, H],
    [PlatformList.VIVO_APK, H, H, H, H],
    [PlatformList.OPPO_APK, H, H, H, H],
    [PlatformList.APK_233, H, H, H, H],
    [PlatformList.XIAOMI_APK, H, H, H, H],
    [PlatformList.OTHER_APK, H, H, H, H],
    [PlatformList.APK_4399, H, H, H, H],
    [PlatformList.摸摸鱼, H, H, H, H],
    [PlatformList.APK_华为, H, H, H, H],
  ];

  it.each(grid)('%s: more %s, shortcut %s, share %s, side %s', (code, more, shortcut, share, side) => {
    const service = boot(code);
    const states = [
      (n: Node) => service.setMoreButtonStatus(n),
      (n: Node) => service.setShortcutButtonStatus(n),
      (n: Node) => service.setShareButtonStatus(n),
      (n: Node) => service.setSideButtonStatus(n),
    ].map((gate) => {
      // From either state, so a gate that leaves the node alone cannot pass.
      const ends = [true, false].map((from) => {
        const node = new Node('btn');
        node.active = from;
        gate(node);
        return node.active;
      });
      // A gate that does nothing ends on true from true and on false from false. The two ends then
      // differ, and the text 'untouched' can match neither expected value.
      return ends[0] === ends[1] ? ends[0] : 'untouched';
    });
    expect(states).toEqual([more, shortcut, share, side]);
  });

  it('头条 shows the more-games and share buttons and hides the shortcut', () => {
    const service = withAdapter(PlatformList.头条, { checkSidebar: () => {} });
    const nodes = [new Node('a'), new Node('b'), new Node('c')];
    // Starts the shortcut button visible, so the expected false must come from the gate.
    nodes[1]!.active = true;
    service.setMoreButtonStatus(nodes[0]!);
    service.setShortcutButtonStatus(nodes[1]!);
    service.setShareButtonStatus(nodes[2]!);
    expect(nodes.map((n) => n.active)).toEqual([true, false, true]);
  });

  it('头条 sets the side-bar button whenever the adapter answers', () => {
    let answer: [() => void, () => void] | undefined;
    // The fake keeps both callbacks instead of answering, which lets the case answer later and
    // more than once.
    const service = withAdapter(PlatformList.头条, { checkSidebar: (yes, no) => (answer = [yes, no]) });
    const node = new Node('side');
    node.active = false;
    service.setSideButtonStatus(node);
    // No answer has come yet, so the button is still hidden.
    expect(node.active).toBe(false);
    answer![0]();
    expect(node.active).toBe(true);
    // A second, opposite answer must be followed too: the gate does not stop at the first one.
    answer![1]();
    expect(node.active).toBe(false);
  });

  it('头条 without an adapter hides the side-bar button with an error instead of failing', () => {
    // boot alone leaves the service without an adapter, so nobody can answer the side-bar
    // question.
    const service = boot(PlatformList.头条);
    const node = new Node('side');
    service.setSideButtonStatus(node);
    expect(node.active).toBe(false);
    expect(out.error).toHaveBeenCalled();
  });
});

describe('forwarders', () => {
  it('pass each request to the adapter operation of the same purpose', () => {
    const adapter = {
      showStartVideo: vi.fn(),
      showMoreGame: vi.fn(),
      additionDesktop: vi.fn(),
      isAdditionDesktop: vi.fn(),
      showToast: vi.fn(),
      showBlockAdShow: vi.fn(),
      isSatisfy: vi.fn(() => true),
    };
    // QQ is used because the block advertisement is passed on there and nowhere else.
    const service = withAdapter(PlatformList.QQ, adapter);
    const node = new Node('desk');
    // Two separate functions, compared by reference, so passing them on in the wrong order would
    // fail the check.
    const yes = () => {};
    const no = () => {};
    service.executeShowStartVideo();
    service.executeShowMoreGame();
    service.executeAdditionDesktop(node);
    service.isAdditionDesktop(yes, no);
    service.executeShowToast('你好');
    service.executeShowBlockAdShow(10, 0.45);
    expect(service.isSatisfyCondition()).toBe(true);
    expect(adapter.showStartVideo).toHaveBeenCalledTimes(1);
    expect(adapter.showMoreGame).toHaveBeenCalledTimes(1);
    expect(adapter.additionDesktop).toHaveBeenCalledWith(node);
    expect(adapter.isAdditionDesktop).toHaveBeenCalledWith(yes, no);
    expect(adapter.showToast).toHaveBeenCalledWith('你好');
    // The service passes on a third argument as well, which is undefined when the caller gives
    // none.
    expect(adapter.showBlockAdShow).toHaveBeenCalledWith(10, 0.45, undefined);
    expect(written(out.log)).toEqual(expect.arrayContaining(['更多游戏', '添加桌面']));
  });

  it('the block advertisement goes out on QQ only', () => {
    // The adapter does offer the operation, so only the service's platform check can hold the call
    // back.
    const adapter = { showBlockAdShow: vi.fn() };
    withAdapter(PlatformList.头条, adapter).executeShowBlockAdShow(10, 0.45);
    expect(adapter.showBlockAdShow).not.toHaveBeenCalled();
  });

  it('without an adapter only log, and login and side bar call back at once', () => {
    const service = boot(PlatformList.无);
    const done = vi.fn();
    service.executeShowStartVideo();
    service.executeShowMoreGame();
    service.executeAdditionDesktop(null);
    service.isAdditionDesktop(done, done);
    service.executeShowToast('x');
    expect(service.isSatisfyCondition()).toBe(false);
    // The shortcut question answers neither way without an adapter, so none of the calls so far
    // may have run the callback.
    expect(done).not.toHaveBeenCalled();
    service.executeLogin(done);
    service.executeShowSideBar(done);
    // One call comes from the login and one from the side bar; a caller waiting on either can go
    // on without an adapter.
    expect(done).toHaveBeenCalledTimes(2);
    expect(written(out.log)).toEqual(expect.arrayContaining(['更多游戏', '添加桌面']));
  });

  // Having an adapter changes the rule: once one is set, the callback is its responsibility, and
  // an adapter lacking the operation leaves the caller waiting. Compare the case above, where no
  // adapter at all means an immediate callback.
  it('an adapter without login or side bar never calls back; one with them gets the callback', () => {
    const done = vi.fn();
    const bare = withAdapter(PlatformList.OPPO, {});
    bare.executeLogin(done);
    bare.executeShowSideBar(done);
    expect(bare.isSatisfyCondition()).toBe(false);
    expect(done).not.toHaveBeenCalled();
    const full = withAdapter(PlatformList.华为, {
      executeLogin: (cb) => cb?.(),
      showSideBar: (cb) => cb?.(),
    });
    full.executeLogin(done);
    full.executeShowSideBar(done);
    expect(done).toHaveBeenCalledTimes(2);
  });

  // These requests travel as named events over the app bridge instead of through an adapter. The
  // exact list is compared, so an additional event would fail as well.
  it.each([
    ['clearAllAdvertising', (s: PlatformUtils) => s.clearAllAdvertising(), 'closeBanner'],
    ['executeShake', (s: PlatformUtils) => s.executeShake(1), 'zhendong'],
    ['showIcon', (s: PlatformUtils) => s.showIcon(), 'showIcon'],
    ['closeIcon', (s: PlatformUtils) => s.closeIcon(), 'closeIcon'],
  ])('%s sends "%s"', (_name, call, event) => {
    const sim = installPlatform(PlatformList.OTHER_APK);
    call(boot(PlatformList.OTHER_APK));
    expect(sim.bridge!.eventNames()).toEqual([event]);
  });

  it('share completes at once, and the banner hook only logs', () => {
    const service = boot();
    const done = vi.fn();
    service.executeShare(done);
    service.executeShowBannerAdvertising();
    // The count is read right after the call, so the share callback has to run synchronously.
    expect(done).toHaveBeenCalledTimes(1);
    expect(written(out.log)).toContain('显示Banner');
  });
});

describe('the after-level offer', () => {
  // Answers the shortcut question immediately, through the first callback when installed and the
  // second when not. Both are called optionally because the service passes null for the first.
  function shortcutAdapter(installed: boolean) {
    return {
      isAdditionDesktop: vi.fn((yes?: (() => void) | null, no?: (() => void) | null) =>
        installed ? yes?.() : no?.(),
      ),
      additionDesktop: vi.fn(),
    };
  }

  it.each([PlatformList.OPPO, PlatformList.VIVO, PlatformList.华为, PlatformList.快手])(
    '%s with sendDesk 100 asks for a missing shortcut unless the draw is 100',
    (code) => {
      const adapter = shortcutAdapter(false);
      const service = withAdapter(code, adapter);
      globals.ServerConfig.sendDesk = 100;
      // The offer is made when the draw is below the rate. With sendDesk 100 a draw of 99 asks and
      // a draw of 100 does not, so two calls lead to one question.
      scriptDraws(99, 100);
      service.executeShowFinishLogic();
      service.executeShowFinishLogic();
      expect(adapter.isAdditionDesktop).toHaveBeenCalledTimes(1);
      // There is nothing to do when the shortcut exists, so the service gives no callback for that
      // answer.
      expect(adapter.isAdditionDesktop.mock.calls[0]![0]).toBeNull();
      expect(adapter.additionDesktop).toHaveBeenCalledTimes(1);
      // The offer comes from no button, so no node is passed, unlike executeAdditionDesktop.
      expect(adapter.additionDesktop.mock.calls[0]![0]).toBeUndefined();
    },
  );

  it('an installed shortcut leads to nothing; sendDesk 0 never asks', () => {
    const adapter = shortcutAdapter(true);
    const service = withAdapter(PlatformList.OPPO, adapter);
    globals.ServerConfig.sendDesk = 100;
    // 0 is the most favourable draw: it is below 100, so the first call asks, yet it is not below
    // a rate of 0, so the second call does not.
    constantDraw(0);
    service.executeShowFinishLogic();
    expect(adapter.additionDesktop).not.toHaveBeenCalled();
    globals.ServerConfig.sendDesk = 0;
    service.executeShowFinishLogic();
    // Still the one question from the first call.
    expect(adapter.isAdditionDesktop).toHaveBeenCalledTimes(1);
  });

  it('QQ with tianjiacaiqian 100 and sendDesk 0 asks only for the colour sign', () => {
    const sim = installPlatform(PlatformList.QQ);
    const adapter = shortcutAdapter(false);
    const service = withAdapter(PlatformList.QQ, adapter);
    globals.ServerConfig.tianjiacaiqian = 100;
    // sendDesk is left at 0, so the first draw fails (0 is not below 0), while the second succeeds
    // (0 is below 100).
    const draws = scriptDraws(0, 0);
    service.executeShowFinishLogic();
    // The shortcut draw is taken even though its rate of 0 can never succeed. Skipping it would
    // shift the scripted values of the other QQ case.
    expect(draws.taken).toBe(2);
    expect(adapter.isAdditionDesktop).not.toHaveBeenCalled();
    // One call, made without arguments.
    expect(sim.callsTo('qq.addColorSign')).toEqual([[]]);
  });

  it('QQ makes two independent draws: shortcut, then colour sign', () => {
    const sim = installPlatform(PlatformList.QQ);
    const adapter = shortcutAdapter(false);
    const service = withAdapter(PlatformList.QQ, adapter);
    Object.assign(globals.ServerConfig, { sendDesk: 50, tianjiacaiqian: 50 });
    // 10 is below 50, so the shortcut is offered; 90 is not, so the colour sign is left out. One
    // shared draw could not give this mixed result.
    scriptDraws(10, 90);
    service.executeShowFinishLogic();
    expect(adapter.additionDesktop).toHaveBeenCalledTimes(1);
    expect(sim.callsTo('qq.addColorSign')).toEqual([]);
  });

  it('QQ without its interface reports the missing colour sign', () => {
    // No simulated platform is installed here, so there is no qq interface to call, and the error
    // has to name the operation.
    const service = withAdapter(PlatformList.QQ, {});
    globals.ServerConfig.tianjiacaiqian = 100;
    constantDraw(0);
    service.executeShowFinishLogic();
    expect(written(out.error).some((t) => t.includes('addColorSign'))).toBe(true);
  });

  it.each([PlatformList.无, PlatformList.头条, PlatformList.微信, PlatformList.小米, PlatformList.OTHER_APK])(
    '%s offers nothing and draws nothing',
    (code) => {
      const adapter = shortcutAdapter(false);
      const service = withAdapter(code, adapter);
      globals.ServerConfig.sendDesk = 100;
      // No values are scripted, and the count must stay at 0: with sendDesk at 100, the platform
      // check has to end the call before any draw.
      const draws = scriptDraws();
      service.executeShowFinishLogic();
      expect(draws.taken).toBe(0);
      expect(adapter.isAdditionDesktop).not.toHaveBeenCalled();
    },
  );
});

/**
 * Takes the name ChildrenControl in the component registry, so a refresh of the badge lands here
 * and is counted instead of loading a picture.
 */
class FakeBadge extends Component {
  refreshed = 0;
  executeRefresh(): void {
    this.refreshed++;
  }
}
registerComponent('ChildrenControl', FakeBadge);

/**
 * Records what the service hands to the box. The list is static because the instance is made
 * inside the prefab builder, out of the cases' reach.
 */
class FakeBox extends Component {
  static handles: [unknown, unknown][] = [];
  registerHandle(config: unknown, handle: unknown): void {
    FakeBox.handles.push([config, handle]);
  }
}
registerComponent('BoxAd', FakeBox);

/**
 * Runs a minimal launch scene directly. The names Canvas and ChildrenItem matter, because
 * initialize looks for the badge node there. Returns the badge for counting, or null when it is
 * left out.
 */
function launchScene(withBadge: boolean): FakeBadge | null {
  const scene = new Scene('CollectionLoading');
  const canvas = scene.append(new Node('Canvas'));
  let badge: FakeBadge | null = null;
  if (withBadge) badge = canvas.append(new Node('ChildrenItem')).attach(FakeBadge);
  scenes.run(scene);
  return badge;
}

describe('initialize', () => {
  // On these three platforms initialize starts no analytics; on every other one it starts them
  // exactly once.
  const noAnalytics = new Set([PlatformList.无, PlatformList.魅族, PlatformList.小米]);

  it.each(ALL_PLATFORMS)('%s: analytics start, badge refresh, the platform\'s adapter', (code) => {
    const sim = installPlatform(code);
    const badge = launchScene(true);
    const service = boot(code);
    service.initialize();
    expect(sim.analyticsStarts.length).toBe(noAnalytics.has(code) ? 0 : 1);
    if (sim.analyticsStarts.length) {
      expect(sim.analyticsStarts[0]).toEqual({
        gameName: globals.TD_GAME_NAME,
        sequenceNumber: globals.SequenceNumber,
      });
    }
    expect(badge!.refreshed).toBe(1);
    // Compares presence in both directions: a platform outside the list must end without an
    // adapter.
    expect(service.platform !== undefined).toBe(ADAPTER_PLATFORMS.includes(code));
    expect(written(out.log).some((t) => t.startsWith('实际游戏配置:'))).toBe(true);
  });

  it('APK_华为 starts the app advertising with "initAd" first', () => {
    const sim = installPlatform(PlatformList.APK_华为);
    // The badge is present, so initialize has its normal scene.
    launchScene(true);
    boot(PlatformList.APK_华为).initialize();
    // The whole event list is compared, so "initAd" has to be the only event sent by the end of
    // initialize.
    expect(sim.bridge!.eventNames()).toEqual(['initAd']);
  });

  it('without the badge node reports it and still starts the pacing', () => {
    launchScene(false);
    const service = boot(PlatformList.OPPO);
    service.initialize();
    expect(written(out.error).some((t) => t.includes('ChildrenItem'))).toBe(true);
    // A count of 300 shows that initialize went on to the pacing after reporting the absent badge.
    expect(service.gameResidueCount).toBe(300);
  });

  it.each([PlatformList.QQ, PlatformList.头条, PlatformList.快手])(
    '%s completes the step arrays to five elements',
    (code) => {
      launchScene(true);
      const service = boot(code);
      // Imitates a remote record that brings only the two required keys and one step array, still
      // four elements long.
      globals.ServerConfig = { celue: globals.ServerConfig.celue, modelInfo: [], jiesuan: [1, 2, 3, 4] };
      service.initialize();
      for (const key of STEP_ARRAY_KEYS) {
        // The given array keeps its four values and gains a 3 at the end; the four absent ones
        // become five zeros.
        expect(globals.ServerConfig[key]).toEqual(key === 'jiesuan' ? [1, 2, 3, 4, 3] : [0, 0, 0, 0, 0]);
      }
    },
  );

  it('other platforms leave the step arrays alone', () => {
    launchScene(true);
    const service = boot(PlatformList.OPPO);
    service.initialize();
    // The built-in array still has four elements, so nothing was appended here.
    expect(globals.ServerConfig.kaishiyouxi).toEqual([0, 0, 0, 0]);
  });

  it('creates an adapter exactly on the platforms that have one', () => {
    // createAdapter turns a failed creation into undefined, so an adapter that throws while being
    // made would show up here as absent.
    const made = ALL_PLATFORMS.filter((c) => createAdapter(c) !== undefined);
    expect(made).toEqual(ALL_PLATFORMS.filter((c) => ADAPTER_PLATFORMS.includes(c)));
  });
});

describe('the treasure box openers', () => {
  // The openers return before the box is loaded. Each round lets pending promise callbacks run and
  // then advances the game by one frame of 1/60 second.
  async function frames(n: number): Promise<void> {
    for (let i = 0; i < n; i++) {
      await Promise.resolve();
      game.frame(1 / 60);
    }
  }

  beforeEach(() => {
    // The list outlives a case because it is static; without this the index checks below would
    // count earlier boxes.
    FakeBox.handles = [];
  });

  it('executeShowBox puts the box under the scene root and hands it the step array and the callback', async () => {
    // Registered under the very path the service loads from, so the real loading route is used.
    registerPrefab(BOX_PREFAB, () => {
      const n = new Node('BoxAd');
      n.attach(FakeBox);
      return n;
    });
    launchScene(true);
    const service = boot();
    const done = () => {};
    service.executeShowBox([0, 0, 0, 30], done);
    await frames(3);
    expect(scenes.current!.child('BoxAd')).not.toBeNull();
    // The array and the callback arrive together and unchanged, in one call.
    expect(FakeBox.handles).toEqual([[[0, 0, 0, 30], done]]);
    service.executeShowFinishBox([1, 1, 1, 1]);
    await frames(3);
    // This opener is called without a callback, so the box receives undefined in its place.
    expect(FakeBox.handles[1]).toEqual([[1, 1, 1, 1], undefined]);
  });

  // No prefab is registered here, so the load fails. The callback must still run exactly once, or
  // the step that opened the box would never continue.
  it('a box that cannot load reports it and lets the step go on', async () => {
    launchScene(true);
    const service = boot();
    const done = vi.fn();
    service.executeShowBox(globals.ServerConfig.jiesuan, done);
    await frames(3);
    expect(done).toHaveBeenCalledTimes(1);
    // The error has to name the prefab path, so the console shows which asset did not load.
    expect(written(out.error).some((t) => t.includes(BOX_PREFAB))).toBe(true);
  });
});
