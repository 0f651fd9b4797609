// The parking game's levels, written by `npm run levels`.
import type { LevelFile } from '../../shared/levelFile';
import { authorParkingLevels, parkingLevelsModule } from './authorParkingLevels';

export function levelFiles(): LevelFile[] {
  return [{ path: 'src/Corvanth/data/parkingLevels.ts', text: parkingLevelsModule(authorParkingLevels()) }];
}
