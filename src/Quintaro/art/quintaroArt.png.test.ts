/*
 * Draws the registered ball and track pictures on a Node canvas and checks their actual pixels.
 * `pixels` reads a picture back as flat RGBA bytes; one test compares each pair of balls, the
 * other samples the alpha of each track picture on and off its path. Both need a canvas factory,
 * which is removed after each test and so installed again at the start of each.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { getPicture } from '../../engine/index';
import { installNodeCanvas } from '../../engine/render/nodeCanvas';
import { setCanvasFactory } from '../../engine/render/canvasFactory';
import { ballPassPointArr } from '../scripts/game/chainPaths';
import { BALL_TYPES } from '../scripts/game/chainRules';
import { PATH_PICTURE_H, PATH_PICTURE_W, ballLook, ballPath, pathWayPath, registerQuintaroArt } from './quintaroArt';

beforeAll(() => {
  installNodeCanvas();
  registerQuintaroArt();
});
afterEach(() => setCanvasFactory(null));

type Source = { width: number; height: number; getContext(k: '2d'): CanvasRenderingContext2D };

function pixels(path: string): { data: Uint8ClampedArray; width: number; height: number } {
  const src = getPicture(path)!.source as unknown as Source;
  const data = src.getContext('2d').getImageData(0, 0, src.width, src.height).data;
  return { data, width: src.width, height: src.height };
}

describe('bear game pictures', () => {
  it('tells the forty balls apart: by hue over a large part of the ball, else by the emblem', () => {
    installNodeCanvas();
    // Ball numbers start at 1 and the array at 0, so ball `a` is found at `balls[a - 1]`.
    const balls = Array.from({ length: BALL_TYPES }, (_, i) => pixels(ballPath(i + 1)).data);
    const share = (pa: Uint8ClampedArray, pb: Uint8ClampedArray) => {
      let differ = 0;
      let inside = 0;
      for (let k = 0; k < pa.length; k += 4) {
        // Skips pixels that are mostly transparent in both pictures, so the empty corners do not
        // dilute the share.
        if (pa[k + 3]! < 200 && pb[k + 3]! < 200) continue;
        inside++;
        const d = Math.abs(pa[k]! - pb[k]!) + Math.abs(pa[k + 1]! - pb[k + 1]!) + Math.abs(pa[k + 2]! - pb[k + 2]!);
        // The sum of the three channel differences runs from 0 to 765. Differences of 30, 40 and
        // 20 add up to 90 and do not count yet.
        if (d > 90) differ++;
      }
      return differ / inside;
    };
    const worst = { hue: { share: 1, pair: '' }, emblem: { share: 1, pair: '' } };
    for (let a = 1; a <= BALL_TYPES; a++) {
      for (let b = a + 1; b <= BALL_TYPES; b++) {
        // Balls of the same colour can differ only by emblem, which covers less area, so they are
        // tracked apart and held to a lower limit.
        const kind = ballLook(a).color === ballLook(b).color ? worst.emblem : worst.hue;
        const s = share(balls[a - 1]!, balls[b - 1]!);
        if (s < kind.share) Object.assign(kind, { share: s, pair: `${a} and ${b}` });
      }
    }
    expect(worst.hue.share, `closest hues: ${worst.hue.pair}`).toBeGreaterThan(0.4);
    expect(worst.emblem.share, `closest emblems: ${worst.emblem.pair}`).toBeGreaterThan(0.06);
  });

  it('draws each track picture along its own points, the board off the track left clear', () => {
    installNodeCanvas();
    for (let n = 1; n <= ballPassPointArr.length; n++) {
      const { data, width, height } = pixels(pathWayPath(n));
      const k = width / PATH_PICTURE_W;
      // Converts board coordinates, with the origin in the centre and y upwards, to a pixel
      // counted from the top left. At a scale of 2, a point 10 units right of the left edge falls
      // in column 20. The final `+ 3` selects the alpha byte.
      const alphaAt = (x: number, y: number) => data[(Math.round((PATH_PICTURE_H / 2 - y) * k) * width + Math.round((x + PATH_PICTURE_W / 2) * k)) * 4 + 3]!;
      const path = ballPassPointArr[n - 1]!;
      for (let i = 1; i < path.length; i++) {
        const [a, b] = [path[i - 1]!, path[i]!];
        expect(alphaAt((a.x + b.x) / 2, (a.y + b.y) / 2), `track ${n}, segment ${i}`).toBe(255);
      }
      expect(height).toBeGreaterThan(0);
      // Far from every segment the picture is clear.
      const far = (x: number, y: number) =>
        path.every((p, i) => {
          if (i === 0) return true;
          const q = path[i - 1]!;
          // Distance to the box around the segment, zero inside its span: for x from 0 to 100, a
          // point at 130 gives 30. With a `dy` of 50 the distance is about 58.3, so that point is
          // not far. For a slanted segment the box is never farther away than the line itself, so
          // doubtful points are left out.
          const dx = Math.max(Math.min(p.x, q.x) - x, 0, x - Math.max(p.x, q.x));
          const dy = Math.max(Math.min(p.y, q.y) - y, 0, y - Math.max(p.y, q.y));
          return Math.hypot(dx, dy) > 60;
        });
      let clear = 0;
      let checked = 0;
      // A grid of 18 by 20 points, 40 units apart, of which only those far from the whole path are
      // counted.
      for (let x = -340; x <= 340; x += 40) {
        for (let y = -380; y <= 380; y += 40) {
          if (!far(x, y)) continue;
          checked++;
          if (alphaAt(x, y) === 0) clear++;
        }
      }
      expect(clear).toBe(checked);
    }
  });
});
