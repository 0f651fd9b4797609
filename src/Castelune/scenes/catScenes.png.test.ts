import { existsSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededRandom, storage } from '../../engine/index';
import { pixelAtWorld, renderToSurface } from '../../engine/render/nodeCanvas';
import { useTestHost } from '../../engine/testing';
import { lookOf } from '../art/catArt';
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
const distance = (a: Rgb, b: Rgb) => Math.hypot(...[0, 1, 2].map((i) => a[i]! - b[i]!));
const rgbOf = (hex: string): Rgb => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
/** The screen colour at a node's centre (design coordinates, origin bottom left). */
function colourAt(path: string, dx = 0, dy = 0): Rgb {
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
      game.state.TuiCheSz.forEach((c, i) => {
        // The sign above each cart wears its kind's colour.
        const sign = colourAt(`Canvas/tuiChe/Car${i + 1}`, (30 - 38) * 0.65, 228 * 0.65);
        expect(distance(sign, rgbOf(lookOf(c.num).signature)), `level ${level} cart ${i + 1}`).toBeLessThan(70);
      });
    }
    expect(host.label('Canvas/gaunKa/New Label')).toBe('13');
    for (const f of files) expect(existsSync(f)).toBe(true);
  });

  it('draws the prop dialog over a dimmed board, and the no-room banner', async () => {
    host.stubRandom(seededRandom(5));
    const game = await playCatLevel(host, 2);
    const bright = colourAt('Canvas/bg', 0, -500);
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
    host.find('Canvas/VivUz_Setting').destroy();
    game.bannerSlide(host.find('Canvas/KongWeiBuZu'));
    host.find('Canvas/VivUz_tiShi').active = false;
    await host.tick(0.6);
    host.png('artifacts/cat-no-room.png');
    expect(distance(colourAt('Canvas/KongWeiBuZu', -150, 0), rgbOf('#ff8a65'))).toBeLessThan(70);
  });

  it('draws cats waiting in the zone after a swap, and a cart taking its third cat', async () => {
    host.stubRandom(seededRandom(7));
    const game = await playCatLevel(host, 5);
    const top = game.state.Map1Sz.at(-1)!;
    let taken = 0;
    for (let r = 0; r < 5 && taken < 5; r++) {
      for (let c = 0; c < 5 && taken < 5; c++) {
        const kind = top.sz[r]![c]!;
        if (!game.state.TuiCheSz.some((t) => t.num === kind && t.size < 2)) continue;
        const p = tapPointOf(host.find(`Canvas/VivUz/XiangZi06${r}${c}/Mao_Anim`));
        if (!p) continue;
        host.tapPoint(p.x, p.y);
        taken++;
        await host.tick(0.2);
      }
    }
    await host.tick(1.5);
    game.state = { ...game.state, tiShi: true };
    host.find('Canvas/VivUz_tiShi').active = true;
    host.tap('Canvas/VivUz_tiShi/dialog/huanPiCheChe');
    await host.tick(2.5);
    host.png('artifacts/cat-zone.png');
    expect(host.find('Canvas/VivUz_New').childCount).toBeGreaterThan(0);
  });

  it('draws the win dialog over the cleared board', async () => {
    host.stubRandom(seededRandom(1));
    await botPlayScene(host, 1);
    await host.tick(0.8);
    host.png('artifacts/cat-win.png');
    expect(distance(colourAt('Canvas/VivUz_ShenLi/content/xiayigaun', 0, 25), rgbOf('#8be06a'))).toBeLessThan(60);
    expect(distance(colourAt('Canvas/VivUz_ShenLi/content/ribbon', -170, -5), rgbOf('#f05a8c'))).toBeLessThan(90);
  });

  it('draws the level menu and the loading scene', async () => {
    storage.set('VivUzMax', '7');
    await host.loadScene('VivUz_Menu');
    await host.tick(0.6);
    host.png('artifacts/cat-menu.png');
    expect(distance(colourAt('Canvas/GuanKa/3', 0, 30), rgbOf('#ffd36b'))).toBeLessThan(70);
    expect(distance(colourAt('Canvas/GuanKa/9', 0, 30), rgbOf('#c3c9d2'))).toBeLessThan(50);
    expect(distance(colourAt('Canvas/GuanKa/3/duiGou', 0, -13), rgbOf('#43a047'))).toBeLessThan(60);
    storage.set('Velmoran', '4');
    await host.loadScene('VivUz_ZaiRu');
    host.png('artifacts/cat-loading.png');
    expect(host.label('Canvas/tip')).toBe('正在加载中...');
  });
});
