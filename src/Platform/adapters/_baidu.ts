/** The Baidu mini-game adapter (global `swan`): the start video. */
import type { PlatformAdapter } from '../PlatformAdapter';
import { MiniGameAdapter } from './miniGame';
import { platformRecord } from './shared';

export class baidu extends MiniGameAdapter implements PlatformAdapter {
  constructor() {
    super('swan');
    console.log('初始化【百度】平台');
    const record = platformRecord('BaiDu');
    this.createVideo({ adUnitId: record?.videoCode ?? '', appSid: record?.appSID ?? '' });
  }
}
