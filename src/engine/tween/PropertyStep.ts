import { Node } from '../core/Node';
import type { EasingFn, EasingName } from './easing';
import { TimedRun } from './TimedRun';
import { type RunContext, type StepRun, type TweenStep, describeTarget } from './TweenStep';

/** Options of a timed step (to, by, bezier). */
export interface TweenStepOptions<T = any> {
  easing?: EasingName | EasingFn;
  onStart?: (target: T) => void;
  /** Called after every write; ratio is linear time 0..1, eased the value after easing. */
  onUpdate?: (target: T, ratio: number, eased: number) => void;
  onComplete?: (target: T) => void;
}

/** One numeric channel being moved: either target[key] or target[key][field]. */
interface Track {
  key: string;
  field: string | null;
  from: number;
  to: number;
}

/** Moves numeric properties, and numeric fields of object properties such as position or a colour. */
export class PropertyStep implements TweenStep {
  constructor(
    readonly duration: number,
    readonly props: Readonly<Record<string, unknown>>,
    readonly relative: boolean,
    readonly opts: TweenStepOptions = {},
  ) {}

  run(target: object, _ctx: RunContext): StepRun {
    return new PropertyRun(this, target);
  }
}

class PropertyRun extends TimedRun {
  private tracks: Track[] = [];

  constructor(
    private readonly step: PropertyStep,
    target: object,
  ) {
    super(step.duration, step.opts, target);
  }

  protected begin(): void {
    this.tracks = buildTracks(this.target, this.step.props, this.step.relative);
  }

  protected write(k: number): void {
    this.tracks = writeTracks(this.target, this.tracks, k);
  }
}

/** Node scale and position given as {x, y} move the axis fields, without building vectors each frame. */
function expandNodeProps(target: object, props: Readonly<Record<string, unknown>>): [string, unknown][] {
  const out: [string, unknown][] = [];
  for (const [key, value] of Object.entries(props)) {
    if (
      target instanceof Node &&
      typeof value === 'object' &&
      value !== null &&
      (key === 'scale' || key === 'position')
    ) {
      const v = value as { x?: unknown; y?: unknown };
      const [kx, ky] = key === 'scale' ? ['scaleX', 'scaleY'] : ['x', 'y'];
      if (v.x !== undefined) out.push([kx, v.x]);
      if (v.y !== undefined) out.push([ky, v.y]);
    } else {
      out.push([key, value]);
    }
  }
  return out;
}

function buildTracks(target: object, props: Readonly<Record<string, unknown>>, relative: boolean): Track[] {
  const t = target as Record<string, unknown>;
  const tracks: Track[] = [];
  for (const [key, value] of expandNodeProps(target, props)) {
    const current = t[key];
    if (typeof value === 'number') {
      if (typeof current !== 'number' || !Number.isFinite(value)) {
        console.error(
          `tween: "${key}" of ${describeTarget(target)} cannot move to ${String(value)}; skipped`,
        );
        continue;
      }
      tracks.push({ key, field: null, from: current, to: relative ? current + value : value });
    } else if (
      typeof value === 'object' &&
      value !== null &&
      typeof current === 'object' &&
      current !== null
    ) {
      const cur = current as Record<string, unknown>;
      for (const [field, v] of Object.entries(value)) {
        if (typeof v !== 'number' || !Number.isFinite(v) || typeof cur[field] !== 'number') {
          console.error(
            `tween: "${key}.${field}" of ${describeTarget(target)} cannot move to ${String(v)}; skipped`,
          );
          continue;
        }
        const from = cur[field] as number;
        tracks.push({ key, field, from, to: relative ? from + v : v });
      }
    } else {
      console.error(
        `tween: "${key}" of ${describeTarget(target)} is not a number or an object of numbers; skipped`,
      );
    }
  }
  return tracks;
}

/** Writes every track at progress k; returns the tracks that could be written (failures are dropped). */
function writeTracks(target: object, tracks: Track[], k: number): Track[] {
  const t = target as Record<string, unknown>;
  let failed: Set<string> | null = null;
  let i = 0;
  while (i < tracks.length) {
    const tr = tracks[i]!;
    const key = tr.key;
    try {
      if (tr.field === null) {
        t[key] = tr.from + (tr.to - tr.from) * k;
        i++;
      } else {
        // Getters such as position hand out copies, so fields are set on the value read and it is written back.
        let obj = t[key] as Record<string, unknown>;
        if (Object.isFrozen(obj)) obj = Object.assign(Object.create(Object.getPrototypeOf(obj)), obj);
        for (; i < tracks.length && tracks[i]!.key === key && tracks[i]!.field !== null; i++) {
          const f = tracks[i]!;
          obj[f.field!] = f.from + (f.to - f.from) * k;
        }
        t[key] = obj;
      }
    } catch (e) {
      console.error(`tween: cannot write "${key}" of ${describeTarget(target)}; it stops moving`, e);
      (failed ??= new Set()).add(key);
      while (i < tracks.length && tracks[i]!.key === key) i++;
    }
  }
  return failed ? tracks.filter((tr) => !failed.has(tr.key)) : tracks;
}
