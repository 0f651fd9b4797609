/*
 * Drives the tip, the pause dialog and the skin shop on a simulated canvas, advancing time by hand
 * and then looking at nodes, the current scene, player data and storage. Each test starts from a
 * fresh default player record, with empty nodes standing in for the prefabs that the dialogs open
 * by path.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Label, Node, Scene, registerPrefab, scenes } from '../../../../engine/index';
import { useTestHost } from '../../../../engine/testing';
import { boot, quietConsole } from '../../../../Platform/testSupport';
import { PlayerData, defaultPlayerRecord } from '../../../scripts/PlayerData';
import { BottleDialogPause } from './BottleDialogPause';
import { BottleDialogTip } from './BottleDialogTip';
import { BottleShop, SKIN_PRICE } from './BottleShop';
import { onCanvas } from '../../../testing/cupFieldKit';

const host = useTestHost();

const onGameCanvas = <T>(make: (canvas: Node) => T) => onCanvas(host, make, 'VerUzeGame');

beforeEach(() => {
  quietConsole();
  boot();
  PlayerData.data = defaultPlayerRecord();
  registerPrefab('Brindora/prefab/ui/guanqia', () => new Node('guanqia'));
  registerPrefab('Brindora/prefab/ui/jinbibuzu', () => new Node('jinbibuzu'));
  scenes.register('VerUzeGame', () => new Scene('VerUzeGame'));
});

describe('the template tip, pause and shop', () => {
  it('shows the tip for a second after it has popped in, then removes it', async () => {
    const tip = await onGameCanvas((c) => {
      const n = c.append(new Node('DialogTip'));
      const t = n.attach(BottleDialogTip);
      t.labText = n.append(new Node('lab')).attach(Label);
      t.setText('瓶子是空的哦！');
      return t;
    });
    // The checks below fall at 1.35, 1.70 and 1.85 seconds in total: full size, shrinking, gone.
    expect(tip.labText!.text).toBe('瓶子是空的哦！');
    await host.tick(1.35);
    expect(tip.node.scale).toBe(1);
    await host.tick(0.35);
    expect(tip.node.scale).toBeLessThan(0.5);
    await host.tick(0.15);
    expect(tip.node.isAlive).toBe(false);
  });

  // The second column only completes the test's title; the third says whether the guanqia page
  // must be open afterwards.
  it.each([
    ['继续游戏', 'closes', false, 'VerUzeGame'],
    ['返回', 'opens the level page', true, 'VerUzeGame'],
  ])('pause "%s" %s', async (action, _what, page, scene) => {
    const pause = await onGameCanvas((c) => c.append(new Node('pause')).attach(BottleDialogPause));
    pause.pauseCallback(null, action);
    await host.frames(3);
    expect(pause.node.isAlive).toBe(false);
    expect(host.has('Canvas/guanqia')).toBe(page);
    expect(host.sceneName).toBe(scene);
  });

  it('sells a background for 2000 coins and puts it in use; short of coins it opens the coin offer', async () => {
    const shop = await onGameCanvas((c) => {
      const template = new Node('item');
      for (const s of ['bg', 'shiyongzhong', 'shiyong', 'goumai', 'weiyongyou']) template.append(new Node(s));
      const s = c.append(new Node('shop')).attach(BottleShop);
      // One template serves all three lists because fill clones it. The fields are set inside this
      // callback so that they are there when onBegin fills the lists.
      for (const list of ['taozhuang', 'beijing', 'ball'] as const) {
        (s as unknown as Record<string, Node>)[list + 'Prefab'] = template;
        (s as unknown as Record<string, Node>)[list + 'Parent'] = c.append(new Node(list));
      }
      return s;
    });
    // Lists the active children in template order, so bg comes first and exactly one state should
    // follow it.
    const state = (list: string, i: number) => host.find(`Canvas/${list}/item${i}`).children.filter((n) => n.active).map((n) => n.name);
    expect(state('beijing', 0)).toEqual(['bg', 'shiyongzhong']);
    expect(state('beijing', 2)).toEqual(['bg', 'goumai']);
    expect(state('taozhuang', 2)).toEqual(['bg', 'weiyongyou']);
    // The default record holds fewer than 2000 coins, so this first attempt must open the offer
    // instead of selling.
    shop.bg_goumai(null, '2');
    await host.frames(2);
    expect(host.has('Canvas/shop/jinbibuzu')).toBe(true);
    // Exactly the price, which checks the boundary: the sale goes through and leaves 0.
    PlayerData.data.jinbi = SKIN_PRICE;
    shop.bg_goumai(null, '2');
    expect(PlayerData.data.jinbi).toBe(0);
    expect(state('beijing', 2)).toEqual(['bg', 'shiyongzhong']);
    // Background 0 was in use and is owned, so it falls back to usable, not to for sale.
    expect(state('beijing', 0)).toEqual(['bg', 'shiyong']);
    // Ball skin 2 is not owned, so suit 2 is refused and the ball skin in use stays 0.
    shop.taozhuang_shiyong(null, '2');
    expect(PlayerData.data.currentBallSkin).toBe(0);
    expect(JSON.parse(host.storage.getItem('VerUzedata2')!).bgSkin[2]).toBe(1);
  });
});
