import { createCanvasScene, drawBeyondDesign, getPicture, Layout, Node, Sprite, type Scene } from '../../engine/index';
import { at, fillParent, uiText } from '../../shared/ui/sceneKit';
import { CELL, UMBV_ART } from '../art/wordArt';
import { Index } from '../script/Index';
import { EffectManager } from '../script/manager/EffectManager';
import { GameManager } from '../script/manager/GameManager';
import { UIManager } from '../script/manager/UIManager';
import { COLUMNS } from '../script/rules/levelBuilder';
import { LoadingLayer } from '../script/ui/LoadingLayer';
import { UITransitionControl } from '../script/ui/UITransitionControl';

export const TEXT_GAME = 'TextGame';
/** Where the grid starts: column 0 of row 0, centres of cells. */
export const PAPER_AT = { x: -((COLUMNS - 1) / 2) * CELL, y: 330 };
export const BOARD_AT = { x: 0, y: -250 };

/**
 * The one scene of the word game: the game node with the paper, the board and the effect layer;
 * "UI", the parent of every layer; the loading layer; and "TRANSITION" on top.
 */
export function buildTextGameScene(): Scene {
  const scene = createCanvasScene(TEXT_GAME);
  const canvas = scene.child('Canvas')!;
  canvas.attach(Index);
  const bg = at(canvas, 'bg');
  const s = bg.attach(Sprite);
  s.sizeMode = 'custom';
  s.picture = getPicture(UMBV_ART.gameBg);
  fillParent(bg);

  const game = at(canvas, 'Game');
  const stage = at(game, 'Stage');
  const rootGame = at(stage, 'RootGame');
  at(rootGame, 'Paper', PAPER_AT.x, PAPER_AT.y);
  const board = at(rootGame, 'Board', BOARD_AT.x, BOARD_AT.y);
  board.setSize(660, 90);
  const layout = board.attach(Layout);
  layout.type = 'horizontal';
  layout.gapX = 6;
  layout.mainAlign = 'center';
  board.active = false;
  // The win's fireworks burst from the screen's edges, beyond the design area on a wide screen.
  const effects = at(stage, 'RootEffect');
  drawBeyondDesign(effects);
  effects.attach(EffectManager);
  game.attach(GameManager);

  const ui = at(canvas, 'UI');
  fillParent(ui);
  ui.attach(UIManager);

  const loading = at(canvas, 'Loading');
  fillParent(loading);
  const cover = at(loading, 'bg');
  const c = cover.attach(Sprite);
  c.sizeMode = 'custom';
  c.picture = getPicture(UMBV_ART.menuBg);
  fillParent(cover);
  uiText(loading, 'label', '加载中...', { size: 40 }, 0, 60);
  const track = at(loading, 'bar', 0, -20);
  const t = track.attach(Sprite);
  t.type = 'sliced';
  t.sizeMode = 'custom';
  track.setSize(480, 36);
  t.picture = getPicture(UMBV_ART.barTrack);
  const fill = track.append(new Node('fill'));
  fill.setSize(474, 30);
  const f = fill.attach(Sprite);
  f.sizeMode = 'custom';
  f.type = 'filled';
  f.fillType = 'horizontal';
  f.picture = getPicture(UMBV_ART.barFill);
  loading.attach(LoadingLayer).loading = f;

  const transition = at(canvas, 'TRANSITION');
  transition.attach(UITransitionControl);
  return scene;
}
