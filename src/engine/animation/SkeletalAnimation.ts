import { Picture } from '../display/Picture';
import { Renderable, type DrawContext } from '../display/Renderable';
import { getAsset, normalizePath } from '../resources/registry';
import { TIME_EPSILON, countsFrom, joinAnimations, leaveAnimations, startStamp } from './animationSystem';

/** A named moment inside an animation. */
export interface SkeletalEvent {
  name: string;
  /** Seconds from the animation's start. */
  time: number;
  value?: number | string;
}

export interface SkeletalAnimationInfo {
  name: string;
  /** Seconds. */
  duration: number;
  events?: SkeletalEvent[];
}

/** What track 0 is playing, as listeners see it. */
export interface TrackEntry {
  readonly animation: string;
  readonly loop: boolean;
  readonly duration: number;
  /** Seconds into the current pass. */
  readonly time: number;
  /** Passes completed so far. */
  readonly completions: number;
  /** True once a non-looping animation has completed; it then holds its last pose. */
  readonly complete: boolean;
}

export type CompleteListener = (entry: TrackEntry) => void;
export type SkeletalEventListener = (entry: TrackEntry, event: SkeletalEvent) => void;

interface Entry extends TrackEntry {
  info: SkeletalAnimationInfo;
  time: number;
  completions: number;
  complete: boolean;
  started: number;
  /** No event of the current pass has been looked at yet (so one at time 0 still fires). */
  passStart: boolean;
}

interface Queued {
  info: SkeletalAnimationInfo;
  loop: boolean;
}

/** Checks a list of animations, reporting and leaving out bad entries; events come sorted by time. */
export function checkAnimations(list: unknown, where: string): SkeletalAnimationInfo[] {
  if (!Array.isArray(list)) {
    console.error(`${where}: the animation list is missing`);
    return [];
  }
  const out: SkeletalAnimationInfo[] = [];
  for (const a of list as SkeletalAnimationInfo[]) {
    if (!a || typeof a.name !== 'string' || !Number.isFinite(a.duration) || a.duration < 0) {
      console.error(`${where}: animation ${JSON.stringify(a)} needs a name and a duration of 0 or more; left out`);
      continue;
    }
    const events = (Array.isArray(a.events) ? a.events : []).filter((e) => {
      const ok = !!e && typeof e.name === 'string' && Number.isFinite(e.time);
      if (!ok) console.error(`${where}: animation "${a.name}" has a bad event ${JSON.stringify(e)}; left out`);
      return ok;
    });
    events.sort((x, y) => x.time - y.time);
    out.push({ name: a.name, duration: a.duration, events });
  }
  return out;
}

/**
 * Stand-in for a skeletal animation: named animations with durations and timed events, played on
 * one track (track 0). It shows no bones; it draws the picture registered for its current look
 * (see picturePaths of each flavour) at its own size, centred on the node's anchor point, or
 * nothing. Time moves with the game loop, so game.pause() holds it.
 *
 * Completion listeners run once when a non-looping animation ends (it then holds its last pose)
 * and at the end of every pass of a looping one; event listeners run as play passes each event's
 * time, before the completion of the same pass. A listener may play another animation.
 */
export abstract class SkeletalAnimation extends Renderable {
  override readonly yDown = true;
  /** Played (with defaultLoop) when the node first becomes active, and after a data swap. */
  defaultAnimation = '';
  defaultLoop = true;
  /** Speed of play: 2 runs a 1.2 s animation in 0.6 s. */
  timeScale = 1;
  paused = false;

  private entry: Entry | null = null;
  private next: Queued | null = null;
  private readonly completeListeners: CompleteListener[] = [];
  private readonly eventListeners: { fn: SkeletalEventListener; name: string | undefined }[] = [];

  /** The animations of the current data (and figure). */
  protected abstract animationList(): readonly SkeletalAnimationInfo[];
  /** Registry paths of the stand-in picture, most specific first. */
  protected abstract picturePaths(): string[];

  /**
   * The stand-in picture's paths for data of the name worn in a look (a skin or a figure), most
   * specific first: "<name>/<look>/<animation>", "<name>/<look>", "<name>/<animation>", "<name>".
   */
  protected lookPicturePaths(dataName: string, look: string): string[] {
    const base = normalizePath(dataName);
    const anim = this.currentAnimation;
    const paths = [];
    if (anim !== null) paths.push(`${base}/${look}/${anim}`);
    paths.push(`${base}/${look}`);
    if (anim !== null) paths.push(`${base}/${anim}`);
    paths.push(base);
    return paths;
  }
  /** Names this component in console messages. */
  protected abstract describe(): string;

  get animationNames(): string[] {
    return this.animationList().map((a) => a.name);
  }

  findAnimation(name: string): SkeletalAnimationInfo | null {
    return this.animationList().find((a) => a.name === name) ?? null;
  }

  hasAnimation(name: string): boolean {
    return this.findAnimation(name) !== null;
  }

  /** Track 0, or null when nothing is set on it. */
  get track(): TrackEntry | null {
    return this.entry;
  }

  get currentAnimation(): string | null {
    return this.entry?.animation ?? null;
  }

  /**
   * Sets the animation on track 0, from its start, replacing what plays and anything queued.
   * An unknown name is reported and changes nothing; null is returned then.
   */
  play(name: string, loop = false): TrackEntry | null {
    const info = this.findAnimation(name);
    if (!info) {
      console.error(`${this.describe()}: no animation "${name}"; keeping ${this.entry ? `"${this.entry.animation}"` : 'an empty track'}`);
      return null;
    }
    this.next = null;
    return this.start(info, loop);
  }

  /**
   * Plays the animation once the current non-looping one completes (a looping one: at the end of
   * its current pass); at once when the track is empty or done.
   */
  queue(name: string, loop = false): boolean {
    const info = this.findAnimation(name);
    if (!info) {
      console.error(`${this.describe()}: no animation "${name}" to queue`);
      return false;
    }
    if (!this.entry || this.entry.complete) this.start(info, loop);
    else this.next = { info, loop };
    return true;
  }

  /** Empties track 0: nothing plays, nothing is drawn for an animation, no listener runs. */
  clearTrack(): void {
    this.entry = null;
    this.next = null;
  }

  onComplete(fn: CompleteListener): CompleteListener {
    this.completeListeners.push(fn);
    return fn;
  }
  /** Without fn, removes every completion listener. */
  offComplete(fn?: CompleteListener): void {
    removeListener(this.completeListeners, fn);
  }

  /** Listens to every event, or with a name only to the events of that name. */
  onEvent(fn: SkeletalEventListener, eventName?: string): SkeletalEventListener {
    this.eventListeners.push({ fn, name: eventName });
    return fn;
  }
  /** Without fn, removes every event listener. */
  offEvent(fn?: SkeletalEventListener): void {
    if (fn === undefined) this.eventListeners.length = 0;
    else {
      const i = this.eventListeners.findIndex((l) => l.fn === fn);
      if (i >= 0) this.eventListeners.splice(i, 1);
    }
  }

  override onSetup(): void {
    this.playDefault();
  }
  override onActivate(): void {
    joinAnimations(this);
  }
  override onDeactivate(): void {
    leaveAnimations(this);
  }

  /** After the data changed: keeps the animation of the same name going, else the default. */
  protected dataChanged(): void {
    const e = this.entry;
    this.next = null;
    const same = e ? this.findAnimation(e.animation) : null;
    if (e && same) {
      const kept = this.start(same, e.loop);
      kept.time = Math.min(e.time, same.duration);
      kept.completions = e.completions;
      kept.complete = e.complete;
      kept.started = e.started;
      kept.passStart = e.passStart;
      return;
    }
    this.entry = null;
    this.playDefault();
  }

  private playDefault(): void {
    if (this.defaultAnimation && this.hasAnimation(this.defaultAnimation)) this.play(this.defaultAnimation, this.defaultLoop);
    else if (this.defaultAnimation) console.error(`${this.describe()}: no default animation "${this.defaultAnimation}"`);
  }

  private start(info: SkeletalAnimationInfo, loop: boolean): Entry {
    const entry: Entry = {
      info,
      animation: info.name,
      loop,
      duration: info.duration,
      time: 0,
      completions: 0,
      complete: false,
      started: startStamp(),
      passStart: true,
    };
    this.entry = entry;
    return entry;
  }

  /** @internal called by the animation system. */
  advance(dt: number): void {
    const entry = this.entry;
    if (!entry || entry.complete || this.paused || !countsFrom(entry.started)) return;
    let remaining = dt * Math.max(0, this.timeScale);
    if (remaining <= 0) return;
    const d = entry.info.duration;
    for (let guard = 0; guard < 1000; guard++) {
      const end = entry.time + remaining;
      if (end < d - TIME_EPSILON) {
        if (!this.fireEvents(entry, end)) return;
        entry.time = end;
        return;
      }
      // This pass ends within the step.
      if (!this.fireEvents(entry, d)) return;
      remaining = Math.max(0, end - d);
      entry.completions++;
      if (entry.loop) {
        entry.time = 0;
        entry.passStart = true;
      } else {
        entry.time = d;
        entry.complete = true;
      }
      if (!this.fireComplete(entry)) return;
      if (this.next) {
        const q = this.next;
        this.next = null;
        // The queued animation takes over from the next frame, like any animation started in one.
        this.start(q.info, q.loop);
        return;
      }
      // A zero-length loop completes once a frame, not endlessly.
      if (entry.complete || d <= 0) return;
    }
  }

  /** Fires the events of the current pass up to `to`; false when a listener changed the track. */
  private fireEvents(entry: Entry, to: number): boolean {
    const events = entry.info.events;
    if (!events?.length || !this.eventListeners.length) {
      entry.passStart = false;
      return true;
    }
    const from = entry.passStart ? -Infinity : entry.time;
    entry.passStart = false;
    for (const ev of events) {
      if (ev.time <= from || ev.time > to + TIME_EPSILON) continue;
      // Listeners see the moment of the event.
      entry.time = Math.min(ev.time, entry.info.duration);
      for (const l of [...this.eventListeners]) {
        if (l.name !== undefined && l.name !== ev.name) continue;
        this.callListener(() => l.fn(entry, ev));
        if (this.entry !== entry) return false;
      }
    }
    return true;
  }

  private fireComplete(entry: Entry): boolean {
    for (const fn of [...this.completeListeners]) {
      this.callListener(() => fn(entry));
      if (this.entry !== entry) return false;
    }
    return true;
  }

  private callListener(call: () => void): void {
    try {
      call();
    } catch (e) {
      console.error(`${this.describe()}: a listener failed`, e);
    }
  }

  /** The stand-in picture for the current look, if one is registered. */
  standInPicture(): Picture | null {
    for (const path of this.picturePaths()) {
      const p = getAsset<Picture>('picture', path);
      if (p instanceof Picture) return p;
    }
    return null;
  }

  draw(ctx: DrawContext): void {
    const p = this.standInPicture();
    const src = p?.source;
    if (!p || !src || !(p.width > 0) || !(p.height > 0)) return;
    const r = p.rect;
    ctx.drawImage(src, r.x, r.y, r.width, r.height, -p.width / 2 + p.offset.x, -p.height / 2 - p.offset.y, p.width, p.height);
  }
}

function removeListener<T>(list: T[], fn?: T): void {
  if (fn === undefined) {
    list.length = 0;
    return;
  }
  const i = list.indexOf(fn);
  if (i >= 0) list.splice(i, 1);
}

