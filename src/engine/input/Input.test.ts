/*
 * Checks touch routing by feeding world-space points straight into input.touch and comparing the
 * order in which nodes report events. Each test starts with a fresh running scene, because a touch
 * start looks for its target in the current scene; box() fills that scene with nodes that append
 * to the shared log, and tap() sends a press and a release. The groups go from choosing the
 * target, through bubbling and cancelling, to the single-touch switch and handing a touch to an
 * ancestor. Assertions can follow at once, since delivery happens inside the touch call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../core/Component';
import { game } from '../core/Game';
import { Node, Scene } from '../core/Node';
import { scenes } from '../core/SceneManager';
import { input } from './Input';
import type { NodeTouchEvent } from './NodeTouchEvent';
import { TouchBlocker } from './TouchBlocker';

let scene: Scene;
/** Every delivered event as "node:type". */
let log: string[];

/** A size x size square centred at (x, y) under parent that logs the touch events it receives. */
function box(parent: Node, name: string, x: number, y: number, size = 100, listen = true): Node {
  const n = parent.append(new Node(name));
  n.setPosition(x, y);
  n.setSize(size, size);
  // Without listeners the node cannot be a target itself, but its children still can.
  if (listen) {
    for (const type of ['touch-start', 'touch-move', 'touch-end', 'touch-cancel']) {
      // slice(6) drops the "touch-" prefix, so 'touch-start' on node a is logged as "a:start".
      n.on(type, (e: NodeTouchEvent) => log.push(`${n.name}:${e.type.slice(6)}`));
    }
  }
  return n;
}

/**
 * Both events use the same point, so the release is still over the pressed node and arrives as
 * 'touch-end' rather than 'touch-cancel'.
 */
function tap(x: number, y: number, id = 1): void {
  input.touch('start', id, x, y);
  input.touch('end', id, x, y);
}

beforeEach(() => {
  scene = new Scene('input');
  scenes.run(scene);
  log = [];
});

// game.reset() also resets the input system, which drops held touches and turns multiTouch back
// on. Some tests end with a touch still down or the switch off, and that would leak into the next
// one.
afterEach(() => {
  scenes.reset();
  game.reset();
  vi.restoreAllMocks();
});

describe('hit testing', () => {
  it('gives the touch to the later sibling when draw orders are equal', () => {
    // a spans x -50 to 50 and b spans x -30 to 70, so a tap at x 10 lies in both.
    box(scene, 'a', 0, 0);
    box(scene, 'b', 20, 0);
    tap(10, 0);
    expect(log).toEqual(['b:start', 'b:end']);
  });

  it('gives the touch to the higher draw order whatever the sibling order', () => {
    const a = box(scene, 'a', 0, 0);
    box(scene, 'b', 20, 0);
    a.order = 1;
    tap(10, 0);
    expect(log).toEqual(['a:start', 'a:end']);
    a.order = -1;
    tap(10, 0);
    // The first tap left two entries, so slice(2) holds only what the second tap added.
    expect(log.slice(2)).toEqual(['b:start', 'b:end']);
  });

  it('puts a child above its parent, and a later sibling subtree above an earlier one', () => {
    const p = box(scene, 'p', 0, 0, 200, false);
    box(p, 'deep', 0, 0, 50);
    // The search takes the last drawn sibling first and finishes its subtree before trying p, so
    // over wins although deep lies one level further down.
    box(scene, 'over', 0, 0, 50);
    tap(0, 0);
    expect(log[0]).toBe('over:start');
    scene.child('over')!.active = false;
    tap(0, 0);
    expect(log[2]).toBe('deep:start');
  });

  it('skips a node scaled to nothing, which covers no point', () => {
    box(scene, 'under', 0, 0);
    const gone = box(scene, 'gone', 300, 300);
    // At scale 0 not even the node's own centre is a hit, so the tap at (300, 300) finds no target
    // and adds no entry.
    gone.scale = 0;
    tap(0, 0);
    tap(300, 300);
    expect(log).toEqual(['under:start', 'under:end']);
    gone.scale = 1;
    tap(300, 300);
    expect(log.slice(2)).toEqual(['gone:start', 'gone:end']);
  });

  it('skips nodes that listen for nothing and inactive ones', () => {
    box(scene, 'under', 0, 0);
    // plain is drawn above under but listens for nothing, so the search goes on past it.
    box(scene, 'plain', 0, 0, 100, false);
    const hidden = box(scene, 'hidden', 0, 0);
    hidden.active = false;
    tap(0, 0);
    expect(log).toEqual(['under:start', 'under:end']);
  });

  it('does not hit descendants outside an ancestor that clips its children', () => {
    box(scene, 'behind', 80, 0);
    const mask = box(scene, 'mask', 0, 0, 100, false);
    // item and behind both span x 30 to 130, while mask spans x -50 to 50. At x 70 the clip rules
    // out item, although mask is searched before behind; at x 40 the point is inside both mask and
    // item.
    mask.clipsChildren = true;
    box(mask, 'item', 80, 0, 100);
    tap(70, 0); // outside the mask (it ends at x 50), inside the item
    expect(log).toEqual(['behind:start', 'behind:end']);
    tap(40, 0);
    expect(log.slice(2)).toEqual(['item:start', 'item:end']);
  });

  it('follows node listeners added and removed one by one', () => {
    box(scene, 'below', 0, 0);
    const n = box(scene, 'n', 0, 0, 100, false);
    const a = vi.fn();
    const b = vi.fn();
    n.on('touch-start', a);
    n.on('touch-start', b);
    // n stays a touch target as long as one touch listener is left on it.
    n.off('touch-start', a);
    tap(0, 0);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([0, 1]);
    // n writes nothing to the log, so an empty log shows that it kept the touch from below.
    expect(log).toEqual([]);
    n.off('touch-start', b);
    tap(0, 0);
    expect(log).toEqual(['below:start', 'below:end']);
    expect(b).toHaveBeenCalledTimes(1);
  });
});

describe('delivery', () => {
  it('bubbles to listening ancestors with target and currentTarget until one stops it', () => {
    const seen: string[] = [];
    const g = box(scene, 'g', 0, 0, 300, false);
    const p = box(g, 'p', 0, 0, 200, false);
    const c = box(p, 'c', 0, 0, 100, false);
    for (const n of [g, p, c])
      n.on('touch-start', (e: NodeTouchEvent) => seen.push(`${e.currentTarget.name}<${e.target.name}`));
    tap(0, 0);
    // target stays c all the way up, while currentTarget follows the node whose listeners are
    // running.
    expect(seen).toEqual(['c<c', 'p<c', 'g<c']);
    seen.length = 0;
    // Bubbling looks at the stop flag after p's listeners have been run, so p is still recorded
    // and only g misses the event.
    p.on('touch-start', (e: NodeTouchEvent) => e.stopPropagation());
    tap(0, 0);
    expect(seen).toEqual(['c<c', 'p<c']);
  });

  it('swallows the touch for everything below the topmost hit', () => {
    box(scene, 'below', 0, 0);
    box(scene, 'top', 0, 0);
    tap(0, 0);
    expect(log).toEqual(['top:start', 'top:end']);
  });

  it('a TouchBlocker swallows touches over its area only', () => {
    box(scene, 'game', 0, 0, 400);
    const shade = scene.append(new Node('shade'));
    shade.setSize(100, 100);
    // The component alone makes shade a touch target, with no node.on listener. shade reaches x 50
    // and game reaches x 200, so the tap at x 150 misses shade and lands on game.
    shade.attach(TouchBlocker);
    tap(0, 0);
    tap(150, 0);
    expect(log).toEqual(['game:start', 'game:end']);
  });

  it('sends move, end and cancel of a touch to its node wherever it goes, with locations', () => {
    const n = box(scene, 'n', 0, 0);
    const events: NodeTouchEvent[] = [];
    // Only moves and the end are collected: indexes 0 to 2 are the moves and 3 is the end.
    n.on('touch-move', (e: NodeTouchEvent) => events.push(e));
    n.on('touch-end', (e: NodeTouchEvent) => events.push(e));
    box(scene, 'far', 500, 0); // later sibling where the finger goes
    input.touch('start', 7, 10, 10);
    input.touch('move', 7, 200, 10);
    input.touch('move', 7, 500, 30);
    input.touch('move', 7, 20, 20);
    input.touch('end', 7, 20, 20);
    expect(log).toEqual(['n:start', 'n:move', 'n:move', 'n:move', 'n:end']);
    // The second move goes from (200, 10) to (500, 30), which gives a delta of (300, 20).
    const m = events[1]!;
    expect([m.id, m.location.x, m.location.y, m.previousLocation.x, m.delta.x, m.delta.y]).toEqual([
      7, 500, 30, 200, 300, 20,
    ]);
    expect(events[3]!.startLocation).toEqual({ x: 10, y: 10 });
  });

  it('reports a touch that ends off its node as cancelled, and a cancel as cancelled', () => {
    box(scene, 'n', 0, 0);
    input.touch('start', 1, 0, 0);
    // n reaches only to x 50, so this release is off the node. The second touch is cancelled at
    // the centre, where a plain end would have counted.
    input.touch('end', 1, 300, 0);
    input.touch('start', 2, 0, 0);
    input.touch('cancel', 2, 0, 0);
    expect(log).toEqual(['n:start', 'n:cancel', 'n:start', 'n:cancel']);
  });

  it('delivers while the game loop is paused', () => {
    box(scene, 'n', 0, 0);
    game.pause();
    tap(0, 0);
    expect(log).toEqual(['n:start', 'n:end']);
  });

  it('stops delivering to a node destroyed during the touch', () => {
    const n = box(scene, 'n', 0, 0);
    input.touch('start', 1, 0, 0);
    // The touch stays in the table after its node is gone. Later events find a target that is not
    // alive and are dropped, and the end still removes the entry, so the count returns to 0.
    n.destroy();
    input.touch('move', 1, 5, 0);
    input.touch('end', 1, 5, 0);
    expect(log).toEqual(['n:start']);
    expect(input.activeTouchCount).toBe(0);
  });

  it('logs a handler that throws and goes on bubbling', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const p = box(scene, 'p', 0, 0, 200);
    const c = box(p, 'c', 0, 0, 100, false);
    // Each handler runs in its own guard, so the throw is reported with the node's name and p
    // still gets the event.
    c.on('touch-start', () => {
      throw new Error('bad');
    });
    input.touch('start', 1, 0, 0);
    expect(log).toEqual(['p:start']);
    expect(err).toHaveBeenCalledWith(expect.stringContaining('node "c"'), expect.any(Error));
  });

  it('rejects a bad phase or point with an error and delivers nothing', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    box(scene, 'n', 0, 0);
    // The cast gets an invalid phase past the type checker, to reach the check made at run time.
    input.touch('press' as never, 1, 0, 0);
    input.touch('start', 1, Number.NaN, 0);
    expect(log).toEqual([]);
    expect(err).toHaveBeenCalledTimes(2);
    expect(err.mock.calls[0]![0]).toContain('"press"');
  });
});

describe('multi-touch switch', () => {
  it('when off, ignores a second touch until the first ends', () => {
    box(scene, 'a', 0, 0);
    box(scene, 'b', 300, 0);
    input.multiTouch = false;
    input.touch('start', 1, 0, 0);
    // This start is refused and never stored, so the move and end of id 2 find no touch and do
    // nothing.
    input.touch('start', 2, 300, 0);
    input.touch('move', 2, 300, 0);
    input.touch('end', 2, 300, 0);
    input.touch('end', 1, 0, 0);
    input.touch('start', 3, 300, 0);
    expect(log).toEqual(['a:start', 'a:end', 'b:start']);
  });

  it('a touch on empty space also holds the single-touch slot', () => {
    box(scene, 'b', 300, 0);
    input.multiTouch = false;
    // No node is hit, but the touch is stored with a null target, and the switch counts stored
    // touches rather than hits.
    input.touch('start', 1, -500, 0);
    input.touch('start', 2, 300, 0);
    expect(log).toEqual([]);
  });

  it('when on, delivers simultaneous touches each to its own node', () => {
    box(scene, 'a', 0, 0);
    box(scene, 'b', 300, 0);
    input.touch('start', 1, 0, 0);
    input.touch('start', 2, 300, 0);
    // Touches are looked up by id, so ending touch 1 leaves touch 2 with b.
    input.touch('end', 1, 0, 0);
    input.touch('end', 2, 300, 0);
    expect(log).toEqual(['a:start', 'b:start', 'a:end', 'b:end']);
  });
});

describe('capture and claiming', () => {
  /** A drag area that takes the touch from its items once the finger moves 10 px. */
  class DragArea extends Component {
    moves = 0;
    /**
     * Capture runs before the item gets the event, so a claim made here redirects the very move
     * that triggered it.
     */
    captureTouch(e: NodeTouchEvent): void {
      if (e.type === 'touch-move' && e.location.distanceTo(e.startLocation) > 10)
        input.claim(e.id, this.node);
    }
    handleTouch(e: NodeTouchEvent): void {
      if (e.type === 'touch-move') this.moves++;
      log.push(`area:${e.type.slice(6)}`);
    }
  }

  it('lets an ancestor see touches on the way down and take over a drag', () => {
    const areaNode = box(scene, 'areaNode', 0, 0, 400, false);
    const area = areaNode.attach(DragArea);
    const item = box(areaNode, 'item', 0, 0, 50);
    // This stops only the way up: the area logs no start, yet its captureTouch still runs for
    // later moves.
    item.on('touch-start', (e: NodeTouchEvent) => e.stopPropagation());
    input.touch('start', 1, 0, 0);
    input.touch('move', 1, 5, 0);
    input.touch('move', 1, 30, 0);
    input.touch('move', 1, 60, 0);
    input.touch('end', 1, 60, 0);
    // The move to x 5 is within 10 px and bubbles from item to area. The move to x 30 makes the
    // area claim the touch, so item gets a cancel and the area gets that same move, then the move
    // to x 60 and the end.
    expect(log).toEqual([
      'item:start',
      'item:move',
      'area:move',
      'item:cancel',
      'area:move',
      'area:move',
      'area:end',
    ]);
    expect(area.moves).toBe(3);
  });

  it('refuses to hand a touch to a node that is not above its holder', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    box(scene, 'a', 0, 0);
    const b = box(scene, 'b', 300, 0);
    input.touch('start', 1, 0, 0);
    // b is a sibling of a, not an ancestor, so the claim is refused.
    expect(input.claim(1, b)).toBe(false);
    expect(err).toHaveBeenCalledWith(expect.stringContaining('node "b"'));
  });
});
