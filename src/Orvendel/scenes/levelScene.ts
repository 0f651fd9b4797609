/** The level list "ORVDLevel": the title bar, twenty level items in a grid, and the way back. */
import { Layout, createCanvasScene, getAsset, type Prefab, type Scene } from '../../engine/index';
import { attachNamed, at, backdrop, caption, picture, pressable } from '../../shared/ui/sceneKit';
import { ORVD_ART } from '../art/nailArt';
import { INK, SALON_ART } from '../art/salonChrome';
import { ORVD_PREFABS } from '../prefabs/orvdPrefabs';
import { ORVDLevelJS } from '../scripts/ORVDLevelJS';

/**
 * Grid sizes shared by the view's size and the Layout settings, so that the two agree.
 */
export const LIST = { columns: 4, cell: 150, gapX: 22, gapY: 18 } as const;

export function buildLevelScene(): Scene {
  const scene = createCanvasScene('ORVDLevel');
  const canvas = scene.child('Canvas')!;
  backdrop(canvas, 'bg', ORVD_ART.bg);
  const up = at(canvas, 'up');
  const title = picture(up, 'title', SALON_ART.title, 40, 520);
  caption(title, 'text', '美甲关卡', { size: 52, outline: PINK_LIP }).node.setPosition(0, 4);
  const back = picture(canvas, 'btn_Back', SALON_ART.btnBack, -292, 520);
  pressable(back, canvas, 'ORVDLevelJS', 'clickBtnFun');

  const view = at(canvas, 'View', 0, -90);
  // Four columns give 4 * 150 + 3 * 22 = 666 across, and the five rows that twenty levels need
  // give 5 * 150 + 4 * 18 = 822 down. The row count is written out here, so it must follow any
  // change of the columns or the number of levels.
  view.setSize(LIST.columns * LIST.cell + (LIST.columns - 1) * LIST.gapX, 5 * LIST.cell + 4 * LIST.gapY);
  const content = at(view, 'content');
  content.setSize(view.width, view.height);
  Object.assign(content.attach(Layout), {
    type: 'grid',
    columns: LIST.columns,
    cellWidth: LIST.cell,
    cellHeight: LIST.cell,
    gapX: LIST.gapX,
    gapY: LIST.gapY,
    mainAlign: 'center',
    crossAlign: 'center',
  });
  // Only one item is built here, though the running list holds one per level. Its children num and
  // lock both start hidden, and each listed level then shows just one of them.
  const item = picture(content, 'item', SALON_ART.item);
  pressable(item, canvas, 'ORVDLevelJS', 'clickBtnFun', 0.95);
  const num = caption(item, 'num', '01', { size: 60, color: INK, outline: '#ffffff' }).node;
  num.setPosition(0, 6);
  num.active = false;
  picture(item, 'lock', SALON_ART.itemLock).active = false;

  attachNamed(canvas, 'OtherAD', {}, 'quiet');
  const list = canvas.attach(ORVDLevelJS);
  list.contentNode = content;
  list.gameLoadPrefab = getAsset<Prefab>('prefab', ORVD_PREFABS.loading) ?? null;
  return scene;
}

/**
 * Declared after the function that uses it, which works because the value is read when
 * buildLevelScene is called; a call while this module is still loading would throw.
 */
const PINK_LIP = '#b8286c';
