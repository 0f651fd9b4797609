/*
 * Plays the tile game on a canvas test host and saves its level select, boards and end views as
 * pictures. Every test starts from a fresh tile world with the console muted and the random source
 * seeded. The tests then load a scene or level, tap or drag, let a fixed time tick by and take the
 * picture. Where a board is in play, the nodes that must show come from the level's own tile list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectPicture, useTestHost } from '../engine/testing';
import { seededRandom } from '../engine/index';
import { botPlayLevel } from './bot/tileBot';
import { TSLNStorage } from './scripts/TSLNStorgeInfo';
import type { TileBlock } from './scripts/game/TileBlock';
import { playLevel, setUpTileWorld } from './testing/tileTestKit';

const host = useTestHost({ canvas: true });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  setUpTileWorld();
  // Seeding anew before each test keeps a board from depending on how many random numbers an
  // earlier test used up.
  host.stubRandom(seededRandom(50));
});
afterEach(() => vi.restoreAllMocks());

/** The tiles a player can take now. */
function freeTiles(list: readonly TileBlock[]): TileBlock[] {
  return list.filter((t) => !t.dark);
}

describe('tile game screens as a player sees them', () => {
  it('draws the level select, open and locked', async () => {
    TSLNStorage.liveRecord.levelNum = 30;
    await host.loadScene('MaJianglevel');
    await host.tick(0.5);
    const bare = { at: 'Canvas', dx: -340, dy: -620 };
    expectPicture(host, 'artifacts/tile-level-select.png', ['Canvas/view'], bare);
    // Set again so that the second load starts from the same record, whatever the first visit did
    // to it.
    TSLNStorage.liveRecord.levelNum = 30;
    await host.loadScene('MaJianglevel');
    const view = host.find('Canvas/view');
    // A quick drag of 400 to the left at constant height; the 0.6 seconds after it let the page
    // come to rest.
    await host.drag(view, { x: host.centreOf(view).x - 400, y: host.centreOf(view).y }, { seconds: 0.15 });
    await host.tick(0.6);
    expectPicture(host, 'artifacts/tile-level-select-page2.png', ['Canvas/view'], bare);
  });

  it('draws level 1 with its tutorial, then levels 1, 6 and 50 in play', async () => {
    const first = await playLevel(host, 1);
    expectPicture(host, 'artifacts/tile-level-1-help.png', ['Canvas/HowToPlay/node_ui/btn_continue'], { at: 'Canvas', dx: -340, dy: 620 });
    host.tap('Canvas/HowToPlay/node_ui/btn_continue');
    await host.tick(0.2);
    expectPicture(host, 'artifacts/tile-level-1.png', first.tileList.map((t) => t.node), { at: 'Canvas', dx: -340, dy: 620 });
    const six = await playLevel(host, 6);
    expectPicture(host, 'artifacts/tile-level-6.png', freeTiles(six.tileList).map((t) => t.node), { at: 'Canvas', dx: -340, dy: 620 });
    const main = await playLevel(host, 50);
    expectPicture(host, 'artifacts/tile-level-50.png', freeTiles(main.tileList).map((t) => t.node), { at: 'Canvas', dx: -340, dy: 620 });
    // Each type is tapped once at most, so the slot fills without two tapped tiles alike and stops
    // at five.
    const seen = new Set<number>();
    for (const t of freeTiles(main.tileList)) {
      if (main.matchList.length >= 5) break;
      if (seen.has(t.type)) continue;
      seen.add(t.type);
      host.tap(t.node);
    }
    await host.tick(0.6);
    expect(host.isVisible('Canvas/node_warning')).toBe(true);
    expectPicture(host, 'artifacts/tile-level-50-slot.png', ['Canvas/node_warning', ...main.matchList.map((t) => t.node)], { at: 'Canvas', dx: -340, dy: 620 });
  });

  it('draws the win and lose views', async () => {
    await botPlayLevel(host, 2);
    host.png('artifacts/tile-win.png');
    const won = host.drawn();
    expect(won.colourCount()).toBeGreaterThan(12);
    const main = await playLevel(host, 9);
    const seen = new Set<number>();
    // The free tiles are listed once, before the first tap, so tiles uncovered on the way are not
    // tried.
    for (const t of freeTiles(main.tileList)) {
      if (seen.has(t.type)) continue;
      seen.add(t.type);
      host.tap(t.node);
      if (main.lock) break;
    }
    await host.tick(0.7);
    host.png('artifacts/tile-lose.png');
    const lost = host.drawn();
    expect(lost.colourCount()).toBeGreaterThan(12);
    // The lose view's title ribbon is slate blue; the win view's there is warm.
    const [lr, , lb] = lost.at('Canvas', 0, 285);
    // Both views are sampled at the same point, and the green channel is skipped.
    const [wr, , wb] = won.at('Canvas', 0, 285);
    expect(lb!).toBeGreaterThan(lr!);
    expect(wr!).toBeGreaterThan(wb!);
  });
});
