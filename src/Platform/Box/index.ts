/**
 * The treasure box: the tap-to-fill box that an ad step of the style 宝箱 opens through
 * `executeShowBox`. `registerBoxPrefab` registers the prefab and its components.
 */
import { registerComponent } from '../../engine/index';
import { BoxAd, BOX_RULE, VIDEO_CHANCE_INDEX } from './BoxAd';
import { BoxTip } from './BoxTip';
import { buildBoxAd, registerBoxPrefab as registerPrefabOnly } from './boxPrefab';

export { BoxAd, BoxTip, BOX_RULE, VIDEO_CHANCE_INDEX, buildBoxAd };

export function registerBoxPrefab(): void {
  registerComponent('BoxAd', BoxAd);
  registerComponent('BoxTip', BoxTip);
  registerPrefabOnly();
}
