import { Component, Node, Sprite, drawBeyondDesign, registerComponent, type Picture } from '../../engine/index';

/**
 * Scrolls a background upward without end: a second copy follows one height below, and a copy
 * that would pass one height above goes back to the start. The step is pixels per frame.
 */
export class LoopBackGround extends Component {
  static readonly editorLabels = { loopSpeed: '背景移动速度' } as const;
  loopSpeed = 1;
  bgOne: Node | null = null;
  bgTwo: Node | null = null;
  startY = 0;
  endY = 0;
  sfbg: Picture | null = null;

  override onSetup(): void {
    const sprite = this.node.component(Sprite);
    if (!sprite) console.error(`LoopBackGround on "${this.node.name}": the node has no Sprite to repeat`);
    this.sfbg = sprite?.picture ?? null;
    if (!Number.isInteger(this.loopSpeed)) {
      console.error(`LoopBackGround on "${this.node.name}": loopSpeed ${String(this.loopSpeed)} is not a whole number; using 1`);
      this.loopSpeed = 1;
    }
  }

  override onBegin(): void {
    const one = this.node;
    this.bgOne = one;
    const parent = one.parent;
    if (!parent) return;
    const two = new Node(`${one.name}_loop`);
    two.setAnchor(one.anchorX, one.anchorY);
    two.setSize(one.width, one.height);
    two.scaleX = one.scaleX;
    two.scaleY = one.scaleY;
    const sprite = two.attach(Sprite);
    sprite.sizeMode = 'custom';
    sprite.picture = this.sfbg;
    two.setPosition(0, -one.height);
    two.order = -1;
    parent.append(two);
    this.bgTwo = two;
    // Neither copy covers the screen alone, yet together they are its backdrop: drawn beside the design area too.
    drawBeyondDesign(one);
    drawBeyondDesign(two);
    this.startY = -one.height;
    this.endY = one.height;
  }

  override onFrame(dt: number): void {
    if (this.bgOne) this.loop(this.bgOne, dt);
    if (this.bgTwo?.isAlive) this.loop(this.bgTwo, dt);
  }

  loop(node: Node, _dt: number): void {
    if (node.y + this.loopSpeed < this.endY) node.y += this.loopSpeed;
    else node.y = this.startY;
  }
}

registerComponent('LoopBackGround', LoopBackGround);
