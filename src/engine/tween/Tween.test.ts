/*
 * Drives whole tween chains through the real game loop and checks where the targets end up, so the
 * steps, the tween system and the pause logic are exercised together. Each test builds a chain on
 * a node in a fresh scene, starts it, advances time by hand and then reads properties or callback
 * records. Time moves only when a test calls for a frame, which makes every expected value
 * computable from durations. The scene manager and game are shared singletons, so they are reset
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../core/Component';
import { game } from '../core/Game';
import { Color } from '../core/math';
import { Node, Scene } from '../core/Node';
import { scenes } from '../core/SceneManager';
import { isTweening, stopTweens, tween } from './Tween';
import { easings } from './easing';

/**
 * Twenty of these make one second. Summing 0.05 can drift slightly in floating point, which the
 * EPSILON in the steps' end check absorbs, so a one-second step still finishes on its twentieth
 * frame.
 */
const FRAME = 0.05;

/** Advances n frames of FRAME seconds. */
function frames(n: number): void {
  for (let i = 0; i < n; i++) game.frame(FRAME);
}

let scene: Scene;
let node: Node;

beforeEach(() => {
  scene = new Scene('tweens');
  scenes.run(scene);
  node = scene.append(new Node('box'));
});

// Restoring mocks matters because several tests silence console.error; a spy left in place would
// hide errors logged by later tests.
afterEach(() => {
  scenes.reset();
  game.reset();
  vi.restoreAllMocks();
});

describe('tween steps', () => {
  // Halfway is ten frames of 0.05 s in a one-second step, so x is 100 + 200 * k; quadOut gives 1 -
  // 0.5 * 0.5 = 0.75. The last check can be exact because a finished step writes with progress 1
  // and does not call the easing function.
  it.each([
    ['linear', 0.5],
    ['quadOut', 0.75],
    ['sineIn', 1 - Math.SQRT1_2],
    ['backOut', easings.backOut(0.5)],
  ] as const)('to with %s is at the eased value halfway', (easing, k) => {
    node.x = 100;
    tween(node).to(1, { x: 300 }, { easing }).start();
    frames(10);
    expect(node.x).toBeCloseTo(100 + 200 * k, 6);
    frames(10);
    expect(node.x).toBe(300);
  });

  // y changes to -10 after the chain is built, so halfway to 10 is 0. A start value captured while
  // building would give 5 instead.
  it('reads the start value when the step begins, not when the chain is built', () => {
    const t = tween(node).to(0.5, { y: 10 });
    node.y = -10;
    t.start();
    frames(5);
    expect(node.y).toBeCloseTo(0, 9);
  });

  it('runs to, by, wait and call in order, passing leftover time on', () => {
    const log: string[] = [];
    const t0 = game.elapsed;
    tween(node)
      .to(0.5, { x: 10 })
      .by(0.25, { x: 5 })
      .wait(0.3)
      .call(() => log.push(`call at ${(game.elapsed - t0).toFixed(2)} x=${node.x}`))
      .start();
    frames(10); // 0.5 s
    expect(node.x).toBe(10);
    // A double-length frame puts the by step at 0.1 of its 0.25 s, so x is 10 + 5 * 0.4 = 12.
    game.frame(0.1); // 0.6 s: 0.1 into the by
    expect(node.x).toBeCloseTo(12, 9);
    frames(3); // 0.75 s: by done
    expect(node.x).toBe(15);
    frames(5); // 1.0 s: still waiting
    expect(log).toEqual([]);
    frames(1); // 1.05 s: the wait ends exactly here
    expect(log).toEqual(['call at 1.05 x=15']);
  });

  // One 0.1 s frame has to cover several steps. Sequence: 0.05 s remains for a 0.1 s move from 2
  // to 4, giving 3. Repeat: three runs use 0.09 s and the last 0.01 s is a third of a run, giving
  // 10 / 3. Together: the 0.04 s branch decides, leaving 0.06 s, half of the move to 6.
  it.each([
    ['sequence', () => tween(node).to(0.05, { x: 2 }).to(0.1, { x: 4 }), 3],
    ['repeat', () => tween(node).by(0.03, { x: 1 }).repeat(10), 10 / 3],
    ['together', () => tween(node).together(tween().wait(0.02), tween().wait(0.04)).to(0.12, { x: 6 }), 3],
  ] as const)('carries time left by a finished step into the next within a frame (%s)', (_, make, x) => {
    make().start();
    game.frame(0.1);
    expect(node.x).toBeCloseTo(x, 9);
  });

  // A zero-duration step hands back all the time it was given, so everything after the first step
  // still runs in this frame: x goes 1, 2, then 2 + 3 = 5.
  it('completes zero-duration steps in the frame they begin', () => {
    const seen: number[] = [];
    tween(node)
      .to(0.1, { x: 1 })
      .to(0, { x: 2 })
      .set({ y: 7 })
      .by(0, { x: 3 })
      .call(() => seen.push(node.x, node.y))
      .start();
    game.frame(0.1);
    expect(seen).toEqual([5, 7]);
    expect(isTweening(node)).toBe(false);
  });

  // A frozen field value is copied with its prototype before being written, hence the checks that
  // tint is still a Color and that the shared WHITE keeps its green of 255. Red has no track and
  // stays 255, while green is halfway from 255 to 55, which is 155.
  it('moves node position and scale given as {x, y}, and a colour on a plain field', () => {
    node.tint = Color.WHITE; // frozen: the tween must not write into it
    tween(node)
      .to(1, { position: { x: 100, y: -50 }, scale: { x: 2, y: 0.5 }, tint: { g: 55, b: 155 } })
      .start();
    frames(10);
    const got = [node.x, node.y, node.scaleX, node.scaleY, node.tint.r, node.tint.g, node.tint.b];
    [50, -25, 1.5, 0.75, 255, 155, 205].forEach((v, i) => expect(got[i]).toBeCloseTo(v, 9));
    expect(node.tint).toBeInstanceOf(Color);
    expect(Color.WHITE.g).toBe(255);
  });

  it('moves a plain object held in an array, and a component field', () => {
    class Meter extends Component {
      level = 0;
    }
    const meter = node.attach(Meter);
    const rows = [{ w: 0 }, { w: 10 }];
    tween(rows[1]!).by(0.5, { w: 30 }).start();
    tween(meter).to(0.5, { level: 1 }).start();
    frames(10);
    expect(rows).toEqual([{ w: 0 }, { w: 40 }]);
    expect(meter.level).toBe(1);
  });

  // The ratio is linear time even with quadIn easing: 0.05 of 0.2 s is 0.25. A wrong target would
  // show up as -1 in the list.
  it('reports the ratio to onUpdate with the target, and calls onStart and onComplete once', () => {
    const ratios: number[] = [];
    const onStart = vi.fn();
    const onComplete = vi.fn();
    tween(node)
      .to(
        0.2,
        { x: 4 },
        { easing: 'quadIn', onStart, onUpdate: (t, r) => ratios.push(t === node ? r : -1), onComplete },
      )
      .start();
    frames(4);
    expect(ratios.map((r) => +r.toFixed(6))).toEqual([0.25, 0.5, 0.75, 1]);
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith(node);
  });

  it('moves along a cubic Bezier from the current position', () => {
    node.setPosition(0, 0);
    tween(node).bezier(1, { x: 0, y: 100 }, { x: 100, y: 100 }, { x: 100, y: 0 }).start();
    frames(10);
    // B(0.5) = (0 + 3*0 + 3*100 + 100)/8, (0 + 3*100 + 3*100 + 0)/8
    expect(node.x).toBeCloseTo(50, 9);
    expect(node.y).toBeCloseTo(75, 9);
    frames(10);
    expect(node.position).toEqual({ x: 100, y: 0 });
  });

  // The cast gets the string property past the type check. The run drops that property when it
  // builds its tracks, and x keeps its own track.
  it('logs and skips a property that is not a number, moving the rest', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    tween(node)
      .to(0.1, { name: 5, x: 3 } as never)
      .start();
    game.frame(0.1);
    expect(node.x).toBe(3);
    expect(node.name).toBe('box');
    expect(err).toHaveBeenCalledWith(expect.stringContaining('"name" of node "box"'));
  });
});

describe('groups and repeats', () => {
  // After 0.2 s the first branch is done and the second is at half of its 0.4 s, so y is 10 and
  // the call must still wait.
  it('together runs branches side by side and finishes with the longest', () => {
    const other = scene.append(new Node('other'));
    const done = vi.fn();
    tween(node)
      .together(tween().to(0.2, { x: 10 }), tween(other).to(0.4, { y: 20 }), tween().wait(0.1))
      .call(done)
      .start();
    frames(4);
    expect(node.x).toBe(10);
    expect(other.y).toBe(10);
    expect(done).not.toHaveBeenCalled();
    frames(4);
    expect(other.y).toBe(20);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('then and sequence append sub-chains; a sub-chain keeps its own target', () => {
    const other = scene.append(new Node('other'));
    const order: string[] = [];
    tween(node)
      .then(tween().call(() => order.push('a')))
      .sequence(
        tween(other).call((t) => order.push(`b:${t.name}`)),
        tween().call((t) => order.push(`c:${t.name}`)),
      )
      .start();
    game.frame(FRAME);
    expect(order).toEqual(['a', 'b:other', 'c:box']);
  });

  // Each repeat wraps only the step just before it. The three calls take no time and share the
  // first frame; the four moves need 0.4 s, and the remaining frames show that no further run
  // follows.
  it('repeat(n) runs the last step n times in all; a by adds each time', () => {
    const calls = vi.fn();
    tween(node).call(calls).repeat(3).by(0.1, { x: 1 }).repeat(4).start();
    frames(20);
    expect(calls).toHaveBeenCalledTimes(3);
    expect(node.x).toBe(4);
  });

  // The closing set puts x back to 0, so the second run moves from 0 to 10 again and the final
  // value is 0.
  it('repeat(n, chain) runs the chain n times; a to starts each run from where the target is', () => {
    const ends: number[] = [];
    tween(node)
      .repeat(
        2,
        tween()
          .to(0.1, { x: 10 })
          .call(() => ends.push(node.x))
          .set({ x: 0 }),
      )
      .start();
    frames(10);
    expect(ends).toEqual([10, 10]);
    expect(node.x).toBe(0);
  });

  // A count of zero passes the time straight on, whereas -2 is replaced by 1 when the chain is
  // built.
  it('repeat(0) skips the step and a bad count is reported and runs once', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const skipped = vi.fn();
    const once = vi.fn();
    tween(node).call(skipped).repeat(0).call(once).repeat(-2).start();
    frames(2);
    expect(skipped).not.toHaveBeenCalled();
    expect(once).toHaveBeenCalledTimes(1);
    expect(err).toHaveBeenCalledWith(expect.stringContaining('-2'));
  });

  // One cycle lasts 0.3 s and adds 90 degrees, so ten cycles give 900. An endless instant body has
  // to yield after one run per frame, since it uses up no time and its loop would otherwise not
  // end.
  it('forever repeats until stopped; an instant body runs once per frame', () => {
    const t = tween(node).forever(tween().by(0.1, { y: 1 }).by(0.1, { y: -1 }).by(0.1, { angle: 90 }));
    t.start();
    frames(60); // 3 s = 10 cycles
    expect(node.y).toBeCloseTo(0, 9);
    expect(node.angle).toBeCloseTo(900, 9);
    t.stop();
    frames(6);
    expect(node.angle).toBeCloseTo(900, 9);
    const ticks = vi.fn();
    tween(node).call(ticks).forever().start();
    frames(5);
    expect(ticks).toHaveBeenCalledTimes(5);
  });
});

describe('lifetime of tweens', () => {
  it('ends at once on a destroyed node without touching it, even mid-frame', () => {
    const after = vi.fn();
    tween(node).to(1, { x: 100 }).wait(5).call(after).start();
    frames(5);
    const x = node.x;
    node.destroy();
    game.frame(FRAME);
    expect(isTweening(node)).toBe(false);
    frames(30);
    expect(node.x).toBe(x);
    expect(after).not.toHaveBeenCalled();

    // The sequence checks the target before each step, so the set is skipped although it falls in
    // the same frame as the destroying call.
    const n2 = scene.append(new Node('n2'));
    tween(n2)
      .call((t) => t.destroy())
      .set({ x: 99 })
      .start();
    game.frame(FRAME);
    expect(n2.x).toBe(0);
  });

  it('ends on a removed component', () => {
    class Holder extends Component {
      v = 0;
    }
    const h = node.attach(Holder);
    tween(h).to(1, { v: 10 }).start();
    frames(10);
    h.destroy();
    frames(20);
    expect(h.v).toBeCloseTo(5, 9);
  });

  // Two tweens may run on one target at once; both freeze at half of their move while the other
  // node's tween reaches 10.
  it('stopTweens stops every tween of that target only, and isTweening follows', () => {
    const other = scene.append(new Node('other'));
    tween(node).to(1, { x: 10 }).start();
    tween(node).to(1, { y: 10 }).start();
    tween(other).to(1, { x: 10 }).start();
    frames(10);
    expect(isTweening(node)).toBe(true);
    stopTweens(node);
    expect(isTweening(node)).toBe(false);
    frames(20);
    expect(node.x).toBeCloseTo(5, 9);
    expect(node.y).toBeCloseTo(5, 9);
    expect(other.x).toBe(10);
    expect(isTweening(other)).toBe(false);
  });

  it('pauses with the game loop', () => {
    tween(node).to(1, { x: 10 }).start();
    frames(10);
    game.pause();
    const held = node.x;
    frames(20);
    expect(node.x).toBe(held);
    expect(held).toBeCloseTo(5, 9);
    game.resume();
    frames(10);
    expect(node.x).toBe(10);
  });

  // The restart reads x at 5 and adds the full 10, giving 15. The first run must be stopped, or
  // both would write x.
  it('starting again restarts from the first step and stops the earlier run', () => {
    const t = tween(node).by(1, { x: 10 });
    t.start();
    frames(10);
    t.start();
    frames(20);
    expect(node.x).toBe(15);
    expect(t.running).toBe(false);
  });

  // After the first frame x is still 0, so the timed step has gained no time yet; the second frame
  // covers half of its 0.1 s.
  it('a tween started from a call step runs its instant steps in the same frame and times from the next', () => {
    const other = scene.append(new Node('other'));
    tween(node)
      .call(() => {
        tween(other).set({ y: 3 }).to(0.1, { x: 10 }).start();
      })
      .start();
    game.frame(FRAME);
    expect(other.y).toBe(3);
    expect(other.x).toBe(0);
    game.frame(FRAME);
    expect(other.x).toBe(5);
  });

  // onUpdate fires after the write, so x keeps the value of the first frame, half of the move.
  it('stopping inside its own callbacks ends the chain there', () => {
    const later = vi.fn();
    const t = tween(node);
    t.to(0.1, { x: 1 }, { onUpdate: () => t.stop() })
      .call(later)
      .start();
    frames(4);
    expect(node.x).toBeCloseTo(0.5, 9);
    expect(later).not.toHaveBeenCalled();

    const t2 = tween(node);
    // The parallel step checks the shared stop flag after each branch, so the second branch gets
    // no turn and y stays 0.
    t2.together(
      tween().call(() => stopTweens(node)),
      tween().to(0.1, { y: 9 }),
    )
      .call(later)
      .start();
    frames(4);
    expect(node.y).toBe(0);
    expect(later).not.toHaveBeenCalled();
  });

  // The failed call still counts as finished, so the next step runs in the same frame.
  it('a callback that throws is logged and the chain goes on', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const next = vi.fn();
    tween(node)
      .call(() => {
        throw new Error('boom');
      })
      .call(next)
      .start();
    game.frame(FRAME);
    expect(next).toHaveBeenCalled();
    expect(err).toHaveBeenCalled();
  });

  it('reports a start without a target and starts nothing', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const t = tween(null).to(1, { x: 1 }).start();
    expect(t.running).toBe(false);
    expect(err).toHaveBeenCalledWith(expect.stringContaining('no target'));
  });

  // Clones share the step objects but each start creates its own run state. The original chain is
  // not started, so its node keeps full opacity.
  it('clone runs the same steps on another target', () => {
    const other = scene.append(new Node('other'));
    const recipe = tween(node).to(0.1, { opacity: 0 });
    recipe.clone(other).start();
    game.frame(0.1);
    expect([node.opacity, other.opacity]).toEqual([255, 0]);
  });
});
