import {
  Button,
  Component,
  getAsset,
  random,
  registerComponent,
  type Node,
  type Prefab,
} from '../../engine/index';
import { PlatformList } from '../../Platform/PlatformList';
import { globals } from '../../Platform/globals';
import { adService, instantiateDialog, widgetButton } from './adService';
import { DialogShare } from './DialogShare';

/** Resource path of the share dialog prefab. */
export const DIALOG_SHARE_PREFAB = 'bao1/prefabs/DialogShare';

/** The platforms where the share dialog may open by itself when the screen starts. */
export const AUTO_SHARE_PLATFORMS: ReadonlySet<PlatformList> = new Set([
  PlatformList.头条,
  PlatformList.QQ,
  PlatformList.快手,
]);

/** The percent chance `sendShare`; anything but a number counts as 0. */
function sendShareChance(): number {
  const v = (globals.ServerConfig as { sendShare?: unknown } | undefined)?.sendShare;
  if (v === undefined) return 0;
  if (typeof v === 'number' && !Number.isNaN(v)) return v;
  console.error(`ShareManager: ServerConfig.sendShare ${JSON.stringify(v)} is not a percent chance; using 0`);
  return 0;
}

/** Wires a screen's share button to the share dialog, which may also open by chance on start. */
export class ShareManager extends Component {
  static readonly editorLabels = {
    preDialogShare: '分享弹窗预制体',
    nodeBtnShare: '分享按钮',
    shareIndex: '分享图片的索引',
  } as const;
  /** The dialog prefab; the registered "DialogShare" when the screen sets none. */
  preDialogShare: Prefab | null = null;
  nodeBtnShare: Node | null = null;
  shareIndex = 0;

  override onSetup(): void {
    if (!this.nodeBtnShare) {
      console.error(`ShareManager on "${this.node.name}": nodeBtnShare is not set`);
      return;
    }
    this.addBtnShareListener();
    adService('ShareManager')?.setShareButtonStatus(this.nodeBtnShare);
  }

  override onBegin(): void {
    adService('ShareManager')?.executeStopRecorder();
    if (!AUTO_SHARE_PLATFORMS.has(globals.PlatformCode)) return;
    const r = 100 * random();
    if (r < sendShareChance()) this.addDialogShare();
  }

  addBtnShareListener(): void {
    const btn = this.nodeBtnShare;
    if (!btn) return;
    widgetButton(btn.component(Button) ?? btn.attach(Button)).onClick(() => this.addDialogShare());
  }

  addDialogShare(): void {
    const prefab = this.preDialogShare ?? getAsset<Prefab>('prefab', DIALOG_SHARE_PREFAB);
    const parent = this.node.parent;
    if (!prefab || !parent) {
      console.error(
        `ShareManager: 分享弹窗无法打开 (${prefab ? '节点没有父节点' : `预制体未注册: ${DIALOG_SHARE_PREFAB}`})`,
      );
      return;
    }
    const made = instantiateDialog('ShareManager', prefab, DialogShare);
    if (!made) return;
    made.dialog.setShareImageIndex(this.shareIndex);
    made.dialog.setNodeBtnShare(this.nodeBtnShare);
    parent.append(made.node);
  }
}

registerComponent('ShareManager', ShareManager);
