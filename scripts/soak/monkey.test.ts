/*
 * Tests the monkey and the helpers it steers by. One full run over every built game is made twice
 * with the same seed to show that it replays; the other tests each start a world of their own and
 * check a single helper: random tap points, the dialog count, scene arrivals, touchable pieces and
 * the saved-record check. Every world is disposed in a finally block, so a failed expectation
 * doesn't leave it behind for the next test.
 */
import { describe, expect, it } from 'vitest';
import { runSoak, summaryLine } from './monkey';
import { recordProblem } from './records';
import { builtGames, screenPoint, SoakWorld } from './world';
import { Button, Label, Node, scenes, seededRandom } from '../../src/engine/index';

describe('the monkey soak', () => {
  it('enters every built game from the menu and plays without a fault; a seed replays the same run', async () => {
    const games = builtGames();
    // The action budget grows with the number of games: at 30 actions per game, 40 for each leaves
    // 10 apiece for the way through the hub.
    const run = () => runSoak({ actions: 40 * games.length, seed: 29, perGame: 30 });
    const report = await run();
    expect(report.faults).toEqual([]);
    expect(Object.keys(report.games).sort()).toEqual(games.map((g) => g.folder).sort());
    expect(report.scenes.CollectionMenu).toBeGreaterThanOrEqual(games.length);
    expect(report.actions).toBe(40 * games.length);
    const again = await run();
    expect(summaryLine(again)).toBe(summaryLine(report));
    expect(again.scenes).toEqual(report.scenes);
  }, 120_000);
});

describe('the random taps', () => {
  it('land all over the screen the scenes draw on, each quarter of it alike', async () => {
    const world = new SoakWorld({ seed: 3 });
    try {
      await world.start();
      const screen = world.host.scene!.child('Canvas')!.worldBounds();
      const rnd = seededRandom(3);
      const quarters = [0, 0, 0, 0];
      for (let i = 0; i < 400; i++) {
        const p = screenPoint(rnd);
        expect(screen.contains(p), `${p.x}, ${p.y}`).toBe(true);
        const right = p.x > screen.x + screen.width / 2 ? 1 : 0;
        const top = p.y > screen.y + screen.height / 2 ? 2 : 0;
        // right adds 1 and top adds 2, so each quarter has its own index: 0 is bottom left, 3 is
        // top right.
        quarters[right + top]!++;
      }
      // An even spread of 400 points puts about 100 in each quarter; 60 leaves room for chance but
      // fails a quarter that is clearly neglected.
      for (const q of quarters) expect(q).toBeGreaterThan(60);
    } finally {
      world.dispose();
    }
  });
});

describe('the dialog count', () => {
  it('counts a layer that shows a text or a button, not a game piece added to the board', async () => {
    const world = new SoakWorld({ seed: 3 });
    try {
      await world.start();
      const canvas = world.host.scene!.child('Canvas')!;
      const before = world.layers();
      // A bare node with no text or button below it, as a game piece would be; it must not count.
      canvas.append(new Node('CarXa01'));
      const dialog = canvas.append(new Node('dialogWin'));
      dialog.append(new Node('panel')).append(new Node('title')).attach(Label).text = '过关';
      const shut = canvas.append(new Node('dialogShut'));
      shut.append(new Node('title')).attach(Label).text = '失败';
      // Has a text like the dialog that counts, but is inactive, so it must be left out too.
      shut.active = false;
      expect(world.layers().filter((l) => !before.includes(l))).toEqual(['Canvas/dialogWin']);
    } finally {
      world.dispose();
    }
  });
});

describe('what the monkey sees', () => {
  it('notes every scene that comes up, one gone within its first frame included', async () => {
    const world = new SoakWorld({ seed: 3 });
    try {
      await world.start();
      // Drops the arrivals noted during start-up, so the list below holds only the two loads that
      // follow.
      world.takeArrivals();
      // The menu's own load callback moves on to home, so a check of sceneName after the tick
      // would never see the menu; only the arrivals list does.
      scenes.load('CollectionMenu', () => scenes.load('CollectionHome'));
      await world.tick(0.5);
      expect([world.takeArrivals(), world.sceneName]).toEqual([
        ['CollectionMenu', 'CollectionHome'],
        'CollectionHome',
      ]);
    } finally {
      world.dispose();
    }
  });

  it('finds the pieces that take touches without being buttons, such as an open level tile', async () => {
    const world = new SoakWorld({ seed: 3 });
    try {
      await world.start();
      world.host.tap('Canvas/btnStart');
      await world.tick(1);
      world.host.tap('Canvas/modes/btn12');
      // Waits up to 10 s of game time, in half-second steps, and stops as soon as the level select
      // is up.
      for (let i = 0; i < 20 && world.sceneName !== 'Car_GuanKa'; i++) await world.tick(0.5);
      const pieces = world.touchPieces();
      expect(pieces.map((n) => n.name)).toContain('guan1');
      expect(pieces.filter((n) => n.component(Button) || n.name === 'WeijieSuo')).toEqual([]);
      world.host.tap(pieces.find((n) => n.name === 'guan1')!);
      await world.tick(1);
      expect(world.sceneName).toBe('Car_Corvanth');
    } finally {
      world.dispose();
    }
  });
});

describe('the saved-record check', () => {
  // Plain text such as "yes" and an empty record pass. What fails is text that looks like broken
  // JSON or a stringified mistake, plus two values that do parse: null, and 1e309, which overflows
  // a double to Infinity.
  it.each([
    ['{"level":3}', null],
    ['[1,2]', null],
    ['12', null],
    ['', null],
    ['2026-1-5', null],
    ['yes', null],
    ['{"level":', 'does not parse'],
    ['[1,', 'does not parse'],
    ['NaN', 'does not parse'],
    ['undefined', 'does not parse'],
    ['[object Object]', 'does not parse'],
    ['null', 'is null'],
    ['1e309', 'is Infinity'],
  ])('%j -> %s', (text, problem) => {
    const found = recordProblem(text);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toContain(problem);
  });
});
