/*
 * These tests place the screw screens and dialogs on a board one at a time, tap their buttons by
 * node path and check the result in storage, sounds, scene name and the node tree. State is
 * prepared by writing storage keys or manager fields before a prefab is placed, since the screens
 * read them as they start. Rewards follow one route: a button closes its dialog, a coin burst
 * takes over, and the stored coins change about 0.7 s later. Scene changes that go through an ad
 * step also need time for the fade, so those tests wait before reading the scene name.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  Button,
  Sprite,
  audio,
  getAsset,
  getPicture,
  instantiate,
  physicsSettings,
  time,
  type Node,
  type Pager,
  type Prefab,
} from '../../../../engine/index';
import { FRAME } from '../../../../engine/testing';
import { COLLECTION_STORAGE_PREFIX } from '../../../../template/scripts/data/CollectionData';
import { CollectionAudio } from '../../../../template/scripts/global/CollectionAudio';
import { CollectionManager } from '../../../../template/scripts/global/CollectionManager';
import { formatDayText } from '../../../../template/scripts/utils/CollectionGameTime';
import { TEMPLATE_SOUNDS } from '../../../../template/art/templateArt';
import { templateSound } from '../../../../template/prefabs/templatePrefabs';
import { Step } from '../../../../Platform/PlatformUtils';
import { agreementKey } from '../../../../Platform/agreement/AgreementWindow';
import { ScrewManager } from '../../../gameModule/scripts/global/ScrewManager';
import { SCREW_UI_ART } from '../../art/screwUiArt';
import { SCREW_TEMPLATE_PREFABS } from '../../prefabs/screwTemplatePrefabs';
import { COINS_KEY, PROGRESS_KEY, adService, runBoard, useScrewUiHost } from '../../testing/screwUiTestKit';
import { levelButtonState } from './ScrewBtnLevels';
import { ScrewDialogSetting } from './ScrewDialogSetting';
import { ScrewDialogSignIn } from './ScrewDialogSignIn';
import { SCREW_LOADING_BAR_WIDTH } from './ScrewLoading';
import { ScrewMenuPageview, pageOfLevel } from './ScrewMenuPageview';
import { ScrewResManager } from '../utils/ScrewResManager';

const host = useScrewUiHost();
const INIT_KEY = 'Kestavo_VarrowickinitTime';
const SIGN_KEY = 'Kestavo_VarrowicksignDays';

/**
 * Without a parent this starts a fresh board, so a second call replaces the canvas instead of
 * adding to it; pass the canvas to stay on the current one.
 */
function place(path: string, parent?: Node): Node {
  const canvas = parent ?? runBoard();
  return canvas.append(instantiate(getAsset<Prefab>('prefab', path)!));
}

/**
 * The cast only works while console.error is replaced by a mock, which must be in place before
 * this runs. Arguments of one call are joined into one string so a message can be searched whole.
 */
const errors = () => (console.error as unknown as ReturnType<typeof vi.fn>).mock.calls.map((c) => c.map(String).join(' '));
const coins = () => host.storage.getItem(COINS_KEY);

describe('buttons that lead to the template scenes that do not exist', () => {
  it.each([
    ['the menu back button', 'GorbethHome'],
    ['an open level button', 'GorbethGame'],
  ])('%s logs that "%s" does not exist, puts up no overlay and can be pressed again', async (what, scene) => {
    host.storage.setItem(PROGRESS_KEY, '5');
    place(SCREW_TEMPLATE_PREFABS.ScrewMenu);
    await host.tick(0.6);
    // The current level is set by hand so the last check can show that a scene change that fails
    // leaves it alone.
    ScrewManager.getInstance().curLevel = 5;
    const path = what.includes('back') ? 'Canvas/ScrewMenu/btnBack' : 'Canvas/ScrewMenu/levelPages/content/page_0/row_0/col_2/btnLevel';
    // The two taps come with no frame between them, and each must log its own error. A button that
    // stayed blocked after the first failure would log only one.
    host.tap(path);
    host.tap(path);
    await host.tick(0.5);
    expect(errors().filter((e) => e.includes(`scene "${scene}" does not exist`))).toHaveLength(2);
    expect(host.sceneName).toBe('Board');
    expect(host.has('Canvas/Transition')).toBe(false);
    expect(ScrewManager.getInstance().curLevel).toBe(5);
  });
});

describe('level pages', () => {
  // The stored level is the highest one reached: levels below it are open, the level itself is
  // current and those above are locked.
  it.each([
    [3, 5, 'open'],
    [5, 5, 'current'],
    [6, 5, 'locked'],
    [1, 1, 'current'],
  ] as const)('level %i with %i stored is %s', (level, stored, state) => {
    expect(levelButtonState(level, stored)).toBe(state);
  });

  // The cases sit on the edges of pages of 12 levels, counted from page 0: (12 - 1) / 12 rounds
  // down to 0, (13 - 1) / 12 gives 1 and (40 - 1) / 12 gives 3.
  it.each([
    [1, 0],
    [12, 0],
    [13, 1],
    [30, 2],
    [40, 3],
  ])('level %i is on page %i', (level, page) => {
    expect(pageOfLevel(level)).toBe(page);
  });

  it('builds four pages of levels 1 to 40, shows locks above the stored level and opens on its page', async () => {
    host.storage.setItem(PROGRESS_KEY, '20');
    const menu = place(SCREW_TEMPLATE_PREFABS.ScrewMenu);
    await host.tick(0.6);
    const view = menu.component(ScrewMenuPageview)!;
    // The list is in level order, so the button of level n sits at index n - 1; the index checks
    // below rely on this.
    expect(view.btnList.map((b) => b.level)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
    expect((view.page as Pager).pageCount).toBe(4);
    // Level 20 falls on page 1, since 19 / 12 rounds down to 1.
    expect((view.page as Pager).currentPage).toBe(1);
    const states = view.btnList.map((b) => b.state);
    expect(states.slice(0, 19).every((s) => s === 'open')).toBe(true);
    expect(states[19]).toBe('current');
    expect(states.slice(20).every((s) => s === 'locked')).toBe(true);
    // Index 35 is level 36, well above the stored 20. A locked button hides its number, shows the
    // lock picture and cannot be pressed.
    const locked = view.btnList[35]!;
    expect(locked.node.component(Button)!.interactable).toBe(false);
    expect(locked.node.component(Sprite)!.picture).toBe(getPicture(SCREW_UI_ART.lvlLock));
    expect(locked.labLevel!.node.active).toBe(false);
    expect(view.btnList[19]!.node.component(Sprite)!.picture).toBe(getPicture(SCREW_UI_ART.lvlCurrent));
  });

  it('slides the title to y 450 and then bobs it 8 up and down', async () => {
    place(SCREW_TEMPLATE_PREFABS.ScrewMenu);
    await host.tick(0.35 + FRAME);
    expect(host.find('Canvas/ScrewMenu/title').y).toBeCloseTo(450, 0);
    const ys: number[] = [];
    // The 200 frames last a little over 3.3 s, long enough for the samples to include both the top
    // and the bottom of the bob.
    for (let i = 0; i < 200; i++) {
      await host.frames(1);
      ys.push(host.find('Canvas/ScrewMenu/title').y);
    }
    // With 0 digits toBeCloseTo accepts a difference under 0.5, which allows for frames that do
    // not land exactly on the turning points 450 + 8 and 450 - 8.
    expect(Math.max(...ys)).toBeCloseTo(458, 0);
    expect(Math.min(...ys)).toBeCloseTo(442, 0);
  });
});

describe('home screen', () => {
  it('records the first-run date once, takes the level capped at 25 and starts the music at 0.5', async () => {
    // Progress of 26 lies one above the cap, so the current level must come out as 25 and not 26.
    host.storage.setItem(PROGRESS_KEY, '26');
    place(SCREW_TEMPLATE_PREFABS.ScrewHome);
    await host.tick(0.5);
    const today = formatDayText(new Date(time.now()));
    expect(host.storage.getItem(INIT_KEY)).toBe(today);
    expect(ScrewManager.getInstance().curLevel).toBe(25);
    expect(ScrewManager.getInstance().gameBGM?.name).toBe('screw_bgm');
    const music = host.audio.plays.find((p) => p.kind === 'music')!;
    expect(music.clip).toBe('screw_bgm');
    // The volume belongs to one playback, so it is looked up by the id of the recorded music play.
    expect(audio.getVolume(music.id)).toBeCloseTo(0.5, 6);
    expect(host.find('Canvas/ScrewHome/btnStart').y).toBeCloseTo(-250, 3);
    expect(host.find('Canvas/ScrewHome/btnSetting').y).toBeCloseTo(-450, 3);
    // An older date is planted and the home screen placed again; if it wrote the date on every
    // visit, this value would be replaced by today's.
    host.storage.setItem(INIT_KEY, '2020-1-1');
    place(SCREW_TEMPLATE_PREFABS.ScrewHome);
    await host.tick(0.1);
    expect(host.storage.getItem(INIT_KEY)).toBe('2020-1-1');
  });

  it('starts the game through the start ad step and the fade', async () => {
    place(SCREW_TEMPLATE_PREFABS.ScrewHome);
    await host.tick(0.5);
    // The spy still calls the real method, so the continuation runs and the scene does change. It
    // has to be in place before the tap to record the call.
    const steps = vi.spyOn(adService(), 'executeContinue');
    host.tap('Canvas/ScrewHome/btnStart');
    expect(steps).toHaveBeenCalledWith(Step.开始, expect.any(Function));
    await host.tick(0.4);
    expect(host.sceneName).toBe('ScrewGame');
  });

  // Each case pairs a button path below the home screen with the node name of the dialog it must
  // open.
  it.each([
    ['btnSetting', 'DialogSetting'],
    ['sideBtns/btnSignIn', 'DialogSignIn'],
    ['btnCoin', 'DialogAddCoin'],
  ])('%s opens the screw %s under the UI root, with a click', async (button, dialog) => {
    place(SCREW_TEMPLATE_PREFABS.ScrewHome);
    await host.tick(0.5);
    host.tap(`Canvas/ScrewHome/${button}`);
    await host.tick(0.5);
    expect(host.has(`Canvas/ScrewHome/UIRoot/${dialog}`)).toBe(true);
    expect(host.audio.clipNames('effect')).toContain('btn_click');
  });
});

describe('settings dialog', () => {
  async function setting() {
    const node = place(SCREW_TEMPLATE_PREFABS.DialogSetting);
    await host.tick(0.5);
    return node.component(ScrewDialogSetting)!;
  }

  it('switches in the hub keys, announces itself with the screw sound and shows the game panel below', async () => {
    const dialog = await setting();
    expect(host.audio.clipNames('effect')).toContain('dialog_pop');
    // The row keeps separate on and off groups; pressing the button in the on group switches sound
    // off, and the result lands in the hub's key.
    host.tap('Canvas/DialogSetting/dialog/rowSound/soundOn/btnSoundOn');
    expect(host.storage.getItem(COLLECTION_STORAGE_PREFIX + 'isSoundOn')).toBe('off');
    expect(host.isVisible('Canvas/DialogSetting/gamePanel')).toBe(false);
    // The panel stays hidden until gameMode is called, which also sets the heights checked below
    // for the dialog and the panel.
    dialog.gameMode();
    expect(host.isVisible('Canvas/DialogSetting/gamePanel')).toBe(true);
    expect(host.find('Canvas/DialogSetting/dialog').y).toBe(50);
    expect(host.find('Canvas/DialogSetting/gamePanel').y).toBe(-300);
  });

  it('plays the hub music again at 0.5 when music is switched back on', async () => {
    // Music is stored as off before the dialog opens, so the row shows its off group and that
    // button can be tapped.
    host.storage.setItem(COLLECTION_STORAGE_PREFIX + 'isMusicOn', 'off');
    // No hub screen runs in this test, so the clip to be resumed is handed to the hub manager
    // directly.
    CollectionManager.getInstance().gameBGM = templateSound(TEMPLATE_SOUNDS.bgm);
    await setting();
    host.tap('Canvas/DialogSetting/dialog/rowMusic/musicOff/btnMusicOff');
    // The id is read straight after the tap with no frame between, so the music has to start
    // inside the button handler itself.
    const id = CollectionAudio.getInstance().bgmId!;
    expect(host.audio.record(id)?.clip).toBe('collection_bgm');
    expect(audio.getVolume(id)).toBeCloseTo(0.5, 6);
  });

  it('goes back to the menu through the in-game back step, and continues without a click', async () => {
    const dialog = await setting();
    dialog.gameMode();
    await host.tick(0.1);
    const clicks = () => host.audio.clipNames('effect').filter((c) => c === 'btn_click').length;
    host.tap('Canvas/DialogSetting/gamePanel/btnContinue');
    // The count is zero right after the tap, which shows that continuing makes no click although
    // other dialog buttons do.
    expect(clicks()).toBe(0);
    await host.tick(0.5);
    expect(host.has('Canvas/DialogSetting')).toBe(false);
    // The first dialog has closed itself, so the back button needs a new one, put into game mode
    // again to show its panel.
    const again = await setting();
    again.gameMode();
    await host.tick(0.1);
    const steps = vi.spyOn(adService(), 'executeContinue');
    host.tap('Canvas/DialogSetting/gamePanel/btnBack');
    // The in-game back button names its own ad step, different from the one used by the start
    // button, and the scene changes only through the callback given with it.
    expect(steps).toHaveBeenCalledWith(Step.游戏内返回按钮, expect.any(Function));
    await host.tick(0.4);
    expect(host.sceneName).toBe('CollectionMenu');
  });
});

describe('add-coin dialog', () => {
  it('pays 100 coins through a burst beside it after the video, and goes at once', async () => {
    host.storage.setItem(COINS_KEY, '5');
    place(SCREW_TEMPLATE_PREFABS.DialogAddCoin);
    await host.tick(0.5);
    host.tap('Canvas/DialogAddCoin/dialog/btnAd');
    await host.frames(1);
    // One frame after the tap the dialog is gone while the burst hangs directly under the canvas.
    // As a child of the dialog it would be destroyed before paying.
    expect(host.has('Canvas/DialogAddCoin')).toBe(false);
    expect(host.find('Canvas/AddCoinTip').children).toHaveLength(20);
    await host.tick(0.7);
    // The coins arrive with the burst at 0.7 s: 5 + 100 = 105.
    expect(coins()).toBe('105');
  });

  it('closes on cancel with a click and pays nothing', async () => {
    host.storage.setItem(COINS_KEY, '5');
    place(SCREW_TEMPLATE_PREFABS.DialogAddCoin);
    await host.tick(0.5);
    host.tap('Canvas/DialogAddCoin/dialog/btnExit');
    // A full second is longer than the 0.7 s a burst needs to pay, so a payment started by mistake
    // would show up in the balance.
    await host.tick(1);
    expect(host.has('Canvas/DialogAddCoin')).toBe(false);
    expect(coins()).toBe('5');
    expect(host.audio.clipNames('effect')).toContain('btn_click');
  });
});

describe('sign-in dialog', () => {
  // One day is 86,400,000 ms. The date is written with the same formatter that the home screen
  // test expects for the first-run date.
  const daysAgo = (n: number) => formatDayText(new Date(time.now() - n * 86_400_000));

  // Both keys are written before the dialog is placed. The numbers in `taken` are day indexes
  // counted from 0, so the first day is 0.
  async function signIn(ago: number, taken: number[] = []): Promise<ScrewDialogSignIn> {
    host.storage.setItem(INIT_KEY, daysAgo(ago));
    host.storage.setItem(SIGN_KEY, JSON.stringify({ signDays: taken }));
    const node = place(SCREW_TEMPLATE_PREFABS.DialogSignIn);
    await host.tick(0.5);
    return node.component(ScrewDialogSignIn)!;
  }

  const grey = (d: ScrewDialogSignIn, i: number) => d.btn_btndays[i]!.component(Sprite)!.grey;

  // Index 6 is the seventh and last day. After 8 days the index has run past the list, so nothing
  // can be claimed even though no day was taken.
  it.each([
    [0, [], 0, true],
    [2, [0, 1], 2, true],
    [2, [0, 1, 2], 2, false],
    [6, [], 6, true],
    [8, [], 8, false],
  ])('%i days after the first run, with %j taken: day %i, claim offered %s', async (ago, taken, index, open) => {
    const d = await signIn(ago, taken);
    expect(d.dayIndex).toBe(index);
    expect(console.log).toHaveBeenCalledWith('intervalDays: ' + index);
    for (let i = 0; i < 7; i++) {
      // Earlier days are grey whether they were taken or missed, and today turns grey only once
      // taken. At index 2 with 0 and 1 taken, days 0 and 1 are grey; adding 2 greys day 2 as well.
      const past = i < index || (i === index && taken.includes(i));
      expect(grey(d, i), `day ${i}`).toBe(past);
      // The day buttons only display state and can never be pressed; claiming goes through btnGet
      // and btnAd.
      expect(d.btn_btndays[i]!.component(Button)!.interactable).toBe(false);
    }
    expect(d.btnGet!.component(Button)!.interactable).toBe(open);
    expect(d.btnAd!.active).toBe(open);
    // The already-taken picture shows exactly when no claim is offered, which includes the days
    // past the end of the week.
    expect(d.sp_get!.picture === getPicture(SCREW_UI_ART.hasGet)).toBe(!open);
  });

  // The ad button pays twice the plain prize of the same day: day 3 gives 125 with btnGet and 250
  // with btnAd.
  it.each([
    ['btnGet', 0, 50],
    ['btnGet', 3, 125],
    ['btnAd', 3, 250],
    ['btnAd', 6, 600],
  ])('%s on day %i pays %i coins through a burst and keeps the day', async (button, day, paid) => {
    host.storage.setItem(COINS_KEY, '0');
    await signIn(day);
    host.tap(`Canvas/DialogSignIn/dialog/${button}`);
    await host.frames(1);
    expect(host.has('Canvas/DialogSignIn')).toBe(false);
    // The day is stored one frame after the tap, while the coins follow only when the burst pays,
    // so a claim is already recorded before its coins arrive.
    expect(JSON.parse(host.storage.getItem(SIGN_KEY)!).signDays).toContain(day);
    await host.tick(0.75);
    expect(coins()).toBe(String(paid));
  });

  it('closes on its close button with a click and takes nothing', async () => {
    await signIn(1);
    host.tap('Canvas/DialogSignIn/dialog/btnExit');
    await host.tick(0.5);
    expect(host.has('Canvas/DialogSignIn')).toBe(false);
    // Opening the dialog and closing it must leave the empty list as it was stored.
    expect(JSON.parse(host.storage.getItem(SIGN_KEY)!).signDays).toEqual([]);
  });
});

describe('online prize', () => {
  it('wakes after 3, 5 and 7 minutes, each press paying its prize through a burst, then hides', async () => {
    host.storage.setItem(COINS_KEY, '0');
    const canvas = runBoard();
    const prize = place(SCREW_TEMPLATE_PREFABS.OnLinePrize, canvas);
    await host.tick(1);
    // One second of the first three-minute wait has gone, so 3:00 has become 02:59.
    expect(host.label('Canvas/OnLinePrize/lab_time')).toBe('02:59');
    const paid: number[] = [];
    for (const [minutes, amount] of [
      [3, 300],
      [5, 500],
      [7, 700],
    ] as const) {
      // This tap comes during the wait and must pay nothing: the balance stays at the sum of the
      // prizes already collected, which is 0, then 300, then 800.
      host.tap('Canvas/OnLinePrize');
      await host.tick(1);
      expect(coins(), `before ${minutes} minutes`).toBe(String(paid.reduce((a, b) => a + b, 0)));
      // Two seconds of each wait have already passed, one before the early tap and one after it,
      // so the first round adds 1 + 1 + 178 = 180 s. In later rounds the first of them is the
      // second that follows the previous press.
      await host.tick(minutes * 60 - 2);
      expect(prize.component(Button)!.interactable).toBe(true);
      expect(host.isVisible('Canvas/OnLinePrize/lab_time')).toBe(false);
      host.tap('Canvas/OnLinePrize');
      paid.push(amount);
      // One second is enough for the burst to pay at 0.7 s, and it also counts towards the next
      // wait.
      await host.tick(1);
      expect(coins()).toBe(String(paid.reduce((a, b) => a + b, 0)));
    }
    // After the third prize the running total is 1500 and there is no further wait, so the node is
    // switched off.
    expect(prize.active).toBe(false);
    expect(ScrewManager.getInstance().getPrizeTimes).toBe(3);
  });
});

describe('loading screen', () => {
  it('sets screw physics, fills its bar 490 wide with the loader and enters the mode menu after consent', async () => {
    // Consent is stored beforehand so that the loading screen can move on without waiting for an
    // answer.
    host.storage.setItem(agreementKey(), '1');
    // The loader is shared through getInstance and its ratio adds up over loads, so it is cleared
    // here; a leftover value would make the bar start partly filled.
    ScrewResManager.getInstance().loadAssetRatio = 0;
    place(SCREW_TEMPLATE_PREFABS.ScrewLoading);
    // Physics is checked before any frame runs, so placing the screen has to be enough to set it.
    expect(physicsSettings.enabled).toBe(true);
    expect(physicsSettings.gravity).toEqual({ x: 0, y: -640 });
    const widths: number[] = [];
    for (let i = 0; i < 30; i++) {
      await host.frames(1);
      // Once the scene has changed the loading nodes are gone, and looking up the mask would fail,
      // so sampling stops there.
      if (host.sceneName !== 'Board') break;
      widths.push(host.find('Canvas/ScrewLoading/barTrack/mask').width);
    }
    // The loads that exist move the bar; it never runs past its full width.
    expect(Math.max(...widths)).toBeGreaterThan(0);
    // Every width must stay within the full bar and be no smaller than the one before it, so the
    // bar never moves backwards.
    expect(widths.every((w, i) => w <= SCREW_LOADING_BAR_WIDTH && (i === 0 || w >= widths[i - 1]!))).toBe(true);
    await host.tick(1.5);
    expect(host.sceneName).toBe('CollectionMenu');
  });
});

describe('coin tip', () => {
  it('closes itself 1 s after it loads', async () => {
    place(SCREW_TEMPLATE_PREFABS.DialogCoinTip);
    // The wait covers the 1 s on display, 0.35 s for closing and two spare frames for the node to
    // be removed.
    await host.tick(1 + 0.35 + 2 * FRAME);
    expect(host.has('Canvas/DialogCoinTip')).toBe(false);
  });
});

