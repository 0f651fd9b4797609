/** One level of the level file: how many screw colours it uses and its plate combines, bottom first. */
export interface ScrewLevelEntry {
  colorSum: number;
  combines: string[];
}

export type ScrewLevelFile = Record<string, ScrewLevelEntry>;

/** Keeps the parsed level file that the launcher loads. */
export class ScrewLevelInfo {
  private static instance: ScrewLevelInfo | null = null;

  static getInstance(): ScrewLevelInfo {
    ScrewLevelInfo.instance ??= new ScrewLevelInfo();
    return ScrewLevelInfo.instance;
  }

  private info: ScrewLevelFile = {};

  setInfo(json: ScrewLevelFile): void {
    this.info = json;
  }

  /** The level may come as a number or as its text. */
  getCombines(level: number | string): string[] {
    return this.entry(level)?.combines ?? [];
  }

  getColorSum(level: number | string): number {
    return this.entry(level)?.colorSum ?? 0;
  }

  private entry(level: number | string): ScrewLevelEntry | undefined {
    const e = this.info['level' + level];
    if (!e) console.error(`ScrewLevelInfo: no entry "level${level}"`);
    return e;
  }
}
