/*
 * Checks calls that start at the platform service and end in the adapter or the simulated
 * platform, which covers the wiring between them that tests of a bare adapter skip. Each test
 * launches one platform, calls an execute method or setter of the service, lets the simulator
 * answer, and then looks at the ads, platform calls or callbacks that result.
 */
import { describe, expect, it } from 'vitest';
import { Node, scenes } from '../../engine/index';
import { PlatformList } from '../PlatformList';
import { scriptDraws } from '../testSupport';
import { adapterFor } from './index';
import { useAdapterWorld } from './testing/adapterTestKit';

// The platform service with the adapter its factory will make, as the launch puts them together.
const world = useAdapterWorld();

function launch(code: PlatformList, options: Parameters<typeof world.setup>[1] = {}) {
  const { sim, service } = world.setup(code, options);
  service.initialize();
  service.platform = adapterFor(code);
  return { sim, service };
}

describe('the service reaching the adapters', () => {
  it.each([
    [49, 'interstitial'],
    [50, 'custom'],
  ] as const)('VIVO finish advertising with count and chance 0, draw %s: a %s ad', async (draw, kind) => {
    // The two draws sit on either side of the split: 49 still gives the interstitial and 50 is the
    // first value that gives the custom ad. The record supplies a native code for the custom case.
    const { sim, service } = launch(PlatformList.VIVO, {
      celue: { jiesuancishu: 0, jiesuangailv: 0, chapingTime: 0 },
      record: { key: 'VIVO', fields: { nativeCodes: ['n1'] } },
    });
    await sim.settle();
    scriptDraws(draw);
    service.executeShowFinishAdvertising(false);
    await world.host.tick(0.1);
    await sim.settle();
    expect(sim.adsOf(kind)).toHaveLength(1);
    expect(sim.lastAd(kind)!.shown).toBe(true);
  });

  it('VIVO game advertising with count and chance 0 asks the adapter for its banner', async () => {
    const { sim, service } = launch(PlatformList.VIVO, {
      celue: { youxineicishu: 0, youxineigailv: 0, chapingTime: 0 },
    });
    service.executeShowGameAdvertising(true);
    await sim.settle();
    expect(sim.lastAd('banner')!.shown).toBe(true);
  });

  it('Huawei: the launch waits for the login and goes on once it succeeds', async () => {
    // One failing answer is scripted. The first login uses it up and the entry callback stays at
    // 0; tapping the login window's button tries again and succeeds, which brings it to 1.
    const { sim, service } = launch(PlatformList.华为, {
      script: { login: [{ fail: { data: null, code: 1 } }] },
    });
    await world.host.frames(1);
    let entered = 0;
    service.executeLogin(() => entered++);
    await sim.settle();
    expect(entered).toBe(0);
    await world.host.tick(0.5);
    world.host.tap('hw-LoginWindow/panel/btnLogin');
    await sim.settle();
    expect(entered).toBe(1);
  });

  it('OPPO after-level offer: a missing shortcut is installed', async () => {
    const { sim, service } = launch(PlatformList.OPPO, { config: { sendDesk: 100 } });
    scriptDraws(0);
    service.executeShowFinishLogic();
    await sim.settle();
    expect(sim.callsTo('qg.installShortcut')).toHaveLength(1);
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'ByteDance side-bar button: the host has the side bar %s, the button shows %s',
    async (exists, shown) => {
      const { sim, service } = launch(PlatformList.头条, {
        script: { sidebar: { exists, check: 'succeed', navigate: 'succeed' } },
      });
      const button = scenes.current!.append(new Node('btnSideBar'));
      // The button starts in the state opposite to the expected one, so the test passes only if
      // the service really changes it.
      button.active = !shown;
      service.setSideButtonStatus(button);
      await sim.settle();
      expect(button.active).toBe(shown);
    },
  );

  it('ByteDance side-bar reward: paid when the game comes back from the side-bar card', async () => {
    const { sim, service } = launch(PlatformList.头条);
    let rewards = 0;
    service.executeShowSideBar(() => rewards++);
    // The reward hangs on the return to the foreground with these launch fields, not on the call
    // that opened the side bar.
    sim.foreground({ scene: '021036', launch_from: 'homepage', location: 'sidebar_card' });
    await sim.settle();
    expect(rewards).toBe(1);
  });

  it('QQ home screen block ad, through the service', async () => {
    const { sim, service } = launch(PlatformList.QQ);
    service.executeShowBlockAdShow(10, 0.45);
    await sim.settle();
    expect(sim.lastAd('block')!.shown).toBe(true);
  });
});
