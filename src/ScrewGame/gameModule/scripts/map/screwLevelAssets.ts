/*
 * Feeds the bundled level, position and combine JSON to the engine's registries and turns combine
 * records into node trees. Registration hands over the two JSON files as they are, but gives each
 * combine a callback that builds its root and then its plates. A plate gets a body, collision
 * polygons, a ScrewGraph and two picture children.
 */
import { BodyPolygon, Node, PhysicsBody, registerJson, registerPrefab, Sprite, getPicture } from '../../../../engine/index';
import combineData from '../../../../../assets/ScrewRes/json/graphCombines.json';
import levelData from '../../../../../assets/ScrewRes/json/level.json';
import positionData from '../../../../../assets/ScrewRes/json/screwPosition.json';
import { ScrewResourceType } from '../../../universalModule/scripts/enum/ScrewResourceType';
import { registerPlatePictures } from '../items/screwArt';
import { ScrewGraph } from '../items/ScrewGraph';
import type { CombineFile, CombinePlateRecord } from './screwArtFiles';
import type { ScrewLevelFile } from './ScrewLevelInfo';
import type { ScrewPositionFile } from './ScrewPosInfo';

export const SHIPPED_LEVEL_FILE = levelData as ScrewLevelFile;
export const SHIPPED_POSITION_FILE = positionData as ScrewPositionFile;
/**
 * The double cast only silences the compiler; no shape is checked at run time.
 */
export const SHIPPED_COMBINE_FILE = combineData as unknown as CombineFile;

/** Plates settle after a swing instead of rocking for ever. */
const PLATE_ANGULAR_DAMPING = 1.5;
const PLATE_LINEAR_DAMPING = 0.05;

const toPoints = (list: readonly (readonly [number, number])[]) => list.map(([x, y]) => ({ x, y }));

/**
 * The index both names the node and keys its pictures, so reordering a combine's plates renames
 * both.
 */
function makePlate(combine: string, index: number, rec: CombinePlateRecord): Node {
  const node = new Node('graph' + index);
  node.setPosition(rec.x, rec.y);
  // Which art the plate came from, for tools and tests.
  node.data.combine = combine;
  node.data.index = index;
  const body = node.attach(PhysicsBody);
  body.kind = 'dynamic';
  body.angularDamping = PLATE_ANGULAR_DAMPING;
  body.linearDamping = PLATE_LINEAR_DAMPING;
  // Collision uses the parts, one polygon each, while the pictures and ScrewGraph use the outline;
  // a shape change must touch both.
  for (const part of rec.parts) {
    const poly = node.attach(BodyPolygon);
    poly.points = toPoints(part);
  }
  const graph = node.attach(ScrewGraph);
  graph.layerIndex = rec.layer;
  graph.outline = toPoints(rec.outline);
  // Indices restart at 0 in every combine, so the key needs the combine's name too.
  const pics = registerPlatePictures(`${combine}_${index}`, graph.outline);
  for (const [name, path] of [
    ['graph', pics.glass],
    ['border', pics.border],
  ] as const) {
    const child = node.append(new Node(name));
    child.attach(Sprite).picture = getPicture(path);
    // Both children take the same anchor, which keeps glass and border aligned.
    child.setAnchor(pics.anchorX, pics.anchorY);
  }
  return node;
}

/** A combine's prefab tree: its root at (0, root y) and one plate child per record, in order. */
export function makeCombineNode(name: string, data: CombineFile[string]): Node {
  const root = new Node(name);
  root.setPosition(0, data.y);
  data.plates.forEach((rec, i) => root.append(makePlate(name, i, rec)));
  return root;
}

/** Registers the level file, the position file and the 45 combine prefabs under their paths. */
export function registerScrewLevelAssets(files: { combines?: CombineFile } = {}): void {
  registerJson(ScrewResourceType.Level.path, SHIPPED_LEVEL_FILE);
  registerJson(ScrewResourceType.ScrewPositions.path, SHIPPED_POSITION_FILE);
  // Given combines replace the shipped set entirely, without merging; an empty object registers no
  // prefabs.
  const combines = files.combines ?? SHIPPED_COMBINE_FILE;
  for (const [name, data] of Object.entries(combines)) {
    registerPrefab(`${ScrewResourceType.GraphCombine.path}/${name}`, () => makeCombineNode(name, data));
  }
}
