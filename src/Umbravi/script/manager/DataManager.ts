import { type Component, type Node } from '../../../engine/index';
import { readStoredRecord, writeStoredRecord } from '../../../shared/storedRecord';
import { clampWhole } from '../../../shared/wholeNumber';
import { ENUM_GAME_STATUS } from '../Enum';
import { UMBVUtils } from '../plugins/UMBVUtils';
import { ResourceManager } from './ResourceManager';

/** Per mode: `current` is the level that play starts, `max` the highest level unlocked. */
export interface LevelProgress {
  current: number;
  max: number;
}

/** What the fill cursor of mode 4 needs of a blank cell. */
export interface FillCell {
  isActive: boolean;
  setActiveStyle(): void;
  getCurrentStr(): string;
}

interface SavedRecord {
  isSoundOn?: unknown;
  isMusicOn?: unknown;
  levels?: unknown;
}

export const SAVE_KEY = 'CC_VAMBRIK';
const MODE_COUNT = 5;

const defaultLevels = (): LevelProgress[] =>
  Array.from({ length: MODE_COUNT }, () => ({ current: 1, max: 1 }));

/** The number of levels in a mode's file, when that file has been loaded. */
function levelCount(mode: number): number {
  const file = ResourceManager.instance.getJson<unknown[]>('mode_' + mode);
  return Array.isArray(file) && file.length > 0 ? file.length : Number.MAX_SAFE_INTEGER;
}

/** Keeps 1 ≤ current ≤ max ≤ the mode's level count. */
function sanitizeProgress(entry: unknown, mode: number): LevelProgress {
  if (typeof entry !== 'object' || entry === null) return { current: 1, max: 1 };
  const e = entry as Record<string, unknown>;
  const max = clampWhole(e.max, 1, levelCount(mode), 1);
  return { current: clampWhole(e.current, 1, max, 1), max };
}

/** The word game's run-time state, its switches and its per-mode progress. */
export class DataManager {
  private static _instance: DataManager | null = null;

  static get instance(): DataManager {
    DataManager._instance ??= new DataManager();
    return DataManager._instance;
  }

  static getInstance(): DataManager {
    return DataManager.instance;
  }

  mode = 2;
  status: ENUM_GAME_STATUS = ENUM_GAME_STATUS.UNRUNING;
  loadingRate = 0;
  private _isMusicOn = true;
  private _isSoundOn = true;
  levels: LevelProgress[] = defaultLevels();
  targetCount = 0;
  targetCollect = 0;
  lifeCount = 3;
  lifeCost = 0;
  timer = 90;
  tipHandNode: Node | null = null;
  words: Component[] = [];
  fillAnswer: FillCell[] = [];
  isShaking = false;

  get isMusicOn(): boolean {
    return this._isMusicOn;
  }

  set isMusicOn(on: boolean) {
    this._isMusicOn = on;
  }

  get isSoundOn(): boolean {
    return this._isSoundOn;
  }

  set isSoundOn(on: boolean) {
    this._isSoundOn = on;
  }

  /** Prepares a round; the mode, progress, switches, lives and loading rate stay. */
  reset(): void {
    this.status = ENUM_GAME_STATUS.UNRUNING;
    this.targetCount = 0;
    this.targetCollect = 0;
    this.lifeCost = 0;
    this.timer = 90;
    this.tipHandNode = null;
    this.words = [];
    this.fillAnswer = [];
    this.isShaking = false;
  }

  save(): void {
    writeStoredRecord(SAVE_KEY, {
      isSoundOn: this._isSoundOn,
      isMusicOn: this._isMusicOn,
      levels: this.levels,
    });
  }

  /** Reads the record; a switch is off only when stored exactly false. */
  restore(): void {
    const stored = readStoredRecord<SavedRecord>(SAVE_KEY);
    if (stored.state !== 'ok') {
      this._isSoundOn = true;
      this._isMusicOn = true;
      this.levels = defaultLevels();
      return;
    }
    const r = stored.record;
    this._isSoundOn = r.isSoundOn !== false;
    this._isMusicOn = r.isMusicOn !== false;
    const levels = Array.isArray(r.levels) ? r.levels : [];
    this.levels = defaultLevels().map((_, mode) =>
      mode < levels.length ? sanitizeProgress(levels[mode], mode) : { current: 1, max: 1 },
    );
  }

  getLevelInfo(): LevelProgress {
    return this.levels[this.mode] as LevelProgress;
  }

  setLevelInfo(current: number, max: number): void {
    const info = this.getLevelInfo();
    info.current = current;
    info.max = max;
    this.save();
  }

  getFillAnswerCurrent(): FillCell | undefined {
    return this.fillAnswer.find((cell) => cell.isActive);
  }

  /** The active blank hands the cursor to the next one; the last blank keeps it. */
  moveFillAnswer(): void {
    const current = this.getFillAnswerCurrent();
    if (!current) return;
    const next = this.fillAnswer[this.fillAnswer.indexOf(current) + 1];
    if (!next) return;
    current.isActive = false;
    current.setActiveStyle();
    next.isActive = true;
    next.setActiveStyle();
  }

  /** The blanks' texts in a shuffled order, for the option tiles. */
  getFillAnswerForStrArr(): string[] {
    return UMBVUtils.shuffle(this.fillAnswer.map((cell) => cell.getCurrentStr()));
  }
}
