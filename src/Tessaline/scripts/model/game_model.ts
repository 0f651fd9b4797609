import { clampWhole } from '../../../shared/wholeNumber';
import { model_base } from './model_base';

/** One past the last level: what `level` reads after level 100 is cleared. */
const LEVEL_AFTER_LAST = 101;

/** The tile game's progress: the level to clear next and the stars won per level. */
export class game_model extends model_base {
  level = 1;
  selectedLevel = 1;
  level_star: Record<string, number> = {};
  shuffle_counter = 5;
  undo_counter = 5;
  hint_tip_counter = 5;
  move_up_counter = 5;

  constructor() {
    super();
    this.save(
      'level',
      'level_star',
      'shuffle_counter',
      'undo_counter',
      'hint_tip_counter',
      'move_up_counter',
    );
  }

  override setData(record: Record<string, unknown>): void {
    super.setData(record);
    console.log('Set Data... ', record);
    this.level = clampWhole(this.level, 1, LEVEL_AFTER_LAST, 1);
    const stars = this.level_star as unknown;
    if (typeof stars !== 'object' || stars === null || Array.isArray(stars)) this.level_star = {};
    this.selectedLevel = this.level;
  }

  /** Nothing stored: the model keeps the values it has. */
  override setDefault(): void {}
}
