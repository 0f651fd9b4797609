import { UniversalAudio } from '../../../../template/scripts/global/CollectionAudio';
import { ScrewData } from '../data/ScrewData';

/**
 * The screw puzzle's audio: the template's audio service under the hub's switches, read through
 * ScrewData. An absent clip plays nothing, so an item whose clip is not set stays silent.
 */
export class ScrewAudio extends UniversalAudio {
  private static screwInstance: ScrewAudio | null = null;

  static getInstance(): ScrewAudio {
    ScrewAudio.screwInstance ??= new ScrewAudio(ScrewData.getInstance());
    return ScrewAudio.screwInstance;
  }
}
