/*
 * Opens the treasure box over the loaded home scene, taps its button three times and hands the
 * result to expectPicture as box.png.
 */
import { it } from 'vitest';
import { expectPicture } from '../engine/testing';
import { useHubHost } from './testing/hubTestKit';
import { PlatformList } from '../Platform/PlatformList';
import { boot, quietConsole } from '../Platform/testSupport';
import { registerBoxPrefab } from '../Platform/Box/index';

const host = useHubHost({ canvas: true });

it('draws the treasure box over the home screen, partly filled', async () => {
  quietConsole();
  registerBoxPrefab();
  const service = boot(PlatformList.无);
  await host.loadScene('CollectionHome');
  await host.tick(0.6);
  service.executeShowBox([0, 0, 0, 0], () => {});
  await host.frames(2);
  // Only a few quick taps are made, so that the picture shows the box between empty and full.
  for (let i = 0; i < 3; i++) {
    host.tap('BoxAd/btnOpenBox');
    await host.tick(0.05);
  }
  await host.tick(0.3);
  expectPicture(host, 'artifacts/box.png', ['BoxAd/btnOpenBox'], { at: 'Canvas/btnStart' });
});
