/** The level select "MaJianglevel": five pages of levels in a page view, and the way back. */
import { Color, Layout, PageDots, Pager, createCanvasScene, getAsset, type Prefab, type Scene } from '../../engine/index';
import { ITEM_SIZE, TSLN_ART } from '../art/tileArt';
import { TILE_PREFAB } from '../prefabs/tilePrefabs';
import { levelJS } from '../scripts/level/levelJS';
import { at, attachIfRegistered, backdrop, pic, press, text } from './kit';

/**
 * The grid of a page needs 4 * ITEM_SIZE + 3 * 26 units of width, so at 640 an item can be at most
 * (640 - 78) / 4 = 140.5 wide before a row outgrows the page.
 */
export const PAGE_W = 640;
export const PAGE_H = 860;
const COLUMNS = 4;

/**
 * Builds the scene tree and wires it, without running it. The content holds a single page with a
 * single item here; levelJS receives that content node at the end.
 */
export function buildLevelScene(): Scene {
  const scene = createCanvasScene('MaJianglevel');
  const canvas = scene.child('Canvas')!;
  backdrop(canvas, 'bg', TSLN_ART.bg);
  pic(canvas, 'title', TSLN_ART.titleRibbon, 0, 556);
  const back = pic(canvas, 'back', TSLN_ART.back, -300, 566);
  // Component and method are passed as text, so the compiler does not notice a rename of either.
  // The item below names the same handler, and the component itself joins the canvas only near the
  // end of this function.
  press(back, canvas, 'levelJS', 'clickBtnFun');

  pic(canvas, 'card', TSLN_ART.pageCard, 0, -14);
  const view = at(canvas, 'view', 0, -14);
  view.setSize(PAGE_W, PAGE_H);
  const pager = view.attach(Pager);
  const content = at(view, 'content');
  pager.content = content;

  const page = at(content, 'page');
  const grid = page.attach(Layout);
  Object.assign(grid, {
    type: 'grid',
    columns: COLUMNS,
    cellWidth: ITEM_SIZE,
    cellHeight: ITEM_SIZE,
    gapX: 26,
    gapY: 16,
    mainAlign: 'center',
    crossAlign: 'center',
  });
  const item = pic(page, 'item', TSLN_ART.item);
  press(item, canvas, 'levelJS', 'clickBtnFun', 0.95);
  text(item, 'levelNum', '1', { size: 50, color: '#7a3e12', outline: '#ffffff', outlineWidth: 5 }, 0, 8);
  pic(item, 'lock', TSLN_ART.itemLock);

  const dots = at(canvas, 'dots', 0, -482);
  dots.setSize(300, 30);
  const d = dots.attach(PageDots);
  d.pager = pager;
  d.dotSize = 18;
  d.spacing = 36;
  d.color = new Color(214, 150, 100, 150);
  d.currentColor = new Color(240, 86, 42, 255);
  text(canvas, 'swipe', '左右滑动翻页', { size: 28, color: '#9c4f1a', bold: false }, 0, -540);
  attachIfRegistered(at(canvas, 'AD'), 'OtherAD');

  const select = canvas.attach(levelJS);
  select.contentNode = content;
  // A prefab that is not registered leaves tileBlock null and logs an error; the scene is still
  // returned.
  select.tileBlock = getAsset<Prefab>('prefab', TILE_PREFAB) ?? null;
  if (!select.tileBlock) console.error(`MaJianglevel: tile prefab "${TILE_PREFAB}" is not registered`);
  return scene;
}
