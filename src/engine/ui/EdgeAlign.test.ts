/*
 * Checks where EdgeAlign puts a node and when it does so. The helpers build a running scene with a
 * 720 x 1280 parent and add a 100 x 50 node carrying the component. The first tests read positions
 * straight after the node joins, with no frame run; the later ones step frames by hand to tell a
 * single alignment from a repeated one. Positions are measured from the parent's centre with y up,
 * so its edges lie at x = -360 and 360, y = -640 and 640.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, Scene, game, scenes } from '../core';
import { EdgeAlign } from './EdgeAlign';

afterEach(() => {
  vi.restoreAllMocks();
  scenes.reset();
  game.reset();
});

/** A 720 x 1280 canvas node (anchor at its centre) in a running scene. */
function canvas(): Node {
  const scene = new Scene('align-test');
  const c = scene.append(new Node('Canvas'));
  c.setSize(720, 1280);
  scenes.run(scene);
  return c;
}

type Margins = Partial<Pick<EdgeAlign, 'left' | 'right' | 'top' | 'bottom' | 'centerX' | 'centerY'>>;

/**
 * The margins must be set before the append: joining the running scene activates the component,
 * which aligns at once with whatever margins it has then.
 */
function aligned(parent: Node, margins: Margins, set: (n: Node) => void = () => {}, always = false): { node: Node; align: EdgeAlign } {
  const node = new Node('bar');
  node.setSize(100, 50);
  set(node);
  const align = node.attach(EdgeAlign);
  Object.assign(align, margins);
  align.alwaysAlign = always;
  parent.append(node);
  return { node, align };
}

describe('EdgeAlign', () => {
  // With top 20 the centre is at 640 - 20 - 25 = 595. With left 20 and right 40 the width becomes
  // 720 - 60 = 660 and x is -360 + 20 + 330 = -10.
  it.each([
    { margins: { top: 20 }, want: { y: 595 } },
    { margins: { bottom: 30 }, want: { y: -585 } },
    { margins: { left: 10 }, want: { x: -300 } },
    { margins: { right: 10 }, want: { x: 300 } },
    { margins: { centerX: 15, centerY: -5 }, want: { x: 15, y: -5 } },
    { margins: { left: 20, right: 40 }, want: { x: -10, width: 660 } },
    { margins: { top: 100, bottom: 80 }, want: { y: -10, height: 1100 } },
  ])('at $margins the node has $want as soon as it joins', ({ margins, want }) => {
    const { node } = aligned(canvas(), margins);
    expect({ x: node.x, y: node.y, width: node.width, height: node.height }).toMatchObject(want);
  });

  it('counts the node own anchor and scale', () => {
    const { node } = aligned(canvas(), { left: 10, top: 20 }, (n) => {
      // Anchored at its top left corner, the node sits right on the margins whatever its scale:
      // -360 + 10 = -350 and 640 - 20 = 620.
      n.setAnchor(0, 1);
      n.scale = 2;
    });
    expect([node.x, node.y]).toEqual([-350, 620]);
    const { node: right } = aligned(canvas(), { right: 10, bottom: 0 }, (n) => {
      n.scale = 2;
    });
    // 200 x 100 on screen, centred anchor.
    expect([right.x, right.y]).toEqual([250, -590]);
  });

  it('follows a resized parent each frame only with alwaysAlign', () => {
    const parent = canvas();
    const { node: follower } = aligned(parent, { top: 20, left: 0, right: 0 }, () => {}, true);
    const { node: once, align } = aligned(parent, { top: 20 });
    // This frame uses up the extra alignment each node gets after joining, so the resize that
    // follows reaches only the node with alwaysAlign.
    game.frame(1 / 60);
    parent.setSize(800, 1600);
    game.frame(1 / 60);
    expect([follower.y, follower.width]).toEqual([755, 800]);
    expect(once.y).toBe(595);
    align.align();
    expect(once.y).toBe(755);
  });

  it('aligns again at the end of the frame it joined, for a parent sized after it', () => {
    const scene = new Scene('late-size');
    scenes.run(scene);
    const parent = scene.append(new Node('panel'));
    const { node } = aligned(parent, { bottom: 0 });
    // The node has already been aligned to the panel's earlier size; the pending pass at the end
    // of the frame corrects it to -200 + 25 = -175.
    parent.setSize(400, 400);
    game.frame(1 / 60);
    expect(node.y).toBe(-175);
    node.y = 0; // free to be moved afterwards
    game.frame(1 / 60);
    expect(node.y).toBe(0);
  });

  it('aligns again when re-activated', () => {
    const parent = canvas();
    const { node } = aligned(parent, { left: 0 });
    node.active = false;
    node.x = 99;
    node.active = true;
    expect(node.x).toBe(-310);
  });

  it('reports a margin that is not a number once and leaves the node in place', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // With alwaysAlign on, alignment is tried on joining and in both frames, yet the same
    // complaint is logged once.
    const { node } = aligned(canvas(), { left: Number.NaN }, (n) => n.setPosition(3, 4), true);
    game.frame(1 / 60);
    game.frame(1 / 60);
    expect([node.x, node.y]).toEqual([3, 4]);
    expect(err).toHaveBeenCalledTimes(1);
    expect(String(err.mock.calls[0]![0])).toContain('"bar"');
  });
});
