/** The Meizu quick-game adapter (global `qg`): the start video and the desktop shortcut. */
import type { PlatformAdapter } from '../PlatformAdapter';
import { ShortcutMiniGameAdapter } from './miniGame';
import { platformRecord } from './shared';

export class meizu extends ShortcutMiniGameAdapter implements PlatformAdapter {
  constructor() {
    super('qg');
    console.log('初始化【魅族】平台');
    this.createVideo({ adUnitId: platformRecord('MeiZu')?.videoCode ?? '' });
  }
}
