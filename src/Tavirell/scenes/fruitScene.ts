/** The play scene "FruitSortGame": desks, the advertisement desk, trucks, dispense button, teaching and win view. */
import {
  AudioSource,
  Color,
  HitBox,
  HitCircle,
  Label,
  Sprite,
  Vec2,
  createCanvasScene,
  getAsset,
  getPicture,
  tween,
  type Node,
  type Prefab,
  type Scene,
} from '../../engine/index';
import { candyButton, CANDY } from '../../shared/ui/candyButton';
import { at, attachNamed, backdrop, dimmer, fillParent, picture, pressable, uiText } from '../../shared/ui/sceneKit';
import { DESK_SIZE, DESK_SLOTS_MID, FRUIT_ART, FRUIT_KINDS } from '../art/fruitArt';
import { AD_FRONT_PREFAB, TRUCK_PREFAB, fruitPrefabPath } from '../prefabs/fruitPrefabs';
import { AD_DESK_NAME, AdDesk, Desk, TEACH_HAND_NAME } from '../scripts/Desk';
import { FruitSortGame } from '../scripts/FruitSortGame';
import { FRUIT_AUDIO_FOLDER, FRUIT_SOUNDS } from '../scripts/fruitAudios';
import { FruitScore, fScore } from '../scripts/scoreCounters';
import { Truck } from '../scripts/Truck';
import { HAND_POSITIONS } from '../scripts/fruitRules';

/**
 * The dispense button and the last two desks take their places straight from HAND_POSITIONS, so
 * they stay under the hand when those points change. A desk added after them would shift the pair
 * that teachDispense fills.
 */
export const FRUIT_LAYOUT = {
  topY: 580,
  /** Desk centres in start order: the teaching deals onto the last two, under the hand's steps 1 and 2. */
  desks: [
    { x: 220, y: 350 },
    { x: -220, y: 195 },
    { x: 0, y: 195 },
    { x: 220, y: 195 },
    { x: -220, y: 40 },
    { x: 0, y: 40 },
    { x: 220, y: 40 },
    HAND_POSITIONS[2]!,
    HAND_POSITIONS[1]!,
  ],
  adDesk: { x: 0, y: -115 },
  truckRootY: 240,
  /** The road's middle, just under the trucks' wheels' axles. */
  roadY: -392,
  dispense: HAND_POSITIONS[0]!,
} as const;

/**
 * Desk centres are as close as 155 units, for example y 195 and y 40. A circle wide enough to
 * touch two desks would let both take taps during the teaching.
 */
const HAND_RADIUS = 22;

/**
 * Logs and returns null for an unregistered prefab, so the scene still builds; the code that uses
 * the prefab has to cope with null.
 */
function prefab(path: string): Prefab | null {
  const p = getAsset<Prefab>('prefab', path) ?? null;
  if (!p) console.error(`FruitSortGame: prefab "${path}" is not registered`);
  return p;
}

function buildDesk<T extends Desk>(parent: Node, name: string, x: number, y: number, type: new () => T): T {
  const n = at(parent, name, x, y);
  n.setSize(DESK_SIZE.width, DESK_SIZE.height);
  // Moves the picture's centre DESK_SLOTS_MID above the node's origin, in line with the hit box
  // offset below. With a middle of 20 and a height of 200, say, the anchor would be 0.4 and the
  // centre 20 above the origin.
  n.setAnchor(0.5, 0.5 - DESK_SLOTS_MID / DESK_SIZE.height);
  // The desk's picture is its own sprite, so its children are its fruit only.
  n.attach(Sprite).picture = getPicture(FRUIT_ART.desk);
  const box = n.attach(HitBox);
  // Ten units less on each side than the desk's size, so taps and the hand's overlap do not count
  // at the very edge.
  box.size = { width: DESK_SIZE.width - 20, height: DESK_SIZE.height - 20 };
  box.offset = new Vec2(0, DESK_SLOTS_MID);
  return n.attach(type);
}

function buildTopBar(canvas: Node, game: Node): Label {
  const back = picture(canvas, 'btnBack', FRUIT_ART.btnBack, -296, FRUIT_LAYOUT.topY);
  // The handler is found by component and method name, so renaming btnBackClick means changing
  // this string too.
  pressable(back, game, 'FruitSortGame', 'btnBackClick');
  const plate = picture(canvas, 'carPlate', FRUIT_ART.counter, 0, FRUIT_LAYOUT.topY);
  picture(plate, 'truckIcon', FRUIT_ART.truckIcon, -52, 2);
  return uiText(plate, 'labCarSum', '0', { size: 42, outline: { color: '#4a2a12', width: 5 } }, 28, 3);
}

function buildTeaching(canvas: Node): Node {
  const layer = at(canvas, 'Teaching');
  // The hand must stay the layer's first child, because placeHand moves children[0]. Its name
  // matters as well: desks compare it in their overlap callbacks.
  const hand = picture(layer, TEACH_HAND_NAME, FRUIT_ART.hand);
  hand.setAnchor(0.62, 0.92);
  hand.attach(HitCircle).radius = HAND_RADIUS;
  const art = hand.component(Sprite)!;
  tween(art.node).forever(tween().to(0.4, { scale: 0.88 }).to(0.4, { scale: 1 })).start();
  // Hidden until FruitSortGame.onSetup finds the first-play flag set to 'yes'.
  layer.active = false;
  return layer;
}

function buildWinView(canvas: Node): Node {
  // The view fills the screen, so its backdrop dims the whole of a tall phone too.
  const view = fillParent(at(canvas, 'dialogWin'));
  dimmer(view, 'bg', { white: FRUIT_ART.white, color: new Color(20, 30, 50), opacity: 180 });
  const panel = picture(view, 'dialog', FRUIT_ART.winPanel, 0, 20);
  uiText(panel, 'title', '恭喜过关', { size: 52, outline: { color: CANDY.orange.lip, width: 7 } }, 0, 214);
  const burst = picture(panel, 'victory', FRUIT_ART.winBurst, 0, 40);
  picture(burst, 'truck', FRUIT_ART.truckIcon, 0, 0).scale = 2;
  // The view carries a Truck only to receive its two buttons' calls, fanhui and xiayiguan; it is
  // not put on a stand by addTrucks.
  view.attach(Truck);
  const home = candyButton(panel, 'btnHome', -128, -160, { art: FRUIT_ART.btnOrange, caption: '返回', captionOutline: CANDY.orange.lip }, { target: view, component: 'Truck', handler: 'fanhui' });
  home.name = 'btnHome';
  candyButton(panel, 'btnNext', 128, -160, { art: FRUIT_ART.btnGreen, caption: '下一关' }, { target: view, component: 'Truck', handler: 'xiayiguan' });
  // The share button has nothing to do in this build, so it stays out of sight.
  at(panel, 'btnwinShare', 0, -250).active = false;
  attachNamed(view, 'ResultAD', {}, 'quiet');
  view.active = false;
  return view;
}

function buildSoundSources(canvas: Node): void {
  for (const name of Object.keys(FRUIT_SOUNDS)) {
    // Each source sits directly under Canvas and bears its sound's name, because playSceneSound
    // looks it up by a path such as "Canvas/fangzhi".
    at(canvas, name).attach(AudioSource).clip = FRUIT_AUDIO_FOLDER + name;
  }
}

export function buildFruitScene(): Scene {
  const scene = createCanvasScene('FruitSortGame');
  const canvas = scene.child('Canvas')!;
  backdrop(canvas, 'bg', FRUIT_ART.bg);
  const labCarSum = buildTopBar(canvas, canvas);

  const desks = at(canvas, 'desks');
  // Index 0 becomes desk1 and index 8 desk9.
  FRUIT_LAYOUT.desks.forEach((p, k) => buildDesk(desks, `desk${k + 1}`, p.x, p.y, Desk));
  // AdDesk does not join deskArray, so building it last leaves desk8 and desk9 as the final two
  // that the teaching uses.
  const ad = buildDesk(desks, AD_DESK_NAME, FRUIT_LAYOUT.adDesk.x, FRUIT_LAYOUT.adDesk.y, AdDesk);
  // Must be set before the desk's onSetup runs, which puts the cover on.
  ad.preAdFront = prefab(AD_FRONT_PREFAB);

  picture(canvas, 'road', FRUIT_ART.road, 0, FRUIT_LAYOUT.roadY);
  // Trucks are placed relative to this node: a truck at y -610 stands at 240 - 610 = -370 on the
  // canvas, just above the road's middle at -392.
  const trucks = at(canvas, 'trucks', 0, FRUIT_LAYOUT.truckRootY);
  const dispense = candyButton(canvas, 'btnDispense', FRUIT_LAYOUT.dispense.x, FRUIT_LAYOUT.dispense.y, { art: FRUIT_ART.btnDispense, caption: '补货' }, {
    target: canvas,
    component: 'FruitSortGame',
    handler: 'btnDispenseClick',
  });
  dispense.name = 'btnDispense';

  const scores = at(canvas, 'scores');
  scores.active = false;
  at(scores, 'score').attach(Label);
  scores.child('score')!.attach(FruitScore);
  at(scores, 'fScore').attach(Label);
  scores.child('fScore')!.attach(fScore);

  const teaching = buildTeaching(canvas);
  buildWinView(canvas);
  buildSoundSources(canvas);
  attachNamed(at(canvas, 'AD'), 'GameAD', {}, 'quiet');

  // The fields below have to be filled before onSetup runs: init hands the label and truck prefab
  // to the manager and sets up the trucks at once.
  const game = canvas.attach(FruitSortGame);
  game.preTruck = prefab(TRUCK_PREFAB);
  game.trcukRoot = trucks;
  // Order matters, since addFruit uses the number from drawKind as an index into this array.
  game.preFruitArray = FRUIT_KINDS.map((_, k) => prefab(fruitPrefabPath(k))).filter((p): p is Prefab => p !== null);
  game.labCarSum = labCarSum;
  game.nodeTeaching = teaching;
  return scene;
}

