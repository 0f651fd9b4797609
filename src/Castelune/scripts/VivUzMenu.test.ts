/*
 * Drives the level menu through the test host, from stored progress to what a player sees and
 * where a tap leads. Progress is written to storage before the scene loads, because the menu reads
 * it once when it begins. The ticks between steps give the tiles, the loading scene and the scene
 * change time to run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scenes, storage } from '../../engine/index';
import { useTestHost } from '../../engine/testing';
import { setUpCatWorld } from '../testing/catTestKit';

const host = useTestHost();

beforeEach(() => {
  for (const k of ['log', 'warn'] as const) vi.spyOn(console, k).mockImplementation(() => {});
  setUpCatWorld();
});
afterEach(() => vi.restoreAllMocks());

/** What each tile shows: its number, a tick or a lock. */
function tiles(): string[] {
  // The lock is looked at first because a locked tile hides its number; a won tile reads as its
  // number with a tick, and the next level as the bare number.
  return Array.from({ length: 20 }, (_, i) => {
    const t = `Canvas/GuanKa/${i + 1}`;
    if (host.isVisible(`${t}/suo`)) return 'lock';
    return host.isVisible(`${t}/duiGou`) ? `${host.label(`${t}/New Label`)}✓` : host.label(`${t}/New Label`);
  });
}

describe('the level menu', () => {
  // The rows cover no win, some wins and all wins. With 20 there is no next tile, and the progress
  // number stays at 20 instead of going to 21.
  it.each([
    ['0', ['1', ...new Array<string>(19).fill('lock')], '1'],
    ['7', ['1✓', '2✓', '3✓', '4✓', '5✓', '6✓', '7✓', '8', ...new Array<string>(12).fill('lock')], '8'],
    ['20', Array.from({ length: 20 }, (_, i) => `${i + 1}✓`), '20'],
  ])('with "VivUzMax" %s shows %j and the progress %s', async (max, shown, progress) => {
    storage.set('VivUzMax', max);
    await host.loadScene('VivUz_Menu');
    await host.tick(0.2);
    expect(tiles()).toEqual(shown);
    expect(host.label('Canvas/progress/Max')).toBe(progress);
  });

  it('opens a free tile through the loading scene and its start step; a locked tile only clicks', async () => {
    storage.set('VivUzMax', '3');
    await host.loadScene('VivUz_Menu');
    await host.tick(0.2);
    // With three wins, tile 4 is the next one and tile 9 is locked, so the scene and the stored
    // level must stay as they were, though the click sound plays.
    host.tap('Canvas/GuanKa/9');
    await host.tick(0.3);
    expect([host.sceneName, storage.get('Velmoran')]).toEqual(['VivUz_Menu', '1']);
    expect(host.audio.clipNames()).toContain('click');
    host.tap('Canvas/GuanKa/2');
    // The chosen level is stored first and the play scene appears later, so the two are checked
    // after separate waits.
    await host.tick(0.5);
    expect(storage.get('Velmoran')).toBe('2');
    await host.tick(0.5);
    expect(host.sceneName).toBe('VivUz_Game');
    expect(host.label('Canvas/gaunKa/New Label')).toBe('2');
  });

  it('leaves for the mode menu through the in-game back step', async () => {
    // The spy records the scene name asked for, so the test does not depend on the mode menu
    // having opened.
    const load = vi.spyOn(scenes, 'load');
    await host.loadScene('VivUz_Menu');
    host.tap('Canvas/btnBack');
    await host.tick(0.1);
    expect(load).toHaveBeenCalledWith('CollectionMenu');
  });
});
