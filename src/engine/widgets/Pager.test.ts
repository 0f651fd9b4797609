/*
 * Drives a pager with simulated touches, direct calls and changes to its pages, then checks the
 * current page, the scroll offset and the page-turned events. The page size of 400 x 300 fixes the
 * expected numbers: offsets are multiples of 400 across or 300 down, and the shown page sits at
 * (360, 640). Movement takes time, so cases that swipe or animate must tick the host past the end
 * before they compare exact offsets. The last group draws page dots linked to a pager and reads
 * their pixels.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../core/math';
import { Node, Scene } from '../core/Node';
import { scenes } from '../core/SceneManager';
import { Button } from '../input/Button';
import { input } from '../input/Input';
import { createSurface, pixelAtWorld } from '../render/nodeCanvas';
import { renderer } from '../render/Renderer';
import { useTestHost } from '../testing';
import { PageDots } from './PageDots';
import { Pager } from './Pager';

const host = useTestHost({ canvas: true });
afterEach(() => {
  vi.restoreAllMocks();
});

/** A 400 x 300 pager centred at (360, 640) with `count` pages named p0, p1... */
function makePager(count: number, axes: 'x' | 'y' = 'x') {
  const scene = new Scene('pages');
  scenes.run(scene);
  const view = scene.append(new Node('pager'));
  view.setPosition(360, 640);
  view.setSize(400, 300);
  // Pages live under this child; nodes appended to it directly count as pages too.
  view.append(new Node('content'));
  const pager = view.attach(Pager);
  pager.axes = axes;
  for (let i = 0; i < count; i++) pager.appendPage(new Node(`p${i}`));
  const turned: number[] = [];
  // Records the page current at the moment of each event, so the list shows both how often and
  // when a turn is reported.
  view.on('page-turned', (p: Pager) => turned.push(p.currentPage));
  return { scene, view, pager, turned };
}

/** A swipe from the viewport's centre by (dx, dy) over `frames` frames, then `hold` still frames. */
async function swipe(dx: number, dy: number, frames: number, hold = 0): Promise<void> {
  input.touch('start', 1, 360, 640);
  // One frame passes before each move, so the frame count sets the speed: 60 units take 20 a frame
  // over 3 frames but 4 a frame over 15.
  for (let i = 1; i <= frames; i++) {
    await host.frames(1);
    input.touch('move', 1, 360 + (dx * i) / frames, 640 + (dy * i) / frames);
  }
  // Still frames before the release let the finger come to rest, so the drag is judged by distance
  // and not as a flick.
  await host.frames(hold);
  input.touch('end', 1, 360 + dx, 640 + dy);
}

it('lays pages side by side, each the size of the viewport', () => {
  const { scene, pager } = makePager(3);
  expect(pager.pageCount).toBe(3);
  pager.pages.forEach((p, i) => {
    expect(p.width).toBe(400);
    expect(p.height).toBe(300);
    expect(p.worldPosition.x).toBeCloseTo(360 + 400 * i, 9);
    expect(p.worldPosition.y).toBeCloseTo(640, 9);
  });
  expect(scene.find('pager/content')!.width).toBe(1200);
});

describe('snapping', () => {
  // A quarter of the 400 wide page is 100, so 150 turns it and 60 does not, unless the 60 is
  // covered quickly. Dragging left or up leads to later pages, and on stacked pages the quarter is
  // 75, which 120 passes.
  it.each([
    { what: 'a slow drag over a quarter page', axes: 'x', dx: -150, dy: 0, frames: 15, hold: 10, page: 1 },
    { what: 'a slow drag under a quarter page', axes: 'x', dx: -60, dy: 0, frames: 15, hold: 10, page: 0 },
    { what: 'a short quick flick', axes: 'x', dx: -60, dy: 0, frames: 3, hold: 0, page: 1 },
    { what: 'a flick away from the first page', axes: 'x', dx: 60, dy: 0, frames: 3, hold: 0, page: 0 },
    { what: 'an upward drag on stacked pages', axes: 'y', dx: 0, dy: 120, frames: 15, hold: 10, page: 1 },
  ] as const)('$what settles on page $page', async ({ axes, dx, dy, frames, hold, page }) => {
    const { pager, turned } = makePager(3, axes);
    await swipe(dx, dy, frames, hold);
    // The extra 0.05 lets the snap finish, so the offset can be compared exactly.
    await host.tick(pager.snapTime + 0.05);
    expect(pager.currentPage).toBe(page);
    const o = pager.offset;
    expect(axes === 'x' ? o.x : o.y).toBe(page * (axes === 'x' ? 400 : 300));
    // Settling back on the starting page must not report a turn.
    expect(turned).toEqual(page === 0 ? [] : [page]);
  });

  it('turns back when the flick goes against the drag', async () => {
    const { pager } = makePager(3);
    input.touch('start', 1, 360, 640);
    for (let i = 1; i <= 10; i++) {
      await host.frames(1);
      input.touch('move', 1, 360 - 20 * i, 640);
    }
    // The finger returns from x 160 to 250, still 110 left of its start and so beyond a quarter
    // page. Distance alone would turn the page; only the direction of the last moves explains
    // staying on page 0.
    for (let i = 1; i <= 3; i++) {
      await host.frames(1);
      input.touch('move', 1, 160 + 30 * i, 640);
    }
    input.touch('end', 1, 250, 640);
    await host.tick(0.4);
    expect(pager.currentPage).toBe(0);
  });

  it('does not click a button on the page when swiped over it', async () => {
    const { pager } = makePager(2);
    const btn = pager.pages[0]!.append(new Node('btn'));
    // The button is centred on the page, so the swipe's touch starts on it.
    btn.setSize(200, 200);
    const clicks = vi.fn();
    btn.attach(Button).onClick(clicks);
    await swipe(-150, 0, 10);
    await host.tick(0.4);
    expect(clicks).not.toHaveBeenCalled();
    expect(pager.currentPage).toBe(1);
  });
});

describe('turnToPage', () => {
  it('moves over the time and lands on the page, reporting the turn at the end', async () => {
    const { pager, turned } = makePager(3);
    pager.turnToPage(2, 0.4);
    // The target counts as current from the start of the move, while the event waits for the
    // landing.
    expect(pager.currentPage).toBe(2);
    await host.tick(0.2);
    expect(pager.offset.x).toBeGreaterThan(0);
    expect(pager.offset.x).toBeLessThan(800);
    expect(turned).toEqual([]);
    // Together with the first tick this makes 0.41, just past the 0.4 of the move.
    await host.tick(0.21);
    expect(pager.offset.x).toBe(800);
    expect(turned).toEqual([2]);
  });

  it.each([
    { index: 9, page: 2 },
    { index: -3, page: 0 },
    { index: 1.4, page: 1 },
  ])('clamps page $index to $page', ({ index, page }) => {
    const { pager } = makePager(3);
    pager.turnToPage(index);
    expect(pager.currentPage).toBe(page);
    // Without a time the jump is immediate, so no tick is needed before reading the offset.
    expect(pager.offset.x).toBe(page * 400);
  });

  it('reports a page that is not a number', () => {
    const { pager } = makePager(3);
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    pager.turnToPage(Number.NaN);
    expect(err.mock.calls[0]![0]).toContain('"pager"');
    expect(pager.currentPage).toBe(0);
  });
});

describe('pages at run time', () => {
  it('lays out pages appended to the content directly, on the next frame', async () => {
    const { scene, pager } = makePager(1);
    const content = scene.find('pager/content')!;
    // This bypasses appendPage, so the test gives the pager a frame to notice the new nodes.
    content.append(new Node('late1'));
    content.append(new Node('late2'));
    await host.frames(1);
    expect(pager.pageCount).toBe(3);
    expect(content.width).toBe(1200);
    expect(pager.pages[2]!.worldPosition.x).toBeCloseTo(360 + 800, 9);
    pager.turnToPage(2);
    expect(pager.pages[2]!.worldPosition.x).toBeCloseTo(360, 9);
  });

  it('keeps showing the same page when one is inserted before it', () => {
    const { pager } = makePager(3);
    pager.turnToPage(1);
    const shown = pager.pages[1]!;
    // The shown page moves from index 1 to 2, and the offset has to follow within the call, as no
    // frame runs before the checks.
    pager.insertPageAt(0, new Node('first'));
    expect(pager.currentPage).toBe(2);
    expect(pager.pages[2]).toBe(shown);
    expect(shown.worldPosition.x).toBeCloseTo(360, 9);
  });

  it('closes the gap when a page is removed and stays in range', async () => {
    const { pager } = makePager(3);
    pager.turnToPage(2);
    // The last page is removed while it is shown, so the pager has to fall back to index 1 at
    // offset 400.
    pager.removePage(2);
    await host.frames(1);
    expect(pager.pageCount).toBe(2);
    expect(pager.currentPage).toBe(1);
    expect(pager.offset.x).toBe(400);
    // The page before the shown one goes, leaving p1 alone; it must be back at the centre without
    // waiting for a frame.
    pager.removePage(0, true);
    expect(pager.pageCount).toBe(1);
    expect(pager.pages[0]!.name).toBe('p1');
    expect(pager.pages[0]!.worldPosition.x).toBeCloseTo(360, 9);
  });

  it('reports removing a page it does not have', () => {
    const { pager } = makePager(1);
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    pager.removePage(5);
    expect(err.mock.calls[0]![0]).toContain('"pager"');
    expect(pager.pageCount).toBe(1);
  });
});

describe('page dots', () => {
  /** Colour of each of three dots centred at (360, 400), 28 apart. */
  function dotColours(): number[][] {
    const { ctx } = createSurface();
    renderer.render(ctx);
    // The default spacing of 28 puts three dots at 360 - 28, 360 and 360 + 28.
    return [332, 360, 388].map((x) => pixelAtWorld(ctx, x, 400));
  }

  it('lights the dot of the current page and follows the pager', async () => {
    const { scene, pager, view } = makePager(3);
    const dots = scene.append(new Node('dots'));
    // The pager's lower edge is at 640 - 150 = 490, so the dots stand clear below it.
    dots.setPosition(360, 400);
    const pd = dots.attach(PageDots);
    pd.pager = pager;
    // The default colour is partly transparent and would blend with the background; opaque colours
    // give exact pixels.
    pd.color = new Color(0, 0, 255, 255);
    pd.currentColor = new Color(255, 0, 0, 255);
    renderer.clearColor = '#000000';
    const red = [255, 0, 0, 255];
    const blue = [0, 0, 255, 255];
    expect(dotColours()).toEqual([red, blue, blue]);
    pager.turnToPage(2, 0.3);
    await host.tick(0.35);
    expect(dotColours()).toEqual([blue, blue, red]);
    expect(pd.highlighted).toBe(2);
    view.destroy();
    await host.frames(1);
    // The dots still had a pager assigned when it was destroyed; a dead pager and none at all both
    // give -1.
    expect(pd.highlighted).toBe(-1);
  });
});
