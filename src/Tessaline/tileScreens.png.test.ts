import { existsSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTestHost } from '../engine/testing';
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
    const files = [host.png('artifacts/tile-level-select.png')];
    TSLNStorage.liveRecord.levelNum = 30;
    await host.loadScene('MaJianglevel');
    const view = host.find('Canvas/view');
    await host.drag(view, { x: host.centreOf(view).x - 400, y: host.centreOf(view).y }, { seconds: 0.15 });
    await host.tick(0.6);
    files.push(host.png('artifacts/tile-level-select-page2.png'));
    for (const f of files) expect(existsSync(f)).toBe(true);
  });

  it('draws level 1 with its tutorial, then levels 1, 6 and 50 in play', async () => {
    await playLevel(host, 1);
    const files = [host.png('artifacts/tile-level-1-help.png')];
    host.tap('Canvas/HowToPlay/node_ui/btn_continue');
    await host.tick(0.2);
    files.push(host.png('artifacts/tile-level-1.png'));
    await playLevel(host, 6);
    files.push(host.png('artifacts/tile-level-6.png'));
    const main = await playLevel(host, 50);
    files.push(host.png('artifacts/tile-level-50.png'));
    const seen = new Set<number>();
    for (const t of freeTiles(main.tileList)) {
      if (main.matchList.length >= 5) break;
      if (seen.has(t.type)) continue;
      seen.add(t.type);
      host.tap(t.node);
    }
    await host.tick(0.6);
    files.push(host.png('artifacts/tile-level-50-slot.png'));
    expect(host.isVisible('Canvas/node_warning')).toBe(true);
    for (const f of files) expect(existsSync(f)).toBe(true);
  });

  it('draws the win and lose views', async () => {
    await botPlayLevel(host, 2);
    const files = [host.png('artifacts/tile-win.png')];
    const main = await playLevel(host, 9);
    const seen = new Set<number>();
    for (const t of freeTiles(main.tileList)) {
      if (seen.has(t.type)) continue;
      seen.add(t.type);
      host.tap(t.node);
      if (main.lock) break;
    }
    await host.tick(0.7);
    files.push(host.png('artifacts/tile-lose.png'));
    for (const f of files) expect(existsSync(f)).toBe(true);
  });
});
