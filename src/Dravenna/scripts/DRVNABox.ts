import { Component, Sprite, registerComponent, type Node, type Picture } from '../../engine/index';

export const FRONT_ORDER = 99;

/** A box of six slots: its body and front cover by colour, and its free slots, last slot first. */
export class DRVNABox extends Component {
  boxImg: (Picture | null)[] = [];
  beforeImg: (Picture | null)[] = [];
  /** Colour 1 to 10; 0 for the end box. */
  boxIdNum = 0;
  /** The rules' id of this box. */
  boxId = -1;

  override onBegin(): void {
    this.changeIndex();
    this.changeBeforeImg();
  }

  changeImg(colour: number): void {
    const sprite = this.node.component(Sprite);
    if (sprite) sprite.picture = this.boxImg[colour - 1] ?? null;
  }

  changeBeforeImg(): void {
    const img = this.node.child('img');
    if (!img) return;
    const sprite = img.component(Sprite);
    if (sprite) sprite.picture = this.beforeImg[this.boxIdNum - 1] ?? null;
    img.order = FRONT_ORDER;
  }

  /** Earlier children are drawn above later ones. */
  changeIndex(): void {
    const children = this.node.children;
    children.forEach((c, i) => (c.order = children.length - i));
  }

  /** The six slot nodes, in children order. */
  get slots(): Node[] {
    return this.node.children.filter((c) => c.name === 'bottle');
  }

  returnNullNodeFun(): Node[] {
    return this.slots.filter((s) => s.childCount === 0).reverse();
  }
}

registerComponent('DRVNABox', DRVNABox);
