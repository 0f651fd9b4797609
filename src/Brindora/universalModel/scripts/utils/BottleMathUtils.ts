import { CollectionMathUtils } from '../../../../template/scripts/utils/CollectionMathUtils';

/** The template's angle helpers, bound for the balls game; also published as MathUtils. */
export class BottleMathUtils extends CollectionMathUtils {
  private static bottleInstance: BottleMathUtils | null = null;

  static override getInstance(): BottleMathUtils {
    BottleMathUtils.bottleInstance ??= new BottleMathUtils();
    return BottleMathUtils.bottleInstance;
  }
}

export { BottleMathUtils as MathUtils };
