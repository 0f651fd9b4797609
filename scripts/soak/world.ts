/**
 * The app on the Node test host as the soak sees it: started from the loading screen on a platform
 * with simulated ads, with every console error, uncaught error and unhandled rejection caught, and
 * the ways to read the screen (visible buttons, dialogs, a signature that changes when anything does).
 */
import { registerApp } from '../../src/app';
import { setLaunchSettings } from '../../src/Collection/scenes/loadingScene';
import { existsSync, readFileSync } from 'node:fs';
import { join, normalize } from 'node:path';
import {
  Button,
  findTouchTarget,
  game,
  type HttpBackend,
  Label,
  type Node,
  scenes,
  seededRandom,
} from '../../src/engine/index';
import { listensForTouches } from '../../src/engine/input/touchTargets';
import { createTestHost, type TestHost, type TestHostOptions } from '../../src/engine/testing/index';
import { GAMES } from '../../src/games';
import { resetPlatformState } from '../../src/Platform/testSupport';
import { PlatformList } from '../../src/Platform/PlatformList';
import { installAdPlatform, type AdSim } from '../../src/platform-sim/adapters/index';
import { OVERLAY_NAME } from '../../src/platform-sim/adapters/overlay';
import type { GameEntry } from '../../src/shared/gameEntry';
import '../../src/subpackages/bao1/index';
import '../../src/subpackages/bao2/index';

/**
 * OPPO by default: its widget packages load through the engine and its videos show as the overlay.
 * (On 头条 the packages load through the platform's interface only, so their widgets never register.)
 */
export const SOAK_PLATFORM = PlatformList.OPPO;

/** Names of the buttons that lead back or close something. */
export const BACK_NAME = /back|return|home|close|exit|menu|fanhui|quit/i;

export const HUB_SCENES = new Set(['CollectionLoading', 'CollectionHome', 'CollectionMenu']);

/** The games the soak enters: those of the entry table whose part is built. */
export function builtGames(): GameEntry[] {
  return GAMES.filter((g) => !!g.loadPart);
}

const PUBLIC = normalize(join(import.meta.dirname, '../../web/public'));

/** Answers GETs with the files `npm start` serves (the example remote configurations), on the next frame. */
export const publicFiles: HttpBackend = {
  get(url, _options, onDone) {
    const file = normalize(join(PUBLIC, new URL(url, 'http://app.test/').pathname));
    const found = file.startsWith(PUBLIC) && existsSync(file);
    const body = found ? readFileSync(file, 'utf8') : null;
    game.defer(() => (body === null ? onDone(new Error(`404 ${url}`), '', 404) : onDone(null, body, 200)));
  },
};

/** The test host's screen in world units; touches land from (0, 0) at its bottom left. */
export const SCREEN = { width: 720, height: 1280 } as const;

/** A random point anywhere on the screen. */
export function screenPoint(rnd: () => number): { x: number; y: number } {
  return { x: rnd() * SCREEN.width, y: rnd() * SCREEN.height };
}

export interface Trouble {
  kind: 'console error' | 'uncaught error' | 'unhandled rejection';
  message: string;
}

function describe(args: unknown[]): string {
  return args
    .map((a) => (a instanceof Error ? `${a.message}` : typeof a === 'string' ? a : safeJson(a)))
    .join(' ')
    .slice(0, 400);
}

function safeJson(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

export interface WorldOptions {
  seed: number;
  storage?: Record<string, string>;
  http?: TestHostOptions['http'];
  platform?: PlatformList;
}

/** The running app with what went wrong since the last take(). */
export class SoakWorld {
  readonly host: TestHost;
  readonly ads: AdSim;
  /** Every storage key the app has read. */
  readonly keysRead = new Set<string>();
  private readonly troubles: Trouble[] = [];
  private readonly arrived: string[] = [];
  private readonly restore: () => void;

  constructor(options: WorldOptions) {
    resetPlatformState();
    this.host = createTestHost({
      storage: options.storage,
      http: options.http ?? publicFiles,
      screen: { ...SCREEN },
    });
    const read = this.host.storage.getItem.bind(this.host.storage);
    this.host.storage.getItem = (key: string) => {
      this.keysRead.add(key);
      return read(key);
    };
    const game = seededRandom(options.seed ^ 0x5eed);
    this.host.stubRandom(game);
    const original = { error: console.error, log: console.log, info: console.info, warn: console.warn };
    console.error = (...args: unknown[]) =>
      this.troubles.push({ kind: 'console error', message: describe(args) });
    // The platform layer's debug chatter would drown the soak's own lines.
    console.log = console.info = console.warn = () => {};
    const onRejection = (reason: unknown) =>
      this.troubles.push({ kind: 'unhandled rejection', message: describe([reason]) });
    const onUncaught = (e: unknown) => this.troubles.push({ kind: 'uncaught error', message: describe([e]) });
    process.on('unhandledRejection', onRejection);
    process.on('uncaughtException', onUncaught);
    // Every scene that comes up is noted, a loading screen gone within the frame included.
    const load = scenes.load;
    scenes.load = (name, onLaunched) =>
      load.call(scenes, name, (err, scene) => {
        if (scene) this.arrived.push(name);
        onLaunched?.(err, scene);
      });
    this.restore = () => {
      Object.assign(console, original);
      process.off('unhandledRejection', onRejection);
      process.off('uncaughtException', onUncaught);
      delete (scenes as { load?: unknown }).load;
    };
    const platform = options.platform ?? SOAK_PLATFORM;
    this.ads = installAdPlatform(platform, { viewer: 'overlay' });
    setLaunchSettings({ PlatformCode: platform });
    registerApp();
  }

  /** The scenes that came up since the last call, in order. */
  takeArrivals(): string[] {
    return this.arrived.splice(0);
  }

  /** What went wrong since the last call. */
  take(): Trouble[] {
    return this.troubles.splice(0);
  }

  /** Runs frames; an error thrown out of a frame counts as uncaught. */
  async tick(seconds: number): Promise<void> {
    try {
      await this.host.tick(seconds);
      // The platform's answers arrive after the frames, and their promise continuations run, as
      // they would between a browser's frames; flushed here, so a run replays from its seed.
      this.ads.flush();
      await new Promise<void>((r) => setImmediate(r));
    } catch (e) {
      this.troubles.push({ kind: 'uncaught error', message: describe([e]) });
    }
  }

  /** From the loading screen through consent to home. */
  async start(): Promise<void> {
    try {
      await this.host.loadScene('CollectionLoading');
    } catch (e) {
      this.troubles.push({ kind: 'uncaught error', message: describe([e]) });
      return;
    }
    for (let i = 0; i < 40 && this.host.sceneName === 'CollectionLoading'; i++) {
      await this.tick(0.5);
      const agree = this.host.scene?.findDeep('agreeButton');
      if (agree && agree.activeInHierarchy) this.host.tap(agree);
    }
  }

  get sceneName(): string {
    return this.host.sceneName ?? '(none)';
  }

  get overlayShown(): boolean {
    return this.host.isVisible(OVERLAY_NAME);
  }

  /** Pressable buttons on screen: interactable, active, not transparent, and on top at their centre. */
  visibleButtons(): Node[] {
    const scene = scenes.current;
    if (!scene) return [];
    const out: Node[] = [];
    const walk = (n: Node): void => {
      if (!n.activeInHierarchy || n.worldOpacity() <= 0) return;
      const b = n.component(Button);
      if (b && b.enabledInHierarchy && b.interactable && !this.unbuiltCard(n)) out.push(n);
      for (const c of n.children) walk(c);
    };
    walk(scene);
    return out;
  }

  /**
   * Pieces that take touches without being buttons (cards, bottles, level tiles): visible, not
   * covering most of the screen, and on top at their centre, so a tap there reaches them.
   */
  touchPieces(): Node[] {
    const scene = scenes.current;
    if (!scene) return [];
    const out: Node[] = [];
    const most = SCREEN.width * SCREEN.height * 0.6;
    const walk = (n: Node): void => {
      if (!n.activeInHierarchy || n.worldOpacity() <= 0) return;
      if (!n.component(Button) && listensForTouches(n)) {
        const r = n.worldBounds();
        const centre = { x: r.x + r.width / 2, y: r.y + r.height / 2 };
        if (r.width * r.height > 0 && r.width * r.height < most && findTouchTarget(scene, centre) === n)
          out.push(n);
      }
      for (const c of n.children) walk(c);
    };
    walk(scene);
    return out;
  }

  /** Visible buttons that by their names lead back or close something. */
  backButtons(): Node[] {
    return this.visibleButtons().filter((b) => BACK_NAME.test(b.name));
  }

  /** Whether a touch at the point would land on an unbuilt game's mode card. */
  hitsUnbuiltCard(p: { x: number; y: number }): boolean {
    const scene = scenes.current;
    for (let n = scene ? findTouchTarget(scene, p) : null; n; n = n.parent)
      if (this.unbuiltCard(n)) return true;
    return false;
  }

  /** A mode card of a game whose part is not built yet: pressing it fails as a missing scene, by design. */
  private unbuiltCard(n: Node): boolean {
    const m = /^btn(\d+)$/.exec(n.name);
    if (!m || n.parent?.name !== 'modes' || this.host.sceneName !== 'CollectionMenu') return false;
    return !GAMES.find((g) => g.index === Number(m[1]) - 1)?.loadPart;
  }

  /**
   * The active nodes directly under the scene and its canvas that show a text or a button: a
   * dialog, overlay or toast that opens shows up here, a game piece added to the board does not.
   */
  layers(): string[] {
    const scene = scenes.current;
    if (!scene) return [];
    const out: string[] = [];
    const speaks = (n: Node): boolean =>
      !!(n.component(Label) || n.component(Button)) ||
      n.children.some((c) => c.activeInHierarchy && speaks(c));
    for (const n of scene.children) {
      if (n.activeInHierarchy && speaks(n)) out.push(n.name);
      if (n.name === 'Canvas')
        for (const c of n.children) if (c.activeInHierarchy && speaks(c)) out.push(`Canvas/${c.name}`);
    }
    return out;
  }

  /** Changes when anything the player could see changes: scene, visible nodes, their texts and places. */
  signature(): string {
    const scene = scenes.current;
    if (!scene) return '';
    let h = 2166136261;
    const mix = (s: string): void => {
      for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619);
    };
    mix(scene.name);
    const walk = (n: Node): void => {
      if (!n.activeInHierarchy || n.worldOpacity() <= 0) return;
      mix(n.name);
      const p = n.toWorld({ x: 0, y: 0 });
      mix(`${Math.round(p.x)},${Math.round(p.y)}`);
      const label = n.component(Label);
      if (label) mix(label.text);
      for (const c of n.children) walk(c);
    };
    walk(scene);
    return (h >>> 0).toString(16);
  }

  /** Every visible label's text, for the "NaN" and "undefined" check. */
  visibleTexts(): string[] {
    const scene = scenes.current;
    if (!scene) return [];
    const out: string[] = [];
    const walk = (n: Node): void => {
      if (!n.activeInHierarchy) return;
      const label = n.component(Label);
      if (label) out.push(label.text);
      for (const c of n.children) walk(c);
    };
    walk(scene);
    return out;
  }

  dispose(): void {
    this.ads.uninstall();
    this.host.dispose();
    resetPlatformState();
    this.restore();
  }
}
