/**
 * The grocery game's prefabs: the goods item, the customer, the hint hand, the coin burst, and the
 * toast, the not-enough-gold dialog, the new-goods window, the pause view and the hint dialog.
 */
import { Node, SkinnedSkeleton, Sprite, TouchBlocker, getPicture, registerPrefab } from '../../engine/index';
import { FIGURE_DEFAULT_Y } from '../art/peopleArt';
import { CARD_IMG, LEVEL_IMG, PREFAB_IMG, ZPHNR_ART } from '../art/shopArt';
import { AddCoinTip } from '../scripts/board/AddCoinTip';
import { PEOPLE_ANIMATIONS, ZPHNRpeopleJS } from '../scripts/board/ZPHNRpeopleJS';
import { ZPHNRgoodsPrefabJS } from '../scripts/board/ZPHNRgoodsPrefabJS';
import { ZPHNRgameBackPrefab } from '../scripts/dialogs/ZPHNRgameBackPrefab';
import { ZPHNRgoldPrefabJS } from '../scripts/dialogs/ZPHNRgoldPrefabJS';
import { ZPHNRhintPrefabJS } from '../scripts/dialogs/ZPHNRhintPrefabJS';
import { ZPHNRmessage } from '../scripts/dialogs/ZPHNRmessage';
import { ZPHNRnewShapeWindowJs } from '../scripts/dialogs/ZPHNRnewShapeWindowJs';
import { at, dimmer, pic, press, text, videoMark, widget } from './kit';

export const ZPHNR_PREFABS = {
  goods: 'Zephanor/prefabs/goodPrefab',
  people: 'Zephanor/prefabs/people',
  hand: 'Zephanor/prefabs/shou',
  coinBurst: 'Zephanor/prefabs/AddCoinTip',
  message: 'Zephanor/prefabs/message',
  gold: 'Zephanor/prefabs/goldPrefab',
  newShape: 'Zephanor/prefabs/newShape',
  gameBack: 'Zephanor/prefabs/gameBackPrefab',
  hint: 'Zephanor/prefabs/hintPrefab',
} as const;

const BROWN = '#7a3e12';
const OUTLINE = { color: '#6b3a14', width: 5 };

function goods(): Node {
  const root = new Node('goods');
  root.attach(Sprite).picture = getPicture(CARD_IMG + '1');
  root.attach(ZPHNRgoodsPrefabJS);
  return root;
}

function people(): Node {
  const root = new Node('people');
  const ske = at(root, 'ske', 0, FIGURE_DEFAULT_Y);
  ske.attach(SkinnedSkeleton).setData(PEOPLE_ANIMATIONS);
  at(root, 'bubbleImg', 84, 0).attach(Sprite);
  root.attach(ZPHNRpeopleJS);
  return root;
}

/** The hint hand points at its slot from below and to the right. */
function hand(): Node {
  const root = new Node('shou');
  pic(root, 'img', ZPHNR_ART.hand, 56, -40);
  return root;
}

function coinBurst(): Node {
  const root = new Node('AddCoinTip');
  const burst = root.attach(AddCoinTip);
  burst.coinFrame = getPicture(ZPHNR_ART.coin);
  return root;
}

function message(): Node {
  const root = new Node('message');
  root.attach(TouchBlocker);
  root.setSize(720, 1280);
  root.attach(ZPHNRmessage);
  widget(root, 'InGameDialogAD');
  pic(root, 'message', PREFAB_IMG + '1');
  return root;
}

function button(parent: Node, name: string, picture: string, caption: string, x: number, y: number): Node {
  const b = pic(parent, name, picture, x, y);
  text(b, 'label', caption, { size: 36, outline: OUTLINE }, 0, 4);
  return b;
}

/** A dialog: a dimmer, a panel with a title; handlers of the root's component. */
function dialog(name: string, title: string): { root: Node; panel: Node } {
  const root = new Node(name);
  root.setSize(720, 1280);
  dimmer(root);
  const panel = pic(root, 'panel', ZPHNR_ART.panel, 0, 20);
  text(panel, 'title', title, { size: 46, color: '#f0562a', outline: { color: '#ffffff', width: 6 } }, 0, 160);
  return { root, panel };
}

function goldDialog(): Node {
  const { root, panel } = dialog('goldPrefab', '金币不足');
  root.attach(ZPHNRgoldPrefabJS);
  widget(root, 'InGameDialogAD');
  text(panel, 'tip', '还差', { size: 34, color: BROWN }, -70, 60);
  pic(panel, 'coin', ZPHNR_ART.coin, 0, 60);
  text(panel, 'goldNum', '0', { size: 40, color: '#e07a10', outline: { color: '#ffffff', width: 4 } }, 80, 60);
  text(panel, 'tip2', '看个视频就能免费解锁', { size: 30, color: BROWN, bold: false }, 0, -10);
  const waive = button(panel, 'waive', ZPHNR_ART.btnOrange, '放弃', -130, -120);
  const get = button(panel, 'get', ZPHNR_ART.btnGreen, '免费解锁', 130, -120);
  videoMark(pic(get, 'video', ZPHNR_ART.videoMark, 90, 34));
  for (const b of [waive, get]) press(b, root, 'ZPHNRgoldPrefabJS', 'clickBtnFun');
  return root;
}

function newShapeWindow(): Node {
  const root = new Node('newShape');
  root.setSize(720, 1280);
  root.attach(ZPHNRnewShapeWindowJs);
  widget(root, 'InGameDialogAD');
  const inner = at(root, 'node');
  dimmer(inner);
  const panel = pic(inner, 'panel', ZPHNR_ART.panel, 0, 20);
  text(panel, 'title', '新商品上架', { size: 46, color: '#f0562a', outline: { color: '#ffffff', width: 6 } }, 0, 160);
  pic(inner, 'img', LEVEL_IMG + '4', 0, 70);
  text(inner, 'label', '', { size: 40, color: BROWN }, 0, -20);
  press(button(inner, 'ok', ZPHNR_ART.btnGreen, '知道了', 0, -100), root, 'ZPHNRnewShapeWindowJs', 'clickBtnFum');
  return root;
}

function gameBack(): Node {
  const { root, panel } = dialog('gameBackPrefab', '暂停');
  root.attach(ZPHNRgameBackPrefab);
  widget(root, 'PauseAD');
  const rows: [string, string, string][] = [
    ['goOn', ZPHNR_ART.btnGreen, '继续游戏'],
    ['anew', ZPHNR_ART.btnOrange, '重新开店'],
    ['back', ZPHNR_ART.btnBlue, '返回菜单'],
  ];
  rows.forEach(([name, picture, caption], i) => {
    press(button(panel, name, picture, caption, 0, 70 - i * 100), root, 'ZPHNRgameBackPrefab', 'clickBtnFun');
  });
  return root;
}

function hintDialog(): Node {
  const { root, panel } = dialog('hintPrefab', '小提示');
  root.attach(ZPHNRhintPrefabJS);
  text(panel, 'tip', '看个视频，领取帮助', { size: 32, color: BROWN }, 0, 50);
  const close = button(panel, 'close_btn', ZPHNR_ART.btnOrange, '关闭', -130, -110);
  const get = button(panel, 'get', ZPHNR_ART.btnGreen, '领取', 130, -110);
  videoMark(pic(get, 'video', ZPHNR_ART.videoMark, 90, 34));
  for (const b of [close, get]) press(b, root, 'ZPHNRhintPrefabJS', 'clickBtnFun');
  return root;
}

export function registerShopPrefabs(): void {
  registerPrefab(ZPHNR_PREFABS.goods, goods);
  registerPrefab(ZPHNR_PREFABS.people, people);
  registerPrefab(ZPHNR_PREFABS.hand, hand);
  registerPrefab(ZPHNR_PREFABS.coinBurst, coinBurst);
  registerPrefab(ZPHNR_PREFABS.message, message);
  registerPrefab(ZPHNR_PREFABS.gold, goldDialog);
  registerPrefab(ZPHNR_PREFABS.newShape, newShapeWindow);
  registerPrefab(ZPHNR_PREFABS.gameBack, gameBack);
  registerPrefab(ZPHNR_PREFABS.hint, hintDialog);
}
