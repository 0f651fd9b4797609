/**
 * The word bot on the real scene: from the menu into each mode, every level in turn, each won by
 * the driver's taps and left by the win screen's "下一关", as a player would go through them.
 */
import type { TestHost } from '../../engine/testing/TestHost';
import { ENUM_UI_TYPE } from '../script/Enum';
import { StaticInstance } from '../script/StaticInstance';
import { DataManager } from '../script/manager/DataManager';
import { ResourceManager } from '../script/manager/ResourceManager';
import { playMode, uiPath } from '../testing/wordTestKit';
import { driveRound } from './wordDriver';

export interface WordBotRun {
  mode: number;
  level: number;
  won: boolean;
  taps: number;
  lifeCost: number;
  /** Seconds left on the countdown at the end. */
  timer: number;
}

/** Plays every level of the mode from level 1, `pace` seconds a tap; the scene must be open on the menu. */
export async function playModeThrough(host: TestHost, mode: number, pace = 0): Promise<WordBotRun[]> {
  const data = DataManager.instance;
  data.levels[mode] = { current: 1, max: 1 };
  const count = (ResourceManager.instance.getJson<unknown[]>('mode_' + mode) ?? []).length;
  const runs: WordBotRun[] = [];
  let gm = await playMode(host, mode);
  for (let level = 1; level <= count; level++) {
    const result = await driveRound(host, pace);
    runs.push({ mode, level, won: result.status === 'won', taps: result.taps, lifeCost: result.lifeCost, timer: gm.round!.timer });
    if (result.status !== 'won') break;
    await host.tick(1.05);
    host.tap(uiPath(ENUM_UI_TYPE.WIN, 'style/panel/buttons/btn_next'));
    await host.tick(1.05);
    gm = StaticInstance.gameManager!;
  }
  host.tap(uiPath(ENUM_UI_TYPE.MAIN, 'btn_setting'));
  host.tap(uiPath(ENUM_UI_TYPE.SETTING_MAIN, 'style/panel/buttons/btn_home'));
  await host.tick(0.1);
  return runs;
}
