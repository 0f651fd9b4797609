import { CollectionGameTime } from '../../../../template/scripts/utils/CollectionGameTime';

/** The template's clock and date helpers, bound for the balls game; nothing of the game calls them. */
export class BottleGameTime extends CollectionGameTime {
  private static bottleInstance: BottleGameTime | null = null;

  static override getInstance(): BottleGameTime {
    BottleGameTime.bottleInstance ??= new BottleGameTime();
    return BottleGameTime.bottleInstance;
  }
}
