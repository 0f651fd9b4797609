/*
 * Drives the settings dialog as a player does: it seeds storage, opens the real prefab on a canvas
 * and taps its buttons by node path. Results are read from node visibility, stored text and the
 * host's audio records. Helpers hold the opening steps and the click count that the cases share.
 */
import { describe, expect, it } from 'vitest';
import { createCanvasScene, getAsset, instantiate, scenes, type Prefab } from '../../../engine/index';
import { quietConsole } from '../../../Platform/testSupport';
import { TEMPLATE_SOUNDS } from '../../art/templateArt';
import { DIALOG_SETTING_PREFAB, templateSound } from '../../prefabs/templatePrefabs';
import { useTemplateHost } from '../../testing/templateTestKit';
import { COLLECTION_STORAGE_PREFIX as P } from '../data/CollectionData';
import { CollectionAudio } from '../global/CollectionAudio';
import { CollectionManager } from '../global/CollectionManager';

const host = useTemplateHost();
const ROWS = 'Canvas/DialogSetting/dialog';

async function openDialog(stored: Record<string, string> = {}): Promise<void> {
  quietConsole();
  // Storage must be filled before the prefab joins the scene, because the dialog reads its
  // switches once, in onSetup.
  for (const [k, v] of Object.entries(stored)) host.storage.setItem(P + k, v);
  const scene = createCanvasScene('SettingTest');
  scenes.run(scene);
  scene.child('Canvas')!.append(instantiate(getAsset<Prefab>('prefab', DIALOG_SETTING_PREFAB)!));
  // Half a second outlasts the 0.4 s pop-in, so the panel stands at full size before a case taps
  // it.
  await host.tick(0.5);
}

const clicks = () => host.audio.clipNames('effect').filter((n) => n === 'btn_click').length;

describe('settings dialog', () => {
  // In the last row "nope" shows the music row as off: getMusic hands back the stored text
  // unchanged and isOn accepts nothing but "on".
  it.each([
    [{ isMusicOn: 'off', isSoundOn: 'on', isVibrateOn: 'off' }, ['musicOff', 'soundOn', 'vibrateOff']],
    [{}, ['musicOn', 'soundOn', 'vibrateOn']],
    [{ isMusicOn: 'nope', isSoundOn: 'off', isVibrateOn: '' }, ['musicOff', 'soundOff', 'vibrateOn']],
  ])('opened with %o shows %o', async (stored, shown) => {
    await openDialog(stored);
    for (const row of ['Music', 'Sound', 'Vibrate']) {
      // Both nodes of a pair are checked, so a row showing its two states together, or neither,
      // fails.
      for (const state of ['On', 'Off']) {
        const name = `${row.toLowerCase()}${state}`;
        expect(host.isVisible(`${ROWS}/row${row}/${name}`), name).toBe(shown.includes(name));
      }
    }
  });

  it('is silent when sound is switched off and clicks when it is switched on again', async () => {
    await openDialog();
    // The buttons are named after the state they are shown in: btnSoundOn is visible while sound
    // is on, and pressing it turns sound off.
    host.tap(`${ROWS}/rowSound/soundOn/btnSoundOn`);
    expect(host.storage.getItem(P + 'isSoundOn')).toBe('off');
    expect(clicks()).toBe(0);
    expect(host.isVisible(`${ROWS}/rowSound/soundOff`)).toBe(true);
    // Sound is still off here, so the press stores the vibration switch without a click, and the
    // final count of 1 comes from btnSoundOff alone.
    host.tap(`${ROWS}/rowVibrate/vibrateOn/btnVibrateOn`);
    expect(clicks()).toBe(0);
    host.tap(`${ROWS}/rowSound/soundOff/btnSoundOff`);
    expect(host.storage.getItem(P + 'isSoundOn')).toBe('on');
    expect(clicks()).toBe(1);
    expect(host.storage.getItem(P + 'isVibrateOn')).toBe('off');
  });

  it('stops the hub music and starts it again from the beginning at 0.75', async () => {
    await openDialog();
    const bgm = templateSound(TEMPLATE_SOUNDS.bgm)!;
    // The dialog replays whatever gameBGM holds. No home screen runs in this test to set it, so it
    // is set by hand.
    CollectionManager.getInstance().gameBGM = bgm;
    CollectionAudio.getInstance().playMusic(bgm, 0.75);
    const first = host.audio.plays.find((p) => p.kind === 'music')!;
    host.tap(`${ROWS}/rowMusic/musicOn/btnMusicOn`);
    expect(first.ended).toBe('stopped');
    expect(host.storage.getItem(P + 'isMusicOn')).toBe('off');
    // Time has to pass so that a fresh start has a later startedAt than the first track.
    await host.tick(1);
    host.tap(`${ROWS}/rowMusic/musicOff/btnMusicOff`);
    const music = host.audio.plays.filter((p) => p.kind === 'music');
    // Two records mean a new play. Resuming the old track would have left just one.
    expect(music).toHaveLength(2);
    expect(music[1]).toMatchObject({ clip: bgm.name, loop: true, currentVolume: 0.75, ended: null });
    expect(music[1]!.startedAt).toBeGreaterThan(first.startedAt);
    expect(host.isVisible(`${ROWS}/rowMusic/musicOn`)).toBe(true);
  });

  it('closes with a click through the pop-out', async () => {
    await openDialog();
    host.tap(`${ROWS}/btnExit`);
    expect(clicks()).toBe(1);
    // The pop-out lasts 0.35 s: after 0.3 s the dialog is still in the tree, and after 0.4 s it is
    // gone.
    await host.tick(0.3);
    expect(host.has('Canvas/DialogSetting')).toBe(true);
    await host.tick(0.1);
    expect(host.has('Canvas/DialogSetting')).toBe(false);
  });

  it('shows only the privacy link of the policy row', async () => {
    await openDialog();
    expect(host.isVisible(`${ROWS}/PolicyBtns/btnPrivacy`)).toBe(true);
    expect(host.isVisible(`${ROWS}/PolicyBtns/btnService`)).toBe(false);
  });
});
