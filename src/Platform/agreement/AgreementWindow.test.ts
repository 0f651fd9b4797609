/*
 * Tests the consent step of the launch and the window it opens: when the window appears, what
 * agreeing and refusing do, how layout and labels differ per platform, and how the policy panes
 * open, close and scroll. Most tests go through consentStep, which prepares storage, boots a
 * platform, loads a scene and calls executeShowAgreement, then press buttons by node path. Three
 * results are watched throughout: the stored consent value, the calls of the next callback, and
 * whether the window is still in the scene. Removal shows only after a tick, so the checks for it
 * follow one.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Label, Scene, Scroller, createCanvasScene, game, getAsset, instantiate, scenes, view, type NodeTouchEvent, type Prefab } from '../../engine/index';
import { useTestHost } from '../../engine/testing/index';
import { installPlatform } from '../../platform-sim/index';
import { installAdPlatform } from '../../platform-sim/adapters/index';
import { ALL_PLATFORMS, PlatformList } from '../PlatformList';
import { boot, globals, resetPlatformState } from '../testSupport';
import { AgreementWindow, setAgreementFields } from './AgreementWindow';
import { AGREEMENT_WINDOW_PREFAB, registerAgreementWindow } from './AgreementWindowPrefab';
import { CONSENT_PLATFORMS, executeShowAgreement } from './executeShowAgreement';

// Product 0's storage name.
const KEY = 'agreement-hlxyxhj-2023-03-03 08:00:00';
const W = 'Canvas/AgreementWindow';

/**
 * Kept in a variable because some tests assert on it; log and warn are merely silenced.
 */
let errors: MockInstance<(...args: unknown[]) => void>;
beforeEach(() => {
  resetPlatformState();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  resetPlatformState();
});
const host = useTestHost();

async function launchScene(): Promise<void> {
  scenes.register('Launch', () => createCanvasScene('Launch'));
  await host.loadScene('Launch');
}

/** Boots a platform, opens the consent step and lets the window pop in. */
async function consentStep(code: PlatformList, stored?: string) {
  const sim = installPlatform(code);
  // The value is stored before boot and before the step reads it. Undefined leaves the key absent,
  // which is a different case from storing an empty string.
  if (stored !== undefined) host.storage.setItem(KEY, stored);
  boot(code);
  await launchScene();
  const next = vi.fn();
  executeShowAgreement(next);
  // Taken before the clock moves, to tell a next called inside executeShowAgreement from one that
  // follows in a later frame.
  const calledInside = next.mock.calls.length;
  await host.tick(0.5);
  return { sim, next, calledInside };
}

function label(path: string): string {
  return host.find(path).component(Label)!.text;
}

describe('the consent step', () => {
  const rows = ALL_PLATFORMS.flatMap((code) =>
    [undefined, '', '1', 'yes'].map((stored) => {
      // Whatever non-empty text is stored counts as consent, so "yes" skips the window just as "1"
      // does, while an empty string counts as nothing stored. On VIVO, for example, the four
      // values give shown, shown, not shown, not shown. Platforms outside the consent set go
      // straight on with each of them.
      const shows = CONSENT_PLATFORMS.has(code) && !stored;
      return { name: PlatformList[code], code, stored: stored === undefined ? 'nothing' : JSON.stringify(stored), raw: stored, shows };
    }),
  );

  it.each(rows)('$name with $stored stored: window $shows', async ({ code, raw: stored, shows }) => {
    const { next, calledInside } = await consentStep(code, stored);
    expect(host.has(W)).toBe(shows);
    // Without a window the launch goes on inside the call.
    expect(calledInside).toBe(shows ? 0 : 1);
    expect(next).toHaveBeenCalledTimes(shows ? 0 : 1);
    // The step itself stores nothing.
    expect(host.storage.getItem(KEY)).toBe(stored ?? null);
  });

  it('the six consent platforms are exactly those that ask', () => {
    expect([...CONSENT_PLATFORMS].map((c) => PlatformList[c]).sort()).toEqual(
      ['无', 'VIVO', 'OPPO', 'QQ', '华为', '小米'].sort(),
    );
  });

  it('a first run on VIVO shows the window; agreeing stores "1" and the next run goes straight on', async () => {
    const first = await consentStep(PlatformList.VIVO);
    host.tap(`${W}/main_content/buttonRow/agreeButton`);
    expect(host.storage.getItem(KEY)).toBe('1');
    expect(first.next).toHaveBeenCalledTimes(1);
    await host.tick(0.1);
    expect(host.has(W)).toBe(false);

    // The second run uses the same storage and scene, so the stored "1" is what lets it through.
    // The callback must run inside the call, with no tick between.
    const again = vi.fn();
    executeShowAgreement(again);
    expect(again).toHaveBeenCalledTimes(1);
    await host.tick(0.1);
    expect(host.has(W)).toBe(false);
  });

  it('a consent platform without a next still shows the window, and agreeing closes it', async () => {
    installPlatform(PlatformList.OPPO);
    boot(PlatformList.OPPO);
    await launchScene();
    executeShowAgreement();
    await host.tick(0.5);
    host.tap(`${W}/main_content/buttonRow/agreeButton`);
    await host.tick(0.1);
    expect(host.has(W)).toBe(false);
    expect(host.storage.getItem(KEY)).toBe('1');
  });

  it('a scene without "Canvas" goes on without consent and asks again next time', async () => {
    boot(PlatformList.OPPO);
    // A plain Scene has no Canvas node, so the window has nowhere to go. The launch isn't blocked:
    // next comes after a tick rather than inside the call, an error is logged, and the storage
    // stays empty so that the question returns.
    scenes.register('Bare', () => new Scene('Bare'));
    await host.loadScene('Bare');
    const next = vi.fn();
    executeShowAgreement(next);
    expect(next).not.toHaveBeenCalled();
    await host.tick(0.1);
    expect(next).toHaveBeenCalledTimes(1);
    expect(host.storage.getItem(KEY)).toBeNull();
    expect(errors).toHaveBeenCalled();
  });
});

describe('agree and refuse', () => {
  it.each([
    ['the notice pane', `${W}/main_content/buttonRow/agreeButton`, false],
    ["the privacy pane's row", `${W}/privacy_content/buttons/agreeButton`, true],
  ])('agree from %s stores "1", calls next once and removes the window', async (_w, button, openPane) => {
    const { next } = await consentStep(PlatformList.OPPO);
    // The agree button of the privacy pane can be pressed only while that pane is open, so its row
    // opens the pane first.
    if (openPane) {
      host.tap(`${W}/main_content/node_1/links/privacyButton`);
      await host.tick(0.1);
    }
    host.tap(button);
    // A second tap before any tick, while the window's nodes can still be found. It must not call
    // next again.
    host.tap(`${W}/main_content/buttonRow/agreeButton`);
    expect(host.storage.getItem(KEY)).toBe('1');
    expect(next).toHaveBeenCalledTimes(1);
    await host.tick(0.1);
    expect(host.has(W)).toBe(false);
    expect(game.ended).toBe(false);
  });

  it('two agree presses in one frame run next only once', async () => {
    const { next } = await consentStep(PlatformList.小米);
    // Calls the handler directly, so the guard against a repeated agree is shown to lie in the
    // window itself and not in the handling of touches.
    const window = host.find(W).component(AgreementWindow)!;
    window.executeAgree();
    window.executeAgree();
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('a failing next still removes the window and keeps the consent', async () => {
    installPlatform(PlatformList.VIVO);
    boot(PlatformList.VIVO);
    await launchScene();
    executeShowAgreement(() => {
      // The exception doesn't escape from the tap, or the test would end there. Consent must
      // survive it; otherwise a fault in the later launch would make the player agree again.
      throw new Error('boom');
    });
    await host.tick(0.5);
    host.tap(`${W}/main_content/buttonRow/agreeButton`);
    await host.tick(0.1);
    expect(host.has(W)).toBe(false);
    expect(host.storage.getItem(KEY)).toBe('1');
  });

  /** The platform with its exit calls, as the ad stand-ins give them. */
  async function refuseOn(code: PlatformList, omit: string[] = []) {
    const sim = installAdPlatform(code, { omit });
    boot(code);
    await launchScene();
    const next = vi.fn();
    executeShowAgreement(next);
    await host.tick(0.5);
    host.tap(`${W}/main_content/buttonRow/refuseButton`);
    expect(next).not.toHaveBeenCalled();
    expect(host.storage.getItem(KEY)).toBeNull();
    return sim;
  }

  it.each([
    ['VIVO', 'qg.exitApplication', [undefined]],
    ['QQ', 'qq.exitMiniProgram', [{}]],
  ] as const)('refusing on %s takes the platform exit %s', async (name, call, args) => {
    const sim = await refuseOn(PlatformList[name]);
    // The outer list has a single entry, so exactly one exit call is expected, with these
    // arguments. The game's own end must not run as well.
    expect(sim.callsTo(call)).toEqual([args]);
    expect(sim.exits.length).toBe(1);
    expect(game.ended).toBe(false);
  });

  // These four and the two in the table above make up the six consent platforms.
  it.each(['OPPO', '华为', '小米', '无'] as const)('refusing on %s ends the game, with no platform exit', async (name) => {
    const sim = await refuseOn(PlatformList[name]);
    expect(game.ended).toBe(true);
    expect(sim.exits).toEqual([]);
  });

  it('refusing on VIVO without the exit call still ends the game, with an error', async () => {
    // With the call missing from qg, refusing falls back to ending the game, and the logged error
    // names the call that wasn't there.
    await refuseOn(PlatformList.VIVO, ['exitApplication']);
    expect(game.ended).toBe(true);
    expect(errors.mock.calls.some((c) => String(c[0]).includes('qg.exitApplication'))).toBe(true);
  });
});

describe('layout and labels per platform', () => {
  // One platform's expected look. Short means node_2 in the notice and a close button in the
  // panes, in place of node_1 and the button row. The privacyHidden names are hidden in the
  // privacy pane alone, and addressY is given just where the address label is moved.
  type Row = {
    code: PlatformList;
    short: boolean;
    company: string;
    privacyHidden: string[];
    addressY?: number;
  };
  const rows: Row[] = [
    { code: PlatformList.VIVO, short: false, company: '杭州青枫互娱网络科技有限公司', privacyHidden: [] },
    { code: PlatformList.OPPO, short: false, company: '厦门蓝鲸星游信息技术有限公司', privacyHidden: [] },
    { code: PlatformList.QQ, short: true, company: '成都瑞祥乐玩科技有限公司', privacyHidden: [] },
    { code: PlatformList.小米, short: true, company: '杭州青枫互娱网络科技有限公司', privacyHidden: ['address'] },
    { code: PlatformList.华为, short: false, company: '南京星辰小游网络有限公司', privacyHidden: ['Email'], addressY: 309 },
  ];

  it.each(rows.map((r) => ({ ...r, name: PlatformList[r.code] })))('$name', async ({ code, short, company, privacyHidden, addressY }) => {
    await consentStep(code);
    expect(host.isVisible(`${W}/main_content`)).toBe(true);
    expect(host.isVisible(`${W}/main_content/node_1`)).toBe(!short);
    expect(host.isVisible(`${W}/main_content/node_2`)).toBe(short);
    for (const pane of ['privacy_content', 'services_content']) {
      const p = host.find(`${W}/${pane}`);
      expect(p.active).toBe(false);
      // Standard: leave a pane through its row; short: through its close button.
      expect(p.child('buttons')!.active).toBe(!short);
      expect(p.child('closeButton')!.active).toBe(short);
      const infos = `${W}/${pane}/infos`;
      expect(label(`${infos}/gameName`)).toBe('游戏名：欢乐小游戏合集');
      expect(label(`${infos}/companyName`)).toBe(`主体单位：${company}`);
      expect(label(`${infos}/QQCode`)).toMatch(/^QQ：\d+$/);
      expect(label(`${infos}/Email`)).toMatch(/^邮箱：\S+@\S+$/);
      expect(label(`${infos}/address`)).toMatch(/^地址：.+\n.+$/);
      for (const name of ['gameName', 'companyName', 'QQCode', 'Email', 'address']) {
        // The same label can be hidden in one pane and shown in the other: on Huawei, Email is
        // inactive under privacy_content but active under services_content.
        const hidden = pane === 'privacy_content' && privacyHidden.includes(name);
        expect(host.find(`${infos}/${name}`).active, `${pane} ${name}`).toBe(!hidden);
      }
    }
    const address = host.find(`${W}/privacy_content/infos/address`);
    // 309 is the moved position for Huawei's privacy pane, where the Email row above is hidden.
    // The other platforms must not have it, and neither must the services pane on any row, so a
    // move applied too widely fails here.
    if (addressY !== undefined) expect(address.y).toBe(addressY);
    else expect(address.y).not.toBe(309);
    expect(host.find(`${W}/services_content/infos/address`).y).not.toBe(309);
  });

  it('on 无 the window shows the standard layout and the labels keep the prefab texts', async () => {
    await consentStep(PlatformList.无);
    expect(host.isVisible(`${W}/main_content/node_1`)).toBe(true);
    // A second copy built straight from the prefab and never added to the scene. It supplies the
    // untouched texts to compare with, so the expected values needn't be repeated here.
    const built = registerAndBuild();
    for (const pane of ['privacy_content', 'services_content']) {
      for (const name of ['gameName', 'companyName', 'QQCode', 'Email', 'address']) {
        const path = `${pane}/infos/${name}`;
        expect(label(`${W}/${path}`)).toBe(built.find(path)!.component(Label)!.text);
      }
      // The game is named as the running product is, on 无 as on the platforms.
      expect(label(`${W}/${pane}/infos/gameName`)).toBe('游戏名：欢乐小游戏合集');
    }
  });

  it('a publisher code without a record gives the prefixes alone, with the full-width QQ colon', async () => {
    installPlatform(PlatformList.OPPO);
    boot(PlatformList.OPPO);
    // Replaced after boot, which sets up the globals, and before the window opens and fills its
    // labels. The lookup then finds no publisher, and each label must fall back to its bare prefix
    // instead of showing "undefined". The game name doesn't depend on the publisher and stays.
    globals.App.companyName = 'nobody';
    await launchScene();
    executeShowAgreement(() => {});
    await host.tick(0.5);
    const infos = `${W}/services_content/infos`;
    expect(label(`${infos}/companyName`)).toBe('主体单位：');
    expect(label(`${infos}/QQCode`)).toBe('QQ：');
    expect(label(`${infos}/Email`)).toBe('邮箱：');
    expect(label(`${infos}/address`)).toBe('地址：');
    expect(label(`${infos}/gameName`)).toBe('游戏名：欢乐小游戏合集');
  });

  it.each([
    [1280, 720, 750, 550],
    [720, 1280, 640, 1040],
  ])('on a %i x %i screen both panes are %i x %i', async (w, h, pw, ph) => {
    // The size is set before the window exists, so this covers the size chosen at opening, not a
    // reaction to a later resize. Landscape 1280 x 720 gives 750 x 550 and portrait 720 x 1280
    // gives 640 x 1040.
    view.setFrameSize(w, h);
    await consentStep(PlatformList.VIVO);
    for (const pane of ['privacy_content', 'services_content']) {
      const p = host.find(`${W}/${pane}`);
      expect([p.width, p.height]).toEqual([pw, ph]);
    }
  });
});

function registerAndBuild() {
  // Registration has to come first: the lookup's result is used without a null check. The instance
  // isn't attached to a scene, which leaves the caller free to set its fields beforehand.
  registerAgreementWindow();
  return instantiate(getAsset<Prefab>('prefab', AGREEMENT_WINDOW_PREFAB)!);
}

describe('links and panes', () => {
  it('short layout: privacy then services shows only services; its close leaves neither, the notice stays', async () => {
    await consentStep(PlatformList.QQ);
    const links = `${W}/main_content/node_2/links`;
    host.tap(`${links}/privacyButton`);
    await host.tick(0.1);
    expect(host.isVisible(`${W}/privacy_content`)).toBe(true);
    // The open pane covers the links, so the second link is pressed through the window's handler.
    const window = host.find(W).component(AgreementWindow)!;
    // The handler is given an object with nothing but a target, hence the double cast. It tells
    // the links apart by that node.
    window.buttonTouchEventCallBack({ target: host.find(`${links}/servicesButton`) } as unknown as NodeTouchEvent);
    await host.tick(0.1);
    expect(host.isVisible(`${W}/services_content`)).toBe(true);
    expect(host.isVisible(`${W}/privacy_content`)).toBe(false);
    // The index records the kind of pane opened last, 1 for services, and closing doesn't reset
    // it. Code that wants to know whether a pane is open must look at the nodes instead.
    expect(window.displayIndex).toBe(1);
    host.tap(`${W}/services_content/closeButton`);
    await host.tick(0.1);
    expect(host.isVisible(`${W}/services_content`)).toBe(false);
    expect(host.isVisible(`${W}/privacy_content`)).toBe(false);
    expect(host.isVisible(`${W}/main_content`)).toBe(true);
    // The last opened kind is kept.
    expect(window.displayIndex).toBe(1);
  });

  it('a tap on an open pane does not reach the notice buttons beneath it', async () => {
    const { next } = await consentStep(PlatformList.QQ);
    host.tap(`${W}/main_content/node_2/links/privacyButton`);
    await host.tick(0.1);
    // The notice's agree button lies under the privacy pane.
    host.tap(`${W}/main_content/buttonRow/agreeButton`);
    expect(next).not.toHaveBeenCalled();
    expect(host.storage.getItem(KEY)).toBeNull();
  });

  it('close in consent mode with no pane opened does nothing', async () => {
    await consentStep(PlatformList.VIVO);
    // Called directly, since no pane and so no close button is visible at this point. The window
    // must stay: in consent mode the player leaves it by agreeing or refusing.
    host.find(W).component(AgreementWindow)!.executeClose();
    await host.tick(0.1);
    expect(host.isVisible(`${W}/main_content`)).toBe(true);
  });

  it.each([
    [1, 'privacy_content', 'services_content'],
    [2, 'services_content', 'privacy_content'],
  ])('review mode with clauseStyle %i shows %s with its close, and close removes the window', async (style, shown, other) => {
    installPlatform(PlatformList.OPPO);
    boot(PlatformList.OPPO);
    await launchScene();
    const root = registerAndBuild();
    // Set before the node joins the scene, so the window starts with them. Despite its name,
    // isConsent true gives the review mode here: the notice is hidden and one policy is shown,
    // privacy for clauseStyle 1 and services for 2.
    setAgreementFields(root, { isConsent: true, clauseStyle: style });
    host.find('Canvas').append(root);
    await host.tick(0.1);
    expect(host.isVisible(`${W}/main_content`)).toBe(false);
    expect(host.isVisible(`${W}/${shown}`)).toBe(true);
    expect(host.isVisible(`${W}/${other}`)).toBe(false);
    // OPPO has the standard layout, whose panes hide this button during the consent step. In
    // review mode it must be visible, as it is the way out.
    expect(host.isVisible(`${W}/${shown}/closeButton`)).toBe(true);
    host.tap(`${W}/${shown}/closeButton`);
    await host.tick(0.1);
    expect(host.has(W)).toBe(false);
    // Reading the policy again is not agreeing to it, so closing stores nothing.
    expect(host.storage.getItem(KEY)).toBeNull();
  });

  it('the policy text scrolls by dragging and comes to rest within its ends', async () => {
    await consentStep(PlatformList.QQ);
    host.tap(`${W}/main_content/node_2/links/privacyButton`);
    await host.tick(0.1);
    // This local path hides the engine's imported view for the rest of the test.
    const view = `${W}/privacy_content/scrollView`;
    const scroller = host.find(view).component(Scroller)!;
    // Makes sure the text is well longer than its pane. With little or nothing to scroll, the
    // checks at both ends would prove nothing.
    expect(scroller.maxOffset.y).toBeGreaterThan(100);
    const c = host.centreOf(view);
    // 3000 is meant to go far past the end, so the text has to be brought back. The 2 s that
    // follow give it time to come to rest before the offset is compared with the limit.
    await host.drag(view, { x: c.x, y: c.y + 3000 }, { seconds: 0.3 });
    await host.tick(2);
    expect(scroller.offset.y).toBeCloseTo(scroller.maxOffset.y, 3);
    // The opposite drag starts from the same centre, as the scroll view itself doesn't move, and
    // must come to rest at offset 0, the other end.
    await host.drag(view, { x: c.x, y: c.y - 3000 }, { seconds: 0.3 });
    await host.tick(2);
    expect(scroller.offset.y).toBeCloseTo(0, 3);
  });
});
