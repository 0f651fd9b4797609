/*
 * Sends wheel turns into a three-page pager and checks which page it comes to rest on. makePager
 * runs a scene holding the view, and wheel feeds deltas through deliverWheel a frame apart, so the
 * cases can read the current page, the offset and the recorded page-turned events. Other cases
 * check the route a turn takes through the node tree and what keeps it from the pager. The closing
 * table tests the unit conversion in wheelPixels without a scene.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, Scene } from '../core/Node';
import { scenes } from '../core/SceneManager';
import { Button } from '../input/Button';
import { input } from '../input/Input';
import { TouchBlocker } from '../input/TouchBlocker';
import { useTestHost } from '../testing';
import { Pager } from '../widgets/Pager';
import { deliverWheel, wheelPixels } from './wheel';

const host = useTestHost();
afterEach(() => {
  vi.restoreAllMocks();
});

/** A 400 x 300 pager centred at (360, 640) with three pages, each holding a button. */
function makePager(axes: 'x' | 'y' = 'x') {
  const scene = new Scene('pages');
  // deliverWheel returns false when there is no current scene, so the scene has to be running
  // before a turn is sent.
  scenes.run(scene);
  const view = scene.append(new Node('pager'));
  view.setPosition(360, 640);
  view.setSize(400, 300);
  view.append(new Node('content'));
  const pager = view.attach(Pager);
  pager.axes = axes;
  for (let i = 0; i < 3; i++) {
    const page = new Node(`p${i}`);
    const item = page.append(new Node('item'));
    item.setSize(100, 100);
    item.attach(Button);
    pager.appendPage(page);
  }
  const turned: number[] = [];
  view.on('page-turned', (p: Pager) => turned.push(p.currentPage));
  return { scene, view, pager, turned };
}

/** Wheel steps over the view's centre, one per frame; then the page's turn is given time to end. */
async function wheel(steps: [number, number][], settle = true): Promise<void> {
  for (const [dx, dy] of steps) {
    deliverWheel(360, 640, dx, dy);
    await host.frames(1);
  }
  if (settle) await host.tick(0.5);
}

const notch = (dy: number): [number, number][] => [[0, dy]];

describe('the mouse wheel over a page view', () => {
  // Travel adds up over steps: forty steps of 8 make 320 pixels yet turn a single page, while two
  // steps of 15 make 30 and turn none.
  it.each([
    { what: 'a notch down', steps: notch(100), axes: 'x', page: 1 },
    { what: 'a notch up on the first page', steps: notch(-100), axes: 'x', page: 0 },
    { what: 'a sideways swipe to the right on a touchpad', steps: [[60, 5]], axes: 'x', page: 1 },
    { what: 'a touchpad gesture of many small steps', steps: Array.from({ length: 40 }, () => [0, 8]), axes: 'x', page: 1 },
    { what: 'travel under one step', steps: [[0, 15], [0, 15]], axes: 'x', page: 0 },
    { what: 'a notch down on stacked pages', steps: notch(100), axes: 'y', page: 1 },
  ] as const)('$what turns to page $page', async ({ steps, axes, page }) => {
    const { pager, turned } = makePager(axes);
    // The table is read-only through its const assertion, so each step is rebuilt as the mutable
    // pair that wheel() accepts.
    await wheel(steps.map((s) => [s[0], s[1]]));
    expect(pager.currentPage).toBe(page);
    const o = pager.offset;
    // At rest the offset is a whole number of pages: page 1 lies 400 along x, the view's width, or
    // 300 along y, its height.
    expect(axes === 'x' ? o.x : o.y).toBe(page * (axes === 'x' ? 400 : 300));
    expect(turned).toEqual(page === 0 ? [] : [page]);
  });

  it('turns one page a notch, notches apart; back up again; not past the last page', async () => {
    const { pager, turned } = makePager();
    // wheel() waits half a second after each notch, so these count as separate turns: page 1, page
    // 2, then two that change nothing.
    for (let i = 0; i < 4; i++) await wheel(notch(100));
    expect(pager.currentPage).toBe(2);
    await wheel(notch(-100));
    expect(pager.currentPage).toBe(1);
    expect(turned).toEqual([1, 2, 1]);
  });

  it('reaches the view through the button on a page, and the button is not pressed', async () => {
    const { view, pager } = makePager();
    const clicks = vi.fn();
    view.find('content/p0/item')!.component(Button)!.onClick(clicks);
    // The walk starts at the item, whose Button has no handleWheel, and climbs through p0 and
    // content to the view that carries the Pager.
    expect(deliverWheel(360, 640, 0, 100)).toBe(true);
    await host.tick(0.5);
    expect(pager.currentPage).toBe(1);
    expect(clicks).not.toHaveBeenCalled();
  });

  it('is not taken beside the view, under a dimmer over it, or while a finger drags it', async () => {
    const { scene, pager } = makePager();
    // The view covers x 160 to 560 and y 490 to 790, so this point is outside it on both axes.
    expect(deliverWheel(40, 100, 0, 100)).toBe(false);

    const dimmer = scene.append(new Node('dimmer'));
    dimmer.setPosition(360, 640);
    dimmer.setSize(720, 1280);
    dimmer.attach(TouchBlocker);
    // The dimmer is a sibling of the view, so climbing from it to the scene never passes the
    // pager.
    expect(deliverWheel(360, 640, 0, 100)).toBe(false);
    // The dimmer has to go before the drag below, or it would take the finger's touch too.
    dimmer.destroy();
    await host.frames(1);

    input.touch('start', 1, 360, 640);
    for (let i = 1; i <= 3; i++) {
      await host.frames(1);
      input.touch('move', 1, 360 - 10 * i, 640);
    }
    expect(pager.isDragging).toBe(true);
    expect(deliverWheel(360, 640, 0, 100)).toBe(false);
    // Held still before the release: a short slow drag snaps back.
    await host.frames(10);
    // The release is at x 330, where the last move ended, so it adds no travel of its own.
    input.touch('end', 1, 330, 640);
    await host.tick(0.5);
    expect(pager.currentPage).toBe(0);
  });

  it('rejects a point or turn that is not a number, with an error', () => {
    makePager();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(deliverWheel(360, Number.NaN, 0, 100)).toBe(false);
    expect(error).toHaveBeenCalledOnce();
  });

  it.each([
    { mode: 0, delta: [3, 120], px: [3, 120] },
    { mode: 1, delta: [0, 3], px: [0, 120] },
    { mode: 2, delta: [0, -1], px: [0, -800] },
  ])('counts wheel mode $mode deltas $delta as $px CSS pixels', ({ mode, delta, px }) => {
    // Three lines make 3 x 40 = 120 pixels and one page back makes -1 x 800 = -800; mode 0 passes
    // through unchanged.
    expect(wheelPixels(delta[0]!, delta[1]!, mode)).toEqual(px);
  });
});
