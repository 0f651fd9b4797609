import {
  Button,
  Component,
  Node,
  Sprite,
  TouchBlocker,
  drawPicture,
  getAsset,
  registerComponent,
  registerPrefab,
  type Picture,
  type Prefab,
} from '../../engine/index';
import { globals } from '../../Platform/globals';
import { ButtonControl } from './ButtonControl';

/** Resource path of the lock prefab "btnModeLock". */
export const BTN_MODE_LOCK_PREFAB = 'bao1/prefabs/btnModeLock';
const LOCK_PICTURE = 'bao1/textures/modeLock';
const LOCK_VIDEO_PICTURE = 'bao1/textures/modeLockVideo';

/** What the lock needs of its manager. */
export interface ModeUnlocker {
  setUnLockModes(name: string): void;
}

/**
 * The lock over a locked mode button: it takes every touch on the button, and a tap asks for a
 * rewarded video whose reward stores the mode as unlocked and removes the grey cover and the lock.
 */
export class BtnModeLock extends Component {
  grayNode: Node | null = null;
  manager: ModeUnlocker | null = null;
  modeName = '';

  setModesManager(manager: ModeUnlocker): void {
    this.manager = manager;
  }

  setGrayNode(node: Node): void {
    this.grayNode = node;
  }

  setModeName(name: string): void {
    this.modeName = name;
  }

  override onSetup(): void {
    const parent = this.node.parent;
    if (parent) this.node.setSize(parent.width, parent.height);
    const button = this.node.component(Button) ?? this.node.attach(Button);
    button.transition = 'none';
    button.onClick(() => this.requestUnlock());
  }

  requestUnlock(): void {
    const ad = globals.adUtils;
    if (!ad) {
      console.error(`BtnModeLock: no platform service; mode "${this.modeName}" stays locked`);
      return;
    }
    ad.executeShowVideo(() => this.unlock());
  }

  /** The reward may come after the menu was left: the name is stored all the same. */
  private unlock(): void {
    this.manager?.setUnLockModes(this.modeName);
    if (this.grayNode?.isAlive) this.grayNode.destroy();
    if (this.node?.isAlive) this.node.destroy();
  }
}

registerComponent('BtnModeLock', BtnModeLock);

function drawLockArt(): { lock: Picture; video: Picture } {
  const lock = drawPicture(
    LOCK_PICTURE,
    96,
    96,
    (ctx, w, h) => {
      const cx = w / 2;
      ctx.fillStyle = 'rgba(0,0,0,0.35)';
      ctx.beginPath();
      ctx.arc(cx, h / 2 + 3, 44, 0, Math.PI * 2);
      ctx.fill();
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, '#ffe08a');
      g.addColorStop(1, '#f5a623');
      ctx.fillStyle = g;
      ctx.beginPath();
      ctx.arc(cx, h / 2, 44, 0, Math.PI * 2);
      ctx.fill();
      ctx.lineWidth = 4;
      ctx.strokeStyle = '#ffffff';
      ctx.stroke();
      // Shackle, then body.
      ctx.strokeStyle = '#7a4a12';
      ctx.lineWidth = 7;
      ctx.beginPath();
      ctx.arc(cx, 40, 14, Math.PI, 0);
      ctx.lineTo(cx + 14, 48);
      ctx.moveTo(cx - 14, 40);
      ctx.lineTo(cx - 14, 48);
      ctx.stroke();
      ctx.fillStyle = '#7a4a12';
      ctx.beginPath();
      ctx.roundRect(cx - 22, 46, 44, 32, 6);
      ctx.fill();
      ctx.fillStyle = '#ffe08a';
      ctx.beginPath();
      ctx.arc(cx, 58, 5, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillRect(cx - 2, 58, 4, 11);
    },
    { density: 2 },
  );
  const video = drawPicture(
    LOCK_VIDEO_PICTURE,
    96,
    96,
    (ctx, w, h) => {
      const cx = w / 2;
      ctx.fillStyle = '#ff5a5f';
      ctx.beginPath();
      ctx.arc(cx, h / 2, 44, 0, Math.PI * 2);
      ctx.fill();
      ctx.lineWidth = 4;
      ctx.strokeStyle = '#ffffff';
      ctx.stroke();
      ctx.fillStyle = '#ffffff';
      ctx.beginPath();
      ctx.roundRect(22, 32, 38, 32, 6);
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(60, 48);
      ctx.lineTo(76, 36);
      ctx.lineTo(76, 60);
      ctx.closePath();
      ctx.fill();
    },
    { density: 2 },
  );
  return { lock, video };
}

/** The lock prefab, registered with its pictures on first use. */
export function btnModeLockPrefab(): Prefab {
  return getAsset<Prefab>('prefab', BTN_MODE_LOCK_PREFAB) ?? registerBtnModeLockPrefab();
}

/** Registers the lock prefab "btnModeLock" and its pictures. */
export function registerBtnModeLockPrefab(): Prefab {
  const art = drawLockArt();
  return registerPrefab(BTN_MODE_LOCK_PREFAB, () => {
    const root = new Node('btnModeLock');
    root.attach(TouchBlocker);
    root.attach(BtnModeLock);
    const icon = root.append(new Node('lockIcon'));
    icon.attach(Sprite).picture = art.lock;
    icon.y = 16;
    icon.attach(ButtonControl).sfVideoFrame = art.video;
    return root;
  });
}
