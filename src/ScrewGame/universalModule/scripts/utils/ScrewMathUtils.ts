import { CollectionMathUtils } from '../../../../template/scripts/utils/CollectionMathUtils';

/** The template's angle helpers, bound for the screw puzzle; also published as MathUtils. */
export class ScrewMathUtils extends CollectionMathUtils {
  private static screwInstance: ScrewMathUtils | null = null;

  static override getInstance(): ScrewMathUtils {
    ScrewMathUtils.screwInstance ??= new ScrewMathUtils();
    return ScrewMathUtils.screwInstance;
  }
}

export { ScrewMathUtils as MathUtils };
