import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isBundleLoaded, scenes } from './engine/index';
import { useTestHost } from './engine/testing';
import { HUB_PART, registerFirstPart } from './firstPart';
import { quietConsole, resetPlatformState, written } from './Platform/testSupport';
import { CollectionResManager } from './template/scripts/utils/CollectionResManager';
// Already in memory, so the parts' lazy imports settle between test frames as they would in a
// browser between real frames.
import './hubPart';
import './subpackages/bao1/index';
import './subpackages/bao2/index';

beforeEach(() => resetPlatformState());
const host = useTestHost();
afterEach(() => resetPlatformState());

describe('the first part alone', () => {
  it('draws the loading screen; its preloads fetch the hub part while the bar fills, then home and the menu follow', async () => {
    const out = quietConsole();
    registerFirstPart();
    // Before the loading screen runs, neither the hub's scenes nor any game's are registered.
    expect(isBundleLoaded(HUB_PART)).toBe(false);
    expect(['ScrewGame', 'Tessaline'].filter((name) => scenes.has(name))).toEqual([]);
    CollectionResManager.getInstance().loadAssetRatio = 0;
    await host.loadScene('CollectionLoading');
    expect(host.isVisible('Canvas/progress/makalong')).toBe(true);
    await host.tick(4);
    expect(isBundleLoaded(HUB_PART)).toBe(true);
    expect(host.label('Canvas/progress/progressText')).toBe('加载中... 100%');
    host.tap(host.find('Canvas/AgreementWindow').findDeep('agreeButton')!);
    await host.frames(3);
    expect(host.sceneName).toBe('CollectionHome');
    await host.tick(0.5);
    host.tap('Canvas/btnStart');
    await host.frames(3);
    expect(host.sceneName).toBe('CollectionMenu');
    // The games came with the hub's part: the tile game's part loads from its mode button.
    host.tap('Canvas/modes/btn5');
    await host.tick(3);
    expect(host.sceneName).toBe('MaJianglevel');
    expect(written(out.error)).toEqual([]);
  });
});
