/** The paged button grids of the menu pages: pages of rows of cells, laid out by layouts. */
import { Layout, Node, type Pager } from '../../engine/index';

interface Size {
  w: number;
  h: number;
}

/** A node of the given size; a vertical or horizontal box lays its children out. */
export function box(parent: Node | null, name: string, size: Size, type: 'vertical' | 'horizontal' | 'none'): Node {
  const n = new Node(name);
  parent?.append(n);
  n.setSize(size.w, size.h);
  if (type !== 'none') n.attach(Layout).type = type;
  return n;
}

export interface PageGrid {
  pages: number;
  rows: number;
  cols: number;
  page: Size;
  row: Size;
  cell: Size;
}

/**
 * Builds pages "page_p" of rows "row_r" of cells "col_c" and calls fill with each cell and its
 * number, counted from 1 across the pages. The pages go into the pager, or under `owner` without one.
 */
export function buildPageGrid(grid: PageGrid, pager: Pager | null, owner: Node, fill: (cell: Node, k: number) => void): void {
  for (let p = 0; p < grid.pages; p++) {
    const page = box(null, `page_${p}`, grid.page, 'vertical');
    if (pager) pager.appendPage(page);
    else owner.append(page);
    for (let r = 0; r < grid.rows; r++) {
      const row = box(page, `row_${r}`, grid.row, 'horizontal');
      for (let c = 0; c < grid.cols; c++) {
        const cell = box(row, `col_${c}`, grid.cell, 'none');
        fill(cell, grid.rows * grid.cols * p + grid.cols * r + c + 1);
      }
    }
  }
}
