/*
 * Builds in code the node trees for screws, colour boxes, holes and the screen transition, and
 * registers their builders under fixed prefab paths. Each builder makes a root node, attaches its
 * components and child nodes, then stores references to those parts in the component that works
 * with them. Pictures and sounds are looked up by path while a builder runs, so
 * registerScrewItemPrefabs has to come before the first node is made.
 */
import {
  BodyHinge,
  drawPicture,
  getPicture,
  hasAsset,
  Node,
  registerPrefab,
  registerSound,
  SkinnedSkeleton,
  Sprite,
  TouchBlocker,
  getAsset,
  type SoundClip,
} from '../../../../engine/index';
import { SCREW_COLOR_NAMES } from '../enum/ScrewColor';
import { attachSensor, SCREW_GROUP } from '../game/screwPhysics';
import { SCREW_HEAD_RADIUS } from '../map/screwLevelArt';
import { BOX_SIZE, registerScrewPictures, SCREW_ART, SCREW_HEAD_SIZE, TOP_HOLE_SIZE } from './screwArt';
import { Screw } from './Screw';
import { BOX_HOLE_POSITIONS, ScrewBox } from './ScrewBox';
import { ScrewCover } from './ScrewCover';
import { ScrewTopHole } from './ScrewTopHole';

export const SCREW_PREFABS = {
  screw: 'ScrewRes/prefabs/items/screw',
  graphHole: 'ScrewRes/prefabs/items/graphHole',
  topHole: 'ScrewRes/prefabs/items/TopHole',
  box: 'ScrewRes/prefabs/items/ScrewBox',
  transition: 'ScrewRes/universal/prefabs/ui/Transition',
} as const;

/**
 * Registration loops over these values, so a path added here is registered with no further change.
 * A path added to SCREW_PREFABS also needs its own registerPrefab call.
 */
export const SCREW_SOUNDS = {
  screw: 'ScrewRes/audio/screw',
  cover: 'ScrewRes/audio/boxCover',
  leave: 'ScrewRes/audio/boxLeave',
} as const;

/** The screw's lift and turn-in, as one-shot animations of its skeletal stand-in. */
export const SCREW_ANIMATIONS = {
  name: 'ScrewRes/spine/screw',
  animations: [
    { name: 'shang', duration: 0.2 },
    { name: 'xia', duration: 0.15 },
  ],
};

/** The sensor is a little smaller than the head, so a plate edge that only grazes the rim does not count. */
export const SCREW_SENSOR_RADIUS = SCREW_HEAD_RADIUS - 3;

/**
 * A clip that is not registered gives null, so a node built too early is handed null in its sound
 * fields.
 */
function sound(path: string): SoundClip | null {
  return getAsset<SoundClip>('sound', path) ?? null;
}

function spriteNode(name: string, picturePath: string): Node {
  const node = new Node(name);
  node.attach(Sprite).picture = getPicture(picturePath);
  return node;
}

/** A screw: a non-moving sensor body hinged to its plate, a coloured head and its animations. */
export function makeScrewNode(): Node {
  const node = new Node('screw');
  node.setSize(SCREW_HEAD_SIZE, SCREW_HEAD_SIZE);
  attachSensor(node, 'static', SCREW_SENSOR_RADIUS, SCREW_GROUP);
  const hinge = node.attach(BodyHinge);
  const screw = node.attach(Screw);
  // The first colour's picture is only a starting value; the level builder gives each screw its
  // colour later through setColor.
  const head = node.append(spriteNode('head', `${SCREW_ART.screwHead}/${SCREW_COLOR_NAMES[0]}`));
  const anim = node.append(new Node('anim'));
  const skeleton = anim.attach(SkinnedSkeleton);
  skeleton.setData(SCREW_ANIMATIONS);
  // Screw is attached before its head and skeleton exist, so its references are filled in once all
  // the parts are made.
  screw.jointRevolute = hinge;
  screw.nodeAnimScrew = head;
  screw.dragonScrew = skeleton;
  screw.soundScrew = sound(SCREW_SOUNDS.screw);
  return node;
}

/** A colour box: its picture, three hidden screw icons and the lid. */
export function makeBoxNode(): Node {
  const node = new Node('ScrewBox');
  const sprite = node.attach(Sprite);
  sprite.picture = getPicture(`${SCREW_ART.boxAtlas}/${SCREW_COLOR_NAMES[0]}Box`);
  node.setSize(BOX_SIZE.width, BOX_SIZE.height);
  const box = node.attach(ScrewBox);
  // Icon i sits at hole position i, so the array order is the hole order. The icons start
  // inactive, and a new box therefore looks empty.
  box.nodeScrewArray = BOX_HOLE_POSITIONS.map((p, i) => {
    const icon = node.append(spriteNode('screw' + i, `${SCREW_ART.screwHead}/${SCREW_COLOR_NAMES[0]}`));
    icon.setPosition(p.x, p.y);
    icon.active = false;
    return icon;
  });
  const cover = node.append(new Node('cover'));
  const lid = cover.attach(SkinnedSkeleton);
  // There is one skin per colour name, spread into a new array so that the skeleton data does not
  // share the colour list itself.
  lid.setData({ name: SCREW_ART.cover, skins: [...SCREW_COLOR_NAMES], animations: [{ name: '1', duration: 0.3 }] });
  cover.attach(ScrewCover);
  cover.active = false;
  box.nodeCover = cover;
  box.soundCover = sound(SCREW_SOUNDS.cover);
  box.soundLeave = sound(SCREW_SOUNDS.leave);
  return node;
}

export function makeTopHoleNode(): Node {
  const node = spriteNode('TopHole', SCREW_ART.hole);
  node.setSize(TOP_HOLE_SIZE, TOP_HOLE_SIZE);
  node.attach(ScrewTopHole);
  return node;
}

export function makeGraphHoleNode(): Node {
  return spriteNode('graphHole', SCREW_ART.whiteHole);
}

const TRANSITION_PICTURE = 'ScrewRes/universal/img/transition';

/** The fade overlay: a full-screen black sprite that blocks touches while it exists. */
export function makeTransitionNode(): Node {
  // The picture is drawn only when the path is still free, so a picture already held there is kept
  // and later calls reuse the first drawing.
  if (!hasAsset('picture', TRANSITION_PICTURE)) {
    drawPicture(TRANSITION_PICTURE, 4, 4, (ctx, w, h) => {
      ctx.fillStyle = '#000000';
      ctx.fillRect(0, 0, w, h);
    });
  }
  const node = new Node('Transition');
  const sprite = node.attach(Sprite);
  sprite.sizeMode = 'custom';
  sprite.picture = getPicture(TRANSITION_PICTURE);
  // From the drawn 4 by 4 picture this is a stretch of 1000 times each way, which a single flat
  // colour survives without visible loss.
  node.setSize(4000, 4000);
  node.attach(TouchBlocker);
  return node;
}

/** Registers the item prefabs, their pictures and their sounds. */
export function registerScrewItemPrefabs(): void {
  registerScrewPictures();
  // Paths that already have a sound are skipped, so a clip registered earlier is not replaced.
  for (const path of Object.values(SCREW_SOUNDS)) if (!hasAsset('sound', path)) registerSound(path);
  // The builders are passed uncalled, after the pictures and sounds they look up have been
  // registered.
  registerPrefab(SCREW_PREFABS.screw, makeScrewNode);
  registerPrefab(SCREW_PREFABS.graphHole, makeGraphHoleNode);
  registerPrefab(SCREW_PREFABS.topHole, makeTopHoleNode);
  registerPrefab(SCREW_PREFABS.box, makeBoxNode);
  registerPrefab(SCREW_PREFABS.transition, makeTransitionNode);
}
