/*
 * Runs the level page in a scene built by hand and checks which items are open, what a tap or the
 * start button launches, and the way back to the mode menu. Each test picks the highest level
 * reached, lets openPage build and load the page, then reads child nodes or drives the host. The
 * player record, level table and scene registrations are shared globals, so they are set again
 * before each test or inside openPage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Button, Label, Node, Scene, Sprite, scenes } from '../../engine/index';
import { useTestHost } from '../../engine/testing';
import { boot, quietConsole } from '../../Platform/testSupport';
import levelData from '../../../assets/Brindora/json/levelData.json';
import { GameConfig2, type CupLevelTable } from './GameConfig2';
import { PlayerData, defaultPlayerRecord } from './PlayerData';
import { plimo_SelectLevel } from './plimo_SelectLevel';

const host = useTestHost();

/** A page like the scene's: "node0" with twenty items and their five children. */
async function openPage(luckLevel: number): Promise<Node> {
  // The record must be in place before the scene loads, because the page reads luckLevel once,
  // when it begins.
  PlayerData.data = { ...defaultPlayerRecord(), luckLevel };
  const scene = new Scene('VerUzeMenu');
  const canvas = scene.append(new Node('Canvas'));
  const parent = canvas.append(new Node('levels'));
  const page = parent.append(new Node('node0'));
  for (let i = 1; i <= 20; i++) {
    const item = page.append(new Node('item' + i));
    item.setSize(100, 100);
    // Four columns and five rows, 120 apart: item1 sits at (-180, 300), item5 at (-180, 180) and
    // item20 at (180, -180). At 100 wide and high the items don't overlap, so a tap on one can't
    // land on its neighbour.
    item.setPosition(((i - 1) % 4) * 120 - 180, 300 - Math.floor((i - 1) / 4) * 120);
    item.attach(Button);
    item.append(new Node('level_num')).attach(Label);
    for (const n of ['weijiesuo', 'dangqian', 'guoguan', 'pingzi']) item.append(new Node(n)).attach(Sprite);
  }
  canvas.attach(plimo_SelectLevel).levelParent = parent;
  scenes.register('VerUzeMenu', () => scene);
  await host.loadScene('VerUzeMenu');
  return page;
}

const shown = (page: Node, child: string) => page.children.map((item) => item.child(child)!.active);

beforeEach(() => {
  quietConsole();
  boot();
  // A copy for each test, so a change to the table can't leak into the next one.
  GameConfig2.levelData = structuredClone(levelData as CupLevelTable);
  scenes.register('VerUzeGame', () => new Scene('VerUzeGame'));
  scenes.register('CollectionMenu', () => new Scene('CollectionMenu'));
});

describe('the level page', () => {
  it.each([
    [1, 1],
    [7, 7],
    [21, 20],
  ])('with %d reached opens %d levels and locks the rest, markers hidden', async (luck, open) => {
    const page = await openPage(luck);
    // Index i stands for level i + 1, so with 7 reached the locks begin at i = 7, which is level
    // 8. With 21 reached there is nothing left to lock.
    expect(shown(page, 'weijiesuo')).toEqual(Array.from({ length: 20 }, (_, i) => i >= open));
    expect(shown(page, 'level_num')).toEqual(Array.from({ length: 20 }, (_, i) => i < open));
    for (const marker of ['dangqian', 'guoguan', 'pingzi']) expect(shown(page, marker).some(Boolean)).toBe(false);
    expect(page.child('item3')!.child('level_num')!.component(Label)!.text).toBe('3');
  });

  it('starts an older level from its item, and ignores a locked one', async () => {
    const page = await openPage(5);
    // Level 9 lies beyond the 5 reached, so the page must still be the current scene some frames
    // later.
    host.tap(page.child('item9')!);
    await host.frames(2);
    expect(host.sceneName).toBe('VerUzeMenu');
    host.tap(page.child('item2')!);
    await host.frames(3);
    expect(host.sceneName).toBe('VerUzeGame');
    expect(GameConfig2.currentLevel).toBe(2);
  });

  it.each([
    [4, 4],
    [21, 20],
  ])('starts from the start button with %d reached at level %d, the record unchanged', async (luck, level) => {
    await openPage(luck);
    host.find('Canvas').component(plimo_SelectLevel)!.kaishiCB();
    await host.frames(3);
    // A record of 21 means all twenty levels are cleared; the start button then falls back to
    // level 20.
    expect(GameConfig2.currentLevel).toBe(level);
    expect(PlayerData.data.luckLevel).toBe(luck);
    expect(host.sceneName).toBe('VerUzeGame');
  });

  it('goes back to the mode menu', async () => {
    await openPage(1);
    host.find('Canvas').component(plimo_SelectLevel)!.fanhui();
    await host.frames(3);
    expect(host.sceneName).toBe('CollectionMenu');
  });
});
