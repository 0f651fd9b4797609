import { Component, Sprite, registerComponent, type Node } from '../../../engine/index';
import { OPEN_FRAME, SHELF, type SlotKind, type SlotRef } from '../shopRules';

/** What a shelf or counter node carries: its number and kind, its goods, and its lock state. */
export class ShopSlot extends Component {
  /** Shelf 1..14, counter 0..3. */
  idNum = 0;
  isType: SlotKind = SHELF;
  /** Goods nodes, bottom first (a counter's in arrival order). */
  shapeNodeArr: Node[] = [];
  /** Goods handed to a counter since its last customer was served. */
  numberNum = 0;
  /** The price of a coin-locked slot, from its label. */
  spendNum = 0;
  /** Draw order of its goods. */
  order = 0;

  get ref(): SlotRef {
    return { kind: this.isType, id: this.idNum };
  }

  /** The lock state: the name of the slot's picture ("shape" is open). */
  get frameName(): string {
    return this.node.component(Sprite)?.picture?.name ?? '';
  }

  get isOpen(): boolean {
    return this.frameName === OPEN_FRAME;
  }
}

registerComponent('ShopSlot', ShopSlot);
