/**
 * The grocery game's prefabs: the goods item, the customer, the hint hand, the coin burst, and the
 * toast, the not-enough-gold dialog, the new-goods window, the pause view and the hint dialog.
 */
import { Color, Node, SkinnedSkeleton, Sprite, TouchBlocker, getPicture, registerPrefab } from '../../engine/index';
import { candyButton } from '../../shared/ui/candyButton';
import { DIALOG_TIMING, dialogFrame, dialogRoot, type DialogFrame } from '../../shared/ui/dialogPanel';
import { UI_COLORS } from '../../shared/ui/palette';
import { uiText } from '../../shared/ui/sceneKit';
import { TEMPLATE_ART } from '../../template/art/templateArt';
import { FIGURE_DEFAULT_Y } from '../art/peopleArt';
import { CARD_IMG, LEVEL_IMG, PREFAB_IMG, ZPHNR_ART, ZPHNR_CANDY } from '../art/shopArt';
import { AddCoinTip } from '../scripts/board/AddCoinTip';
import { PEOPLE_ANIMATIONS, ZPHNRpeopleJS } from '../scripts/board/ZPHNRpeopleJS';
import { ZPHNRgoodsPrefabJS } from '../scripts/board/ZPHNRgoodsPrefabJS';
import { ZPHNRgameBackPrefab } from '../scripts/dialogs/ZPHNRgameBackPrefab';
import { ZPHNRgoldPrefabJS } from '../scripts/dialogs/ZPHNRgoldPrefabJS';
import { ZPHNRhintPrefabJS } from '../scripts/dialogs/ZPHNRhintPrefabJS';
import { ZPHNRmessage } from '../scripts/dialogs/ZPHNRmessage';
import { ZPHNRnewShapeWindowJs } from '../scripts/dialogs/ZPHNRnewShapeWindowJs';
import { BUBBLE_OFFSET } from '../scripts/shopLayout';
import { at, pic, videoMark, widget } from './kit';

/**
 * These paths are the keys the prefabs are registered and fetched under, and registerZephanor
 * lists every value as an asset of the scene. A new entry therefore also needs its own line in
 * registerShopPrefabs.
 */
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


/**
 * Card 1 is only a starting picture: ShopBoard.makeGoods calls changeImgFun with the real type
 * right after it instantiates the prefab, then sets the slot.
 */
function goods(): Node {
  const root = new Node('goods');
  root.attach(Sprite).picture = getPicture(CARD_IMG + '1');
  root.attach(ZPHNRgoodsPrefabJS);
  return root;
}

/**
 * The root carries the customer's place. ShopBoard sorts customers by the root's x to match them
 * to counters, so the figure and the bubble are shifted as children and the root itself gets no
 * offset.
 */
function people(): Node {
  const root = new Node('people');
  const ske = at(root, 'ske', 0, FIGURE_DEFAULT_Y);
  ske.attach(SkinnedSkeleton).setData(PEOPLE_ANIMATIONS);
  at(root, 'bubbleImg', BUBBLE_OFFSET.x, BUBBLE_OFFSET.y).attach(Sprite);
  root.attach(ZPHNRpeopleJS);
  return root;
}

/** The hint hand points at its slot from below and to the right. */
function hand(): Node {
  const root = new Node('shou');
  pic(root, 'img', ZPHNR_ART.hand, 56, -40);
  return root;
}

/**
 * The prefab holds no coins. The caller passes their number to setCoinSum on the new instance
 * before appending it, as ShopBoard does with the count of goods served.
 */
function coinBurst(): Node {
  const root = new Node('AddCoinTip');
  const burst = root.attach(AddCoinTip);
  burst.coinFrame = getPicture(ZPHNR_ART.coin);
  return root;
}

function message(): Node {
  const root = new Node('message');
  root.attach(TouchBlocker);
  // The size gives the root, and with it the touch blocker, an area of 720 by 1280; the message
  // picture is a separate child.
  root.setSize(720, 1280);
  root.attach(ZPHNRmessage);
  widget(root, 'InGameDialogAD');
  pic(root, 'message', PREFAB_IMG + '1');
  return root;
}

const LOOK = { white: TEMPLATE_ART.white, dim: new Color(40, 20, 5) };

/** A dialog on the chrome's panel: a dimmer, the panel "dialog" with its title. */
function dialog(name: string, title: string): DialogFrame {
  const frame = dialogFrame(name, LOOK, { picture: TEMPLATE_ART.panel, y: 20, title, titleY: 246, titleSize: 52, titleOutlineWidth: 5 });
  // Shown at once, with the shop still seen through the dimmer.
  frame.bg.opacity = DIALOG_TIMING.backdropOpacity;
  return frame;
}

type Candy = keyof typeof ZPHNR_CANDY;

/**
 * Builds a candy button whose caption outline comes from the same ZPHNR_CANDY entry as its art, so
 * the two match. The component and the handler are plain strings, so renaming a class or a method
 * does not make the compiler point here; the target must be the node that carries that component.
 */
function button(parent: Node, name: string, candy: Candy, caption: string, x: number, y: number, target: Node, component: string, handler: string): Node {
  const { art, outline } = ZPHNR_CANDY[candy];
  return candyButton(parent, name, x, y, { art, caption, captionOutline: outline, size: 40 }, { target, component, handler });
}

/**
 * Text turns bold from size 36 up: in the gold dialog the tip of size 40 is bold, while the line
 * of size 32 is not.
 */
function ink(parent: Node, name: string, value: string, size: number, x: number, y: number): void {
  uiText(parent, name, value, { size, color: UI_COLORS.panelInk, bold: size >= 36 }, x, y);
}

function goldDialog(): Node {
  const { root, panel } = dialog('goldPrefab', '金币不足');
  root.attach(ZPHNRgoldPrefabJS);
  widget(root, 'InGameDialogAD');
  ink(panel, 'tip', '还差', 40, -90, 96);
  pic(panel, 'coin', ZPHNR_ART.coin, -10, 96);
  // The amount is built as '0', and nothing in this builder fills it in.
  uiText(panel, 'goldNum', '0', { size: 48, color: '#e8590c', outline: { color: '#ffffff', width: 5 } }, 80, 96);
  ink(panel, 'tip2', '看个视频就能免费解锁', 32, 0, -4);
  button(panel, 'waive', 'orange', '放弃', -140, -150, root, 'ZPHNRgoldPrefabJS', 'clickBtnFun');
  const get = button(panel, 'get', 'green', '免费解锁', 140, -150, root, 'ZPHNRgoldPrefabJS', 'clickBtnFun');
  // The plain mark is drawn first and the platform widget is put on the same node. If that
  // widget's package is not loaded, videoMark adds nothing and the plain mark stays.
  videoMark(pic(get, 'video', ZPHNR_ART.videoMark, 104, 36));
  return root;
}

/**
 * Nests two roots. The outer one carries the window's component and is the button's target; the
 * inner "node" holds the dimmer, the panel and the contents. The contents hang on the inner root
 * and not on the panel as in the other dialogs, so their positions are measured from that root.
 */
function newShapeWindow(): Node {
  const root = dialogRoot('newShape');
  root.attach(ZPHNRnewShapeWindowJs);
  widget(root, 'InGameDialogAD');
  const { root: inner } = dialog('node', '新商品上架');
  root.append(inner);
  // Picture 4 fits a new record, whose bubbleTypeNum is 3 and whose next type is therefore 4. The
  // label below it is built empty.
  pic(inner, 'img', LEVEL_IMG + '4', 0, 120).scale = 1.3;
  ink(inner, 'label', '', 44, 0, -10);
  ink(inner, 'tip', '以后上货时就会送来它', 30, 0, -70);
  button(inner, 'ok', 'green', '知道了', 0, -150, root, 'ZPHNRnewShapeWindowJs', 'clickBtnFum');
  return root;
}

function gameBack(): Node {
  const { root, panel } = dialog('gameBackPrefab', '暂停');
  root.attach(ZPHNRgameBackPrefab);
  widget(root, 'PauseAD');
  const rows: [string, Candy, string][] = [
    ['goOn', 'green', '继续营业'],
    ['anew', 'orange', '重新开店'],
    ['back', 'blue', '返回菜单'],
  ];
  // Rows go down in steps of 140 from 100, so the three buttons stand at y 100, -40 and -180. All
  // of them call the same handler, and the node name comes from the first entry of the row.
  rows.forEach(([name, candy, caption], i) => button(panel, name, candy, caption, 0, 100 - i * 140, root, 'ZPHNRgameBackPrefab', 'clickBtnFun'));
  return root;
}

function hintDialog(): Node {
  const { root, panel } = dialog('hintPrefab', '小提示');
  root.attach(ZPHNRhintPrefabJS);
  ink(panel, 'tip', '看个视频，领取帮助', 36, 0, 60);
  button(panel, 'close_btn', 'orange', '关闭', -140, -150, root, 'ZPHNRhintPrefabJS', 'clickBtnFun');
  const get = button(panel, 'get', 'green', '领取', 140, -150, root, 'ZPHNRhintPrefabJS', 'clickBtnFun');
  videoMark(pic(get, 'video', ZPHNR_ART.videoMark, 104, 36));
  return root;
}

/**
 * Hands over the builder functions, not finished nodes. The builders look their pictures up by
 * path when they run, and registerZephanor registers the art before it calls this.
 */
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
