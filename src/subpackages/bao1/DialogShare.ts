import {
  Component,
  Sprite,
  registerComponent,
  type Node,
  type NodeTouchEvent,
  type Picture,
} from '../../engine/index';
import { popIn, popOut } from '../../shared/ui/dialogPanel';
import { globals } from '../../Platform/globals';
import { adService } from './adService';

/** The share of the close button's width and height that closes; the rest of it shares. */
export const DEFAULT_CLOSE_SCALE = 0.5;

/** The close button's closing area: a box of closeScale times its size, about its anchor point. */
export function closeScale(): number {
  const v = (globals.ServerConfig as { closeScale?: unknown } | undefined)?.closeScale;
  if (v === undefined) return DEFAULT_CLOSE_SCALE;
  if (typeof v === 'number' && Number.isFinite(v) && v >= 0) return v;
  console.error(
    `DialogShare: ServerConfig.closeScale ${JSON.stringify(v)} is not a scale; using ${DEFAULT_CLOSE_SCALE}`,
  );
  return DEFAULT_CLOSE_SCALE;
}

/**
 * Whether a point in the button's own coordinates (relative to its anchor point) is in the
 * closing area: -w/2 <= x < w/2 and -h/2 <= y <= h/2.
 */
export function inCloseArea(x: number, y: number, width: number, height: number, scale: number): boolean {
  const w = width * scale;
  const h = height * scale;
  return x >= -w / 2 && x < w / 2 && y >= -h / 2 && y <= h / 2;
}

/**
 * The share dialog: a share picture and a close button whose centre closes the dialog and whose
 * rim shares. A share hides the screen's share button.
 */
export class DialogShare extends Component {
  static readonly editorLabels = {
    isMultipleShareImage: '是否有多个分享界面',
    sfShareImages: '分享图片纹理数组',
  } as const;
  nodeBtnExit: Node | null = null;
  isMultipleShareImage = false;
  sfShareImages: Picture[] = [];
  dialog: Node | null = null;
  isTouch = false;
  nodeBtnShare: Node | null = null;
  shareImageIndex = 0;
  private closing = false;

  setNodeBtnShare(node: Node | null): void {
    this.nodeBtnShare = node;
  }

  setShareImageIndex(index: number): void {
    this.shareImageIndex = index;
  }

  override onSetup(): void {
    this.dialog = this.node.child('dialog');
    if (this.isMultipleShareImage) this.showShareImage();
    this.btnExitLogic();
    this.dialogIn();
  }

  private showShareImage(): void {
    const picture = this.sfShareImages[this.shareImageIndex];
    const sprite = this.dialog?.component(Sprite);
    if (!picture || !sprite) {
      console.error(
        `DialogShare: 分享图片 ${this.shareImageIndex} 无法显示 (共 ${this.sfShareImages.length} 张${sprite ? '' : ', 面板没有 Sprite'}), 保留面板原图`,
      );
      return;
    }
    sprite.picture = picture;
  }

  btnExitLogic(): void {
    const btn = this.nodeBtnExit;
    if (!btn) {
      console.error(
        `DialogShare on "${this.node.name}": nodeBtnExit is not set; the dialog cannot be closed`,
      );
      return;
    }
    btn.on('touch-start', (e: NodeTouchEvent) => {
      if (this.inArea(btn, e)) this.isTouch = true;
    });
    // A release off the button arrives as 'touch-cancel', which does nothing here.
    btn.on('touch-end', (e: NodeTouchEvent) => {
      if (this.closing) return;
      if (!this.inArea(btn, e)) this.btnShareClick();
      else if (this.isTouch) this.btnExitClick();
    });
  }

  private inArea(btn: Node, e: NodeTouchEvent): boolean {
    const p = btn.toLocal(e.location);
    return inCloseArea(p.x, p.y, btn.width, btn.height, closeScale());
  }

  btnShareClick(): void {
    const ad = adService('DialogShare');
    const done = (): void => {
      if (this.nodeBtnShare?.isAlive) this.nodeBtnShare.active = false;
      this.dialogOut();
    };
    if (ad) ad.executeShare(done);
    else this.dialogOut();
  }

  btnExitClick(): void {
    this.dialogOut();
  }

  /** The panel pops in from nothing; there is no backdrop. */
  dialogIn(done?: () => void): void {
    const panel = this.dialog;
    if (!panel) {
      console.error(`DialogShare on "${this.node.name}": no child "dialog" to pop in`);
      done?.();
      return;
    }
    popIn(panel, null, { done });
  }

  /** Once: a second close while popping out is ignored. */
  dialogOut(done?: () => void): void {
    if (this.closing) return;
    this.closing = true;
    const finish = (): void => {
      done?.();
      if (this.node.isAlive) this.node.destroy();
    };
    if (this.dialog) popOut(this.dialog, null, finish);
    else finish();
  }
}

registerComponent('DialogShare', DialogShare);
