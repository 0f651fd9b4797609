/*
 * Keeps the single progress model in step with one JSON record in storage. Loading hands the
 * stored fields to the model, and saving writes its marked fields back under the same key.
 */
import { storage } from '../../../engine/index';
import { readStoredRecord } from '../../../shared/storedRecord';
import { game_constants } from './game_constants';
import { game_model } from './game_model';

interface StoredModel {
  config_game_obj?: unknown;
}

/** Holds the one progress model and moves it to and from storage. */
export class global_model {
  static readonly game = new game_model();

  static loadData(): void {
    const stored = readStoredRecord<StoredModel>(game_constants.localDataKey);
    const data = stored.state === 'ok' ? stored.record.config_game_obj : undefined;
    // Arrays and null also have type "object", so they are ruled out here before the model looks
    // up field names.
    if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
      global_model.game.setData(data as Record<string, unknown>);
    } else {
      // Reached for a missing or unreadable record too; the model's `setDefault` does nothing, so
      // the current values stay.
      global_model.game.setDefault();
    }
  }

  static save(): void {
    global_model.savedata({ config_game_obj: global_model.game.getData() });
  }

  static savedata(data: object): void {
    storage.set(game_constants.localDataKey, JSON.stringify(data));
  }

  static getGameData(): string | undefined {
    return storage.get(game_constants.localDataKey) ?? undefined;
  }
}
