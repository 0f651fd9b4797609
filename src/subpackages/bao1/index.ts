/**
 * The shared widget package "bao1". `registerBao1` is what the package's loader runs; each part of
 * the package adds its registration here.
 */
import { registerModesManager } from './ModesManager';
import { registerHomeWidgets } from './homeWidgets';
import { registerSmallWidgets } from './smallWidgets';

export function registerBao1(): void {
  registerSmallWidgets();
  registerHomeWidgets();
  registerModesManager();
}
