import { CollectionGameTime } from '../../../../template/scripts/utils/CollectionGameTime';

/** The template's clock and date helpers, bound for the screw puzzle. */
export class ScrewGameTime extends CollectionGameTime {
  private static screwInstance: ScrewGameTime | null = null;

  static override getInstance(): ScrewGameTime {
    ScrewGameTime.screwInstance ??= new ScrewGameTime();
    return ScrewGameTime.screwInstance;
  }
}
