/** The play scene "QuintaroGame": bars, the track, the chain led by the knife, the bear and the guide. */
import { Sprite, createCanvasScene, drawBeyondDesign, getAsset, getPicture, type Node, type Prefab, type Scene } from '../../engine/index';
import { CANDY } from '../../shared/ui/candyButton';
import { slicedFillBar } from '../../shared/ui/slicedFillBar';
import { BAR_H, BAR_W, QNTR_ART, ballPath } from '../art/quintaroArt';
import { QNTR_PREFABS } from '../prefabs/quintaroPrefabs';
import { QuintaroGameJS } from '../scripts/QuintaroGameJS';
import { CONTENT_H, CONTENT_W } from '../scripts/game/chainRules';
import { at, attachIfRegistered, backdrop, pic, press, text } from './kit';

/**
 * Resting places measured from the canvas centre. The bars are built 180 above topY and 200 below
 * bottomY, further out than these values.
 */
export const GAME_LAYOUT = {
  topY: 580,
  bottomY: -500,
  targetY: 456,
  bearX: -250,
  bearY: 448,
} as const;

/** Fills from a bar to the screen's edge, so tall screens show no gap beyond the bars. */
function barBase(bar: Node, y: number): void {
  // A child of the bar, so it moves along with it.
  const base = pic(bar, 'base', QNTR_ART.barBase, 0, y);
  // The picture is only 8 high, so the size mode must be custom for the 300 set next to hold.
  base.component(Sprite)!.sizeMode = 'custom';
  base.setSize(720, 300);
  // The bar runs on past the design area to the screen's edge, so it is drawn there too.
  drawBeyondDesign(bar);
}

export function buildGameScene(): Scene {
  const scene = createCanvasScene('QuintaroGame');
  const canvas = scene.child('Canvas')!;
  backdrop(canvas, 'bg', QNTR_ART.bg);
  const L = GAME_LAYOUT;

  // Nodes added later are drawn over earlier ones: background, track, chain, bear, then bars and
  // guide. The track and the content node share the canvas centre, which the track pictures rely
  // on. The sprite has no picture yet and is passed on as pathWayImg.
  const pathWay = at(canvas, 'pathWay');
  const pathSprite = pathWay.attach(Sprite);

  const content = at(canvas, 'content');
  content.setSize(CONTENT_W, CONTENT_H);
  const knife = pic(content, 'knife', QNTR_ART.knife);

  const bear = pic(canvas, 'bear', QNTR_ART.bear, L.bearX, L.bearY);
  bear.scale = 0.62;
  const warning = pic(canvas, 'warning', QNTR_ART.warning, L.bearX + 112, L.bearY - 20);

  const top = pic(canvas, 'topBar', QNTR_ART.topBar, 0, L.topY + 180);
  // Half the bar's height of 75 plus half the base's 150 puts the base's edge exactly on the bar's
  // outer edge; the bottom bar uses the same sum downwards.
  barBase(top, 75 + 150);
  const back = pic(top, 'btn_back', QNTR_ART.btnBack, -300, 6);
  press(back, canvas, 'QuintaroGameJS', 'clickBtnFun');
  const level = text(top, 'level', '第1关', 40, -170, 8);
  const track = pic(top, 'progress', QNTR_ART.barTrack, 130, 6);
  // Takes the same BAR_W - 8 by BAR_H - 8 as the registered fill picture, leaving the track's
  // border visible around it.
  const bar = slicedFillBar(track, 'bar', getPicture(QNTR_ART.barFill), BAR_W - 8, BAR_H - 8);

  const target = pic(canvas, 'target', QNTR_ART.targetPlate, 60, L.targetY);
  text(target, 'caption', '目标', 30, -52, 2, '#7c2d12', null);
  const targetBall = pic(target, 'targetImg', ballPath(1), 8, 0);
  targetBall.scale = 1.2;
  const targetNum = text(target, 'targetNum', '0_0', 32, 68, 2, '#7c2d12', null);

  const bottom = pic(canvas, 'bottomBar', QNTR_ART.bottomBar, 0, L.bottomY - 200);
  barBase(bottom, -75 - 150);
  const buttons: [string, string, number][] = [
    ['btn_select', '选关', -230],
    ['btn_reset', '重玩', -60],
  ];
  // These buttons, like back and slow, all call the same clickBtnFun and differ by node name, so
  // the names matter as much as the captions.
  for (const [name, caption, x] of buttons) {
    const b = pic(bottom, name, QNTR_ART.btnRound, x, 0);
    text(b, 'label', caption, 36, 0, 4, '#ffffff', CANDY.blue.lip);
    press(b, canvas, 'QuintaroGameJS', 'clickBtnFun');
  }
  const slow = pic(bottom, 'btn_retardAD', QNTR_ART.btnSlow, 180, 0);
  text(slow, 'label', '减速', 38, 20, 4, '#ffffff', CANDY.orange.lip);
  pic(slow, 'video', QNTR_ART.video, -52, 4);
  press(slow, canvas, 'QuintaroGameJS', 'clickBtnFun');
  attachIfRegistered(slow, 'ButtonControl', { sfVideoFrame: getPicture(QNTR_ART.btnSlowVideo) });

  const guideMask = at(canvas, 'mask', 0, -300);
  text(guideMask, 'tip', '点击与目标相同的球，别让小刀碰到小熊', 32, 0, 0, '#ffffff', '#7c2d12');
  guideMask.active = false;

  const hand = pic(canvas, 'hand', QNTR_ART.hand);
  hand.active = false;
  attachIfRegistered(canvas, 'GameAD');

  const game = canvas.attach(QuintaroGameJS);
  // Assigned by property name once every node exists. The keys must match the fields of
  // QuintaroGameJS, because Object.assign accepts a misspelt one without a compile error. A prefab
  // that is not registered arrives as null.
  Object.assign(game, {
    gameLevelNum: level,
    progressBarNode: bar,
    tweenNodeArr: [top, bottom],
    gamePrefab: getAsset<Prefab>('prefab', QNTR_PREFABS.result) ?? null,
    gameLoadPrefab: getAsset<Prefab>('prefab', QNTR_PREFABS.loading) ?? null,
    ballPrefab: getAsset<Prefab>('prefab', QNTR_PREFABS.ball) ?? null,
    pathWayImg: pathSprite,
    contentNode: content,
    knifeNode: knife,
    warningNode: warning,
    targetImg: targetBall.component(Sprite),
    targetNum,
    bruinNode: bear,
    maskNode: guideMask,
  });
  return scene;
}
