/*
 * Runs the hub's home scene on the test host and judges it by its outward effects: storage, node
 * positions, the play log and the current scene name. The cases enter through `home`, which boots
 * the platform globals and fills storage before the scene loads, so the screen's start-up already
 * sees the stored values. Cases that tap a button first let the entry slide finish.
 */
import { describe, expect, it, vi } from 'vitest';
import { Step } from '../../../Platform/PlatformUtils';
import { boot, quietConsole } from '../../../Platform/testSupport';
import { HUB_SOUNDS } from '../../art/hubArt';
import { useHubHost } from '../../testing/hubTestKit';
import { COLLECTION_STORAGE_PREFIX as P } from '../../../template/scripts/data/CollectionData';
import { CollectionManager } from '../../../template/scripts/global/CollectionManager';

// 7 March 2024 at 09:30, local time.
const host = useHubHost({ now: new Date(2024, 2, 7, 9, 30).getTime() });

async function home(stored: Record<string, string> = {}) {
  quietConsole();
  const ad = boot();
  for (const [k, v] of Object.entries(stored)) host.storage.setItem(k, v);
  await host.loadScene('CollectionHome');
  return ad;
}

const music = () => host.audio.plays.filter((p) => p.kind === 'music');

describe('home screen', () => {
  // The expected date follows the host's fixed clock: month index 2 is written as 3, and neither
  // month nor day gets a leading zero.
  it.each([
    ['records the first-run date on the first start', {}, '2024-3-7'],
    ['replaces an empty stored date', { [P + 'initTime']: '' }, '2024-3-7'],
    ['never replaces a stored date', { [P + 'initTime']: '2023-12-25' }, '2023-12-25'],
  ])('%s', async (_what, stored, expected) => {
    await home(stored);
    expect(host.storage.getItem(P + 'initTime')).toBe(expected);
  });

  it('slides the two buttons to (0, -250) and (0, -500) and fades the platform row in, in 0.35 s', async () => {
    await home();
    // One frame of the fade has run by the time the scene is up.
    expect(host.find('Canvas/btns').opacity).toBeCloseTo(255 / 21, 6);
    // The slide's 0.35 s is 21 frames at 60 a second, so one frame of fade is 255 / 21, about
    // 12.1; 0.36 s runs just past the end.
    await host.tick(0.36);
    expect(host.find('Canvas/btnStart').position).toMatchObject({ x: 0, y: expect.closeTo(-250, 6) });
    expect(host.find('Canvas/btnSetting').position).toMatchObject({ x: 0, y: expect.closeTo(-500, 6) });
    expect(host.find('Canvas/btns').opacity).toBeCloseTo(255, 6);
  });

  it('starts the hub music once, looping at 0.75, and keeps it going across a return from the menu', async () => {
    await home();
    expect(music()).toMatchObject([{ clip: 'collection_bgm', loop: true, currentVolume: 0.75 }]);
    expect(CollectionManager.getInstance().gameBGM?.name).toBe('collection_bgm');
    await host.loadScene('CollectionMenu');
    await host.loadScene('CollectionHome');
    // One entry that has not ended means the first play carried on through both scene changes,
    // neither stopped nor restarted.
    expect(music()).toHaveLength(1);
    expect(music()[0]!.ended).toBeNull();
  });

  it('starts no music with the music switch off, but registers it for the settings dialog', async () => {
    // The manager is a singleton and may still hold a clip from an earlier case; once cleared, it
    // can only hold what this load registers.
    CollectionManager.getInstance().gameBGM = null;
    await home({ [P + 'isMusicOn']: 'off' });
    expect(music()).toHaveLength(0);
    expect(CollectionManager.getInstance().gameBGM?.name).toBe(HUB_SOUNDS.bgm.split('/').pop());
  });

  it('goes to the mode menu through the start ad step, then clicks', async () => {
    const ad = await home();
    const step = vi.spyOn(ad, 'executeContinue');
    await host.tick(0.4);
    host.tap('Canvas/btnStart');
    expect(step).toHaveBeenCalledWith(Step.开始, expect.any(Function));
    expect(host.audio.clipNames('effect')).toEqual(['btn_click']);
    await host.frames(2);
    expect(host.sceneName).toBe('CollectionMenu');
  });

  it('places one more settings dialog under the UI root at each press', async () => {
    await home();
    await host.tick(0.4);
    host.tap('Canvas/btnSetting');
    await host.frames(2);
    // Hiding leaves the first dialog in the tree, so the two equal names below prove that the
    // second press added another instead of showing the old one again.
    host.find('Canvas/UIRoot/DialogSetting').active = false;
    host.tap('Canvas/btnSetting');
    await host.frames(2);
    expect(host.find('Canvas/UIRoot').children.map((c) => c.name)).toEqual(['DialogSetting', 'DialogSetting']);
  });

  it('only logs the presses of the dialogs the hub does not ship', async () => {
    await home();
    const err = vi.mocked(console.error);
    const screen = host.find('Canvas').component('CollectionHome') as unknown as { btnSignInClick(): void };
    screen.btnSignInClick();
    await host.frames(2);
    expect(host.find('Canvas/UIRoot').childCount).toBe(0);
    expect(err.mock.calls.some((c) => String(c[0]).includes('DialogSignIn'))).toBe(true);
  });
});
