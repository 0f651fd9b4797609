/** The fruit game's shared state for the whole run; nothing of it is stored. */
import { AudioSource, findNode, type Label, type Node, type Prefab } from '../../engine/index';
import { CollectionData } from '../../template/scripts/data/CollectionData';
import { FruitData } from './FruitData';
import { HOME_START, TEACHING_START } from './fruitRules';

/** What the desks need of the running scene controller. */
export interface FruitGameLike {
  readonly isTeaching: boolean;
  moveTeachHand(): void;
}

export class FruitSortsManager {
  private static instance: FruitSortsManager | null = null;

  static getInstance(): FruitSortsManager {
    FruitSortsManager.instance ??= new FruitSortsManager();
    return FruitSortsManager.instance;
  }

  /** Forgets the run's state, as a new run would; for tests. */
  static discard(): void {
    FruitSortsManager.instance = null;
  }

  game: FruitGameLike | null = null;
  deskArray: Node[] = [];
  adDeskArray: Node[] = [];
  truckArray: Node[] = [];
  selectFruitsArray: Node[] = [];
  touchDesk: Node | null = null;
  isCanOpreate = true;
  carSum: number;
  fruitguanka: number;
  labCarSum: Label | null = null;
  preTruck: Prefab | null = null;

  private constructor() {
    // The first play teaches on level 1; every other run starts where the home button does, so a
    // level always has its kinds and trucks.
    const first = FruitData.getInstance().getFirstTime() === 'yes' ? TEACHING_START : HOME_START;
    this.carSum = first.carSum;
    this.fruitguanka = first.fruitguanka;
  }

  showCarSum(): void {
    if (this.labCarSum) this.labCarSum.text = String(this.carSum);
  }
}

/** Plays a sound source of the scene, such as "Canvas/fache", when the hub's sound switch is on. */
export function playSceneSound(path: string): void {
  if (CollectionData.getInstance().getSound() !== 'on') return;
  const source = findNode(path)?.component(AudioSource);
  if (!source) {
    console.error(`FruitSortGame: no sound source at "${path}"`);
    return;
  }
  source.play();
}
