import { Component, instantiate, Node, registerComponent, Scroller } from '../../../engine/index';

export const ENUM_SCROLL_DIR = { V: 0, H: 1 } as const;
export type ENUM_SCROLL_DIR = (typeof ENUM_SCROLL_DIR)[keyof typeof ENUM_SCROLL_DIR];

export type RowCallback = (row: Node, index: number, extra?: unknown) => void;
export type ListDone = (scroller: Scroller) => void;

/** Rows kept beyond the ones that fit the view, so a scroll never shows an unbound row. */
const SPARE_ROWS = 2;

/** A copied sprite takes its picture's size; the copy keeps the template's sizes, node by node. */
function keepSizes(template: Node, copy: Node): void {
  copy.setSize(template.width, template.height);
  template.children.forEach((child, i) => {
    const twin = copy.children[i];
    if (twin) keepSizes(child, twin);
  });
}

/**
 * The list widget: fills the scroll view on its node with rows made from copies of a template and
 * reuses the few row nodes that fit the view for whichever indices are in sight.
 */
export class UIScrollControl extends Component {
  refreshCB: RowCallback | null = null;
  private scroller: Scroller | null = null;
  private rows: Node[] = [];
  /** The index each row node is bound to. */
  private bound = new Map<Node, number>();
  private count = 0;
  private rowWidth = 0;
  private rowHeight = 0;
  private direction: ENUM_SCROLL_DIR = ENUM_SCROLL_DIR.V;

  init(
    template: Node,
    count: number,
    size: { width: number; height: number },
    direction: ENUM_SCROLL_DIR,
    refresh: RowCallback,
    done?: ListDone,
  ): void {
    const scroller = this.node.component(Scroller) ?? this.node.attach(Scroller);
    let content = scroller.content ?? this.node.child('content');
    if (!content) content = this.node.append(new Node('content'));
    scroller.content = content;
    this.scroller = scroller;
    this.refreshCB = refresh;
    this.count = Math.max(0, Math.floor(count) || 0);
    this.rowWidth = size.width;
    this.rowHeight = size.height;
    this.direction = direction;
    const vertical = direction === ENUM_SCROLL_DIR.V;
    scroller.axes = vertical ? 'y' : 'x';

    const view = this.node.contentRect();
    content.removeAllChildren();
    if (vertical) {
      content.setAnchor(0.5, 1);
      content.setSize(size.width, this.count * size.height);
      content.setPosition(view.center.x, view.yMax);
    } else {
      content.setAnchor(0, 0.5);
      content.setSize(this.count * size.width, size.height);
      content.setPosition(view.xMin, view.center.y);
    }
    const fit = Math.ceil((vertical ? view.height / size.height : view.width / size.width) || 0);
    const kept = Math.min(this.count, fit + SPARE_ROWS);
    this.rows = Array.from({ length: kept }, () => {
      const row = content.append(instantiate(template));
      keepSizes(template, row);
      row.setSize(size.width, size.height);
      return row;
    });
    this.bound.clear();
    this.node.off('scrolling', this.bindVisible, this);
    this.node.on('scrolling', this.bindVisible, this);
    this.bindVisible();
    done?.(scroller);
  }

  onRefresh(row: Node, index: number, extra?: unknown): void {
    this.refreshCB?.(row, index, extra);
  }

  /** The index bound to each row node, in row order; for tests and tools. */
  boundIndices(): number[] {
    return this.rows.map((row) => this.bound.get(row) ?? -1);
  }

  private bindVisible(): void {
    if (!this.scroller || this.rows.length === 0) return;
    const vertical = this.direction === ENUM_SCROLL_DIR.V;
    const offset = vertical ? this.scroller.offset.y : this.scroller.offset.x;
    const step = vertical ? this.rowHeight : this.rowWidth;
    const first = Math.max(0, Math.min(this.count - this.rows.length, Math.floor(offset / step)));
    const wanted = new Set(Array.from({ length: this.rows.length }, (_, i) => first + i));
    const free = this.rows.filter((row) => !wanted.has(this.bound.get(row) ?? -1));
    for (const index of wanted) {
      if ([...this.bound.values()].includes(index)) continue;
      const row = free.shift()!;
      this.bound.set(row, index);
      if (vertical) row.setPosition(0, -(index + 0.5) * step);
      else row.setPosition((index + 0.5) * step, 0);
      this.onRefresh(row, index);
    }
  }
}
registerComponent('UIScrollControl', UIScrollControl);
