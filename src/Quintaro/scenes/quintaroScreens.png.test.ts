/*
 * Renders the level list, the play scene and the result dialogs to a canvas, saves each as a PNG
 * and, for all but the guide picture, samples pixels to prove that the right things are painted.
 * Sample points are derived from node world positions plus small offsets, so they follow the
 * layout. Colours are compared with a tolerance, because shading and smoothing shift them. Random
 * is seeded, so the same balls are dealt each run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededRandom, type Node } from '../../engine/index';
import { pixelAtWorld, renderToSurface } from '../../engine/render/nodeCanvas';
import { useTestHost } from '../../engine/testing';
import { BALL_COLORS } from '../art/quintaroArt';
import { botPlaySceneLevel } from '../bot/quintaroSceneBot';
import { QNTRStorage } from '../scripts/QNTRStorgeInfo';
import { playLevel, setUpQuintaroWorld } from '../testing/quintaroTestKit';

const host = useTestHost({ canvas: true });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setUpQuintaroWorld();
  host.stubRandom(seededRandom(5));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Turns "#rrggbb" into three numbers: "#25b545" gives [37, 181, 69].
 */
const hex = (c: string) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
/**
 * Compares red, green and blue one by one and ignores alpha; each channel may differ by up to d.
 */
const near = (p: number[], q: number[], d = 60) => p.slice(0, 3).every((v, i) => Math.abs(v - q[i]!) <= d);

function worldOf(n: Node): { x: number; y: number } {
  return n.worldPosition;
}

describe('bear game screens as a player sees them', () => {
  it('draws the level list with level 1 open and the rest locked', async () => {
    await host.loadScene('QNTRLevel');
    await host.tick(0.8);
    host.png('artifacts/quintaro-level-list.png');
    const { ctx } = renderToSurface();
    const items = host.find('Canvas/list/scrollView/content').children;
    // Both items are sampled at the same offset from their centre, so the lock's dimming accounts
    // for the difference in red.
    const open = pixelAtWorld(ctx, worldOf(items[0]!).x + 50, worldOf(items[0]!).y + 40);
    const locked = pixelAtWorld(ctx, worldOf(items[1]!).x + 50, worldOf(items[1]!).y + 40);
    expect(open[0]).toBeGreaterThan(200); // orange face
    expect(locked[0]).toBeLessThan(150); // dimmed under the lock
  });

  it('draws level 10 in play: the track under the chain, balls in their colours, the bear at the end', async () => {
    QNTRStorage.liveRecord.QNTRLevelNum = 10;
    const game = await playLevel(host, 10, 8);
    host.png('artifacts/quintaro-level-10.png');
    const { ctx } = renderToSurface();
    // A two-digit level number keeps clear of the progress bar.
    expect(host.label('Canvas/topBar/level')).toBe('第10关');
    expect(host.find('Canvas/topBar/level').worldBounds().xMax).toBeLessThan(host.find('Canvas/topBar/progress').worldBounds().xMin - 8);
    // Keeps up to twelve balls well inside the board, without the knife (id 0), so that each
    // sample lands on a ball that is drawn.
    const onBoard = game.state.members.filter((m) => m.id > 0 && Math.abs(m.x) < 340 && Math.abs(m.y) < 380).slice(0, 12);
    expect(onBoard.length).toBeGreaterThan(5);
    for (const m of onBoard) {
      const n = game.nodeOf(m.id)!;
      const p = worldOf(n);
      // Colours repeat every ten types: types 1 and 11 both take entry 0, and type 40 takes entry
      // 9.
      const colour = BALL_COLORS[(m.type - 1) % 10]!;
      // Away from the emblem and the shine, the ball shows its hue.
      const seen = pixelAtWorld(ctx, p.x + 12, p.y - 12);
      expect(near(seen, hex(colour), 90), `ball ${m.type} at ${p.x},${p.y}: ${seen.join(',')} for ${colour}`).toBe(true);
    }
    const end = game.state.path.at(-1)!;
    const content = host.find('Canvas/content').worldPosition;
    // The track's last point is in the content node's coordinates, so the node's world position is
    // added before the offset onto the bear's body.
    const bear = pixelAtWorld(ctx, content.x + end.x + 26, content.y + end.y + 41);
    expect(near(bear, hex('#b0793f'), 70), `bear ${bear.join(',')}`).toBe(true);
  });

  it('draws level 1 with the hand over the guide ball', async () => {
    const game = await playLevel(host, 1, 0);
    // The guide ball is named only once play has run for a while, so the picture waits for it.
    for (let f = 0; f < 600 && game.state.guideBall === null; f++) await host.frames(1);
    await host.tick(0.2);
    host.png('artifacts/quintaro-level-1-guide.png');
    expect(host.isVisible('Canvas/hand')).toBe(true);
  });

  it('draws the win and lose dialogs', async () => {
    await botPlaySceneLevel(host, 2);
    host.png('artifacts/quintaro-win.png');
    let { ctx } = renderToSurface();
    const next = host.find('Canvas/QNTRGamePrefab/winPrefab/btn_next').worldPosition;
    expect(near(pixelAtWorld(ctx, next.x - 90, next.y), hex('#25b545'), 80)).toBe(true);
    // Level 3 is opened without the bot and left to run until it is lost.
    await playLevel(host, 3, 45);
    host.png('artifacts/quintaro-lose.png');
    // The parentheses make this an assignment to the existing ctx; without them the brace would
    // open a block. The scene has changed, so it must be rendered again before sampling.
    ({ ctx } = renderToSurface());
    const replay = host.find('Canvas/QNTRGamePrefab/losePrefab/btn_replay').worldPosition;
    expect(near(pixelAtWorld(ctx, replay.x - 90, replay.y), hex('#25b545'), 80)).toBe(true);
  });
});
