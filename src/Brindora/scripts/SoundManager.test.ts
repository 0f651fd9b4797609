/*
 * Checks which clips reach the audio backend as the sound switch changes. The setup binds a reader
 * over soundSwitch, registers two clips, runs init and steps three frames so the button clip is in
 * before a test starts. Tests then flip the variable, ask for a sound, step frames again and read
 * what the recording backend was told to play.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  audio,
  clearAssets,
  game,
  RecordingAudioBackend,
  registerSound,
  useAudioBackend,
} from '../../engine/index';
import { SoundManager } from './SoundManager';

let rec: RecordingAudioBackend;
let soundSwitch = 'on';
const frames = () => {
  for (let i = 0; i < 3; i++) game.frame(1 / 60);
};

beforeEach(() => {
  rec = new RecordingAudioBackend();
  useAudioBackend(rec);
  soundSwitch = 'on';
  SoundManager.bindSoundSwitch(() => soundSwitch);
  registerSound('Brindora/sound/anniu');
  registerSound('Brindora/sound/qiubaozha');
  SoundManager.init();
  frames();
});

afterEach(() => {
  clearAssets();
  game.reset();
  audio.reset();
});

describe('balls sound manager', () => {
  it('loads the click and plays clips by name while the switch is on', () => {
    SoundManager.playButtonSound();
    SoundManager.playSoundWithName('qiubaozha');
    frames();
    expect(rec.clipNames('effect')).toEqual(['anniu', 'qiubaozha']);
  });

  // The table is built before beforeEach has run, so buttonClip is read inside the arrow, when the
  // clip has been loaded.
  it.each([
    ['the button sound', () => SoundManager.playButtonSound()],
    ['a clip by name', () => SoundManager.playSoundWithName('qiubaozha')],
    ['a clip', () => SoundManager.playSound(SoundManager.buttonClip!)],
  ])('plays nothing for %s with the switch off', (_what, play) => {
    soundSwitch = 'off';
    play();
    frames();
    expect(rec.plays).toEqual([]);
  });

  it('stays silent when the switch turns off while a clip is loading', () => {
    SoundManager.playSoundWithName('qiubaozha');
    soundSwitch = 'off';
    frames();
    expect(rec.plays).toEqual([]);
  });
});
