/*
 * Runs the endless tween recipes and the skeletal-animation helper on nodes in a live scene,
 * moving the test host's clock and reading the values reached. Both helpers are shared singletons,
 * so each case makes its own node or skeleton to start from a known state. Expected values follow
 * from the step lengths in the recipes and the durations given in the skeleton data.
 */
import { describe, expect, it } from 'vitest';
import { Node, SkinnedSkeleton, createCanvasScene, scenes } from '../../../engine/index';
import { useTestHost } from '../../../engine/testing';
import { CollectionSpineManager } from './CollectionSpineManager';
import { CollectionTweenManager } from './CollectionTweenManager';

const host = useTestHost();
const tweens = CollectionTweenManager.getInstance();

function nodeInScene(): Node {
  const scene = createCanvasScene('TweenTest');
  const n = scene.child('Canvas')!.append(new Node('n'));
  scenes.run(scene);
  return n;
}

describe('tween recipes', () => {
  it('FlutteringUpDown bobs between d above and d below, back at the start every 3 s', async () => {
    const n = nodeInScene();
    n.y = 100;
    tweens.FlutteringUpDown(n, 5);
    const ys: number[] = [];
    // At 60 frames a second this is 6 s, or two cycles. Index 44 is the end of the first 0.75 s
    // step, and 179 and 359 are the ends of the cycles.
    for (let i = 0; i < 360; i++) {
      await host.frames(1);
      ys.push(n.y);
    }
    expect(Math.max(...ys)).toBeCloseTo(105, 6);
    expect(Math.min(...ys)).toBeCloseTo(95, 6);
    expect(ys[179]).toBeCloseTo(100, 6);
    expect(ys[359]).toBeCloseTo(100, 6);
    expect(ys[44]).toBeCloseTo(105, 6);
  });

  it('tweenTip squeezes and rocks, resting at scale 1 in the second half of each 2 s cycle', async () => {
    const n = nodeInScene();
    tweens.tweenTip(n);
    await host.tick(0.5);
    expect([n.scale, n.angle]).toEqual([expect.closeTo(0.95, 6), expect.closeTo(5, 6)]);
    // Now 1.5 s in: the scale has been resting at 1 since the first second, while the angle is at
    // its far side.
    await host.tick(1);
    expect([n.scale, n.angle]).toEqual([expect.closeTo(1, 6), expect.closeTo(-5, 6)]);
    await host.tick(0.5);
    expect([n.scale, n.angle]).toEqual([expect.closeTo(1, 6), expect.closeTo(0, 6)]);
  });

  it('rorateForever turns a full turn clockwise every t seconds', async () => {
    const n = nodeInScene();
    tweens.rorateForever(n, 2);
    await host.tick(1);
    expect(n.angle).toBeCloseTo(-180, 6);
    // Four seconds in all make two turns; the angle keeps adding up and is not wrapped at 360.
    await host.tick(3);
    expect(n.angle).toBeCloseTo(-720, 6);
  });
});

describe('skeletal-animation helper', () => {
  function skeleton(): SkinnedSkeleton {
    const s = nodeInScene().attach(SkinnedSkeleton);
    s.setData({ name: 'test/spine/hero', animations: [{ name: 'run', duration: 0.5 }, { name: 'idle', duration: 1 }] });
    return s;
  }

  it('calls done on each completion, with one listener however often it is called', async () => {
    const s = skeleton();
    const spine = CollectionSpineManager.getInstance();
    let first = 0;
    let second = 0;
    spine.playSpine(s, 'run', true, () => first++);
    // Replaces the listener of the call before, so first stays 0. The clip lasts 0.5 s, so 1.01 s
    // holds two completions, with a little to spare past the second.
    spine.playSpine(s, 'run', true, () => second++);
    await host.tick(1.01);
    expect([first, second]).toEqual([0, 2]);
    spine.stopSpine();
    // Long enough for two more completions, had the track or its listener survived the stop.
    await host.tick(1);
    expect(second).toBe(2);
    expect(s.currentAnimation).toBeNull();
  });

  it('fires the callback on the named event only', async () => {
    const s = skeleton();
    s.setData({
      name: 'test/spine/hero',
      animations: [{ name: 'hit', duration: 1, events: [{ name: 'strike', time: 0.3 }, { name: 'other', time: 0.6 }] }],
    });
    let hits = 0;
    CollectionSpineManager.getInstance().playAndEvent(s, 'hit', false, 'strike', () => hits++);
    // Runs past both events, at 0.3 s and 0.6 s, so a callback not filtered by name would count 2.
    await host.tick(1.2);
    expect(hits).toBe(1);
  });
});
