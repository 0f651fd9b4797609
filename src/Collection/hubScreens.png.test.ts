import { describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { boot, globals, quietConsole } from '../Platform/testSupport';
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
    const { instantiate, getAsset } = await import('../engine/index');
    const overlay = instantiate(getAsset('prefab', 'Collection/prefabs/DialogLoading') as never);
    host.find('Canvas').append(overlay);
    await host.tick(0.5);
    expect(existsSync(host.png('artifacts/hub-overlay.png'))).toBe(true);
  });
});
