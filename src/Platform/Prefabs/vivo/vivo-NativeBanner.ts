import { hasAsset, registerComponent, registerPrefab } from '../../../engine/index';
import { NativeAdView, buildNativeView } from '../../adapters/nativeView';

export const VIVO_NATIVE_BANNER = 'Platform/Prefabs/vivo/vivo-NativeBanner';
export const VIVO_NATIVE_BANNER_NAME = 'vivo-NativeBanner';

/** The vivo native banner: a strip at the bottom of the screen, destroyed when closed. */
export class VivoNativeBanner extends NativeAdView {}
registerComponent(VIVO_NATIVE_BANNER_NAME, VivoNativeBanner);

export function registerVivoPrefabs(): void {
  if (hasAsset('prefab', VIVO_NATIVE_BANNER)) return;
  registerPrefab(VIVO_NATIVE_BANNER, () =>
    buildNativeView({ name: VIVO_NATIVE_BANNER_NAME, type: VivoNativeBanner, kind: 'banner' }),
  );
}
