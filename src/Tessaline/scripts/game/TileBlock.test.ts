/*
 * Runs real tiles in a test scene and moves time by hand to check how they darken, show their
 * picture and return to the pool. The tile under test comes from the game's shared pool and is
 * added to a running scene's canvas. The pool tests use that pool for recycling and pools of their
 * own where the starting content matters. Console spies are set before each test and undone after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, Scene, createCanvasScene, getAsset, instantiate, scenes, type Prefab } from '../../../engine/index';
import { useTestHost } from '../../../engine/testing';
import { TILE_PREFAB } from '../../prefabs/tilePrefabs';
import { setUpTileWorld } from '../../testing/tileTestKit';
import { game_core } from '../core/game_core';
import { pool_manager } from '../core/pool_manager';
import { TileBlock } from './TileBlock';

const host = useTestHost();
const prefab = () => getAsset<Prefab>('prefab', TILE_PREFAB)!;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setUpTileWorld();
});
afterEach(() => vi.restoreAllMocks());

/** A running scene with one tile from a fresh pool. */
function sceneWithTile(): { pool: pool_manager; tile: TileBlock; canvas: Node } {
  // This is the static pool of game_core, which outlives a single test, so the number of nodes it
  // holds should be compared with an earlier reading and not with a fixed value.
  const pool = game_core.pool;
  const scene: Scene = createCanvasScene('TileProbe');
  scenes.run(scene);
  const canvas = scene.child('Canvas')!;
  const tile = pool.get<TileBlock>('TileBlock')!;
  // The pool hands out nodes without a parent, so the tile has to be put into the scene here.
  canvas.append(tile.node);
  return { pool, tile, canvas };
}

/**
 * Reads only the red channel of background and icon: 255 is fully lit, 80 fully dark.
 */
const grey = (tile: TileBlock) => [tile.tileBg!.tint.r, tile.sp_icon!.node.tint.r];

describe('tile dark state', () => {
  it('fades to dark in 0.5 s on background and icon alike', async () => {
    const { tile } = sceneWithTile();
    tile.setDark(true, true);
    // Halfway through the fade. The wide bounds of 100 and 230 leave the exact curve open, while
    // background and icon must still match.
    await host.tick(0.25);
    const [bg, icon] = grey(tile);
    expect(bg).toBe(icon);
    expect(bg).toBeGreaterThan(100);
    expect(bg).toBeLessThan(230);
    // 0.55 s have now passed in total, just beyond the fade's 0.5 s.
    await host.tick(0.3);
    expect(grey(tile)).toEqual([80, 80]);
  });

  it('changes nothing when set to the state it has, also during a fade', async () => {
    const { tile } = sceneWithTile();
    // A new tile is already lit, so this call must not start anything.
    tile.setDark(false, true);
    expect(grey(tile)).toEqual([255, 255]);
    tile.setDark(true, true);
    await host.tick(0.2);
    const mid = grey(tile);
    tile.setDark(true, true);
    // Asking for the same state without a fade must not jump to 80 either; the running fade goes
    // on and ends by itself within the next 0.4 s.
    tile.setDark(true, false);
    expect(grey(tile)).toEqual(mid);
    await host.tick(0.4);
    expect(grey(tile)).toEqual([80, 80]);
  });

  it('stays lit for good when lit without a fade while a darkening fade runs', async () => {
    const { tile } = sceneWithTile();
    tile.setDark(true, true);
    await host.tick(0.2);
    tile.setDark(false, false);
    // Waits well past the 0.3 s the fade had left, so a fade that was still running would have
    // darkened the tile again.
    await host.tick(1);
    expect(grey(tile)).toEqual([255, 255]);
    expect(tile.dark).toBe(false);
  });

  it('shows the picture of its type, and a late picture of an older type is dropped', async () => {
    const { tile } = sceneWithTile();
    tile.type = 3;
    // Set before the picture of type 3 can arrive; whatever order the two loads finish in, the
    // icon must end with picture 5.
    tile.type = 5;
    await host.frames(2);
    expect(tile.sp_icon!.picture?.name).toBe('5');
  });
});

describe('tile pool', () => {
  it('keeps a tile recycled with animation visible for 0.26 s, shrinking, then takes it out of the scene', async () => {
    const { pool, tile } = sceneWithTile();
    // Read before recycling, so the check at the end sees exactly one more node whatever the pool
    // held already.
    const held = pool.size('TileBlock');
    tile.remove = true;
    tile.setDark(true, false);
    tile.recycle(true);
    // The flag, the dark state and the tint are reset at once, not when the shrinking ends.
    expect([tile.remove, tile.dark, ...grey(tile)]).toEqual([false, false, 255, 255]);
    await host.tick(0.15);
    expect(tile.node.parent).not.toBeNull();
    expect(tile.node.scale).toBeGreaterThan(0);
    expect(tile.node.scale).toBeLessThan(1);
    // Brings the total to 0.30 s, past the 0.26 s after which the tile leaves the scene.
    await host.tick(0.15);
    expect(tile.node.parent).toBeNull();
    expect(pool.size('TileBlock')).toBe(held + 1);
  });

  it('hands a kept node out again, still at the scale the shrink left, and builds new ones when it holds none', async () => {
    const { pool, tile } = sceneWithTile();
    tile.recycle(true);
    await host.tick(0.3);
    // The pool hands out the node it received last, so this must be the tile just recycled.
    const again = pool.get<TileBlock>('TileBlock')!;
    expect(again).toBe(tile);
    // Neither recover nor get resets the scale, so whoever takes a tile from the pool has to set
    // it before the tile can be seen.
    expect(again.node.scale).toBe(0);
    // A pool of its own starts with nothing held, which forces get to build from the prefab. The
    // built node is not counted as held until it is recovered.
    const own = new pool_manager();
    own.init(undefined, prefab());
    const built = own.get<TileBlock>('TileBlock')!;
    expect(built).toBeInstanceOf(TileBlock);
    expect(built.node.parent).toBeNull();
    expect(own.size('TileBlock')).toBe(0);
  });

  it('stays usable when set up again, and keeps the nodes it holds', () => {
    const pool = new pool_manager();
    pool.init(undefined, prefab());
    const node = instantiate(prefab());
    pool.recover('TileBlock', node);
    // The second init replaces the prefab entry only. The first get below therefore returns the
    // held node, and the next one, with nothing left, builds a new tile.
    pool.init(undefined, prefab());
    expect(pool.get<TileBlock>('TileBlock')!.node).toBe(node);
    expect(pool.get<TileBlock>('TileBlock')).toBeInstanceOf(TileBlock);
  });

  it('reports a get before any set-up and gives nothing', () => {
    // Replacing console.error keeps the expected message out of the test output and records it for
    // the check below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(new pool_manager().get('TileBlock')).toBeNull();
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('no prefab "TileBlock"'));
  });
});
