/*
 * Runs small hand-made boards under the real physics and taps their screws through the host.
 * Plates above a screw raise its collisionGlassSum and block isCanDetach; the tests remove those
 * plates in different ways and expect the screw to come free. The last group follows a plate as
 * its screws are taken. State changes only as the host ticks, so each check comes after a wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { physics } from '../../../../engine/index';
import { useTestHost } from '../../../../engine/testing';
import { screwOf, startTestBoard, tapScrew, type TestPlate } from '../../testing/screwBoardTestKit';
import { ScrewManager } from '../global/ScrewManager';

const host = useTestHost();
const m = () => ScrewManager.getInstance();

beforeEach(() => {
  for (const k of ['log', 'warn'] as const) vi.spyOn(console, k).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** A long plate of layer 1 with a screw in the middle and one at each end. */
const base: TestPlate = { layer: 1, at: [0, 0], size: [360, 90], points: [{ x: -140, y: 0 }, { x: 0, y: 0 }, { x: 140, y: 0 }] };
/** A square over the base's middle screw, on the layer given, held by three screws of its own. */
const cover = (layer: number, dx = 0): TestPlate => ({
  layer,
  at: [dx, 60],
  size: [150, 180],
  points: [{ x: -45, y: 50 }, { x: 45, y: 50 }, { x: 0, y: 0 }],
});

/**
 * Searches only the plates still on the board, so fetch a plate before it falls or is removed.
 */
const plateOf = (combine: number, index: number) =>
  m().graphArray.find((g) => g.node.data.combine === 'TestCombine' + combine && g.node.data.index === index)!;

describe('covered and free under the engine physics', () => {
  it('covers a screw under a higher plate; when that plate falls away the same tap moves it', async () => {
    await startTestBoard(host, [[base, cover(2)]]);
    await host.tick(1.2);
    const middle = screwOf(0, 0, 1);
    expect(middle.isCanDetach).toBe(false);
    tapScrew(host, middle);
    await host.tick(0.1);
    // Still touchable means the tap on the covered screw did not take it; after the successful tap
    // at the end this turns false.
    expect(middle.isCanTouch).toBe(true);
    for (let i = 0; i < 3; i++) {
      tapScrew(host, screwOf(0, 1, i));
      await host.tick(0.1);
    }
    // With its three screws gone nothing holds the cover, and this gives it time to fall clear of
    // the middle screw.
    await host.tick(1.5);
    expect(middle.isCanDetach).toBe(true);
    tapScrew(host, middle);
    await host.tick(0.1);
    expect(middle.isCanTouch).toBe(false);
  });

  it('leaves free a screw that overlaps only a lower plate or its own', async () => {
    await startTestBoard(host, [[base, cover(2)]]);
    await host.tick(1.2);
    for (let i = 0; i < 3; i++) expect(screwOf(0, 1, i).isCanDetach, `cover screw ${i}`).toBe(true);
    expect(screwOf(0, 0, 0).isCanDetach).toBe(true);
    expect(screwOf(0, 0, 2).isCanDetach).toBe(true);
  });

  it('frees a screw under two higher plates only when both have gone', async () => {
    // The covers are 150 wide and shifted by 20 each way, spanning x from -95 to 55 and from -55
    // to 95, so both lie over the middle screw at 0.
    await startTestBoard(host, [[base, cover(2, -20), cover(3, 20)]]);
    await host.tick(1.2);
    const middle = screwOf(0, 0, 1);
    expect(middle.collisionGlassSum).toBe(2);
    plateOf(0, 2).removeSelfFromArray();
    await host.tick(0.5);
    expect(middle.collisionGlassSum).toBe(1);
    expect(middle.isCanDetach).toBe(false);
    plateOf(0, 1).removeSelfFromArray();
    await host.tick(0.5);
    expect(middle.isCanDetach).toBe(true);
  });

  it('frees a screw when the plate over it is destroyed', async () => {
    await startTestBoard(host, [[base, cover(2)]]);
    await host.tick(1.2);
    const middle = screwOf(0, 0, 1);
    // Destroys the node directly instead of letting the plate fall, so the screw's count has to
    // drop without the plate ever moving away.
    plateOf(0, 1).node.destroy();
    await host.tick(0.1);
    expect(middle.isCanDetach).toBe(true);
  });

  it('covers a screw that appears under a plate which has rested, asleep, for over half a second', async () => {
    // Five layers: layer 1 starts as the grey preview below the four shown.
    const stack = [[base], [cover(1)], [cover(1, 40)], [cover(1, -40)], [cover(1, 10)]];
    const parts = await startTestBoard(host, stack);
    await host.tick(2);
    const upper = plateOf(1, 0);
    // Makes sure the plate really sleeps, since a sleeping body is the case under test.
    expect(upper.b2Body!.awake).toBe(false);
    const middle = screwOf(0, 0, 1);
    // The preview layer's screws are not yet attached to their plate; revealing the layer adds
    // them.
    expect(middle.node.parent).toBeNull();
    parts.board.addNextLayerGraph();
    await host.tick(1.2);
    expect(middle.node.parent).toBe(plateOf(0, 0).node);
    // All four covers span x = 0, even those shifted by 40 and -40, so each counts once.
    expect(middle.collisionGlassSum).toBe(4);
    expect(middle.isCanDetach).toBe(false);
    expect(screwOf(0, 0, 0).isCanDetach).toBe(true);
  });
});

describe('a plate held by its screws', () => {
  it('swings on its last screw and then falls to the bottom line and leaves the board', async () => {
    await startTestBoard(host, [[base]]);
    await host.tick(1.2);
    const plate = plateOf(0, 0);
    const [left, middle, right] = [0, 1, 2].map((i) => screwOf(0, 0, i));
    tapScrew(host, middle!);
    // Only the left screw remains, 140 from the plate's centre, so the weight hangs to one side
    // and the plate must swing.
    tapScrew(host, right!);
    await host.tick(0.2);
    const pivot = left!.node.worldPosition;
    let turned = 0;
    // Steps 1.5 seconds frame by frame, so the pivot is checked throughout the swing and the
    // widest angle is kept even if the plate swings back.
    for (let i = 0; i < 90; i++) {
      await host.tick(1 / 60);
      turned = Math.max(turned, Math.abs(plate.node.angle));
      // The plate point under the last screw stays on it.
      const held = plate.node.toWorld({ x: -140, y: 0 });
      expect(Math.hypot(held.x - pivot.x, held.y - pivot.y)).toBeLessThan(2);
    }
    expect(turned).toBeGreaterThan(45);
    expect(m().graphArray).toContain(plate);
    tapScrew(host, left!);
    await host.tick(0.1);
    // This plate is the only one on the board, so no joint may be left once its last screw goes.
    expect(physics.jointCount).toBe(0);
    await host.tick(2.5);
    expect(m().graphArray).not.toContain(plate);
    expect(plate.node.isAlive).toBe(false);
  });

  it('keeps a plate with two screws still', async () => {
    await startTestBoard(host, [[base]]);
    await host.tick(1.2);
    const plate = plateOf(0, 0);
    // Taking the middle screw leaves one at each end, and two fixed points stop the plate from
    // turning.
    tapScrew(host, screwOf(0, 0, 1));
    await host.tick(1.5);
    expect(Math.abs(plate.node.angle)).toBeLessThan(0.5);
  });
});
