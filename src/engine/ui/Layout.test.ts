/*
 * Checks the positions and container sizes that Layout produces for rows, columns and grids, and
 * which changes make it lay out again. The container helper builds the node tree and the settings
 * first and then runs the scene. Unlike EdgeAlign, Layout moves nothing on activation, so a test
 * must step a frame or call relayout() before it reads positions. Expected values are measured
 * from the container's centre with y up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, Scene, game, scenes } from '../core';
import { Layout } from './Layout';

afterEach(() => {
  vi.restoreAllMocks();
  scenes.reset();
  game.reset();
});

function box(name: string, w: number, h: number): Node {
  const n = new Node(name);
  n.setSize(w, h);
  return n;
}

/** A running scene holding a container with the given children and a layout on it. */
function container(w: number, h: number, sizes: [number, number][], setUp: (l: Layout) => void): { root: Node; layout: Layout; kids: Node[] } {
  const scene = new Scene('layout-test');
  const root = scene.append(box('root', w, h));
  const kids = sizes.map(([cw, ch], i) => root.append(box(`c${i}`, cw, ch)));
  const layout = root.attach(Layout);
  // Settings are in place before the scene runs, so the first layout pass already sees them.
  setUp(layout);
  scenes.run(scene);
  return { root, layout, kids };
}

const xs = (kids: Node[]) => kids.map((k) => k.x);
const ys = (kids: Node[]) => kids.map((k) => k.y);

describe('Layout rows and columns', () => {
  // Container 300 x 200, anchor at its centre; children 40, 60, 20 along the flow.
  it.each([
    { flowX: 'rightward', mainAlign: 'start', want: [-120, -65, -20] },
    { flowX: 'leftward', mainAlign: 'start', want: [122, 67, 22] },
    { flowX: 'rightward', mainAlign: 'center', want: [-44, 11, 56] },
    { flowX: 'rightward', mainAlign: 'end', want: [32, 87, 132] },
  ] as const)('row $flowX, $mainAlign: x = $want', ({ flowX, mainAlign, want }) => {
    // The inner edges are -150 + 10 = -140 and 150 - 8 = 142, and the content is 120 + 2 * 5 = 130
    // wide. From the start the first child is centred at -140 + 20 = -120. The spare room is 282 -
    // 130 = 152, so 'center' shifts the row by 76 and 'end' by 152.
    const { kids } = container(300, 200, [[40, 10], [60, 10], [20, 10]], (l) => {
      l.type = 'horizontal';
      l.gapX = 5;
      l.padding.left = 10;
      l.padding.right = 8;
      l.flowX = flowX;
      l.mainAlign = mainAlign;
    });
    game.frame(1 / 60);
    expect(xs(kids)).toEqual(want);
  });

  it.each([
    { flowY: 'downward', want: [70, 15, -30] },
    { flowY: 'upward', want: [-72, -17, 28] },
  ] as const)('column $flowY: y = $want', ({ flowY, want }) => {
    // Downward starts at 100 - 10 = 90, so the first centre is 90 - 20 = 70; upward starts at -100
    // + 8 = -92 and gives -72.
    const { kids } = container(100, 200, [[10, 40], [10, 60], [10, 20]], (l) => {
      l.type = 'vertical';
      l.gapY = 5;
      l.padding.top = 10;
      l.padding.bottom = 8;
      l.flowY = flowY;
    });
    game.frame(1 / 60);
    expect(ys(kids)).toEqual(want);
  });

  it('places children by their own anchors, and leaves the cross axis alone unless asked', () => {
    const { kids, layout } = container(200, 100, [[40, 20], [40, 20]], (l) => {
      l.type = 'horizontal';
    });
    kids[0]!.setAnchor(0, 0);
    kids[1]!.setAnchor(1, 1);
    kids[1]!.y = 33;
    // Places the children at once, with no frame needed. The first sits with its left edge on
    // -100; the second fills -60 to -20 and is anchored at its right edge, hence -20.
    layout.relayout();
    expect(xs(kids)).toEqual([-100, -20]);
    expect(kids[1]!.y).toBe(33);
    layout.crossAlign = 'end';
    layout.relayout();
    // Bottom edge at -50: anchor 0 sits on it, anchor 1 a full height above.
    expect(ys(kids)).toEqual([-50, -30]);
  });

  it('ignores child scale unless told to use it', () => {
    const { kids, layout } = container(0, 0, [[40, 10], [40, 10]], (l) => {
      l.type = 'horizontal';
      l.fitContainer = true;
    });
    // If scale counted, this child would take no width and its neighbour would move as it grows.
    // Both keep their 40, so the centres are -20 and 20.
    kids[0]!.scale = 0; // popping in
    game.frame(1 / 60);
    expect(xs(kids)).toEqual([-20, 20]);
    layout.useChildScale = true;
    // Now the first child counts as 80 wide and the container as 120: centres at -60 + 40 = -20
    // and 20 + 20 = 40.
    kids[0]!.scale = 2;
    game.frame(1 / 60);
    expect(xs(kids)).toEqual([-20, 40]);
  });
});

describe('Layout follows its children', () => {
  // Counters of 180 centred under the container: three at -180, 0, 180; a fourth shown makes four.
  it('skips an inactive child and closes ranks when one is shown or hidden', () => {
    const { kids } = container(0, 100, [[180, 50], [180, 50], [180, 50], [180, 50]], (l) => {
      l.type = 'horizontal';
      l.fitContainer = true;
    });
    // An inactive child takes neither room nor a gap: three counters make a container of 540, with
    // the first centre at -270 + 90 = -180.
    kids[3]!.active = false;
    game.frame(1 / 60);
    expect(xs(kids.slice(0, 3))).toEqual([-180, 0, 180]);
    kids[3]!.active = true;
    game.frame(1 / 60);
    expect(xs(kids)).toEqual([-270, -90, 90, 270]);
    kids[0]!.active = false;
    game.frame(1 / 60);
    expect(xs(kids.slice(1))).toEqual([-180, 0, 180]);
  });

  // The fitted width shows that each change was seen: 20 + 10 + 20 = 50, then 90 with the added 30
  // and its gap, 60 after the first child goes, and 80 once the added child is 50 wide.
  it('re-lays out in the frame a child is added, destroyed or resized', () => {
    const { root, kids } = container(0, 100, [[20, 20], [20, 20]], (l) => {
      l.type = 'horizontal';
      l.fitContainer = true;
      l.gapX = 10;
    });
    game.frame(1 / 60);
    expect(root.width).toBe(50);
    const added = root.append(box('added', 30, 20));
    game.frame(1 / 60);
    expect(root.width).toBe(90);
    expect(added.x).toBe(30);
    kids[0]!.destroy();
    game.frame(1 / 60);
    expect(root.width).toBe(60);
    expect(xs([kids[1]!, added])).toEqual([-20, 15]);
    added.width = 50;
    game.frame(1 / 60);
    expect(root.width).toBe(80);
    expect(added.x).toBe(15);
  });

  it('does not move children again while nothing changes', () => {
    const { kids } = container(200, 100, [[20, 20]], (l) => {
      l.type = 'horizontal';
    });
    game.frame(1 / 60);
    // A child's position is not among the values the layout watches, only its size, anchor, scale
    // and whether it is shown, so moving it by hand triggers nothing.
    kids[0]!.x = 7; // a hand-placed position stays until something changes
    game.frame(1 / 60);
    expect(kids[0]!.x).toBe(7);
  });

  it('lays out a fitted row before the column holding it places it', () => {
    const scene = new Scene('nested');
    const column = scene.append(box('column', 400, 400));
    const row = column.append(box('row', 0, 30));
    row.append(box('a', 40, 30));
    const rowLayout = row.attach(Layout);
    rowLayout.type = 'horizontal';
    rowLayout.fitContainer = true;
    const colLayout = column.attach(Layout);
    colLayout.type = 'vertical';
    colLayout.crossAlign = 'start';
    scenes.run(scene);
    game.frame(1 / 60);
    expect(row.x).toBe(-180);
    // The row grows from 40 to 100. The column must place it after that, in the same frame, to get
    // -200 + 50 = -150; placed first, it would still be at -180.
    row.append(box('b', 60, 30));
    game.frame(1 / 60);
    expect(row.width).toBe(100);
    expect(row.x).toBe(-150);
  });

  it('lays out while the game is paused, before the frame is drawn', () => {
    const { root } = container(200, 100, [[20, 20]], (l) => {
      l.type = 'horizontal';
    });
    game.frame(1 / 60);
    // The pass has to run in paused frames too, or a row added to a dialog would show up in the
    // wrong place. The new child follows the first one: -100 + 20 + 10 = -70.
    game.pause();
    const added = root.append(box('dialog-row', 20, 20));
    game.frame(1 / 60);
    expect(added.x).toBe(-70);
  });
});

describe('Layout grids', () => {
  const cells = Array.from({ length: 5 }, () => [30, 30] as [number, number]);

  // The first cell is centred at x = -200 + 20 + 50 = -130 and y = 100 - 15 - 25 = 60. Columns
  // step by 110 and rows by 60, and the fourth child starts the second row.
  it('fills rows of fixed cells, each child centred in its cell', () => {
    const { kids } = container(400, 200, cells, (l) => {
      l.type = 'grid';
      l.cellWidth = 100;
      l.cellHeight = 50;
      l.columns = 3;
      l.gapX = 10;
      l.gapY = 10;
      l.padding.left = 20;
      l.padding.top = 15;
    });
    game.frame(1 / 60);
    expect(kids.map((k) => [k.x, k.y])).toEqual([
      [-130, 60],
      [-20, 60],
      [90, 60],
      [-130, 0],
      [-20, 0],
    ]);
  });

  // The last column needs no gap after it, so the count is (width + 10) / 110 rounded down: 320
  // gives exactly 3, 319 gives 2, and 50 gives 0, which is raised to 1.
  it.each([
    { width: 320, columns: 3 },
    { width: 319, columns: 2 },
    { width: 50, columns: 1 },
  ])('takes as many columns as a width of $width holds ($columns)', ({ width, columns }) => {
    const { kids } = container(width, 400, cells, (l) => {
      l.type = 'grid';
      l.cellWidth = 100;
      l.cellHeight = 40;
      l.gapX = 10;
    });
    game.frame(1 / 60);
    // The children are equal in height and anchor, so those in one row share the same y.
    const firstRow = kids.filter((k) => k.y === kids[0]!.y);
    expect(firstRow.length).toBe(columns);
  });

  it('fits the container around its rows, and its columns when their count is fixed', () => {
    const { root } = container(0, 0, cells, (l) => {
      l.type = 'grid';
      l.cellWidth = 100;
      l.cellHeight = 50;
      // A fixed count lets the width be fitted as well: 2 * 100 + 10 = 210. With 0 the count is
      // worked out from the width, so the width is left alone. Five children in two columns need
      // three rows.
      l.columns = 2;
      l.gapX = 10;
      l.gapY = 4;
      l.padding.top = 6;
      l.padding.bottom = 6;
      l.fitContainer = true;
    });
    game.frame(1 / 60);
    expect([root.width, root.height]).toEqual([210, 6 + 3 * 50 + 2 * 4 + 6]);
  });
});

describe('Layout settings', () => {
  it('reports a setting that is not a number and moves nothing', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { kids } = container(200, 100, [[20, 20]], (l) => {
      l.type = 'horizontal';
      l.gapX = Number.NaN;
    });
    kids[0]!.x = 5;
    game.frame(1 / 60);
    // The settings check logs whenever it runs, so one message over two frames means the second
    // frame saw no change. The watch must therefore take NaN as equal to itself.
    game.frame(1 / 60);
    expect(kids[0]!.x).toBe(5);
    expect(err).toHaveBeenCalledTimes(1);
    expect(String(err.mock.calls[0]![0])).toContain('gapX');
  });

  it('re-lays out when its own settings change', () => {
    const { kids, layout } = container(200, 100, [[20, 20], [20, 20]], (l) => {
      l.type = 'horizontal';
    });
    game.frame(1 / 60);
    // No relayout() call is needed, since the settings are watched along with the children. The
    // column starts at the top edge, 50, which gives 40 and 20.
    layout.type = 'vertical';
    game.frame(1 / 60);
    expect(ys(kids)).toEqual([40, 20]);
  });
});
