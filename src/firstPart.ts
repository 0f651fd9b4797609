/**
 * The first part of the build: what draws the loading screen, and the declarations of the parts
 * that load after it. The hub's part (home, menu, platform windows, every game's entry) is fetched
 * by the loading screen's first preload, so it loads while the bar fills.
 */
import { hasBundle, registerBundle } from './engine';
import { registerCollectionLoading } from './Collection/registerLoading';
import { registerBao1Bundle } from './subpackages/bao1/bundle';
import { registerBao2Bundle } from './subpackages/bao2/bundle';

/** The hub's part, by bundle name. */
export const HUB_PART = 'Collection';
/** The scenes the hub's part registers; a preload or load of one of them fetches the part. */
export const HUB_SCENES = ['CollectionHome', 'CollectionMenu'] as const;
/** Resource folders the hub's part registers: a load under one fetches the part first. */
export const HUB_FOLDERS = [
  'Collection/prefabs',
  'Collection/img',
  'Collection/audio',
  'Platform/Prefabs/comment',
  'Platform/Prefabs/dialogOutage',
  'Platform/Box',
  'Platform/Textures/common/policy',
] as const;

/** The loading screen and the parts that every build declares up front. */
export function registerLaunch(): void {
  registerCollectionLoading();
  registerBao1Bundle();
  registerBao2Bundle();
  // The foundation's demo scene, in a part of its own.
  if (!hasBundle('EngineDemo')) {
    registerBundle('EngineDemo', async () => (await import('../web/demo/EngineDemo')).registerEngineDemo(), {
      scenes: ['EngineDemo'],
    });
  }
}

/** What the browser shell registers: the loading screen now, the hub's part when first needed. */
export function registerFirstPart(): void {
  registerLaunch();
  if (!hasBundle(HUB_PART)) {
    registerBundle(HUB_PART, async () => (await import('./hubPart')).registerHubPart(), {
      scenes: HUB_SCENES,
      folders: HUB_FOLDERS,
    });
  }
}
