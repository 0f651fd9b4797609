/*
 * Opens the word game the way the bench does, registering the part and loading its folders without
 * the launcher, then checks that the mode menu alone is active with one card per mode.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { useTestHost } from '../engine/testing';
import { prepareWordGame, registerUmbravi } from './registerUmbravi';
import { TEXT_GAME } from './scenes/textGameScene';
import { ENUM_UI_TYPE } from './script/Enum';
import { StaticInstance } from './script/StaticInstance';
import { MODE_TITLES } from './script/ui/MenuLayer';
import { installRecordingAds } from './testing/wordTestKit';

const host = useTestHost();

// Recording ads are installed before the scene can ask for any.
beforeEach(() => installRecordingAds());
afterEach(() => vi.restoreAllMocks());

it('the bench row: the five folders loaded at once, the scene opens on its menu of the five modes', async () => {
  registerUmbravi();
  // Must follow registerUmbravi, which registers the assets these folders hold.
  prepareWordGame();
  await host.loadScene(TEXT_GAME);
  await host.frames(2);
  expect(StaticInstance.uiManager!.getActiveTypes()).toEqual([ENUM_UI_TYPE.MENU]);
  expect(host.find('Canvas/UI/MenuLayer/ScrollView/view/content').children).toHaveLength(MODE_TITLES.length);
});
