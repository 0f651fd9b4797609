/**
 * The climbing game's prefabs: the twenty level prefabs and cloud bands (from the level data), the
 * result, stamina and shop dialogs, the loading overlay and the reward coin burst.
 */
import { Color, FigureSkeleton, Layout, Node, getPicture, registerPrefab, type FigureSkeletonData } from '../../engine/index';
import { dialogFrame, dialogRoot } from '../../shared/ui/dialogPanel';
import { TEMPLATE_ART } from '../../template/art/templateArt';
import { CLIMBER_POSES, SKINS, YLVNT_ART, climberPath, skinPicturePath } from '../art/climbArt';
import { CARD_H, WALL_H, WALL_W, YLVNT_UI } from '../art/climbUiArt';
import { LEVEL_LAYOUTS } from '../data/levelData';
import type { LevelLayout } from '../data/levelRules';
import { SKIN_PRICES } from '../scripts/climbRecord';
import { CLIMBER_H, GROUND_Y, TENTACLE_X } from '../scripts/game/climbGeometry';
import { YLVNTChuShouJS, YLVNTSunglassesJS } from '../scripts/game/levelPieces';
import { CLOUD_PREFAB, LEVEL_PREFAB } from '../scripts/game/YolvantiGameJS';
import { YLVNTAddCoinTip } from '../scripts/ui/YLVNTAddCoinTip';
import { YLVNTAddStaminaPrefabJS } from '../scripts/ui/YLVNTAddStaminaPrefabJS';
import { YLVNTGamePrefabJS, YLVNTLightJS } from '../scripts/ui/YLVNTGamePrefabJS';
import { YLVNTShopPrefabJS } from '../scripts/ui/YLVNTShopPrefabJS';
import { at, button, dimmer, iconButton, label, pic, placement, videoButton } from './kit';

/**
 * These paths tie three places together: registerClimbPrefabs registers a builder under each,
 * registerYolvanti lists them as assets of both scenes, and the scene builders look them up
 * through prefabAt, which logs an error and returns null for a path without a builder.
 */
export const YLVNT_PREFABS = {
  result: 'YolvantiRes/prefab/YLVNTGamePrefab',
  stamina: 'YolvantiRes/prefab/YLVNTAddStaminaPrefab',
  shop: 'YolvantiRes/prefab/YLVNTShopPrefab',
  loading: 'YolvantiRes/prefab/gameLoad',
  coinBurst: 'YolvantiRes/prefab/YLVNTAddCoinTip',
} as const;

const LOOK = { white: TEMPLATE_ART.white, dim: new Color(10, 30, 60) };
/**
 * Matches the default of the kit's dimmer, so the stamina dialog darkens the scene as much as the
 * result and shop dialogs do.
 */
const DIM_OPACITY = 170;

/** The skeleton data of each skin: its stand-in pictures are the poses drawn per skin. */
export const SKIN_SKELETONS: FigureSkeletonData[] = SKINS.map((_, s) => ({
  name: `YolvantiRes/role/skin${s}`,
  figures: [{ name: 'Armature', animations: CLIMBER_POSES.map((name) => ({ name, duration: name === 'dz_daiji' ? 1 : 0.5 })) }],
}));

/** A level's scenery and obstacles, in world units: ground, walls, finish line, tentacles, sunglasses, start. */
export function buildLevel(layout: LevelLayout): Node {
  const root = new Node(`level${layout.level}`);
  // The walls run 900 units past the target, so there is still wall beside the climber at the
  // finish line and above it.
  const top = layout.target + 900;
  for (let y = GROUND_Y; y < top; y += WALL_H) {
    // The x values are centres: half a wall's width in from -360 and 360 puts the outer edges
    // exactly on those two lines. In y, each piece starts where the one below ended, and the last
    // may reach past top.
    for (const x of [-360 + WALL_W / 2, 360 - WALL_W / 2]) pic(root, 'wall', YLVNT_UI.wall, x, y + WALL_H / 2);
  }
  pic(root, 'ground', YLVNT_UI.ground, 0, GROUND_Y - 200);
  // The climber's origin is at its feet, so a line raised by half its height crosses the middle of
  // its body when its y equals the target.
  pic(root, 'finish', YLVNT_UI.finish, 0, layout.target + CLIMBER_H / 2);
  // The index is the tentacle's place in layout.tentacles, so the order of the level data is also
  // the numbering of the pieces.
  layout.tentacles.forEach((t, index) => {
    const n = at(root, 'chuShou', TENTACLE_X[t.side], t.y);
    // One picture serves both walls: flipping the parent node mirrors the picture inside it.
    if (t.side === 'right') n.scaleX = -1;
    pic(n, 'anim', YLVNT_ART.tentacleRest);
    n.attach(YLVNTChuShouJS).index = index;
  });
  if (layout.sunglasses) {
    const g = pic(root, 'sunglasses', YLVNT_ART.sunglasses, layout.sunglasses.x, layout.sunglasses.y);
    g.attach(YLVNTSunglassesJS);
  }
  // An empty node that only marks a place; buildGameScene puts the climber at the same
  // layout.start.
  at(root, 'startPos', layout.start.x, layout.start.y);
  return root;
}

/**
 * The clouds are a prefab of their own, apart from the level, because the play scene keeps them in
 * a separate node that is drawn behind the level.
 */
export function buildCloudBand(layout: LevelLayout): Node {
  const band = new Node(`cloudNode${layout.level}`);
  for (const c of layout.clouds) {
    const n = pic(band, 'cloud', YLVNT_ART.cloud, c.x, c.y);
    n.scale = c.scale;
    n.opacity = 230;
  }
  return band;
}

/**
 * Holds both outcomes in one prefab. The win and lose panels both start inactive, so nothing but
 * the dimmer shows until one of them is switched on. Every button reports to the component on
 * root, whichever panel it is in.
 */
function buildResultDialog(): Node {
  const root = dialogRoot('YLVNTGamePrefab');
  const js = root.attach(YLVNTGamePrefabJS);
  dimmer(root, 'bj');
  const win = dialogFrame('winGamePrefab', LOOK, { picture: TEMPLATE_ART.panel, title: '挑战成功', titleY: 250, titleSize: 52, titleOutlineWidth: 8 }).root;
  root.append(win);
  win.active = false;
  const winPanel = win.child('dialog')!;
  // The frame brings its own backdrop, but root already has one dimmer for both outcomes; keeping
  // this one too would darken the scene twice.
  win.child('bg')!.destroy();
  const light = pic(winPanel, 'light', YLVNT_UI.light, 0, 30);
  light.attach(YLVNTLightJS);
  pic(winPanel, 'gold', YLVNT_ART.coinGold, 0, 60).scale = 2.2;
  // The component gets the label itself, so the amount can be changed; "+50" is just the text it
  // starts with.
  js.goldNumLabel = label(winPanel, 'goldNum', '+50', { size: 56, color: '#ffd23f', outline: '#a35f00' }, 0, -40);
  button(winPanel, 'btn_get', YLVNT_UI.pillSmallGreen, '领取', -140, -190, root, 'YLVNTGamePrefabJS', '#157a30');
  videoButton(button(winPanel, 'btn_getAD', YLVNT_UI.pillOrange, '双倍领取', 110, -190, root, 'YLVNTGamePrefabJS', '#c2570c', 32)).scale = 0.8;
  const lose = dialogFrame('loseGamePrefab', LOOK, { picture: TEMPLATE_ART.panel, title: '挑战失败', titleY: 250, titleSize: 52, titleOutlineWidth: 8 }).root;
  root.append(lose);
  lose.active = false;
  const losePanel = lose.child('dialog')!;
  lose.child('bg')!.destroy();
  // This is a pose of skin 0, fixed when the dialog is built, so it doesn't follow the skin being
  // worn.
  pic(losePanel, 'people', climberPath(0, 'dz_diao'), 0, 60).scale = 1.3;
  pic(losePanel, 'hit', YLVNT_ART.hit, 60, 110).scale = 0.6;
  label(losePanel, 'tip', '看视频复活，无敌6秒', { size: 32, color: '#7c2d12' }, 0, -70);
  videoButton(button(losePanel, 'btn_reviveAD', YLVNT_UI.pillOrange, '复活', 0, -170, root, 'YLVNTGamePrefabJS', '#c2570c', 40)).scale = 0.9;
  button(losePanel, 'btn_cancel', YLVNT_UI.pillSmallGrey, '返回', 0, -262, root, 'YLVNTGamePrefabJS', '#495057', 30);
  placement(root, 'ResultAD');
  return root;
}

function buildStaminaDialog(): Node {
  const { root, bg, panel } = dialogFrame('YLVNTAddStaminaPrefab', LOOK, { picture: TEMPLATE_ART.panel, title: '补充体力', titleY: 250, titleSize: 52, titleOutlineWidth: 8 });
  // This dialog has a single panel, so it keeps the frame's own backdrop and only sets its
  // strength.
  bg.opacity = DIM_OPACITY;
  const js = root.attach(YLVNTAddStaminaPrefabJS);
  pic(panel, 'icon', YLVNT_ART.coinStamina, 0, 70).scale = 2.4;
  label(panel, 'plus', '+5', { size: 60, color: '#22b04a', outline: '#ffffff' }, 90, 20);
  // The 120 seconds and the limit of 5 are plain text, as is the "+5" above. Changing the stamina
  // rules elsewhere does not change these captions.
  label(panel, 'tip', '每120秒恢复1点体力（5点以下）', { size: 28, color: '#7c2d12' }, 0, -70);
  videoButton(button(panel, 'btn_get', YLVNT_UI.pillOrange, '免费领取', 0, -170, root, 'YLVNTAddStaminaPrefabJS', '#c2570c', 36));
  js.btn_cancelNode = iconButton(panel, 'btn_cancel', TEMPLATE_ART.btnClose, 262, 272, root, 'YLVNTAddStaminaPrefabJS');
  placement(root, 'OtherAD');
  return root;
}

/**
 * Builds one card without a position, since the Layout on content places it. The three buttons
 * share one spot, and which of them show is a matter of switching nodes on and off.
 */
function shopItem(content: Node, i: number, root: Node): void {
  const card = pic(content, `item${i}`, YLVNT_UI.card);
  const people = pic(card, 'peopleImg', skinPicturePath(i), 0, 60);
  pic(people, 'owned', YLVNT_UI.owned, 60, -60);
  label(card, 'name', SKINS[i]!.name, { size: 26, color: '#7c2d12' }, 0, -48);
  // Measured from the card's centre to a point 48 units above its bottom edge: a card 200 high
  // would give -52.
  const y = -CARD_H / 2 + 48;
  button(card, 'btn_use', YLVNT_UI.pillSmallGreen, '使用', 0, y, root, 'YLVNTShopPrefabJS', '#157a30', 30);
  button(card, 'btn_useIng', YLVNT_UI.pillSmallGrey, '使用中', 0, y, root, 'YLVNTShopPrefabJS', '#495057', 28);
  // The buy button comes after the use button, so it is drawn and hit first where both show.
  const buy = button(card, 'btn_ADUse', YLVNT_UI.pillSmallOrange, '', 0, y, root, 'YLVNTShopPrefabJS', '#c2570c');
  const price = SKIN_PRICES[i];
  // Only a missing price means the skin is had by watching a video. A price of 0 would take the
  // other branch and show a coin with "0".
  if (price === null || price === undefined) {
    label(buy, 'label', '免费', { size: 28, outline: '#c2570c' }, 14, 4);
    videoButton(buy);
  } else {
    const gold = at(buy, 'btn_gold');
    pic(gold, 'icon', YLVNT_ART.coinGold, -40, 4).scale = 0.6;
    label(gold, 'num', String(price), { size: 28, outline: '#c2570c' }, 14, 4);
  }
}

function buildShopDialog(): Node {
  const root = dialogRoot('YLVNTShopPrefab');
  const js = root.attach(YLVNTShopPrefabJS);
  dimmer(root, 'bj');
  const panel = pic(root, 'dialog', YLVNT_UI.shopPanel, 0, -20);
  label(panel, 'title', '皮肤商店', { size: 52, outline: '#1d4fa3' }, 0, 372);
  iconButton(panel, 'btn_back', TEMPLATE_ART.btnClose, 292, 390, root, 'YLVNTShopPrefabJS');
  const content = at(panel, 'content', 0, -40);
  content.setSize(640, 600);
  // Three columns of 206 take 618 of the 640 units of width, so wider cells or a fourth column
  // need a larger content node.
  Object.assign(content.attach(Layout), { type: 'grid', columns: 3, cellWidth: 206, cellHeight: CARD_H + 14, mainAlign: 'center', crossAlign: 'center' });
  for (let i = 0; i < SKINS.length; i++) shopItem(content, i, root);
  js.contentNode = content;
  // Added after the panel, so the message is drawn over the cards.
  const strip = pic(root, 'messageNode', YLVNT_UI.strip, 0, -200);
  label(strip, 'label', '', { size: 32 }, 0, 2);
  js.messageNode = strip;
  placement(root, 'OtherAD');
  return root;
}

function buildLoading(): Node {
  const root = dialogRoot('gameLoad');
  dimmer(root, 'bg', 200);
  label(root, 'text', '加载中...', { size: 44, outline: '#1d4fa3' });
  return root;
}

function buildCoinBurst(): Node {
  const root = new Node('AddCoinTip');
  const burst = root.attach(YLVNTAddCoinTip);
  // The order is fixed: index 0 is the gold coin, index 1 the stamina coin. Both pictures must be
  // registered before this builder runs.
  burst.coinFrameArr = [getPicture(YLVNT_ART.coinGold), getPicture(YLVNT_ART.coinStamina)];
  return root;
}

/** The climber: its figure "anim" (the worn skin's skeleton), the hit star and the sunglasses it wears. */
export function buildClimber(parent: Node): { role: Node; glasses: Node } {
  const role = at(parent, 'roleNode');
  // Puts the origin at the feet, so the role's y is the height of its feet and the parts below are
  // placed upwards from there.
  role.setAnchor(0.5, 0);
  const anim = at(role, 'anim', 0, CLIMBER_H / 2 + 15);
  anim.attach(FigureSkeleton);
  const hit = pic(role, 'hitImg', YLVNT_ART.hit, 40, CLIMBER_H - 10);
  // The star and the glasses both start hidden. The glasses node is returned because the scene
  // hands it to the game script; the star can be found by its name.
  hit.active = false;
  const glasses = pic(role, 'sunglasses', YLVNT_ART.sunglasses, 0, CLIMBER_H - 30);
  glasses.scale = 0.62;
  glasses.active = false;
  return { role, glasses };
}

/**
 * Each pass of the loop has its own layout, so every builder keeps the level it was registered
 * for.
 */
export function registerClimbPrefabs(): void {
  for (const layout of LEVEL_LAYOUTS) {
    registerPrefab(LEVEL_PREFAB(layout.level), () => buildLevel(layout));
    registerPrefab(CLOUD_PREFAB(layout.level), () => buildCloudBand(layout));
  }
  registerPrefab(YLVNT_PREFABS.result, buildResultDialog);
  registerPrefab(YLVNT_PREFABS.stamina, buildStaminaDialog);
  registerPrefab(YLVNT_PREFABS.shop, buildShopDialog);
  registerPrefab(YLVNT_PREFABS.loading, buildLoading);
  registerPrefab(YLVNT_PREFABS.coinBurst, buildCoinBurst);
}

