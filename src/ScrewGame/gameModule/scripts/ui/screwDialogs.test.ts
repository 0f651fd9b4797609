/*
 * Drives the screw dialogs by taps and engine time and checks their effects: coins in storage,
 * calls on a fake scene, ad steps, the scene loaded next and the nodes left on the canvas. A test
 * stores its balance or progress first, then builds the board and the fake scene, opens the dialog
 * and waits for the pop-in before it taps. That order matters because the dialogs choose their
 * buttons and offers while they open. Waits are counted in frames around the pop-out, since
 * several effects must come only after it.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  Label,
  Node,
  Sprite,
  getAsset,
  getPicture,
  instantiate,
  unregisterAsset,
  type Component,
  type Prefab,
} from '../../../../engine/index';
import { FRAME } from '../../../../engine/testing';
import { Step } from '../../../../Platform/PlatformUtils';
import { SCREW_UI_ART } from '../../../universalModule/art/screwUiArt';
import {
  COINS_KEY,
  Owner,
  PROGRESS_KEY,
  adService,
  fakeScene,
  refuseVideos,
  runBoard,
  useScrewUiHost,
} from '../../../universalModule/testing/screwUiTestKit';
import { ReliveMode } from '../enum/ScrewReliveMode';
import { TipMode } from '../enum/ScrewTipMode';
import { ScrewManager } from '../global/ScrewManager';
import { ScrewDialogDelGlass } from './ScrewDialogDelGlass';
import { DEL_GLASS_TEXT, LIMIT_TEXT } from './screwDialogPrefabs';
import {
  WIN_REWARD,
  openDelGlassPrompt,
  openFail,
  openLimitTip,
  openPropTip,
  SCREW_DIALOG_PREFABS,
  openWin,
  playWinCoinReward,
} from './screwDialogs';

const host = useScrewUiHost();
/**
 * Waits in seconds. POP_IN gives a dialog time to open before it is tapped. POP_OUT marks the end
 * of the closing animation, and the tests allow a frame or more on either side of it.
 */
const POP_IN = 0.45;
const POP_OUT = 0.35;
const PROP = 'Canvas/DialogPropTip/dialog';

/**
 * Storage holds text, so balances are compared as strings such as '150'.
 */
const coins = () => host.storage.getItem(COINS_KEY);
/**
 * Gives the picture object itself, which the tests compare by identity with the one from
 * getPicture.
 */
const spriteOf = (path: string) => host.find(path).component(Sprite)!.picture;
const textsUnder = (path: string) => host.find(path).componentsInTree(Label).map((l) => l.text);

/**
 * The balance is stored before the dialog opens, because it decides which button is offered. The
 * returned fake scene carries the spies that show whether a prop was applied.
 */
async function propDialog(mode: TipMode, balance: number, options: { maxHole?: boolean } = {}) {
  host.storage.setItem(COINS_KEY, String(balance));
  runBoard();
  const scene = fakeScene(options);
  openPropTip(mode);
  await host.tick(POP_IN);
  return scene;
}

describe('prop dialog', () => {
  // The rows sit on both sides of each price: 99 and 100 for AddHole, 199 and 200 for the two
  // props that cost 200. Having exactly the price is enough to buy.
  it.each([
    [TipMode.AddHole, 99, 'btnAd', null],
    [TipMode.AddHole, 100, 'btnCoin', SCREW_UI_ART.priceCoin100],
    [TipMode.DelGlass, 100, 'btnAd', null],
    [TipMode.DelGlass, 199, 'btnAd', null],
    [TipMode.DelGlass, 200, 'btnCoin', SCREW_UI_ART.priceCoin200],
    [TipMode.ClearHoles, 199, 'btnAd', null],
    [TipMode.ClearHoles, 200, 'btnCoin', SCREW_UI_ART.priceCoin200],
  ])('mode %i with %i coins offers only %s', async (mode, balance, offered, price) => {
    await propDialog(mode, balance);
    const other = offered === 'btnAd' ? 'btnCoin' : 'btnAd';
    expect(host.isVisible(`${PROP}/${offered}`)).toBe(true);
    expect(host.isVisible(`${PROP}/${other}`)).toBe(false);
    if (price) expect(spriteOf(`${PROP}/btnCoin`)).toBe(getPicture(price));
  });

  // The balance of 0 also brings up the video button, and the picture must still follow the mode.
  it.each([
    [TipMode.AddHole, SCREW_UI_ART.propAddHole],
    [TipMode.DelGlass, SCREW_UI_ART.propDelGlass],
    [TipMode.ClearHoles, SCREW_UI_ART.propClearHoles],
  ])('mode %i shows its own prop picture', async (mode, art) => {
    await propDialog(mode, 0);
    expect(spriteOf(`${PROP}/spText`)).toBe(getPicture(art));
    expect(textsUnder(PROP)).toContain('获得道具');
    expect(host.find(`${PROP}/btnAd`).component('ButtonControl')).not.toBeNull();
  });

  // Payment and effect are checked at different moments. With 199 coins AddHole leaves 99 right
  // after the tap, while the scene action may run only once the dialog has gone.
  it.each([
    [TipMode.AddHole, 100, 'addTopHole'],
    [TipMode.AddHole, 199, 'addTopHole'],
    [TipMode.DelGlass, 200, 'delGlass'],
    [TipMode.ClearHoles, 200, 'clearTopHoleScrew'],
  ] as const)('mode %i bought with %i coins takes the price at once and applies the prop after the pop-out', async (mode, balance, action) => {
    const scene = await propDialog(mode, balance);
    host.tap(`${PROP}/btnCoin`);
    const price = mode === TipMode.AddHole ? 100 : 200;
    expect(coins()).toBe(String(balance - price));
    // Two frames before the end nothing may have been applied. The three frames that follow reach
    // one frame past POP_OUT, where the action must have run exactly once.
    await host.tick(POP_OUT - 2 * FRAME);
    expect(scene[action]).not.toHaveBeenCalled();
    await host.tick(3 * FRAME);
    expect(scene[action]).toHaveBeenCalledTimes(1);
    expect(host.has('Canvas/DialogPropTip')).toBe(false);
  });

  // The second tap comes 0.1 s into the pop-out, while the button still exists. One charge leaves
  // 150 of 250; a second would leave 50.
  it('charges once when the coin button is pressed again while the dialog pops out', async () => {
    const scene = await propDialog(TipMode.AddHole, 250);
    host.tap(`${PROP}/btnCoin`);
    await host.tick(0.1);
    host.tap(`${PROP}/btnCoin`);
    await host.tick(0.5);
    expect(coins()).toBe('150');
    expect(scene.addTopHole).toHaveBeenCalledTimes(1);
  });

  it('gives no prop for coins that are gone by the time of the press, and offers the video instead', async () => {
    const scene = await propDialog(TipMode.DelGlass, 200);
    // The balance drops after the coin button was offered, so the press itself has to check the
    // coins again instead of relying on the state at opening.
    host.storage.setItem(COINS_KEY, '50');
    host.tap(`${PROP}/btnCoin`);
    await host.tick(0.5);
    expect(coins()).toBe('50');
    expect(scene.delGlass).not.toHaveBeenCalled();
    expect(host.isVisible(`${PROP}/btnAd`)).toBe(true);
  });

  it('grants the prop for a watched video, after the pop-out, taking no coins', async () => {
    const scene = await propDialog(TipMode.ClearHoles, 30);
    const video = vi.spyOn(adService(), 'executeShowVideo');
    host.tap(`${PROP}/btnAd`);
    expect(video).toHaveBeenCalledTimes(1);
    // The video has been requested by now, but the prop still waits for the dialog to pop out.
    expect(scene.clearTopHoleScrew).not.toHaveBeenCalled();
    await host.tick(POP_OUT + 2 * FRAME);
    expect(scene.clearTopHoleScrew).toHaveBeenCalledTimes(1);
    expect(coins()).toBe('30');
  });

  // A refused video must leave the dialog open, so the player can try again or exit.
  it('stays open and grants nothing when the video is not watched to the end', async () => {
    const scene = await propDialog(TipMode.DelGlass, 0);
    refuseVideos();
    host.tap(`${PROP}/btnAd`);
    await host.tick(0.5);
    expect(host.isVisible(PROP)).toBe(true);
    expect(scene.delGlass).not.toHaveBeenCalled();
  });

  // The balance selects the button under test: 300 coins show btnCoin and 0 show btnAd. The limit
  // has to be checked before the coins are taken or the video starts, since a full row has no room
  // for what was paid for.
  it.each(['btnCoin', 'btnAd'])('at seven top holes %s only closes: no coins, no video, no hole', async (button) => {
    const scene = await propDialog(TipMode.AddHole, button === 'btnCoin' ? 300 : 0, { maxHole: true });
    const video = vi.spyOn(adService(), 'executeShowVideo');
    host.tap(`${PROP}/${button}`);
    await host.tick(0.5);
    expect(scene.isMaxHole).toHaveBeenCalledTimes(1);
    expect(video).not.toHaveBeenCalled();
    expect(scene.addTopHole).not.toHaveBeenCalled();
    expect(coins()).toBe(button === 'btnCoin' ? '300' : '0');
    expect(host.has('Canvas/DialogPropTip')).toBe(false);
  });

  it('closes on the exit button without applying anything', async () => {
    const scene = await propDialog(TipMode.DelGlass, 500);
    host.tap(`${PROP}/btnExit`);
    await host.tick(0.5);
    expect(host.has('Canvas/DialogPropTip')).toBe(false);
    expect(coins()).toBe('500');
    expect(scene.delGlass).not.toHaveBeenCalled();
  });
});

describe('limit hint', () => {
  // The first two waits add up to exactly 1 s, when the hint is still there. The pop-out and three
  // spare frames later it must be gone, without any tap.
  it('shows its text without backdrop or button, then closes itself 1 s after it loads', async () => {
    runBoard();
    openLimitTip();
    await host.tick(POP_IN);
    expect(textsUnder('Canvas/DialogTip')).toEqual([LIMIT_TEXT]);
    expect(host.has('Canvas/DialogTip/bg')).toBe(false);
    await host.tick(1 - POP_IN);
    expect(host.has('Canvas/DialogTip')).toBe(true);
    await host.tick(POP_OUT + 3 * FRAME);
    expect(host.has('Canvas/DialogTip')).toBe(false);
  });
});

describe('glass prompt', () => {
  // The board closes the prompt through the reference kept in ScrewManager, so the test takes it
  // from there and calls dialogOut as a plate would.
  it('shows its text, registers itself and lets go of the registration when a plate closes it', async () => {
    runBoard();
    openDelGlassPrompt();
    await host.tick(POP_IN);
    expect(textsUnder('Canvas/DialogDelGlass')).toEqual([DEL_GLASS_TEXT]);
    expect(host.has('Canvas/DialogDelGlass/bg')).toBe(false);
    const manager = ScrewManager.getInstance();
    const prompt = manager.dialogDelGlass;
    expect(prompt).toBeInstanceOf(ScrewDialogDelGlass);
    prompt!.dialogOut();
    await host.tick(0.5);
    expect(host.has('Canvas/DialogDelGlass')).toBe(false);
    // A reference left behind would point to a dialog that is already destroyed.
    expect(manager.dialogDelGlass).toBeNull();
  });

  // The second prompt replaces the first in the manager while the first is still closing.
  it('leaves one prompt open when the glass prop is bought twice before a plate is picked', async () => {
    runBoard();
    openDelGlassPrompt();
    await host.tick(POP_IN);
    const first = ScrewManager.getInstance().dialogDelGlass;
    openDelGlassPrompt();
    await host.tick(0.5);
    const open = host.find('Canvas').children.filter((n) => n.name === 'DialogDelGlass');
    expect(open).toHaveLength(1);
    expect(ScrewManager.getInstance().dialogDelGlass).not.toBe(first);
    // The surviving node must be the registered one. If the first prompt cleared the registration
    // unconditionally when destroyed, the newer prompt would be open with nothing able to close
    // it.
    expect(open[0]!.component(ScrewDialogDelGlass)).toBe(ScrewManager.getInstance().dialogDelGlass);
  });
});

describe('revive dialog', () => {
  /** As the board does at a dead end: input locked, the flag set, the dialog added. */
  async function relive(locks: number) {
    // The flags are set before the dialog is added, so a later false for isReliveShow proves that
    // the dialog cleared it. The fake scene comes first too, because onSetup asks it for the lock
    // buttons.
    const canvas = runBoard();
    const scene = fakeScene({ locks });
    const manager = ScrewManager.getInstance();
    manager.isCanOpreate = false;
    manager.isReliveShow = true;
    canvas.append(instantiate(getAsset<Prefab>('prefab', SCREW_DIALOG_PREFABS.DialogRelive)!));
    return { scene };
  }

  // Two locks and one lock give the same offer: only whether any is left counts, not how many.
  it.each([
    [2, ReliveMode.AddBox, SCREW_UI_ART.reliveAddBox],
    [1, ReliveMode.AddBox, SCREW_UI_ART.reliveAddBox],
    [0, ReliveMode.ClearTopScrews, SCREW_UI_ART.reliveClearScrews],
  ])('with %i lock buttons left offers mode %i and revives with it after the video and the pop-out', async (locks, mode, art) => {
    const { scene } = await relive(locks);
    await host.tick(POP_IN);
    expect(spriteOf('Canvas/DialogRelive/dialog/spText')).toBe(getPicture(art));
    expect(textsUnder('Canvas/DialogRelive/dialog')).toEqual(expect.arrayContaining(['继续挑战', '复活', '放弃']));
    expect(host.find('Canvas/DialogRelive/dialog/btnRelive').component('ButtonControl')).not.toBeNull();
    host.tap('Canvas/DialogRelive/dialog/btnRelive');
    // The revive is handed to dialogOut as its callback, so even a finished video does not revive
    // before the pop-out ends.
    expect(scene.relive).not.toHaveBeenCalled();
    await host.tick(POP_OUT + 2 * FRAME);
    expect(scene.relive).toHaveBeenCalledWith(mode);
    expect(ScrewManager.getInstance().isReliveShow).toBe(false);
  });

  // The offer stays usable after a refused video, because the dialog starts to leave only in the
  // reward callback.
  it('grants nothing and stays for an unwatched video', async () => {
    const { scene } = await relive(1);
    await host.tick(POP_IN);
    refuseVideos();
    host.tap('Canvas/DialogRelive/dialog/btnRelive');
    await host.tick(0.5);
    expect(scene.relive).not.toHaveBeenCalled();
    expect(host.isVisible('Canvas/DialogRelive/dialog')).toBe(true);
  });

  it('leads to the fail dialog on cancel, with input still locked', async () => {
    await relive(0);
    await host.tick(POP_IN);
    host.tap('Canvas/DialogRelive/dialog/btnCancel');
    // Covers two animations in a row: the revive dialog popping out, then the fail dialog popping
    // in, with two frames between them for the change.
    await host.tick(POP_OUT + 2 * FRAME + POP_IN);
    expect(host.has('Canvas/DialogRelive')).toBe(false);
    expect(host.isVisible('Canvas/DialogFail/dialog')).toBe(true);
    // Neither dialog unlocks the input, so the board cannot be played behind the fail dialog.
    expect(ScrewManager.getInstance().isCanOpreate).toBe(false);
    expect(ScrewManager.getInstance().isReliveShow).toBe(false);
  });
});

describe('fail dialog', () => {
  // The spy is set after the dialog has opened, so it records just the ad steps caused by the taps
  // that follow.
  async function fail() {
    runBoard();
    openFail();
    await host.tick(POP_IN);
    return vi.spyOn(adService(), 'executeContinue');
  }

  it('shows its title and two buttons', async () => {
    await fail();
    expect(textsUnder('Canvas/DialogFail/dialog')).toEqual(expect.arrayContaining(['挑战失败', '重新挑战', '返回']));
    expect(host.find('Canvas/DialogFail').component('ResultAD')).not.toBeNull();
  });

  // The double tap must produce one ad step and one scene change. The level stays at 9, because a
  // retry replays it.
  it('retries the same level through the result ad step and the fade', async () => {
    const steps = await fail();
    ScrewManager.getInstance().curLevel = 9;
    host.tap('Canvas/DialogFail/dialog/btnRetry');
    host.tap('Canvas/DialogFail/dialog/btnRetry');
    expect(steps).toHaveBeenCalledTimes(1);
    expect(steps).toHaveBeenCalledWith(Step.结算, expect.any(Function));
    // The fade starts within the tap itself; the new scene is loaded only after the 0.4 s wait.
    expect(host.has('Canvas/Transition')).toBe(true);
    await host.tick(0.4);
    expect(host.sceneName).toBe('ScrewGame');
    expect(ScrewManager.getInstance().curLevel).toBe(9);
  });

  it('goes back to the mode menu through the in-game back step', async () => {
    const steps = await fail();
    host.tap('Canvas/DialogFail/dialog/btnHome');
    expect(steps).toHaveBeenCalledWith(Step.游戏内返回按钮, expect.any(Function));
    await host.tick(0.4);
    expect(host.sceneName).toBe('CollectionMenu');
  });
});

describe('win dialog', () => {
  // The level is set before openWin, because the dialog stores the following level as progress
  // during its setup. Stored progress, when given, has to be there earlier still.
  async function win(level: number, stored?: string) {
    if (stored) host.storage.setItem(PROGRESS_KEY, stored);
    runBoard();
    ScrewManager.getInstance().curLevel = level;
    openWin();
    await host.tick(POP_IN);
    return vi.spyOn(adService(), 'executeContinue');
  }

  // Progress never goes down: winning level 7 with 12 stored keeps 12. Level 25 is the last, so 26
  // is stored but Next is hidden, while 24 still offers it.
  it.each([
    [7, undefined, '8', true],
    [7, '12', '12', true],
    [24, undefined, '25', true],
    [25, undefined, '26', false],
  ])('won on level %i with %s stored: stores %s; Next offered: %s', async (level, stored, after, next) => {
    await win(level, stored);
    expect(host.storage.getItem(PROGRESS_KEY)).toBe(after);
    expect(host.isVisible('Canvas/DialogWin/dialog/btnNext')).toBe(next);
    expect(host.isVisible('Canvas/DialogWin/dialog/btnHome')).toBe(true);
  });

  it('shows its title and the reward, plays the win sound and throws paper', async () => {
    await win(3);
    expect(textsUnder('Canvas/DialogWin/dialog')).toEqual(expect.arrayContaining(['恭喜过关', '+100', '下一关', '返回']));
    // The sound is started by onSetup, so it is already in the list once the dialog has popped in.
    expect(host.audio.clipNames('effect')).toContain('win');
    expect(host.has('Canvas/DialogWin/particle_paper')).toBe(true);
    expect(host.find('Canvas/DialogWin').component('ResultAD')).not.toBeNull();
  });

  it('raises the level once and reloads the game through the result step; the click plays after', async () => {
    const steps = await win(7);
    // Remembers how many sounds were played before the taps, so that the win sound and earlier
    // ones are left out of the check below.
    const plays = host.audio.plays.length;
    host.tap('Canvas/DialogWin/dialog/btnNext');
    host.tap('Canvas/DialogWin/dialog/btnNext');
    expect(steps).toHaveBeenCalledTimes(1);
    expect(steps).toHaveBeenCalledWith(Step.结算, expect.any(Function));
    // A second raise would give 9. The isLeaving guard stops the second tap before it reaches
    // leaveTo.
    expect(ScrewManager.getInstance().curLevel).toBe(8);
    expect(host.audio.plays.slice(plays).map((p) => p.clip)).toContain('btn_click');
    await host.tick(0.4);
    expect(host.sceneName).toBe('ScrewGame');
  });

  // Opening the dialog on level 4 has already stored 5, and Home does not undo that. The current
  // level stays at 4, since only Next raises it.
  it('goes home through the in-game back step, keeping the stored progress', async () => {
    const steps = await win(4);
    host.tap('Canvas/DialogWin/dialog/btnHome');
    expect(steps).toHaveBeenCalledWith(Step.游戏内返回按钮, expect.any(Function));
    await host.tick(0.4);
    expect(host.sceneName).toBe('CollectionMenu');
    expect(host.storage.getItem(PROGRESS_KEY)).toBe('5');
    expect(ScrewManager.getInstance().curLevel).toBe(4);
  });
});

describe('win reward', () => {
  // The bar starts at x -129, which is the offset behind the widths expected below. The reward is
  // started at the end, when the bar, the label and the fake scene are in place.
  function board(): { owner: Component; bar: Node } {
    const canvas = runBoard();
    const bar = canvas.append(new Node('levelProgress'));
    bar.setPosition(-129, 380);
    bar.setSize(258, 20);
    bar.append(new Node('badge'));
    const label = canvas.append(new Node('coinLabel'));
    label.setPosition(-180, 560);
    const owner = canvas.append(new Node('game')).attach(Owner);
    fakeScene();
    playWinCoinReward(owner, { progressBar: bar, coinLabel: label });
    return { owner, bar };
  }

  it('pays 100 coins at once, flies twenty coins over 1 s and opens the win dialog 0.5 s after the twentieth', async () => {
    host.storage.setItem(COINS_KEY, '40');
    board();
    expect(coins()).toBe('140');
    // Maps a coin node to the time it was first seen. Coins disappear after their flight, so
    // counting them once at the end would miss the early ones.
    const made = new Map<Node, number>();
    let t = 0;
    let dialogAt = NaN;
    while (t < 2) {
      // Steps a single frame at a time, so that a recorded time is at most one frame late.
      await host.frames(1);
      t += FRAME;
      for (const n of host.find('Canvas').children) if (n.name === 'ScrewCoin' && !made.has(n)) made.set(n, t);
      if (Number.isNaN(dialogAt) && host.has('Canvas/DialogWin')) dialogAt = t;
    }
    const times = [...made.values()];
    expect(times).toHaveLength(WIN_REWARD.flyingCoins);
    times.forEach((at, k) => {
      // Coin k is due at 0.05 × (k + 1) s: the first at 0.05 s, the twentieth at 1 s. It may
      // appear up to one frame later, and 1e-6 covers the rounding of the summed frame times.
      expect(at, `coin ${k}`).toBeGreaterThanOrEqual(0.05 * (k + 1) - 1e-6);
      expect(at, `coin ${k}`).toBeLessThan(0.05 * (k + 1) + FRAME + 1e-6);
    });
    // Measured from the twentieth coin's own time, not from the start, so the dialog is due at
    // about 1.5 s.
    expect(dialogAt - times[19]!).toBeGreaterThanOrEqual(0.5 - 1e-6);
    expect(dialogAt - times[19]!).toBeLessThan(0.5 + 2 * FRAME + 1e-6);
    expect(host.audio.clipNames('effect').filter((c) => c === 'coin_in')).toHaveLength(20);
    // The balance was raised from 40 to 140 at the start and has not changed since: the flying
    // coins are for show and pay nothing.
    expect(coins()).toBe('140');
  });

  it('shrinks the progress bar behind the leaving coins', async () => {
    const { bar } = board();
    await host.tick(0.05 + FRAME);
    // The width is the leaving coin's x minus the bar's x. The first coin leaves from 130, so 130
    // + 129 gives 259.
    expect(bar.width).toBeCloseTo(130 + 129, 6);
    await host.tick(0.95);
    // Each later coin leaves 13.25 further to the left. After nineteen such steps the twentieth
    // starts at -121.75, which leaves a bar of 7.25.
    expect(bar.width).toBeCloseTo(130 - 13.25 * 19 + 129, 6);
  });

  it('still opens the win dialog when the coin prefab is missing', async () => {
    // Without the prefab no coin can be created, yet the player must still reach the win dialog
    // and not stay stuck on a finished board.
    unregisterAsset('prefab', 'ScrewRes/universal/prefabs/ui/ScrewCoin');
    board();
    // The dialog is due about 1.5 s after the start, so 1.6 s leaves a small margin.
    await host.tick(1.6);
    expect(host.has('Canvas/DialogWin')).toBe(true);
  });
});
