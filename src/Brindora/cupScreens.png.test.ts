/*
 * Brings the game's screens into chosen states, writes pictures of them to the artifacts folder
 * and checks node visibility, label texts and a few pixels. Colours are tested by loose bounds,
 * not against stored pictures, so small drawing changes pass. Most tests set up the world, open a
 * scene, let time pass and then take a shot; pixels read through a shot belong to that moment,
 * while node checks see the running scene.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, renderScene, seededRandom } from '../engine/index';
import { useTestHost } from '../engine/testing';
import { createSurface, installNodeCanvas, pixelAtWorld, renderToSurface } from '../engine/render/nodeCanvas';
import { setCanvasFactory, type CanvasLike } from '../engine/render/canvasFactory';
import { controllerDriver, playCup as botPlay } from './bot/pourBot';
import { pinBall, playCup, pourAll, setUpCupWorld } from './testing/cupFieldKit';
import { MENU_SCENE } from './scripts/cupPaths';
import { plimo_Win } from './scripts/plimo_Win';
import { TIP_PREFAB } from './prefabs/cupDialogPrefabs';
import { instantiateByPath } from './scripts/placing';
import { placeCoinFlight } from './scripts/placing';

const host = useTestHost({ canvas: true });

/** Writes the running scene and gives the surface to read pixels from. */
function shot(name: string) {
  // The reader returned below keeps this surface, so later changes to the scene do not alter the
  // pixels it gives.
  const surface = renderToSurface();
  mkdirSync('artifacts', { recursive: true });
  writeFileSync(`artifacts/brindora-${name}.png`, surface.canvas.toBuffer('image/png'));
  return (node: { worldPosition: { x: number; y: number } }, dx = 0, dy = 0) => {
    // The position is looked up when the reader is called, not when the shot was taken, so sample
    // a moving node before more time passes.
    const p = node.worldPosition;
    return pixelAtWorld(surface.ctx, p.x + dx, p.y + dy);
  };
}

/**
 * A node without a Label makes this throw, which fails the test at the path concerned.
 */
const text = (path: string) => host.find(path).component(Label)!.text;

beforeEach(() => {
  for (const k of ['log', 'warn'] as const) vi.spyOn(console, k).mockImplementation(() => {});
  // Reseeded before each test, so the order in which tests run does not change their random draws.
  host.stubRandom(seededRandom(3));
});

describe('the balls game screens', { timeout: 30_000 }, () => {
  it('the level page opens the levels reached and locks the rest', async () => {
    await setUpCupWorld(host, { luckLevel: 5 });
    await host.loadScene(MENU_SCENE);
    await host.tick(0.5);
    const at = shot('level-page');
    expect(host.isVisible('Canvas/levels/node0/item5/level_num')).toBe(true);
    expect(text('Canvas/levels/node0/item5/level_num')).toBe('5');
    expect(host.isVisible('Canvas/levels/node0/item6/weijiesuo')).toBe(true);
    expect(host.isVisible('Canvas/levels/node0/item6/level_num')).toBe(false);
    // Sampled 50 units below the item's centre. The red bounds for open and locked items do not
    // overlap (above 230, below 225), so one look cannot pass for the other.
    const [r, g] = at(host.find('Canvas/levels/node0/item2'), 0, -50);
    expect(r, 'an open item is cream').toBeGreaterThan(230);
    expect(g).toBeGreaterThan(200);
    const [lr, , lb] = at(host.find('Canvas/levels/node0/item9'), 0, -50);
    expect(lb, 'a locked item is grey-violet').toBeGreaterThan(lr - 10);
    expect(lr).toBeLessThan(225);
  });

  it('level 1 shows the two ball buttons with their stocks, the props and the teaching hand', async () => {
    await setUpCupWorld(host);
    const c = await playCup(host, 1);
    await host.tick(0.2);
    const at = shot('level-1');
    // Index 0 is the button of ball 1, so the two shown are balls 3 and 4, whose stocks are read
    // next.
    expect(c.ballButton.map((b) => b.active)).toEqual([false, false, true, true]);
    expect(text('Canvas/ui/balls/ball3/stock/num')).toBe('5');
    expect(text('Canvas/ui/balls/ball4/stock/num')).toBe('10');
    expect(text('Canvas/ui/level/guanqia')).toBe('第1关');
    expect(text('Canvas/ui/coin/jinbiLabel')).toBe('10');
    expect(host.isVisible('Canvas/ui/teach')).toBe(true);
    expect(host.isVisible('Canvas/ui/boomUI')).toBe(false);
    expect(host.isVisible('Canvas/ui/yaohuang_btn/ad'), 'below 500 coins the video badge shows').toBe(true);
    expect(host.isVisible('Canvas/ui/yaohuang_btn/coin')).toBe(false);
    const [r, g, b] = at(host.find('Canvas/ui/yaohuang_btn'), 0, -54);
    expect(b, 'the prop button is violet').toBeGreaterThan(g + 40);
    expect(r).toBeGreaterThan(g);
  });

  it('a pile on the line turns it red and shows the hint; the armed bomb hides the buttons behind its banner', async () => {
    await setUpCupWorld(host, { jinbi: 1200 });
    const c = await playCup(host, 2);
    for (let i = 0; i < 4; i++) await pourAll(host, c, i);
    await host.tick(1.5);
    const ball = c.balls()[0]!;
    // The line stands at the cup's y plus xiangao, the same sum the bot uses for headroom. Placing
    // a ball there makes the contact certain instead of leaving it to how the pile fell.
    pinBall(ball, ball.node.x, c.pingzi!.y + c.row!.xiangao);
    // Contact has to last a while before the hint is checked, so a single frame would not do here.
    await host.tick(1.2);
    const at = shot('level-2-on-line');
    expect(c.touching).toBeGreaterThan(0);
    expect(host.isVisible('Canvas/ui/guide')).toBe(true);
    const [r, g] = at(c.xian!.node, -c.xian!.node.width / 2 + 4, 0);
    expect(r).toBeGreaterThan(200);
    expect(g).toBeLessThan(100);
    expect(host.isVisible('Canvas/ui/boom_btn/coin'), 'with 1200 coins the price shows').toBe(true);

    c.boomCB();
    await host.frames(2);
    const armed = shot('bomb-armed');
    expect(host.isVisible('Canvas/ui/boomUI')).toBe(true);
    expect(host.isVisible('Canvas/ui/balls')).toBe(false);
    expect(text('Canvas/ui/boomUI/text')).toBe('在球球附近放置炸弹');
    const [br, bg] = armed(host.find('Canvas/ui/boomUI'), -200, 0);
    expect(br, 'the banner is red').toBeGreaterThan(bg + 60);
    // With the bomb armed, this tap spends it, and the ball buttons return.
    c.ballTapped(ball);
    await host.tick(0.1);
    shot('bomb-blast');
    expect(host.isVisible('Canvas/ui/balls')).toBe(true);
  });

  it('a win shows the splashes, then the win dialog with its reward and balance', async () => {
    await setUpCupWorld(host);
    const c = await playCup(host, 1);
    await botPlay(c, controllerDriver(c, (s) => host.tick(s)));
    // The bot also returns when its time runs out, so the win is confirmed before the screens that
    // depend on it.
    expect(c.gameEnd).toBe(true);
    await host.tick(0.15);
    shot('win-burst');
    await host.tick(1.5);
    const at = shot('win-dialog');
    expect(host.find('Canvas/guoguan').component(plimo_Win)).toBeTruthy();
    expect(text('Canvas/guoguan/dialog/reward/coinNum')).toBe('+100');
    expect(text('Canvas/guoguan/dialog/ribbon/title')).toBe('恭喜过关');
    // The balance still reads 10 here: the reward is shown but not yet paid.
    expect(text('Canvas/guoguan/dialog/coinBar/jinbiLabel')).toBe('10');
    const [r, g, b] = at(host.find('Canvas/guoguan/dialog/btnNext'), 108, -18);
    expect(r, 'Next is orange').toBeGreaterThan(200);
    expect(b).toBeLessThan(g);
    const [dr, dg, db] = at(host.find('Canvas/guoguan/dialog/btnDouble'), 108, -18);
    expect(dg, 'the video button is green').toBeGreaterThan(dr + 40);
    expect(dg).toBeGreaterThan(db + 40);

    // Called directly, without going through the button. It pays the reward twice: 10 + 2 * 100 =
    // 210.
    host.find('Canvas/guoguan').component(plimo_Win)!.sanbeiLingqu();
    // Long enough for the balance to be updated, yet short enough that coins are still in flight
    // for the check below.
    await host.tick(0.9);
    shot('win-coins');
    expect(host.find('Canvas/AddCoinTip').childCount).toBeGreaterThan(0);
    expect(Number(text('Canvas/guoguan/dialog/coinBar/jinbiLabel'))).toBe(210);
  });

  it('tints each splash of a burst once, however many colours it has, not again on every frame', async () => {
    await setUpCupWorld(host);
    const c = await playCup(host, 11);
    for (let i = 0; i < 4; i++) await pourAll(host, c, i);
    await host.tick(1);
    // Three splash pictures share the burst: more than three times the eight tinted copies a picture keeps.
    expect(c.balls().length).toBeGreaterThan(3 * 8);
    // The win is forced, so the burst starts from the full pile whether or not it lies below the
    // line.
    c.gameEnd = true;
    c.shengli();
    await host.tick(0.3);
    const { ctx } = createSurface();
    // This first drawing makes the tinted copies and is left out of the count.
    renderScene(ctx);
    let made = 0;
    // Counts each canvas asked for and still hands back a working one, so drawing goes on as
    // usual.
    setCanvasFactory((w, h) => (made++, createSurface(w, h).canvas as unknown as CanvasLike));
    try {
      // No time passes between these drawings, so the splashes stand still and the copies already
      // made should serve again.
      renderScene(ctx);
      renderScene(ctx);
    } finally {
      // Puts the usual canvas factory back even if drawing throws; otherwise later tests would
      // draw through the counter.
      installNodeCanvas();
    }
    expect(made, 'canvases made while drawing the standing burst again').toBe(0);
  });

  it('the level page over the play scene, and the tip bubble', async () => {
    await setUpCupWorld(host, { luckLevel: 21 });
    // Level 20 is played with level 21 reached, so item 20 must show its number and no lock.
    await playCup(host, 20);
    instantiateByPath('test', 'Brindora/prefab/ui/guanqia', () => host.find('Canvas'));
    await host.tick(0.5);
    shot('level-page-over-game');
    expect(host.isVisible('Canvas/guanqia/levels/node0/item20/level_num')).toBe(true);
    expect(host.isVisible('Canvas/guanqia/levels/node0/item20/weijiesuo')).toBe(false);
    // The page is removed first so that it does not appear in the tip's picture.
    host.find('Canvas/guanqia').destroy();
    instantiateByPath('test', TIP_PREFAB, () => host.find('Canvas'));
    placeCoinFlight('test');
    await host.tick(0.6);
    shot('tip');
    expect(text('Canvas/DialogTip/dialog/labText')).toBe('瓶子是空的哦！');
  });
});
