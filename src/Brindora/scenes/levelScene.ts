/**
 * The level page "VerUzeMenu" and the same page as the prefab "guanqia" that the win dialog can
 * place: twenty items in a grid of four, a start button and the back button.
 */
import { Node, createCanvasScene, type Scene } from '../../engine/index';
import { CUP_ART } from '../art/cupArt';
import { CUP_ICONS } from '../art/cupIcons';
import { CUP_UI_ART } from '../art/cupUiArt';
import { CUP_FONT } from '../art/cupPalette';
import { MENU_SCENE } from '../scripts/cupPaths';
import { PER_PAGE, plimo_SelectLevel } from '../scripts/plimo_SelectLevel';
import { at, attachNamed, backdrop, dimmer, fillParent, label, picture, pressable } from './cupKit';

export const LEVEL_LAYOUT = {
  topY: 572,
  back: -300,
  grid: { xs: [-246, -82, 82, 246] as const, top: 380, step: 160 },
  start: { y: -520 },
} as const;

const COMPONENT = 'plimo_SelectLevel';

/** The page's content on a root: the title, the items, the start and back buttons. */
export function buildLevelPage(root: Node): plimo_SelectLevel {
  const L = LEVEL_LAYOUT;
  const ribbon = picture(root, 'title', CUP_UI_ART.ribbon, 40, L.topY);
  ribbon.scale = 0.8;
  label(ribbon, 'text', '选择关卡', { size: 52 }, 0, 12);
  const levels = at(root, 'levels');
  const page = at(levels, 'node0');
  for (let t = 0; t < PER_PAGE; t++) {
    const x = L.grid.xs[t % 4]!;
    const y = L.grid.top - Math.floor(t / 4) * L.grid.step;
    const item = picture(page, 'item' + (t + 1), CUP_UI_ART.itemOpen, x, y);
    label(item, 'level_num', String(t + 1), { size: 52, color: '#5a2d82', outline: { color: '#ffffff', width: 4 } }, 0, 8);
    const lock = picture(item, 'weijiesuo', CUP_UI_ART.itemLocked);
    picture(lock, 'icon', CUP_ICONS.lock, 0, 6);
    picture(item, 'dangqian', CUP_ART.hand, 44, -40).scale = 0.5;
    picture(item, 'guoguan', CUP_ICONS.coin, 44, 44);
    picture(item, 'pingzi', CUP_ART.cup(t + 1)).scale = 0.2;
    pressable(item, root, COMPONENT, 'levelCB', 0.92);
  }
  const start = picture(root, 'start_btn', CUP_UI_ART.startPill, 0, L.start.y);
  label(start, 'caption', '开始游戏', { size: 46 }, 0, 6);
  pressable(start, root, COMPONENT, 'kaishiCB');
  pressable(picture(root, 'fanhui_btn', CUP_UI_ART.btnBack, L.back, L.topY), root, COMPONENT, 'fanhui');
  const page0 = root.attach(plimo_SelectLevel);
  page0.levelParent = levels;
  page0.font = CUP_FONT;
  return page0;
}

export function buildLevelScene(): Scene {
  const scene = createCanvasScene(MENU_SCENE);
  const canvas = scene.child('Canvas')!;
  backdrop(canvas, 'bg', CUP_ART.background);
  buildLevelPage(canvas);
  attachNamed(canvas, 'OtherAD', {}, 'quiet');
  return scene;
}

/** The page as a dialog over the play scene: a dimmer that swallows touches, then the page. */
export function buildLevelPagePrefab(): Node {
  const root = fillParent(new Node('guanqia'));
  dimmer(root, 'bg', 235);
  buildLevelPage(root);
  return root;
}

