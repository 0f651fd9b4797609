/**
 * The parking bot's driver: plays a level in the real play scene, tapping the front car of the lane
 * the planner names where a player would, and waiting for the car to park and the turntable to turn.
 */
import { isTweening, storage, type Node } from '../../engine/index';
import type { TestHost } from '../../engine/testing/TestHost';
import { PARKING_LEVELS } from '../data/parkingLevels';
import { Car_MoveCar } from '../scripts/Car_MoveCar';
import { planLevel } from '../scripts/game/parkingPlanner';
import { EMPTY } from '../scripts/game/parkingRules';
import { laneCarName } from '../scripts/game/parkingGeometry';
import { parkingGameOf } from '../testing/parkingTestKit';

export interface SceneBotRun {
  level: number;
  won: boolean;
  taps: number;
  /** Taps whose car came back from an occupied place. */
  bounced: number;
  /** Game seconds from the first tap to the clear panel. */
  seconds: number;
}

async function until(host: TestHost, done: () => boolean, seconds: number): Promise<boolean> {
  for (let t = 0; t < seconds && !done(); t += 1 / 30) await host.tick(1 / 30);
  return done();
}

/** No car drives, glides or grows, and the turntable stands still. */
export function boardSettled(canvas: Node): boolean {
  const zp = canvas.child('zp');
  if (zp && isTweening(zp)) return false;
  return canvas.children.every(
    (n) => !n.name.startsWith('Car') || (!isTweening(n) && !n.component(Car_MoveCar)?.driving),
  );
}

/** Taps the lane's front car and waits for the board to settle; false when the car was not there. */
export async function tapLane(host: TestHost, lane: number): Promise<boolean> {
  const canvas = parkingGameOf().node;
  const car = canvas.child(laneCarName(lane, 0));
  if (!car) return false;
  host.tap(car);
  await host.tick(1 / 30);
  await until(host, () => boardSettled(canvas), 4);
  return true;
}

function laneCars(): number {
  return parkingGameOf()
    .board.lanes.flat()
    .filter((c) => c !== EMPTY).length;
}

export async function botPlayScene(host: TestHost, level: number): Promise<SceneBotRun> {
  storage.set('CorvanthGuanNum', String(level));
  await host.loadScene('Car_Corvanth');
  await host.tick(0.4);
  const run: SceneBotRun = { level, won: false, taps: 0, bounced: 0, seconds: 0 };
  const plan = planLevel(PARKING_LEVELS[level - 1]!).taps ?? [];
  const start = host.clock.now();
  for (const lane of plan) {
    const before = laneCars();
    if (!(await tapLane(host, lane))) break;
    run.taps += 1;
    if (laneCars() === before) run.bounced += 1;
  }
  run.won = await until(
    host,
    () => host.isVisible('Canvas/TongGuan') || host.isVisible('Canvas/TongGuan2'),
    3,
  );
  run.seconds = (host.clock.now() - start) / 1000;
  return run;
}
