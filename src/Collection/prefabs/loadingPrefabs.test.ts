/*
 * Instantiates the health notice from its prefab and checks that both layouts carry the same
 * title; the prefab has to be registered before it can be fetched.
 */
import { expect, it } from 'vitest';
import { Label, getAsset, instantiate, type Prefab } from '../../engine/index';
import { useTestHost } from '../../engine/testing';
import { HEALTH_ITEM_PREFAB, registerLoadingPrefabs } from './loadingPrefabs';

useTestHost();

it('titles the health notice "健康游戏忠告" in both layouts', () => {
  registerLoadingPrefabs();
  const notice = instantiate(getAsset<Prefab>('prefab', HEALTH_ITEM_PREFAB)!);
  const titles = ['vertical', 'horizontal'].map((l) => notice.find(`${l}/title`)!.component(Label)!.text);
  expect(titles).toEqual(['健康游戏忠告', '健康游戏忠告']);
});
