/*
 * Checks which indices UIScrollControl binds, and where it puts the rows, in a view 530 wide and
 * 600 high. The `list` helper loads a scene, attaches the widget and records the index of each
 * refresh call. The tests compare that record with `boundIndices` and the row positions, before
 * and after a scroll.
 */
import { describe, expect, it } from 'vitest';
import { createCanvasScene, Label, Node, scenes, Scroller } from '../../../engine/index';
import { useTestHost } from '../../../engine/testing';
import { ENUM_SCROLL_DIR, UIScrollControl } from './UIScrollControl';

const host = useTestHost();

async function list(count: number, direction: ENUM_SCROLL_DIR = ENUM_SCROLL_DIR.V) {
  let widget!: Node;
  scenes.register('ListTest', {
    build: () => {
      const s = createCanvasScene('ListTest');
      widget = s.child('Canvas')!.append(new Node('scroll'));
      widget.setSize(530, 600);
      return s;
    },
  });
  await host.loadScene('ListTest');
  const template = new Node('LevelItem');
  template.setSize(530, 110);
  template.append(new Node('label')).attach(Label);
  const calls: number[] = [];
  let done: Scroller | null = null;
  const control = widget.attach(UIScrollControl);
  // `init` calls the refresh callback and the done callback before it returns, so `calls` and
  // `done` are already filled when the helper hands them back.
  control.init(template, count, { width: 530, height: 110 }, direction, (row, i) => {
    calls.push(i);
    row.child('label')!.component(Label)!.text = String(i + 1);
  }, (s) => (done = s));
  return { widget, control, calls, done: done as Scroller | null };
}

describe('list widget', () => {
  it('binds the rows that fit the view, plus spares, and hands over its scroll view', async () => {
    const { control, calls, done, widget } = await list(30);
    // 600 / 110 rounds up to 6 rows in view, and 2 spares make 8.
    expect(calls).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(done).toBe(widget.component(Scroller));
    expect(widget.child('content')!.height).toBe(3300);
    expect(control.boundIndices()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });

  it('rebinds reused rows to the indices in sight as the view scrolls, each at its place', async () => {
    const { control, calls, done, widget } = await list(30);
    calls.length = 0;
    // 1100 / 110 makes index 10 the first in sight. None of the old indices 0 to 7 is still
    // wanted, so all eight rows are bound anew.
    done!.glideTo({ x: 0, y: 1100 }, 0);
    await host.frames(1);
    expect([...calls].sort((a, b) => a - b)).toEqual([10, 11, 12, 13, 14, 15, 16, 17]);
    expect([...control.boundIndices()].sort((a, b) => a - b)).toEqual([10, 11, 12, 13, 14, 15, 16, 17]);
    const content = widget.child('content')!;
    for (const row of content.children) {
      const label = row.child('label')!.component(Label)!.text;
      // A label shows its index plus 1, and a row's centre lies at index + 0.5 row heights: label
      // 11 is index 10, at -10.5 × 110 = -1155.
      expect(row.y).toBe(-(Number(label) - 0.5) * 110);
    }
    // Far past the end, the first index is held at 30 - 8 = 22, so the last bound one is 29.
    done!.glideTo({ x: 0, y: 1e6 }, 0);
    await host.frames(1);
    expect(Math.max(...control.boundIndices())).toBe(29);
  });

  it('makes no more rows than the list holds, and none for an empty list', async () => {
    expect((await list(3)).calls).toEqual([0, 1, 2]);
    expect((await list(0)).calls).toEqual([]);
  });

  it('lays a horizontal list out to the right, one row wide in view plus spares', async () => {
    const { widget } = await list(4, ENUM_SCROLL_DIR.H);
    // One row of 530 fits the width and 2 spares make 3 of the 4 rows, with centres at 0.5, 1.5
    // and 2.5 times 530.
    expect(widget.child('content')!.children.map((r) => [r.x, r.y])).toEqual([[265, 0], [795, 0], [1325, 0]]);
  });
});
