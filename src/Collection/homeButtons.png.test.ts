import { describe, expect, it } from 'vitest';
import { Node } from '../engine/index';
import { useHubHost } from './testing/hubTestKit';
import { PlatformList } from '../Platform/PlatformList';
import { boot, quietConsole } from '../Platform/testSupport';
import { ShareManager } from '../subpackages/bao1/ShareManager';
import {
  boxInside,
  colourAtNode,
  coloursInBox,
  distinctColours,
  drawnScreen,
  nearestTo,
  rgbDistance,
  rgbOf,
} from '../shared/testing/pixels';

const host = useHubHost({ canvas: true });

const mid = (a: string, b: string) => rgbOf(a).map((v, i) => (v + rgbOf(b)[i]!) / 2);
const WHITE = rgbOf('#ffffff');

/** The three round buttons' faces (a gradient: its middle is sampled beside the glyph) and their white glyphs. */
const ROUND_BUTTONS = [
  ['btnMore', mid('#b197fc', '#7048e8')],
  ['btnDesktop', mid('#69db7c', '#2f9e44')],
  ['btnSideBar', mid('#ffa8a8', '#f03e3e')],
] as const;

describe('the home screen’s platform entries as a player sees them', () => {
  it('draws the home screen on 无 with all three buttons, then the side-bar dialog over it', async () => {
    quietConsole();
    boot(PlatformList.无);
    await host.loadScene('CollectionHome');
    await host.tick(0.6);
    host.png('artifacts/home-buttons.png');
    const home = drawnScreen();
    const canvas = host.find('Canvas');
    const faces = ROUND_BUTTONS.map(([name, face]) => {
      const button = host.find(`Canvas/btns/${name}`);
      expect(host.isVisible(`Canvas/btns/${name}`), name).toBe(true);
      // The disc's centre is 4 above the picture's; the left side of the disc is bare face.
      const seen = colourAtNode(home, button, -36, 4);
      expect(rgbDistance(seen, face), `${name} face ${seen}`).toBeLessThan(45);
      expect(nearestTo(coloursInBox(home, button, 15), WHITE), `${name} glyph`).toBeLessThan(30);
      // Its caption sits on the screen under it, drawn in white on a dark blue outline.
      const label = host.find(`Canvas/btns/${name}/label`);
      expect(boxInside(label, canvas), `${name} caption on screen`).toBe(true);
      expect(label.worldBounds().y + label.worldBounds().height).toBeLessThanOrEqual(button.worldBounds().y + 20);
      const ink = coloursInBox(home, label, 12);
      expect(nearestTo(ink, WHITE), `${name} caption`).toBeLessThan(30);
      expect(nearestTo(ink, rgbOf('#1e3a8a')), `${name} caption outline`).toBeLessThan(60);
      return seen;
    });
    expect(rgbDistance(faces[0]!, faces[1]!)).toBeGreaterThan(80);
    expect(rgbDistance(faces[1]!, faces[2]!)).toBeGreaterThan(80);

    host.tap('Canvas/btns/btnSideBar');
    await host.tick(0.5);
    host.png('artifacts/home-sidebar-dialog.png');
    const shown = drawnScreen();
    const panel = host.find('Canvas/DialogSideBar/dialog');
    expect(boxInside(panel, canvas), 'the panel on screen').toBe(true);
    // The backdrop dims the home screen round the panel: the grass below it and the sky above it.
    for (const [x, y] of [
      [360, 120],
      [60, 1200],
    ] as const) {
      const before = colourAtNode(home, canvas, x - 360, y - 640);
      const after = colourAtNode(shown, canvas, x - 360, y - 640);
      expect(after.reduce((a, b) => a + b, 0), `dimmed at ${x},${y}`).toBeLessThan(before.reduce((a, b) => a + b, 0) * 0.45);
    }
    // The cream panel, the orange ribbon with its white title, the drawer guide, the tip, the green button.
    expect(rgbDistance(colourAtNode(shown, panel, -250, 0), mid('#fff9db', '#fff3bf'))).toBeLessThan(25);
    const ribbon = host.find('Canvas/DialogSideBar/dialog/titleBg');
    expect(rgbDistance(colourAtNode(shown, ribbon, -150, 0), mid('#ffa94d', '#f76707'))).toBeLessThan(50);
    const texts = [
      ['titleBg/title', ribbon, '#ffffff'],
      ['tip', panel, '#a0522d'],
      ['btnGetPrize/label', host.find('Canvas/DialogSideBar/dialog/btnGetPrize'), '#ffffff'],
    ] as const;
    for (const [path, around, colour] of texts) {
      const text = host.find(`Canvas/DialogSideBar/dialog/${path}`);
      expect(boxInside(text, around), `${path} inside its panel`).toBe(true);
      // The ribbon sits across the panel's top edge, so only the tip and the button are wholly on the panel.
      if (around !== ribbon) expect(boxInside(text, panel), `${path} inside the dialog`).toBe(true);
      const ink = coloursInBox(shown, text, 14);
      expect(nearestTo(ink, rgbOf(colour)), `${path} drawn in ${colour}`).toBeLessThan(40);
      expect(distinctColours(ink), `${path} is more than one colour`).toBeGreaterThan(2);
    }
    const guide = host.find('Canvas/DialogSideBar/dialog/guide');
    expect(rgbDistance(colourAtNode(shown, guide, -190, 0), rgbOf('#ffe8cc'))).toBeLessThan(20);
    expect(rgbDistance(colourAtNode(shown, guide, 0, 0), rgbOf('#a5d8ff'))).toBeLessThan(50);
    expect(rgbDistance(colourAtNode(shown, host.find('Canvas/DialogSideBar/dialog/btnGetPrize'), -110, 0), mid('#8ce99a', '#2f9e44'))).toBeLessThan(50);
    const close = host.find('Canvas/DialogSideBar/dialog/btnClose');
    expect(rgbDistance(colourAtNode(shown, close, -22, 10), mid('#ff8787', '#e03131'))).toBeLessThan(50);
  });

  it('draws the share dialog that a screen with a share button opens', async () => {
    quietConsole();
    boot(PlatformList.无);
    await host.loadScene('CollectionHome');
    await host.tick(0.6);
    const canvas = host.find('Canvas');
    const manager = canvas.append(new Node('share')).attach(ShareManager);
    manager.nodeBtnShare = host.find('Canvas/btnSetting');
    await host.frames(1);
    manager.addDialogShare();
    await host.tick(0.5);
    host.png('artifacts/share-dialog.png');
    const shown = drawnScreen();
    const card = host.find('Canvas/DialogShare/dialog');
    expect(boxInside(card, canvas), 'the card on screen').toBe(true);
    expect(card.scale).toBeCloseTo(1, 2);
    // The blue card (no backdrop: the home screen shows round it) with three friends' faces.
    expect(nearestTo(coloursInBox(shown, card, 9, { x: -250, y: -330, width: 40, height: 660 }), rgbOf('#4dabf7'))).toBeLessThan(30);
    const faces = [
      [-110, 30, '#ffd43b'],
      [110, 30, '#ff8787'],
      [0, 40, '#69db7c'],
    ] as const;
    for (const [x, y, fill] of faces) {
      const seen = colourAtNode(shown, card, x, y);
      expect(rgbDistance(seen, rgbOf(fill)), `face at ${x},${y}: ${seen}`).toBeLessThan(25);
    }
    // The title and the line under the faces: white and pale yellow letters outlined in dark blue, on the card.
    for (const [y, colour] of [
      [270, '#ffffff'],
      [-220, '#fff3bf'],
    ] as const) {
      const ink = coloursInBox(shown, card, 16, { x: -200, y: y - 25, width: 400, height: 50 });
      expect(nearestTo(ink, rgbOf(colour)), `text at ${y}`).toBeLessThan(25);
      expect(nearestTo(ink, rgbOf('#1864ab')), `outline at ${y}`).toBeLessThan(40);
    }
    const exit = host.find('Canvas/DialogShare/dialog/btnExit');
    expect(boxInside(exit, canvas)).toBe(true);
    expect(rgbDistance(colourAtNode(shown, exit, -22, 10), mid('#ff8787', '#e03131'))).toBeLessThan(50);
    // Round the card the home screen shows as it was: the sky is not dimmed.
    expect(colourAtNode(shown, canvas, -330, 600)[2]!).toBeGreaterThan(200);
  });
});
