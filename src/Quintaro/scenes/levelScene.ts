/** The level list "QNTRLevel": thirty items in a scroll view, those above the stored level locked. */
import { Layout, Node, Scroller, TouchBlocker, createCanvasScene, getAsset, type Prefab, type Scene } from '../../engine/index';
import { QNTR_ART } from '../art/quintaroArt';
import { QNTR_PREFABS } from '../prefabs/quintaroPrefabs';
import { QNTRLevelJS } from '../scripts/QNTRLevelJS';
import { at, attachIfRegistered, backdrop, pic, press, text } from './kit';

export const LIST_VIEW = { width: 640, height: 1000, y: -60 } as const;
const ITEM = 150;
const GAP = 40;

export function buildLevelScene(): Scene {
  const scene = createCanvasScene('QNTRLevel');
  const canvas = scene.child('Canvas')!;
  const bg = backdrop(canvas, 'bg', QNTR_ART.bg);
  attachIfRegistered(bg, 'LoopBackGround');

  const top = at(canvas, 'top', 0, 120);
  pic(top, 'titlePlate', QNTR_ART.titlePlate, 0, 560);
  text(top, 'title', '选择关卡', 48, 0, 564);
  const back = pic(top, 'btn_back', QNTR_ART.btnBack, -300, 560);
  press(back, canvas, 'QNTRLevelJS', 'clickBtnFun');

  const list = at(canvas, 'list', 0, -200);
  const view = at(list, 'scrollView', 0, LIST_VIEW.y);
  view.setSize(LIST_VIEW.width, LIST_VIEW.height);
  const scroller = view.attach(Scroller);
  scroller.axes = 'y';
  const content = view.append(new Node('content'));
  // Anchored at its top edge and placed at half the view's height, 500, the content starts level
  // with the view's top and grows downwards as rows are added.
  content.setAnchor(0.5, 1);
  content.setSize(LIST_VIEW.width, LIST_VIEW.height);
  content.setPosition(0, LIST_VIEW.height / 2);
  const grid = content.attach(Layout);
  // Three columns take 3 * 150 + 2 * 40 = 530 of the 640 width. Thirty items make ten rows, 10 *
  // 150 + 9 * 40 plus 40 of padding = 1900, so the content outgrows the 1000 high view and
  // scrolls.
  Object.assign(grid, {
    type: 'grid',
    columns: 3,
    cellWidth: ITEM,
    cellHeight: ITEM,
    gapX: GAP,
    gapY: GAP,
    mainAlign: 'center',
    fitContainer: true,
  });
  grid.padding.top = 20;
  grid.padding.bottom = 20;
  scroller.content = content;
  const item = pic(content, 'item', QNTR_ART.item);
  press(item, canvas, 'QNTRLevelJS', 'clickBtnFun', 0.94);
  text(item, 'num', '1', 60, 0, 6, '#ffffff', '#b45309');
  // As large as the item and added last, the lock covers it, and its blocker keeps taps from
  // reaching the item's button while it is active.
  pic(item, 'lock', QNTR_ART.lock).attach(TouchBlocker);
  attachIfRegistered(canvas, 'OtherAD');

  const levels = canvas.attach(QNTRLevelJS);
  levels.contentNode = content;
  // Both groups are built off centre, 120 up and 200 down, and handed over here to be moved.
  levels.tweenNodeArr = [top, list];
  levels.gameLoadPrefab = getAsset<Prefab>('prefab', QNTR_PREFABS.loading) ?? null;
  return scene;
}
