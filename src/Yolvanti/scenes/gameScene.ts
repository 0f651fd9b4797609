/**
 * The play scene "YolvantiGame": the camera with the sky behind it, the cloud band, the level, the
 * climber, and the fixed layer over them: the top bar, the height bar, the play area, the tutorial
 * hand, the start cover and the dialog layer.
 */
import { FollowCamera, createCanvasScene, setHud, type Node, type Scene } from '../../engine/index';
import { YLVNT_ART } from '../art/climbArt';
import { TRACK_H, YLVNT_UI } from '../art/climbUiArt';
import { SKIN_SKELETONS, YLVNT_PREFABS, buildClimber } from '../prefabs/climbPrefabs';
import { at, button, counterChip, dimmer, iconButton, label, pic, placement, prefabAt } from '../prefabs/kit';
import { YLVNTRoleNodeJS } from '../scripts/game/levelPieces';
import { YolvantiGameJS } from '../scripts/game/YolvantiGameJS';
import { LEVEL_LAYOUTS } from '../data/levelData';
import { levelToPlay } from '../scripts/YLVNTLevelNum';
import { fillParent } from '../../shared/ui/sceneKit';

/**
 * The name under which the buttons find their handler on the canvas; it has to be the name of the
 * component attached at the end of buildGameScene.
 */
const JS = 'YolvantiGameJS';

/**
 * Makes a node of the fixed layer, which stays in place on the screen while the camera follows the
 * climber.
 */
function hud(parent: Node, name: string, x = 0, y = 0): Node {
  const n = at(parent, name, x, y);
  setHud(n);
  return n;
}

/**
 * Nodes are drawn in the order they are added, so the sequence here is the layering: sky, clouds,
 * level, climber, then the fixed layer. Moving a block changes what covers what.
 */
export function buildGameScene(): Scene {
  const scene = createCanvasScene('YolvantiGame');
  const canvas = scene.child('Canvas')!;
  const camera = at(canvas, 'gameCamera');
  camera.attach(FollowCamera);
  // As a child of the camera the sky moves with it and fills the view at any height.
  const bg = pic(camera, 'BGNode', YLVNT_UI.sky);
  const clouds = at(canvas, 'cloudContent');
  const level = at(canvas, 'levelContent');
  // Levels count from 1 and the array from 0, so level 20 reads index 19. A number outside the
  // list gives undefined, and the first use of layout.start would throw.
  const layout = LEVEL_LAYOUTS[levelToPlay() - 1]!;
  const { role, glasses } = buildClimber(canvas);
  role.setPosition(layout.start.x, layout.start.y);
  role.attach(YLVNTRoleNodeJS).assetArr = SKIN_SKELETONS;

  const play = hud(canvas, 'clickNode');
  fillParent(play);

  const bar = hud(canvas, 'progressBar', 320, -20);
  pic(bar, 'track', YLVNT_UI.track, 0, 27);
  // With its origin at the bottom, the fill grows upwards as scaleY goes from 0 to 1. It starts 4
  // units inside the track's lower edge: a TRACK_H of 408 would give 27 - 200 = -173.
  const fill = pic(bar, 'fill', YLVNT_UI.trackFill, 0, 27 - (TRACK_H - 8) / 2);
  fill.setAnchor(0.5, 0);
  fill.scaleY = 0;
  pic(bar, 'icon', YLVNT_UI.marker, 0, -240);

  const hand = hud(canvas, 'handNode', 60, -120);
  pic(hand, 'hand', YLVNT_UI.hand);
  label(hand, 'tip', '点击屏幕向上爬', { size: 34, outline: '#1d4fa3' }, -60, -100);

  const cover = hud(canvas, 'cover');
  fillParent(cover);
  dimmer(cover, 'mask', 120);
  const panel = pic(cover, 'panel', 'Collection/img/panel', 0, 0);
  label(panel, 'title', `第${layout.level}关`, { size: 52, outline: '#c2410c' }, 0, 250);
  label(panel, 'goal', `目标高度 ${layout.target}`, { size: 38, color: '#7c2d12' }, 0, 110);
  label(panel, 'tip', '连续快速点击可悬停，小心触手！', { size: 28, color: '#7c2d12' }, 0, 40);
  pic(panel, 'stamina', YLVNT_ART.coinStamina, -50, -50);
  label(panel, 'cost', '-1', { size: 40, color: '#22b04a', outline: '#ffffff' }, 20, -50);
  button(panel, 'btn_close', YLVNT_UI.pillGreen, '开始挑战', 0, -180, canvas, JS, '#157a30', 40);
  const go = pic(cover, 'start', YLVNT_UI.goBanner, 0, 60);
  // The banner and the sparks start hidden, so the cover opens with its panel alone.
  go.active = false;
  const sparks = pic(cover, 'sp', YLVNT_UI.sparks, 0, 60);
  sparks.active = false;

  // The top bar sits over the start cover, so its back button works before a run.
  const top = hud(canvas, 'topBar', 0, 550);
  pic(top, 'plate', YLVNT_UI.bar);
  iconButton(top, 'btn_back', YLVNT_UI.btnBack, -292, 6, canvas, JS);
  const levelNum = label(top, 'levelNum', '第1关', { size: 40, outline: '#1d4fa3' }, -160, 8);
  const gold = counterChip(top, 'gold', YLVNT_ART.coinGold, 60, 10);
  const stamina = counterChip(top, 'stamina', YLVNT_ART.coinStamina, 240, 10);
  iconButton(top, 'btn_add', YLVNT_UI.btnAdd, 314, 10, canvas, JS);
  const countDown = label(top, 'countDown', '02:00', { size: 24, color: '#1d4fa3' }, 240, -38);
  const useTime = label(top, 'useTime', '00:00:000', { size: 34, outline: '#1d4fa3' }, -60, -96);

  // Added after the top bar, so an open dialog covers the bar and its buttons.
  const dialogs = fillParent(hud(canvas, 'prefabNode'));
  placement(canvas, 'GameAD');

  const js = canvas.attach(YolvantiGameJS);
  // Object.assign takes any key, so the compiler does not notice a misspelt or renamed field here;
  // it would simply stay unset in the script. The four prefab fields are null if their path is not
  // registered.
  Object.assign(js, {
    levelNum,
    goldNum: gold,
    staminaNum: stamina,
    useTime,
    countDown,
    tweenNode: top,
    gameCamera: camera,
    BGNode: bg,
    progressBar: bar,
    clickNode: play,
    roleNode: role,
    levelContent: level,
    cloudContent: clouds,
    sunglassesNode: glasses,
    prefabNode: dialogs,
    handNode: hand,
    gameWindowPrefab: prefabAt(YLVNT_PREFABS.result),
    gameLoadPrefab: prefabAt(YLVNT_PREFABS.loading),
    addGoldPrefab: prefabAt(YLVNT_PREFABS.coinBurst),
    staminaPrefab: prefabAt(YLVNT_PREFABS.stamina),
  });
  return scene;
}
