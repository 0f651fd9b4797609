import { appStorageName } from './appStorageName';
import { gameGlobal, type GameGlobal } from './gameGlobal';
import { isForeignRecord, keepDamaged, readStoredRecord, writeStoredRecord } from './storedRecord';
import { clampWhole } from './wholeNumber';

/** Bounds of a whole-number level field of a record, kept when the record is read. */
export type LevelBounds = readonly [min: number, max: number];

export interface GameStorageInfoOptions<T extends object> {
  /** Key prefix; the key is the prefix followed by the product's storage name. */
  prefix: string;
  /** Name of the global that holds the live record. */
  globalName: string;
  /** Builds a record with the defaults; the first one made is the default record. */
  makeDefault: () => T;
  /** Level fields that must hold a whole number in range. */
  levelFields?: { readonly [K in keyof T]?: LevelBounds };
  /** The product's storage name; the global product record by default. */
  storageName?: () => string;
}

/**
 * The saved-record pattern of six games: one JSON record under prefix + storage name, a default
 * record, a live record published as a global, and a save function writing the live record back.
 */
export class GameStorageInfo<T extends object> {
  readonly defaultRecord: T;
  private readonly live: GameGlobal<T | undefined>;

  constructor(private readonly options: GameStorageInfoOptions<T>) {
    this.defaultRecord = options.makeDefault();
    this.live = gameGlobal<T | undefined>(options.globalName, undefined);
  }

  get key(): string {
    return this.options.prefix + (this.options.storageName ?? appStorageName)();
  }

  /** The live record; the default record until the launcher has set one up. */
  get liveRecord(): T {
    return this.live.get() ?? this.defaultRecord;
  }

  /** A record with the defaults, not shared with the default record (for resets). */
  freshDefault(): T {
    return this.options.makeDefault();
  }

  /**
   * The launcher's read: a stored record becomes the live record as it parses (no merge with the
   * defaults); otherwise the default record itself becomes the live record and is written at once.
   */
  setUpLiveRecord(): T {
    const stored = readStoredRecord<T>(this.key);
    if (stored.state === 'ok') {
      // Used as it parsed; but a record of another kind, or a level brought into range, will be
      // written over by the next save, so the text as it was is kept aside first.
      const foreign = isForeignRecord(stored.record, this.defaultRecord);
      const clamped = this.clampLevels(stored.record);
      if (foreign || clamped.length > 0)
        keepDamaged(
          this.key,
          stored.text,
          foreign
            ? 'reading it as it is (none of its fields is a field of this game)'
            : `reading ${clamped.join(', ')} in range`,
        );
      this.live.set(stored.record);
    } else {
      this.live.set(this.defaultRecord);
      this.save();
    }
    return this.liveRecord;
  }

  /** Writes the live record as JSON under the key. */
  save(): void {
    writeStoredRecord(this.key, this.liveRecord);
  }

  /** Brings the level fields into range; the fields it changed. */
  private clampLevels(record: T): string[] {
    const fields = this.options.levelFields ?? {};
    const values = record as Record<string, unknown>;
    const defaults = this.defaultRecord as Record<string, unknown>;
    const changed: string[] = [];
    for (const [field, bounds] of Object.entries(fields) as [string, LevelBounds | undefined][]) {
      if (!bounds || !(field in values)) continue;
      const fallback = clampWhole(defaults[field], bounds[0], bounds[1], bounds[0]);
      const level = clampWhole(values[field], bounds[0], bounds[1], fallback);
      if (level !== values[field]) changed.push(field);
      values[field] = level;
    }
    return changed;
  }
}
