/*
 * Checks when UniversalAudio starts, keeps, stops and resumes sound, judged by the plays recorded
 * in the test host. Most cases build the service on hand-made switch texts. The last goes through
 * the shared CollectionAudio instance and the stored hub data instead.
 */
import { describe, expect, it } from 'vitest';
import { audio, registerSound } from '../../../engine/index';
import { useTestHost } from '../../../engine/testing';
import { CollectionData } from '../data/CollectionData';
import { AUDIO_INSTANCE_LIMIT, CollectionAudio, UniversalAudio, type AudioSwitches } from './CollectionAudio';

const host = useTestHost();
const bgm = () => registerSound('test/audio/bgm_hub', { recipe: 'music' });
const other = () => registerSound('test/audio/bgm_other', { recipe: 'music' });
const click = () => registerSound('test/audio/btn_click', { recipe: 'click' });

/**
 * Freezes both texts for the life of the object. Cases that flip a switch midway pass their own
 * closure over a variable instead.
 */
function switches(music: string, sound: string): AudioSwitches {
  return { getMusic: () => music, getSound: () => sound };
}

describe('hub music', () => {
  it('plays looping at the given volume and keeps the id', () => {
    const a = new UniversalAudio(switches('on', 'on'));
    a.playMusic(bgm(), 0.75);
    const rec = host.audio.record(a.bgmId!)!;
    expect(rec).toMatchObject({ clip: 'bgm_hub', kind: 'music', loop: true, currentVolume: 0.75 });
  });

  // The third row leaves the switch on, so only the check for music already playing can hold the
  // new track back.
  it.each([
    ['the music switch is off', 'off', false],
    ['the music switch holds any other text', 'no', false],
    ['some music is already playing', 'on', true],
  ])('does nothing when %s', (_what, music, playing) => {
    const a = new UniversalAudio(switches(music, 'on'));
    // The 7 is a marker: a playMusic that got past its guard would replace it with the new id.
    a.bgmId = 7;
    if (playing) audio.playMusic(other());
    // Counted after the other track has started, so that track's own play is not taken for a new
    // one.
    const before = host.audio.plays.length;
    a.playMusic(bgm(), 0.75);
    expect(host.audio.plays.length).toBe(before);
    expect(a.bgmId).toBe(7);
  });

  it('stops only the kept track: a track started without the keep flag goes on', () => {
    const a = new UniversalAudio(switches('on', 'on'));
    // Nothing plays and no id is kept yet, so this call must pass without effect.
    a.stopMusic();
    a.playMusic(bgm(), 0.75);
    const kept = a.bgmId!;
    a.stopMusic();
    expect(host.audio.record(kept)!.ended).toBe('stopped');
    // With the keep flag false, bgmId still holds the ended first track. The next stopMusic aims
    // at that id and leaves this track playing.
    a.playMusic(other(), 0.5, false);
    a.stopMusic();
    expect(audio.isMusicPlaying()).toBe(true);
  });

  it('resumes paused music only while the music switch is on', () => {
    let music = 'on';
    const a = new UniversalAudio({ getMusic: () => music, getSound: () => 'on' });
    a.playMusic(bgm(), 0.75);
    a.pauseMusic();
    music = 'off';
    a.resumeMusic();
    expect(audio.isMusicPlaying()).toBe(false);
    music = 'on';
    a.resumeMusic();
    expect(audio.isMusicPlaying()).toBe(true);
    expect(host.audio.record(a.bgmId!)!.paused).toBe(false);
  });
});

describe('hub effects', () => {
  it.each([
    ['on', true],
    ['off', false],
    ['', false],
  ])('with the sound switch "%s" plays: %s', (sound, plays) => {
    const a = new UniversalAudio(switches('on', sound));
    const once = a.playSFX(click());
    const loop = a.playLoopSFX(click());
    // One null is enough to make this false, so the play count below is what proves that neither
    // call reached the engine.
    expect(once !== null && loop !== null).toBe(plays);
    expect(host.audio.plays.length).toBe(plays ? 2 : 0);
    if (plays) expect(host.audio.record(loop!)!.loop).toBe(true);
  });

  it('plays nothing and gives no id for an absent clip', () => {
    const a = new UniversalAudio(switches('on', 'on'));
    expect(a.playSFX(null)).toBeNull();
    a.playMusic(undefined, 1);
    expect(host.audio.plays).toHaveLength(0);
  });

  it('resumes all sound only while the sound switch is on', () => {
    let sound = 'on';
    const a = new UniversalAudio({ getMusic: () => 'on', getSound: () => sound });
    const id = a.playLoopSFX(click())!;
    a.pauseAll();
    sound = 'off';
    // Both resume calls ask the sound switch, not the music switch, so one paused loop can show
    // that each is held back.
    a.resumeAll();
    a.resumeAllSFX();
    expect(host.audio.record(id)!.paused).toBe(true);
    sound = 'on';
    a.resumeAllSFX();
    expect(host.audio.record(id)!.paused).toBe(false);
  });

  it('sets the engine limit of simultaneous instances to 20 when created', () => {
    // Starts from a different limit, since an earlier service may already have left 20 there and
    // the check would then prove nothing.
    audio.maxInstances = 3;
    new UniversalAudio(switches('on', 'on'));
    expect(audio.maxInstances).toBe(AUDIO_INSTANCE_LIMIT);
    expect(AUDIO_INSTANCE_LIMIT).toBe(20);
  });
});

describe('CollectionAudio', () => {
  it('follows the stored hub switches at each call', () => {
    const a = CollectionAudio.getInstance();
    CollectionData.getInstance().setSound('off');
    expect(a.playSFX(click())).toBeNull();
    // The same instance is used on both sides of the change, so a switch text cached at creation
    // would fail here.
    CollectionData.getInstance().setSound('on');
    expect(a.playSFX(click())).not.toBeNull();
    expect(CollectionAudio.getInstance()).toBe(a);
  });
});
