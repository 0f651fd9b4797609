/*
 * Runs the three props and the idle hint in a real play scene on level 2. Most tests play or set
 * up a position, force the prop dialog open, press a prop and let time run until the animations
 * end. They then compare the controller's state with the nodes on screen, since both must tell the
 * same story. The seeded random source fixes the deal, but the tests still look up kinds and cells
 * in the state instead of naming them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sprite, seededRandom, unregisterAsset } from '../../engine/index';
import { useTestHost } from '../../engine/testing';
import { cartBodyPath, cartFrontPath, UNIVERSAL_KIND } from '../art/catArt';
import { BANNER_REST_X, BANNER_SHOWN_X, CART_ROW_HOME, boxPosition, withCatOffset, zonePosition } from './game/catGeometry';
import { isSettled, type CatState } from './game/catRules';
import { playCatLevel, setUpCatWorld } from '../testing/catTestKit';
import type { VivUz_Game } from './VivUz_Game';
import { tapPointOf } from './catTouch';

const host = useTestHost();

beforeEach(() => {
  // Log and warn are silenced while console.error stays on; the test of the missing picture
  // replaces it itself, because it expects a message there.
  for (const k of ['log', 'warn'] as const) vi.spyOn(console, k).mockImplementation(() => {});
  setUpCatWorld();
  host.stubRandom(seededRandom(7));
});
afterEach(() => vi.restoreAllMocks());

/** Opens the prop dialog as a refused tap would. */
function openDialog(game: VivUz_Game, change: Partial<CatState> = {}): void {
  // The tiShi flag and the dialog's visibility are set together, as the controller would have
  // them; the given changes are merged over the current state, and tiShi is true whatever they
  // hold.
  game.state = { ...game.state, ...change, tiShi: true };
  host.find('Canvas/VivUz_tiShi').active = true;
}

/** Taps a cat where a player would: a point of it no other cat covers. */
function tapCat(path: string): void {
  // tapPointOf can find no free point when other cats cover the whole cat, so the expectation
  // names the path before the point is used.
  const p = tapPointOf(host.find(path))!;
  expect(p, path).not.toBeNull();
  host.tapPoint(p.x, p.y);
}

/**
 * The default wait is long enough for a swap to finish, with the old carts gone and the new row at
 * home.
 */
async function press(name: string, seconds = 2.5): Promise<void> {
  host.tap(`Canvas/VivUz_tiShi/dialog/${name}`);
  await host.tick(seconds);
}

describe('the props in the play scene', () => {
  it('swaps the carts: their cats stand in the zone row 0 first and the next carts drive in', async () => {
    const game = await playCatLevel(host, 2);
    // Take two cats of one cart's kind, then swap.
    const top = game.state.Map1Sz[2]!.sz.flatMap((row, r) => row.map((k, c) => ({ k, r, c })));
    // Looks for a cart whose kind shows at least twice on the top layer, so that two cats can
    // board it.
    const kind = game.state.TuiCheSz.map((c) => c.num).find((k) => top.filter((x) => x.k === k).length >= 2)!;
    const kinds = [kind];
    const cats = top.filter((x) => x.k === kind);
    // Two cats leave the cart one short of full. A third would close it and clear it, and nothing
    // would be left to put into the zone. In box names the layer counts from 1, so index 2 of
    // Map1Sz is 03.
    for (const { r, c } of cats.slice(0, 2)) {
      tapCat(`Canvas/VivUz/XiangZi03${r}${c}/Mao_Anim`);
      await host.tick(0.2);
    }
    await host.tick(1.5);
    // The cats must have arrived before the prop is pressed; otherwise the swap would be held back
    // until they had.
    expect(isSettled(game.state)).toBe(true);
    openDialog(game);
    await press('huanPiCheChe');
    expect(host.isVisible('Canvas/VivUz_tiShi')).toBe(false);
    const zone = host.find('Canvas/VivUz_New');
    expect(zone.children.map((n) => n.name)).toEqual(['XiangZi00', 'XiangZi01']);
    const first = host.find('Canvas/VivUz_New/XiangZi00');
    // The expected place is the zone cell moved by the cat offset, the same shift that board boxes
    // get.
    expect([first.x, first.y]).toEqual([withCatOffset(zonePosition(0, 0)).x, withCatOffset(zonePosition(0, 0)).y]);
    expect(first.child('Mao_Anim')!.opacity).toBe(255);
    expect(game.state.DengHouQu[0]!.slice(0, 2)).toEqual([kinds[0], kinds[0]]);
    const row = host.find('Canvas/tuiChe');
    expect([row.x, row.y]).toEqual([CART_ROW_HOME.x, CART_ROW_HOME.y]);
    expect(game.state.TuiCheSz.every((c) => c.flag && c.size === 0)).toBe(true);
    // A zone cat goes back into a cart of its kind by a tap.
    const slot = game.state.TuiCheSz.findIndex((c) => c.num === kinds[0]);
    // Works only if one of the new carts has the cats' kind; the swap does not promise that, so
    // the step is skipped otherwise.
    if (slot >= 0) {
      tapCat('Canvas/VivUz_New/XiangZi01/Mao_Anim');
      await host.tick(1.5);
      expect(zone.children.filter((n) => n.isAlive).map((n) => n.name)).toEqual(['XiangZi00']);
    }
  });

  it('finishes the swap when a cart picture fails to load, keeping the old picture', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const game = await playCatLevel(host, 2);
    // The head of carSz is the kind that the first slot gets next, so its body picture is the one
    // taken away before the swap.
    const next = game.state.carSz[0]!;
    const body = host.find('Canvas/tuiChe/Car1').component(Sprite)!.picture;
    unregisterAsset('picture', cartBodyPath(next));
    openDialog(game);
    await press('huanPiCheChe');
    expect(err).toHaveBeenCalledWith(expect.stringContaining(`picture "${cartBodyPath(next)}" did not load`), expect.anything());
    const row = host.find('Canvas/tuiChe');
    expect([row.x, row.y]).toEqual([CART_ROW_HOME.x, CART_ROW_HOME.y]);
    expect(game.state.TuiCheSz.every((c) => c.flag)).toBe(true);
    // The cart's state moves on to the new kind while its picture stays the old one; a failed load
    // must not leave the row stuck off screen.
    expect(host.find('Canvas/tuiChe/Car1').component(Sprite)!.picture).toBe(body);
  });

  it('re-deals a 3-wide board: every box fades and comes back 56 higher', async () => {
    const game = await playCatLevel(host, 2);
    const before = host.find('Canvas/VivUz/XiangZi0300');
    // Pins the starting height to the geometry for a board 3 wide, layer index 2, row 0 and column
    // 0, so that the shift measured below starts from a known place.
    expect(before.y).toBeCloseTo(withCatOffset(boxPosition(3, 2, 0, 0)).y);
    openDialog(game);
    await press('chunWuTiaoZhen', 1);
    const after = host.find('Canvas/VivUz/XiangZi0300');
    // The box of the same name is a new node after the re-deal, so a reference kept from before
    // must not be used again.
    expect(after).not.toBe(before);
    expect(after.y - before.y).toBeCloseTo(56);
    // Three layers of 3 by 3 make 27 boxes, the same number as before, as no cat has been taken.
    expect(host.find('Canvas/VivUz').children.filter((n) => n.name.startsWith('XiangZi'))).toHaveLength(27);
    expect(host.has('Canvas/VivUz/ShouZhiAnim')).toBe(false);
  });

  it('turns the emptiest cart universal: it drives off, comes back with the universal pictures and takes any kind', async () => {
    const game = await playCatLevel(host, 2);
    openDialog(game);
    await press('wanNenTuiChe', 1.2);
    // No cat has been taken, so the carts are equally empty and the first slot is the one chosen.
    const cart = game.state.TuiCheSz[0]!;
    expect([cart.wanNeng, cart.flag]).toEqual([true, true]);
    // The picture's name is the last part of its path, so the expected path is cut down to that
    // part.
    expect(host.find('Canvas/tuiChe/Car1').component(Sprite)!.picture?.name).toBe(cartFrontPath(UNIVERSAL_KIND).split('/').pop());
    // A cat of a kind that no other cart has goes into the universal cart in slot 1.
    const others = new Set(game.state.TuiCheSz.slice(1).map((c) => c.num));
    const top = game.state.Map1Sz[2]!.sz;
    // Searches the top layer in row order for a cat whose kind neither of the other two carts has,
    // so the universal cart is its only way in.
    const [r, c] = [0, 1, 2].flatMap((row) => [0, 1, 2].map((col) => [row, col])).find(([row, col]) => !others.has(top[row!]![col!]!))!;
    const kind = top[r!]![c!]!;
    tapCat(`Canvas/VivUz/XiangZi03${r}${c}/Mao_Anim`);
    await host.tick(0.2);
    // The first cat settles the cart's kind: num becomes that cat's kind, wanNeng goes off and
    // size is 1. The mark on the front still shows, so the picture is not a sign that the cart
    // takes any kind.
    expect(game.state.TuiCheSz[0]).toMatchObject({ num: kind, wanNeng: false, size: 1 });
    expect(host.isVisible('Canvas/tuiChe/Car1/Car_qian/zd')).toBe(true);
  });

  it('slides the idle hint in after 43 s without a touch; a touch on a cat restarts the wait, other buttons do not', async () => {
    await playCatLevel(host, 2);
    const hint = host.find('Canvas/Tishi');
    // The first 40 seconds end just short of the 43, then the touch starts the count again. After
    // 30 more the scene has run 70 seconds and the hint is still at rest.
    await host.tick(40);
    tapCat('Canvas/VivUz/XiangZi0300/Mao_Anim');
    await host.tick(30);
    expect(hint.x).toBe(BANNER_REST_X);
    host.tap('Canvas/top/btnSetting');
    // Now 43.5 seconds have passed since the cat was touched, with the settings tap in between not
    // counting; the last half second is for the slide in.
    await host.tick(13.5);
    expect(hint.x).toBeCloseTo(BANNER_SHOWN_X);
    // The hint goes back by itself within the next 4.2 seconds.
    await host.tick(4.2);
    expect(hint.x).toBeCloseTo(BANNER_REST_X);
  });

  it('holds a prop paid for while a cat is on its way into a cart, and runs it once everything has settled', async () => {
    const game = await playCatLevel(host, 2);
    const kind = game.state.TuiCheSz[0]!.num;
    const [r, c] = [0, 1, 2].flatMap((row) => [0, 1, 2].map((col) => [row, col])).find(([row, col]) => game.state.Map1Sz[2]!.sz[row!]![col!] === kind)!;
    tapCat(`Canvas/VivUz/XiangZi03${r}${c}/Mao_Anim`);
    await host.tick(0.1);
    // After 0.1 seconds the cat is still moving, and this is the condition that makes the
    // controller hold the prop.
    expect(isSettled(game.state)).toBe(false);
    openDialog(game);
    host.tap('Canvas/VivUz_tiShi/dialog/wanNenTuiChe');
    await host.tick(0.1);
    expect(host.isVisible('Canvas/VivUz_tiShi')).toBe(false);
    // The dialog closes at once although no cart has changed yet, so a closed dialog does not mean
    // that the prop has run.
    expect(game.state.TuiCheSz.some((t) => t.wanNeng)).toBe(false);
    await host.tick(2);
    // Exactly one cart is universal, so the held prop ran once, and the flag that belongs to the
    // open dialog is off again.
    expect(game.state.TuiCheSz.filter((t) => t.wanNeng)).toHaveLength(1);
    expect(game.state.tiShi).toBe(false);
  });
});
