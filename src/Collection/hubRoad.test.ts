import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isBundleLoaded } from '../engine/index';
import { useTestHost } from '../engine/testing';
import { registerApp } from '../app';
import { quietConsole, resetPlatformState, written } from '../Platform/testSupport';
import { CollectionResManager } from '../template/scripts/utils/CollectionResManager';
// Already in memory, so the packages' lazy imports settle between test frames as they would in a
// browser between real frames.
import '../subpackages/bao1/index';
import '../subpackages/bao2/index';

beforeEach(() => resetPlatformState());
const host = useTestHost();
afterEach(() => resetPlatformState());

describe('the app from launch to the mode menu', () => {
  it('loads the packages, asks for consent, enters home, and a mode press runs the launcher', async () => {
    const out = quietConsole();
    registerApp();
    CollectionResManager.getInstance().loadAssetRatio = 0;
    await host.loadScene('CollectionLoading');
    await host.tick(4);
    expect([isBundleLoaded('bao1'), isBundleLoaded('bao2')]).toEqual([true, true]);
    expect(host.find('Canvas/ChildrenItem').activeInHierarchy).toBe(true);
    expect(host.find('Canvas/hwFlag').active).toBe(false);
    // 无 is a consent platform: the window waits for the player.
    const agree = host.find('Canvas/AgreementWindow').findDeep('agreeButton')!;
    await host.tick(0.5);
    host.tap(agree);
    await host.frames(3);
    expect(host.sceneName).toBe('CollectionHome');
    await host.tick(0.5);
    host.tap('Canvas/btnStart');
    await host.frames(3);
    expect(host.sceneName).toBe('CollectionMenu');
    // The tile game: its part loads and its level select opens.
    host.tap('Canvas/modes/btn5');
    expect(host.has('Canvas/DialogLoading')).toBe(true);
    await host.tick(3);
    expect(host.sceneName).toBe('MaJianglevel');
    expect(written(out.error)).toEqual([]);
  });
});
