export interface ScrewPoint {
  x: number;
  y: number;
}

/** Per combine name, per "children" + plate index, the screw positions of that plate. */
export type ScrewPositionFile = Record<string, Record<string, ScrewPoint[]>>;

/** Keeps the parsed screw-position file that the launcher loads. */
export class ScrewPosInfo {
  private static instance: ScrewPosInfo | null = null;

  static getInstance(): ScrewPosInfo {
    ScrewPosInfo.instance ??= new ScrewPosInfo();
    return ScrewPosInfo.instance;
  }

  private info: ScrewPositionFile = {};

  setInfo(json: ScrewPositionFile): void {
    this.info = json;
  }

  getGraphScrewPositions(combineName: string, key: string): ScrewPoint[] {
    const points = this.info[combineName]?.[key];
    if (!points) console.error(`ScrewPosInfo: no points for "${combineName}" "${key}"`);
    return points ?? [];
  }
}
