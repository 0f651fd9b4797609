import { Button, Component, registerComponent, type Node } from '../../engine/index';
import { PlatformList } from '../../Platform/PlatformList';
import { globals } from '../../Platform/globals';
import { adService, widgetButton } from './adService';

/** What the home screen passes to the QQ block ad: ten ads, their top at 0.45 of the window. */
export const HOME_BLOCK_AD = [10, 0.45] as const;

/**
 * The home screen's desktop-shortcut and more-games buttons: the platform decides which show, a
 * shortcut that already exists hides its button, and on QQ the home screen asks for a block ad.
 */
export class HomeAD extends Component {
  static readonly editorLabels = { DesktopButton: '快捷桌面按钮', MoreButton: '更多游戏按钮' } as const;
  DesktopButton: Node | null = null;
  MoreButton: Node | null = null;

  override onSetup(): void {
    const ad = adService('HomeAD');
    if (!this.DesktopButton) console.error(`HomeAD on "${this.node.name}": DesktopButton is not set`);
    if (!this.MoreButton) console.error(`HomeAD on "${this.node.name}": MoreButton is not set`);
    if (!ad) {
      // Without the service a tap could do nothing, so the buttons go.
      if (this.DesktopButton) this.DesktopButton.active = false;
      if (this.MoreButton) this.MoreButton.active = false;
      return;
    }
    if (this.MoreButton) ad.setMoreButtonStatus(this.MoreButton);
    if (this.DesktopButton) ad.setShortcutButtonStatus(this.DesktopButton);
    this.addBtnsListener();

    const desktop = this.DesktopButton;
    if (desktop?.active) {
      ad.isAdditionDesktop(() => {
        if (desktop.isAlive) desktop.active = false;
      });
    }
    if (globals.PlatformCode === PlatformList.QQ) ad.executeShowBlockAdShow(...HOME_BLOCK_AD);
  }

  override onBegin(): void {
    this.addInterstitialAd();
  }

  /** Hidden buttons get theirs too, so a later gate change needs nothing more. */
  addBtnsListener(): void {
    const desktop = this.DesktopButton;
    if (desktop) {
      widgetButton(desktop.component(Button) ?? desktop.attach(Button)).onClick(() =>
        this.executeAdditionDesktop(desktop),
      );
    }
    if (this.MoreButton) {
      widgetButton(this.MoreButton.component(Button) ?? this.MoreButton.attach(Button)).onClick(() =>
        this.executeShowMoreGame(),
      );
    }
  }

  executeAdditionDesktop(node: Node): void {
    adService('HomeAD')?.executeAdditionDesktop(node);
  }

  executeShowMoreGame(): void {
    adService('HomeAD')?.executeShowMoreGame();
  }

  addInterstitialAd(): void {
    adService('HomeAD')?.executeShowHomeAdvertising();
  }
}

registerComponent('HomeAD', HomeAD);
