/*
 * Takes the app from launch to a playing level in one pass, with platform state reset around it
 * and the console muted. It keeps the launcher's order: the sound folder is loaded and checked
 * first, then the level select scene, then a tap that opens the game scene.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTestHost } from '../engine/testing';
import { launch } from '../Platform/jsLoading';
import { PlatformList } from '../Platform/PlatformList';
import { resetPlatformState } from '../Platform/testSupport';
import { registerApp } from '../app';
import { TSLNSoundMgr, TSLNStorage } from './scripts/TSLNStorgeInfo';
import { levelIdNum } from './scripts/levelIdNum';

const host = useTestHost();

beforeEach(() => {
  resetPlatformState();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  resetPlatformState();
});

describe('the tile game in the app', () => {
  it('loads its first scene from its own part, after what the launcher does, and plays a level from it', async () => {
    registerApp();
    launch({ isDebug: true, GameName: 0, PlatformCode: PlatformList.无 });
    TSLNStorage.setUpLiveRecord();
    // Emptied first, so the names compared below can only come from this folder load.
    TSLNSoundMgr.soundList.length = 0;
    let soundsLoaded = false;
    TSLNSoundMgr.loadFolderSounds((err) => (soundsLoaded = err === null));
    await host.frames(2);
    expect(soundsLoaded).toBe(true);
    expect(TSLNSoundMgr.soundList.map((c) => c.name).sort()).toEqual(['button', 'chehui', 'click', 'lose', 'remove', 'shuaxin', 'win']);
    await host.loadScene('MaJianglevel');
    host.tap(host.find('Canvas/view/content').children[0]!.children[0]!);
    expect(levelIdNum.get()).toBe(1);
    await host.tick(0.1);
    expect(host.sceneName).toBe('Tessaline');
    await host.tick(1);
    expect(host.isVisible('Canvas/HowToPlay')).toBe(true);
    // Level 1 holds 27 tiles: 18 on the bottom floor and 9 on the top.
    expect(host.find('Canvas/board/tileContainer').childCount).toBe(27);
  });
});
