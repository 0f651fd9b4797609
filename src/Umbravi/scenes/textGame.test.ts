import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../../engine/index';
import { useTestHost } from '../../engine/testing';
import { ENUM_UI_TYPE } from '../script/Enum';
import { StaticInstance } from '../script/StaticInstance';
import { DataManager } from '../script/manager/DataManager';
import { cells, installRecordingAds, openTextGame, playMode, tapCell, uiPath } from '../testing/wordTestKit';

const host = useTestHost();

beforeEach(() => {
  DataManager.instance.mode = 2;
});
afterEach(() => vi.restoreAllMocks());

describe('TextGame scene', () => {
  it('opens on the menu with the loading bar gone, and plays a round of mode 2 to a win', async () => {
    const ads = installRecordingAds();
    await openTextGame(host);
    const ui = StaticInstance.uiManager!;
    expect(ui.getActiveTypes()).toEqual([ENUM_UI_TYPE.MENU]);
    expect(host.isVisible('Canvas/Loading')).toBe(false);
    expect(ads.names()).toContain('executeShowOtherAdvertising');
    const gm = await playMode(host, 2);
    expect(ui.getActiveTypes()).toEqual([ENUM_UI_TYPE.MAIN]);
    expect(DataManager.instance.status).toBe('r');
    const round = gm.round!;
    expect(host.label(uiPath('MainLayer', 'taskPlate/tips/total'))).toBe(String(round.targetCount));
    const targets = round.cells.flatMap((c, i) => (c.number > 0 ? [i] : []));
    for (const i of targets) tapCell(host, i);
    expect(gm.round!.status).toBe('won');
    await host.tick(1.1);
    expect(ui.isActive(ENUM_UI_TYPE.WIN)).toBe(true);
    expect(DataManager.instance.getLevelInfo()).toEqual({ current: 2, max: 2 });
    expect(cells()[targets[0]!]!.child('right')!.component(Label)!.text).toBe(round.cells[targets[0]!]!.correct);
  });
});
