/*
 * Loads the "bao2" bundle through the engine's loader on a simulated OPPO platform, then checks
 * that its components attach by name and pass their requests to the platform service.
 * `sceneWithBao2` does the whole set-up and returns the service for a test to spy on. The spies
 * can be placed that late because a component looks the service up only when it is enabled or its
 * handler runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Node, componentType, createCanvasScene, loadBundle, scenes } from '../../engine/index';
import { useTestHost } from '../../engine/testing/index';
import { installPlatform } from '../../platform-sim/index';
import { PlatformList } from '../../Platform/PlatformList';
import type { PlatformUtils } from '../../Platform/PlatformUtils';
import { boot, resetPlatformState } from '../../Platform/testSupport';
import { registerBao2Bundle } from './bundle';

beforeEach(() => {
  resetPlatformState();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  resetPlatformState();
});
const host = useTestHost();

async function sceneWithBao2(): Promise<PlatformUtils> {
  installPlatform(PlatformList.OPPO);
  const service = boot(PlatformList.OPPO);
  scenes.register('S', () => createCanvasScene('S'));
  await host.loadScene('S');
  // Fetch the package's module first, so the bundle's own import completes within a few turns.
  await import('./index');
  // Runs again for each test, which is harmless: it returns early once "bao2" is declared.
  registerBao2Bundle();
  // A separate 'pending' value is needed because null is the loader's answer for success.
  let loaded: Error | null | 'pending' = 'pending';
  loadBundle('bao2', (err) => (loaded = err));
  // The host's frames wait for scene parts, not for bundles: give the loader's import its turns.
  for (let i = 0; i < 20 && loaded === 'pending'; i++) {
    // setImmediate yields a full event-loop turn, which lets the import's promises settle. After
    // 20 turns the loop gives up, and the check below fails on 'pending' instead of hanging.
    await new Promise((r) => setImmediate(r));
    await host.frames(1);
  }
  expect(loaded).toBeNull();
  return service;
}

describe('placement components of "bao2"', () => {
  it.each([
    ['GameAD', 'executeShowGameAdvertising'],
    ['ResultAD', 'executeShowFinishAdvertising'],
    ['OtherAD', 'executeShowOtherAdvertising'],
    ['PauseAD', 'executeShowPauseAdvertising'],
  ] as const)('%s attaches by name and asks %s with the banner on each enable', async (name, call) => {
    const service = await sceneWithBao2();
    const ask = vi.spyOn(service, call);
    const n = new Node('view');
    n.attach(name);
    // The append gives the first enable and the off-and-on below gives the second, hence two
    // calls.
    host.find('Canvas').append(n);
    n.active = false;
    n.active = true;
    expect(ask.mock.calls).toEqual([[true], [true]]);
  });

  it('SkipControl attaches by name and asks nothing of the platform', async () => {
    const service = await sceneWithBao2();
    const asks = (['executeShowGameAdvertising', 'executeShowFinishAdvertising', 'executeShowOtherAdvertising', 'executeShowPauseAdvertising', 'executeShowVideo'] as const).map(
      (m) => vi.spyOn(service, m),
    );
    host.find('Canvas').append(new Node('tiaoGuan')).attach('SkipControl');
    await host.tick(0.1);
    for (const a of asks) expect(a).not.toHaveBeenCalled();
  });

  it("the win dialog's share button bound to ResultAD.executeShare shares and then hides", async () => {
    const service = await sceneWithBao2();
    const share = vi.spyOn(service, 'executeShare');
    const root = new Node('DRVNAWinPrefab');
    root.attach('ResultAD');
    const button = root.append(new Node('share'));
    button.setSize(200, 80);
    // The handler is bound by component and method name, so renaming either one in ResultAD breaks
    // this button without a type error.
    button.attach(Button).setClickHandlers({ target: root, component: 'ResultAD', handler: 'executeShare' });
    host.find('Canvas').append(root);
    host.tap('Canvas/DRVNAWinPrefab/share');
    expect(share).toHaveBeenCalledTimes(1);
    // Checked with no frame in between: the service completes the share during the tap, and the
    // callback hides the node that the touch event names as its target.
    expect(button.active).toBe(false);
  });

  it('every placement is registered once the bundle has loaded', async () => {
    await sceneWithBao2();
    for (const name of ['GameAD', 'ResultAD', 'OtherAD', 'PauseAD', 'SkipControl']) {
      expect(componentType(name), name).toBeDefined();
    }
  });
});
