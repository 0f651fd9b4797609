import { UniversalAudio } from '../../../template/scripts/global/CollectionAudio';
import MaoMData from './MaoMData';

/** The cat game's audio: the template's audio service, reading the hub's switches through MaoMData. */
export class VivUzAudio extends UniversalAudio {
  private static vivUzInstance: VivUzAudio | null = null;

  static getInstance(): VivUzAudio {
    VivUzAudio.vivUzInstance ??= new VivUzAudio(MaoMData.getInstance());
    return VivUzAudio.vivUzInstance;
  }
}
