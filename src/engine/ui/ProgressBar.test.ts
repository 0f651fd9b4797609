/*
 * Sets values on a progress bar in a real scene and reads the result from the bar's node and
 * sprite. The helper wires component and sprite first and runs the scene last, so refresh() begins
 * to act at that point and later changes show at once. Two cases build their own scene, because
 * they look at the bar before it runs. Scenes and game are shared between cases, hence the reset
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, Scene, game, scenes } from '../core';
import { Sprite } from '../display/Sprite';
import { ProgressBar } from './ProgressBar';

afterEach(() => {
  vi.restoreAllMocks();
  scenes.reset();
  game.reset();
});

/** A running progress bar whose bar child is w x h (400 x 20) at (0, 0), anchored at its centre. */
function progressBar(mode: ProgressBar['mode'], w = 400, h = 20): { pb: ProgressBar; bar: Node; sprite: Sprite } {
  const scene = new Scene('progress-test');
  const root = scene.append(new Node('progress'));
  const bar = root.append(new Node('bar'));
  const sprite = bar.attach(Sprite);
  sprite.sizeMode = 'custom';
  bar.setSize(w, h);
  const pb = root.attach(ProgressBar);
  pb.mode = mode;
  pb.bar = sprite;
  // Setup refreshes with progress 0 here: the default bar gives 400 as full length, has its left
  // edge pinned at x -200 and shrinks to width 0.
  scenes.run(scene);
  return { pb, bar, sprite };
}

describe('ProgressBar', () => {
  it.each([
    { value: 0.25, shown: 0.25 },
    { value: -0.5, shown: 0 },
    { value: 1.7, shown: 1 },
    { value: 1, shown: 1 },
  ])('shows $value as $shown in every mode', ({ value, shown }) => {
    const h = progressBar('horizontal');
    h.pb.progress = value;
    expect([h.pb.progress, h.bar.width]).toEqual([shown, 400 * shown]);

    const v = progressBar('vertical', 20, 300);
    v.pb.progress = value;
    expect(v.bar.height).toBe(300 * shown);

    const f = progressBar('filled');
    f.pb.progress = value;
    expect([f.sprite.type, f.sprite.fillRange]).toEqual(['filled', shown]);
  });

  it('grows from the bar left edge, or from its right edge when reversed', () => {
    const { pb, bar } = progressBar('horizontal');
    pb.progress = 0.3;
    expect([bar.anchorX, bar.x, bar.width]).toEqual([0, -200, 120]);
    pb.reverse = true;
    expect([bar.anchorX, bar.x, bar.width]).toEqual([1, 200, 120]);
    // Going back relies on the full length, not the current width: 200 - 1 x 400 gives -200, while
    // the shown 120 would put the edge at 80.
    pb.reverse = false;
    expect([bar.anchorX, bar.x]).toEqual([0, -200]);
  });

  it('grows upward, or downward from the top when reversed', () => {
    const { pb, bar } = progressBar('vertical', 20, 300);
    pb.progress = 0.5;
    expect([bar.anchorY, bar.y, bar.height]).toEqual([0, -150, 150]);
    pb.reverse = true;
    // The lower edge stays at -150, so the top is -150 + 300 = 150.
    expect([bar.anchorY, bar.y]).toEqual([1, 150]);
  });

  it('waits for the scene before touching the bar, then shows what was set', () => {
    const scene = new Scene('late');
    const bar = scene.append(new Node('bar'));
    const sprite = bar.attach(Sprite);
    sprite.sizeMode = 'custom';
    const pb = scene.attach(ProgressBar);
    pb.bar = sprite;
    pb.progress = 0.5;
    bar.setSize(300, 10); // sized after wiring, as scene builders do
    bar.x = 50;
    expect(bar.width).toBe(300);
    scenes.run(scene);
    // The left edge comes from the late size and position: 50 - 0.5 x 300 = -100, and half of 300
    // is 150.
    expect([bar.anchorX, bar.x, bar.width]).toEqual([0, -100, 150]);
  });

  it('takes the full length from the bar when none is given', () => {
    const { pb, bar } = progressBar('horizontal');
    pb.progress = 0.5;
    expect(pb.fullLength).toBe(400);
    pb.fullLength = 572;
    expect(bar.width).toBe(286);
  });

  it('fills from the far end when reversed and gives the sprite its start back after', () => {
    const { pb, sprite } = progressBar('filled');
    // Set while not reversed, so refresh() leaves it alone; reversing saves it before writing 1 -
    // 0.25.
    sprite.fillStart = 0.1;
    pb.progress = 0.25;
    pb.reverse = true;
    expect([sprite.fillStart, sprite.fillRange]).toEqual([0.75, 0.25]);
    pb.reverse = false;
    expect(sprite.fillStart).toBe(0.1);
  });

  it.each([Number.NaN, 'half' as unknown as number])('keeps its value on bad input %s, with an error', (bad) => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { pb, bar } = progressBar('horizontal');
    pb.progress = 0.5;
    pb.progress = bad;
    expect([pb.progress, bar.width]).toEqual([0.5, 200]);
    // The quoted word is the name of the node that carries the component.
    expect(String(err.mock.calls[0]![0])).toContain('"progress"');
  });

  it('reports a missing bar once it is in a scene, and only once', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const scene = new Scene('no-bar');
    const pb = scene.append(new Node('loading')).attach(ProgressBar);
    pb.progress = 0.2;
    // Outside a running scene refresh() returns before it looks for a bar.
    expect(err).not.toHaveBeenCalled();
    scenes.run(scene);
    pb.progress = 0.4;
    pb.progress = 0.6;
    expect(err).toHaveBeenCalledTimes(1);
    expect(String(err.mock.calls[0]![0])).toContain('"loading"');
    // The value is stored even with no bar to show it.
    expect(pb.progress).toBe(0.6);
  });
});
