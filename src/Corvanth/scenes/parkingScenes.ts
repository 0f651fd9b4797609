/** The parking game's two scenes: the level select "Car_GuanKa" and the play scene "Car_Corvanth". */
import {
  Color,
  HitPolygon,
  Node,
  SkinnedSkeleton,
  createCanvasScene,
  getAsset,
  tween,
  type Prefab,
  type Scene,
} from '../../engine/index';
import { candyButton } from '../../shared/ui/candyButton';
import { dialogFrame } from '../../shared/ui/dialogPanel';
import { UI_COLORS } from '../../shared/ui/palette';
import {
  at,
  attachNamed,
  backdrop,
  caption,
  dimmer,
  picture,
  pressable,
  uiText,
} from '../../shared/ui/sceneKit';
import { TEMPLATE_ART } from '../../template/art/templateArt';
import { GLOW_SKELETON, PARKING_ART } from '../art/parkingArt';
import { LEVEL_LOCKED_PREFAB, LEVEL_OPEN_PREFAB, carPrefabPath } from '../prefabs/parkingPrefabs';
import { Car_AnNiuZhiDin } from '../scripts/Car_AnNiuZhiDin';
import { Car_Corvanth, HAND_LANES } from '../scripts/Car_Corvanth';
import { Car_GuanKa } from '../scripts/Car_GuanKa';
import { Car_LunZiGt } from '../scripts/Car_LunZiGt';
import {
  TURNTABLE_CENTRE,
  TURNTABLE_START_ANGLE,
  cellPosition,
  sensorOf,
  slotLocal,
} from '../scripts/game/parkingGeometry';
import { COLOUR_COUNT, LANE_COUNT, SLOT_COUNT } from '../scripts/game/parkingRules';
import { addSoundNodes } from '../scripts/parkingSounds';

const DIM = { white: TEMPLATE_ART.white, color: new Color(10, 14, 30), opacity: 170 };
const LOOK = { white: TEMPLATE_ART.white, dim: DIM.color };
const TOP_Y = 580;

/**
 * Passes the fixed mode 'quiet' on to attachNamed. The components are named by string, so this
 * module needs no import of them.
 */
function quiet(n: Node, component: string, settings: Record<string, unknown> = {}): void {
  attachNamed(n, component, settings, 'quiet');
}

/**
 * The move to the front happens when the component begins, not here; until then the node keeps the
 * place it was built in. The node is returned so the call can wrap its creation.
 */
function onTop(n: Node): Node {
  n.attach(Car_AnNiuZhiDin);
  return n;
}

/**
 * Builds an icon whose press goes to the method called `handler` on the Car_Corvanth of `game`.
 * The link is a string, so renaming a controller method also means changing it here; the type
 * checker will not notice. With `video` set, the icon gets the video mark and a ButtonControl.
 */
function iconButton(
  parent: Node,
  name: string,
  art: string,
  x: number,
  y: number,
  game: Node,
  handler: string,
  label?: string,
  video = false,
): Node {
  const b = picture(parent, name, art, x, y);
  pressable(b, game, 'Car_Corvanth', handler);
  if (label) caption(b, 'caption', label, { size: 24, outline: '#1b2233' }).node.setPosition(0, -62);
  if (video) {
    picture(b, 'video', PARKING_ART.videoMark, 34, 36);
    quiet(b, 'ButtonControl');
  }
  return b;
}

function pill(
  parent: Node,
  name: string,
  art: string,
  text: string,
  outline: string,
  x: number,
  y: number,
  game: Node,
  handler: string,
): Node {
  // Bound by name to the controller just as in iconButton, but the text sits on the button itself.
  return candyButton(
    parent,
    name,
    x,
    y,
    { art, caption: text, captionOutline: outline, size: 40 },
    { target: game, component: 'Car_Corvanth', handler },
  );
}

/** A panel on its own, without a dimmer: the scene's cover "black" dims beneath every panel. */
function panel(canvas: Node, name: string, title: string, y = 40): Node {
  const {
    root,
    bg,
    panel: body,
  } = dialogFrame(name, LOOK, {
    picture: TEMPLATE_ART.panel,
    y,
    title,
    titleY: 250,
    titleSize: 52,
    titleOutlineWidth: 7,
  });
  // dialogFrame brings a cover of its own. It is removed before the root joins the canvas, so the
  // board is not dimmed twice.
  bg.destroy();
  canvas.append(root);
  root.active = false;
  // Callers fill the body, but the node to show or hide is its parent, the root that carries
  // `name`: "Canvas/TongGuan" is switched on, "Canvas/TongGuan/dialog" holds the contents.
  return body;
}

/**
 * Adds the cover first, then the glow, then the panels, since later children draw over earlier
 * ones. All of them start hidden and wait for the controller.
 */
function buildPanels(canvas: Node, game: Node): void {
  const black = dimmer(canvas, 'black', DIM);
  pressable(black, game, 'Car_Corvanth', 'chuantou', 1);
  black.active = false;

  const glow = at(canvas, 'crvtjs', 0, 60);
  const skeleton = glow.attach(SkinnedSkeleton);
  skeleton.setData({ name: GLOW_SKELETON, animations: [{ name: 'xzjs', duration: 4 }] });
  // A relative turn of -360 degrees in 8 seconds is 45 degrees a second, and it ends where it
  // began, so the repeat shows no jump.
  tween(glow).by(8, { angle: -360 }).forever().start();
  glow.active = false;

  const clear = panel(canvas, 'TongGuan', '恭喜过关');
  uiText(clear, 'tip', '停车场清空啦！', { size: 40, color: UI_COLORS.panelInk }, 0, 60);
  pill(clear, 'xiaYiGuan', PARKING_ART.btnGreen, '下一关', '#157a30', 0, -150, game, 'xiaYiGuan');
  // Sits on the root, the node whose active flag shows the panel, and not on the body.
  quiet(clear.parent!, 'ResultAD');

  const last = panel(canvas, 'TongGuan2', '全部通关');
  uiText(last, 'tip', '十二关全部完成！', { size: 40, color: UI_COLORS.panelInk }, 0, 60);
  pill(
    last,
    'chongXinTiaoZhan',
    PARKING_ART.btnOrange,
    '重新挑战',
    '#c2570c',
    0,
    -150,
    game,
    'chongXinTiaoZhan',
  );

  const fail = panel(canvas, 'shibai', '挑战失败');
  uiText(fail, 'tip', '转盘停满了，看视频复活？', { size: 34, color: UI_COLORS.panelInk }, 0, 90);
  const revive = pill(fail, 'fuHuo', PARKING_ART.btnGreen, '复活', '#157a30', 0, -40, game, 'fuHuo');
  picture(revive, 'video', PARKING_ART.videoMark, 110, 30);
  quiet(revive, 'ButtonControl');
  pill(fail, 'chongXinKaiShi', PARKING_ART.btnOrange, '重来', '#c2570c', 0, -170, game, 'chongXinKaiShi');

  // The remove hint stays clear of the lanes and the turntable: the player taps a car under it.
  // It keeps a margin from the screen's right edge too.
  const hint = picture(canvas, 'tishi', PARKING_ART.hintPlate, 130, -430);
  // Shifted 30 to the left to leave room for the close button at 170.
  uiText(hint, 'tip', '点一辆车，同色两辆一起移走', { size: 25, color: UI_COLORS.panelInk }, -30, 2);
  iconButton(hint, 'yicheGuanBi', PARKING_ART.btnClose, 170, 0, game, 'yicheGuanBi').scale = 0.6;
  hint.active = false;

  const coins = panel(canvas, 'HuoQuJInBi', '获取金币');
  picture(coins, 'coin', PARKING_ART.coin, -70, 60).scale = 1.6;
  caption(coins, 'amount', '+200', { size: 64, color: '#ffb300', outline: '#7c2d12' }).node.setPosition(
    50,
    60,
  );
  const watch = pill(
    coins,
    'HuoQuJinBiAdd',
    PARKING_ART.btnGreen,
    '看视频',
    '#157a30',
    0,
    -90,
    game,
    'HuoQuJinBiAdd',
  );
  picture(watch, 'video', PARKING_ART.videoMark, 110, 30);
  quiet(watch, 'ButtonControl');
  pill(coins, 'HuoQuJinBiGuanBi', PARKING_ART.btnBlue, '关闭', '#1d4fa3', 0, -200, game, 'HuoQuJinBiGuanBi');
}

function buildHands(canvas: Node): void {
  for (const [name, lane] of HAND_LANES) {
    const front = cellPosition(lane, 0);
    // The hand stands a little right of and below the centre of the lane's front cell, so that it
    // points at the car to tap.
    const hand = picture(canvas, name, PARKING_ART.hand, front.x + 22, front.y - 46);
    hand.angle = 20;
    // The two moves cancel out, -16 and then +16 in 0.8 seconds, so the hand can bob forever
    // without drifting from its lane.
    tween(hand)
      .by(0.4, { y: -16 }, { easing: 'sineOut' })
      .by(0.4, { y: 16 }, { easing: 'sineIn' })
      .forever()
      .start();
    hand.active = false;
  }
}

export function buildPlayScene(): Scene {
  const scene = createCanvasScene('Car_Corvanth');
  const canvas = scene.child('Canvas')!;
  backdrop(canvas, 'bg', PARKING_ART.board);
  at(canvas, 'LunZi').attach(Car_LunZiGt);

  const zp = picture(canvas, 'zp', PARKING_ART.turntable, TURNTABLE_CENTRE.x, TURNTABLE_CENTRE.y);
  zp.angle = TURNTABLE_START_ANGLE;
  // The slots are children of the turntable, so a car parked in one turns with it. The lane
  // sensors below reuse the names pzt1, pzt2 and so on directly under the canvas, so only the full
  // path tells "Canvas/zp/pzt1" from "Canvas/pzt1".
  for (let s = 1; s <= SLOT_COUNT; s++) {
    const slot = slotLocal(s);
    const n = at(zp, `pzt${s}`, slot.x, slot.y);
    n.angle = slot.angle;
  }
  for (let lane = 0; lane < LANE_COUNT; lane++) {
    const sensor = sensorOf(lane);
    // Lanes count from 0 but the names from 1: lane 0 has the sensor pzt1. The sensor stays on the
    // canvas and does not turn with the table.
    at(canvas, `pzt${lane + 1}`, sensor.x, sensor.y).attach(HitPolygon).points = sensor.points;
  }

  const bt = onTop(picture(canvas, 'bt', PARKING_ART.titlePlate, 30, TOP_Y));
  caption(bt, 'di', '第', { size: 34, outline: '#a14a06' }).node.setPosition(-70, 4);
  // The "1" stands only until the controller writes the level being played.
  caption(bt, 'Guan label', '1', { size: 50, outline: '#a14a06' }).node.setPosition(0, 4);
  caption(bt, 'guan', '关', { size: 34, outline: '#a14a06' }).node.setPosition(70, 4);

  const jbt = onTop(picture(canvas, 'jbt', PARKING_ART.coinPlate, 236, 488));
  picture(jbt, 'coin', PARKING_ART.coin, -80, 2);
  caption(jbt, 'New Label', '0', { size: 34, outline: '#1b2233' }).node.setPosition(-4, 2);

  // An empty holder, so that one onTop lifts both buttons together.
  const fh = onTop(at(canvas, 'fh'));
  iconButton(fh, 'fanhuiXuanZe', PARKING_ART.btnBack, -300, TOP_Y, canvas, 'fanhuiXuanZe');
  iconButton(fh, 'fanHuiZhuJieMian', PARKING_ART.btnHome, -300, TOP_Y - 120, canvas, 'fanHuiZhuJieMian');
  const plus = onTop(picture(canvas, 'HuoQuJinBiStart', PARKING_ART.btnPlus, 318, 490));
  pressable(plus, canvas, 'Car_Corvanth', 'HuoQuJinBiStart');

  const bar = onTop(at(canvas, 'gongJu', 0, -548));
  iconButton(bar, 'yiChe', PARKING_ART.btnRemove, 30, 0, canvas, 'yiChe', '移车', true);
  iconButton(bar, 'chongXinKaiShi', PARKING_ART.btnRestart, 160, 0, canvas, 'chongXinKaiShi', '重来');
  const skip = iconButton(bar, 'tiaoGuan', PARKING_ART.btnSkip, 290, 0, canvas, 'tiaoGuan', '跳关', true);
  quiet(skip, 'SkipControl');

  // Hands come before panels so that an open panel covers them.
  buildHands(canvas);
  buildPanels(canvas, canvas);
  addSoundNodes(canvas);
  quiet(at(canvas, 'AD'), 'GameAD');

  // Attached once the tree is complete. The buttons above already refer to it by name, which works
  // because they are not pressed before the scene runs.
  const c = canvas.attach(Car_Corvanth);
  for (let colour = 1; colour <= COLOUR_COUNT; colour++) {
    // The field name is computed, which the class type does not allow, hence the cast. A prefab
    // that is not registered becomes null here instead of throwing, so the prefabs have to be
    // registered before this scene is built.
    (c as unknown as Record<string, Prefab | null>)[`car_${colour}`] =
      getAsset<Prefab>('prefab', carPrefabPath(colour)) ?? null;
  }
  return scene;
}

export function buildLevelSelectScene(): Scene {
  const scene = createCanvasScene('Car_GuanKa');
  const canvas = scene.child('Canvas')!;
  backdrop(canvas, 'bg', PARKING_ART.selectBg);
  caption(canvas, 'title', '旋转停车场', { size: 64, outline: '#a14a06' }).node.setPosition(0, 530);
  const back = picture(canvas, 'fanhui', PARKING_ART.btnHome, -290, 560);
  pressable(back, canvas, 'Car_GuanKa', 'fanhuiMoshi');
  // The level buttons play this sound through their parent, so the sound nodes belong on the
  // canvas that holds the buttons.
  addSoundNodes(canvas, ['anNiuMp3']);
  quiet(at(canvas, 'AD'), 'OtherAD');
  const c = canvas.attach(Car_GuanKa);
  c.jieSuo = getAsset<Prefab>('prefab', LEVEL_OPEN_PREFAB) ?? null;
  c.WeijieSuo = getAsset<Prefab>('prefab', LEVEL_LOCKED_PREFAB) ?? null;
  return scene;
}
