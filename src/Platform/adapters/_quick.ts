/** The Kuaishou mini-game adapter (global `ks`): the start video and the desktop shortcut. */
import type { PlatformAdapter } from '../PlatformAdapter';
import { ShortcutMiniGameAdapter } from './miniGame';
import { platformRecord } from './shared';

export class quick extends ShortcutMiniGameAdapter implements PlatformAdapter {
  constructor() {
    super('ks');
    console.log('初始化【快手】平台');
    this.createVideo({ adUnitId: platformRecord('Quick')?.videoCode ?? '' });
  }
}
