/** A desk of twelve fruit slots, and the advertisement desk that a rewarded video opens for one use. */
import { Component, instantiate, registerComponent, stopTweens, tween, type Node, type Prefab } from '../../engine/index';
import { globals } from '../../Platform/globals';
import { FruitSortsManager, playSceneSound } from './FruitSortsManager';
import {
  BATCH_STEP_SECONDS,
  DESK_SLOTS,
  FLIGHT_SECONDS,
  LIFT_HEIGHT,
  deskSlot,
  dropVerdict,
  isShippable,
  runLength,
  type Point,
} from './fruitRules';

export const AD_DESK_NAME = 'adDesk';
export const AD_FRONT_NAME = 'AdFront';
export const TEACH_HAND_NAME = 'teachHand';
export const ABOVE_NEIGHBOURS = 10;

/** What a desk needs of a truck; the truck's own module needs the desks, so it is reached by name. */
export interface TruckLike {
  isFree(): boolean;
  addFruit(fruit: Node, index: number, count: number, delay: number, source: Node): void;
}

const manager = (): FruitSortsManager => FruitSortsManager.getInstance();

export class Desk extends Component {
  fruitLastpParent: Node | null = null;
  isFruitMoveIn = false;
  isTeachOpreate = false;
  /** Fruit on their way to this desk; their run cannot be lifted before they land. */
  private incoming = 0;

  private readonly touch = (): void => this.deskTapped();

  override onSetup(): void {
    this.node.on('touch-start', this.touch, this);
  }

  override onBegin(): void {
    manager().deskArray.push(this.node);
  }

  override onTeardown(): void {
    this.node.off('touch-start', this.touch, this);
  }

  /** The desk's own touch handler; the advertisement desk puts its own in place. */
  protected deskTapped(): void {
    this.onTouchStart();
  }

  /** Whether fruit are still flying in. */
  get receiving(): boolean {
    return this.incoming > 0;
  }

  kinds(): string[] {
    return this.node.children.map((f) => f.name);
  }

  onTouchStart(): void {
    const m = manager();
    this.isFruitMoveIn = false;
    if (m.game?.isTeaching) {
      if (!this.isTeachOpreate) return;
      m.game.moveTeachHand();
    }
    if (!m.isCanOpreate) return;
    if (m.touchDesk === this.node) {
      this.fruitDown();
      m.touchDesk = null;
      return;
    }
    m.touchDesk = this.node;
    const kinds = this.kinds();
    if (m.selectFruitsArray.length === 0) {
      if (this.incoming > 0) {
        m.touchDesk = null;
        return;
      }
      const run = runLength(kinds);
      const fruit = this.node.children;
      for (let k = 1; k <= run; k++) m.selectFruitsArray.push(fruit[fruit.length - k]!);
      if (run > 0) this.fruitUp();
      return;
    }
    m.touchDesk = null;
    const verdict = dropVerdict(m.selectFruitsArray[0]!.name, kinds);
    if (verdict === 'move') {
      this.moveToTargetDesk(m.selectFruitsArray);
      m.selectFruitsArray = [];
      return;
    }
    this.fruitDown();
  }

  fruitUp(): void {
    for (const f of manager().selectFruitsArray) {
      const slot = slotOf(f);
      stopTweens(f);
      tween(f).to(0.1, { y: slot.y + LIFT_HEIGHT }).start();
    }
    playSceneSound('Canvas/xvanzhong');
  }

  /** Drops the lifted run back into its slots, from wherever its lift had got to. */
  fruitDown(): void {
    const m = manager();
    for (const f of m.selectFruitsArray) {
      stopTweens(f);
      tween(f).to(0.1, { y: slotOf(f).y }).start();
    }
    m.selectFruitsArray = [];
  }

  moveToTargetDesk(lifted: Node[]): void {
    const m = manager();
    m.isCanOpreate = false;
    const free = DESK_SLOTS - this.node.childCount;
    // The lifted list runs top first: its bottom fruit beyond the free slots stay behind.
    for (const f of lifted.splice(Math.max(0, free))) {
      stopTweens(f);
      f.y = slotOf(f).y;
    }
    const moving = [...lifted].reverse();
    moving.forEach((f, k) => {
      this.addFruit(f, k + 1, moving.length, BATCH_STEP_SECONDS * (k + 1));
      playSceneSound('Canvas/fangzhi');
    });
    this.isFruitMoveIn = true;
  }

  addFruit(fruit: Node, index: number, count: number, delay: number): void {
    this.fruitLastpParent = fruit.parent;
    stopTweens(fruit);
    fruit.reparentKeepingWorld(this.node);
    const slot = this.getFruitPosition();
    this.node.order = ABOVE_NEIGHBOURS;
    this.incoming++;
    tween(fruit)
      .wait(delay)
      .to(FLIGHT_SECONDS, { x: slot.x, y: slot.y })
      .call(() => {
        this.incoming--;
        this.node.order = 0;
        if (index === count) this.afterMoveToTargetDesk();
      })
      .start();
  }

  afterMoveToTargetDesk(): void {
    manager().isCanOpreate = true;
    this.checkAndDestroyFruits();
    const from = this.fruitLastpParent;
    if (from?.name === AD_DESK_NAME) from.component(AdDesk)?.checkToLock();
  }

  getFruitPosition(): Point {
    return deskSlot(this.node.childCount - 1);
  }

  /** Ships the desk when it holds twelve of one kind and a truck stands free; else it waits for one. */
  checkAndDestroyFruits(): boolean {
    if (this.incoming > 0 || !isShippable(this.kinds())) return false;
    manager().isCanOpreate = false;
    return this.moveToTruck();
  }

  moveToTruck(): boolean {
    const truck = manager()
      .truckArray.map((t) => t.component('Truck') as unknown as TruckLike | null)
      .find((t) => t?.isFree());
    if (!truck) return false;
    const fruit = [...this.node.children];
    fruit.forEach((f, k) => truck.addFruit(f, k + 1, fruit.length, BATCH_STEP_SECONDS * (k + 1), this.node));
    return true;
  }

  /** Lays the fruit out on a wider grid; kept for layouts that want it, called by nothing. */
  sortFruits(): void {
    this.node.children.forEach((f, k) => f.setPosition((k % 4) * 45 - 62, 50 - 45 * Math.floor(k / 4)));
  }

  onOverlapEnter(other: { node: Node }): void {
    if (other.node.name === TEACH_HAND_NAME) this.isTeachOpreate = true;
  }

  onOverlapExit(other: { node: Node }): void {
    if (other.node.name === TEACH_HAND_NAME) this.isTeachOpreate = false;
  }
}

function slotOf(fruit: Node): Point {
  return deskSlot(fruit.index);
}

export class AdDesk extends Desk {
  preAdFront: Prefab | null = null;
  isOpen = false;

  override onSetup(): void {
    super.onSetup();
    this.addAdFront();
  }

  /** Not a desk that dispensing fills. */
  override onBegin(): void {}

  protected override deskTapped(): void {
    if (this.isOpen) {
      this.onTouchStart();
      return;
    }
    const service = globals.adUtils;
    if (!service) {
      console.error('FruitSortGame: adUtils 尚未创建; the advertisement desk stays locked');
      return;
    }
    service.executeShowVideo(() => {
      if (!this.isAlive) return;
      playSceneSound('Canvas/guanggao');
      this.unLock();
    });
  }

  setIsOpen(open: boolean): void {
    this.isOpen = open;
    if (!open) this.addAdFront();
  }

  getIsOpen(): boolean {
    return this.isOpen;
  }

  checkToLock(): void {
    if (this.node.childCount === 0) this.setIsOpen(false);
  }

  /** Opens the desk. The cover leaves the desk at once: left until the frame's end it would count as a fruit. */
  unLock(): void {
    this.isOpen = true;
    const cover = this.node.children[0];
    if (cover?.name !== AD_FRONT_NAME) return;
    cover.unparent();
    cover.destroy();
  }

  addAdFront(): void {
    if (this.node.child(AD_FRONT_NAME)) return;
    if (!this.preAdFront) {
      console.error('FruitSortGame: the advertisement desk has no cover prefab');
      return;
    }
    const cover = instantiate(this.preAdFront);
    cover.name = AD_FRONT_NAME;
    this.node.append(cover);
  }
}

registerComponent('Desk', Desk);
registerComponent('AdDesk', AdDesk);
