/*
 * Plays the scene as a user would, with taps on cats and buttons, and checks the state, the
 * dialogs, the storage and the scene changes that follow. It covers a whole win on level 1, a
 * refused tap that opens the prop dialog, the settings dialog's music buttons, and the end of the
 * last level. Cats are named by their cell, found as nodes and tapped at a point that no other cat
 * covers. Level 1 is run without a random stub, while the refusal test needs a fixed deal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scenes, seededRandom, storage, type SoundClip } from '../../engine/index';
import { CollectionAudio } from '../../template/scripts/global/CollectionAudio';
import { VivUzDialogSetting } from './template/VivUzDialogSetting';
import { VivUzManager } from './template/VivUzManager';
import { useTestHost } from '../../engine/testing';
import { catNode, tapPointOf } from '../bot/catSceneBot';
import { FINGER_OFFSET } from './game/catGeometry';
import { refOfBoxName, type CatRef } from './game/catRules';
import { catGameOf, playCatLevel, setUpCatWorld } from '../testing/catTestKit';

const host = useTestHost();

beforeEach(() => {
  for (const k of ['log', 'warn'] as const) vi.spyOn(console, k).mockImplementation(() => {});
  setUpCatWorld();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The node is looked up for each tap, because boxes move from the board into carts; the
 * expectation prints the cell when no cat stands there.
 */
function tapCat(ref: CatRef): void {
  const node = catNode(ref);
  expect(node, `cat ${JSON.stringify(ref)}`).not.toBeNull();
  const p = tapPointOf(node!)!;
  host.tapPoint(p.x, p.y);
}

describe('the play scene', () => {
  it('walks level 1 with the finger: row order taps, three carts clear, the win dialog and the next level', async () => {
    storage.set('VivUzMax', '0');
    const game = await playCatLevel(host, 1);
    const finger = host.find('Canvas/VivUz/ShouZhiAnim');
    // The nine boxes of the single layer in row order, the order in which the finger leads the
    // player.
    const path = ['XiangZi0100', 'XiangZi0101', 'XiangZi0102', 'XiangZi0110', 'XiangZi0111', 'XiangZi0112', 'XiangZi0120', 'XiangZi0121', 'XiangZi0122'];
    expect(host.isVisible('Canvas/VivUz/ShouZhiAnim')).toBe(true);
    for (let i = 0; i < path.length; i++) {
      const box = host.find(`Canvas/VivUz/${path[i]}`);
      // Before each of the first eight taps the finger stands at the next box, shifted by
      // FINGER_OFFSET; after the ninth it is destroyed.
      if (i < 8) expect([finger.x, finger.y]).toEqual([box.x + FINGER_OFFSET.x, box.y + FINGER_OFFSET.y]);
      tapCat(refOfBoxName(path[i]!)!);
      // A short wait lets a tap be accepted without waiting for the cat's ride to end, so the next
      // tap comes while earlier cats may still be moving.
      await host.tick(0.3);
    }
    expect(finger.isAlive).toBe(false);
    expect(host.label('Canvas/gaunKa/New Label')).toBe('1');
    await host.tick(3);
    // Every box has gone off with its cart; the containers are empty and the dialog shows once.
    expect(host.find('Canvas/VivUz').childCount).toBe(0);
    // Nine cats fill three carts of three, and with no cats left no new carts come, so all slots
    // are marked gone.
    expect(game.state.TuiCheSz.every((c) => c.gone)).toBe(true);
    expect(host.has('Canvas/VivUz_ShenLi')).toBe(true);
    // Three carts clear close together, so this makes sure that the win is announced once and not
    // once per cart.
    expect(host.scene!.find('Canvas')!.children.filter((n) => n.name === 'VivUz_ShenLi')).toHaveLength(1);
    expect(storage.get('VivUzMax')).toBe('1');
    host.tap('Canvas/VivUz_ShenLi/content/xiayigaun');
    await host.tick(0.3);
    // The next button stores level 2 and opens the play scene again, which reads its level from
    // that key.
    expect([host.sceneName, storage.get('Velmoran'), host.label('Canvas/gaunKa/New Label')]).toEqual(['VivUz_Game', '2', '2']);
  });

  it('refuses a cat without a cart, then opens the prop dialog only when no board cat fits', async () => {
    host.stubRandom(seededRandom(3));
    const game = await playCatLevel(host, 2);
    // Make every cart a kind that no showing cat has.
    const shown = new Set(game.state.Map1Sz.at(-1)!.sz.flat());
    // A 3 by 3 layer could show all eight kinds; the fixed seed gives a deal in which at least one
    // is absent.
    const absent = [1, 2, 3, 4, 5, 6, 7, 8].find((k) => !shown.has(k))!;
    // The state is replaced with a changed copy instead of edited in place, and all three carts
    // get the absent kind, so no showing cat has a place to go.
    game.state = { ...game.state, TuiCheSz: game.state.TuiCheSz.map((c) => ({ ...c, num: absent })) };
    tapCat({ where: 'board', layer: 2, row: 0, col: 0 });
    await host.tick(0.2);
    expect(host.isVisible('Canvas/VivUz_tiShi')).toBe(true);
    expect(host.audio.clipNames()).toContain('refused');
    host.tap('Canvas/VivUz_tiShi/dialog/fangqi');
    await host.tick(0.2);
    expect(host.isVisible('Canvas/VivUz_tiShi')).toBe(false);
  });

  it('opens the settings dialog from the settings button; turning music back on plays the game home music at 0.5', async () => {
    await playCatLevel(host, 2);
    host.tap('Canvas/top/btnSetting');
    await host.tick(0.6);
    expect(host.isVisible('Canvas/VivUz_Setting/dialog')).toBe(true);
    const setting = host.find('Canvas/VivUz_Setting').component(VivUzDialogSetting)!;
    // The manager is shared by the whole process, so the clip set here is put back to null at the
    // end to keep it out of later tests.
    VivUzManager.getInstance().gameBGM = { name: 'home' } as SoundClip;
    const play = vi.spyOn(CollectionAudio.getInstance(), 'playMusic');
    // The two buttons are pressed in turn, so the music goes off and then on again; the second
    // press is the one that must start the home clip.
    setting.btnMusicOnClick();
    setting.btnMusicOffClick();
    expect(play).toHaveBeenCalledWith({ name: 'home' }, 0.5);
    VivUzManager.getInstance().gameBGM = null;
  });

  it('after the last level the win dialog leads back to the level menu', async () => {
    const load = vi.spyOn(scenes, 'load');
    await playCatLevel(host, 20);
    const game = catGameOf();
    // Called directly, so the win is reached without clearing the board of level 20.
    game.PanDuanShenLi();
    await host.tick(0.2);
    expect(storage.get('VivUzMax')).toBe('20');
    host.tap('Canvas/VivUz_ShenLi/content/xiayigaun');
    expect(load).toHaveBeenLastCalledWith('VivUz_Menu');
    // levelAfter(20) is null, so the button leads to the menu and the stored level stays at 20
    // instead of becoming 21.
    expect(storage.get('Velmoran')).toBe('20');
  });
});
