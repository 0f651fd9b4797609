/** The level list "YLVNTLevel": the top bar, the twenty levels in a grid, and the bottom bar. */
import { Layout, createCanvasScene, type Scene } from '../../engine/index';
import { YLVNT_ART } from '../art/climbArt';
import { ITEM_H, ITEM_W, YLVNT_UI } from '../art/climbUiArt';
import { YLVNT_PREFABS } from '../prefabs/climbPrefabs';
import { at, blocker, button, counterChip, iconButton, label, pic, placement, prefabAt } from '../prefabs/kit';
import { YLVNTLevelJS } from '../scripts/YLVNTLevelJS';
import { backdrop } from '../../shared/ui/sceneKit';
import { pressable } from '../../shared/ui/sceneKit';

const JS = 'YLVNTLevelJS';

/**
 * Builds the fixed parts and one sample item; YLVNTLevelJS makes the twenty levels from that item
 * when it sets up.
 */
export function buildLevelScene(): Scene {
  const scene = createCanvasScene('YLVNTLevel');
  const canvas = scene.child('Canvas')!;
  backdrop(canvas, 'bg', YLVNT_UI.listBg);

  // The script's opening animation ends at fixed positions, which repeat this bar's (0, 550) and
  // the bottom bar's (0, -400). Move a bar in both places.
  const top = pic(canvas, 'topBar', YLVNT_UI.bar, 0, 550);
  iconButton(top, 'btn_back', YLVNT_UI.btnBack, -292, 6, canvas, JS);
  label(top, 'title', '攀爬挑战', { size: 44, outline: '#1d4fa3' }, -130, 8);
  const gold = counterChip(top, 'gold', YLVNT_ART.coinGold, 70, 10);
  const stamina = counterChip(top, 'stamina', YLVNT_ART.coinStamina, 250, 10);
  iconButton(top, 'btn_add', YLVNT_UI.btnAdd, 312, 10, canvas, JS);
  const countDown = label(top, 'countDown', '02:00', { size: 24, color: '#1d4fa3' }, 250, -38);

  const content = at(canvas, 'content', 0, 70);
  content.setSize(660, 800);
  // Twenty levels in four columns make five rows: 4 x 162 = 648 of 660 units across, 5 x 158 = 790
  // of 800 down.
  Object.assign(content.attach(Layout), { type: 'grid', columns: 4, cellWidth: 162, cellHeight: 158, mainAlign: 'center', crossAlign: 'center' });
  // This must stay the first child of content, because buildList takes children[0] as its template
  // and finds the parts by the names given here.
  const item = at(content, 'item');
  item.setSize(ITEM_W, ITEM_H);
  pressable(item, canvas, JS, 'clickBtnFun', 0.95);
  pic(item, 'btn_unlock', YLVNT_UI.itemPassed);
  pic(item, 'btn_unlock2', YLVNT_UI.itemCurrent);
  // The lock takes the touch itself, so a press on a locked level does not reach the item under
  // it.
  blocker(pic(item, 'btn_lock', YLVNT_UI.itemLock));
  label(item, 'levelNum', '1', { size: 48, outline: '#7c2d12' }, 0, 36);
  const time = label(item, 'timeNum', '00:00:00', { size: 22, color: '#ffffff', outline: '#7c2d12' }, 0, -44);
  // A child of the time label, so the caption disappears with it on levels without a record.
  label(time.node, 'caption', '最佳纪录:', { size: 18, color: '#ffffff', outline: '#7c2d12' }, 0, 24);

  const bottom = at(canvas, 'bottomBar', 0, -400);
  button(bottom, 'btn_common', YLVNT_UI.pillGreen, '开始游戏', -230, 0, canvas, JS, '#157a30', 36).scale = 0.78;
  button(bottom, 'btn_endless', YLVNT_UI.pillOrange, '无尽模式', 0, 0, canvas, JS, '#c2570c', 36).scale = 0.78;
  button(bottom, 'btn_shop', YLVNT_UI.pillBlue, '皮肤', 230, 0, canvas, JS, '#1d4fa3', 40);
  pic(bottom, 'people', 'YolvantiRes/shop/people0', 0, -150).scale = 0.8;
  placement(canvas, 'OtherAD');

  const js = canvas.attach(YLVNTLevelJS);
  // The order of tweenNodeArr matters: the script pairs the bars with their end positions by
  // index.
  Object.assign(js, {
    contentNode: content,
    tweenNodeArr: [top, bottom],
    goldNum: gold,
    staminaNum: stamina,
    countDown,
    gameLoadPrefab: prefabAt(YLVNT_PREFABS.loading),
    addGoldPrefab: prefabAt(YLVNT_PREFABS.coinBurst),
    staminaPrefab: prefabAt(YLVNT_PREFABS.stamina),
    shopPrefab: prefabAt(YLVNT_PREFABS.shop),
  });
  return scene;
}
