/**
 * Every game of the collection, in game index order: the one list of them. A game changes only its
 * own entry (src/<Game>/entry.ts) to add its part or its main-part assets.
 */
import { brindoraEntry } from './Brindora/entry';
import { casteluneEntry } from './Castelune/entry';
import { corvanthEntry } from './Corvanth/entry';
import { dravennaEntry } from './Dravenna/entry';
import { orvendelEntry } from './Orvendel/entry';
import { quintaroEntry } from './Quintaro/entry';
import { screwGameEntry } from './ScrewGame/entry';
import type { GameEntry } from './shared/gameEntry';
import { tavirellEntry } from './Tavirell/entry';
import { tessalineEntry } from './Tessaline/entry';
import { umbraviEntry } from './Umbravi/entry';
import { yolvantiEntry } from './Yolvanti/entry';
import { zephanorEntry } from './Zephanor/entry';

export const GAMES: readonly GameEntry[] = [
  quintaroEntry,
  orvendelEntry,
  screwGameEntry,
  dravennaEntry,
  tessalineEntry,
  zephanorEntry,
  casteluneEntry,
  yolvantiEntry,
  brindoraEntry,
  tavirellEntry,
  umbraviEntry,
  corvanthEntry,
];
