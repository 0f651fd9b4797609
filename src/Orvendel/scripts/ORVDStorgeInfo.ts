import { GameSoundMgr } from '../../shared/GameSoundMgr';
import { GameStorageInfo } from '../../shared/GameStorageInfo';

export interface ORVDRecord {
  /** Highest unlocked level, 1 to 20. */
  ORVDLevelNum: number;
}

export const ORVDStorage = new GameStorageInfo<ORVDRecord>({
  prefix: 'ORVD',
  globalName: 'ORVDStorageInfo',
  makeDefault: () => ({ ORVDLevelNum: 1 }),
  levelFields: { ORVDLevelNum: [1, 20] },
});

/** The default record; the live record is `ORVDStorage.liveRecord`. */
export const ORVDStorageInfo: ORVDRecord = ORVDStorage.defaultRecord;

export function ORVDSaveStorageInfo(): void {
  ORVDStorage.save();
}

export const ORVDSoundMgr = new GameSoundMgr({ soundFolder: 'Orvendel/music/', logMissingName: true });

/** The vector helpers of the pour animation. */
export const ORVDMathMgr = {
  /** `length` along the direction an upright node points to after turning by `degrees` counter-clockwise. */
  getMoveVector(degrees: number, length: number): { x: number; y: number } {
    const r = (degrees * Math.PI) / 180;
    return { x: -Math.sin(r) * length, y: Math.cos(r) * length };
  },
  _getDistance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  },
};
