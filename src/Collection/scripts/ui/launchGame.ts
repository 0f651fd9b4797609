import type { Node } from '../../../engine/index';

/**
 * Where a mode press hands over to the game launcher: called with the game index (0 to 11) and the
 * loading overlay, before the menu attaches the overlay to its canvas. The launcher replaces this
 * module; until it exists the press only logs and takes the overlay away, so the menu stays usable.
 */
export function launchGame(index: number, overlay: Node): void {
  console.warn(`游戏启动器尚未接入: 游戏序号 ${index}`);
  overlay.destroy();
}
