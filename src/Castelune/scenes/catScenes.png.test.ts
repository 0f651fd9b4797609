/*
 * Renders the game's screens under stubbed random seeds, saves each as a PNG and samples pixels to
 * check that what is drawn agrees with the game state. Colours are compared by distance, not
 * equality, so shading and smoothed edges don't fail a test. Dialogs and banners are mostly opened
 * by hand through the state and the nodes, so a screen can be reached without playing up to it.
 */
import { existsSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededRandom, storage } from '../../engine/index';
import { pixelAtWorld, renderToSurface } from '../../engine/render/nodeCanvas';
import { useTestHost } from '../../engine/testing';
import { lookOf } from '../art/catArt';
import { boxInside, coloursInBox, distinctColours, drawnScreen, nearestTo } from '../../shared/testing/pixels';
import { botPlayScene } from '../bot/catSceneBot';
import { tapPointOf } from '../scripts/catTouch';
import { playCatLevel, setUpCatWorld } from '../testing/catTestKit';

const host = useTestHost({ canvas: true });

beforeEach(() => {
  for (const k of ['log', 'warn'] as const) vi.spyOn(console, k).mockImplementation(() => {});
  setUpCatWorld();
});
afterEach(() => vi.restoreAllMocks());

type Rgb = readonly number[];
/**
 * Straight-line distance over red, green and blue: 0 is the same colour, and black to white is
 * about 442, which gives the scale for the limits below.
 */
const distance = (a: Rgb, b: Rgb) => Math.hypot(...[0, 1, 2].map((i) => a[i]! - b[i]!));
/**
 * Takes the two hex digits at positions 1, 3 and 5, past the hash: '#ffe8c2' gives 255, 232, 194.
 */
const rgbOf = (hex: string): Rgb => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
/** The screen colour at a node's centre (design coordinates, origin bottom left). */
function colourAt(path: string, dx = 0, dy = 0): Rgb {
  // Each call renders the screen again, so a sample shows the nodes as they are now; one needed
  // for a later comparison must be taken before the change.
  const r = host.find(path).worldBounds();
  return pixelAtWorld(renderToSurface().ctx, r.x + r.width / 2 + dx, r.y + r.height / 2 + dy);
}

describe('cat game screens as a player sees them', () => {
  it('draws levels 1, 2 and 13 with each opening cart in its kind colour', async () => {
    host.stubRandom(seededRandom(5));
    const files: string[] = [];
    for (const level of [1, 2, 13]) {
      const game = await playCatLevel(host, level);
      files.push(host.png(`artifacts/cat-level-${level}.png`));
      // The sample point is scaled by 0.65 on both axes, which puts it 5.2 left of the cart's
      // centre and 148.2 above it.
      game.state.TuiCheSz.forEach((c, i) => {
        // The sign above each cart wears its kind's colour.
        const sign = colourAt(`Canvas/tuiChe/Car${i + 1}`, (30 - 38) * 0.65, 228 * 0.65);
        expect(distance(sign, rgbOf(lookOf(c.num).signature)), `level ${level} cart ${i + 1}`).toBeLessThan(70);
      });
    }
    // Level 13 was loaded last, so the level label must show its number.
    expect(host.label('Canvas/gaunKa/New Label')).toBe('13');
    for (const f of files) expect(existsSync(f)).toBe(true);
  });

  it('draws the prop dialog over a dimmed board, and the no-room banner', async () => {
    host.stubRandom(seededRandom(5));
    const game = await playCatLevel(host, 2);
    // Taken before any dialog opens; both dimming checks below compare the red channel at this
    // same floor point with it.
    const bright = colourAt('Canvas/bg', 0, -500);
    // The prop dialog is opened by hand, so the state flag and the node's visibility are both set
    // here.
    game.state = { ...game.state, tiShi: true };
    host.find('Canvas/VivUz_tiShi').active = true;
    await host.tick(0.1);
    host.png('artifacts/cat-prop-dialog.png');
    expect(distance(colourAt('Canvas/VivUz_tiShi/dialog', 0, -280), rgbOf('#ffe8c2'))).toBeLessThan(40);
    // The floor under the dimmer is darker than before.
    expect(colourAt('Canvas/bg', 0, -500)[0]!).toBeLessThan(bright[0]! - 40);
    host.find('Canvas/VivUz_tiShi').active = false;
    host.tap('Canvas/top/btnSetting');
    await host.tick(0.6);
    host.png('artifacts/cat-settings.png');
    expect(host.isVisible('Canvas/VivUz_Setting/dialog')).toBe(true);
    expect(colourAt('Canvas/bg', 0, -500)[0]!).toBeLessThan(bright[0]! - 40);
    // The settings dialog is destroyed, not left open, so that its dimmer doesn't darken the
    // banner's colour in the next picture.
    host.find('Canvas/VivUz_Setting').destroy();
    game.bannerSlide(host.find('Canvas/KongWeiBuZu'));
    host.find('Canvas/VivUz_tiShi').active = false;
    await host.tick(0.6);
    host.png('artifacts/cat-no-room.png');
    expect(distance(colourAt('Canvas/KongWeiBuZu', -150, 0), rgbOf('#ff8a65'))).toBeLessThan(70);
  });

  it('draws the cats waiting in the zone in their coats after a swap, under the new carts in their kinds\' colours', async () => {
    host.stubRandom(seededRandom(7));
    // Level 5 plays Map5, six layers of 5 by 5; the loop limits of 5 and the "06" in the box names
    // below depend on that.
    const game = await playCatLevel(host, 5);
    const top = game.state.Map1Sz.at(-1)!;
    let taken = 0;
    for (let r = 0; r < 5 && taken < 5; r++) {
      for (let c = 0; c < 5 && taken < 5; c++) {
        const kind = top.sz[r]![c]!;
        // A cat is taken only while a cart of its kind has a size below 2, so these taps don't
        // bring a cart to its three cats and send it off before the swap.
        if (!game.state.TuiCheSz.some((t) => t.num === kind && t.size < 2)) continue;
        // Row and column are appended as single digits: row 2, column 3 of the top layer is
        // XiangZi0623.
        const p = tapPointOf(host.find(`Canvas/VivUz/XiangZi06${r}${c}/Mao_Anim`));
        // A cat with no free point is skipped without counting, so the search moves on to the next
        // cell.
        if (!p) continue;
        host.tapPoint(p.x, p.y);
        taken++;
        await host.tick(0.2);
      }
    }
    // Lets the last tapped cats reach their carts before the swap button is pressed.
    await host.tick(1.5);
    game.state = { ...game.state, tiShi: true };
    host.find('Canvas/VivUz_tiShi').active = true;
    host.tap('Canvas/VivUz_tiShi/dialog/huanPiCheChe');
    await host.tick(2.5);
    host.png('artifacts/cat-zone.png');
    const screen = drawnScreen();
    const waiting = game.state.DengHouQu[0]!.filter((k) => k !== 99);
    // All five tapped cats must be in the zone after the swap; a smaller number means that a tap
    // was lost or a cat stayed behind.
    expect(waiting).toHaveLength(5);
    const boxes = host.find('Canvas/VivUz_New').children;
    expect(boxes).toHaveLength(waiting.length);
    // Boxes and kinds are paired by index, so the zone's child order must match the order of the
    // kinds in the state.
    boxes.forEach((box, i) => {
      // Each waiting cat shows its kind's coat, and more than a flat patch of it.
      const cat = coloursInBox(screen, box.child('Mao_Anim')!, 9);
      expect(nearestTo(cat, rgbOf(lookOf(waiting[i]!).fur)), `zone cat ${i + 1}, kind ${waiting[i]}`).toBeLessThan(10);
      expect(distinctColours(cat), `zone cat ${i + 1}`).toBeGreaterThan(4);
    });
    // The carts are read from the state again after the swap, so each sign is checked against the
    // kind its cart has now.
    game.state.TuiCheSz.forEach((c, i) => {
      const sign = colourAt(`Canvas/tuiChe/Car${i + 1}`, (30 - 38) * 0.65, 228 * 0.65);
      expect(distance(sign, rgbOf(lookOf(c.num).signature)), `cart ${i + 1} after the swap`).toBeLessThan(70);
    });
  });

  it('draws the win dialog over the cleared board', async () => {
    host.stubRandom(seededRandom(1));
    await botPlayScene(host, 1);
    // The bot returns as soon as it finds the win dialog, so this gives the dialog time to settle
    // before the picture.
    await host.tick(0.8);
    host.png('artifacts/cat-win.png');
    expect(distance(colourAt('Canvas/VivUz_ShenLi/content/xiayigaun', 0, 25), rgbOf('#8be06a'))).toBeLessThan(60);
    expect(distance(colourAt('Canvas/VivUz_ShenLi/content/ribbon', -170, -5), rgbOf('#f05a8c'))).toBeLessThan(90);
  });

  it('draws the level menu and the loading scene', async () => {
    // With 7 stored as the furthest level, tile 3 must look open and ticked, and tile 9 greyed
    // out.
    storage.set('VivUzMax', '7');
    await host.loadScene('VivUz_Menu');
    await host.tick(0.6);
    host.png('artifacts/cat-menu.png');
    expect(distance(colourAt('Canvas/GuanKa/3', 0, 30), rgbOf('#ffd36b'))).toBeLessThan(70);
    expect(distance(colourAt('Canvas/GuanKa/9', 0, 30), rgbOf('#c3c9d2'))).toBeLessThan(50);
    expect(distance(colourAt('Canvas/GuanKa/3/duiGou', 0, -13), rgbOf('#43a047'))).toBeLessThan(60);
    storage.set('Velmoran', '4');
    await host.loadScene('VivUz_ZaiRu');
    // The picture is taken straight after the load, with no tick in between.
    host.png('artifacts/cat-loading.png');
    expect(host.label('Canvas/tip')).toBe('正在加载中...');
    const loading = drawnScreen();
    // The ginger cat in its red collar peeks from the box; the tip is white on a brown outline, on the screen.
    // The skeleton's node has no box of its own: the area round it, in its space (it is drawn at scale 2).
    const cat = coloursInBox(loading, host.find('Canvas/anim'), 15, { x: -60, y: -60, width: 120, height: 110 });
    // The closest sampled pixel decides, so fur and collar can each be found in the same patch
    // without knowing where they lie.
    expect(nearestTo(cat, rgbOf(lookOf(1).fur))).toBeLessThan(12);
    expect(nearestTo(cat, rgbOf(lookOf(1).signature))).toBeLessThan(30);
    const tip = host.find('Canvas/tip');
    expect(boxInside(tip, host.find('Canvas'))).toBe(true);
    const ink = coloursInBox(loading, tip, 14);
    expect(nearestTo(ink, rgbOf('#ffffff'))).toBeLessThan(25);
    // Finding the outline's brown as well as the white fill shows that the tip's text is drawn,
    // not just some white area.
    expect(nearestTo(ink, rgbOf('#c4611b'))).toBeLessThan(40);
    expect(distinctColours(coloursInBox(loading, host.find('Canvas/bg'), 6)), 'the background').toBeGreaterThan(1);
  });
});
