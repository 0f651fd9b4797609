/*
 * Plays the fruit sorting scene from the outside: a test loads it through the shared host, taps
 * nodes or calls addFruit, lets time pass with host.tick, then reads desks, trucks, stored text
 * and the manager. Flights, loading and driving take time, so each wait has to cover the movement
 * that the next check relies on. The manager outlives a scene, which is why each test begins with
 * enter. Where the kind of fruit matters, random is stubbed before addFruit, because the kind is
 * drawn at that call and not on landing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '../../engine/index';
import { useTestHost } from '../../engine/testing';
import { AD_FRONT_NAME } from '../scripts/Desk';
import { FIRST_TIME_KEY } from '../scripts/FruitData';
import { HOME_START } from '../scripts/fruitRules';
import { Truck } from '../scripts/Truck';
import { adDesk, fruitGame, manager, setUpFruitWorld } from '../testing/fruitTestKit';

const host = useTestHost();

// Every ordinary dispense press logs the number of kinds in play, which would clutter the test
// output.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Names run from the bottom fruit to the top one: a desk takes its liftable run from the end of
 * its children.
 */
const names = (path: string): string[] => host.find(path).children.map((f) => f.name);
const hand = (): { x: number; y: number } => host.find('Canvas/Teaching/teachHand').position;

/**
 * The world is set up before the load because FruitSortGame.onSetup reads the stored first-play
 * flag once and decides on teaching there. The tick then runs the new scene before a test relies
 * on deskArray, which the desks fill themselves in onBegin.
 */
async function enter(teaching: boolean): Promise<void> {
  setUpFruitWorld({ teaching });
  await host.loadScene('FruitSortGame');
  await host.tick(0.1);
}

describe('the first-play teaching', () => {
  it('runs dispense, lift, move, ship and dispense, then stores its end', async () => {
    await enter(true);
    expect(manager().fruitguanka).toBe(1);
    expect(manager().carSum).toBe(3);
    expect(hand()).toMatchObject({ x: 0, y: -490 });
    host.tap('Canvas/desks/desk1'); // not under the hand
    host.tap('Canvas/btnDispense');
    await host.tick(0.7);
    // teachDispense deals to the last two entries of deskArray, so only desk8 and desk9 get fruit,
    // six each. Moving one six onto the other makes the twelve that ship.
    expect(names('Canvas/desks/desk8')).toEqual(Array(6).fill('apple'));
    expect(names('Canvas/desks/desk9')).toEqual(Array(6).fill('apple'));
    expect(names('Canvas/desks/desk1')).toEqual([]);
    expect(hand()).toMatchObject({ x: 0, y: 350 });

    host.tap('Canvas/btnDispense'); // ignored at this step
    host.tap('Canvas/desks/desk1'); // ignored: the hand is elsewhere
    await host.tick(0.2);
    expect(names('Canvas/desks/desk1')).toEqual([]);
    host.tap('Canvas/desks/desk9');
    expect(manager().selectFruitsArray).toHaveLength(6);
    // In the teaching a desk answers a tap only after its overlap with the hand has set
    // isTeachOpreate, so time passes between the hand's move and the tap on desk8.
    await host.tick(0.1);
    expect(hand()).toMatchObject({ x: -220, y: 350 });
    host.tap('Canvas/desks/desk8');
    // The truck is held here because it drops out of truckArray once it has left.
    const first = manager().truckArray[0]!;
    await host.tick(0.6); // six land, and the full desk ships to the first truck
    expect(names('Canvas/desks/desk8')).toEqual([]);
    expect(first.children.map((f) => f.name)).toEqual(Array(12).fill('apple'));
    await host.tick(0.9 + 1.1);
    expect(first.isAlive).toBe(false);
    expect(host.label('Canvas/carPlate/labCarSum')).toBe('2');
    // Shipping does not finish the teaching: the flag changes in teachEnd, which needs one more
    // dispense press.
    expect(storage.get(FIRST_TIME_KEY.key)).toBe('yes');

    // This press takes teachStep from 3 to 4, which ends the teaching, and then goes on as an
    // ordinary dispense in the same call.
    host.tap('Canvas/btnDispense');
    expect(fruitGame().isTeaching).toBe(false);
    expect(host.isVisible('Canvas/Teaching')).toBe(false);
    expect(storage.get(FIRST_TIME_KEY.key)).toBe('no');
    await host.tick(0.7);
    const dealt = manager().deskArray.flatMap((d) => d.children.map((f) => f.name));
    // Nine empty desks get at least one fruit each. Random is not stubbed here, so finding apples
    // alone shows that level 1 has a single kind in play.
    expect(dealt.length).toBeGreaterThanOrEqual(9);
    expect(new Set(dealt)).toEqual(new Set(['apple']));
  });

  it('stays stored as still to come when left unfinished; the level and trucks are kept', async () => {
    await enter(true);
    host.tap('Canvas/btnDispense');
    await host.tick(0.7);
    // Leaves at step 1, before teachEnd has run, so the flag still reads 'yes'. Level and truck
    // count live in the manager and not in the scene, so they survive the change.
    fruitGame().btnBackClick();
    await host.tick(0.1);
    expect(storage.get(FIRST_TIME_KEY.key)).toBe('yes');
    expect([manager().fruitguanka, manager().carSum]).toEqual([1, 3]);
  });
});

describe('trucks', () => {
  it('sets off, and its replacement stands free 2 s after the full desk ships', async () => {
    await enter(false);
    expect(manager().fruitguanka).toBe(HOME_START.fruitguanka);
    const desk = manager().deskArray[0]!;
    const f = fruitGame();
    // Eleven equal fruit, then one more of that kind ships the desk.
    host.stubRandom(() => 0);
    // The twelfth fruit needs the longest delay: its landing alone starts the shipping check, and
    // that check refuses while other fruit are still flying in.
    for (let k = 1; k <= 12; k++) f.addFruit(desk, k, 12, 0.01 * k);
    const truck = manager().truckArray[0]!;
    await host.tick(0.45);
    expect(truck.childCount).toBe(12);
    await host.tick(0.9); // loaded, and on its way down
    expect(truck.component(Truck)!.getIsAway()).toBe(true);
    expect(truck.component(Truck)!.isFree()).toBe(false);
    expect(manager().truckArray).toContain(truck);
    await host.tick(1);
    expect(manager().truckArray).not.toContain(truck);
    expect(manager().truckArray).toHaveLength(2);
    expect(manager().carSum).toBe(3);
    await host.tick(0.8); // the stand has been empty for about 2 s
    expect(manager().truckArray).toHaveLength(2);
    await host.tick(0.2);
    expect(manager().truckArray).toHaveLength(3);
    // The new truck takes the stand that was left empty, though it is added at the end of the
    // list.
    expect(manager().truckArray[2]!.position).toMatchObject({ x: -240, y: -610 });
  });

  it('shows the win view at 0, never counts below it, and leads to the next level or home', async () => {
    await enter(false);
    manager().carSum = 1;
    host.stubRandom(() => 0);
    const f = fruitGame();
    // Two desks ship while one truck is left to count. The first departure brings the sum to 0,
    // and the second must leave it there.
    for (const desk of manager().deskArray.slice(0, 2)) for (let k = 1; k <= 12; k++) f.addFruit(desk, k, 12, 0);
    await host.tick(0.5 + 0.6 + 1.2);
    expect(manager().carSum).toBe(0);
    expect(host.isVisible('Canvas/dialogWin')).toBe(true);
    // Three trucks stood, two left and neither was replaced, so one remains.
    expect(manager().truckArray).toHaveLength(1); // no truck comes after the win
    host.tap('Canvas/dialogWin/dialog/btnNext');
    await host.tick(0.2);
    expect([manager().fruitguanka, manager().carSum]).toEqual([3, 10]);
    expect(host.isVisible('Canvas/dialogWin')).toBe(false);
    manager().fruitguanka = 7;
    manager().carSum = 0;
    const view = host.find('Canvas/dialogWin');
    view.active = true;
    host.tap('Canvas/dialogWin/dialog/btnNext'); // nothing after the last level
    await host.tick(0.1);
    expect(manager().fruitguanka).toBe(7);
    host.tap('Canvas/dialogWin/dialog/btnHome');
    await host.tick(0.1);
    expect([manager().fruitguanka, manager().carSum]).toEqual([2, 4]);
  });
});

describe('full desks and trucks', () => {
  it('sends desks full at once to different trucks; a fourth waits for the next truck to arrive', async () => {
    await enter(false);
    manager().carSum = 10;
    host.stubRandom(() => 0);
    const f = fruitGame();
    const four = manager().deskArray.slice(0, 4);
    for (const desk of four) for (let k = 1; k <= 12; k++) f.addFruit(desk, k, 12, 0);
    // A copy, since the manager's list changes as trucks leave and arrive.
    const trucks = [...manager().truckArray];
    await host.tick(0.5);
    expect(trucks.map((t) => t.childCount)).toEqual([12, 12, 12]);
    // Three trucks take three desks. The fourth desk finds none free and keeps its twelve fruit.
    expect(four.map((d) => d.childCount)).toEqual([0, 0, 0, 12]);
    await host.tick(0.6 + 1 + 1.1); // loaded, gone, and a new truck up
    expect(four[3]!.childCount).toBe(0);
    // 10 less the three trucks that have gone. The one loading the fourth desk is not counted yet.
    expect(manager().carSum).toBe(7);
  });

  it('drops a lifted run before dispensing, so new fruit never land between it and its desk', async () => {
    await enter(false);
    host.stubRandom(() => 0);
    const f = fruitGame();
    const desk = manager().deskArray[0]!;
    for (let k = 1; k <= 3; k++) f.addFruit(desk, k, 3, 0);
    // A desk refuses to lift while fruit are still flying to it, so all three must land before the
    // tap.
    await host.tick(0.4);
    host.tap(desk);
    expect(manager().selectFruitsArray).toHaveLength(3);
    host.tap('Canvas/btnDispense');
    expect(manager().selectFruitsArray).toHaveLength(0);
    expect(manager().touchDesk).toBeNull();
  });
});

describe('the advertisement desk', () => {
  it('opens by video with its cover gone at once, takes no dispensing, and relocks when emptied', async () => {
    await enter(false);
    const ad = adDesk();
    // The cover is a child of the desk like any fruit, so it would spoil the desk's count and
    // kinds if it stayed after opening.
    expect(names('Canvas/desks/adDesk')).toEqual([AD_FRONT_NAME]);
    host.tap('Canvas/desks/adDesk');
    expect(ad.isOpen).toBe(true);
    expect(ad.node.childCount).toBe(0); // before the frame ends
    host.stubRandom(() => 0);
    host.tap('Canvas/btnDispense');
    await host.tick(0.6);
    // AdDesk leaves itself out of deskArray, the list that dispensing walks through.
    expect(ad.node.childCount).toBe(0);
    const from = manager().deskArray[0]!;
    host.tap(from);
    host.tap(ad.node);
    await host.tick(0.5);
    expect(names('Canvas/desks/adDesk')).toEqual(['apple']);
    host.tap(ad.node);
    // Moving the last fruit away relocks the desk: the receiving desk remembers where the fruit
    // came from and calls checkToLock when the batch has landed.
    host.tap(manager().deskArray[1]!);
    await host.tick(0.5);
    expect(ad.isOpen).toBe(false);
    expect(names('Canvas/desks/adDesk')).toEqual([AD_FRONT_NAME]);
  });
});

describe('desk taps', () => {
  it('drops the run onto the same desk, a full desk or another kind, and moves only what fits', async () => {
    await enter(false);
    const f = fruitGame();
    const [a, b, c] = manager().deskArray as [never, never, never];
    const deal = (desk: typeof a, kinds: number[]): void => {
      kinds.forEach((k, i) => {
        // Random is stubbed anew for each fruit, as the kind is drawn at once: 0.01, 0.26, 0.51
        // and 0.76 give apple, orange, banana and grape in the names expected below.
        host.stubRandom(() => k / 4 + 0.01);
        f.addFruit(desk, i + 1, kinds.length, 0);
      });
    };
    deal(a, [1, 0, 0, 0, 0, 0]);
    deal(b, [2, 2, 2, 2, 2, 2, 2, 2, 0]);
    deal(c, [3]);
    await host.tick(0.4);
    host.tap(a);
    expect(manager().selectFruitsArray).toHaveLength(5);
    host.tap(a);
    expect(manager().selectFruitsArray).toHaveLength(0);
    host.tap(a);
    host.tap(c); // another kind: dropped
    await host.tick(0.3);
    expect(manager().selectFruitsArray).toHaveLength(0);
    expect(names('Canvas/desks/desk3')).toEqual(['grape']);
    host.tap(a);
    // Desk b holds nine fruit, so three slots are free. Of the five lifted apples the top three
    // move and the lower two stay on a. Desk b is then full but mixed, so it does not ship.
    host.tap(b);
    await host.tick(0.5);
    expect(names('Canvas/desks/desk1')).toEqual(['orange', 'apple', 'apple']);
    expect(names('Canvas/desks/desk2')).toEqual([...Array(8).fill('banana'), 'apple', 'apple', 'apple', 'apple']);
    // The two apples left behind are back at slot height, level with the orange, and not still
    // lifted.
    expect(host.find('Canvas/desks/desk1').children.map((n) => n.y)).toEqual([48.5, 48.5, 48.5]);
  });
});
