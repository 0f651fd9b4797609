/*
 * Draws the ended screen on a Node canvas in a portrait and a landscape size, then reads the
 * pixels back to check the background and where the text falls.
 */
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import type { DrawContext } from '../display/Renderable';
import { drawEndedScreen, ENDED_SCREEN } from './endedScreen';

/**
 * '#14181f' becomes [20, 24, 31].
 */
const hex = (h: string) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));

describe('the ended screen', () => {
  it.each([
    [390, 844],
    [1280, 720],
  ])('at %i x %i covers the canvas and writes its two lines across the middle', (w, h) => {
    const canvas = createCanvas(w, h);
    const ctx = canvas.getContext('2d');
    // Red first, so a spot left unpainted cannot pass for the dark background.
    ctx.fillStyle = '#ff0000';
    ctx.fillRect(0, 0, w, h);
    drawEndedScreen(ctx as unknown as DrawContext, w, h);
    const px = ctx.getImageData(0, 0, w, h).data;
    const at = (x: number, y: number) => Array.from(px.slice((y * w + x) * 4, (y * w + x) * 4 + 3));
    for (const [x, y] of [[0, 0], [w - 1, h - 1], [w >> 1, 2]]) expect(at(x!, y!)).toEqual(hex(ENDED_SCREEN.background));
    const text = hex(ENDED_SCREEN.text);
    // Light text pixels sit in the middle band only, not in the top quarter.
    const lightRows = new Set<number>();
    for (let y = 0; y < h; y++)
      for (let x = 0; x < w; x += 2) {
        const [r, g, b] = at(x, y);
        // The text's red is 242, so red must exceed 202; the dark background never counts.
        if (r! > 200 && g! > 200 && b! > 200 && Math.abs(r! - text[0]!) < 40) lightRows.add(y);
      }
    expect(lightRows.size).toBeGreaterThan(10);
    // At 844 high, lit rows must lie between 211 and 633.
    expect(Math.min(...lightRows)).toBeGreaterThan(h / 4);
    expect(Math.max(...lightRows)).toBeLessThan((h * 3) / 4);
  });
});
