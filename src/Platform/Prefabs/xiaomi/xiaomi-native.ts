import { hasAsset, registerComponent, registerPrefab } from '../../../engine/index';
import { NativeAdView, buildNativeView } from '../../adapters/nativeView';

export const XIAOMI_NATIVE_BANNER = 'Platform/Prefabs/xiaomi/xiaomi-NativeBanner';
export const XIAOMI_NATIVE_INTERSTITIAL = 'Platform/Prefabs/xiaomi/xiaomi-NativeInterstitial';
export const XIAOMI_NATIVE_BANNER_NAME = 'xiaomi-NativeBanner';
export const XIAOMI_NATIVE_INTERSTITIAL_NAME = 'xiaomi-NativeInterstitial';

/** The Xiaomi native banner: a strip at the bottom of the screen, destroyed when closed. */
export class XiaomiNativeBanner extends NativeAdView {}
/** The Xiaomi native interstitial: a panel over a backdrop; closing it calls the adapter back. */
export class XiaomiNativeInterstitial extends NativeAdView {}
registerComponent(XIAOMI_NATIVE_BANNER_NAME, XiaomiNativeBanner);
registerComponent(XIAOMI_NATIVE_INTERSTITIAL_NAME, XiaomiNativeInterstitial);

export function registerXiaomiPrefabs(): void {
  if (!hasAsset('prefab', XIAOMI_NATIVE_BANNER)) {
    registerPrefab(XIAOMI_NATIVE_BANNER, () =>
      buildNativeView({ name: XIAOMI_NATIVE_BANNER_NAME, type: XiaomiNativeBanner, kind: 'banner' }),
    );
  }
  if (!hasAsset('prefab', XIAOMI_NATIVE_INTERSTITIAL)) {
    registerPrefab(XIAOMI_NATIVE_INTERSTITIAL, () =>
      buildNativeView({
        name: XIAOMI_NATIVE_INTERSTITIAL_NAME,
        type: XiaomiNativeInterstitial,
        kind: 'interstitial',
      }),
    );
  }
}
