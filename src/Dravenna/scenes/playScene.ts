/** The play scene "Dravenna": the box row, the holding slots, the board, the props and the progress picture. */
import { Sprite, createCanvasScene, getAsset, type Material, type Node, type Prefab, type Scene } from '../../engine/index';
import { DRVNA_UI, SLOT_W } from '../art/canSceneArt';
import { DRVNA_DIALOGS } from '../prefabs/dialogPrefabs';
import { DRVNA_PREFABS } from '../prefabs/canPrefabs';
import { DravennaJS } from '../scripts/DravennaJS';
import { DEFAULT_HOLDING } from '../scripts/game/canRules';
import { DRVNA_MATERIALS, applyMaterial } from '../scripts/materials';
import { at, attachIfRegistered, backdrop, pic, press, text } from './kit';

/**
 * Positions are measured from the canvas origin. Anything placed inside another node has to
 * subtract that node's position, as the board content does.
 */
export const PLAY_LAYOUT = {
  topY: 575,
  progressX: 250,
  progressY: 520,
  boxY: 330,
  holdY: 168,
  boardY: -180,
  boardH: 560,
  contentY: -475,
  propsY: -552,
  slotStep: SLOT_W + 4,
} as const;

/** Where the tutorial hand points: the front can of column 5, which takes six cans in level 1. */
export const HAND_AT = { x: 124, y: -460 } as const;

/**
 * Gives null for a path that isn't registered, so the scene can still be built, with that prefab
 * field left empty.
 */
const prefab = (path: string) => getAsset<Prefab>('prefab', path) ?? null;
const material = (path: string) => getAsset<Material>('material', path);

/**
 * The three buttons stand 200 apart around the middle, and all call clickBtn on the canvas's
 * DravennaJS.
 */
function propButtons(canvas: Node): Node {
  const layout = at(canvas, 'btnLayout', 0, PLAY_LAYOUT.propsY);
  const props = [
    ['vacancy', DRVNA_UI.propVacancy, -200],
    ['clear', DRVNA_UI.propClear, 0],
    ['remove', DRVNA_UI.propRemove, 200],
  ] as const;
  for (const [name, picture, x] of props) press(pic(layout, name, picture, x, 0), canvas, 'DravennaJS', 'clickBtn');
  return layout;
}

function holdingSlots(canvas: Node): Node {
  const row = at(canvas, 'leisureNode', 0, PLAY_LAYOUT.holdY);
  const n = DEFAULT_HOLDING.slots;
  for (let i = 0; i < n; i++) {
    // Centres the row whatever the slot count. With five slots, for example, i - 2 runs from -2 to
    // 2, so the middle slot stands at x 0 and the outer ones two steps away.
    const x = (i - (n - 1) / 2) * PLAY_LAYOUT.slotStep;
    const slot = at(row, `slot${i}`, x, 0);
    slot.setSize(SLOT_W, SLOT_W);
    // The slot's picture sits on a sibling layer below, so a free slot has no child.
    pic(canvas, `slotBg${i}`, DRVNA_UI.slot, x, PLAY_LAYOUT.holdY).setIndex(row.index);
    // The lock picture is a child of the slot itself, so a locked slot is not empty and can't pass
    // for a free one.
    if (DEFAULT_HOLDING.locked.includes(i)) pic(slot, 'video', DRVNA_UI.slotLock);
  }
  return row;
}

function progressGroup(canvas: Node): Node {
  const ui = at(canvas, 'ui');
  const schedule = at(ui, 'scheduleNode', PLAY_LAYOUT.progressX, PLAY_LAYOUT.progressY);
  const light = pic(schedule, 'light', DRVNA_UI.light);
  light.scale = 0.75;
  applyMaterial(light, material(DRVNA_MATERIALS.grey));
  attachIfRegistered(light, 'DRVNARotateAction');
  pic(schedule, 'frame', DRVNA_UI.scheduleFrame);
  // Two layers make the progress picture: a grey sprite below and a second sprite above it that is
  // filled vertically. At fillRange 0 the upper one shows nothing, so the group starts fully grey.
  // Neither has a picture yet.
  const picture = at(schedule, 'schedule');
  picture.scale = 0.55;
  picture.attach(Sprite).grey = true;
  const fill = at(picture, 'img').attach(Sprite);
  fill.type = 'filled';
  fill.fillType = 'vertical';
  fill.fillRange = 0;
  text(schedule, 'label', '进度00.0%', { size: 26, outline: { color: '#b3421a', width: 5 } }, 0, -88);
  return schedule;
}

export function buildPlayScene(): Scene {
  const scene = createCanvasScene('Dravenna');
  const canvas = scene.child('Canvas')!;
  backdrop(canvas, 'bg', DRVNA_UI.bg);
  attachIfRegistered(canvas, 'GameAD');

  const back = pic(canvas, 'back', DRVNA_UI.back, -300, PLAY_LAYOUT.topY);
  press(back, canvas, 'DravennaJS', 'clickBtn');
  const plate = pic(canvas, 'levelPlate', DRVNA_UI.levelPlate, -120, PLAY_LAYOUT.topY);
  text(plate, 'title', '关卡', { size: 30, outline: { color: '#1c5fa3', width: 5 } }, -36, 2);
  const levelLabel = text(plate, 'level', '1', { size: 40, outline: { color: '#1c5fa3', width: 6 } }, 40, 2);

  // The row and the queue share one height, with the queue 800 to the right, beyond the edge of
  // the 664 wide board.
  const boxRow = at(canvas, 'boxLayoutNode', 0, PLAY_LAYOUT.boxY);
  const queue = at(canvas, 'boxAllNode', 800, PLAY_LAYOUT.boxY);
  const slots = holdingSlots(canvas);

  const boardBg = pic(canvas, 'board', DRVNA_UI.board, 0, PLAY_LAYOUT.boardY);
  boardBg.component(Sprite)!.sizeMode = 'custom';
  boardBg.component(Sprite)!.type = 'sliced';
  // The board picture is 24 larger than the window each way, 664 by 584 against 640 by 560, which
  // leaves a rim of 12 around the clipped cans.
  boardBg.setSize(664, PLAY_LAYOUT.boardH + 24);
  const window = at(canvas, 'boardWindow', 0, PLAY_LAYOUT.boardY);
  window.setSize(640, PLAY_LAYOUT.boardH);
  // Clipping hides the rows that reach beyond the window, since a level has far more rows than fit
  // on the board.
  window.clipsChildren = true;
  // The content is a child of the window, so the canvas height is turned into a local one: -475 -
  // (-180) = -295.
  const content = at(window, 'gameContentNode', 0, PLAY_LAYOUT.contentY - PLAY_LAYOUT.boardY);

  const buttons = propButtons(canvas);
  const schedule = progressGroup(canvas);
  const hand = pic(canvas, 'hand', DRVNA_UI.hand, HAND_AT.x, HAND_AT.y);
  // The hand and the luck picture start switched off, while the banner stays active and waits at x
  // 800 instead.
  hand.active = false;
  const luck = pic(canvas, 'luck', DRVNA_UI.luck);
  luck.active = false;
  const banner = pic(canvas, 'upDifficulty', DRVNA_UI.banner, 800, 100);

  const js = canvas.attach(DravennaJS);
  // Object.assign doesn't check these keys against DravennaJS: a misspelt one would compile and
  // leave the real field unset. The prefabs and materials are looked up here, so they must be
  // registered before the scene is built.
  Object.assign(js, {
    gameContentNode: content,
    bottlePrefab: prefab(DRVNA_PREFABS.bottle),
    boxLayoutNode: boxRow,
    boxPrefab: prefab(DRVNA_PREFABS.box),
    boxAllNode: queue,
    leisureNode: slots,
    btnLayout: buttons,
    materialType: [material(DRVNA_MATERIALS.lit), material(DRVNA_MATERIALS.grey)].filter(Boolean),
    scheduleNode: schedule,
    gameLevelLabel: levelLabel,
    cappingPrefab: prefab(DRVNA_PREFABS.capping),
    upDifficultyNode: banner,
    videoPre: prefab(DRVNA_PREFABS.video),
    winGamePrefab: prefab(DRVNA_DIALOGS.win),
    loseGamePrefab: prefab(DRVNA_DIALOGS.lose),
    revivePrefab: prefab(DRVNA_DIALOGS.revive),
    propertyPrefab: prefab(DRVNA_DIALOGS.property),
    messagePrefab: prefab(DRVNA_DIALOGS.message),
    getAwardPrefab: prefab(DRVNA_DIALOGS.award),
  });
  return scene;
}
