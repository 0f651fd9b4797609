import { describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { Node } from '../engine/index';
import { useHubHost } from './testing/hubTestKit';
import { PlatformList } from '../Platform/PlatformList';
import { boot, quietConsole } from '../Platform/testSupport';
import { ShareManager } from '../subpackages/bao1/ShareManager';

const host = useHubHost({ canvas: true });

describe('the home screen’s platform entries as a player sees them', () => {
  it('draws the home screen on 无 with all three buttons, then the side-bar dialog over it', async () => {
    quietConsole();
    boot(PlatformList.无);
    await host.loadScene('CollectionHome');
    await host.tick(0.6);
    expect(['btnMore', 'btnDesktop', 'btnSideBar'].map((n) => host.isVisible(`Canvas/btns/${n}`))).toEqual([
      true,
      true,
      true,
    ]);
    const files = [host.png('artifacts/home-buttons.png')];

    host.tap('Canvas/btns/btnSideBar');
    await host.tick(0.5);
    files.push(host.png('artifacts/home-sidebar-dialog.png'));
    for (const f of files) expect(existsSync(f)).toBe(true);
  });

  it('draws the share dialog that a screen with a share button opens', async () => {
    quietConsole();
    boot(PlatformList.无);
    await host.loadScene('CollectionHome');
    await host.tick(0.6);
    const canvas = host.find('Canvas');
    const manager = canvas.append(new Node('share')).attach(ShareManager);
    manager.nodeBtnShare = host.find('Canvas/btnSetting');
    await host.frames(1);
    manager.addDialogShare();
    await host.tick(0.5);
    expect(existsSync(host.png('artifacts/share-dialog.png'))).toBe(true);
  });
});
