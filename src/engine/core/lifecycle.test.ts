/*
 * Checks the component lifecycle, timers and scene switching by stepping the game by hand and
 * reading what happened. Hooks write to one shared log, so a test can compare their order as well
 * as their number. Each test starts a scene, adds nodes and advances time with explicit frames;
 * nothing here waits for real time. Scene manager and game are shared between tests, so both are
 * reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, Node, Scene, game, scenes } from './index';

const log: string[] = [];

class Probe extends Component {
  override onSetup() {
    log.push(`setup ${this.node.name}`);
  }
  override onActivate() {
    log.push(`activate ${this.node.name}`);
  }
  override onBegin() {
    log.push(`begin ${this.node.name}`);
  }
  override onFrame() {
    log.push(`frame ${this.node.name}`);
  }
  override onDeactivate() {
    log.push(`deactivate ${this.node.name}`);
  }
  override onTeardown() {
    log.push(`teardown ${this.node.name}`);
  }
}

function runScene(): Scene {
  const s = new Scene('test');
  scenes.run(s);
  return s;
}

afterEach(() => {
  scenes.reset();
  game.reset();
  // Emptied in place, because the hooks push to this same array.
  log.length = 0;
});

describe('component lifecycle', () => {
  it('runs setup on first activation in the running scene, not at attach', () => {
    const n = new Node('a');
    n.attach(Probe);
    expect(log).toEqual([]);
    const s = runScene();
    s.append(n);
    expect(log).toEqual(['setup a', 'activate a']);
    // The first frame gives begin and then frame; the second gives frame alone.
    game.frame(1 / 60);
    game.frame(1 / 60);
    expect(log).toEqual(['setup a', 'activate a', 'begin a', 'frame a', 'frame a']);
  });

  it('activates again without a second setup, and deactivates down the tree', () => {
    const s = runScene();
    const parent = s.append(new Node('p'));
    const child = parent.append(new Node('c'));
    child.attach(Probe);
    // Switching the parent reaches the child's component. Setup stays at one run because it is
    // remembered per component, not per activation.
    parent.active = false;
    parent.active = true;
    expect(log).toEqual(['setup c', 'activate c', 'deactivate c', 'activate c']);
    expect(child.activeInHierarchy).toBe(true);
  });

  it('defers destruction to the end of the frame, with the validity flag false at once', () => {
    const s = runScene();
    const n = s.append(new Node('a'));
    n.attach(Probe);
    n.destroy();
    expect(n.isAlive).toBe(false);
    // Until the frame ends the node keeps its place in the tree, so code running in between must
    // test isAlive, not parent.
    expect(n.parent).toBe(s);
    game.frame(1 / 60);
    expect(n.parent).toBeNull();
    expect(log.slice(-2)).toEqual(['deactivate a', 'teardown a']);
    expect(log).not.toContain('frame a');
  });
});

describe('timers', () => {
  // Only the first wait uses the delay; later ones use the interval, hence 0.7, 0.72, 0.74.
  // Without a delay the first wait is one interval.
  it.each([
    { times: 1, delay: 0.7, interval: 0.02, at: [0.7] },
    { times: 3, delay: 0.7, interval: 0.02, at: [0.7, 0.72, 0.74] },
    { times: 2, delay: undefined, interval: 0.5, at: [0.5, 1.0] },
  ])('runs $times times in all (interval $interval, delay $delay)', ({ times, delay, interval, at }) => {
    const s = runScene();
    const c = s.append(new Node('t')).attach(Probe);
    const runs: number[] = [];
    // Rounded to hundredths, since adding up 0.01 steps leaves small floating-point errors.
    c.every(interval, () => runs.push(Math.round(game.elapsed * 100) / 100), { times, delay });
    // 120 frames make 1.2 s, past the last expected run, so a surplus run would show.
    for (let i = 0; i < 120; i++) game.frame(0.01);
    expect(runs).toEqual(at);
  });

  it('counts from the call for a component not yet in a scene, and ends with it', () => {
    const n = new Node('later');
    const c = n.attach(Probe);
    let runs = 0;
    c.after(0.05, () => runs++);
    runScene();
    for (let i = 0; i < 6; i++) game.frame(0.01);
    expect(runs).toBe(1);
    let repeats = 0;
    const s = scenes.current!;
    s.append(n);
    c.every(0.01, () => repeats++);
    // Destroyed before any frame has passed, so the 0.01 s timer must not run even once.
    n.destroy();
    for (let i = 0; i < 6; i++) game.frame(0.01);
    expect(repeats).toBe(0);
  });

  it('caps one frame at maxStep and pauses with the loop', () => {
    const s = runScene();
    const c = s.append(new Node('t')).attach(Probe);
    let runs = 0;
    c.after(0.15, () => runs++);
    // The timer needs 0.15 s and still waits after this frame, so far less than 5 s was counted.
    // The paused 0.1 s adds nothing, and the last 0.1 s completes the wait.
    game.frame(5);
    expect(runs).toBe(0);
    game.pause();
    game.frame(0.1);
    expect(runs).toBe(0);
    game.resume();
    game.frame(0.1);
    expect(runs).toBe(1);
  });
});

describe('scenes', () => {
  it('logs and changes nothing for an unknown scene', () => {
    const s = runScene();
    expect(scenes.load('Nowhere')).toBe(false);
    game.frame(0.016);
    expect(scenes.current).toBe(s);
  });

  it('builds a fresh scene on each load and keeps persistent roots', () => {
    let built = 0;
    scenes.register('Fresh', () => {
      built++;
      return new Scene('Fresh');
    });
    runScene();
    const keeper = scenes.current!.append(new Node('keeper'));
    keeper.attach(Probe);
    scenes.keep(keeper);
    scenes.load('Fresh');
    game.frame(0.016);
    const first = scenes.current;
    scenes.load('Fresh');
    game.frame(0.016);
    expect(built).toBe(2);
    expect(scenes.current).not.toBe(first);
    expect(keeper.parent).toBe(scenes.current);
    expect(keeper.isAlive).toBe(true);
    // Two loads and two frames leave one setup, activate and begin: moving a kept node between
    // scenes does not deactivate it.
    expect(log.filter((l) => l.includes('keeper'))).toEqual(['setup keeper', 'activate keeper', 'begin keeper', 'frame keeper', 'frame keeper']);
    scenes.clearRegistry();
  });
});
