/*
 * Plays the cup field at two levels, draws it to a canvas and samples single pixels to check what
 * a player would see. Each run pours through four indexes, lets the scene tick on, renders once,
 * and reads every colour from that one surface. The expected places come from the same cup data
 * the drawing uses, so the probes follow a changed cup shape. The surface is also saved as a PNG
 * under artifacts, before any check can fail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, Sprite, getPicture, seededRandom } from '../../engine/index';
import { useTestHost } from '../../engine/testing';
import { pixelAtWorld, renderToSurface } from '../../engine/render/nodeCanvas';
import { writeFileSync, mkdirSync } from 'node:fs';
import { cupById } from '../data/cups';
import { BALL_RADIUS } from '../data/cupShape';
import { CUP_LAYOUT } from '../physics/cupLayout';
import { registerCupPrefabs } from '../prefabs/cupPrefabs';
import { BALL_KINDS, type BallKind } from '../rules/cupRules';
import { pourAll, startCupField } from '../testing/cupFieldKit';
import { CUP_ART, GLASS_WALL } from './cupArt';

const host = useTestHost({ canvas: true });

beforeEach(() => {
  for (const k of ['log', 'warn', 'error'] as const) vi.spyOn(console, k).mockImplementation(() => {});
  registerCupPrefabs();
});

type Rgb = readonly [number, number, number, number];
/**
 * Each test compares channels by margins, since gradients shade the balls. The main red of kind 1,
 * #f0304a, is (240, 48, 74) and passes as 240 > 128 and 240 > 134.
 */
const hue: Record<BallKind, (p: Rgb) => boolean> = {
  1: ([r, g, b]) => r > g + 80 && r > b + 60,
  2: ([r, g, b]) => r > 180 && g > 110 && b < g - 60,
  3: ([r, g, b]) => g > r + 50 && g > b + 30,
  4: ([r, g, b]) => b > r + 80 && b > g + 20,
};

describe('the cup field as drawn', () => {
  it.each([12, 16])('draws level %d: the glass cup, its dashed line and balls of every kind in their colours', async (level) => {
    // Seeding with the level gives each level its own repeatable random sequence.
    host.stubRandom(seededRandom(level));
    const c = await startCupField(host, level);
    const bg = new Node('bg');
    bg.setSize(720, 1280);
    const s = bg.attach(Sprite);
    s.sizeMode = 'custom';
    s.picture = getPicture(CUP_ART.background);
    c.gameNode!.parent!.insert(bg, 0);
    for (let i = 0; i < 4; i++) await pourAll(host, c, i);
    await host.tick(2);
    const surface = renderToSurface();
    mkdirSync('artifacts', { recursive: true });
    writeFileSync(`artifacts/brindora-field-${level}.png`, surface.canvas.toBuffer('image/png'));

    const kinds = new Set<BallKind>();
    for (const ball of c.balls()) {
      const kind = ball.ballID as BallKind;
      // A little off the centre: the mark sits in the middle.
      const w = ball.node.toWorld({ x: BALL_RADIUS[kind] * 0.55, y: -BALL_RADIUS[kind] * 0.55 });
      // The probe lies about 0.78 of the radius from the centre, past the star's reach of 0.42. It
      // is set in the ball's own space, so it turns with a rolled ball.
      expect(hue[kind](pixelAtWorld(surface.ctx, w.x, w.y)), `ball of kind ${kind}`).toBe(true);
      kinds.add(kind);
    }
    // Equality works both ways: a kind missing from the field fails, and so does an unexpected
    // one.
    const row = BALL_KINDS.filter((k) => c.ballData[k] > 0 || c.row![`ball${k}`] > 0);
    expect([...kinds].sort()).toEqual(row);

    const cup = cupById(level)!;
    // Two points past the middle of the chain is just right of the floor's centre, so outward
    // means right and down. Half the wall each way lands inside the glass.
    const wallPoint = cup.chain[Math.floor(cup.chain.length / 2) + 2]!;
    const origin = c.pingzi!.toWorld({ x: wallPoint.x + GLASS_WALL / 2, y: wallPoint.y - GLASS_WALL / 2 });
    const [r, g, b] = pixelAtWorld(surface.ctx, origin.x, origin.y);
    expect(b, 'the glass wall is pale blue').toBeGreaterThan(180);
    expect(g).toBeGreaterThan(150);
    expect(r).toBeLessThan(b + 5);

    // Dashes are 14 wide and start every 23.8, so 4 from the left end hits the first dash and 18
    // hits the gap after it.
    const lineStart = c.xian!.node.toWorld({ x: -cup.lineWidth / 2 + 4, y: 0 });
    const gap = c.xian!.node.toWorld({ x: -cup.lineWidth / 2 + 18, y: 0 });
    const [lr, lg, lb] = pixelAtWorld(surface.ctx, lineStart.x, lineStart.y);
    if (c.touching > 0) {
      expect(lr, 'a red dash while a ball touches the line').toBeGreaterThan(220);
      expect(Math.max(lg, lb)).toBeLessThan(100);
    } else {
      expect(Math.min(lr, lg, lb), 'a white dash').toBeGreaterThan(230);
    }
    expect(pixelAtWorld(surface.ctx, gap.x, gap.y).slice(0, 3), 'a gap between dashes').not.toEqual([lr, lg, lb]);
    expect(CUP_LAYOUT.cup.y).toBeLessThan(0);
  }, 20_000);
});
