import cupsFile from '../../../assets/Brindora/json/cups.json';
import type { CupShape } from './cupShape';

/** The twenty shipped cups, by cup id 1 to 20. */
export const CUPS: readonly CupShape[] = cupsFile as CupShape[];

export function cupById(id: number): CupShape | undefined {
  return CUPS.find((c) => c.id === id);
}
