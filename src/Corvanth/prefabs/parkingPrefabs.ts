/** The parking game's prefabs: the eight cars and the two level buttons of the level select. */
import { HitBox, Node, Sprite, getPicture, registerPrefab } from '../../engine/index';
import { caption } from '../../shared/ui/sceneKit';
import { PARKING_ART, carPath } from '../art/parkingArt';
import { Car_ChuMo } from '../scripts/Car_ChuMo';
import { Car_MoveCar } from '../scripts/Car_MoveCar';
import { CAR_H, CAR_W } from '../scripts/game/parkingGeometry';
import { COLOUR_COUNT } from '../scripts/game/parkingRules';

export const PARKING_PREFAB_FOLDER = 'Corvanth/prefabs/';
/**
 * Gives "Corvanth/prefabs/car_3" for colour 3. The play scene looks its cars up through this same
 * function, so the two sides cannot drift apart.
 */
export const carPrefabPath = (colour: number): string => `${PARKING_PREFAB_FOLDER}car_${colour}`;
export const LEVEL_OPEN_PREFAB = `${PARKING_PREFAB_FOLDER}jieSuo`;
export const LEVEL_LOCKED_PREFAB = `${PARKING_PREFAB_FOLDER}WeijieSuo`;

function buildCar(colour: number): Node {
  const n = new Node(`car_${colour}`);
  n.attach(Sprite).picture = getPicture(carPath(colour));
  n.setSize(CAR_W, CAR_H);
  n.attach(HitBox).size = { width: CAR_W, height: CAR_H };
  n.attach(Car_MoveCar);
  return n;
}

function buildLevelButton(open: boolean): Node {
  const n = new Node(open ? 'jieSuo' : 'WeijieSuo');
  n.attach(Sprite).picture = getPicture(open ? PARKING_ART.levelOpen : PARKING_ART.levelLocked);
  // Car_ChuMo reads the level to play from the text of the child named "New Label", so that name
  // has to stay and its text has to be a whole number.
  if (open) {
    const label = caption(n, 'New Label', '1', { size: 64, outline: '#c2570c' });
    label.node.y = 6;
    n.attach(Car_ChuMo);
  }
  return n;
}

/**
 * Has to run before the scenes are built: they fetch these prefabs by path and store null for a
 * missing one. What is registered is a builder, with its own colour kept per loop round.
 */
export function registerParkingPrefabs(): void {
  for (let c = 1; c <= COLOUR_COUNT; c++) registerPrefab(carPrefabPath(c), () => buildCar(c));
  registerPrefab(LEVEL_OPEN_PREFAB, () => buildLevelButton(true));
  registerPrefab(LEVEL_LOCKED_PREFAB, () => buildLevelButton(false));
}
