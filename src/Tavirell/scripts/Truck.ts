/** A truck at the bottom: it loads the set of one full desk, drives off, and a new one comes up. */
import { Component, findNode, instantiate, registerComponent, scenes, tween, type Node } from '../../engine/index';
import { AD_DESK_NAME, ABOVE_NEIGHBOURS, AdDesk, Desk } from './Desk';
import { FruitSortsManager, playSceneSound } from './FruitSortsManager';
import { FLIGHT_SECONDS, HOME_START, TRUCK_TRAVEL, afterDeparture, nextLevel, truckSlot, type Point } from './fruitRules';

export const WIN_VIEW_PATH = 'Canvas/dialogWin';

const manager = (): FruitSortsManager => FruitSortsManager.getInstance();

export class Truck extends Component {
  isAway = false;
  /** The desk whose set this truck is loading. */
  private source: Node | null = null;

  getIsAway(): boolean {
    return this.isAway;
  }

  /** Free while standing in the row, neither leaving nor loading another desk's set. */
  isFree(): boolean {
    return !this.isAway && this.source === null && manager().truckArray.includes(this.node);
  }

  addFruit(fruit: Node, index: number, count: number, delay: number, source: Node): void {
    this.source = source;
    fruit.reparentKeepingWorld(this.node);
    const slot = this.getFruitPosition();
    this.node.order = ABOVE_NEIGHBOURS;
    tween(fruit)
      .wait(delay)
      .to(FLIGHT_SECONDS, { x: slot.x, y: slot.y })
      .call(() => {
        this.node.order = 0;
        if (index !== count) return;
        if (source.name === AD_DESK_NAME && source.isAlive) source.component(AdDesk)?.setIsOpen(false);
        this.moveAway();
        manager().isCanOpreate = true;
      })
      .start();
  }

  getFruitPosition(): Point {
    return truckSlot(this.node.childCount - 1);
  }

  moveAway(): void {
    const m = manager();
    this.isAway = true;
    m.isCanOpreate = true;
    playSceneSound('Canvas/fache');
    tween(this.node)
      .by(TRUCK_TRAVEL.seconds, { y: -TRUCK_TRAVEL.distance })
      .call(() => this.departed())
      .start();
  }

  private departed(): void {
    const m = manager();
    m.truckArray = m.truckArray.filter((t) => t !== this.node);
    const after = afterDeparture(m.carSum);
    m.carSum = after.carSum;
    m.showCarSum();
    if (after.won) {
      const view = findNode(WIN_VIEW_PATH);
      if (view) view.active = true;
      else console.error(`FruitSortGame: no win view at "${WIN_VIEW_PATH}"`);
      playSceneSound('Canvas/huosheng');
    } else {
      this.addTruck();
    }
    this.node.destroy();
  }

  /** A new truck comes up into this truck's stand, and on arrival takes a desk that waits full. */
  addTruck(): void {
    const m = manager();
    const parent = this.node.parent;
    if (!m.preTruck || !parent) {
      console.error('FruitSortGame: no truck prefab or truck root; no new truck comes');
      return;
    }
    const truck = instantiate(m.preTruck);
    parent.append(truck);
    truck.setPosition(this.node.x, this.node.y);
    tween(truck)
      .by(TRUCK_TRAVEL.seconds, { y: TRUCK_TRAVEL.distance })
      .call(() => {
        m.truckArray.push(truck);
        shipWaitingDesk();
      })
      .start();
  }

  /** The win view's next-level button; after the last level it does nothing. */
  xiayiguan(): void {
    const m = manager();
    const next = nextLevel(m.fruitguanka);
    if (!next) return;
    m.carSum = next.carSum;
    m.fruitguanka = next.fruitguanka;
    scenes.load('FruitSortGame');
    m.isCanOpreate = true;
  }

  /** The win view's home button: the next visit starts at level 2. */
  fanhui(): void {
    const m = manager();
    m.carSum = HOME_START.carSum;
    m.fruitguanka = HOME_START.fruitguanka;
    scenes.load('CollectionMenu');
    m.isCanOpreate = true;
  }
}

/** A desk that filled with one kind while no truck stood free ships on the next truck to arrive. */
function shipWaitingDesk(): void {
  for (const node of [...manager().deskArray, findNode(`Canvas/desks/${AD_DESK_NAME}`)]) {
    const desk = node?.isAlive ? node.component(Desk) : null;
    if (desk?.checkAndDestroyFruits()) return;
  }
}

registerComponent('Truck', Truck);
