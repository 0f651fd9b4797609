/*
 * Simulates one ad object of a mini-game platform, with its outcomes set by a script. A call is
 * counted and recorded at once, while its answer is queued and later reaches the listeners and,
 * where the platform has them, a promise. A successful show goes on to afterShow, which puts up a
 * strip or arranges how a full-screen ad closes. Since answers read the object's state when they
 * run, a destroy or a load between call and flush changes the result.
 */
import type { CallbackQueue } from '../CallbackQueue';
import type { SimCall } from '../types';
import {
  stepOf,
  type AdKind,
  type AdKindScript,
  type AdViewer,
  type SimAdError,
  type SimNativeItem,
} from './types';

type Listener = (arg?: unknown) => void;

/** What an ad object needs from the installation around it. */
export interface SimAdEnv {
  queue: CallbackQueue;
  calls: SimCall[];
  /** The global the ad came from, for recorded call names ("qg.video.load"). */
  globalName: string;
  /**
   * Asked again on load, show and a custom ad's hide, so a test can change the script between
   * calls.
   */
  script(kind: AdKind): AdKindScript;
  /** Whether this platform's `kind.method` answers with a promise. */
  returnsPromise(kind: AdKind, method: 'load' | 'show'): boolean;
  viewer: AdViewer | undefined;
  /**
   * Shared by the ads of one installation, so default native ids keep counting across ad objects.
   */
  nextNativeId(): number;
}

/**
 * The constructor makes an on/off pair from each name ("load" gives onLoad and offLoad), and
 * AdEvent is derived from the list.
 */
const EVENTS = ['load', 'error', 'close', 'hide', 'resize', 'show'] as const;
type AdEvent = (typeof EVENTS)[number];

function defaultNative(n: number): SimNativeItem {
  return {
    adId: `native-${n}`,
    title: `推荐游戏 ${n}`,
    desc: '轻松好玩, 点击了解',
    source: '模拟平台',
    icon: '',
    imgUrlList: [],
    clickBtnTxt: '立即查看',
  };
}

function deferred(): {
  promise: Promise<unknown>;
  resolve: (v?: unknown) => void;
  reject: (e: unknown) => void;
} {
  // A promise's executor runs at once, so both functions are set before they are returned.
  let resolve!: (v?: unknown) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<unknown>((a, b) => {
    resolve = a;
    reject = b;
  });
  return { promise, resolve, reject };
}

/**
 * A simulated ad object: load, show, hide, destroy, on- and off- listeners and, for native ads,
 * show and click reports. Every answer goes through the queue; nothing happens inside a call.
 */
export class SimAd {
  /**
   * Set by a successful load answer. For a video it is cleared once a close is arranged; hide and
   * destroy leave it alone.
   */
  loaded = false;
  shown = false;
  destroyed = false;
  /**
   * Counts calls, whatever their outcome.
   */
  loads = 0;
  shows = 0;
  hides = 0;
  /** Native ads: reported shows and clicks, by ad id. */
  readonly reports: { type: 'show' | 'click'; adId: unknown }[] = [];
  /** The placement, which the game may change (banners). */
  style: Record<string, number>;
  private readonly listeners = new Map<AdEvent, Listener[]>();
  private bannerStrip: { remove(): void } | null = null;

  constructor(
    readonly kind: AdKind,
    readonly options: Record<string, unknown>,
    private readonly env: SimAdEnv,
  ) {
    const style = options.style;
    // A shallow copy, so changing the ad's style leaves the caller's options as they were.
    this.style = style && typeof style === 'object' ? { ...(style as Record<string, number>) } : {};
    for (const e of EVENTS) {
      const cap = e[0]!.toUpperCase() + e.slice(1);
      // Arrow functions keep `this`, so the members also work when the game detaches them.
      (this as unknown as Record<string, unknown>)[`on${cap}`] = (fn: Listener) => this.on(e, fn);
      (this as unknown as Record<string, unknown>)[`off${cap}`] = (fn?: Listener) => this.off(e, fn);
    }
  }

  /** How many listeners an event has now. */
  listenerCount(event: AdEvent): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  on(event: AdEvent, fn: Listener): void {
    if (typeof fn !== 'function') return;
    const list = this.listeners.get(event) ?? [];
    // A function added twice is called twice, and off removes one of them at a time.
    list.push(fn);
    this.listeners.set(event, list);
  }

  off(event: AdEvent, fn?: Listener): void {
    if (!fn) {
      this.listeners.delete(event);
      return;
    }
    const list = this.listeners.get(event);
    if (!list) return;
    const i = list.indexOf(fn);
    if (i >= 0) list.splice(i, 1);
  }

  /** Queues an event, as the platform would raise it (tests use this for closes and resizes). */
  emit(event: AdEvent, payload?: unknown, delay = 0): void {
    // Listeners are looked up on delivery, so one added after this call but before the flush still
    // hears the event.
    this.env.queue.enqueue(`${this.label} ${event}`, () => this.deliver(event, payload), delay);
  }

  load(): unknown {
    this.loads++;
    this.record('load');
    const script = this.env.script(this.kind);
    const step = stepOf(script.load);
    const wait = this.env.returnsPromise(this.kind, 'load') ? deferred() : null;
    // With "never" nothing is queued: no event comes, and a returned promise stays pending.
    if (step.outcome !== 'never') {
      this.env.queue.enqueue(
        `${this.label} load`,
        () => {
          if (this.destroyed || step.outcome === 'fail') {
            const err = step.error ?? { errCode: 1001, errMsg: `${this.kind} load fail` };
            // Listeners run before the promise settles. With errorEvent false, the promise alone
            // carries the failure.
            if (script.errorEvent ?? true) this.deliver('error', err);
            wait?.reject(err);
            return;
          }
          this.loaded = true;
          const res = this.kind === 'native' ? this.nativeResult(script) : undefined;
          this.deliver('load', res);
          wait?.resolve(res);
        },
        step.delay,
      );
    }
    return wait?.promise;
  }

  show(): unknown {
    this.shows++;
    this.record('show');
    const script = this.env.script(this.kind);
    const step = stepOf(script.show);
    const wait = this.env.returnsPromise(this.kind, 'show') ? deferred() : null;
    if (step.outcome !== 'never') {
      this.env.queue.enqueue(
        `${this.label} show`,
        () => {
          // A video must be loaded first; the refusal then comes without an error event.
          const unloaded = this.kind === 'video' && !this.loaded;
          // Checked when the answer runs, not at the call: load() followed at once by show()
          // works, because with equal delays the load answer comes first. An unloaded video gets
          // 1004 even if the script names another error.
          if (this.destroyed || step.outcome === 'fail' || unloaded) {
            const err: SimAdError = unloaded
              ? { errCode: 1004, errMsg: 'video not loaded' }
              : (step.error ?? { errCode: 1002, errMsg: `${this.kind} show fail` });
            if (!unloaded && (script.errorEvent ?? true)) this.deliver('error', err);
            wait?.reject(err);
            return;
          }
          this.shown = true;
          this.deliver('show');
          wait?.resolve(undefined);
          // Comes last, so the show event precedes the close; a close queued here waits for a
          // later round.
          this.afterShow(script);
        },
        step.delay,
      );
    }
    return wait?.promise;
  }

  hide(): void {
    this.hides++;
    this.record('hide');
    // Must be read before it is cleared, or a custom ad would never raise its hide event.
    const wasShown = this.shown;
    this.shown = false;
    this.removeStrip();
    if (this.kind === 'custom' && wasShown && (this.env.script(this.kind).hideEvent ?? true))
      this.emit('hide');
  }

  destroy(): void {
    this.record('destroy');
    // Raises no event itself, but answers still queued, and later loads and shows, now fail.
    this.destroyed = true;
    this.shown = false;
    this.removeStrip();
  }

  reportAdShow(o?: { adId?: unknown }): void {
    this.reports.push({ type: 'show', adId: o?.adId });
  }

  reportAdClick(o?: { adId?: unknown }): void {
    this.reports.push({ type: 'click', adId: o?.adId });
  }

  private get label(): string {
    return `${this.env.globalName}.${this.kind}`;
  }

  private record(method: string): void {
    this.env.calls.push({ api: `${this.label}.${method}`, args: [] });
  }

  private deliver(event: AdEvent, payload?: unknown): void {
    // Cleared before the listeners run, so a close handler already sees the ad as not shown.
    if (event === 'close') this.shown = false;
    // Walks a copy, so a listener that removes itself does not make the next one be skipped.
    for (const fn of [...(this.listeners.get(event) ?? [])]) fn(payload);
  }

  private nativeResult(script: AdKindScript): { adList?: SimNativeItem[] } {
    // null gives a result without adList, undefined gives one numbered default ad, and an array,
    // even an empty one, is passed on.
    if (script.adList === null) return {};
    return { adList: script.adList ?? [defaultNative(this.env.nextNativeId())] };
  }

  private afterShow(script: AdKindScript): void {
    const viewer = this.env.viewer;
    const ad = { kind: this.kind, options: this.options };
    const fullScreen = this.kind !== 'banner' && this.kind !== 'gameBanner' && this.kind !== 'block';
    if (!fullScreen) {
      if (viewer) {
        // Showing again replaces the strip instead of stacking a second one.
        this.removeStrip();
        this.bannerStrip = viewer.showBanner(ad);
      }
      return;
    }
    // The script decides first, then a viewer if there is one. With neither, a video plays to its
    // end and other full-screen ads stay open.
    const watch = script.watch ?? (viewer ? 'viewer' : this.kind === 'video' ? 'ended' : 'never');
    const delay = script.watchDelay ?? 0;
    const close = (ended: boolean) => {
      // One load serves one viewing: the next show needs a new load.
      if (this.kind === 'video') this.loaded = false;
      this.emit('close', this.kind === 'video' ? { isEnded: ended } : undefined, delay);
    };
    // "never", or "viewer" without a viewer, matches no branch, so the ad stays shown until
    // something else closes or hides it.
    if (watch === 'ended') close(true);
    else if (watch === 'closed') close(false);
    else if (watch === 'viewer' && viewer) {
      if (this.kind === 'video') viewer.playVideo(ad, (ended) => close(ended));
      else viewer.showFullScreen(ad, () => close(false));
    }
  }

  private removeStrip(): void {
    this.bannerStrip?.remove();
    this.bannerStrip = null;
  }
}
