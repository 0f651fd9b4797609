import { registerComponent } from '../core/Component';
import { ClipPlayer } from './ClipPlayer';
import type { Node } from '../core/Node';
import { TIME_EPSILON, countsFrom, startStamp } from './animationSystem';
import { isWrapMode, wrapTime, type WrapMode } from './wrap';

export type AnimatedProperty = 'x' | 'y' | 'angle' | 'scale' | 'scaleX' | 'scaleY' | 'opacity' | 'width' | 'height';

const PROPERTIES: readonly AnimatedProperty[] = ['x', 'y', 'angle', 'scale', 'scaleX', 'scaleY', 'opacity', 'width', 'height'];

export interface Keyframe {
  /** Seconds from the clip's start. */
  time: number;
  value: number;
}

export interface PropertyTrack {
  property: AnimatedProperty;
  keys: Keyframe[];
  /** A descendant to animate, by "/"-separated names; the node itself when absent. */
  path?: string;
  /** Hold each value until the next key instead of blending. */
  stepped?: boolean;
}

export interface PropertyClip {
  name: string;
  tracks: PropertyTrack[];
  /** Defaults to the time of the last key. */
  duration?: number;
  wrap?: WrapMode;
}

interface ReadyTrack {
  property: AnimatedProperty;
  keys: Keyframe[];
  path: string;
  stepped: boolean;
}

interface ReadyClip {
  name: string;
  tracks: ReadyTrack[];
  duration: number;
  wrap: WrapMode;
}

/**
 * Keyframed numeric properties of a node (or its descendants), blended linearly between keys.
 * The node emits 'finished' (clip name) when a 'once' clip reaches its end, then 'stopped' (clip
 * name) unless a 'finished' listener started another clip; stop() emits only 'stopped' and leaves
 * the properties where they are. `autoPlay` names a clip to start when the node first becomes active.
 */
export class PropertyAnimation extends ClipPlayer<ReadyClip> {

  private readonly clips = new Map<string, ReadyClip>();
  private targets: (Node | null)[] = [];

  /** Adds a clip, replacing one of the same name. Bad tracks and keys are reported and left out. */
  addClip(clip: PropertyClip): boolean {
    const where = `PropertyAnimation on node "${this.node?.name ?? '?'}"`;
    if (!clip || typeof clip.name !== 'string' || !clip.name || !Array.isArray(clip.tracks)) {
      console.error(`${where}: a clip needs a name and a list of tracks`);
      return false;
    }
    if (clip.wrap !== undefined && !isWrapMode(clip.wrap)) {
      console.error(`${where}: clip "${clip.name}" has an unknown wrap mode "${String(clip.wrap)}"`);
      return false;
    }
    const tracks: ReadyTrack[] = [];
    for (const t of clip.tracks) {
      if (!PROPERTIES.includes(t?.property)) {
        console.error(`${where}: clip "${clip.name}" animates an unknown property "${String(t?.property)}"; track left out`);
        continue;
      }
      const keys = (Array.isArray(t.keys) ? t.keys : []).filter((k) => {
        const ok = Number.isFinite(k?.time) && Number.isFinite(k?.value);
        if (!ok) console.error(`${where}: clip "${clip.name}", ${t.property}: key ${JSON.stringify(k)} left out`);
        return ok;
      });
      if (!keys.length) {
        console.error(`${where}: clip "${clip.name}", ${t.property}: no keys; track left out`);
        continue;
      }
      keys.sort((a, b) => a.time - b.time);
      tracks.push({ property: t.property, keys, path: t.path ?? '', stepped: !!t.stepped });
    }
    const lastKey = Math.max(0, ...tracks.map((t) => t.keys[t.keys.length - 1]!.time));
    const duration = clip.duration !== undefined && Number.isFinite(clip.duration) && clip.duration >= 0 ? clip.duration : lastKey;
    this.clips.set(clip.name, { name: clip.name, tracks, duration, wrap: clip.wrap ?? 'once' });
    return true;
  }

  hasClip(name: string): boolean {
    return this.clips.has(name);
  }

  /** Plays the named clip from its start, setting its first values at once. */
  play(name?: string): boolean {
    const wanted = name ?? (this.autoPlay || this.clips.keys().next().value);
    const clip = wanted ? this.clips.get(wanted) : undefined;
    if (!clip) {
      console.error(`PropertyAnimation on node "${this.node?.name}": no clip "${wanted ?? ''}"; nothing played`);
      return false;
    }
    this.current = clip;
    this.targets = clip.tracks.map((t) => {
      const target = this.node.find(t.path);
      if (!target) console.error(`PropertyAnimation on node "${this.node.name}": clip "${clip.name}" finds no node "${t.path}"`);
      return target;
    });
    this._time = 0;
    this.started = startStamp();
    this.sampleAt(0);
    return true;
  }


  /** @internal called by the animation system. */
  advance(dt: number): void {
    const clip = this.current;
    if (!clip || this.paused || !countsFrom(this.started)) return;
    this._time += dt * Math.max(0, this.speed);
    if (clip.wrap === 'once' && this._time >= clip.duration - TIME_EPSILON) {
      this.sampleAt(clip.duration);
      this.current = null;
      this.node.emit('finished', clip.name);
      if (!this.current) this.node.emit('stopped', clip.name);
      return;
    }
    this.sampleAt(wrapTime(this._time, clip.duration, clip.wrap));
  }

  private sampleAt(t: number): void {
    const clip = this.current;
    if (!clip) return;
    clip.tracks.forEach((track, i) => {
      const target = this.targets[i];
      if (!target || !target.isAlive) return;
      setProperty(target, track.property, sample(track, t));
    });
  }
}

function sample(track: ReadyTrack, t: number): number {
  const keys = track.keys;
  if (t <= keys[0]!.time) return keys[0]!.value;
  for (let i = 1; i < keys.length; i++) {
    const b = keys[i]!;
    if (t < b.time) {
      const a = keys[i - 1]!;
      if (track.stepped) return a.value;
      const span = b.time - a.time;
      return span > 0 ? a.value + (b.value - a.value) * ((t - a.time) / span) : b.value;
    }
  }
  return keys[keys.length - 1]!.value;
}

function setProperty(node: Node, property: AnimatedProperty, v: number): void {
  if (property === 'opacity') node.opacity = Math.min(255, Math.max(0, v));
  else node[property] = v;
}

registerComponent('PropertyAnimation', PropertyAnimation);
