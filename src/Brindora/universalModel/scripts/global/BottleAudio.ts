import { UniversalAudio } from '../../../../template/scripts/global/CollectionAudio';
import { BottleData } from '../data/BottleData';

/** The balls game's template audio: the hub's switches read through BottleData; an absent clip plays nothing. */
export class BottleAudio extends UniversalAudio {
  private static bottleInstance: BottleAudio | null = null;

  static getInstance(): BottleAudio {
    BottleAudio.bottleInstance ??= new BottleAudio(BottleData.getInstance());
    return BottleAudio.bottleInstance;
  }
}
