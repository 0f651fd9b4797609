/*
 * Mounts the dialogs and panels on a bare canvas, calls their button handlers directly and checks
 * the player record, storage and scene that result. The components read and write the static
 * PlayerData and GameConfig2, so the tests set their starting state there before mounting. The
 * video offers are checked right after the click, which relies on the reward callback running
 * synchronously in this setup.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Label, Node, Scene, scenes } from '../../engine/index';
import { useTestHost } from '../../engine/testing';
import { boot, quietConsole } from '../../Platform/testSupport';
import { GameConfig2 } from './GameConfig2';
import { PlayerData, defaultPlayerRecord } from './PlayerData';
import { plimo_Jinbibuzu, plimo_PifuButton, plimo_huodepifu, ownsSuit } from './plimo_offers';
import { plimo_Qiandao } from './plimo_Qiandao';
import { plimo_Tiaozhan, plimo_Tiaozhanchenggong } from './plimo_Tiaozhan';
import { Tools } from './Tools';
import { onCanvas } from '../testing/cupFieldKit';

const host = useTestHost();

const onScene = <T>(make: (canvas: Node) => T) => onCanvas(host, make);

// PlayerData.data and the level table outlive a test, so both are replaced here. An empty
// VerUzeGame scene stands in so that leaving a dialog has a scene to load.
beforeEach(() => {
  quietConsole();
  boot();
  PlayerData.data = defaultPlayerRecord();
  GameConfig2.levelData = {};
  scenes.register('VerUzeGame', () => new Scene('VerUzeGame'));
});

describe('the unplaced screens', () => {
  it('gives 2000 coins for a video when coins run short', async () => {
    const d = await onScene((c) => c.append(new Node('jinbibuzu')).attach(plimo_Jinbibuzu));
    d.lingquCB();
    // The fresh record holds 10 coins, so the 2000 granted make 2010.
    expect(PlayerData.data.jinbi).toBe(2010);
    expect(d.node.isAlive).toBe(false);
  });

  it('draws a suit not owned yet and gives both its skins for a video', async () => {
    for (const s of [0, 1, 2]) {
      PlayerData.data.ballSkin[s] = 1;
      PlayerData.data.bgSkin[s] = 1;
    }
    // Stubbed before mounting because onSetup draws the suit. Suits 0, 1 and 2 are owned, so the
    // draws from 0.1, 0.2 and 0.3 are rejected and the redraw from 0.5 settles on suit 3.
    host.stubRandom([0.1, 0.2, 0.3, 0.5]);
    const d = await onScene((c) => c.append(new Node('pifu')).attach(plimo_huodepifu));
    expect(d.suit).toBe(3);
    d.lingquCB();
    expect(ownsSuit(3)).toBe(true);
    expect([PlayerData.data.currentBallSkin, PlayerData.data.currentBGSkin]).toEqual([3, 3]);
    // Read back from storage, since grantSuit has to save the record as well as change it in
    // memory.
    expect(JSON.parse(host.storage.getItem('VerUzedata2')!).ballSkin[3]).toBe(1);
  });

  it('hides the skin button of an owned suit', async () => {
    grantOwned(4);
    // ID is assigned while the canvas is built, before onBegin compares it with the owned suits;
    // later the button would have checked its default of 7.
    const b = await onScene((c) => Object.assign(c.append(new Node('btn')).attach(plimo_PifuButton), { ID: 4 }));
    expect(b.node.active).toBe(false);
  });

  it.each([
    [4, 0, 'lock'],
    [5, 0, 'tiaozhan'],
    [5, 1, 'zaicitiaozhan_btn'],
    [5, 2, 'chongshi_btn'],
  ])('lists a challenge with %d reached and state %d by showing %s', async (luck, state, showing) => {
    PlayerData.data.luckLevel = luck;
    PlayerData.data.tiaozhanLevelState[0] = state;
    const list = await onScene((c) => {
      const template = new Node('template');
      template.active = false;
      for (const n of ['pingzi', 'tiaozhan', 'time', 'lock', 'zaicitiaozhan_btn', 'tiozhanshibai', 'chongshi_btn']) template.append(new Node(n)).attach(Label);
      const t = c.append(new Node('list')).attach(plimo_Tiaozhan);
      t.itemPrefab = template;
      t.itemParent = c.append(new Node('items'));
      return t;
    });
    const item = list.itemParent!.child('item0')!;
    expect(list.itemParent!.childCount).toBe(10);
    expect(item.children.filter((n) => n.active).map((n) => n.name)).toContain(showing);
    // The first challenge opens once level 5 is reached: 4 still shows the lock, 5 hides it
    // whatever the state.
    expect(item.child('lock')!.active).toBe(luck <= 4);
  });

  it('pays a challenge reward once and goes back to the highest level reached, the last at most', async () => {
    PlayerData.data.luckLevel = 21;
    // Challenge 2 takes its reward from row 10003, so 10 + 250 gives 260. The second claim below
    // must leave that total alone.
    GameConfig2.levelData['10003'] = { id: 10003, pingziid: 3, ball1: 0, ball2: 0, ball3: 1, ball4: 1, xiangao: 100, xianjiaodu: 0, jinbi: 250, jinbixiaohao: 0 };
    const d = await onScene((c) => Object.assign(c.append(new Node('ok')).attach(plimo_Tiaozhanchenggong), { challenge: 2 }));
    d.lingqu();
    d.sanbeiLingqu();
    expect(PlayerData.data.jinbi).toBe(260);
    expect(PlayerData.data.tiaozhanLevelState[2]).toBe(1);
    await host.tick(1.6);
    // The highest level reached may stand at 21, one past the last, so the return is capped at
    // level 20.
    expect(GameConfig2.currentLevel).toBe(20);
    expect(host.sceneName).toBe('VerUzeGame');
  });

  it('gives the stamina of the day once a day and moves the progress on', async () => {
    const panel = await onScene((c) => {
      const p = c.append(new Node('qiandao')).attach(plimo_Qiandao);
      p.days = Array.from({ length: 7 }, (_, i) => {
        const day = c.append(new Node('day' + i));
        day.append(new Node('qiandao_lingqu'));
        return day;
      });
      p.buttonN = c.append(new Node('buttonN'));
      p.buttonD = c.append(new Node('buttonD'));
      return p;
    });
    expect(panel.days.map((d) => d.active)).toEqual([true, false, false, false, false, false, false]);
    panel.qiandaoCB();
    // The second press falls on the same day and must add nothing: stamina and progress both stay
    // at 1.
    panel.qiandaoCB();
    expect((PlayerData.data as { tili?: number }).tili).toBe(1);
    expect(PlayerData.data.lastday).toBe(Tools.GetDay());
    expect(PlayerData.data.qiandaoJindu).toBe(1);
    expect([panel.buttonN!.active, panel.buttonD!.active]).toEqual([false, true]);
    expect(panel.days[0]!.child('qiandao_lingqu')!.active).toBe(true);
  });
});

/**
 * Sets both halves because ownsSuit needs the ball skin and the background; it changes memory and
 * does not save.
 */
function grantOwned(suit: number): void {
  PlayerData.data.ballSkin[suit] = 1;
  PlayerData.data.bgSkin[suit] = 1;
}
