// Boots the app in the page: the platform stand-in for the build's platform (none on 无), the
// browser host, every registered scene, then the first scene (the one named by ?scene=, else the
// hub's loading screen, else the engine demo).
import { registerApp } from '../src/app';
import { startBrowserHost } from '../src/engine/host';
import { PlatformList } from '../src/Platform/PlatformList';
import { readLaunchSettings } from '../src/Platform/jsLoading';

const settings = readLaunchSettings(import.meta.env as Record<string, unknown>);
if (settings.PlatformCode !== PlatformList.无) {
  // A simulated ad shows as an overlay the player can watch to the end or close. The stand-in is a
  // part of its own, so a build for 无 never fetches it.
  const { installAdPlatform } = await import('../src/platform-sim/adapters');
  installAdPlatform(settings.PlatformCode, { viewer: 'overlay', autoFlushMs: 30 });
}

registerApp();
const host = startBrowserHost();
host.startFirstScene(['CollectionLoading', 'EngineDemo']);
