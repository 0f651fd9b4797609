/*
 * Runs one pair of checks over six games' sound managers, then tests the shared GameSoundMgr on
 * fresh instances. A recording backend takes the place of real output, so a play is judged by the
 * entries it leaves there. Sounds are registered first, the manager is called, and frames are
 * stepped by hand before anything loaded or timed is asserted. The game managers are module-level
 * objects shared by the tests, so their lists are emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  audio,
  clearAssets,
  game,
  RecordingAudioBackend,
  registerSound,
  useAudioBackend,
} from '../engine/index';
import { DRVNASoundMgr } from '../Dravenna/scripts/DRVNAStorgeInfo';
import { ORVDSoundMgr } from '../Orvendel/scripts/ORVDStorgeInfo';
import { QNTRSoundMgr } from '../Quintaro/scripts/QNTRStorgeInfo';
import { TSLNSoundMgr } from '../Tessaline/scripts/TSLNStorgeInfo';
import { YLVNTSoundMgr } from '../Yolvanti/scripts/YLVNTStorgeInfo';
import { ZPHNRSoundMgr } from '../Zephanor/scripts/ZPHNRStorgeInfo';
import { GameSoundMgr } from './GameSoundMgr';

const managers = [
  { name: 'QNTR', mgr: QNTRSoundMgr, folder: 'QuintaroRes/music/', logsMissingName: true },
  { name: 'ORVD', mgr: ORVDSoundMgr, folder: 'Orvendel/music/', logsMissingName: true },
  { name: 'DRVNA', mgr: DRVNASoundMgr, folder: 'Dravenna/Audios/', logsMissingName: false },
  { name: 'TSLN', mgr: TSLNSoundMgr, folder: 'Tessaline/Audios/', logsMissingName: false },
  { name: 'ZPHNR', mgr: ZPHNRSoundMgr, folder: 'Zephanor/Audios/', logsMissingName: true },
  { name: 'YLVNT', mgr: YLVNTSoundMgr, folder: 'YolvantiRes/music/', logsMissingName: true },
];

let rec: RecordingAudioBackend;
let errors: ReturnType<typeof vi.spyOn>;
/**
 * Each frame is 1/60 s, so frames(20) advances about 0.33 s.
 */
const frames = (n = 3) => {
  for (let i = 0; i < n; i++) game.frame(1 / 60);
};

beforeEach(() => {
  rec = new RecordingAudioBackend();
  useAudioBackend(rec);
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // loadFolderSounds only appends, so clips left by an earlier test would break the exact list
  // checks. Empty paths also keep a missing name from starting a load.
  for (const { mgr } of managers) {
    mgr.soundList = [];
    mgr.registerSoundPath([]);
  }
});

afterEach(() => {
  vi.restoreAllMocks();
  clearAssets();
  game.reset();
  audio.reset();
});

describe.each(managers)('sound manager $name', ({ mgr, folder, logsMissingName }) => {
  it('appends the clips of its own folder on every entry and plays a name once', () => {
    registerSound(folder + 'button');
    registerSound(folder + 'win');
    // Two loads of two clips give four entries, yet find stops at the first "button", so one play
    // is recorded.
    mgr.loadFolderSounds();
    mgr.loadFolderSounds();
    frames();
    expect(mgr.soundList.map((c) => c.name)).toEqual(['button', 'win', 'button', 'win']);
    const id = mgr.playEffect('button');
    expect(id).toBeGreaterThan(0);
    expect(rec.clipNames('effect')).toEqual(['button']);
  });

  it(`plays nothing for a missing clip${logsMissingName ? ' and logs "未找到音效:" with its name' : ' and logs nothing'}`, () => {
    // With no paths registered, loadFromPaths returns silently, so an error here can only come
    // from the logMissingName branch.
    expect(mgr.playEffect('nothere')).toBeUndefined();
    frames();
    expect(rec.plays).toEqual([]);
    if (logsMissingName) expect(errors).toHaveBeenCalledWith('未找到音效:nothere');
    else expect(errors).not.toHaveBeenCalled();
  });
});

describe('the shared sound manager', () => {
  const mgr = () => new GameSoundMgr({ soundFolder: 'Test/Audios/', logMissingName: false });

  it('takes the first clip of a name and calls the finish callback when it ends', () => {
    const m = mgr();
    // Both clips are named "ding". After 20 frames (0.33 s) neither has ended; after 40 (0.67 s)
    // only the 0.5 s clip has, so the callback proves that the first one was chosen.
    const first = registerSound('A/ding', { duration: 0.5 });
    const second = registerSound('B/ding', { duration: 5 });
    m.soundList.push(first, second);
    const done = vi.fn();
    m.playEffect('ding', done);
    frames(20);
    expect(done).not.toHaveBeenCalled();
    frames(20);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('loads a missing clip from the first matching path, keeps it and plays it', () => {
    const m = mgr();
    registerSound('Test/extra/boom');
    // Paths match by containing the name: "other" lacks "boom", so the second path is loaded.
    m.registerSoundPath(['Test/extra/other', 'Test/extra/boom']);
    expect(m.playEffect('boom')).toBeUndefined();
    frames();
    expect(rec.clipNames('effect')).toEqual(['boom']);
    expect(m.soundList.map((c) => c.name)).toEqual(['boom']);
  });

  it('logs "未找到音效:" and plays nothing when the matching path does not load', () => {
    const m = mgr();
    const errors = vi.mocked(console.error);
    // The path is listed but no sound is registered under it. As logMissingName is false, the
    // message must come from the failed load.
    m.registerSoundPath(['Test/extra/boom']);
    m.playEffect('boom');
    frames();
    expect(rec.plays).toEqual([]);
    expect(errors).toHaveBeenCalledWith('未找到音效:boom');
  });

  it('plays music looping by name and stops it', () => {
    const m = mgr();
    m.soundList.push(registerSound('Test/Audios/bgm'));
    m.playMusic('bgm');
    expect(rec.active.map((p) => [p.clip, p.kind, p.loop])).toEqual([['bgm', 'music', true]]);
    m.stopMusic();
    expect(rec.active).toEqual([]);
  });

  it('mutes effects through the engine volume on stopEffect', () => {
    mgr().stopEffect();
    expect(audio.effectsVolume).toBe(0);
  });
});
