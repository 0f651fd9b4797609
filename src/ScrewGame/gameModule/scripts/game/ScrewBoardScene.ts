import {
  BodyBox,
  createCanvasScene,
  getAsset,
  getPicture,
  Layout,
  Node,
  PhysicsBody,
  Sprite,
  tween,
  type Prefab,
  type Scene,
} from '../../../../engine/index';
import { fillParent } from '../../../../shared/ui/sceneKit';
import { SCREW_ART } from '../items/screwArt';
import { SCREW_PREFABS } from '../items/screwPrefabs';
import { ScrewClearLine } from '../items/ScrewClearLine';
import { ScrewBoard } from './ScrewBoard';
import { SCREW_LAYOUT } from './screwLayout';
import { attachSensor, CLEAR_LINE_GROUP, HAND_GROUP } from './screwPhysics';
import { HAND_SENSOR_RADIUS, ScrewTeachingHand } from './ScrewTeachingHand';

export interface ScrewBoardSceneParts {
  scene: Scene;
  canvas: Node;
  board: ScrewBoard;
  levelRoot: Node;
  layerTop: Node;
  layerHoles: Node;
  teach: Node;
  hand: ScrewTeachingHand;
  clearLine: Node;
}

function sprite(name: string, picture: string): Node {
  const node = new Node(name);
  node.attach(Sprite).picture = getPicture(picture);
  return node;
}

/** The teaching node "teach" with its hand: a moving body whose sensor senses screws. */
function makeTeachNode(): { teach: Node; hand: ScrewTeachingHand } {
  const teach = new Node('teach');
  const handNode = teach.append(new Node('hand'));
  attachSensor(handNode, 'kinematic', HAND_SENSOR_RADIUS, HAND_GROUP);
  const hand = handNode.attach(ScrewTeachingHand);
  const picture = handNode.append(sprite('handImg', SCREW_ART.hand));
  // The fingertip rests on the stop; the picture bobs, the sensing body does not.
  picture.setAnchor(0.22, 0.98);
  picture.setPosition(4, -6);
  tween(picture)
    .forever(tween<Node>().by(0.4, { y: -14 }, { easing: 'sineOut' }).by(0.4, { y: 14 }, { easing: 'sineIn' }))
    .start();
  teach.active = false;
  return { teach, hand };
}

/**
 * The board part of the game scene: background, plate root, top layer, hole bar with its row,
 * the teaching node, the bottom line and the controller, laid out as SCREW_LAYOUT says. The scene
 * controller of the full game builds on the same parts.
 */
export function buildScrewBoardScene(
  name = 'ScrewBoard',
  options: { autoStart?: boolean; controller?: new () => ScrewBoard } = {},
): ScrewBoardSceneParts {
  const scene = createCanvasScene(name);
  const canvas = scene.child('Canvas')!;
  // The background covers the whole visible area, wider or taller than the design area.
  const bg = canvas.append(sprite('bg', SCREW_ART.bg));
  bg.component(Sprite)!.sizeMode = 'custom';
  fillParent(bg);
  const layerGame = canvas.append(new Node('layerGame'));
  const levelRoot = layerGame.append(new Node('levelRoot'));
  levelRoot.setPosition(SCREW_LAYOUT.boardOrigin.x, SCREW_LAYOUT.boardOrigin.y);

  const bar = canvas.append(sprite('holeBar', SCREW_ART.holeBar));
  bar.setPosition(SCREW_LAYOUT.holeBar.x, SCREW_LAYOUT.holeBar.y);
  const layerHoles = bar.append(new Node('layerHoles'));
  layerHoles.setSize(SCREW_LAYOUT.holeBar.width, SCREW_LAYOUT.holeBar.height);
  layerHoles.setPosition(0, 4);
  const row = layerHoles.attach(Layout);
  row.type = 'horizontal';
  row.mainAlign = 'center';
  row.crossAlign = 'center';
  row.gapX = SCREW_LAYOUT.holeGap;

  const layerTop = canvas.append(new Node('layerTop'));
  layerTop.setPosition(SCREW_LAYOUT.layerTop.x, SCREW_LAYOUT.layerTop.y);

  const { teach, hand } = makeTeachNode();
  canvas.append(teach);
  teach.setPosition(
    SCREW_LAYOUT.boardOrigin.x + SCREW_LAYOUT.teachOffset.x,
    SCREW_LAYOUT.boardOrigin.y + SCREW_LAYOUT.teachOffset.y,
  );

  const clearLine = canvas.append(new Node('clearLine'));
  clearLine.setPosition(SCREW_LAYOUT.clearLine.x, SCREW_LAYOUT.clearLine.y);
  const lineBody = clearLine.attach(PhysicsBody);
  lineBody.kind = 'static';
  const lineBox = clearLine.attach(BodyBox);
  lineBox.size = { width: SCREW_LAYOUT.clearLine.width, height: SCREW_LAYOUT.clearLine.height };
  lineBox.sensor = true;
  lineBox.group = CLEAR_LINE_GROUP;
  clearLine.attach(ScrewClearLine);

  const gameNode = new Node('game');
  const board = gameNode.attach(options.controller ?? ScrewBoard);
  board.autoStart = options.autoStart ?? true;
  board.nodeLayerHole = layerHoles;
  board.nodeLevelRoot = levelRoot;
  board.nodeLayerTop = layerTop;
  board.nodeTeaching = teach;
  board.preScrew = getAsset<Prefab>('prefab', SCREW_PREFABS.screw) ?? null;
  board.preGraphHole = getAsset<Prefab>('prefab', SCREW_PREFABS.graphHole) ?? null;
  board.preTopHole = getAsset<Prefab>('prefab', SCREW_PREFABS.topHole) ?? null;
  canvas.append(gameNode);
  return { scene, canvas, board, levelRoot, layerTop, layerHoles, teach, hand, clearLine };
}
