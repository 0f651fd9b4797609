/** The scene controller: trucks, dispensing and the first-play teaching. */
import { Component, instantiate, random, registerComponent, scenes, type Label, type Node, type Prefab } from '../../engine/index';
import { Desk } from './Desk';
import { FruitData } from './FruitData';
import { FruitSortsManager } from './FruitSortsManager';
import {
  BATCH_STEP_SECONDS,
  DESK_SLOTS,
  HAND_POSITIONS,
  TEACH_FRUIT,
  TRUCK_STAND_X,
  TRUCK_STAND_Y,
  dispenseCount,
  drawKind,
  kindsInPlay,
  type Point,
} from './fruitRules';

/** Where new fruit appear on "Canvas" before they fly to their desk. */
export const DISPENSE_ORIGIN: Point = { x: 0, y: -500 };

export class FruitSortGame extends Component {
  preTruck: Prefab | null = null;
  trcukRoot: Node | null = null;
  preFruitArray: Prefab[] = [];
  labCarSum: Label | null = null;
  nodeTeaching: Node | null = null;

  isTeaching = false;
  /**
   * 0 waits for the first dispense, 1 for the lift, 2 for the move and 3 for the closing dispense;
   * going past 3 ends the teaching.
   */
  teachStep = 0;
  zhonglei = 0;
  handPosArray: readonly Point[] = HAND_POSITIONS;

  override onSetup(): void {
    this.init();
    if (FruitData.getInstance().getFirstTime() === 'yes') {
      this.isTeaching = true;
      if (this.nodeTeaching) this.nodeTeaching.active = true;
      this.placeHand();
    } else if (this.nodeTeaching) {
      this.nodeTeaching.active = false;
    }
  }

  /**
   * The manager outlives the scene, so its lists would still hold the previous scene's nodes. They
   * must be emptied before the desks add themselves in onBegin. Level and truck count are left
   * alone, so coming back continues the same level.
   */
  init(): void {
    const m = FruitSortsManager.getInstance();
    m.game = this;
    m.adDeskArray = [];
    m.deskArray = [];
    m.selectFruitsArray = [];
    m.truckArray = [];
    m.touchDesk = null;
    m.labCarSum = this.labCarSum;
    m.preTruck = this.preTruck;
    m.showCarSum();
    this.addTrucks();
  }

  addTrucks(): void {
    const m = FruitSortsManager.getInstance();
    if (!this.preTruck || !this.trcukRoot) {
      console.error('FruitSortGame: no truck prefab or truck root; no trucks stand');
      return;
    }
    for (const x of TRUCK_STAND_X) {
      const truck = instantiate(this.preTruck);
      this.trcukRoot.append(truck);
      truck.setPosition(x, TRUCK_STAND_Y);
      m.truckArray.push(truck);
    }
  }

  /**
   * In the teaching, steps 1 and 2 ignore the button because a desk must be tapped, and step 0
   * deals only the teaching fruit.
   */
  btnDispenseClick(): void {
    if (this.isTeaching) {
      if (this.teachStep === 1 || this.teachStep === 2) return;
      if (this.teachStep === 0) {
        this.teachDispense();
        this.moveTeachHand();
        return;
      }
      // Only step 3 gets here. The call ends the teaching, so isTeaching is already false when the
      // kinds are worked out below.
      this.moveTeachHand();
    }
    const m = FruitSortsManager.getInstance();
    m.isCanOpreate = true;
    // New fruit land on top of the desks, so a lifted run would no longer be the top one.
    this.dropLifted();
    this.zhonglei = kindsInPlay(m.fruitguanka, this.isTeaching);
    console.log('种类' + String(this.zhonglei));
    for (const desk of m.deskArray) {
      // The count includes fruit still in flight, as they become the desk's children on take-off.
      // It is fixed before dealing because addFruit raises childCount.
      const c = dispenseCount(desk.childCount, random);
      for (let s = 1; s <= c; s++) this.addFruit(desk, s, c, BATCH_STEP_SECONDS * s);
    }
  }

  teachDispense(): void {
    const desks = FruitSortsManager.getInstance().deskArray.slice(-2);
    for (const desk of desks) {
      if (desk.childCount >= DESK_SLOTS) continue;
      for (let i = 1; i <= TEACH_FRUIT; i++) this.addFruit(desk, i, TEACH_FRUIT, BATCH_STEP_SECONDS * i);
    }
  }

  addFruit(desk: Node, index: number, count: number, delay: number): void {
    const m = FruitSortsManager.getInstance();
    // Worked out again here because teachDispense comes straight to this method without passing
    // the calculation in btnDispenseClick.
    this.zhonglei = kindsInPlay(m.fruitguanka, this.isTeaching);
    const prefab = this.preFruitArray[drawKind(this.zhonglei, random)];
    const target = desk.component(Desk);
    if (!prefab || !target) {
      console.error(`FruitSortGame: no fruit prefab for ${this.zhonglei} kinds, or "${desk.name}" is no desk`);
      return;
    }
    const fruit = instantiate(prefab);
    this.node.append(fruit);
    // The fruit is placed while it is still this node's child. Desk.addFruit then changes its
    // parent but keeps its world position, so the flight starts from the dispense point.
    fruit.setPosition(DISPENSE_ORIGIN.x, DISPENSE_ORIGIN.y);
    target.addFruit(fruit, index, count, delay);
  }

  /**
   * Called by the dispense button and by a desk tapped under the hand, once for each step
   * completed.
   */
  moveTeachHand(): void {
    this.teachStep++;
    if (this.teachStep > 3) this.teachEnd();
    else this.placeHand();
  }

  teachEnd(): void {
    this.isTeaching = false;
    if (this.nodeTeaching) this.nodeTeaching.active = false;
    // Stored only here, so a teaching left halfway starts again on the next visit.
    FruitData.getInstance().setFirstTime('no');
  }

  btnBackClick(): void {
    scenes.load('CollectionMenu');
  }

  private placeHand(): void {
    const hand = this.nodeTeaching?.children[0];
    const at = this.handPosArray[this.teachStep];
    if (hand && at) hand.setPosition(at.x, at.y);
  }

  private dropLifted(): void {
    const m = FruitSortsManager.getInstance();
    if (m.selectFruitsArray.length === 0) return;
    // While a run is lifted, touchDesk is the desk it came from. Its fruitDown lowers the fruit
    // and empties the selection; clearing touchDesk then makes the next tap count as a first one.
    m.touchDesk?.component(Desk)?.fruitDown();
    m.touchDesk = null;
  }
}

registerComponent('FruitSortGame', FruitSortGame);
