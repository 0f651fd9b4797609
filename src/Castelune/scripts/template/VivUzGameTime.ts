/*
 * Keeps one clock for the whole cat game, built on the first request and held in this class's own
 * static field.
 */
import { CollectionGameTime } from '../../../template/scripts/utils/CollectionGameTime';

/** The cat game's clock: the template's, unchanged. */
export class VivUzGameTime extends CollectionGameTime {
  private static vivUzInstance: VivUzGameTime | null = null;

  static override getInstance(): VivUzGameTime {
    VivUzGameTime.vivUzInstance ??= new VivUzGameTime();
    return VivUzGameTime.vivUzInstance;
  }
}
