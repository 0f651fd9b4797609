/** The fruit game's prefabs: one per fruit kind, the truck and the advertisement desk's cover. */
import { Node, Sprite, getPicture, registerPrefab, type Component } from '../../engine/index';
import { attachNamed, picture } from '../../shared/ui/sceneKit';
import { DESK_SLOTS_MID, FRUIT_ART, FRUIT_KINDS, TRUCK_BED_X, TRUCK_BED_Y, TRUCK_SIZE, fruitPath } from '../art/fruitArt';
import { AD_FRONT_NAME } from '../scripts/Desk';
import { Truck } from '../scripts/Truck';

export const FRUIT_PREFAB_FOLDER = 'Tavirell/prefabs/fruit/';
export const TRUCK_PREFAB = 'Tavirell/prefabs/truck';
export const AD_FRONT_PREFAB = 'Tavirell/prefabs/AdFront';

export const fruitPrefabPath = (kind: number): string => FRUIT_PREFAB_FOLDER + FRUIT_KINDS[kind]!.name;

function pictureRoot(name: string, path: string): Node {
  const n = new Node(name);
  n.attach(Sprite).picture = getPicture(path);
  return n;
}

/** A fruit: one picture, named after its kind. */
export function buildFruit(kind: number): Node {
  return pictureRoot(FRUIT_KINDS[kind]!.name, fruitPath(kind));
}

/** A truck whose origin is the top of its bed, where the bottom row of fruit stands. */
export function buildTruck(): Node {
  const n = pictureRoot('truck', FRUIT_ART.truck);
  n.setAnchor(TRUCK_BED_X / TRUCK_SIZE.width, 1 - TRUCK_BED_Y / TRUCK_SIZE.height);
  n.attach(Truck);
  return n;
}

/** The cover of the locked advertisement desk, with its video button. */
export function buildAdFront(): Node {
  const n = pictureRoot(AD_FRONT_NAME, FRUIT_ART.adFront);
  n.setPosition(0, DESK_SLOTS_MID);
  const icon = picture(n, 'video', FRUIT_ART.videoIcon, 0, 4);
  const control = attachNamed<Component & { sfVideoFrame?: unknown }>(icon, 'ButtonControl', {}, 'quiet');
  if (control) control.sfVideoFrame = getPicture(FRUIT_ART.videoIconPlatform);
  return n;
}

export function registerFruitPrefabs(): void {
  FRUIT_KINDS.forEach((_, k) => registerPrefab(fruitPrefabPath(k), () => buildFruit(k)));
  registerPrefab(TRUCK_PREFAB, buildTruck);
  registerPrefab(AD_FRONT_PREFAB, buildAdFront);
}
