import { describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { getAsset, instantiate, type Prefab } from '../engine/index';
import { boot, globals, quietConsole } from '../Platform/testSupport';
import { DIALOG_LOADING_PREFAB } from './prefabs/hubPrefabs';
import { useHubHost } from './testing/hubTestKit';

const host = useHubHost({ canvas: true });

describe('hub screens as a player sees them', () => {
  it('draws the loading screen mid-way, the home screen, the menu and the settings dialog', async () => {
    quietConsole();
    await host.loadScene('CollectionLoading');
    await host.tick(1.2);
    const files = [host.png('artifacts/hub-loading.png')];

    await host.loadScene('CollectionHome');
    await host.tick(0.6);
    files.push(host.png('artifacts/hub-home.png'));

    // One switch off, so both looks of the switches show.
    host.storage.setItem('Collection_Ivro12_15isVibrateOn', 'off');
    host.tap('Canvas/btnSetting');
    await host.tick(0.6);
    files.push(host.png('artifacts/hub-setting.png'));

    await host.loadScene('CollectionMenu');
    await host.tick(0.5);
    files.push(host.png('artifacts/hub-menu.png'));

    globals.ServerConfig.modelInfo[11]!.isLock = true;
    globals.ServerConfig.modelInfo[6]!.isLock = true;
    await host.loadScene('CollectionMenu');
    await host.tick(0.5);
    files.push(host.png('artifacts/hub-menu-locked.png'));

    for (const f of files) expect(existsSync(f)).toBe(true);
  });

  it('draws the game-loading overlay over the menu', async () => {
    quietConsole();
    boot();
    await host.loadScene('CollectionMenu');
    await host.tick(0.3);
    const overlay = instantiate(getAsset<Prefab>('prefab', DIALOG_LOADING_PREFAB)!);
    host.find('Canvas').append(overlay);
    await host.tick(0.5);
    expect(existsSync(host.png('artifacts/hub-overlay.png'))).toBe(true);
  });
});
