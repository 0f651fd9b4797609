/** The play scene "Tessaline": board, slot, timer bar, props, result view and the level-1 tutorial. */
import { createCanvasScene, getPicture, type Component, type Node, type Scene } from '../../engine/index';
import { slicedFillBar } from '../../shared/ui/slicedFillBar';
import { BAR_H, BAR_W, TSLN_ART } from '../art/tileArt';
import { buildTileBlock } from '../prefabs/tilePrefabs';
import { TileBlock } from '../scripts/game/TileBlock';
import { game_main } from '../scripts/game/game_main';
import { HELP_CELLS, how_to_play_game } from '../scripts/game/how_to_play_game';
import { BOARD_SCALE, SLOT_STEP } from '../scripts/game/tileGeometry';
import { at, attachIfRegistered, backdrop, dimmer, fillParent, pic, press, text } from './kit';

/**
 * Heights of the canvas's direct children, measured from its centre: positive is up, so the list
 * runs from the top row down to the props.
 */
export const GAME_LAYOUT = {
  topY: 582,
  barY: 500,
  boardY: 22,
  slotY: -376,
  warningY: -452,
  propsY: -540,
} as const;

const BROWN = '#7a3e12';

/**
 * The handler is a method name of game_main held as plain text, so the compiler does not notice
 * when that method is renamed.
 */
interface PropButton {
  name: string;
  picture: string;
  handler: string;
  caption: string;
}

/**
 * The order is binding: buildGameScene spaces the buttons by index and hands their count labels to
 * game_main as labels[0] to labels[3], undo first and move-up last.
 */
const PROPS: readonly PropButton[] = [
  { name: 'undo', picture: TSLN_ART.propUndo, handler: 'click_undo', caption: '撤回' },
  { name: 'tips', picture: TSLN_ART.propHint, handler: 'click_hint', caption: '提示' },
  { name: 'shuffles', picture: TSLN_ART.propShuffle, handler: 'click_shuffle', caption: '洗牌' },
  { name: 'moveup', picture: TSLN_ART.propMoveUp, handler: 'click_moveup', caption: '移出' },
];

/**
 * The target must be the node that carries game_main, since that component name is fixed here. The
 * result buttons are wired by name before game_main is attached to the canvas.
 */
function button(parent: Node, name: string, picture: string, caption: string, x: number, y: number, target: Node, handler: string): Node {
  const b = pic(parent, name, picture, x, y);
  text(b, 'label', caption, { size: 38, outline: '#6b3a14', outlineWidth: 5 }, 0, 6);
  press(b, target, 'game_main', handler);
  return b;
}

function starRow(parent: Node, y: number): Node {
  const row = at(parent, 'stars', 0, y);
  [-120, 0, 120].forEach((x, i) => {
    const s = pic(row, `star${i + 1}`, TSLN_ART.bigStarOff, x, i === 1 ? 14 : 0);
    pic(s, 'on', TSLN_ART.bigStarOn);
  });
  return row;
}

/**
 * Win and lose share one parent, and only that parent is switched off here. Both panels keep their
 * own active state, so whoever shows the result must also choose between them.
 */
function buildResultView(canvas: Node): Node {
  const result = fillParent(at(canvas, 'result'));
  dimmer(result, 'mask');
  attachIfRegistered(result, 'ResultAD');

  const win = at(result, 'win', 0, 40);
  pic(win, 'panel', TSLN_ART.panel, 0, -20);
  pic(win, 'ribbon', TSLN_ART.ribbonWin, 0, 230);
  starRow(win, 70);
  text(win, 'tip', '太棒了！继续挑战下一关吧', { size: 32, color: BROWN, bold: false }, 0, -40);
  // Starts hidden, which leaves replay_btn alone in the centre at x 0.
  const next = button(win, 'next_btn', TSLN_ART.btnGreen, '下一关', 160, -150, canvas, 'go_nextLv');
  next.active = false;
  button(win, 'replay_btn', TSLN_ART.btnOrange, '重玩', 0, -150, canvas, 'go_game_reinit');

  const lose = at(result, 'lose', 0, 40);
  pic(lose, 'panel', TSLN_ART.panel, 0, -20);
  pic(lose, 'ribbon', TSLN_ART.ribbonLose, 0, 230);
  text(lose, 'tip', '差一点就成功了', { size: 40, color: BROWN }, 0, 80);
  text(lose, 'tip2', '用上道具，再试一次吧', { size: 32, color: BROWN, bold: false }, 0, 10);
  button(lose, 'replay_btn', TSLN_ART.btnOrange, '重新开始', -125, -150, canvas, 'go_game_reinit');
  button(lose, 'back_btn', TSLN_ART.btnBlue, '返回', 125, -150, canvas, 'hideshow_LevelView');
  result.active = false;
  return result;
}

/**
 * Builds the tutorial with its own component on the help node, so its close button targets that
 * node and not the canvas. Unlike the result view, it is left active.
 */
function buildHowToPlay(canvas: Node): Node {
  const help = fillParent(at(canvas, 'HowToPlay'));
  dimmer(help, 'mask');
  const ui = pic(help, 'node_ui', TSLN_ART.helpPanel, 0, 30);
  text(ui, 'title', '游戏玩法', { size: 50, color: '#f0562a', outline: '#ffffff', outlineWidth: 6 }, 0, 312);
  text(ui, 'tip1', '点击亮着的方块，放入下方格子', { size: 32, color: BROWN, bold: false }, 0, 222);
  text(ui, 'tip2', '三个相同的方块会自动消除', { size: 32, color: BROWN, bold: false }, 0, 176);
  text(ui, 'tip3', '格子放满七个就失败了哦', { size: 32, color: '#d61f1f', bold: false }, 0, 130);
  const demo = at(ui, 'demo', -76, 30);
  demo.scale = 0.86;
  // Only the first two help cells are read: their distance gives the step, and three steps from
  // the first is the middle of a row of seven, where the tray's centre belongs.
  const cellStep = HELP_CELLS[1]![0] - HELP_CELLS[0]![0];
  const tray = pic(demo, 'box', TSLN_ART.slot, HELP_CELLS[0]![0] + 3 * cellStep, HELP_CELLS[0]![1] - 2);
  // Slots in the play scene lie SLOT_STEP * BOARD_SCALE apart with the tray picture unscaled, so
  // this ratio brings the picture's slots cellStep apart. A step half as wide gives a scale of
  // 0.5.
  tray.scale = cellStep / (SLOT_STEP * BOARD_SCALE);
  const starts: [number, number][] = [
    [-40, 20],
    [88, 60],
    [216, 20],
  ];
  // All three tiles get type 0, so they make a matching triple. The component is certain to be
  // there because buildTileBlock attaches it.
  const tiles = starts.map(([x, y], i) => {
    const t = demo.append(buildTileBlock());
    t.name = `tile${i + 1}`;
    t.setPosition(x, y);
    t.component(TileBlock)!.type = 0;
    return t;
  });
  const close = pic(ui, 'btn_continue', TSLN_ART.btnGreen, 0, -290);
  text(close, 'label', '继续', { size: 40, outline: '#2b7d1f', outlineWidth: 5 }, 0, 6);
  press(close, help, 'how_to_play_game', 'close');
  const how = help.attach(how_to_play_game);
  how.node_ui = ui;
  how.showTiles = tiles;
  how.node_box = tray;
  return help;
}

/**
 * Assembles the whole tree under Canvas first, keeping the nodes and labels that change during
 * play in local variables, then attaches game_main and passes them over in one assignment.
 */
export function buildGameScene(): Scene {
  const scene = createCanvasScene('Tessaline');
  const canvas = scene.child('Canvas')!;
  const L = GAME_LAYOUT;
  backdrop(canvas, 'bg', TSLN_ART.bg);

  const slot = at(canvas, 'targetNode', 0, L.slotY);
  pic(slot, 'tray', TSLN_ART.slot, 0, -2);

  const board = at(canvas, 'board', 0, L.boardY);
  // The scale sits on the board, so tiles in the container are placed in unscaled units. The slot
  // hangs from the canvas and is not affected.
  board.scale = BOARD_SCALE;
  const container = at(board, 'tileContainer');

  const back = pic(canvas, 'back', TSLN_ART.back, -300, L.topY);
  press(back, canvas, 'game_main', 'hideshow_LevelView');
  const plate = pic(canvas, 'levelInfo', TSLN_ART.levelPlate, 0, L.topY);
  const levelText = text(plate, 'level_txt', '1', { size: 46, outline: '#b3421a', outlineWidth: 6 }, 52, 4);
  const caption = text(plate, 'caption', '关卡', { size: 40, outline: '#b3421a', outlineWidth: 6 }, -30, 4);
  levelText.node.active = false;
  caption.node.active = false;

  const track = pic(canvas, 'progressBg', TSLN_ART.barTrack, 28, L.barY);
  // Half the track's width left of its centre at 28, then 14 more, so the clock follows the left
  // end when BAR_W changes.
  pic(canvas, 'clock', TSLN_ART.clock, 28 - (BAR_W + 16) / 2 - 14, L.barY);
  const progressNode = at(track, 'node_progress');
  const bar = slicedFillBar(progressNode, 'bar', getPicture(TSLN_ART.barFill), BAR_W, BAR_H - 4);
  bar.progress = 1;
  // Turns fractions of the bar into offsets from its centre: 0.5 gives 0, and 0.8 gives 0.3 *
  // BAR_W to the right. The unlit socket lies at the same spot as the lit star, and only the lit
  // one is returned.
  const stars = [0.1, 0.5, 0.8].map((f, i) => {
    const x = -BAR_W / 2 + f * BAR_W;
    pic(track, `starSocket${i + 1}`, TSLN_ART.starOff, x, 3);
    return pic(track, `node_star${i + 1}`, TSLN_ART.starOn, x, 3);
  });

  const warning = pic(canvas, 'node_warning', TSLN_ART.warning, 0, L.warningY);
  warning.active = false;

  const props = at(canvas, 'props', 0, L.propsY);
  const labels = PROPS.map((p, i) => {
    // Four buttons 164 apart, centred on 0: -246, -82, 82 and 246.
    const b = pic(props, p.name, p.picture, -246 + i * 164, 8);
    press(b, canvas, 'game_main', p.handler);
    pic(b, 'badge', TSLN_ART.badge, 42, 40);
    const count = text(b, 'num', '0', { size: 26, outline: '#a8150f', outlineWidth: 4 }, 42, 41);
    const ad = pic(b, 'ad', TSLN_ART.videoMark, 42, 40);
    // This is null when no ButtonControl is registered, and the mark then keeps the picture it was
    // built with.
    const mark = attachIfRegistered(ad, 'ButtonControl') as (Component & { sfVideoFrame?: unknown }) | null;
    if (mark) mark.sfVideoFrame = getPicture(TSLN_ART.videoMarkPlatform);
    text(b, 'name', p.caption, { size: 26, color: BROWN }, 0, -72);
    return count;
  });

  const nandu = pic(canvas, 'nandu', TSLN_ART.ribbonHard, 1000, 120);
  const result = buildResultView(canvas);
  buildHowToPlay(canvas);
  attachIfRegistered(at(canvas, 'AD'), 'GameAD');

  const main = canvas.attach(game_main);
  // Object.assign takes unknown keys without complaint, so a field renamed in game_main must be
  // renamed here by hand. The references arrive after attach returns, so nothing that attach
  // itself runs can read them.
  Object.assign(main, {
    tileContainer: container,
    targetNode: slot,
    level_txt: levelText,
    txt_undo: labels[0],
    txt_hint: labels[1],
    txt_shuffle: labels[2],
    txt_put3: labels[3],
    node_progress: bar,
    node_star1: stars[0],
    node_star2: stars[1],
    node_star3: stars[2],
    node_warning: warning,
    result_view: result,
    help_view: null,
    nandu,
  });
  return scene;
}
