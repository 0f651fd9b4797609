/*
 * Tests how a Label lays out and paints text, first with no canvas factory, where sizes are
 * estimated, then with the Node canvas, where they are measured. Layout tests build a detached
 * node through `label` and read the node size or `lines` straight after a setter, since setters
 * lay out at once. Painting tests put the node in a scene, pass it through `render`, and let `ink`
 * count the pixels found in a world rectangle. Each canvas test installs the factory itself,
 * because it is removed after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../core/math';
import { Node, Scene } from '../core/Node';
import { setCanvasFactory } from '../render/canvasFactory';
import { createSurface, installNodeCanvas } from '../render/nodeCanvas';
import { Renderer } from '../render/Renderer';
import { view } from '../render/view';
import { Label } from './Label';
import type { DrawContext } from './Renderable';

afterEach(() => {
  // The estimate tests depend on there being no factory, so one installed by a canvas test must
  // not outlive it.
  setCanvasFactory(null);
  vi.restoreAllMocks();
});

function label(text: string, setup?: (l: Label) => void): Label {
  const n = new Node('label');
  const l = n.attach(Label);
  setup?.(l);
  // Text comes after setup so it is laid out with the final settings. For '' the setter returns
  // early, as that is already the initial text.
  l.text = text;
  return l;
}

function render(scene: Scene): DrawContext {
  const { ctx } = createSurface();
  const r = new Renderer();
  // With no clear colour the background stays transparent, which lets `ink` tell glyphs from
  // background by alpha alone.
  r.clearColor = null;
  r.render(ctx, scene);
  return ctx;
}

/** Inked pixels inside a world rectangle, and their horizontal extent. */
function ink(ctx: DrawContext, x0: number, y0: number, x1: number, y1: number) {
  const s = view.renderScale;
  const H = ctx.canvas.height;
  const left = Math.floor(x0 * s);
  // World y points up but pixel rows run down, so the upper edge y1 gives the first row.
  const top = Math.floor(H - y1 * s);
  const w = Math.ceil((x1 - x0) * s);
  const h = Math.ceil((y1 - y0) * s);
  const d = ctx.getImageData(left, top, w, h).data;
  let count = 0;
  let minX = Infinity;
  let maxX = -Infinity;
  let red = 0;
  for (let i = 0; i < w * h; i++) {
    // The alpha threshold skips faint antialiased edges. If nothing passes, minX and maxX stay
    // infinite.
    if (d[i * 4 + 3]! > 100) {
      count++;
      const x = left + (i % w);
      minX = Math.min(minX, x);
      maxX = Math.max(maxX, x);
      if (d[i * 4]! > 150 && d[i * 4 + 1]! < 80) red++;
    }
  }
  return { count, minX: minX / s, maxX: maxX / s, red };
}

describe('Label without a canvas', () => {
  it('estimates its size: a CJK character is one em, latin about 0.55 em', () => {
    const l = label('中文ab', (l) => (l.fontSize = 20));
    // At size 20 each Chinese character counts 20 and each latin one 0.55 x 20 = 11, giving 62;
    // the height is 1.2 x 20 = 24.
    expect(l.node.width).toBe(Math.ceil(20 + 20 + 2 * 11));
    expect(l.node.height).toBeCloseTo(24);
  });

  it('grows with its text and its line count', () => {
    const l = label('一');
    const one = [l.node.width, l.node.height];
    l.text = '一二三';
    expect(l.node.width).toBeGreaterThan(one[0]!);
    l.text = '一\n二\n三';
    expect(l.node.height).toBeCloseTo(3 * one[1]!);
    l.lineHeight = 50;
    expect(l.node.height).toBe(150);
  });

  it('refuses a font size that is not positive, naming the node', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const l = label('x');
    l.fontSize = 0;
    // 40 is the default size: the setter reports the bad value and returns before storing it.
    expect(l.fontSize).toBe(40);
    expect(err.mock.calls[0]![0]).toContain('"label"');
  });
});

describe('Label with a canvas', () => {
  it('measures exactly with the canvas text engine', () => {
    installNodeCanvas();
    const l = label('你好 Hello', (l) => (l.fontSize = 30));
    const { ctx } = createSurface(10, 10);
    ctx.font = `30px ${l.fontFamily}`;
    expect(l.node.width).toBe(Math.ceil(ctx.measureText('你好 Hello').width));
  });

  it('wraps Chinese between characters at the node width, and the height follows', () => {
    installNodeCanvas();
    const l = label('', (l) => {
      l.fontSize = 30;
      l.overflow = 'wrap';
    });
    // The width is set once the mode is 'wrap'; under 'none' the next layout would overwrite it
    // with the text's own width.
    l.node.width = 100;
    l.text = '一二三四五六七八九十';
    // Ten characters of about 30 units need some 300, so a width of 100 takes three lines or more.
    // Each line is 30 x 1.2 = 36 high.
    expect(l.lines.length).toBeGreaterThanOrEqual(3);
    expect(l.lines.join('')).toBe('一二三四五六七八九十');
    expect(l.node.width).toBe(100);
    expect(l.node.height).toBeCloseTo(l.lines.length * 36);
  });

  it('shrink lowers the font until the text fits the box', () => {
    installNodeCanvas();
    const l = label('', (l) => {
      l.overflow = 'shrink';
      l.fontSize = 40;
    });
    l.node.setSize(120, 50);
    l.text = '一段放不下的很长的文字';
    const size = l.drawnFontSize;
    expect(size).toBeLessThan(40);
    // At size 40 about three characters fit a line, so eleven need four lines, 192 units against a
    // height of 50. The 1e-6 matches the tolerance used when fitting.
    expect(l.lines.length * size * 1.2).toBeLessThanOrEqual(50 + 1e-6);
  });

  it('renders Chinese glyphs in the tint colour, inside its rectangle', () => {
    installNodeCanvas();
    const scene = new Scene('t');
    const n = scene.append(new Node('title'));
    n.setPosition(360, 640);
    n.tint = new Color(255, 0, 0);
    const l = n.attach(Label);
    l.text = '显示中文';
    l.fontSize = 50;
    const ctx = render(scene);
    const inside = ink(ctx, 360 - n.width / 2, 640 - n.height / 2, 360 + n.width / 2, 640 + n.height / 2);
    expect(inside.count).toBeGreaterThan(500);
    expect(inside.red / inside.count).toBeGreaterThan(0.9);
    const around = ink(ctx, 0, 700, 720, 800);
    expect(around.count).toBe(0);
  });

  // The box spans 100 to 600 and the glyph is about 40 wide, so it should cover roughly 100..140,
  // 330..370 or 560..600. The ranges leave room for the blank margin a font puts around a glyph.
  it.each([
    // align, where the ink must start, where it must end
    ['left', [100, 110], [120, 145]],
    ['center', [325, 335], [365, 375]],
    ['right', [555, 580], [590, 600]],
  ] as const)('aligns %s within a wide box', (align, starts, ends) => {
    installNodeCanvas();
    const scene = new Scene('t');
    const n = scene.append(new Node('t'));
    const l = n.attach(Label);
    l.overflow = 'clamp';
    l.horizontalAlign = align;
    n.setSize(500, 60);
    n.setPosition(350, 640); // 100..600
    l.text = '字';
    const found = ink(render(scene), 90, 610, 610, 670);
    expect(found.count).toBeGreaterThan(50);
    expect(found.minX).toBeGreaterThanOrEqual(starts[0]);
    expect(found.minX).toBeLessThanOrEqual(starts[1]);
    expect(found.maxX).toBeGreaterThanOrEqual(ends[0]);
    expect(found.maxX).toBeLessThanOrEqual(ends[1]);
  });

  it('clamp cuts text at the content rectangle', () => {
    installNodeCanvas();
    const scene = new Scene('t');
    const n = scene.append(new Node('t'));
    const l = n.attach(Label);
    l.overflow = 'clamp';
    // With wrapping on, two characters would fit each line and nothing would reach past the right
    // edge. Unwrapped, the text runs from 300 to about 540, so only the clip can keep the second
    // rectangle empty.
    l.wrapText = false;
    l.horizontalAlign = 'left';
    l.fontSize = 40;
    n.setSize(80, 50);
    n.setPosition(340, 640); // 300..380
    l.text = '一二三四五六';
    const ctx = render(scene);
    expect(ink(ctx, 300, 615, 380, 665).count).toBeGreaterThan(100);
    expect(ink(ctx, 381, 600, 560, 680).count).toBe(0);
  });
});
