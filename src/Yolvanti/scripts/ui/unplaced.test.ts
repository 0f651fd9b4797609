/*
 * Runs the settings button and the sign-in dialog as live components inside a loaded level scene,
 * then checks what they leave in the record, the saved storage, the volumes and the pictures on
 * their sprites. Both sign-in tests go through one helper that sets up the climbing world with a
 * given record, builds the dialog's nodes by hand and ticks once before any press. A press is an
 * event object carrying only a named node, since the dialog picks its action by the target's name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, Node, Sprite, audio, drawPicture, time, type NodeTouchEvent, type Picture } from '../../../engine/index';
import { solid } from '../../../shared/ui/paint';
import { useTestHost } from '../../../engine/testing';
import { formatDayText } from '../../../template/scripts/utils/CollectionGameTime';
import { setUpClimbWorld } from '../../testing/climbTestKit';
import { YLVNTStorage, type YLVNTRecord } from '../YLVNTStorgeInfo';
import { ButtonSetting, SIGN_PICTURE, YLVNTBtnSettingJS, YLVNTSignInPrefabJS } from './unplaced';

const host = useTestHost();
/**
 * Fetched on each call, because setUpClimbWorld sets the live record up again for every test.
 */
const live = () => YLVNTStorage.liveRecord;
const press = (name: string) => ({ target: new Node(name) }) as unknown as NodeTouchEvent;

// Only console.log is silenced; console.error still reaches the output, so an unknown button name
// would show.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The record must be in place before the dialog exists, since its set-up counts the signed days.
 * The fields are filled before root joins the Canvas, so they are there when the tick runs the
 * hooks.
 */
async function openSignIn(record: Partial<YLVNTRecord>): Promise<{ js: YLVNTSignInPrefabJS; root: Node; pics: Picture[] }> {
  setUpClimbWorld(record);
  await host.loadScene('YLVNTLevel');
  // One picture for each SIGN_PICTURE value, 0 to 4, so indexOf can turn a shown picture back into
  // its state.
  const pics = [0, 1, 2, 3, 4].map((i) => drawPicture(`YolvantiRes/test/sign${i}`, 8, 8, solid('#000000')));
  const root = new Node('signInPrefab');
  // The background has to be child 0: the dialog hides its children[1] on a claim, which must be
  // the panel.
  root.append(new Node('bg'));
  const panel = root.append(new Node('panel'));
  const content = panel.append(new Node('content'));
  [50, 75, 100, 125, 150, 200, 300].forEach((n) => {
    const day = content.append(new Node('day'));
    day.append(new Node('btn_type')).attach(Sprite);
    day.append(new Node('num')).attach(Label).text = `+${n}`;
  });
  const btn = panel.append(new Node('btn'));
  btn.attach(Sprite);
  const js = root.attach(YLVNTSignInPrefabJS);
  Object.assign(js, { contentNode: content, btnNode: btn, btnImgTypeArr: pics });
  host.find('Canvas').append(root);
  await host.tick(0.05);
  return { js, root, pics };
}

const dayPictures = (root: Node, pics: Picture[]) =>
  root.find('panel/content')!.children.map((d) => pics.indexOf(d.child('btn_type')!.component(Sprite)!.picture!));

describe('the settings button no scene places', () => {
  it('creates the three switches on, stores them, and applies them to the volumes', async () => {
    setUpClimbWorld();
    await host.loadScene('YLVNTLevel');
    host.find('Canvas').append(new Node('btn')).attach(YLVNTBtnSettingJS);
    await host.tick(0.05);
    expect(live().SettingConfig).toEqual({ 音乐: true, 音效: true, 震动: true });
    expect(JSON.parse(host.storage.getItem(YLVNTStorage.key)!).SettingConfig).toEqual(live().SettingConfig);
    // The switch is changed straight in the record, so setting() has to be called to carry it to
    // the volumes.
    live().SettingConfig!.音效 = false;
    ButtonSetting.get()!.setting();
    expect(audio.effectsVolume).toBe(0);
    expect(audio.musicVolume).toBe(0.5);
  });
});

describe('the sign-in dialog no scene places', () => {
  it('claims day 1 once: 50 gold with a burst of 20 coins, today recorded, the button done', async () => {
    const { js, root, pics } = await openSignIn({});
    expect(dayPictures(root, pics)).toEqual([SIGN_PICTURE.today, 0, 0, 0, 0, 0, 0]);
    js.clickBtnFun(press('btn_get'));
    expect(root.child('AddCoinTip')!.children.filter((c) => c.name === 'Coin')).toHaveLength(20);
    // The second press finds today already signed and returns early, so the gold stays 50 instead
    // of reaching 100.
    js.clickBtnFun(press('btn_get'));
    expect(live().YLVNTGoldNum).toBe(50);
    expect(live().YLVNTSignInDay).toEqual({ [formatDayText(new Date(time.now()))]: true });
    expect(root.children[1]!.opacity).toBe(0);
    expect(pics.indexOf(js.btnNode!.component(Sprite)!.picture!)).toBe(SIGN_PICTURE.done);
    await host.tick(2);
    expect(root.children[1]!.opacity).toBe(255);
  });

  it('pays the double reward after the video, and starts a new week after seven days', async () => {
    // Seven keys are enough to start a new week; the dialog counts the dates and does not compare
    // them.
    const week = Object.fromEntries(['2025-3-1', '2025-3-2', '2025-3-3', '2025-3-4', '2025-3-5', '2025-3-6', '2025-3-7'].map((d) => [d, true]));
    const { js, root, pics } = await openSignIn({ YLVNTSignInDay: week, YLVNTGoldNum: 5 });
    expect(Object.keys(live().YLVNTSignInDay)).toHaveLength(0);
    expect(dayPictures(root, pics)[0]).toBe(SIGN_PICTURE.today);
    js.clickBtnFun(press('btn_getAD'));
    // 5 + 50 * 2 = 105. No tick is awaited, so the reward callback has to run within the press
    // itself.
    expect(live().YLVNTGoldNum).toBe(105);
    expect(root.child('AddCoinTip')!.children.filter((c) => c.name === 'Coin')).toHaveLength(30);
  });
});
