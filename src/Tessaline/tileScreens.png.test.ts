import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { useTestHost } from '../engine/testing';
import { TSLNStorage } from './scripts/TSLNStorgeInfo';
import { playLevel, setUpTileWorld } from './testing/tileTestKit';

const host = useTestHost({ canvas: true });

describe('tile game screens as a player sees them', () => {
  it('draws the level select and levels 1 and 50 in play', async () => {
    setUpTileWorld();
    TSLNStorage.liveRecord.levelNum = 30;
    await host.loadScene('MaJianglevel');
    await host.tick(0.5);
    const files = [host.png('artifacts/tile-level-select.png')];
    await playLevel(host, 1);
    files.push(host.png('artifacts/tile-level-1-help.png'));
    host.tap('Canvas/HowToPlay/node_ui/btn_continue');
    await host.tick(0.2);
    files.push(host.png('artifacts/tile-level-1.png'));
    await playLevel(host, 50);
    files.push(host.png('artifacts/tile-level-50.png'));
    for (const f of files) expect(existsSync(f)).toBe(true);
  });
});
