/*
 * Runs the mode menu in a real scene on a test host and checks what the player would meet: which
 * buttons show, which are covered, what a tap reaches and what lands in storage. Each test writes
 * the mode list into the globals, runs a scene whose setup reads it, then taps and inspects child
 * nodes or the stored record. Globals are reset around each test, and the platform is booted after
 * the reset, so configuration must be changed inside the test and before its menu is built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Color, Node, Sprite, createCanvasScene, scenes, type Scene } from '../../engine/index';
import { useTestHost } from '../../engine/testing';
import { PlatformList } from '../../Platform/PlatformList';
import { boot, globals, quietConsole, resetPlatformState } from '../../Platform/testSupport';
import { LOCKED_MODE_COLOR, ModesManager, registerModesManager, unlockedModesKey } from './ModesManager';

beforeEach(() => resetPlatformState());
const host = useTestHost();
afterEach(() => resetPlatformState());

interface Mode {
  name?: string;
  isShow?: boolean;
  isLock?: boolean;
}

/** A menu of mode buttons "m0".. (each with a label child that has a child of its own). */
function menu(modes: Mode[], buttons = modes.length): { scene: Scene; btns: Node[]; pressed: string[] } {
  // Has to be filled before scenes.run below: ModesManager reads the list once, during setup. An
  // unnamed mode i gets the name "mode" plus i, which the stored-name cases rely on.
  globals.ServerConfig.modelInfo = modes.map((m, i) => ({ name: m.name ?? `mode${i}`, isShow: m.isShow, isLock: m.isLock }));
  const scene = createCanvasScene('ModesTest');
  const canvas = scene.child('Canvas')!;
  const pressed: string[] = [];
  const btns = Array.from({ length: buttons }, (_, i) => {
    const b = canvas.append(new Node(`m${i}`));
    b.setSize(200, 240);
    // Steps of 220 for buttons 200 wide leave a gap of 20, so a tap on one button cannot land on
    // its neighbour.
    b.setPosition(-220 + i * 220, 0);
    b.attach(Sprite);
    b.attach(Button).onClick(() => pressed.push(b.name));
    b.append(new Node('name')).append(new Node('shine'));
    return b;
  });
  canvas.append(new Node('ModesManager')).attach(ModesManager).ndoeBtnModes = btns;
  scenes.run(scene);
  return { scene, btns, pressed };
}

/**
 * Looks for a living lock among the direct children; the grey copy alone does not count as locked.
 */
const isLocked = (b: Node) => b.children.some((c) => c.name === 'btnModeLock' && c.isAlive);
/**
 * The key is worked out at each call because it contains the app name from the globals. The result
 * is null until something is written.
 */
const stored = () => host.storage.getItem(unlockedModesKey());

// File-level hooks run in the order they are declared, so this one follows the reset. Later tests
// read console.error as a mock, which needs quietConsole to have run.
beforeEach(() => {
  quietConsole();
  boot();
  registerModesManager();
});

describe('mode buttons from the configuration', () => {
  // Hiding wins over locking: a hidden button is left before the lock is considered, so it never
  // gets a cover. The empty entry in the last row is shown and open, since only an explicit false
  // hides and only an explicit true locks.
  it.each([
    [{ isShow: true, isLock: false }, false, { active: true, locked: false }],
    [{ isShow: false, isLock: false }, false, { active: false, locked: false }],
    [{ isShow: false, isLock: true }, false, { active: false, locked: false }],
    [{ isShow: true, isLock: true }, false, { active: true, locked: true }],
    [{ isShow: true, isLock: true }, true, { active: true, locked: false }],
    [{ isShow: false, isLock: true }, true, { active: false, locked: false }],
    [{}, false, { active: true, locked: false }],
  ])('%o with the name stored as unlocked: %s gives %o', (mode, unlocked, expected) => {
    if (unlocked) host.storage.setItem(unlockedModesKey(), '{"unLockModes":["mode0"]}');
    const { btns } = menu([mode]);
    expect({ active: btns[0]!.active, locked: isLocked(btns[0]!) }).toEqual(expected);
  });

  it('covers a locked mode with a grey copy (copy and its direct children) and the lock on top', () => {
    const { btns } = menu([{ isLock: true }]);
    // The cover is appended first and the lock second, after the button's own label, so the last
    // two children are these in this order.
    const [gray, lock] = btns[0]!.children.slice(-2);
    const grey = Color.fromHex('#515151');
    expect(LOCKED_MODE_COLOR).toBe('#515151');
    expect(gray!.position).toMatchObject({ x: 0, y: 0 });
    expect(gray!.component(Button)).toBeNull();
    // The label is a direct child of the copy and must be grey; its own child "shine" is left out,
    // as the tint goes one level deep.
    expect([gray!.tint, gray!.child('name')!.tint].every((t) => t.equals(grey))).toBe(true);
    expect(lock!.name).toBe('btnModeLock');
    expect([lock!.width, lock!.height]).toEqual([200, 240]);
  });

  it('lets no tap through the lock to the mode button', () => {
    const { btns, pressed } = menu([{ isLock: true }, {}]);
    // The stub never calls the reward, so the lock must still be there after the tap.
    const video = vi.spyOn(globals.adUtils, 'executeShowVideo').mockImplementation(() => {});
    host.tap(btns[0]!);
    host.tap(btns[1]!);
    expect(pressed).toEqual(['m1']);
    expect(video).toHaveBeenCalledTimes(1);
    expect(isLocked(btns[0]!)).toBe(true);
  });

  it('unlocks for good with a rewarded video: the cover goes and the name is stored', async () => {
    const { btns, pressed } = menu([{ name: 'Kestavo', isLock: true }, { name: 'Zephanor', isLock: true }]);
    host.tap(btns[0]!);
    await host.frames(1);
    expect(stored()).toBe('{"unLockModes":["Kestavo"]}');
    // Just the label is left: cover and lock are both gone, so the second tap reaches the mode
    // button itself.
    expect(btns[0]!.children.map((c) => c.name)).toEqual(['name']);
    host.tap(btns[0]!);
    expect(pressed).toEqual(['m0']);
    // The next visit: the unlocked mode is open, the other still locked.
    const again = menu([{ name: 'Kestavo', isLock: true }, { name: 'Zephanor', isLock: true }]);
    // A second scene has a fresh ModesManager with an empty list in memory, so the open state can
    // come only from storage.
    expect(again.btns.map(isLocked)).toEqual([false, true]);
  });

  it('keeps the lock when the video is not watched, so the player can try again', async () => {
    const { btns } = menu([{ isLock: true }]);
    let reward: (() => void) | null | undefined;
    // Keeps the reward callback instead of calling it. Until the test calls it, the video counts
    // as not watched.
    vi.spyOn(globals.adUtils, 'executeShowVideo').mockImplementation((onReward) => (reward = onReward));
    host.tap(btns[0]!);
    await host.frames(1);
    expect(isLocked(btns[0]!)).toBe(true);
    expect(stored()).toBeNull();
    reward!();
    await host.frames(1);
    expect(isLocked(btns[0]!)).toBe(false);
  });

  it('stores a name once when two locked modes share it', async () => {
    const { btns } = menu([{ name: 'Same', isLock: true }, { name: 'Same', isLock: true }]);
    host.tap(btns[0]!);
    // The second button was locked at setup and stays so after the first unlock. Its reward finds
    // "Same" already stored and writes nothing more.
    host.tap(btns[1]!);
    await host.frames(1);
    expect(stored()).toBe('{"unLockModes":["Same"]}');
  });

  it('stores the unlock even when the reward comes after the menu was left', async () => {
    const { btns } = menu([{ name: 'Late', isLock: true }]);
    let reward: (() => void) | null | undefined;
    vi.spyOn(globals.adUtils, 'executeShowVideo').mockImplementation((onReward) => (reward = onReward));
    host.tap(btns[0]!);
    // The menu's scene is replaced before the reward arrives, so storing the name must not depend
    // on that scene still running.
    scenes.run(createCanvasScene('Elsewhere'));
    reward!();
    expect(stored()).toBe('{"unLockModes":["Late"]}');
  });

  it('reads a damaged stored list as none, with an error, and then writes a sound one', async () => {
    host.storage.setItem(unlockedModesKey(), '{not json');
    const { btns } = menu([{ name: 'A', isLock: true }]);
    expect(isLocked(btns[0]!)).toBe(true);
    expect(vi.mocked(console.error).mock.calls.some((c) => String(c[0]).includes('damaged'))).toBe(true);
    host.tap(btns[0]!);
    expect(stored()).toBe('{"unLockModes":["A"]}');
  });

  it('shows and opens the buttons a short mode list does not cover, with an error', () => {
    // One entry for three buttons: button 0 obeys its entry and hides, while 1 and 2 get filled-in
    // entries that are shown and open.
    const { btns } = menu([{ isShow: false }], 3);
    expect(btns.map((b) => [b.active, isLocked(b)])).toEqual([
      [false, false],
      [true, false],
      [true, false],
    ]);
    expect(vi.mocked(console.error)).toHaveBeenCalled();
  });
});

describe('the lock on platforms with a video mark', () => {
  it.each([
    [PlatformList.头条, 'modeLockVideo'],
    [PlatformList.QQ, 'modeLockVideo'],
    [PlatformList.OPPO, 'modeLock'],
  ])('on %s the lock shows %s', (code, picture) => {
    // Set after boot and before the menu is built, because the lock is created during the scene's
    // setup.
    globals.PlatformCode = code;
    const { btns } = menu([{ isLock: true }]);
    const icon = btns[0]!.child('btnModeLock')!.child('lockIcon')!;
    expect(icon.component(Sprite)!.picture?.name).toBe(picture);
  });
});
