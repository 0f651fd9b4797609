// A small scene that exercises the foundation end to end: drawn pictures, labels, a button,
// a tween, a sound and storage. The browser test presses its button.
import {
  Button,
  Color,
  Component,
  EdgeAlign,
  Label,
  Node,
  Sprite,
  createCanvasScene,
  audio,
  drawPicture,
  getPicture,
  registerSound,
  scenes,
  storage,
  tween,
  type Scene,
} from '../../src/engine';

export const DEMO_SCENE = 'EngineDemo';
/** Where the presses are kept. */
export const DEMO_STORAGE_KEY = 'EngineDemo.presses';
/** The button's place and size in the design area, measured from its centre (y up). */
export const DEMO_BUTTON = { x: 0, y: -220, width: 360, height: 120 } as const;

const PICTURES = 'EngineDemo/img';

function registerArt(): void {
  // A plain vertical gradient, so stretching it to any screen shape keeps it looking right.
  drawPicture(`${PICTURES}/background`, 16, 1280, (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, '#2b5876');
    g.addColorStop(1, '#4e4376');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  });
  drawPicture(
    `${PICTURES}/button`,
    DEMO_BUTTON.width,
    DEMO_BUTTON.height,
    (ctx, w, h) => {
      const r = h / 2;
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, '#ffd54f');
      g.addColorStop(1, '#ff8f00');
      ctx.fillStyle = g;
      ctx.beginPath();
      ctx.roundRect(4, 4, w - 8, h - 8, r - 4);
      ctx.fill();
      ctx.lineWidth = 6;
      ctx.strokeStyle = '#ffffff';
      ctx.stroke();
    },
    { density: 2 },
  );
  drawPicture(`${PICTURES}/star`, 160, 160, (ctx, w, h) => {
    ctx.translate(w / 2, h / 2);
    ctx.fillStyle = '#ffeb3b';
    ctx.beginPath();
    for (let i = 0; i < 10; i++) {
      const r = i % 2 === 0 ? 72 : 30;
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      ctx.lineTo(Math.cos(a) * r, Math.sin(a) * r);
    }
    ctx.closePath();
    ctx.fill();
  });
  registerSound('EngineDemo/audio/btn_click');
}

function storedPresses(): number {
  const n = Number.parseInt(storage.get(DEMO_STORAGE_KEY) ?? '', 10);
  return Number.isFinite(n) && n >= 0 ? n : 0;
}

function label(
  parent: Node,
  name: string,
  text: string,
  size: number,
  y: number,
  color = Color.WHITE,
): Label {
  const n = parent.append(new Node(name));
  n.y = y;
  n.tint = color.clone();
  const l = n.attach(Label);
  l.fontSize = size;
  l.text = text;
  return l;
}

/** Counts presses: the label and the stored count change together. */
export class DemoCounter extends Component {
  presses = 0;
  countLabel: Label | null = null;
  star: Node | null = null;

  override onSetup(): void {
    this.presses = storedPresses();
    this.show();
  }

  press(): void {
    this.presses++;
    storage.set(DEMO_STORAGE_KEY, String(this.presses));
    audio.playEffect('EngineDemo/audio/btn_click');
    this.show();
    if (this.star) {
      tween(this.star).stop();
      this.star.scale = 1;
      this.star.angle = 0;
      tween(this.star).to(0.15, { scale: 1.4 }).to(0.25, { scale: 1, angle: -72 }).start();
    }
  }

  private show(): void {
    if (!this.countLabel) return;
    this.countLabel.text = this.presses === 0 ? '还没有按过' : `按了 ${this.presses} 次`;
    // Odd counts turn the text gold, so a press is seen even when the number is hard to read.
    this.countLabel.node.tint = this.presses % 2 === 1 ? new Color(255, 213, 79) : Color.WHITE.clone();
  }
}

export function buildEngineDemo(): Scene {
  const scene = createCanvasScene(DEMO_SCENE);
  const canvas = scene.child('Canvas')!;
  // The background fills the whole visible area, which is taller or wider than the design area.
  const bg = canvas.append(new Node('background'));
  const bgSprite = bg.attach(Sprite);
  bgSprite.sizeMode = 'custom';
  bgSprite.picture = getPicture(`${PICTURES}/background`);
  const fill = bg.attach(EdgeAlign);
  fill.left = fill.right = fill.top = fill.bottom = 0;
  fill.alwaysAlign = true;

  label(canvas, 'title', 'Engine demo', 64, 420);
  label(canvas, 'subtitle', '小游戏合集 · 引擎演示 🎮', 36, 340, new Color(220, 230, 255));

  const star = canvas.append(new Node('star'));
  star.y = 140;
  star.attach(Sprite).picture = getPicture(`${PICTURES}/star`);

  const count = label(canvas, 'count', '', 48, -40);

  const button = canvas.append(new Node('button'));
  button.setPosition(DEMO_BUTTON.x, DEMO_BUTTON.y);
  button.attach(Sprite).picture = getPicture(`${PICTURES}/button`);
  const text = button.append(new Node('text'));
  text.tint = new Color(90, 40, 0);
  const t = text.attach(Label);
  t.fontSize = 48;
  t.bold = true;
  t.text = '按一下';
  const b = button.attach(Button);
  b.transition = 'scale';
  b.zoomScale = 0.92;

  const counter = canvas.attach(DemoCounter);
  counter.countLabel = count;
  counter.star = star;
  b.onClick(() => counter.press());
  return scene;
}

/** Registers the demo's pictures, sound and scene; the lazily loaded part calls this. */
export function registerEngineDemo(): void {
  registerArt();
  scenes.register(DEMO_SCENE, buildEngineDemo);
}
