import {
  Button,
  Component,
  getAsset,
  registerComponent,
  storage,
  type Prefab,
} from '../../engine/index';
import { PlatformList } from '../../Platform/PlatformList';
import { globals } from '../../Platform/globals';
import { adService, instantiateDialog, sceneCanvas, widgetButton } from './adService';
import { DialogSideBar } from './DialogSideBar';
import { sideStateKey } from './sideState';

export { sideStateKey };

/** Resource path of the side-bar dialog prefab "DialogSideBar". */
export const DIALOG_SIDE_BAR_PREFAB = 'bao1/prefabs/DialogSideBar';

/** The home screen's side-bar entry: shown where the platform offers it, gone for good once taken. */
export class BtnSideBar extends Component {
  /** The dialog prefab; the registered "DialogSideBar" when the scene sets none. */
  preDialogSideBar: Prefab | null = null;
  sideState = 'no';
  button: Button | null = null;
  private readonly onClicked = (): void => this.btnSideBarClick();

  override onSetup(): void {
    const ad = adService('BtnSideBar');
    // On 头条 the button shows only once the adapter's answer is yes, which may come later.
    if (globals.PlatformCode === PlatformList.头条) this.node.active = false;
    if (ad) ad.setSideButtonStatus(this.node);
    else this.node.active = false;
    if (this.getSideState() === 'yes') {
      this.node.destroy();
      return;
    }
    this.button = widgetButton(this.node.component(Button) ?? this.node.attach(Button));
    this.button.onClick(this.onClicked);
  }

  btnSideBarClick(): void {
    const prefab = this.preDialogSideBar ?? getAsset<Prefab>('prefab', DIALOG_SIDE_BAR_PREFAB);
    if (!prefab) {
      console.error(`BtnSideBar: 侧边栏弹窗预制体未注册 (${DIALOG_SIDE_BAR_PREFAB})`);
      return;
    }
    const made = instantiateDialog('BtnSideBar', prefab, DialogSideBar);
    if (!made) return;
    made.dialog.setNodeBtnSide(this.node);
    sceneCanvas('BtnSideBar', this.node)?.append(made.node);
  }

  getSideState(): string {
    const stored = storage.get(sideStateKey());
    return stored === null || stored === '' ? this.sideState : stored;
  }

  setSideState(state: string): void {
    storage.set(sideStateKey(), state);
  }

  override onTeardown(): void {
    this.button?.offClick(this.onClicked);
  }
}

registerComponent('BtnSideBar', BtnSideBar);
