/**
 * The scene "Zephanor": the shop's board with its customers, counters and shelves in their lock
 * states, the labels, the button bar, the hint markers of the tutorial and its hand.
 */
import {
  Color,
  HitCircle,
  Label,
  ProgressBar,
  Sprite,
  createCanvasScene,
  getAsset,
  getPicture,
  Vec2,
  type Node,
  type Picture,
  type Prefab,
  type Scene,
} from '../../engine/index';
import { slicedFillBar } from '../../shared/ui/slicedFillBar';
import { fillParent } from '../../shared/ui/sceneKit';
import {
  BAR_H,
  BAR_W,
  COUNTER_H,
  COUNTER_W,
  LEVEL_IMG,
  SHELF_FOOT,
  SHELF_H,
  SHELF_W,
  ZPHNR_ART,
  counterFrame,
  shelfFrame,
  type SlotFrame,
} from '../art/shopArt';
import { ZPHNR_PREFABS } from '../prefabs/shopPrefabs';
import { at, pic, press, text, videoMark, widget } from '../prefabs/kit';
import { ShopSlot } from '../scripts/board/ShopSlot';
import { ZephanorJS } from '../scripts/board/ZephanorJS';
import {
  BUTTON_BAR_Y,
  COIN_TARGET,
  COUNTER_LABEL_Y,
  COUNTER_LOCKS,
  COUNTER_Y,
  SHELF_LOCKS,
  counterX,
  shelfPlace,
  type SlotLock,
} from '../scripts/shopLayout';
import { TUTORIAL_SPOTS } from '../scripts/shopRules';

/**
 * The scene is registered and created under this name. The launcher entry spells the same name out
 * as a literal, so the two must be changed together.
 */
export const SHOP_SCENE = 'Zephanor';
/**
 * Shared height of the back button, the level plate, the progress track and the type picture; the
 * coin plate follows COIN_TARGET instead.
 */
const TOP_Y = 596;
const OUTLINE = { color: '#6b3a14', width: 5 };

/** The frame a locked slot shows before the coins are looked at; the board refreshes coin locks. */
function lockFrame(lock: SlotLock | null, video: SlotFrame): SlotFrame {
  if (!lock) return 'shape';
  return 'price' in lock ? 'shape1' : video;
}

/**
 * Puts either the price marks or the video marks on a locked slot, and nothing on an open one. The
 * y is the middle of the group: shelves pass 50, so their lock picture sits at 76 and the coin and
 * price at 28.
 */
function decorate(slot: Node, lock: SlotLock | null, y: number): void {
  if (!lock) return;
  if ('price' in lock) {
    pic(slot, 'lock', ZPHNR_ART.lock, 0, y + 26);
    pic(slot, 'coin', ZPHNR_ART.coin, -22, y - 22).scale = 0.6;
    const label = text(slot, 'spendNum', lock.price, { size: 28, outline: { color: '#ffffff', width: 4 } }, 12, y - 22);
    label.node.tint = new Color(0, 0, 0);
    return;
  }
  videoMark(pic(slot, 'video', ZPHNR_ART.videoMark, 0, y + 10));
  text(slot, 'tip', '免费', { size: 24, outline: OUTLINE }, 0, y - 26);
}

function slotSprite(n: Node, path: string): void {
  n.attach(Sprite).picture = getPicture(path);
  n.attach(ShopSlot);
}

/**
 * The order of the children matters: the board finds a counter's customer and its count label by
 * the counter's index under "up". The x set here is provisional, since initGameDataFun spreads the
 * counters again by the length of the record's peopleArr and hides those beyond it.
 */
function buildCounters(board: Node): Node {
  const up = at(board, 'up');
  COUNTER_LOCKS.forEach((lock, i) => {
    const c = at(up, `counter${i + 1}`, counterX(i, 3), COUNTER_Y);
    slotSprite(c, counterFrame(lockFrame(lock, i === 3 ? 'ad' : 'sp')));
    c.setSize(COUNTER_W, COUNTER_H);
    decorate(c, lock, -24);
  });
  return up;
}

function buildShelves(board: Node): Node {
  const down = at(board, 'down');
  SHELF_LOCKS.forEach((lock, i) => {
    // Shelf numbers start at 1 while i starts at 0, so i 0 is shelf1 and takes 'sp' if it has a
    // video lock, and i 1 is shelf2 and takes 'ad'.
    const p = shelfPlace(i + 1);
    const s = at(down, `shelf${i + 1}`, p.x, p.y);
    slotSprite(s, shelfFrame(lockFrame(lock, i % 2 === 0 ? 'sp' : 'ad')));
    // Moves the node's origin to the shelf's foot, SHELF_FOOT above the lower edge of the picture.
    // The board works out the goods' resting places from this node position, so changing the
    // anchor shifts the shelf picture against its goods.
    s.setAnchor(0.5, SHELF_FOOT / SHELF_H);
    s.setSize(SHELF_W, SHELF_H);
    decorate(s, lock, 50);
  });
  return down;
}

function buildButtons(board: Node): void {
  const bar = at(board, 'btn', 0, BUTTON_BAR_Y);
  const take = pic(bar, 'undercarriageBtn', ZPHNR_ART.takeDown, -240, 0);
  const tidy = pic(bar, 'settleUpBtn', ZPHNR_ART.tidy, -60, 0);
  const restock = pic(bar, 'exhibitGoodsBtn', ZPHNR_ART.restock, 220, 0);
  const video = pic(restock, 'video', ZPHNR_ART.videoMark, 56, 46);
  videoMark(video);
  video.active = false;
  // The names of these nested nodes form the path by which buildShopScene finds the stock label.
  const bubble = pic(restock, 'bubble', ZPHNR_ART.stockBubble, 0, 74);
  text(bubble, 'shapeAllNum', '1000', { size: 26, color: '#2b7d1f' }, 0, 5);
  const auto = pic(bar, 'chooseGoodBtn', ZPHNR_ART.autoPick, 0, 0);
  auto.active = false;
  // The target is the board node, although ZephanorJS is attached to it only at the end of
  // buildShopScene; the handler is given by name.
  for (const b of [take, tidy, restock]) press(b, board, 'ZephanorJS', 'clickBtnFun');
}

function buildTopBar(board: Node): { gold: Label; level: Label; bar: ProgressBar; typeImg: Sprite } {
  press(pic(board, 'back', ZPHNR_ART.back, -306, TOP_Y), board, 'ZephanorJS', 'clickBtnFun');
  // The plate is centred 70 to the right of the coin target, so that the icon, added after it,
  // sits exactly on the target and over the plate.
  const coins = pic(board, 'coinPlate', ZPHNR_ART.coinPlate, COIN_TARGET.x + 70, COIN_TARGET.y);
  pic(board, 'coinIcon', ZPHNR_ART.coin, COIN_TARGET.x, COIN_TARGET.y);
  const gold = text(coins, 'goldNum', '0', { size: 32, outline: { color: '#b86a00', width: 5 } }, 14, 2);
  const plate = pic(board, 'levelPlate', ZPHNR_ART.levelPlate, -150, TOP_Y);
  text(plate, 'caption', '关卡', { size: 30, outline: { color: '#b3421a', width: 5 } }, -22, 2);
  const level = text(plate, 'levelNum', '1', { size: 34, outline: { color: '#b3421a', width: 5 } }, 38, 2);
  const track = pic(board, 'progressBg', ZPHNR_ART.barTrack, 110, TOP_Y);
  const progress = at(track, 'progress');
  const bar = slicedFillBar(progress, 'bar', getPicture(ZPHNR_ART.barFill), BAR_W, BAR_H - 4);
  const typeNode = pic(board, 'shapeTypeImg', LEVEL_IMG + '4', 290, TOP_Y);
  typeNode.scale = 0.62;
  return { gold, level, bar, typeImg: typeNode.component(Sprite)! };
}

function buildLabels(board: Node): void {
  const content = at(board, 'upNumNodeContent');
  // All four labels share one name, so the board reaches them by index alone; they must stay in
  // the same order as the counters.
  for (let i = 0; i < 4; i++) text(content, 'upNumNode', '0/9', { size: 28, outline: { color: '#6a140c', width: 5 } }, counterX(i, 3), COUNTER_LABEL_Y);
}

/**
 * Puts one circle per tutorial spot on the board node itself, told apart by tag. Object.entries
 * yields the keys as strings, hence the Number. With radius 24 here and 10 on the hand, two
 * circles meet once their centres are within 34.
 */
function markers(board: Node): void {
  for (const [tag, p] of Object.entries(TUTORIAL_SPOTS)) {
    const marker = board.attach(HitCircle);
    marker.radius = 24;
    marker.tag = Number(tag);
    marker.offset = new Vec2(p.x, p.y);
  }
}

/**
 * Children are added from back to front: customers, counters, shelves, goods, full labels, then
 * the counts and controls. ShopBoard looks many of them up by name, so a renamed child is no
 * longer found.
 */
export function buildShopScene(): Scene {
  const scene = createCanvasScene(SHOP_SCENE);
  const canvas = scene.child('Canvas')!;
  fillParent(pic(canvas, 'bg', ZPHNR_ART.bg)).component(Sprite)!.sizeMode = 'custom';
  const board = fillParent(at(canvas, 'board'));
  at(board, 'peopleNode');
  buildCounters(board);
  buildShelves(board);
  at(board, 'shapeContent');
  at(board, 'maxContent');
  // The counters' counts stay readable over goods flying past them.
  buildLabels(board);
  // A hidden template: syncFullLabel instantiates it for each full shelf and activates the copy.
  const maxLabel = pic(board, 'maxLabel', ZPHNR_ART.fullLabel);
  maxLabel.active = false;
  // Parked far outside the view, at the same place hideNumber sends it back to.
  const number = at(board, 'number', 10000, 10000);
  Object.assign(number.attach(Label), { text: '', fontSize: 34, bold: true, outline: { color: new Color(122, 62, 18), width: 5 } });
  buildButtons(board);
  const top = buildTopBar(board);
  const hand = pic(board, 'hand', ZPHNR_ART.hand, TUTORIAL_SPOTS[1].x, TUTORIAL_SPOTS[1].y);
  hand.attach(HitCircle).radius = 10;
  markers(board);
  widget(at(canvas, 'AD'), 'GameAD');

  // A prefab that is not found becomes null, which the board tests for; makeGoods, for one, then
  // logs an error and returns null.
  const prefab = (path: string): Prefab | null => getAsset<Prefab>('prefab', path) ?? null;
  // The order is open, affordable, too dear, which is not the order of the names. The board reads
  // index 0 as open. Missing pictures are dropped, so the indexes hold only when all three are
  // found.
  const frames = (f: (n: SlotFrame) => string): Picture[] =>
    (['shape', 'shape2', 'shape1'] as const).map((n) => getPicture(f(n))).filter((p): p is Picture => !!p);
  const js = board.attach(ZephanorJS);
  // Object.assign does not check these keys against the class, so a misspelled one compiles and
  // leaves the field at its default.
  Object.assign(js, {
    goldNum: top.gold,
    levelNum: top.level,
    shapeAllNum: board.find('btn/exhibitGoodsBtn/bubble/shapeAllNum')?.component(Label) ?? null,
    progressBarNode: top.bar,
    shapeTypeImgNode: top.typeImg,
    handNode: hand,
    handPrefab: prefab(ZPHNR_PREFABS.hand),
    goodPrefab: prefab(ZPHNR_PREFABS.goods),
    peoplePrefab: prefab(ZPHNR_PREFABS.people),
    goldIconPrefab: prefab(ZPHNR_PREFABS.coinBurst),
    newShapePrefab: prefab(ZPHNR_PREFABS.newShape),
    gameBackPrefab: prefab(ZPHNR_PREFABS.gameBack),
    messagePrefab: prefab(ZPHNR_PREFABS.message),
    goldPrefab: prefab(ZPHNR_PREFABS.gold),
    shapeTypeImgArr: frames(shelfFrame),
    counterTypeImgArr: frames(counterFrame),
  });
  return scene;
}
