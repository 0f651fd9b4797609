import { registerComponent } from '../../../engine/index';
import { Baselayer } from './Baselayer';

/** Full-screen shades that swallow taps: the first covers transitions, the second is never shown. */
export class MaskEmptyLayer extends Baselayer {}
registerComponent('MaskEmptyLayer', MaskEmptyLayer);

export class MaskLoadingLayer extends Baselayer {}
registerComponent('MaskLoadingLayer', MaskLoadingLayer);
