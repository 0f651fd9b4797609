/*
 * Checks how a scroll view behaves under simulated touches, timed scrolls and size changes. A
 * shared fixture builds a running scene with a viewport, larger content, a button and a Scroller,
 * and records the scroll events in the order they fire. Most tests then alternate touch input with
 * frames or ticks from the test host, because drag speed, glides and springs depend on game time
 * passing, and read the result back through the offset. Jumps without a time take effect
 * immediately, so tests using them can assert without running a frame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { game } from '../core/Game';
import { Node, Scene } from '../core/Node';
import { scenes } from '../core/SceneManager';
import { Button } from '../input/Button';
import { input } from '../input/Input';
import { useTestHost } from '../testing';
import { type ScrollAxes, Scroller } from './Scroller';

const host = useTestHost();
// Several tests silence console.error with a spy; restoring here keeps one test's calls out of the
// next one's counts.
afterEach(() => {
  vi.restoreAllMocks();
});

/** A 400 x 400 viewport centred at (360, 640) over 600 x 1200 content, with a button at the top. */
function makeList(axes: ScrollAxes = 'y') {
  const scene = new Scene('list');
  scenes.run(scene);
  const view = scene.append(new Node('list'));
  view.setPosition(360, 640);
  view.setSize(400, 400);
  const content = view.append(new Node('content'));
  // Anchored at its top-left corner and placed at the viewport's top-left, (-200, 200) from the
  // centre, the content starts at offset (0, 0). It can then scroll 600 - 400 = 200 across and
  // 1200 - 400 = 800 down.
  content.setAnchor(0, 1);
  content.setSize(600, 1200);
  content.setPosition(-200, 200);
  const item = content.append(new Node('item'));
  item.setSize(400, 100);
  // In world space the button covers y 740 to 840, so drags that start at y 500 or 600 do not
  // begin on it.
  item.setPosition(200, -50);
  const button = item.attach(Button);
  const clicks = vi.fn();
  button.onClick(clicks);
  // Attached after the content is in place, since setup looks up the child named "content" and
  // logs an error when there is none.
  const scroller = view.attach(Scroller);
  scroller.axes = axes;
  const events: string[] = [];
  for (const type of ['scroll-began', 'scrolling', 'scroll-ended']) view.on(type, () => events.push(type));
  return { view, content, item, button, clicks, scroller, events };
}

/** Presses at (x, y), moves by (dx, dy) in `steps` frames, holds still `hold` frames, releases. */
async function drag(x: number, y: number, dx: number, dy: number, steps = 10, hold = 0): Promise<void> {
  input.touch('start', 1, x, y);
  for (let i = 1; i <= steps; i++) {
    // Time must pass between moves: release velocity is distance over elapsed time, and samples
    // taken at the same instant give zero.
    await host.frames(1);
    input.touch('move', 1, x + (dx * i) / steps, y + (dy * i) / steps);
  }
  // Once the hold outlasts the 0.05 second velocity window, the release sample has no earlier one
  // to compare with, so the speed is 0 and no fling starts.
  await host.frames(hold);
  input.touch('end', 1, x + dx, y + dy);
}

describe('dragging', () => {
  it('keeps the grab point under the finger and reports the offset', async () => {
    const { scroller, events } = makeList();
    input.touch('start', 1, 360, 600);
    await host.frames(1);
    input.touch('move', 1, 360, 650);
    await host.frames(1);
    input.touch('move', 1, 360, 780);
    // 780 - 600 = 180: the offset counts from the press, so the 10 units of drag threshold are not
    // lost.
    expect(scroller.offset.y).toBeCloseTo(180, 9);
    expect(scroller.offset.x).toBe(0);
    expect(scroller.isDragging).toBe(true);
    expect(events[0]).toBe('scroll-began');
    expect(events).toContain('scrolling');
    expect(events).not.toContain('scroll-ended');
  });

  it('ignores the axis it does not scroll', async () => {
    const { scroller } = makeList('y');
    await drag(360, 600, -150, 100, 10, 10);
    expect(scroller.offset.x).toBe(0);
    expect(scroller.offset.y).toBeCloseTo(100, 9);
  });

  it('moves both ways with axes "both"', async () => {
    const { scroller } = makeList('both');
    await drag(360, 600, -150, 100, 10, 10);
    // Dragging left by 150 raises x by 150, because the offset grows as the content moves left.
    expect(scroller.offset.x).toBeCloseTo(150, 9);
    expect(scroller.offset.y).toBeCloseTo(100, 9);
    expect(scroller.maxOffset).toEqual({ x: 200, y: 800 });
  });

  it.each([
    { edge: 'top', dy: -300, limit: 0 },
    { edge: 'bottom', dy: 1100, limit: 800 },
  ])('resists past the $edge edge and springs back to it exactly', async ({ dy, limit }) => {
    const { scroller, events } = makeList();
    input.touch('start', 1, 360, 500);
    for (let i = 1; i <= 10; i++) {
      await host.frames(1);
      input.touch('move', 1, 360, 500 + (dy * i) / 10);
    }
    // With a 400 high viewport the resistance limit is 200, so 300 past an edge shows as 300 * 200
    // / (300 + 200) = 120: offset -120 at the top, 920 at the bottom.
    const over = scroller.offset.y - limit;
    const pulled = dy - limit;
    // Past the edge the content follows, but by less than the finger went past it.
    expect(Math.sign(over)).toBe(Math.sign(pulled));
    expect(Math.abs(over)).toBeGreaterThan(10);
    expect(Math.abs(over)).toBeLessThan(Math.abs(pulled));
    expect(Math.abs(over)).toBeLessThan(200);
    // Holding does not snap the content back, because resting content is put in range only while
    // no touch is tracked.
    await host.frames(20);
    input.touch('end', 1, 360, 500 + dy);
    await host.tick(scroller.bounceTime + 0.05);
    expect(scroller.offset.y).toBe(limit);
    // Release out of range starts the spring without reporting an end; the event comes when the
    // spring lands.
    expect(events.filter((e) => e === 'scroll-ended')).toHaveLength(1);
  });

  it('clamps at the edge without bouncing when bounces is off', async () => {
    const { scroller } = makeList();
    scroller.bounces = false;
    input.touch('start', 1, 360, 500);
    await host.frames(1);
    input.touch('move', 1, 360, 300);
    expect(scroller.offset.y).toBe(0);
  });
});

describe('flinging', () => {
  it('glides on after a quick release, slowing every frame, and comes to rest', async () => {
    const { scroller, events } = makeList();
    await drag(360, 500, 0, 150, 6);
    const atRelease = scroller.offset.y;
    const positions: number[] = [];
    for (let i = 0; i < 40; i++) {
      await host.frames(1);
      positions.push(scroller.offset.y);
    }
    // Distance covered in each frame, the first measured from the release position.
    const steps = positions.map((p, i) => p - (i === 0 ? atRelease : positions[i - 1]!));
    expect(steps[0]).toBeGreaterThan(0);
    for (let i = 1; i < steps.length; i++) expect(steps[i]).toBeLessThan(steps[i - 1]!);
    await host.tick(3);
    expect(scroller.isMoving).toBe(false);
    const rest = scroller.offset.y;
    await host.frames(10);
    expect(scroller.offset.y).toBe(rest);
    expect(rest).toBeGreaterThan(atRelease + 100);
    expect(events.filter((e) => e === 'scroll-ended')).toHaveLength(1);
  });

  it('does not glide after the finger held still before letting go', async () => {
    const { scroller } = makeList();
    await drag(360, 500, 0, 150, 6, 12);
    const atRelease = scroller.offset.y;
    await host.frames(10);
    expect(scroller.offset.y).toBe(atRelease);
  });

  it('springs back to the edge after a fling runs past it', async () => {
    const { scroller } = makeList();
    scroller.glideTo({ x: 0, y: 700 });
    // Ends at 700 + 90 = 790, still in range, so the release flings instead of springing back at
    // once.
    await drag(360, 500, 0, 90, 3);
    let furthest = 0;
    for (let i = 0; i < 120; i++) {
      await host.frames(1);
      furthest = Math.max(furthest, scroller.offset.y);
    }
    // Braked hard past the edge: it overshoots by less than a quarter of the viewport.
    expect(furthest).toBeGreaterThan(800);
    // The frame that crosses 800 still uses normal friction; the strong edge braking applies from
    // the next one. A hard stop at a quarter of the viewport, 900, lies beyond this bound.
    expect(furthest).toBeLessThan(800 + 90);
    expect(scroller.offset.y).toBe(800);
  });

  it('stands still while the game is paused', async () => {
    const { scroller } = makeList();
    await drag(360, 500, 0, 150, 6);
    game.pause();
    const at = scroller.offset.y;
    await host.frames(10);
    expect(scroller.offset.y).toBe(at);
    game.resume();
    await host.frames(1);
    expect(scroller.offset.y).toBeGreaterThan(at);
  });
});

describe('scrolling by code', () => {
  it('lands exactly on the offset at the end of the time, passing in between', async () => {
    const { scroller, events } = makeList();
    scroller.glideTo({ x: 0, y: 333 }, 0.5);
    await host.tick(0.25);
    const mid = scroller.offset.y;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(333);
    expect(events).not.toContain('scroll-ended');
    // Brings the total to 0.51 seconds, past the 0.5 requested; the last step writes the target
    // itself, hence the exact 333.
    await host.tick(0.26);
    expect(scroller.offset.y).toBe(333);
    expect(events.filter((e) => e === 'scroll-ended')).toHaveLength(1);
  });

  it.each([
    { edge: 'bottom', x: 50, y: 800 },
    { edge: 'right', x: 200, y: 60 },
    { edge: 'top', x: 50, y: 0 },
    { edge: 'left', x: 0, y: 60 },
  ] as const)('the $edge edge from (50, 60) is ($x, $y)', ({ edge, x, y }) => {
    // Both axes are needed here, as a scroll by code keeps the current value on an axis that does
    // not move.
    const { scroller } = makeList('both');
    scroller.glideTo({ x: 50, y: 60 });
    scroller.glideToEdge(edge);
    expect(scroller.offset).toEqual({ x, y });
  });

  it('clamps the offset to the content', () => {
    const { scroller } = makeList('both');
    scroller.glideTo({ x: -50, y: 5000 });
    expect(scroller.offset).toEqual({ x: 0, y: 800 });
  });

  it('reports a bad offset and leaves the content where it is', () => {
    const { scroller } = makeList();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The check comes before any state changes, so even a timed request starts no motion.
    scroller.glideTo({ x: 0, y: Number.NaN }, 0.2);
    expect(err.mock.calls[0]![0]).toContain('"list"');
    expect(scroller.offset.y).toBe(0);
    expect(scroller.isMoving).toBe(false);
  });

  it('puts content back in range at once when it shrinks', async () => {
    const { scroller, content } = makeList();
    scroller.glideTo({ x: 0, y: 800 });
    content.height = 600;
    await host.frames(1);
    // The maximum is now 600 - 400 = 200, and the next frame clamps 800 to it without easing.
    expect(scroller.offset.y).toBe(200);
  });
});

describe('buttons in the content', () => {
  it('clicks on a tap', () => {
    const { item, clicks, scroller } = makeList();
    host.tap(item);
    expect(clicks).toHaveBeenCalledTimes(1);
    expect(scroller.offset.y).toBe(0);
  });

  it('still clicks when the finger wobbles less than the threshold', async () => {
    const { item, clicks } = makeList();
    const p = host.centreOf(item);
    input.touch('start', 1, p.x, p.y);
    await host.frames(1);
    // Only y counts on this list, so the movement is 5, under the threshold of 10.
    input.touch('move', 1, p.x + 4, p.y + 5);
    input.touch('end', 1, p.x + 4, p.y + 5);
    expect(clicks).toHaveBeenCalledTimes(1);
  });

  it('does not click when the touch turns into a drag, and the drag scrolls', async () => {
    const { item, button, clicks, scroller } = makeList();
    const p = host.centreOf(item);
    input.touch('start', 1, p.x, p.y);
    expect(button.pressed).toBe(true);
    await host.frames(1);
    input.touch('move', 1, p.x, p.y + 40);
    // Passing the threshold makes the viewport claim the touch, which cancels the button's press.
    expect(button.pressed).toBe(false);
    await host.frames(1);
    // Back over the button before letting go: still no click.
    input.touch('move', 1, p.x, p.y);
    input.touch('end', 1, p.x, p.y);
    expect(clicks).not.toHaveBeenCalled();
    input.touch('start', 2, p.x, p.y);
    await host.frames(1);
    input.touch('move', 2, p.x, p.y + 60);
    expect(scroller.offset.y).toBeCloseTo(60, 9);
    input.touch('end', 2, p.x, p.y + 60);
    expect(clicks).not.toHaveBeenCalled();
  });

  it('a touch that catches a moving list stops it and presses nothing', async () => {
    const { content, scroller } = makeList();
    // A button covering the whole content, so a tap at the viewport's centre lands on it wherever
    // the list has stopped.
    const sheet = content.append(new Node('sheet'));
    sheet.setAnchor(0, 1);
    sheet.setSize(600, 1200);
    const clicks = vi.fn();
    sheet.attach(Button).onClick(clicks);
    scroller.glideTo({ x: 0, y: 400 }, 1);
    await host.tick(0.3);
    host.tap({ x: 360, y: 640 });
    const at = scroller.offset.y;
    await host.frames(5);
    expect(clicks).not.toHaveBeenCalled();
    expect(scroller.offset.y).toBe(at);
    // The list is at rest now, so the same tap is not claimed and reaches the button.
    host.tap({ x: 360, y: 640 });
    expect(clicks).toHaveBeenCalledTimes(1);
  });
});

it('reports a viewport without content and does nothing', () => {
  const scene = new Scene('bare');
  scenes.run(scene);
  const view = scene.append(new Node('bare-view'));
  view.setSize(100, 100);
  const err = vi.spyOn(console, 'error').mockImplementation(() => {});
  const s = view.attach(Scroller);
  expect(err.mock.calls[0]![0]).toContain('"bare-view"');
  s.glideToEdge('bottom', 0.2);
  expect(s.offset).toEqual({ x: 0, y: 0 });
  // The error comes from setup; later calls find no content and return quietly.
  expect(err).toHaveBeenCalledTimes(1);
});
