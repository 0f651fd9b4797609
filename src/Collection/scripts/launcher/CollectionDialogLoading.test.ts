/*
 * Runs the hub's launcher for the twelve modes against a table of expectations: what a press
 * writes to storage, which scenes are preloaded, how long the wait lasts and what state the game
 * finds. Most cases press a mode over a loaded menu, check what happened inside the call, then
 * advance game time and check the scene reached. The game modules keep state between tests, so the
 * setup clears sound lists, flags and level data before each one. Further cases cover failed
 * loads, damaged progress and the overlay's own behaviour.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  audio,
  createCanvasScene,
  getAsset,
  input,
  instantiate,
  loadAssetList,
  physicsSettings,
  registerBundle,
  registerSound,
  scenes,
  storage,
  type Node,
  type Prefab,
} from '../../../engine/index';
import { GameConfig2, whenCupLevelDataReady } from '../../../Brindora/entry';
import { DRVNASoundMgr, DRVNAStorageInfo, gameTypeFlag } from '../../../Dravenna/entry';
import { ORVDSoundMgr, ORVDStorageInfo } from '../../../Orvendel/entry';
import { boot, globals, quietConsole, written } from '../../../Platform/testSupport';
import { QNTRSoundMgr, QNTRStorageInfo } from '../../../Quintaro/entry';
import { screwLaunch } from '../../../ScrewGame/entry';
import { TSLNGameType, TSLNSoundMgr, TSLNStorageInfo } from '../../../Tessaline/entry';
import { umbraviLaunch } from '../../../Umbravi/entry';
import { YLVNTSoundMgr, YLVNTStorageInfo } from '../../../Yolvanti/entry';
import { ZPHNRSoundMgr, ZPHNRStorageInfo } from '../../../Zephanor/entry';
import type { GameSoundMgr } from '../../../shared/GameSoundMgr';
import { useHubHost } from '../../testing/hubTestKit';
import { launchGame } from './CollectionDialogLoading';
import { DIALOG_LOADING_PATH, registerDialogLoading } from './DialogLoading';

const host = useHubHost();
/**
 * The hub's sound switch in storage, written directly by the tests that need the switch in a given
 * state.
 */
const SOUND_KEY = 'Collection_Ivro12_15isSoundOn';
const CLIPS = ['tap', 'win'];
const START_GRAVITY = { x: 0, y: -100 };

/**
 * A function, because the app's storage name is read from globals that boot() prepares before each
 * test; reading it while the module loads would be too early.
 */
const suffix = () => globals.App.storageName;
// The screw and word games' launcher modules come with their parts, once the routine has fetched them.
const screwLevel = () => screwLaunch.loaded?.ScrewManager.getInstance().curLevel;
const wordLoadingRate = () => umbraviLaunch.loaded?.DataManager.instance.loadingRate;
/**
 * The launcher modules stay loaded between tests. Zeroing their flags makes sure that an expected
 * value of 1 comes from the launch under test and not from an earlier one.
 */
function clearLaunchModuleFlags(): void {
  const screw = screwLaunch.loaded;
  if (screw) screw.ScrewManager.getInstance().curLevel = 0;
  const words = umbraviLaunch.loaded;
  if (words) words.DataManager.instance.loadingRate = 0;
}
/**
 * Looks the record up by name at the moment of the call, since a launch with stored progress puts
 * a different object there than the defaults.
 */
const live = (name: string) => (globalThis as Record<string, unknown>)[name];

/**
 * A game that keeps its progress as one JSON record. The storage key is the prefix plus the app's
 * storage name, and the live record is published under the global name. The defaults are the
 * game's own object, which lets tests compare by identity.
 */
interface RecordGame {
  prefix: string;
  global: string;
  defaults: object;
  stored: string;
}

/**
 * The expected launch of one game. Optional parts switch their checks off when absent: a row
 * without sounds, for instance, has no clip list to compare.
 */
interface Row {
  index: number;
  first: string;
  /** Scenes preloaded before the first scene loads, in order. */
  preloads: readonly string[];
  /** Whether the wait runs from the press or from the end of the preloads. */
  from: 'press' | 'preloads';
  /** Seconds between that moment and the load of the first scene. */
  wait: number;
  sounds?: { mgr: GameSoundMgr; folder: string };
  record?: RecordGame;
  /** Writes made inside the press on fresh storage, as [key, text]. */
  freshWrites: () => [string, unknown][];
  /** Flags the game reads, once its first scene runs on fresh storage. */
  freshFlags?: () => unknown;
  freshFlagsAre?: unknown;
  /** Stored progress, what the press writes over it, and what the game reads from it. */
  stored?: {
    /**
     * Functions rather than plain values, because several keys contain the storage name that is
     * known only once a test runs.
     */
    entries: () => Record<string, string>;
    writes: () => [string, string][];
    read: () => unknown;
    is: unknown;
  };
}

const json = (o: object) => JSON.stringify(o);

/**
 * Builds the row of a game with a JSON record: fresh storage is seeded with the defaults, and
 * valid stored progress is read without a write. The extra fields are spread last and replace
 * whole properties, so an override of stored has to supply all of its parts.
 */
function recordRow(
  index: number,
  first: string,
  rec: RecordGame,
  sounds: Row['sounds'],
  timing: Pick<Row, 'preloads' | 'from' | 'wait'>,
  extra: Partial<Row> = {},
): Row {
  const key = () => rec.prefix + suffix();
  return {
    index,
    first,
    ...timing,
    sounds,
    record: rec,
    freshWrites: () => [[key(), json(rec.defaults)]],
    stored: {
      entries: () => ({ [key()]: rec.stored }),
      writes: () => [],
      read: () => live(rec.global),
      is: JSON.parse(rec.stored),
    },
    ...extra,
  };
}

const fromPress: Pick<Row, 'preloads' | 'from' | 'wait'> = { preloads: [], from: 'press', wait: 1 };

/**
 * The stored level has to be one the game accepts, because the launched record is compared with
 * this text as parsed. A level of 99 would come back as 10 and fail the comparison.
 */
const QNTR = {
  prefix: 'QNTR',
  global: 'QNTRStorageInfo',
  defaults: QNTRStorageInfo,
  stored: '{"QNTRLevelNum":4}',
};
const ORVD = {
  prefix: 'ORVD',
  global: 'ORVDStorageInfo',
  defaults: ORVDStorageInfo,
  stored: '{"ORVDLevelNum":7}',
};
const DRVNA = {
  prefix: 'DRVNA',
  global: 'DRVNAStorageInfo',
  defaults: DRVNAStorageInfo,
  stored: '{"goldNum":5,"gameLev":9,"maxLevelNum":21,"carArr":{"1":true},"DRVNAFirstPlayGame":false}',
};
const TSLN = {
  prefix: 'TSLN',
  global: 'TSLNStorageInfo',
  defaults: TSLNStorageInfo,
  stored: '{"signIn":{},"chehui":2,"xiaochu":0,"yichu":1,"shuaxin":0,"levelNum":12}',
};
const ZPHNR = {
  prefix: 'ZPHNR',
  global: 'ZPHNRStorageInfo',
  defaults: ZPHNRStorageInfo,
  stored: '{"goldNum":30,"levelNum":4}',
};
const YLVNT = {
  prefix: 'YLVNT',
  global: 'YLVNTStorageInfo',
  defaults: YLVNTStorageInfo,
  stored: '{"YLVNTLevelNum":5,"YLVNTGoldNum":40}',
};

/**
 * Keep the rows in index order with no gaps: several tests pick a game as ROWS[index], so a
 * misplaced row would check one game against another's expectations.
 */
const ROWS: Row[] = [
  recordRow(
    0,
    'QNTRLevel',
    QNTR,
    { mgr: QNTRSoundMgr, folder: 'QuintaroRes/music/' },
    {
      preloads: ['QuintaroGame'],
      from: 'preloads',
      wait: 1,
    },
  ),
  recordRow(1, 'ORVDLevel', ORVD, { mgr: ORVDSoundMgr, folder: 'Orvendel/music/' }, fromPress),
  {
    index: 2,
    first: 'ScrewGame',
    preloads: ['ScrewGame'],
    from: 'preloads',
    wait: 0,
    freshWrites: () => [],
    freshFlags: screwLevel,
    freshFlagsAre: 1,
    stored: {
      // This key carries no storage name, unlike the keys of the record games.
      entries: () => ({ Kestavo_Varrowickprogress: '3' }),
      writes: () => [],
      read: screwLevel,
      is: 3,
    },
  },
  recordRow(3, 'DRVNALevel', DRVNA, { mgr: DRVNASoundMgr, folder: 'Dravenna/Audios/' }, fromPress, {
    freshFlags: () => gameTypeFlag.get(),
    freshFlagsAre: 2,
  }),
  recordRow(
    4,
    'MaJianglevel',
    TSLN,
    { mgr: TSLNSoundMgr, folder: 'Tessaline/Audios/' },
    { preloads: ['MaJianglevel'], from: 'preloads', wait: 1 },
    {
      // Seeded, then saved again.
      freshWrites: () => [
        ['TSLN' + suffix(), json(TSLNStorageInfo)],
        ['TSLN' + suffix(), json(TSLNStorageInfo)],
      ],
      freshFlags: () => TSLNGameType.get(),
      freshFlagsAre: '开始',
      stored: {
        entries: () => ({ ['TSLN' + suffix()]: TSLN.stored }),
        // This game saves its record on the press even when nothing changed. The comparison is by
        // text, so the stored sample has to keep the key order and spacing that JSON.stringify
        // gives.
        writes: () => [['TSLN' + suffix(), TSLN.stored]],
        read: () => live('TSLNStorageInfo'),
        is: JSON.parse(TSLN.stored),
      },
    },
  ),
  recordRow(5, 'Zephanor', ZPHNR, { mgr: ZPHNRSoundMgr, folder: 'Zephanor/Audios/' }, fromPress),
  {
    index: 6,
    first: 'VivUz_Menu',
    preloads: ['VivUz_Menu'],
    from: 'preloads',
    wait: 1,
    freshWrites: () => [
      ['Velmoran', '1'],
      ['VivUzMax', '0'],
    ],
    stored: {
      entries: () => ({ Velmoran: '3', VivUzMax: '2' }),
      writes: () => [],
      read: () => [storage.get('Velmoran'), storage.get('VivUzMax')],
      is: ['3', '2'],
    },
  },
  recordRow(7, 'YLVNTLevel', YLVNT, { mgr: YLVNTSoundMgr, folder: 'YolvantiRes/music/' }, fromPress),
  {
    index: 8,
    first: 'VerUzeMenu',
    ...fromPress,
    // Just the type of the first value is checked. The second must contain level 1, while its
    // other fields may change without breaking this row.
    freshWrites: () => [
      ['ViduroZaze', expect.any(String)],
      ['VerUzedata2', expect.stringContaining('"luckLevel":1')],
    ],
    freshFlags: () => [GameConfig2.currentLevel, Object.keys(GameConfig2.levelData).length],
    freshFlagsAre: [1, 20],
    stored: {
      entries: () => ({
        ViduroZaze: '{"dataVersion":0,"unlock":[1,1,1,1,0,0,0,0]}',
        VerUzehavedata2: '1',
        VerUzedata2: '{"luckLevel":7,"jinbi":55,"shengying":true}',
      }),
      writes: () => [],
      read: () => GameConfig2.currentLevel,
      is: 7,
    },
  },
  {
    index: 9,
    first: 'FruitSortGame',
    preloads: ['FruitSortGame'],
    from: 'preloads',
    wait: 1,
    freshWrites: () => [],
  },
  {
    index: 10,
    first: 'TextGame',
    preloads: ['TextGame'],
    from: 'preloads',
    wait: 1,
    freshWrites: () => [],
    freshFlags: wordLoadingRate,
    freshFlagsAre: 1,
  },
  {
    index: 11,
    first: 'Car_GuanKa',
    preloads: ['Car_GuanKa', 'Car_Corvanth'],
    from: 'preloads',
    wait: 1,
    freshWrites: () => [
      ['CorvanthGuaMax', '1'],
      ['CorvanthGuanNum', '1'],
      ['CorvanthYxMp3', 'Yes'],
    ],
    stored: {
      // The hub sound switch is off at this launch.
      entries: () => ({ CorvanthGuaMax: '5', CorvanthGuanNum: '2', [SOUND_KEY]: 'off' }),
      // The game's own switch follows the hub's: "No" here because the hub sound is off, against
      // "Yes" on fresh storage. The two progress keys are not written again.
      writes: () => [['CorvanthYxMp3', 'No']],
      read: () => [storage.get('CorvanthGuaMax'), storage.get('CorvanthGuanNum')],
      is: ['5', '2'],
    },
  },
];

const SOUND_ROWS = ROWS.filter((r) => r.sounds);
const RECORD_ROWS = ROWS.filter((r) => r.record);
/**
 * The set removes repeats, since a game's first scene is often among its preloads and would
 * otherwise be registered twice.
 */
const GAME_SCENES = [...new Set(ROWS.flatMap((r) => [r.first, ...r.preloads]))];

let preloaded: string[];
let writeSpy: { mock: { calls: unknown[][] } };
const writes = () => writeSpy.mock.calls;
let log: ReturnType<typeof quietConsole>;

/** Stand-ins for the games' scenes, noting each preload. */
function registerGameScenes(): void {
  // The asset callback doubles as the probe. Games that load their scene without a preload expect
  // an empty list, so the names noted come from preloads alone.
  for (const name of GAME_SCENES) {
    scenes.register(name, {
      build: () => createCanvasScene(name),
      assets: () => {
        preloaded.push(name);
        return [];
      },
    });
  }
}

/** Holds every scene preload until release(), so preloads take game time as real downloads do. */
function holdPreloads(): { release(): void } {
  const held: (() => void)[] = [];
  let open = false;
  // Before release the finish callbacks are queued; afterwards a preload finishes at once. The
  // null passed to done means that no error occurred.
  scenes.setAssetPreloader((_assets, _progress, done) => (open ? done(null) : held.push(() => done(null))));
  return {
    release() {
      // Set before the queued callbacks run, so a preload started by one of them finishes straight
      // away instead of joining a queue that nobody empties again.
      open = true;
      for (const finish of held.splice(0)) finish();
    },
  };
}

/** What the menu does on a mode press: a fresh overlay, the launcher call, then the attach. */
function press(index: number): Node {
  const overlay = instantiate(getAsset<Prefab>('prefab', DIALOG_LOADING_PATH)!);
  launchGame(index, overlay);
  // The launcher gets the overlay before it is attached, and may already have destroyed it by the
  // time the call returns; a dead node must not be appended.
  if (overlay.isAlive) host.find('Canvas').append(overlay);
  return overlay;
}

function soundNames(mgr: GameSoundMgr): string[] {
  return mgr.soundList.map((c) => c.name);
}

beforeEach(async () => {
  log = quietConsole();
  boot();
  registerDialogLoading();
  for (const row of SOUND_ROWS) {
    // Truncates the array in place, so code that already holds the game's sound list sees it
    // emptied too. Without this, clips from earlier tests would add up.
    row.sounds!.mgr.soundList.length = 0;
    for (const clip of CLIPS) registerSound(row.sounds!.folder + clip);
  }
  GameConfig2.levelData = {};
  GameConfig2.currentLevel = 0;
  gameTypeFlag.set(undefined);
  TSLNGameType.set(undefined);
  clearLaunchModuleFlags();
  preloaded = [];
  // Loaded before the storage spy is set below, so writes made while the menu starts do not count
  // as writes of a press.
  await host.loadScene('CollectionMenu');
  // As the loading screen leaves the engine.
  input.multiTouch = false;
  // A known starting value, against which a game that changes gravity stands out from the games
  // that leave it alone.
  physicsSettings.setGravity(START_GRAVITY.x, START_GRAVITY.y);
  writeSpy = vi.spyOn(storage, 'set');
});

afterEach(() => {
  vi.restoreAllMocks();
  // The preloader is engine-wide state that restoring the mocks does not touch. A held preloader
  // left in place would stall the next test's scenes.
  scenes.setAssetPreloader((refs, progress, done) => loadAssetList(refs, progress, done));
});

describe('each game on fresh storage', () => {
  it.each(ROWS)(
    'game $index: writes, live record, sounds, flags and engine state, then "$first"',
    async (row) => {
      registerGameScenes();
      press(row.index);
      // Checked before any time passes, so these writes have to happen inside the press itself, in
      // this order.
      expect(writes()).toEqual(row.freshWrites());
      // Identity, not equality: on fresh storage the game is handed the defaults object itself.
      if (row.record) expect(live(row.record.global)).toBe(row.record.defaults);

      // Three seconds cover the longest wait in the table, one second, with room for the loads
      // before it.
      await host.tick(3);
      expect(host.sceneName).toBe(row.first);
      expect(preloaded).toEqual(row.preloads);
      if (row.sounds) expect(soundNames(row.sounds.mgr)).toEqual(CLIPS);
      if (row.freshFlags) expect(row.freshFlags()).toEqual(row.freshFlagsAre);
      // Game 3 is the one that turns multi-touch on; for the others it has to stay off, as the
      // setup left it.
      expect(input.multiTouch).toBe(row.index === 3);
      const g = physicsSettings.gravity;
      expect({ x: g.x, y: g.y }).toEqual(row.index === 2 ? { x: 0, y: -640 } : START_GRAVITY);
    },
  );
});

describe('each game with stored progress', () => {
  it.each(ROWS.filter((r) => r.stored))('game $index reads what is stored and keeps it', async (row) => {
    registerGameScenes();
    // Goes straight to the host's storage and past the spied set, so the write list below holds
    // the launcher's writes alone.
    for (const [k, v] of Object.entries(row.stored!.entries())) host.storage.setItem(k, v);
    press(row.index);
    expect(writes()).toEqual(row.stored!.writes());
    // Stored progress has to arrive in an object of its own, so that the shared defaults are not
    // the record being played.
    if (row.record) expect(live(row.record.global)).not.toBe(row.record.defaults);

    await host.tick(3);
    expect(host.sceneName).toBe(row.first);
    expect(row.stored!.read()).toEqual(row.stored!.is);
  });
});

describe('when the first scene is asked for', () => {
  it.each(ROWS)('game $index: $wait s after the $from', async (row) => {
    registerGameScenes();
    const preloads = holdPreloads();
    press(row.index);

    // No game may leave the menu yet. The next step brings the total to 1.2 s, past the one second
    // wait of the games timed from the press, while the others are still held by their preloads.
    await host.tick(0.9);
    expect(host.sceneName).toBe('CollectionMenu');
    await host.tick(0.3);
    if (row.from === 'press') {
      expect(host.sceneName).toBe(row.first);
      return;
    }
    expect(host.sceneName).toBe('CollectionMenu');
    preloads.release();
    await host.tick(0.1);
    expect(preloaded).toEqual(row.preloads);
    if (row.wait > 0) {
      // With a wait of 1 this ticks 0.8 s, so 0.9 s have passed since the release and the menu
      // still shows. The next 0.2 s bring it to 1.1 s and the scene has to be in. A wait of 0
      // skips this, so its scene must load within the first 0.1 s.
      await host.tick(row.wait - 0.2);
      expect(host.sceneName).toBe('CollectionMenu');
      await host.tick(0.2);
    }
    expect(host.sceneName).toBe(row.first);
  });
});

describe('sound lists', () => {
  // Pins down that the list grows with each launch: two clips become four entries. Playing a clip
  // by name still has to start one sound, not two.
  it.each(SOUND_ROWS)('game $index appends its clips again at a second launch', async (row) => {
    registerGameScenes();
    const mgr = row.sounds!.mgr;
    press(row.index);
    await host.tick(3);
    await host.loadScene('CollectionMenu');
    press(row.index);
    await host.tick(3);
    expect(soundNames(mgr)).toEqual([...CLIPS, ...CLIPS]);

    // Remembers how many plays came before, so the check sees just the effect requested here.
    const before = host.audio.plays.length;
    mgr.playEffect('win');
    expect(host.audio.clipNames().slice(before)).toEqual(['win']);
  });

  // Games 0 and 4 preload their scenes and stop when the sounds fail. The others count their
  // second from the press and open their scene regardless.
  it.each([
    { index: 0, goesOn: false },
    { index: 4, goesOn: false },
    { index: 1, goesOn: true },
    { index: 3, goesOn: true },
    { index: 5, goesOn: true },
    { index: 7, goesOn: true },
  ])('a failed sound load of game $index: goes on to its scene = $goesOn', async ({ index, goesOn }) => {
    const row = ROWS[index]!;
    registerGameScenes();
    // Puts the sound folder in a bundle whose load rejects, which makes the clips under it fail to
    // load.
    registerBundle('broken sounds', () => Promise.reject(new Error('no audio')), {
      folders: [row.sounds!.folder],
    });
    press(index);
    await host.tick(3);

    expect(written(log.error).some((t) => t.startsWith('加载声音失败--'))).toBe(true);
    if (goesOn) {
      expect(host.sceneName).toBe(row.first);
      return;
    }
    // The player is back on the menu, and the menu works.
    expect(host.sceneName).toBe('CollectionMenu');
    expect(host.has('Canvas/DialogLoading')).toBe(false);
    expect(preloaded).toEqual([]);
    // Game 9 has no sound list, so it can show that the menu still launches games while the broken
    // bundle stays registered.
    press(9);
    await host.tick(3);
    expect(host.sceneName).toBe('FruitSortGame');
  });
});

describe('games whose launcher modules come with their part', () => {
  it.each([
    { index: 2, launch: screwLaunch },
    { index: 10, launch: umbraviLaunch },
  ])(
    'game $index: a part that does not load leaves the player on a working menu',
    async ({ index, launch }) => {
      registerGameScenes();
      // Replaces the part's loader with one that rejects, as a lost connection would. The launcher
      // then has no modules to call, and the empty preload list below shows that it stopped before
      // asking for a scene.
      registerBundle(launch.bundle, () => Promise.reject(new Error('offline')));
      press(index);
      await host.tick(3);

      expect(written(log.error).some((t) => t.includes(`"${launch.bundle}" failed to load`))).toBe(true);
      expect(written(log.error).some((t) => t.includes('did not load; back to "CollectionMenu"'))).toBe(true);
      expect(host.sceneName).toBe('CollectionMenu');
      expect(host.has('Canvas/DialogLoading')).toBe(false);
      expect(preloaded).toEqual([]);
      press(9);
      await host.tick(3);
      expect(host.sceneName).toBe('FruitSortGame');
    },
  );

  it.each([2, 10])(
    'game %s: a second launch finds the modules in and opens its scene the same way',
    async (index) => {
      const row = ROWS[index]!;
      registerGameScenes();
      press(index);
      await host.tick(3);
      expect(host.sceneName).toBe(row.first);
      await host.loadScene('CollectionMenu');
      // Clears what the first launch left, so the flags and preloads checked at the end come from
      // the second one.
      clearLaunchModuleFlags();
      preloaded = [];
      press(index);
      await host.tick(3);
      expect(host.sceneName).toBe(row.first);
      expect(preloaded).toEqual(row.preloads);
      expect(row.freshFlags!()).toEqual(row.freshFlagsAre);
    },
  );
});

describe('the overlay', () => {
  it.each([
    { sound: 'on', volume: 1 },
    { sound: 'off', volume: 0 },
    { sound: '', volume: 1 },
    { sound: 'yes', volume: 0 },
  ])('hub sound "$sound" sets the effect volume to $volume when attached', async ({ sound, volume }) => {
    registerGameScenes();
    host.storage.setItem(SOUND_KEY, sound);
    // A value that none of the cases expects. It still reads 0.5 after the launch call, which
    // shows that attaching the overlay is what applies the switch.
    audio.setEffectsVolume(0.5);
    const overlay = instantiate(getAsset<Prefab>('prefab', DIALOG_LOADING_PATH)!);
    launchGame(0, overlay);
    expect(audio.effectsVolume).toBe(0.5);
    host.find('Canvas').append(overlay);
    expect(audio.effectsVolume).toBe(volume);

    await host.tick(3);
    const before = host.audio.plays.length;
    // Played after the game's scene has opened, to show that the volume set by the overlay
    // outlasts it.
    QNTRSoundMgr.playEffect('tap');
    expect(host.audio.plays.slice(before).map((p) => p.volume)).toEqual([volume]);
  });

  it('bobs its loading text 10 up and 10 down, 3 s a cycle', async () => {
    // An index that runs nothing keeps the overlay up for the whole cycle.
    const text = press(12).child('textLoading')!;
    const y0 = text.y;
    // A quarter of the 3 s cycle brings the text to its top. Another 1.5 s reach 2.25 s and the
    // bottom, and the last 0.75 s return it to the start.
    await host.tick(0.75);
    expect(text.y).toBeCloseTo(y0 + 10, 5);
    await host.tick(1.5);
    expect(text.y).toBeCloseTo(y0 - 10, 5);
    await host.tick(0.75);
    expect(text.y).toBeCloseTo(y0, 5);
  });

  // Covers one past the last game, a negative index and a fraction; none of them may write,
  // preload or change the scene.
  it.each([12, -1, 2.5])('index %s does nothing', async (index) => {
    registerGameScenes();
    press(index);
    await host.tick(3);
    expect(writes()).toEqual([]);
    expect(preloaded).toEqual([]);
    expect(host.sceneName).toBe('CollectionMenu');
  });

  it.each(ROWS)(
    'game $index without its scenes: the load fails, logged, and the overlay goes',
    async (row) => {
      // The game scenes are deliberately not registered here, so the launch runs as far as its
      // scene and fails there.
      press(row.index);
      await host.tick(3);
      expect(written(log.error).some((t) => t.includes(`"${row.first}"`))).toBe(true);
      expect(host.sceneName).toBe('CollectionMenu');
      expect(host.has('Canvas/DialogLoading')).toBe(false);
    },
  );

  it('is what the menu puts up on a mode press, and the press reaches the game', async () => {
    registerGameScenes();
    await host.loadScene('CollectionMenu');
    await host.frames(2);
    // Button names count from 1, so btn3 is game index 2, the screw game expected below.
    host.tap('Canvas/modes/btn3');
    expect(host.has('Canvas/DialogLoading')).toBe(true);
    await host.tick(3);
    expect(host.sceneName).toBe('ScrewGame');
  });
});

describe('damaged and out-of-range stored progress', () => {
  it.each(RECORD_ROWS)(
    'game $index: a record that does not parse is kept aside; every press works',
    async (row) => {
      registerGameScenes();
      const key = row.record!.prefix + suffix();
      host.storage.setItem(key, '{"broken');
      press(row.index);
      expect(live(row.record!.global)).toBe(row.record!.defaults);
      // The defaults take the damaged record's place, and the unreadable text moves to a second
      // key, so the next press finds a record that parses.
      expect(host.storage.getItem(key)).toBe(json(row.record!.defaults));
      expect(host.storage.getItem(key + '_damaged')).toBe('{"broken');
      await host.tick(3);
      expect(host.sceneName).toBe(row.first);

      await host.loadScene('CollectionMenu');
      press(row.index);
      await host.tick(3);
      expect(host.sceneName).toBe(row.first);
    },
  );

  it('game 8: damaged records fall back to the defaults and the level page opens on level 1', async () => {
    registerGameScenes();
    host.storage.setItem('ViduroZaze', 'not json');
    host.storage.setItem('VerUzehavedata2', '1');
    host.storage.setItem('VerUzedata2', '[1,2');
    press(8);
    await host.tick(3);
    expect(host.sceneName).toBe('VerUzeMenu');
    expect(GameConfig2.currentLevel).toBe(1);
  });

  const s = () => suffix();
  // Out-of-range levels are brought to the nearest valid one: 99 becomes 10 where ten is the last
  // level, and -4 becomes 1. Fractions lose their decimals, so 2.5 becomes 2, and text that is no
  // number gives 1. The record cases compare whole objects, so fields missing from a partial
  // record must stay missing.
  it.each([
    {
      index: 0,
      stored: () => ({ ['QNTR' + s()]: '{"QNTRLevelNum":99}' }),
      read: () => live('QNTRStorageInfo'),
      is: { QNTRLevelNum: 10 },
    },
    {
      index: 1,
      stored: () => ({ ['ORVD' + s()]: '{"ORVDLevelNum":2.5}' }),
      read: () => live('ORVDStorageInfo'),
      is: { ORVDLevelNum: 2 },
    },
    {
      index: 3,
      stored: () => ({ ['DRVNA' + s()]: '{"gameLev":"x"}' }),
      read: () => live('DRVNAStorageInfo'),
      is: { gameLev: 1 },
    },
    {
      index: 4,
      stored: () => ({ ['TSLN' + s()]: '{"levelNum":-4}' }),
      read: () => live('TSLNStorageInfo'),
      is: { levelNum: 1 },
    },
    {
      index: 7,
      stored: () => ({ ['YLVNT' + s()]: '{"YLVNTLevelNum":21}' }),
      read: () => live('YLVNTStorageInfo'),
      is: { YLVNTLevelNum: 20 },
    },
    {
      index: 2,
      stored: () => ({ Kestavo_Varrowickprogress: '30' }),
      read: screwLevel,
      is: 25,
    },
    {
      index: 2,
      stored: () => ({ Kestavo_Varrowickprogress: 'abc' }),
      read: screwLevel,
      is: 1,
    },
    {
      index: 6,
      stored: () => ({ Velmoran: '2.7', VivUzMax: '-1' }),
      read: () => [storage.get('Velmoran'), storage.get('VivUzMax')],
      is: ['2', '0'],
    },
    {
      index: 6,
      stored: () => ({ Velmoran: 'undefined', VivUzMax: '0' }),
      read: () => [storage.get('Velmoran'), storage.get('VivUzMax')],
      is: ['1', '0'],
    },
    {
      index: 8,
      stored: () => ({ VerUzehavedata2: '1', VerUzedata2: '{"luckLevel":50}' }),
      read: () => GameConfig2.currentLevel,
      is: 20,
    },
    {
      index: 8,
      stored: () => ({ VerUzehavedata2: '1', VerUzedata2: '{"jinbi":3}' }),
      read: () => GameConfig2.currentLevel,
      is: 1,
    },
    {
      index: 11,
      // Both ends of the range at once: 0 rises to 1 and 99 drops to 12, and the corrected values
      // are what storage holds afterwards.
      stored: () => ({ CorvanthGuaMax: '0', CorvanthGuanNum: '99' }),
      read: () => [storage.get('CorvanthGuaMax'), storage.get('CorvanthGuanNum')],
      is: ['1', '12'],
    },
  ])('game $index: $is is what the game is handed', async ({ index, stored, read, is }) => {
    registerGameScenes();
    for (const [k, v] of Object.entries(stored())) host.storage.setItem(k, v);
    press(index);
    await host.tick(3);
    expect(host.sceneName).toBe(ROWS[index]!.first);
    expect(read()).toEqual(is);
  });
});

describe('the balls level table', () => {
  it.each([
    { before: 'empty', table: {} },
    { before: 'from an earlier entry', table: { '1': { id: 1 } } },
  ])("a level page that asks before the launcher's load is in ($before) waits for it", async ({ table }) => {
    registerGameScenes();
    // One case starts from a leftover table with a single level. A callback that accepted it would
    // report 1 instead of the full 20.
    GameConfig2.levelData = table as typeof GameConfig2.levelData;
    press(8);
    const opened: number[] = [];
    // Records the table's size at the moment of the callback, or -1 if it is told there is no
    // data, so too early a call and a failed load look different.
    whenCupLevelDataReady((hasData) => opened.push(hasData ? Object.keys(GameConfig2.levelData).length : -1));
    expect(opened).toEqual([]);

    await host.frames(2);
    expect(opened).toEqual([20]);
    // Once the table is in, the page opens its level inside the call.
    whenCupLevelDataReady(() => opened.push(0));
    expect(opened).toEqual([20, 0]);
    await host.tick(1.2);
    expect(host.sceneName).toBe('VerUzeMenu');
  });
});
