/** The play scene "VivUz_Game": the board, the waiting zone, the cart row, the preview, banners and the prop dialog. */
import { AudioSource, Button, Node, SkinnedSkeleton, createCanvasScene, getAsset, type Prefab, type Scene } from '../../engine/index';
import { candyButton } from '../../shared/ui/candyButton';
import { dialogFrame } from '../../shared/ui/dialogPanel';
import { UI_COLORS } from '../../shared/ui/palette';
import { BADGE_SIZE } from '../art/catArt';
import { CAT_UI, FINGER_ANIMATION, FINGER_SKELETON, GREY_LIP } from '../art/catUiArt';
import { CLOSED_BOX_PREFAB, WIN_DIALOG_PREFAB, catPrefabPath } from '../prefabs/catPrefabs';
import { BANNER_REST_X, CART_HOME, CART_SCALE, ZONE_AT } from '../scripts/game/catGeometry';
import { CAT_SOUNDS } from '../scripts/catSounds';
import { CART_ROW_START, PREVIEW_START_X, VivUz_Game } from '../scripts/VivUz_Game';
import { CAT_DIALOG_LOOK, DIM_OPACITY, at, attachIfRegistered, backdrop, pic, press, text } from './kit';

/**
 * Height shared by the button row and the level plate; they are siblings under the canvas, so each
 * is placed with it separately and both must move together.
 */
const TOP_Y = 580;

/**
 * Each name serves twice: as the button's node name in the dialog and as the customData that
 * btn_click receives, so renaming one changes both. The x values put the three buttons 190 apart
 * around the panel's middle.
 */
export const PROP_BUTTONS = [
  { name: 'huanPiCheChe', picture: CAT_UI.propSwap, x: -190 },
  { name: 'chunWuTiaoZhen', picture: CAT_UI.propRedeal, x: 0 },
  { name: 'wanNenTuiChe', picture: CAT_UI.propUniversal, x: 190 },
] as const;

/**
 * Builds a picture button whose click reaches btn_click on the Game node with the button's own
 * name as customData. One handler therefore serves the top row and the props, telling them apart
 * by that text. The handler is given by component name, so the button can be built before
 * VivUz_Game is attached to the node.
 */
function button(parent: Node, name: string, picture: string, x: number, y: number, game: Node): Node {
  const b = pic(parent, name, picture, x, y);
  press(b, game, 'VivUz_Game', 'btn_click').setClickHandlers({ target: game, component: 'VivUz_Game', handler: 'btn_click', customData: name });
  return b;
}

/**
 * Slots count from 0 but node names count from 1, so slot 0 becomes Car1 and slot 2 becomes Car3.
 * CART_HOME must have an entry for the slot, as the lookup is asserted and not checked.
 */
function buildCart(row: Node, slot: number): Node {
  const home = CART_HOME[slot]!;
  const car = at(row, `Car${slot + 1}`, home.x, home.y);
  car.scale = CART_SCALE;
  at(car, 'New Node');
  const front = at(car, 'Car_qian', 30, -58);
  const zd = pic(front, 'zd', CAT_UI.universalMark, -48, 0);
  // The universal mark and the number badge start hidden; they hang under Car_qian, so they move
  // and scale with the cart's front.
  zd.active = false;
  const num = at(front, 'num', 46, 0);
  num.setSize(BADGE_SIZE, BADGE_SIZE);
  num.scale = 0.8;
  num.active = false;
  return car;
}

/** The prop dialog: the chrome's dialog frame with the three video props and the give-up button. */
function buildPropDialog(canvas: Node, game: Node): Node {
  const { root, bg, panel } = dialogFrame('VivUz_tiShi', CAT_DIALOG_LOOK, {
    picture: CAT_UI.panel,
    y: 40,
    title: '道具',
    titleY: 262,
    titleSize: 56,
    titleOutlineWidth: 8,
  });
  // The frame comes back detached, so it has to be appended to the canvas here to become part of
  // the scene.
  canvas.append(root);
  bg.opacity = DIM_OPACITY;
  text(panel, 'tip', '没有猫咪能坐上推车了，试试道具吧', { size: 28, color: UI_COLORS.panelInk, bold: false }, 0, 170);
  for (const p of PROP_BUTTONS) {
    const b = button(panel, p.name, p.picture, p.x, 10, game);
    attachIfRegistered(b, 'ButtonControl');
    pic(b, 'video', CAT_UI.videoMark, 52, 78);
  }
  // The give-up button is built by another helper than the props, so its click handler is set
  // again here to carry customData 'fangqi', the text by which btn_click can tell it from the
  // others.
  candyButton(panel, 'fangqi', 0, -200, { art: CAT_UI.btnGrey, caption: '放弃', captionOutline: GREY_LIP, size: 38 }, { target: game, component: 'VivUz_Game', handler: 'btn_click' })
    .component(Button)!
    .setClickHandlers({ target: game, component: 'VivUz_Game', handler: 'btn_click', customData: 'fangqi' });
  // Built once and hidden; a refused tap shows this same node when no board cat fits, instead of
  // building a new dialog.
  root.active = false;
  return root;
}

/**
 * A banner is placed at its rest x, out of the way until the controller slides it to its shown x;
 * only the height differs between the two banners.
 */
function buildBanner(canvas: Node, name: string, picture: string, y: number): Node {
  return pic(canvas, name, picture, BANNER_REST_X, y);
}

/**
 * Builds the node tree first and wires the controller last. The empty Game node is made early
 * because every button names it as its target, while VivUz_Game is attached at the end, when the
 * nodes its fields refer to exist. Node names and their nesting matter, since code and tests find
 * nodes by paths such as Canvas/tuiChe/Car1.
 */
export function buildGameScene(): Scene {
  const scene = createCanvasScene('VivUz_Game');
  const canvas = scene.child('Canvas')!;
  const game = scene.append(new Node('Game'));
  backdrop(canvas, 'bg', CAT_UI.bg);

  const board = at(canvas, 'VivUz');
  const finger = at(board, 'ShouZhiAnim');
  const hand = finger.attach(SkinnedSkeleton);
  // The animation entry is spread into a new object, so the skeleton's data does not hold the
  // shared FINGER_ANIMATION constant itself.
  hand.setData({ name: FINGER_SKELETON, animations: [{ ...FINGER_ANIMATION }] });
  hand.defaultAnimation = FINGER_ANIMATION.name;
  finger.active = false;

  const zone = at(canvas, 'VivUz_New', ZONE_AT.x, ZONE_AT.y);
  zone.scale = ZONE_AT.scale;

  // The whole row starts at CART_ROW_START and later drives to its home position; the carts keep
  // their places relative to the row, so moving this one node moves all three.
  const row = at(canvas, 'tuiChe', CART_ROW_START.x, CART_ROW_START.y);
  for (let slot = 0; slot < 3; slot++) buildCart(row, slot);

  const preview = at(canvas, 'xiaYiLiang', PREVIEW_START_X, 0);
  pic(preview, 'plate', CAT_UI.previewPlate, 282, 470);
  at(preview, 'Cheche', 282, 486).scale = 0.8;
  text(preview, 'xingliangche ', '下一辆', { size: 24, color: '#8a4b12' }, 282, 434);

  const top = at(canvas, 'top', 0, TOP_Y);
  button(top, 'FanHui', CAT_UI.btnHome, -300, 0, game);
  button(top, 'FanHuiXuanGuan', CAT_UI.btnLevels, -196, 0, game);
  button(top, 'btnSetting', CAT_UI.btnSetting, 300, 0, game);
  const plate = pic(canvas, 'gaunKa', CAT_UI.levelPlate, 30, TOP_Y);
  text(plate, 'caption', '第', { size: 32, color: '#ffffff', outline: { color: '#b85a00', width: 5 } }, -62, 2);
  // The level number stands in its own label between the two fixed captions, so the controller
  // changes just this text: level 20 shows 20 here.
  text(plate, 'New Label', '1', { size: 46, color: '#ffffff', outline: { color: '#b85a00', width: 6 } }, 0, 2);
  text(plate, 'unit', '关', { size: 32, color: '#ffffff', outline: { color: '#b85a00', width: 5 } }, 62, 2);

  const tishi = buildBanner(canvas, 'Tishi', CAT_UI.bannerHint, 330);
  const noRoom = buildBanner(canvas, 'KongWeiBuZu', CAT_UI.bannerNoRoom, 230);
  buildPropDialog(canvas, game);
  const source = at(canvas, 'BanJia_MaoZou').attach(AudioSource);
  source.clip = CAT_SOUNDS.driveOff;
  attachIfRegistered(at(canvas, 'AD'), 'GameAD');

  const c = game.attach(VivUz_Game);
  Object.assign(c, {
    sound_click: CAT_SOUNDS.click,
    XuanZhong: CAT_SOUNDS.select,
    XiangGuanBi: CAT_SOUNDS.boxClosed,
    CarFanHui: CAT_SOUNDS.cartBack,
    DianCuo: CAT_SOUNDS.refused,
    TiaoZhen: CAT_SOUNDS.redeal,
    XiaoChu: CAT_SOUNDS.clear,
    FanHui: CAT_SOUNDS.back,
    Tishi: tishi,
    KongWeiBuZu: noRoom,
    VivUzNode: board,
    XiangZi_GuanBi: getAsset<Prefab>('prefab', CLOSED_BOX_PREFAB),
    ShenLi: getAsset<Prefab>('prefab', WIN_DIALOG_PREFAB),
  });
  // Fills the fields Mao_1 to Mao_8, one cat prefab for each kind; the names are computed, hence
  // the cast. A kind whose prefab is not registered gets null instead of undefined.
  for (let kind = 1; kind <= 8; kind++) (c as unknown as Record<string, Prefab | null>)[`Mao_${kind}`] = getAsset<Prefab>('prefab', catPrefabPath(kind)) ?? null;
  return scene;
}
