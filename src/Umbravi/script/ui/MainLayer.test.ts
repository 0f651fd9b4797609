/*
 * Checks the HUD against a test clock: the countdown text, the looped warning sound, and the
 * buttons while a result is pending. Each test opens the game in mode 2 and advances time by hand,
 * so the displayed second and the number of sounds played can be matched exactly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestHost } from '../../../engine/testing';
import { ENUM_UI_TYPE } from '../Enum';
import { StaticInstance } from '../StaticInstance';
import { DataManager } from '../manager/DataManager';
import { driveRound } from '../../bot/wordDriver';
import { installRecordingAds, openTextGame, playMode, uiPath } from '../../testing/wordTestKit';

const host = useTestHost();
const timerText = () => host.label(uiPath('MainLayer', 'top/timerPlate/timer'));
const timerPlays = () => host.audio.plays.filter((p) => p.clip === 'timer');

beforeEach(() => {
  DataManager.instance.mode = 2;
  installRecordingAds();
});

describe('HUD countdown under the test clock', () => {
  it('shows 01:30, then 90 ticks end at 00:00 with one loss; the loop sound starts on the tick that shows 00:05', async () => {
    await openTextGame(host);
    await playMode(host, 2);
    expect(timerText()).toBe('01:30');
    // 90 - 84 leaves 6, one second before the loop may start; the next tick shows 5 and starts it.
    await host.tick(84);
    expect([timerText(), timerPlays().length]).toEqual(['00:06', 0]);
    await host.tick(1);
    expect(timerText()).toBe('00:05');
    // An ended value of null means the loop is still playing.
    expect(timerPlays().map((p) => [p.loop, p.ended])).toEqual([[true, null]]);
    await host.tick(5);
    expect(timerText()).toBe('00:00');
    expect(StaticInstance.gameManager!.round!.status).toBe('lost');
    expect(timerPlays()).toHaveLength(1);
    expect(timerPlays()[0]!.ended).not.toBeNull();
    expect(host.audio.plays.filter((p) => p.clip === 'lose')).toHaveLength(1);
    // Ten more seconds after the loss must neither move the clock below zero nor play the lose
    // sound again.
    await host.tick(10);
    expect(timerText()).toBe('00:00');
    expect(StaticInstance.uiManager!.isActive(ENUM_UI_TYPE.LOSE)).toBe(true);
    expect(host.audio.plays.filter((p) => p.clip === 'lose')).toHaveLength(1);
  });

  it('pausing and resuming at 60 s starts no sound; in the last five seconds settings silence it and closing restarts it', async () => {
    await openTextGame(host);
    await playMode(host, 2);
    // Thirty whole ticks bring 90 down to 60, and the extra 0.2 puts the pause between two ticks.
    await host.tick(30.2);
    host.tap(uiPath('MainLayer', 'btn_setting'));
    expect(DataManager.instance.status).toBe('ur');
    await host.tick(20);
    expect(timerText()).toBe('01:00');
    host.tap(uiPath('SettingMainLayer', 'style/panel/btn_close'));
    expect(DataManager.instance.status).toBe('r');
    expect(timerPlays()).toHaveLength(0);
    // 60 - 57 leaves 3, inside the last five seconds, so the loop is already running when settings
    // open.
    await host.tick(57);
    expect(timerText()).toBe('00:03');
    host.tap(uiPath('MainLayer', 'btn_setting'));
    expect(timerPlays().map((p) => p.ended !== null)).toEqual([true]);
    host.tap(uiPath('SettingMainLayer', 'style/panel/btn_close'));
    // Closing settings starts a second play of the clip; the first one stays ended.
    expect(timerPlays().map((p) => p.ended !== null)).toEqual([true, false]);
  });

  it('ignores the tip and settings buttons while the result is pending', async () => {
    const ads = installRecordingAds();
    await openTextGame(host);
    await playMode(host, 2);
    expect((await driveRound(host)).status).toBe('won');
    // Clears the calls made during the round, so an empty list proves that the two taps asked for
    // nothing.
    ads.clear();
    host.tap(uiPath('MainLayer', 'btn_tip'));
    host.tap(uiPath('MainLayer', 'btn_setting'));
    expect(ads.names()).toEqual([]);
    expect(StaticInstance.uiManager!.isActive(ENUM_UI_TYPE.SETTING_MAIN)).toBe(false);
  });
});
