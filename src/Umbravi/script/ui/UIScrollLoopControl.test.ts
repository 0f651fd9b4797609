/*
 * Checks the layout, scaling, wrapping and gliding of UIScrollLoopControl. The first group calls
 * the carousel directly on nodes outside a scene, so its results depend on plain arithmetic and
 * not on frames. The second group puts the same row into a loaded scene and drives it with
 * touches, because gliding needs `onFrame` and real event times. With the default sizes and gap
 * the row is 3 × (100 + 20) = 360 long, the basis of most numbers below.
 */
import { describe, expect, it } from 'vitest';
import { createCanvasScene, input, Node, scenes } from '../../../engine/index';
import { useTestHost } from '../../../engine/testing';
import { LOOP_DIRECTION, UIScrollLoopControl } from './UIScrollLoopControl';

const host = useTestHost();

function row(settings: Partial<UIScrollLoopControl> = {}, sizes = [100, 100, 100]) {
  const widget = new Node('loop');
  widget.setSize(360, 200);
  const cards = sizes.map((w, i) => {
    const card = widget.append(new Node(`card${i}`));
    card.setSize(w, w);
    return card;
  });
  const loop = widget.attach(UIScrollLoopControl);
  Object.assign(loop, { itemOffset: 20, scaleMin: 0.5, scaleMax: 1, ...settings });
  // Assigning `item` is what lays the row out. The plain fields set above it trigger no layout, so
  // they must be in place first.
  loop.item = cards;
  return { widget, loop, cards };
}

const xs = (cards: Node[]) => cards.map((c) => Math.round(c.x * 100) / 100);
/** Centre-to-centre steps along the present order: equal steps mean no gap. */
const steps = (loop: UIScrollLoopControl) => loop.itemList.slice(1).map((c, i) => Math.round(c.x - loop.itemList[i]!.x));

describe('looping carousel', () => {
  it('lays the cards out from the left edge of the row and scales them by their distance from the centre', () => {
    const { loop, cards } = row();
    expect(loop._maxSize).toEqual({ width: 360, height: 360 });
    // The left edge is at -180, so the first centre is -180 + 50 = -130, and each next one is 100
    // + 20 further right.
    expect(xs(cards)).toEqual([-130, -10, 110]);
    // For x = -130 the distance from the left end is 50, so the scale is 0.5 + 0.5 × 2 × 50 / 360
    // = 0.639.
    expect(cards.map((c) => Math.round(c.scale * 1000) / 1000)).toEqual([0.639, 0.972, 0.694]);
    loop.offset = 10;
    expect(xs(cards)).toEqual([-120, 0, 120]);
    expect(cards[1]!.scale).toBe(1);
  });

  it('lays a vertical row out downwards from the top', () => {
    const { loop, cards } = row({ itemOffset: 0 }, [100, 50, 100]);
    loop.direction = LOOP_DIRECTION.Vertical;
    // The heights add up to 250 with no gap, so the top edge is at 125 and the centres fall at 125
    // - 50, 75 - 50 - 25 and -25 - 50.
    expect(cards.map((c) => [c.x, c.y])).toEqual([
      [0, 75],
      [0, 0],
      [0, -75],
    ]);
  });

  // In the first two cases `updateScale` returns early and leaves the scales as they were. With
  // equal bounds the distance is multiplied by 0, so the common value remains.
  it.each<[string, Partial<UIScrollLoopControl>, number[]]>([
    ['scaleMax below scaleMin', { scaleMin: 1, scaleMax: 0.5 }, [1, 1, 1]],
    ['scaleMax 0', { scaleMin: 0, scaleMax: 0 }, [1, 1, 1]],
    ['the two equal', { scaleMin: 0.8, scaleMax: 0.8 }, [0.8, 0.8, 0.8]],
  ])('with %s the cards get %j', (_what, settings, scales) => {
    const { cards } = row(settings);
    expect(cards.map((c) => Math.round(c.scale * 100) / 100)).toEqual(scales);
  });

  it('keeps shrinking a card past the end of the row, as an absolute value', () => {
    const { loop, cards } = row();
    // At 360 the position term is 1 - 540 / 360 = -0.5, which gives 0.5 - 0.5 = 0. At 540 it is
    // -1, which gives -0.5, and the absolute value turns that into 0.5.
    cards[2]!.x = 360;
    loop.updateScale();
    expect(cards[2]!.scale).toBe(0);
    cards[2]!.x = 540;
    loop.updateScale();
    expect(cards[2]!.scale).toBe(0.5);
  });

  it.each([-100, 100, -1000, 1300, -5])('moved by %i it wraps cards round and leaves no gap', (d) => {
    const { loop } = row();
    loop.itemMoveBy({ x: d, y: 0 });
    expect(steps(loop)).toEqual([120, 120]);
    // The wrap limits are half the row length, 180 on either side, measured at the card's centre.
    expect(loop.itemList[0]!.x).toBeGreaterThanOrEqual(-180);
    expect(loop.itemList[2]!.x).toBeLessThanOrEqual(180);
  });

  it('a card that leaves the left end comes back at the right', () => {
    const { loop, cards } = row();
    loop.itemMoveBy({ x: -100, y: 0 });
    expect(loop.itemList).toEqual([cards[1], cards[2], cards[0]]);
    // The first card reaches -230, beyond -180, and goes behind the last one: 10 + 100 + 20 = 130.
    expect(xs(cards)).toEqual([130, -110, 10]);
  });
});

describe('looping carousel under the finger', () => {
  async function scene() {
    let built!: ReturnType<typeof row>;
    scenes.register('LoopTest', {
      build: () => {
        const s = createCanvasScene('LoopTest');
        built = row({ speed: 500, rub: 1 });
        s.child('Canvas')!.append(built.widget);
        return s;
      },
    });
    await host.loadScene('LoopTest');
    return built;
  }

  it('follows a drag, glides on after the release and slows to a stop', async () => {
    const { loop, widget } = await scene();
    const centre = widget.toWorld({ x: 0, y: 0 });
    await host.drag(centre, { x: centre.x - 60, y: centre.y }, { seconds: 0.2 });
    // 60 pixels to the left in 200 ms give 0.3 pixels per millisecond, positive for a leftward
    // drag.
    expect(loop._moveSpeed).toBeCloseTo(0.3, 5);
    const released = loop.itemList.map((c) => c.x);
    await host.frames(1);
    const glided = loop.itemList.map((c) => c.x);
    expect(released.map((x, i) => x - glided[i]!).every((d) => d > 0 || d < -200)).toBe(true);
    // With `rub` at 1 the speed falls by 1 per second, so 0.3 is used up after about 0.3 s.
    await host.tick(0.5);
    expect(loop._moveSpeed).toBe(0);
    const rest = xs(loop.itemList);
    await host.frames(30);
    expect(xs(loop.itemList)).toEqual(rest);
    expect(steps(loop)).toEqual([120, 120]);
  });

  it('stops a glide at once when the row is touched again', async () => {
    const { loop, widget } = await scene();
    const centre = widget.toWorld({ x: 0, y: 0 });
    await host.drag(centre, { x: centre.x + 80, y: centre.y }, { seconds: 0.1 });
    expect(loop._moveSpeed).toBeLessThan(0);
    await host.frames(2);
    input.touch('start', 2, centre.x, centre.y);
    // The touch start clears the speed within the event itself, so no frame is needed before this
    // check. Without that, a fling of about 0.8 would still be gliding during the ten frames
    // below.
    expect(loop._moveSpeed).toBe(0);
    const held = xs(loop.itemList);
    await host.frames(10);
    expect(xs(loop.itemList)).toEqual(held);
  });
});
