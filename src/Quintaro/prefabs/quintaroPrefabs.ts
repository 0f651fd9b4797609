/** The ball, the result dialog and the loading cover, built once as prefabs. */
import { Node, Sprite, TouchBlocker, hasAsset, registerPrefab } from '../../engine/index';
import { CANDY } from '../../shared/ui/candyButton';
import { BALL_SIZE, QNTR_ART } from '../art/quintaroArt';
import { QNTRBallPrefabJS } from '../scripts/QNTRBallPrefabJS';
import { QNTRGamePrefabJS } from '../scripts/QNTRGamePrefabJS';
import { QNTRLightJS } from '../scripts/QNTRLightJS';
import { at, attachIfRegistered, backdrop, dimmer, fillParent, pic, press, text } from '../scenes/kit';

/**
 * Keys under which the prefabs are registered here and fetched by the scenes with getAsset.
 */
export const QNTR_PREFABS = {
  ball: 'QuintaroRes/prefabs/QNTRBallPrefab',
  result: 'QuintaroRes/prefabs/QNTRGamePrefab',
  loading: 'QuintaroRes/prefabs/QNTRLoading',
} as const;

export const LIGHT_SPEED = 60;

/**
 * The sprite gets no picture here because that depends on the ball's type; the custom size mode
 * keeps the node at BALL_SIZE.
 */
function buildBall(): Node {
  const n = new Node('ball');
  n.setSize(BALL_SIZE, BALL_SIZE);
  const s = n.attach(Sprite);
  s.sizeMode = 'custom';
  n.attach(QNTRBallPrefabJS);
  return n;
}

function resultButton(parent: Node, root: Node, name: string, art: string, caption: string, outline: string, x: number, y: number): Node {
  const b = pic(parent, name, art, x, y);
  text(b, 'label', caption, 40, 0, 4, '#ffffff', outline);
  // The handler is given by component and method name, not by reference, so buttons can be wired
  // before buildResult attaches QNTRGamePrefabJS to the root. Renaming either one breaks the
  // buttons without a type error.
  press(b, root, 'QNTRGamePrefabJS', 'clickBtnFun');
  return b;
}

/**
 * Holds the winning and the losing window in one prefab. Both start inactive, so only the dimmer
 * shows until one of them is switched on.
 */
function buildResult(): Node {
  const root = fillParent(new Node('QNTRGamePrefab'));
  dimmer(root, 'bj');
  const win = at(root, 'winPrefab', 0, 40);
  // Added before the panel so that the rays lie behind it.
  const light = pic(win, 'light', QNTR_ART.light, 0, 60);
  light.attach(QNTRLightJS).speedNum = LIGHT_SPEED;
  pic(win, 'panel', QNTR_ART.panel, 0, -20);
  text(win, 'title', '救援成功', 52, 0, 188);
  pic(win, 'bear', QNTR_ART.bear, 0, 30).scale = 0.75;
  text(win, 'tip', '小熊得救了！', 36, 0, -96, '#7c2d12', null);
  resultButton(win, root, 'btn_home', QNTR_ART.btnOrange, '主页', CANDY.orange.lip, -135, -190);
  resultButton(win, root, 'btn_next', QNTR_ART.btnGreen, '下一关', CANDY.green.lip, 135, -190);
  win.active = false;

  const lose = at(root, 'losePrefab', 0, 40);
  pic(lose, 'panel', QNTR_ART.panel, 0, -20);
  text(lose, 'title', '救援失败', 52, 0, 188);
  const bear = pic(lose, 'bear', QNTR_ART.bear, 0, 30);
  bear.scale = 0.75;
  bear.angle = 20;
  text(lose, 'tip', '小刀碰到小熊了，再试一次吧', 32, 0, -96, '#7c2d12', null);
  resultButton(lose, root, 'btn_replay', QNTR_ART.btnGreen, '重新开始', CANDY.green.lip, 0, -190);
  lose.active = false;
  root.attach(QNTRGamePrefabJS);
  attachIfRegistered(root, 'ResultAD');
  return root;
}

function buildLoading(): Node {
  const root = fillParent(new Node('QNTRLoading'));
  const bg = backdrop(root, 'bg', QNTR_ART.bg);
  // Keeps touches from reaching the scene under the cover while it loads.
  bg.attach(TouchBlocker);
  attachIfRegistered(bg, 'LoopBackGround');
  pic(root, 'loading', QNTR_ART.loadingBear, 0, 60);
  text(root, 'label', '加载中', 48, 0, -110);
  return root;
}

export function registerQuintaroPrefabs(): void {
  // The ball is registered first and its key answers for all three, so a repeated call changes
  // nothing.
  if (hasAsset('prefab', QNTR_PREFABS.ball)) return;
  registerPrefab(QNTR_PREFABS.ball, buildBall);
  registerPrefab(QNTR_PREFABS.result, buildResult);
  registerPrefab(QNTR_PREFABS.loading, buildLoading);
}
