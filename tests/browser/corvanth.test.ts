/*
 * Plays the parking game in a phone-sized browser: level 1 is won with taps worked out by the
 * planner, then level 2 is opened and the menus are walked back. The planner reads the same level
 * data as the game, so its list of lanes can be replayed tap by tap on the real scene. Two
 * counters read the scene tree, one for cars not yet parked and one for cars standing in the
 * slots. The count of unparked cars is taken before each tap and has to fall before the next one.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PARKING_LEVELS } from '../../src/Corvanth/data/parkingLevels';
import { laneCarName } from '../../src/Corvanth/scripts/game/parkingGeometry';
import { planLevel } from '../../src/Corvanth/scripts/game/parkingPlanner';
import {
  SHOTS,
  phonePage,
  sceneOf,
  settled,
  startToMenu,
  stored,
  tapNode,
  useBrowser,
  visible,
  waitFor,
  waitForScene,
} from './walk';

const PARKING_MODE = 'Canvas/modes/btn12';

const browser = useBrowser();

/** The play node's cars still standing in a lane or driving (parked ones are children of the slots). */
const laneCars = (page: Page) =>
  page.evaluate(
    () =>
      window
        .gameInspector!.tree('Canvas')!
        .children.filter((n) => /^Car[A-Za-z]{2}\d/.test(n.name) && !n.name.startsWith('Carzp')).length,
  );
/**
 * Looks up one fixed name in each of the slots 1 to 5, for slot 3 "Canvas/zp/pzt3/Carzppzt3", and
 * counts those that are visible.
 */
const parkedCars = (page: Page) =>
  page.evaluate(
    () =>
      [1, 2, 3, 4, 5].filter((s) => window.gameInspector!.isVisible(`Canvas/zp/pzt${s}/Carzppzt${s}`)).length,
  );

describe('the parking game in a phone browser', () => {
  it('opens from the menu, plays level 1 to a win, goes on to level 2 and back to the menu', async () => {
    const { context, page, pageErrors, consoleErrors } = await phonePage(browser());
    await startToMenu(page, inject('appUrl'));

    await tapNode(page, PARKING_MODE);
    await waitForScene(page, 'Car_GuanKa', 30);
    await settled(page, 'Canvas/guan1');
    // Level 2's button is hidden at this point and must appear after the win, when the menu is
    // opened again.
    expect(await visible(page, 'Canvas/guan2')).toBe(false);
    expect(await stored(page, 'CorvanthGuaMax')).toBe('1');
    await page.screenshot({ path: `${SHOTS}/parking-levels.png` });

    await tapNode(page, 'Canvas/guan1');
    await waitForScene(page, 'Car_Corvanth');
    await settled(page, `Canvas/${laneCarName(0, 0)}`);
    expect(await page.evaluate(() => window.gameInspector!.label('Canvas/bt/Guan label'))).toBe('1');
    expect(await visible(page, 'Canvas/HandAnim')).toBe(true);
    await page.screenshot({ path: `${SHOTS}/parking-level1.png` });

    // Each entry is a lane index, and the same lane may come up more than once. The plan is made
    // from the data alone, before any tap, so the game has to follow the same rules for it to lead
    // to a win.
    const plan = planLevel(PARKING_LEVELS[0]!).taps!;
    expect(plan.length).toBe(6);
    let shotMidway = false;
    for (const lane of plan) {
      const before = await laneCars(page);
      // The tap always aims at place 0 of the lane, so a lane that comes up again relies on its
      // next car bearing that name by then.
      await tapNode(page, `Canvas/${laneCarName(lane, 0)}`);
      await waitFor(
        page,
        `the car of lane ${lane} to park`,
        (n) => {
          // The filter of laneCars is written out again because this callback runs in the page and
          // cannot call a function of the test. The prefix test is needed besides the pattern: a
          // name like "Carzp1" would match the pattern as well.
          const cars = window
            .gameInspector!.tree('Canvas')!
            .children.filter((c) => /^Car[A-Za-z]{2}\d/.test(c.name) && !c.name.startsWith('Carzp'));
          return cars.length < n;
        },
        before,
      );
      // The turntable turns a fifth of a circle after every park.
      await page.waitForTimeout(700);
      // The slots may be empty again after some taps, so the picture is taken the first time a
      // parked car is seen and the flag is checked after the loop.
      if (!shotMidway && (await parkedCars(page)) > 0) {
        await page.screenshot({ path: `${SHOTS}/parking-playing.png` });
        shotMidway = true;
      }
    }
    expect(shotMidway, 'a car stood parked on the turntable at some point').toBe(true);

    await waitFor(
      page,
      'the level-clear panel',
      (p) => window.gameInspector!.isVisible(p),
      'Canvas/TongGuan',
    );
    await settled(page, 'Canvas/TongGuan/dialog/xiaYiGuan');
    expect(await laneCars(page)).toBe(0);
    expect(await visible(page, 'Canvas/shibai')).toBe(false);
    // The label is text, and text that is no number becomes NaN, which fails the comparison too.
    // Only a lower bound is asked for, not an exact amount.
    expect(
      Number(await page.evaluate(() => window.gameInspector!.label('Canvas/jbt/New Label'))),
    ).toBeGreaterThanOrEqual(6);
    await page.screenshot({ path: `${SHOTS}/parking-win.png` });

    await tapNode(page, 'Canvas/TongGuan/dialog/xiaYiGuan');
    // The play scene stays the same between levels, so the level label is what shows that level 2
    // is up.
    await waitFor(
      page,
      'level 2 in the play scene',
      () => window.gameInspector!.label('Canvas/bt/Guan label') === '2',
    );
    await settled(page, `Canvas/${laneCarName(0, 0)}`);
    expect(await visible(page, 'Canvas/TongGuan')).toBe(false);
    // Stored values are strings. CorvanthGuaMax was "1" before the win, so its "2" here is the
    // saved progress.
    expect([await stored(page, 'CorvanthGuanNum'), await stored(page, 'CorvanthGuaMax')]).toEqual(['2', '2']);
    await page.screenshot({ path: `${SHOTS}/parking-level2.png` });

    await tapNode(page, 'Canvas/fh/fanhuiXuanZe');
    await waitForScene(page, 'Car_GuanKa');
    await settled(page, 'Canvas/guan2');
    await page.screenshot({ path: `${SHOTS}/parking-levels-after.png` });
    await tapNode(page, 'Canvas/fanhui');
    await waitForScene(page, 'CollectionMenu');
    expect(await sceneOf(page)).toBe('CollectionMenu');

    expect(pageErrors).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await context.close();
  }, 180_000);
});
