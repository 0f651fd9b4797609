/*
 * Checks that an effect gives a null id and never reaches the host's audio when its clip is absent
 * or the stored hub switch reads "off", and that it plays otherwise.
 */
import { describe, expect, it } from 'vitest';
import { registerSound } from '../../../../engine/index';
import { useTestHost } from '../../../../engine/testing';
import { ScrewAudio } from './ScrewAudio';

const host = useTestHost();

describe('screw audio', () => {
  // Each row has a single cause of silence: the first keeps the switch on, the second supplies a
  // real clip.
  it.each([
    ['no clip', null, 'on'],
    ['the hub sound switch off', 'clip', 'off'],
  ])('plays nothing and gives no id with %s', (_what, clip, sound) => {
    host.storage.setItem('Collection_Ivro12_15isSoundOn', sound);
    const id = ScrewAudio.getInstance().playSFX(clip ? registerSound('ScrewRes/audio/tap') : null);
    expect(id).toBeNull();
    expect(host.audio.plays).toEqual([]);
  });

  it('plays an effect with the switch on', () => {
    expect(ScrewAudio.getInstance().playSFX(registerSound('ScrewRes/audio/tap'))).not.toBeNull();
    expect(host.audio.clipNames('effect')).toEqual(['tap']);
  });
});
