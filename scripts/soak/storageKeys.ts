/**
 * Every storage key the app reads, in one table, taken from the code's own key constants and key
 * builders. Keys that hold the running product's name are built when the table is resolved, with
 * the product record of a launched app; a prefix family is its prefix with each of its suffixes.
 * A key the app reads that is missing here fails the table's test.
 */
import { DATA_KEY, FLAG_KEY } from '../../src/Brindora/scripts/PlayerData';
import { BallData } from '../../src/Brindora/scripts/BallData';
import { BOTTLE_STORAGE_PREFIX } from '../../src/Brindora/universalModel/scripts/data/BottleData';
import { MAOM_STORAGE_PREFIX } from '../../src/Castelune/scripts/template/MaoMData';
import { Velmoran, VivUzMax } from '../../src/Castelune/scripts/VivUzStorageKeys';
import {
  CorvanthGuaMax,
  CorvanthGuanNum,
  CorvanthYxMp3,
} from '../../src/Corvanth/scripts/CorvanthStorageKeys';
import { DRVNAStorage } from '../../src/Dravenna/scripts/DRVNAStorgeInfo';
import { ORVDStorage } from '../../src/Orvendel/scripts/ORVDStorgeInfo';
import { addDesktopKey } from '../../src/Platform/adapters/_vivo';
import { agreementKey } from '../../src/Platform/agreement/agreementRecord';
import { globals } from '../../src/Platform/globals';
import { QNTRStorage } from '../../src/Quintaro/scripts/QNTRStorgeInfo';
import { SCREW_STORAGE_PREFIX } from '../../src/ScrewGame/universalModule/scripts/data/ScrewData';
import { TEMPLATE_KEY_SUFFIXES } from '../../src/shared/TemplateGameData';
import { unlockedModesKey } from '../../src/subpackages/bao1/ModesManager';
import { sideStateKey } from '../../src/subpackages/bao1/sideState';
import { FIRST_TIME_KEY } from '../../src/Tavirell/scripts/FruitData';
import {
  COLLECTION_KEY_SUFFIXES,
  COLLECTION_STORAGE_PREFIX,
} from '../../src/template/scripts/data/CollectionData';
import { game_constants } from '../../src/Tessaline/scripts/model/game_constants';
import { TSLNStorage } from '../../src/Tessaline/scripts/TSLNStorgeInfo';
import { SAVE_KEY } from '../../src/Umbravi/script/manager/DataManager';
import { YLVNTStorage } from '../../src/Yolvanti/scripts/YLVNTStorgeInfo';
import { ZPHNRStorage } from '../../src/Zephanor/scripts/ZPHNRStorgeInfo';
import { DAMAGED_SUFFIX } from '../../src/shared/storedRecord';
import { SoakWorld } from './world';

export interface StorageKeyRow {
  /** Who reads it: "hub", "platform", "widgets" or a game's folder. */
  owner: string;
  /** The key, built for the product record the app runs with. */
  key: () => string;
}

const fixed = (owner: string, key: string): StorageKeyRow => ({ owner, key: () => key });
const family = (owner: string, prefix: string, suffixes: readonly string[]): StorageKeyRow[] =>
  suffixes.map((s) => fixed(owner, prefix + s));

export const STORAGE_KEY_TABLE: readonly StorageKeyRow[] = [
  ...family('hub', COLLECTION_STORAGE_PREFIX, COLLECTION_KEY_SUFFIXES),
  { owner: 'platform', key: agreementKey },
  { owner: 'platform', key: addDesktopKey },
  { owner: 'widgets', key: unlockedModesKey },
  { owner: 'widgets', key: sideStateKey },
  { owner: 'Quintaro', key: () => QNTRStorage.key },
  { owner: 'Orvendel', key: () => ORVDStorage.key },
  ...family('ScrewGame', SCREW_STORAGE_PREFIX, TEMPLATE_KEY_SUFFIXES),
  { owner: 'Dravenna', key: () => DRVNAStorage.key },
  { owner: 'Tessaline', key: () => TSLNStorage.key },
  fixed('Tessaline', game_constants.localDataKey),
  { owner: 'Zephanor', key: () => ZPHNRStorage.key },
  fixed('Castelune', Velmoran.key),
  fixed('Castelune', VivUzMax.key),
  ...family('Castelune', MAOM_STORAGE_PREFIX, COLLECTION_KEY_SUFFIXES),
  { owner: 'Yolvanti', key: () => YLVNTStorage.key },
  fixed('Brindora', DATA_KEY),
  fixed('Brindora', FLAG_KEY),
  fixed('Brindora', BallData._USER_DATA),
  ...family('Brindora', BOTTLE_STORAGE_PREFIX, TEMPLATE_KEY_SUFFIXES),
  fixed('Tavirell', FIRST_TIME_KEY.key),
  fixed('Umbravi', SAVE_KEY),
  fixed('Corvanth', CorvanthGuaMax.key),
  fixed('Corvanth', CorvanthGuanNum.key),
  fixed('Corvanth', CorvanthYxMp3),
];

export interface ResolvedKey {
  owner: string;
  key: string;
  /** The key with the product's names as placeholders: how it is built. */
  pattern: string;
}

/** Every row's key as the running product builds it; call while the app's product record is set. */
export function resolveRows(rows: readonly StorageKeyRow[] = STORAGE_KEY_TABLE): ResolvedKey[] {
  const app = globals.App;
  const keys = rows.map((r) => r.key());
  globals.App = { ...app, storageName: '<storageName>', appName: '<appName>' } as typeof app;
  try {
    return rows.map((r, i) => ({ owner: r.owner, key: keys[i]!, pattern: r.key() }));
  } finally {
    globals.App = app;
  }
}

/** The table for the product the soak runs: the app is launched to read its product record. */
export async function storageKeys(seed = 1): Promise<ResolvedKey[]> {
  const world = new SoakWorld({ seed });
  try {
    await world.start();
    return resolveRows();
  } finally {
    world.dispose();
  }
}

/** Keys of the list that no row of the table builds (the damaged copies kept aside excepted). */
export function keysMissingFromTable(keys: Iterable<string>, table: readonly ResolvedKey[]): string[] {
  const known = new Set(table.map((r) => r.key));
  return [...new Set(keys)].filter((k) => !k.endsWith(DAMAGED_SUFFIX) && !known.has(k)).sort();
}
