/*
 * Checks the can art in two ways: the base colours are compared as numbers, and a sheet of
 * pictures is drawn on a canvas whose pixels are read back. The sheet hangs its nodes round a root
 * at (360, 640), and the pixel test repeats the same placement sums, so a position changed in one
 * place must be changed in the other.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, Scene, Sprite, getPicture } from '../../engine/index';
import { pixelAtWorld, renderToPng, renderToSurface } from '../../engine/render/nodeCanvas';
import { useTestHost } from '../../engine/testing';
import { CAN_COLOURS, DRVNA_ART, registerCanArt } from './canArt';

useTestHost({ canvas: true });
afterEach(() => {});

const hex = (h: string) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
const distance = (a: number[], b: number[]) => Math.hypot(a[0]! - b[0]!, a[1]! - b[1]!, a[2]! - b[2]!);

/** A sheet of every can (board and holding look), box, cover and level picture, at known places. */
function sheet(): Scene {
  registerCanArt();
  const scene = new Scene('DRVNAArtSheet');
  const root = scene.append(new Node('Canvas'));
  root.setPosition(360, 640);
  const put = (name: string, path: string, x: number, y: number) => {
    const n = root.append(new Node(name));
    n.setPosition(x, y);
    n.attach(Sprite).picture = getPicture(path);
    return n;
  };
  CAN_COLOURS.forEach((_, i) => {
    const id = i + 1;
    put(`can${id}`, DRVNA_ART.can(id), -315 + 70 * i, 560);
    put(`hold${id}`, DRVNA_ART.canHold(id), -315 + 70 * i, 470);
    // Three boxes to a row. The tenth (i = 9) falls in column 0 of row 3, at (-240, -240), which
    // leaves the third column of that row free for the end box.
    const bx = -240 + 240 * (i % 3);
    const by = 300 - 180 * Math.floor(i / 3);
    put(`box${id}`, DRVNA_ART.box(id), bx, by);
    put(`front${id}`, DRVNA_ART.boxFront(id), bx, by - 50);
  });
  put('end', DRVNA_ART.endBox, 240, 300 - 180 * 3);
  // The first and last level pictures; 31 takes a car body that no other number gets.
  put('car1', DRVNA_ART.car(1), -200, -540);
  put('car31', DRVNA_ART.car(31), 200, -540);
  return scene;
}

describe('the can art', () => {
  it('keeps the ten can colours far apart', () => {
    const bases = CAN_COLOURS.map((c) => hex(c.base));
    for (let i = 0; i < bases.length; i++)
      for (let j = i + 1; j < bases.length; j++) expect(distance(bases[i]!, bases[j]!), `${i + 1} and ${j + 1}`).toBeGreaterThan(80);
  });

  it('draws each can and each box front in its own colour', () => {
    const scene = sheet();
    renderToPng(scene, 'artifacts/dravenna-art.png');
    const { ctx } = renderToSurface(scene);
    CAN_COLOURS.forEach((c, i) => {
      // Beside the mark the can shows its body colour; the box front shows its colour at its edge.
      const canAt = pixelAtWorld(ctx, 360 - 315 + 70 * i + 14, 640 + 560 - 6);
      expect(distance(canAt, hex(c.base)), `can ${i + 1}`).toBeLessThan(60);
      const bx = 360 - 240 + 240 * (i % 3);
      const by = 640 + 300 - 180 * Math.floor(i / 3) - 50;
      const frontAt = pixelAtWorld(ctx, bx - 90, by + 10);
      // The looser limit leaves room for the cover's gradient, which runs from the base colour
      // down to the dark one.
      expect(distance(frontAt, hex(c.base)), `box front ${i + 1}`).toBeLessThan(90);
    });
  });
});
