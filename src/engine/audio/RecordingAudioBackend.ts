import type { AudioBackend, AudioKind, EndReason, VoiceStart } from './AudioBackend';

export interface PlayRecord {
  id: number;
  clip: string;
  kind: AudioKind;
  source: boolean;
  loop: boolean;
  /** The volume at play time. */
  volume: number;
  /** The volume now, after later changes. */
  currentVolume: number;
  startedAt: number;
  paused: boolean;
  /** How it ended, or null while it sounds. */
  ended: EndReason | null;
  endedAt: number | null;
}

/** A silent back end that records what played, for tests and headless runs. */
export class RecordingAudioBackend implements AudioBackend {
  readonly plays: PlayRecord[] = [];
  private readonly byId = new Map<number, PlayRecord>();

  start(v: VoiceStart): void {
    const rec: PlayRecord = {
      id: v.id,
      clip: v.clip.name,
      kind: v.kind,
      source: v.source,
      loop: v.loop,
      volume: v.volume,
      currentVolume: v.volume,
      startedAt: v.at,
      paused: false,
      ended: null,
      endedAt: null,
    };
    this.plays.push(rec);
    this.byId.set(v.id, rec);
  }

  end(id: number, reason: EndReason, at: number): void {
    const rec = this.byId.get(id);
    if (!rec || rec.ended) return;
    rec.ended = reason;
    rec.endedAt = at;
    rec.paused = false;
  }

  pause(id: number): void {
    const rec = this.byId.get(id);
    if (rec && !rec.ended) rec.paused = true;
  }

  resume(id: number): void {
    const rec = this.byId.get(id);
    if (rec && !rec.ended) rec.paused = false;
  }

  setVolume(id: number, volume: number): void {
    const rec = this.byId.get(id);
    if (rec && !rec.ended) rec.currentVolume = volume;
  }

  /** Records still sounding or paused. */
  get active(): PlayRecord[] {
    return this.plays.filter((p) => !p.ended);
  }

  record(id: number): PlayRecord | undefined {
    return this.byId.get(id);
  }

  /** Names of the clips played, in order; optionally of one kind. */
  clipNames(kind?: AudioKind): string[] {
    return this.plays.filter((p) => !kind || p.kind === kind).map((p) => p.clip);
  }

  reset(): void {
    this.plays.length = 0;
    this.byId.clear();
  }
}
