import { game } from '../../engine/index';
import { PlatformList } from '../PlatformList';
import { globals } from '../globals';
import { miniGameApi, type MiniGameGlobalName } from '../host';

/** The platform's own exit call, where the platform has one that refusing consent must use. */
const PLATFORM_EXIT: Partial<Record<PlatformList, { api: MiniGameGlobalName; member: string; args: () => unknown[] }>> = {
  [PlatformList.VIVO]: { api: 'qg', member: 'exitApplication', args: () => [] },
  [PlatformList.QQ]: { api: 'qq', member: 'exitMiniProgram', args: () => [{}] },
};

/**
 * Leaves the app the running platform's way: vivo's exit-application call, QQ's mini-program exit
 * with an empty options record, the engine's end of game elsewhere. When the platform's call is
 * missing or fails, the game still ends, so refusing never leaves the player inside.
 */
export function leaveApp(): void {
  const exit = PLATFORM_EXIT[globals.PlatformCode];
  if (exit) {
    const api = miniGameApi(exit.api);
    const fn = api?.[exit.member];
    if (typeof fn === 'function') {
      try {
        fn.apply(api, exit.args());
        return;
      } catch (e) {
        console.error(`退出失败: ${exit.api}.${exit.member}, 改用结束游戏`, e);
      }
    } else {
      console.error(`平台接口缺失: ${exit.api}.${exit.member}, 改用结束游戏`);
    }
  }
  game.end();
}
