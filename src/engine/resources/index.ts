export * from './registry';
export * from './Prefab';
export * from './JsonAsset';
export * from './SoundClip';
export * from './Material';
export * from './instantiate';
export {
  registerBundle,
  loadBundle,
  isBundleLoaded,
  hasBundle,
  clearBundles,
  type BundleOptions,
} from './bundles';
export * from './load';
