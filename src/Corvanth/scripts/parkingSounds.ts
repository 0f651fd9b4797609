/**
 * The parking game's sounds: one audio source per sound on a node named after it, played only when
 * the launcher stored "Yes" under the sound key, stopped otherwise.
 */
import { AudioSource, Node, hasAsset, registerSound, storage, type SoundRecipe } from '../../engine/index';
import { CorvanthYxMp3 } from './CorvanthStorageKeys';

export const PARKING_AUDIO_FOLDER = 'Corvanth/audio/';

/** Each sound's node and the synthesized clip it plays. */
export const PARKING_SOUND_NODES = {
  anNiuMp3: 'click',
  QicheFaDongMp3: 'whoosh',
  ZhuangCheMp3: 'fail',
  XiaoChuMp3: 'coin',
  AdXiaoChuMp3: 'pop',
  GuoGuanMp3: 'win',
  siWangMp3: 'fail',
  JinBiMp3: 'coin',
} as const satisfies Record<string, SoundRecipe>;

export type ParkingSound = keyof typeof PARKING_SOUND_NODES;

export function registerParkingSounds(): void {
  for (const [name, recipe] of Object.entries(PARKING_SOUND_NODES)) {
    const path = PARKING_AUDIO_FOLDER + name;
    if (!hasAsset('sound', path)) registerSound(path, { recipe });
  }
}

/** Adds the sound nodes under the scene's play node. */
export function addSoundNodes(
  parent: Node,
  names: readonly ParkingSound[] = Object.keys(PARKING_SOUND_NODES) as ParkingSound[],
): void {
  for (const name of names) {
    const n = parent.append(new Node(name));
    n.attach(AudioSource).clip = PARKING_AUDIO_FOLDER + name;
  }
}

export function soundsOn(): boolean {
  return storage.get(CorvanthYxMp3) === 'Yes';
}

/** The sound rule: plays the node's source when sounds are on, stops it otherwise. */
export function playSound(parent: Node | null, name: ParkingSound, volume?: number): void {
  const source = parent?.child(name)?.component(AudioSource);
  if (!source) {
    console.error(`parking: no audio source "${name}"`);
    return;
  }
  if (volume !== undefined) source.volume = volume;
  if (soundsOn()) source.play();
  else source.stop();
}
