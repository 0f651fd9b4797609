import { game } from '../core/Game';
import { scenes } from '../core/SceneManager';
import { Label } from '../display/Label';
import { Sprite } from '../display/Sprite';
import type { Node } from '../core/Node';
import { input } from '../input/Input';
import { setCanvasFactory } from '../render/canvasFactory';
import { drawEndedScreen } from '../render/endedScreen';
import { renderScene } from '../render/Renderer';
import { view } from '../render/view';
import type { DrawContext } from '../display/Renderable';
import { audio } from '../audio/AudioService';
import { RecordingAudioBackend } from '../audio/RecordingAudioBackend';
import { WebAudioBackend } from '../audio/WebAudioBackend';
import { runtime } from '../core/runtime';
import { BrowserStorage } from '../storage/BrowserStorage';
import { MemoryStorage } from '../storage/MemoryStorage';
import { useStorage } from '../storage/storage';
import { deliverWheel, wheelPixels } from './wheel';

export interface BrowserHostOptions {
  /** Where the canvas goes; the page body by default. */
  parent?: HTMLElement;
  /** CSS colour around and behind the design area. */
  background?: string;
}

/** The running browser shell. */
export interface BrowserHost {
  readonly canvas: HTMLCanvasElement;
  /** Loads the scene named by `?scene=` in the address, else the first registered of `defaults`. */
  startFirstScene(defaults: readonly string[]): string | null;
  /** Stops the frame loop and takes the canvas and listeners away. */
  stop(): void;
}

/** A rectangle in CSS pixels from the canvas's top-left corner. */
export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A plain-data view of a node and its descendants, as the screen shows them. */
export interface NodeSummary {
  name: string;
  /** Active in the hierarchy and not fully transparent. */
  visible: boolean;
  rect: ScreenRect;
  /** Drawing order among its siblings. */
  order: number;
  /** The tint's red, green and blue (255 each when untinted). */
  tint: [number, number, number];
  /** The name of the picture its sprite shows, or null. */
  picture: string | null;
  label: string | null;
  children: NodeSummary[];
}

/** What the browser tests read from the page: the running scene, label texts and node places. */
export interface PageInspector {
  scene(): string | null;
  /** Whether a scene of that name is registered (in the app or in a lazily loaded part). */
  hasScene(name: string): boolean;
  label(path: string): string | null;
  /** The node is in the running scene, active in the hierarchy and not fully transparent. */
  isVisible(path: string): boolean;
  /** The node's content rectangle on screen, or null when the running scene has no such node. */
  screenRect(path: string): ScreenRect | null;
  /** The node's subtree as plain data (nodes named alike can be told apart there), or null. */
  tree(path: string): NodeSummary | null;
  frames(): number;
}

declare global {
  interface Window {
    gameInspector?: PageInspector;
  }
}

/**
 * Starts the game in the page: a canvas filling the window, resized with it at the device's pixel
 * ratio; a frame loop on animation frames that runs game.frame(dt) and then draws the running
 * scene; pointer input (mouse, pen and touch alike) turned into world touches, and the mouse wheel
 * handed to the page view under it; local storage and Web Audio as the back ends,
 * audio unlocked on the first gesture (browsers keep it silent until then).
 */
export function startBrowserHost(options: BrowserHostOptions = {}): BrowserHost {
  const parent = options.parent ?? document.body;
  const canvas = document.createElement('canvas');
  canvas.style.cssText =
    'position:fixed;left:0;top:0;width:100%;height:100%;display:block;touch-action:none;outline:none';
  canvas.style.background = options.background ?? '#000';
  parent.appendChild(canvas);
  const ctx = canvas.getContext('2d') as DrawContext | null;
  if (!ctx) throw new Error('startBrowserHost: this browser gives no 2D canvas context');

  setCanvasFactory((w, h) => {
    const c = document.createElement('canvas');
    c.width = w;
    c.height = h;
    return c;
  });
  useStorage(BrowserStorage.isAvailable() ? new BrowserStorage() : new MemoryStorage());
  // The host owns the gesture listeners, so the back end does not add its own.
  const webAudio = WebAudioBackend.isAvailable() ? new WebAudioBackend({ listenForGestures: false }) : null;
  audio.useBackend(webAudio ?? new RecordingAudioBackend());
  let audioRunning = !webAudio;
  const unlockAudio = () => {
    if (!audioRunning) audioRunning = webAudio!.unlock();
  };

  const cleanups: (() => void)[] = [];
  const listen = <K extends keyof WindowEventMap>(
    target: EventTarget,
    type: K | string,
    fn: (e: any) => void,
    opts?: AddEventListenerOptions,
  ) => {
    target.addEventListener(type, fn, opts);
    cleanups.push(() => target.removeEventListener(type, fn, opts));
  };

  const resize = () => {
    const rect = canvas.getBoundingClientRect();
    const w = Math.max(1, rect.width || window.innerWidth);
    const h = Math.max(1, rect.height || window.innerHeight);
    view.setFrameSize(w, h, window.devicePixelRatio || 1);
    const px = view.pixelSize;
    if (canvas.width !== px.width) canvas.width = px.width;
    if (canvas.height !== px.height) canvas.height = px.height;
  };
  resize();
  listen(window, 'resize', resize);
  if (window.visualViewport) listen(window.visualViewport, 'resize', resize);
  // A zoom or a move to a screen of another density changes the ratio without always resizing.
  const watchRatio = () => {
    const mq = window.matchMedia?.(`(resolution: ${window.devicePixelRatio}dppx)`);
    if (!mq) return;
    const onChange = () => {
      resize();
      watchRatio();
    };
    mq.addEventListener('change', onChange, { once: true });
    cleanups.push(() => mq.removeEventListener('change', onChange));
  };
  watchRatio();

  // Pointer events cover mouse, pen and touch; a pointer that is not down makes no touch.
  const down = new Set<number>();
  const toWorld = (e: PointerEvent) => {
    const rect = canvas.getBoundingClientRect();
    return view.screenToWorld(e.clientX - rect.left, e.clientY - rect.top);
  };
  const send = (phase: 'start' | 'move' | 'end' | 'cancel', e: PointerEvent) => {
    const p = toWorld(e);
    input.touch(phase, e.pointerId, p.x, p.y);
  };
  listen(canvas, 'pointerdown', (e: PointerEvent) => {
    if (e.button > 0) return;
    e.preventDefault();
    unlockAudio();
    down.add(e.pointerId);
    try {
      canvas.setPointerCapture(e.pointerId);
    } catch {}
    send('start', e);
  });
  listen(canvas, 'pointermove', (e: PointerEvent) => {
    if (down.has(e.pointerId)) send('move', e);
  });
  const finish = (phase: 'end' | 'cancel') => (e: PointerEvent) => {
    if (!down.delete(e.pointerId)) return;
    send(phase, e);
  };
  listen(canvas, 'pointerup', finish('end'));
  listen(canvas, 'pointercancel', finish('cancel'));
  listen(canvas, 'lostpointercapture', finish('cancel'));
  listen(canvas, 'contextmenu', (e: Event) => e.preventDefault());
  // A wheel over a page view turns its page; the page itself neither scrolls nor zooms.
  listen(
    canvas,
    'wheel',
    (e: WheelEvent) => {
      e.preventDefault();
      const rect = canvas.getBoundingClientRect();
      const p = view.screenToWorld(e.clientX - rect.left, e.clientY - rect.top);
      const [dx, dy] = wheelPixels(e.deltaX, e.deltaY, e.deltaMode);
      deliverWheel(p.x, p.y, dx, dy);
    },
    { passive: false },
  );
  // Browsers let audio start only inside a gesture: touchend, pointerup, click and keys count.
  for (const type of ['pointerup', 'touchend', 'click', 'keydown'])
    listen(window, type, unlockAudio, { capture: true });

  let rafId = 0;
  let last = -1;
  let running = true;
  const loop = (now: number) => {
    if (!running) return;
    rafId = requestAnimationFrame(loop);
    const dt = last < 0 ? 1 / 60 : (now - last) / 1000;
    last = now;
    try {
      game.frame(dt);
    } catch (e) {
      console.error('frame failed', e);
    }
    try {
      // An ended game shows that it has ended rather than its last scene, which takes no more input.
      if (game.ended) drawEndedScreen(ctx, canvas.width, canvas.height);
      else renderScene(ctx);
    } catch (e) {
      console.error('drawing failed', e);
    }
  };
  rafId = requestAnimationFrame(loop);

  const rectOfNode = (n: Node): ScreenRect => {
    const b = n.worldBounds();
    // World y grows upwards, the screen's downwards: the top edge comes from the world's top.
    const a = view.worldToScreen(b.x, b.y + b.height);
    const c = view.worldToScreen(b.x + b.width, b.y);
    return { x: a.x, y: a.y, width: c.x - a.x, height: c.y - a.y };
  };
  const summary = (n: Node): NodeSummary => ({
    name: n.name,
    visible: n.activeInHierarchy && n.worldOpacity() > 0,
    rect: rectOfNode(n),
    order: n.order,
    tint: [n.tint.r, n.tint.g, n.tint.b],
    picture: n.component(Sprite)?.picture?.name ?? null,
    label: n.component(Label)?.text ?? null,
    children: n.children.map(summary),
  });

  window.gameInspector = {
    scene: () => scenes.current?.name ?? null,
    hasScene: (name) => scenes.has(name),
    label: (path) => scenes.current?.find(path)?.component(Label)?.text ?? null,
    isVisible: (path) => {
      const n = scenes.current?.find(path);
      return !!n && n.activeInHierarchy && n.worldOpacity() > 0;
    },
    screenRect: (path) => {
      const n = scenes.current?.find(path);
      return n ? rectOfNode(n) : null;
    },
    tree: (path) => {
      const n = scenes.current?.find(path);
      return n ? summary(n) : null;
    },
    frames: () => runtime.frameCount,
  };

  return {
    canvas,
    startFirstScene(defaults) {
      const asked = new URLSearchParams(window.location.search).get('scene');
      if (asked && scenes.has(asked)) {
        scenes.load(asked);
        return asked;
      }
      if (asked) console.error(`no scene "${asked}" is registered; starting the default scene`);
      const first = defaults.find((n) => scenes.has(n)) ?? null;
      if (first) scenes.load(first);
      else console.error(`none of the scenes ${defaults.join(', ')} is registered`);
      return first;
    },
    stop() {
      running = false;
      cancelAnimationFrame(rafId);
      for (const fn of cleanups.splice(0)) fn();
      canvas.remove();
      delete window.gameInspector;
    },
  };
}
