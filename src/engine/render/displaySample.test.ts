/*
 * Builds one scene holding sprites, labels, a drawing and a mask, renders it through the Node
 * canvas and writes it out as a PNG to look at. The assertions cover only the file's signature and
 * pixel size, so a wrongly drawn shape shows up by eye alone. The Node canvas is installed before
 * the scene is built, because drawn pictures and text measuring take their canvases from that
 * factory.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { Color } from '../core/math';
import { Node } from '../core/Node';
import { scenes } from '../core/SceneManager';
import { Drawing } from '../display/Drawing';
import { drawPicture } from '../display/drawnPictures';
import { Label } from '../display/Label';
import { Mask } from '../display/Mask';
import { Sprite } from '../display/Sprite';
import { clearAssets } from '../resources/registry';
import { createCanvasScene } from './canvasScene';
import { installNodeCanvas, renderToPng } from './nodeCanvas';

/**
 * Three levels up from this folder is the project root; renderToPng makes the artifacts folder
 * when it is absent.
 */
const OUT = fileURLToPath(new URL('../../../artifacts/display-sample.png', import.meta.url));

afterEach(() => {
  scenes.reset();
  clearAssets();
});

/** One of everything the display components draw, laid out on a portrait screen. */
function sampleScene() {
  const scene = createCanvasScene('DisplaySample');
  scenes.run(scene);
  const canvas = scene.find('Canvas')!;
  // Positions are relative to the parent. Under the centred Canvas the screen runs from -360 to
  // 360 across and -640 to 640 up, so the title at y 570 sits 70 units below the top edge.
  const add = (name: string, x: number, y: number, parent: Node = canvas) => {
    const n = parent.append(new Node(name));
    n.setPosition(x, y);
    return n;
  };

  const sky = drawPicture('Sample/sky', 64, 64, (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, '#7ec8ff');
    g.addColorStop(1, '#fff3c4');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  });
  const cat = drawPicture('Sample/cat', 120, 120, (ctx) => {
    ctx.fillStyle = '#f4a340';
    // Both ears share one path: the second moveTo starts a new subpath, and fill closes each open
    // triangle by itself.
    ctx.beginPath();
    ctx.moveTo(22, 45);
    ctx.lineTo(30, 5);
    ctx.lineTo(58, 28);
    ctx.moveTo(98, 45);
    ctx.lineTo(90, 5);
    ctx.lineTo(62, 28);
    ctx.fill();
    ctx.beginPath();
    ctx.arc(60, 68, 46, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#222';
    for (const x of [44, 76]) {
      ctx.beginPath();
      ctx.arc(x, 62, 6, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.fillStyle = '#e0607a';
    ctx.beginPath();
    ctx.moveTo(54, 78);
    ctx.lineTo(66, 78);
    ctx.lineTo(60, 86);
    ctx.fill();
  });
  // The green border is 12 pixels wide and the insets are 20, so the border's corners lie wholly
  // inside the unstretched corner pieces. That leaves a 20 x 20 middle to stretch when the card is
  // set to 560 x 150.
  const panel = drawPicture(
    'Sample/panel',
    60,
    60,
    (ctx, w, h) => {
      ctx.fillStyle = '#2f6d3a';
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = '#fffbe8';
      ctx.fillRect(12, 12, w - 24, h - 24);
    },
    { insets: { left: 20, right: 20, top: 20, bottom: 20 } },
  );

  const bg = add('bg', 0, 0).attach(Sprite);
  bg.sizeMode = 'custom';
  bg.picture = sky;
  bg.node.setSize(720, 1280);

  const title = add('title', 0, 570).attach(Label);
  title.text = '显示组件示例';
  title.fontSize = 56;
  title.bold = true;
  title.outline = { color: new Color(255, 255, 255), width: 4 };
  title.node.tint = new Color(200, 40, 40);

  const looks: [string, (s: Sprite) => void][] = [
    ['普通', () => {}],
    ['灰色', (s) => (s.grey = true)],
    ['染色', (s) => (s.node.tint = new Color(120, 220, 255))],
    ['横向一半', (s) => ((s.type = 'filled'), (s.fillRange = 0.5))],
    ['扇形', (s) => ((s.type = 'filled'), (s.fillType = 'radial'), (s.fillStart = 0.25), (s.fillRange = 0.75))],
  ];
  looks.forEach(([caption, setup], i) => {
    // Five cats 120 wide at steps of 130 run from x -260 to 260, leaving gaps of 10 and staying
    // inside the 720 wide screen.
    const n = add(`cat${i}`, -260 + i * 130, 400);
    const s = n.attach(Sprite);
    s.picture = cat;
    setup(s);
    // The caption is a child of its cat: 80 below the centre is 20 below the cat's lower edge.
    const l = add('caption', 0, -80, n).attach(Label);
    l.text = caption;
    l.fontSize = 24;
    l.node.tint = new Color(40, 40, 70);
  });

  const card = add('card', 0, 170).attach(Sprite);
  card.type = 'sliced';
  card.sizeMode = 'custom';
  card.picture = panel;
  card.node.setSize(560, 150);
  const hello = add('hello', 0, 0, card.node).attach(Label);
  hello.text = '你好，世界！Hello 😀';
  hello.fontSize = 44;
  hello.node.tint = new Color(30, 60, 40);

  const wrapNode = add('wrap', 0, -40);
  const wrap = wrapNode.attach(Label);
  wrap.overflow = 'wrap';
  wrap.horizontalAlign = 'left';
  wrap.fontSize = 32;
  wrapNode.width = 560;
  // Chinese text without spaces, digits, brackets and English words together exercise the
  // different places where a line may break within 560 units.
  wrap.text = '找到 10 个错误的字，已完成：(3/10)。这是一段很长的中文文本，用来查看自动换行；English words wrap at spaces.';
  wrapNode.tint = new Color(40, 40, 90);
  wrap.shadow = { color: new Color(255, 255, 255), offsetX: 2, offsetY: -2 };

  const g = add('drawing', -170, -280).attach(Drawing);
  g.fillColor = new Color(230, 70, 70);
  g.strokeColor = new Color(40, 30, 30);
  g.lineWidth = 8;
  g.circle(0, 0, 80);
  g.fill();
  g.stroke();
  g.fillColor = new Color(70, 90, 230);
  g.roundRect(110, -60, 150, 120, 24);
  g.fill();
  g.strokeColor = new Color(20, 160, 60);
  g.lineWidth = 10;
  g.lineCap = 'round';
  g.moveTo(-120, -160);
  g.bezierCurveTo(-40, -80, 100, -240, 200, -150);
  g.stroke();
  g.strokeColor = new Color(200, 0, 200);
  g.lineWidth = 6;
  // A quarter ring at radius 100 clears the circle, whose 8 wide outline ends at 84. The quarter
  // it lands in shows which way angles turn.
  g.arc(0, 0, 100, 0, Math.PI / 2);
  g.stroke();

  const checks = drawPicture('Sample/checks', 160, 160, (ctx) => {
    for (let y = 0; y < 8; y++)
      for (let x = 0; x < 8; x++) {
        // Squares whose x + y is odd are blue, so neighbours always differ; 8 squares of 20 fill
        // the 160 pixels exactly.
        ctx.fillStyle = (x + y) % 2 ? '#3d5a99' : '#ffd34d';
        ctx.fillRect(x * 20, y * 20, 20, 20);
      }
  });
  const window = add('window', 200, -480);
  window.setSize(240, 200);
  window.attach(Mask).shape = 'ellipse';
  const inside = add('inside', 0, 0, window).attach(Sprite);
  inside.picture = checks;
  inside.sizeMode = 'custom';
  // Half of 320 is 160, more than the ellipse's longest radius of 120, so the checks fill the mask
  // at any angle, the 15 degree turn included.
  inside.node.setSize(320, 320);
  inside.node.angle = 15;
  // Measured from the ellipse's centre, (100, 60) gives (100/120)² + (60/100)² = 1.05, just
  // outside the edge, so the mask has to cut this cat.
  const peek = add('peek', 100, 60, window).attach(Sprite);
  peek.picture = cat;
  const maskCaption = add('maskCaption', -170, -560).attach(Label);
  maskCaption.text = '椭圆遮罩 →';
  maskCaption.fontSize = 36;
  maskCaption.node.tint = new Color(60, 40, 20);
  return scene;
}

describe('display sample', () => {
  it('writes a PNG of sprites, labels, a drawing and a mask', () => {
    installNodeCanvas();
    renderToPng(sampleScene(), OUT);
    expect(existsSync(OUT)).toBe(true);
    const png = readFileSync(OUT);
    // A PNG starts with a non-text byte followed by the letters PNG. The width and height are
    // big-endian numbers at bytes 16 and 20, and match the view's default frame at pixel ratio 1.
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    expect(png.readUInt32BE(16)).toBe(720);
    expect(png.readUInt32BE(20)).toBe(1280);
  });
});
