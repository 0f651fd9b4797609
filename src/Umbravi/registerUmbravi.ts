/**
 * The word game's lazily loaded part: its drawn art, its prefabs (under "Umbravi/prefab", which the
 * launcher loads into the node pool), its mode files, clips and transition material, and the scene.
 */
import { hasAsset, registerJson, registerMaterial, registerSound, scenes, type SoundRecipe } from '../engine/index';
import mode0 from '../../assets/Umbravi/json/mode_0.json';
import mode1 from '../../assets/Umbravi/json/mode_1.json';
import mode2 from '../../assets/Umbravi/json/mode_2.json';
import mode3 from '../../assets/Umbravi/json/mode_3.json';
import mode4 from '../../assets/Umbravi/json/mode_4.json';
import { registerWordArt } from './art/wordArt';
import { registerWordPrefabs } from './prefabs/wordPrefabs';
import { buildTextGameScene, TEXT_GAME } from './scenes/textGameScene';
import { ENUM_AUDIO_CLIP, ENUM_TRANSITION_TYPE, UMBVENUM_RESOURCE_TYPE } from './script/Enum';
import { ResourceManager } from './script/manager/ResourceManager';
// Every layer's component registers its name, which the layer manager attaches by.
import './script/ui/MainLayer';
import './script/ui/MenuLayer';
import './script/ui/LevelLayer';
import './script/ui/ResultLayer';
import './script/ui/SettingMainLayer';
import './script/ui/SettingMenuLayer';
import './script/ui/MoreLayer';
import './script/ui/MaskLayers';

// What the launcher's routine uses once the mode button is pressed (the entry's `umbraviLaunch`).
export { UMBVENUM_RESOURCE_TYPE } from './script/Enum';
export { DataManager } from './script/manager/DataManager';
export { ResourceManager } from './script/manager/ResourceManager';

export const MODE_FILES: readonly unknown[] = [mode0, mode1, mode2, mode3, mode4];

const CLIPS: Readonly<Record<string, SoundRecipe>> = {
  [ENUM_AUDIO_CLIP.BGM]: 'music',
  [ENUM_AUDIO_CLIP.LOSE]: 'fail',
  [ENUM_AUDIO_CLIP.WIN]: 'win',
  [ENUM_AUDIO_CLIP.TIMER]: 'click',
  [ENUM_AUDIO_CLIP.CHECK_RIGHT]: 'coin',
  [ENUM_AUDIO_CLIP.CHECK_WRONG]: 'whoosh',
  [ENUM_AUDIO_CLIP.CLICK]: 'click',
  [ENUM_AUDIO_CLIP.CLICK_ITEM]: 'pop',
};

/** The assets under "Umbravi/...", which the launcher loads folder by folder. */
export function registerUmbraviAssets(): void {
  if (hasAsset('json', 'Umbravi/json/mode_0')) return;
  MODE_FILES.forEach((file, mode) => registerJson(`Umbravi/json/mode_${mode}`, file));
  for (const [name, recipe] of Object.entries(CLIPS)) registerSound(`Umbravi/audio/${name}`, { recipe });
  registerMaterial(`Umbravi/shader/${ENUM_TRANSITION_TYPE.CIRCLE}`);
  registerWordArt();
  registerWordPrefabs();
}

export function registerUmbravi(): void {
  registerUmbraviAssets();
  scenes.register(TEXT_GAME, { build: buildTextGameScene });
}

/**
 * What the launcher leaves before the scene, done at once (the bench opens the game so): the five
 * folders loaded in turn. The scene opens on its mode menu; a round starts only from there.
 */
export function prepareWordGame(): void {
  for (const entry of UMBVENUM_RESOURCE_TYPE) ResourceManager.instance.loadResNow(entry);
}
