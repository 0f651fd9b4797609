// Boots the app in the page: the platform stand-in for the build's platform (none on 无), the
// browser host, the first part's scenes, then the first scene (the one named by ?scene=, else the
// hub's loading screen, else the engine demo). The hub's part loads while the loading bar fills.
import { loadBundle, scenes } from '../src/engine';
import { startBrowserHost } from '../src/engine/host';
import { HUB_PART, registerFirstPart } from '../src/firstPart';
import { PlatformList } from '../src/Platform/PlatformList';
import { readLaunchSettings } from '../src/Platform/launchSettings';

function boot(): void {
  registerFirstPart();
  const host = startBrowserHost();
  const first = ['CollectionLoading', 'EngineDemo'];
  const asked = new URLSearchParams(window.location.search).get('scene');
  // A scene asked for by name may be one that the hub's part registers: fetch that first.
  if (asked && !scenes.has(asked)) loadBundle(HUB_PART, () => host.startFirstScene(first));
  else host.startFirstScene(first);
}

const settings = readLaunchSettings(import.meta.env as Record<string, unknown>);
if (settings.PlatformCode === PlatformList.无) boot();
else {
  // A simulated ad shows as an overlay the player can watch to the end or close. The stand-in is a
  // part of its own, so a build for 无 never fetches it. No top-level await: it would keep the
  // bundler from folding the first part's shared modules into one file.
  import('../src/platform-sim/adapters').then(
    ({ installAdPlatform }) => {
      installAdPlatform(settings.PlatformCode, { viewer: 'overlay', autoFlushMs: 30 });
      boot();
    },
    (e: unknown) => {
      console.error('the platform stand-in failed to load; starting without it', e);
      boot();
    },
  );
}
