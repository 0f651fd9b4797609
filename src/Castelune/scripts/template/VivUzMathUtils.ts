import { CollectionMathUtils } from '../../../template/scripts/utils/CollectionMathUtils';

/** The cat game's angle helpers, exported as `CasteluneMathUtils`: the template's, unchanged. */
export class VivUzMathUtils extends CollectionMathUtils {
  private static vivUzInstance: VivUzMathUtils | null = null;

  static override getInstance(): VivUzMathUtils {
    VivUzMathUtils.vivUzInstance ??= new VivUzMathUtils();
    return VivUzMathUtils.vivUzInstance;
  }
}

export { VivUzMathUtils as CasteluneMathUtils };
