/**
 * The treasure box: the tap-to-fill box that an ad step of the style 宝箱 opens through
 * `executeShowBox`. `registerBoxPrefab` registers the prefab and its components.
 */
export { BoxAd, BOX_RULE, VIDEO_CHANCE_INDEX } from './BoxAd';
export { BoxTip } from './BoxTip';
export { BOX_BAR_LENGTH, buildBoxAd, registerBoxPrefab } from './boxPrefab';
