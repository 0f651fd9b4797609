/** The mode menu "CollectionMenu": twelve mode buttons, the back button and a bobbing title. */
import {
  Layout,
  ScreenSizeFollower,
  Sprite,
  createCanvasScene,
  getAsset,
  getPicture,
  view,
  type Node,
  type Prefab,
  type Scene,
} from '../../engine/index';
import { BG_MENU_SIZE, HUB_ART, HUB_SOUNDS, MODE_CARD_SIZE, modeCardPath } from '../art/hubArt';
import { shade } from '../art/paint';
import { MODE_CARDS } from '../modeCatalog';
import { DIALOG_LOADING_PREFAB, hubSound } from '../prefabs/hubPrefabs';
import { CollectionMenu, GAME_COUNT } from '../scripts/ui/CollectionMenu';
import { at, attachNamed, picture, pressable, text } from './sceneKit';

export const MENU_GRID = { columns: 3, gapX: 22, gapY: 18 } as const;

/** What the menu reads of the widget package's looping background. */
interface LoopFields {
  bgTwo: Node | null;
  startY: number;
  endY: number;
}

/**
 * Keeps the menu's looping background scaled up to cover the screen, a wider or taller one than
 * its picture too, so its two copies cover it at every step of the loop; follows resizes.
 */
export class MenuBackdropFit extends ScreenSizeFollower {
  fit(): void {
    const n = this.node;
    const vis = view.visibleSize;
    const k = Math.max(1, vis.width / BG_MENU_SIZE.width, vis.height / BG_MENU_SIZE.height);
    const w = BG_MENU_SIZE.width * k;
    const h = BG_MENU_SIZE.height * k;
    if (n.width === w && n.height === h) return;
    const ratio = n.height > 0 ? h / n.height : 1;
    n.setSize(w, h);
    const loop = n.component('LoopBackGround') as unknown as LoopFields | null;
    if (!loop || loop.endY === 0) return;
    // A loop under way keeps its copies one (new) height apart and its wrap points at that height.
    n.y *= ratio;
    const two = loop.bgTwo;
    if (two?.isAlive) {
      two.setSize(w, h);
      two.y *= ratio;
    }
    loop.startY = -h;
    loop.endY = h;
  }
}

export function buildMenuScene(): Scene {
  const scene = createCanvasScene('CollectionMenu');
  const canvas = scene.child('Canvas')!;

  const bg = at(canvas, 'bg');
  const bgSprite = bg.attach(Sprite);
  bgSprite.sizeMode = 'custom';
  bgSprite.picture = getPicture(HUB_ART.bgMenu);
  bg.setSize(BG_MENU_SIZE.width, BG_MENU_SIZE.height);
  bg.attach(MenuBackdropFit).fit();
  attachNamed(bg, 'LoopBackGround', { loopSpeed: 1 });

  const title = picture(canvas, 'title', HUB_ART.titleRibbon, 0, 552);
  text(title, 'label', '选择游戏', { size: 50, outline: { color: '#a61e1e', width: 6 } }, 0, 8);
  const back = picture(canvas, 'btnBack', HUB_ART.btnBack, -300, 556);
  pressable(back, canvas, 'CollectionMenu', 'btnBackClick');

  const rows = Math.ceil(GAME_COUNT / MENU_GRID.columns);
  const modes = at(canvas, 'modes', 0, -66);
  modes.setSize(
    MENU_GRID.columns * MODE_CARD_SIZE.width + (MENU_GRID.columns - 1) * MENU_GRID.gapX,
    rows * MODE_CARD_SIZE.height + (rows - 1) * MENU_GRID.gapY,
  );
  const grid = modes.attach(Layout);
  Object.assign(grid, {
    type: 'grid',
    columns: MENU_GRID.columns,
    cellWidth: MODE_CARD_SIZE.width,
    cellHeight: MODE_CARD_SIZE.height,
    gapX: MENU_GRID.gapX,
    gapY: MENU_GRID.gapY,
    mainAlign: 'center',
    crossAlign: 'start',
  });
  const buttons = MODE_CARDS.slice(0, GAME_COUNT).map((card, i) => {
    const btn = picture(modes, `btn${i + 1}`, modeCardPath(i));
    text(btn, 'name', card.title, { size: 32, outline: { color: shade(card.colors[1], -0.35), width: 5 } }, 0, -86);
    pressable(btn, canvas, 'CollectionMenu', 'btnClick', 0.95);
    return btn;
  });

  attachNamed(at(canvas, 'ModesManager'), 'ModesManager', { ndoeBtnModes: buttons });
  attachNamed(at(canvas, 'AD'), 'OtherAD');

  const menu = canvas.attach(CollectionMenu);
  menu.nodeTitle = title;
  menu.sound_click = hubSound(HUB_SOUNDS.click);
  menu.prefabLoading = getAsset<Prefab>('prefab', DIALOG_LOADING_PREFAB) ?? null;
  if (!menu.prefabLoading) console.error(`CollectionMenu: overlay prefab "${DIALOG_LOADING_PREFAB}" is not registered`);
  return scene;
}
