/**
 * The play scene "VerUzeGame": the cup field, and around it the back and retry buttons, the level
 * title, the coin bar and the skip button on top, the shake and bomb props, the bomb banner and the
 * hint, the four ball buttons with their stocks at the bottom and the teaching hand.
 */
import { Label, createCanvasScene, getPicture, tween, type Node, type Scene } from '../../engine/index';
import { CUP_ART } from '../art/cupArt';
import { CUP_ICONS } from '../art/cupIcons';
import { CUP_UI_ART } from '../art/cupUiArt';
import { buildCupField } from '../physics/cupField';
import { BottleADCoinBtns } from '../scripts/BottleADCoinBtns';
import { GAME_SCENE } from '../scripts/cupPaths';
import { BALL_KINDS, PROP_PRICE } from '../rules/cupRules';
import { at, attachNamed, backdrop, label, picture, pressable } from './cupKit';

/**
 * Positions in canvas units, with y growing upward: the top row is at 572 and the ball row at
 * -534. The four entries of balls.xs follow the order of BALL_KINDS, and the teaching hand takes
 * its place from the first of them.
 */
export const GAME_LAYOUT = {
  topY: 572,
  back: -300,
  retry: -196,
  coin: { x: 222, y: 572 },
  skip: { x: 268, y: 484 },
  props: { y: 372, xs: [-262, 262] as const },
  banner: { x: -20, y: 480 },
  hint: { y: 190 },
  balls: { y: -534, xs: [-255, -85, 85, 255] as const },
} as const;

/**
 * The buttons name their component and handler as text, so renaming the controller or one of its
 * handlers must be matched here; the type checker does not link them.
 */
const CONTROLLER = 'plimo_GameUI';

/**
 * Builds one prop button. The children 'coin' and 'ad' must keep these names and stay direct
 * children of the button, because BottleADCoinBtns looks them up by name and shows one of the two.
 */
function propButton(ui: Node, target: Node, name: string, icon: string, caption: string, x: number, handler: string): Node {
  const b = picture(ui, name, CUP_UI_ART.propButton, x, GAME_LAYOUT.props.y);
  picture(b, 'icon', icon, 0, 10);
  label(b, 'caption', caption, { size: 26 }, 0, -40);
  pressable(b, target, CONTROLLER, handler, 0.92);
  const coin = picture(b, 'coin', CUP_UI_ART.priceTag, 0, -84);
  picture(coin, 'icon', CUP_ICONS.coin, -34, 0).scale = 0.7;
  label(coin, 'price', String(PROP_PRICE), { size: 26 }, 12, 0);
  const ad = picture(b, 'ad', CUP_UI_ART.videoTag, 44, 44);
  attachNamed(ad, 'ButtonControl', { sfVideoFrame: getPicture(CUP_UI_ART.videoTag) }, 'quiet');
  const badge = b.attach(BottleADCoinBtns);
  // Set before the scene runs: the badge copies priceInit into priceSum in its onSetup, and a
  // later change would not reach the comparison. The same PROP_PRICE is written on the label and
  // is the default of propPayment, so what is shown and what is charged by that default agree.
  badge.priceInit = PROP_PRICE;
  return b;
}

export interface GameSceneParts {
  scene: Scene;
  canvas: Node;
  ui: Node;
}

export function buildGameScene(): GameSceneParts {
  const scene = createCanvasScene(GAME_SCENE);
  const canvas = scene.child('Canvas')!;
  backdrop(canvas, 'bg', CUP_ART.background);
  const { controller } = buildCupField(canvas);
  // The cup field has to be built before the interface, since its controller's node is the target
  // of the buttons below and its fields receive the labels and panels made here.
  const target = controller.node;
  const L = GAME_LAYOUT;
  const ui = at(canvas, 'ui');

  pressable(picture(ui, 'fanhui_btn', CUP_UI_ART.btnBack, L.back, L.topY), target, CONTROLLER, 'backCB');
  const retry = picture(ui, 'shauxin_btn', CUP_UI_ART.btnRound, L.retry, L.topY);
  picture(retry, 'icon', CUP_ICONS.retry, 0, 2);
  pressable(retry, target, CONTROLLER, 'resetCB');
  const plate = picture(ui, 'level', CUP_UI_ART.levelPlate, 0, L.topY);
  controller.guanqia = label(plate, 'guanqia', '第1关', { size: 40 }, 0, 4);
  const coins = picture(ui, 'coin', CUP_UI_ART.coinBar, L.coin.x, L.coin.y);
  picture(coins, 'icon', CUP_ICONS.coin, -76, 0);
  controller.jinbiLabel = label(coins, 'jinbiLabel', '0', { size: 32 }, 16, 0);

  const skip = picture(ui, 'skip_btn', CUP_UI_ART.skipPill, L.skip.x, L.skip.y);
  label(skip, 'caption', '跳过', { size: 30 }, 18, 2);
  const skipVideo = picture(skip, 'video', CUP_UI_ART.videoTag, -40, 2);
  skipVideo.scale = 0.8;
  attachNamed(skipVideo, 'ButtonControl', { sfVideoFrame: getPicture(CUP_UI_ART.videoTag) }, 'quiet');
  pressable(skip, target, CONTROLLER, 'skipCB');
  attachNamed(skip, 'SkipControl', {}, 'quiet');

  propButton(ui, target, 'yaohuang_btn', CUP_ICONS.shake, '摇一摇', L.props.xs[0], 'yaohuangCB');
  propButton(ui, target, 'boom_btn', CUP_ICONS.bomb, '炸弹', L.props.xs[1], 'boomCB');

  const banner = picture(ui, 'boomUI', CUP_UI_ART.banner, L.banner.x, L.banner.y);
  label(banner, 'text', '在球球附近放置炸弹', { size: 34 }, 0, 2);
  controller.boomUI = banner;

  const hint = picture(ui, 'guide', CUP_UI_ART.bubble, 0, L.hint.y);
  label(hint, 'text', '有球碰到虚线啦！摇一摇，或点掉它', { size: 28, color: '#5a2d82', outline: { color: '#ffffff', width: 2 } }, 0, 8);
  controller.guide = hint;

  const balls = at(ui, 'balls', 0, L.balls.y);
  BALL_KINDS.forEach((kind, i) => {
    const b = picture(balls, 'ball' + kind, CUP_UI_ART.ballPlate, L.balls.xs[i]!, 0);
    const ball = picture(b, 'ball', CUP_ART.ball(kind), 0, 4);
    ball.scale = 1.5;
    const badge = picture(b, 'stock', CUP_UI_ART.stockBadge, 44, 44);
    // Plates and stock labels are pushed in the order of BALL_KINDS, so index i in both lists
    // belongs to kind i + 1, the same indexing stepSpawn uses for its buttons. Changing the order
    // of this loop would pair stocks with the wrong balls.
    controller.ballButton.push(b);
    controller.ballLabel.push(label(badge, 'num', '0', { size: 26 }, 0, 1));
  });

  const teach = picture(ui, 'teach', CUP_ART.hand, L.balls.xs[0], L.balls.y - 34);
  teach.order = 10;
  tween(teach)
    .forever(tween<Node>().to(0.5, { y: teach.y + 24 }).to(0.5, { y: teach.y }))
    .start();

  attachNamed(canvas, 'GameAD', {}, 'quiet');
  return { scene, canvas, ui };
}

/** The stock label of ball button i, for tests and the bot's driver. */
export function stockLabel(canvas: Node, kind: number): Label | null {
  // The path repeats the node names given in buildGameScene. The number is the ball kind, starting
  // at 1, so kind 1 finds the label at index 0 of ballLabel; a kind without a button gives null.
  return canvas.find(`ui/balls/ball${kind}/stock/num`)?.component(Label) ?? null;
}
