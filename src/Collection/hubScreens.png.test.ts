/*
 * Loads the hub's scenes on a canvas host, lets each run for a moment and passes it to
 * expectPicture under its own file name. The first test walks through several screens with shared
 * state, so order matters: a switch is stored as off before the settings dialog opens, and modes
 * are locked only after the open menu has been pictured. The second test puts the loading overlay
 * on the menu by itself.
 */
import { describe, expect, it } from 'vitest';
import { expectPicture } from '../engine/testing';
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
    expectPicture(host, 'artifacts/hub-loading.png', ['Canvas/progress'], { at: 'Canvas', dy: 500 });

    await host.loadScene('CollectionHome');
    await host.tick(0.6);
    expectPicture(host, 'artifacts/hub-home.png', ['Canvas/btnStart', 'Canvas/btnSetting'], { at: 'Canvas', dx: -340, dy: 620 });

    // One switch off, so both looks of the switches show.
    host.storage.setItem('Collection_Ivro12_15isVibrateOn', 'off');
    host.tap('Canvas/btnSetting');
    await host.tick(0.6);
    expectPicture(host, 'artifacts/hub-setting.png', ['Canvas/UIRoot/DialogSetting/dialog'], { at: 'Canvas', dx: -340, dy: 620 });

    await host.loadScene('CollectionMenu');
    await host.tick(0.5);
    const modes = ['Canvas/modes/btn1', 'Canvas/modes/btn3', 'Canvas/modes/btn12'];
    expectPicture(host, 'artifacts/hub-menu.png', modes, { at: 'Canvas', dx: -340, dy: 620 });

    // The list counts from 0 and the buttons from 1, so entry 11 is btn12 and entry 6 is btn7. The
    // menu is loaded again afterwards to show the locks.
    globals.ServerConfig.modelInfo[11]!.isLock = true;
    globals.ServerConfig.modelInfo[6]!.isLock = true;
    await host.loadScene('CollectionMenu');
    await host.tick(0.5);
    expectPicture(host, 'artifacts/hub-menu-locked.png', ['Canvas/modes/btn12/btnModeLock'], { at: 'Canvas', dx: -340, dy: 620 });
    // The locked mode is covered in grey where the open one shows its colours.
    const drawn = host.drawn();
    expect(drawn.at('Canvas/modes/btn12', 0, -60)).not.toEqual(drawn.at('Canvas/modes/btn11', 0, -60));
  });

  it('draws the game-loading overlay over the menu', async () => {
    quietConsole();
    boot();
    await host.loadScene('CollectionMenu');
    await host.tick(0.3);
    // The overlay is created straight from its prefab instead of by pressing a mode, so no game
    // starts loading behind the picture.
    const overlay = instantiate(getAsset<Prefab>('prefab', DIALOG_LOADING_PREFAB)!);
    host.find('Canvas').append(overlay);
    await host.tick(0.5);
    expectPicture(host, 'artifacts/hub-overlay.png', [overlay], { at: 'Canvas/modes/btn3' });
  });
});
