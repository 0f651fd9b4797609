import { beforeEach, describe, expect, it, vi } from 'vitest';
import { seededRandom } from '../../engine/index';
import { useTestHost } from '../../engine/testing';
import { CUPS } from '../data/cups';
import { BALL_RADIUS } from '../data/cupShape';
import { BALL_KINDS, type BallKind } from '../rules/cupRules';
import { pourAll, registerBareCupPrefabs, startCupField } from '../testing/cupFieldKit';

const host = useTestHost();

beforeEach(() => {
  for (const k of ['log', 'warn', 'error'] as const) vi.spyOn(console, k).mockImplementation(() => {});
  registerBareCupPrefabs(CUPS);
});

// A ball is a bullet only while it moves fast: a full pour, each stock held down in turn at the fastest
// pace, must still leave every ball in the cup and none inside another.
describe('a full pour of the biggest stocks', { timeout: 30_000 }, () => {
  it.each([7, 11, 15])('level %d: every ball stays in the cup and apart from the others', async (level) => {
    host.stubRandom(seededRandom(level));
    const c = await startCupField(host, level);
    const total = BALL_KINDS.reduce((n, k) => n + c.ballData[k], 0);
    let returned = 0;
    const back = c.addBallCount.bind(c);
    c.addBallCount = (kind: number) => (returned++, back(kind));
    for (let i = 0; i < 4; i++) await pourAll(host, c, i);
    await host.tick(2);
    expect(returned, 'balls that fell out of the field').toBe(0);
    const balls = c.balls();
    expect(balls).toHaveLength(total);
    let deepest = 0;
    for (let i = 0; i < balls.length; i++)
      for (let j = i + 1; j < balls.length; j++) {
        const a = balls[i]!;
        const b = balls[j]!;
        const gap = Math.hypot(a.node.x - b.node.x, a.node.y - b.node.y);
        deepest = Math.max(deepest, BALL_RADIUS[a.ballID as BallKind] + BALL_RADIUS[b.ballID as BallKind] - gap);
      }
    expect(deepest, 'the deepest overlap of two balls').toBeLessThan(4);
  });
});
