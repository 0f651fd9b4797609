/** The level list "DRVNALevel": a scroll view of 30 levels and the way back. */
import { Layout, Scroller, createCanvasScene, getAsset, type Material, type Scene } from '../../engine/index';
import { DRVNA_UI, ITEM_H, ITEM_W } from '../art/canSceneArt';
import { DRVNALevelJS } from '../scripts/DRVNALevelJS';
import { DRVNA_MATERIALS } from '../scripts/materials';
import { at, attachIfRegistered, backdrop, pic, press, text } from './kit';

export const LIST_W = 640;
/** Tall enough that the seventh row peeks in at the bottom, so the list reads as one that scrolls. */
export const LIST_H = 1060;
/**
 * With 30 levels this gives eight rows, the last holding two items. Four items and three gaps of 8
 * have to fit into LIST_W.
 */
const COLUMNS = 4;

export function buildLevelScene(): Scene {
  const scene = createCanvasScene('DRVNALevel');
  const canvas = scene.child('Canvas')!;
  backdrop(canvas, 'bg', DRVNA_UI.bg);
  attachIfRegistered(canvas, 'OtherAD');
  pic(canvas, 'title', DRVNA_UI.title, 0, 560);
  press(pic(canvas, 'back', DRVNA_UI.back, -300, 566), canvas, 'DRVNALevelJS', 'clickBtnFun');

  const view = at(canvas, 'view', 0, -80);
  view.setSize(LIST_W, LIST_H);
  const scroller = view.attach(Scroller);
  scroller.axes = 'y';
  // The content hangs from the view's top edge: its anchor is at its own top and it stands at 1060
  // / 2 = 530, so added rows extend it downwards.
  const content = at(view, 'content', 0, LIST_H / 2);
  content.setAnchor(0.5, 1);
  // The height starts at 0 and is left to the grid's fitContainer.
  content.setSize(LIST_W, 0);
  const grid = content.attach(Layout);
  Object.assign(grid, {
    type: 'grid',
    columns: COLUMNS,
    cellWidth: ITEM_W,
    cellHeight: ITEM_H,
    gapX: 8,
    gapY: 16,
    fitContainer: true,
    mainAlign: 'center',
    crossAlign: 'start',
  });
  grid.padding.top = 10;
  grid.padding.bottom = 10;
  scroller.content = content;
  // A single item is built here, with "1" as its placeholder number.
  const item = pic(content, 'item', DRVNA_UI.item);
  text(item, 'levelNum', '1', { size: 56, outline: { color: '#b3401b', width: 7 } }, 0, 8);
  press(item, canvas, 'DRVNALevelJS', 'clickBtnFun', 0.95);

  const js = canvas.attach(DRVNALevelJS);
  js.contentNode = content;
  // Grey comes first and lit second, the reverse of the play scene's materialType, so an index
  // into one list doesn't fit the other.
  js.materialsArr = [DRVNA_MATERIALS.grey, DRVNA_MATERIALS.lit].map((p) => getAsset<Material>('material', p)!).filter(Boolean);
  return scene;
}
