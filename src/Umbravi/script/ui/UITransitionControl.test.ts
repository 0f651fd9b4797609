/*
 * Checks the timing of the circle transition and its effect on the layers, then the layer
 * manager's toggling by name. Each test opens the text game through `ready`, which also returns an
 * empty `steps` list. The callbacks push into that list, so it shows both the order and the number
 * of their calls. The one-second run is advanced with host ticks or, for the long-frame case, by
 * calling `onFrame` directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createCanvasScene, scenes } from '../../../engine/index';
import { useTestHost } from '../../../engine/testing';
import { installRecordingAds, openTextGame, uiPath } from '../../testing/wordTestKit';
import { ENUM_UI_TYPE as L } from '../Enum';
import { StaticInstance } from '../StaticInstance';
import { DataManager } from '../manager/DataManager';

const host = useTestHost();

beforeEach(() => {
  DataManager.instance.mode = 2;
  installRecordingAds();
});

async function ready() {
  await openTextGame(host);
  const t = StaticInstance.transitionsManager!;
  const steps: string[] = [];
  return { t, steps, ui: StaticInstance.uiManager! };
}

describe('circle transition', () => {
  it('swaps the layers and runs the change at 0.5 s, ends at 1 s, with the mask over the whole run', async () => {
    const { t, steps, ui } = await ready();
    t.play({ from: L.MENU, to: L.LEVEL }, () => steps.push(`change ${ui.getActiveTypes().join(',')}`), () => steps.push('finish'));
    // `play` shows the mask and sets the progress itself, so both can be checked before a frame
    // has passed.
    expect(ui.isActive(L.MASK_EMPTY)).toBe(true);
    expect(t.wipe!.progress).toBeCloseTo(1);
    await host.tick(0.45);
    expect(steps).toEqual([]);
    // Near 0.45 s the progress is about |1 - 2 × 0.45| = 0.1: the circle is almost closed, but the
    // change is not due until 0.5 s.
    expect(t.wipe!.progress).toBeLessThan(0.15);
    await host.tick(0.1);
    // The callback runs after the layer swap, so it already sees the level layer, with the mask
    // still up.
    expect(steps).toEqual([`change ${L.LEVEL},${L.MASK_EMPTY}`]);
    expect(ui.isActive(L.MASK_EMPTY)).toBe(true);
    await host.tick(0.5);
    expect(steps).toEqual([`change ${L.LEVEL},${L.MASK_EMPTY}`, 'finish']);
    expect(ui.getActiveTypes()).toEqual([L.LEVEL]);
    expect(host.find('Canvas/TRANSITION/TRANSITION_SPRITE').active).toBe(false);
    expect([t.loading, t.time]).toEqual([false, 1]);
  });

  it('in one long frame runs the change before the finish, once each', () => {
    return ready().then(({ t, steps }) => {
      t.play({}, () => steps.push('change'), () => steps.push('finish'));
      // A step of 3 s passes both the half and the end in one call. The second call finds
      // `loading` false and returns at once.
      t.onFrame(3);
      t.onFrame(3);
      expect(steps).toEqual(['change', 'finish']);
      expect(t.time).toBe(1);
    });
  });

  it('from a hidden layer to a shown one changes no layer, only runs the change', async () => {
    const { t, steps, ui } = await ready();
    // The win layer is not open and the menu already is, so both toggles are skipped.
    t.play({ from: L.WIN, to: L.MENU }, () => steps.push('change'));
    await host.tick(1.05);
    expect(steps).toEqual(['change']);
    expect(ui.getActiveTypes()).toEqual([L.MENU]);
  });

  it('keeps taps off the screens while it runs', async () => {
    scenes.register('CollectionMenu', { build: () => createCanvasScene('CollectionMenu') });
    const { t } = await ready();
    t.play({ from: L.MENU, to: L.MENU });
    host.tap(uiPath(L.MENU, 'btnBack'));
    await host.tick(0.2);
    expect(host.sceneName).toBe('TextGame');
    await host.tick(1);
    // The same tap works once the run is over, which shows that the mask, not the button, stopped
    // the first one.
    host.tap(uiPath(L.MENU, 'btnBack'));
    await host.frames(3);
    expect(host.sceneName).toBe('CollectionMenu');
  });
});

describe('layer manager', () => {
  it('toggles by name; a name without a layer does nothing, its callback included', async () => {
    const { ui } = await ready();
    let done = 0;
    ui.toggle('NoSuchLayer', true, () => done++);
    ui.toggle(L.MORE, true, () => done++);
    // `done` is 1 after two toggles, so only the known name ran its callback.
    expect([done, ui.isActive(L.MORE), ui.isActive('NoSuchLayer')]).toEqual([1, true, false]);
    expect([...ui.uiMap.keys()]).toEqual(Object.values(L));
  });
});
