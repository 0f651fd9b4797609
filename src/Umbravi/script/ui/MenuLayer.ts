/*
 * Offers the modes as cards and leads from them into a round or the level list. Each handler
 * stores the chosen mode before it changes screen, because the level list and the round read it
 * from DataManager. The exported playFrom is the shared way into play, used by this menu, the
 * level list and the result screens.
 */
import { Button, registerComponent, scenes } from '../../../engine/index';
import { ENUM_UI_TYPE } from '../Enum';
import { StaticInstance } from '../StaticInstance';
import { DataManager } from '../manager/DataManager';
import { adService } from '../plugins/adService';
import { Baselayer } from './Baselayer';

export const MODE_TITLES = ['诗词成语', '去多余字', '找错别字', '用词不当', '文字填空'] as const;
export const HUB_MENU_SCENE = 'CollectionMenu';

/** Starts a round through the transition, from a screen to the HUD. */
export function playFrom(from: string): void {
  // With a transition manager, the screen change and the start callback are both left to it.
  // Without one, the screens swap at once and the round starts after the HUD is active.
  const transition = StaticInstance.transitionsManager;
  const start = () => StaticInstance.gameManager?.onGameStart();
  if (transition) transition.play({ from, to: ENUM_UI_TYPE.MAIN }, start);
  else {
    StaticInstance.uiManager?.toggle(from, false);
    StaticInstance.uiManager?.toggle(ENUM_UI_TYPE.MAIN, true);
    start();
  }
}

/** The game's menu: one card per mode, each with "开始" and "关卡". */
export class MenuLayer extends Baselayer {
  override onSetup(): void {
    this.bindButton('btnBack', this.onBackClick);
    // A card's position is its mode number: the third card sets mode 2. Reordering the cards in
    // the scene would therefore change which mode each one opens.
    const cards = this.node.find('ScrollView/view/content')?.children ?? [];
    cards.forEach((card, i) => {
      for (const [name, handler] of [
        ['btn_play', () => this.onPlayClick(i)],
        ['btn_level', () => this.onLevelClick(i)],
      ] as const) {
        const button = card.find(`buttons/${name}`)?.component(Button);
        // A button that already has a click handler keeps it alone.
        if (button && (button.clickHandlers.length > 0 || button.node.events.has('click'))) continue;
        // The card is passed as the starting node, so the same path finds a different button in
        // each card.
        this.bindButton(`buttons/${name}`, handler, card);
      }
    });
  }

  override onActivate(): void {
    adService('other-screen advertising')?.executeShowOtherAdvertising(true);
  }

  onPlayClick(mode: number): void {
    this.click();
    DataManager.instance.mode = mode;
    playFrom(ENUM_UI_TYPE.MENU);
  }

  onLevelClick(mode: number): void {
    this.click();
    DataManager.instance.mode = mode;
    StaticInstance.uiManager?.toggle(ENUM_UI_TYPE.MENU, false);
    StaticInstance.uiManager?.toggle(ENUM_UI_TYPE.LEVEL, true);
  }

  onBackClick(): void {
    this.click();
    scenes.load(HUB_MENU_SCENE);
  }

  onSettingClick(): void {
    this.click();
    StaticInstance.uiManager?.toggle(ENUM_UI_TYPE.SETTING_MENU, true);
  }

  onGamesClick(): void {
    this.click();
    StaticInstance.uiManager?.toggle(ENUM_UI_TYPE.MENU, false);
    StaticInstance.uiManager?.toggle(ENUM_UI_TYPE.MORE, true);
  }

  onShareClick(): void {
    this.click();
  }
}
registerComponent('MenuLayer', MenuLayer);
