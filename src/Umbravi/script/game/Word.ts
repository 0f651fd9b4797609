import { Color, Component, Label, registerComponent, type Node } from '../../../engine/index';
import { StaticInstance } from '../StaticInstance';

/** Gap between rows, pixels. */
export const ROW_GAP = 20;
/** The extra drop of some rows, pixels. */
const ROW_DROP: Readonly<Record<number, number>> = { 2: 1.6, 3: 3, 4: 4.8, 5: 5, 6: 4.8 };

export const FILL_ACTIVE = new Color(96, 241, 116, 255);
export const FILL_IDLE = new Color(255, 255, 255, 255);

/** A cell's place under the paper for its column and row. */
export function cellPosition(col: number, row: number, w: number, h: number): { x: number; y: number } {
  return { x: col * w, y: -(row * h + ROW_GAP * row) - (ROW_DROP[row] ?? 0) };
}

const labelOf = (node: Node | null) => node?.component(Label) ?? null;

/** One character of the text: tapped to find a marked character, or a blank of mode 4. */
export class Word extends Component {
  isTarget = false;
  isActive = false;
  /** Its place in the round's cells. */
  index = -1;
  nodeCurrent: Node | null = null;
  nodeRight: Node | null = null;
  nodeIcon: Node | null = null;
  nodeFill: Node | null = null;
  private listening = false;

  init(correct: string, shown: string, number: number): void {
    this.nodeRight = this.node.child('right');
    this.nodeCurrent = this.node.child('current');
    this.nodeIcon = this.node.child('icon');
    const right = labelOf(this.nodeRight);
    const current = labelOf(this.nodeCurrent);
    if (right) right.text = correct;
    if (current) current.text = shown;
    this.isTarget = number >= 1;
    if (this.nodeCurrent && !this.listening) {
      this.nodeCurrent.on('touch-start', this.onTouch, this);
      this.listening = true;
    }
  }

  initFill(correct: string, number: number): void {
    this.nodeFill = this.node.child('fill');
    this.nodeCurrent = this.node.child('current');
    const current = labelOf(this.nodeCurrent);
    if (current) current.text = correct;
    if (number >= 1 && this.nodeFill) {
      this.isActive = number === 1;
      this.nodeFill.active = true;
      // The blank covers the character it asks for.
      if (this.nodeCurrent) this.nodeCurrent.active = false;
      this.setActiveStyle();
    }
  }

  setPos(col: number, row: number): void {
    const p = cellPosition(col, row, this.node.width, this.node.height);
    this.node.setPosition(p.x, p.y);
  }

  onTouch(): void {
    StaticInstance.gameManager?.onCellTouch(this);
  }

  offTouch(): void {
    this.nodeCurrent?.off('touch-start', this.onTouch, this);
    this.listening = false;
  }

  /** Found: the mark and the right character show, and the cell stops listening. */
  reveal(): void {
    this.offTouch();
    if (this.nodeIcon) this.nodeIcon.active = true;
    if (this.nodeRight) this.nodeRight.active = true;
  }

  isCollected(): boolean {
    return this.nodeRight?.active === true;
  }

  getCurrentStr(): string {
    return labelOf(this.nodeCurrent)?.text ?? '';
  }

  /** The blank to fill next shows green; the others white. The box is drawn white and tinted. */
  setActiveStyle(): void {
    if (this.nodeFill) this.nodeFill.tint = (this.isActive ? FILL_ACTIVE : FILL_IDLE).clone();
  }

  setFillStr(ch: string): void {
    const label = labelOf(this.nodeFill?.child('label') ?? null);
    if (label) label.text = ch;
  }

}
registerComponent('Word', Word);
