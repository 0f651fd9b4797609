/**
 * The browser's view of a simulated ad: plain engine nodes kept above every scene. A video counts
 * down and can be closed at any time; closing before the end forfeits the reward.
 */
import {
  Button,
  Color,
  Drawing,
  EdgeAlign,
  FitToScreen,
  Label,
  Node,
  TouchBlocker,
  scenes,
  time,
} from '../../engine/index';
import type { AdViewer } from './types';

export interface OverlayOptions {
  /** Length of a simulated video, in seconds. */
  videoSeconds?: number;
}

export const OVERLAY_NAME = 'SimAdOverlay';
export const OVERLAY_BANNER_NAME = 'SimAdBanner';
export const OVERLAY_TOAST_NAME = 'SimAdToast';
const TOP = 100000;

function text(parent: Node, name: string, value: string, size: number, y: number): Label {
  const n = parent.append(new Node(name));
  n.y = y;
  n.tint = new Color(255, 255, 255, 255);
  const l = n.attach(Label);
  l.fontSize = size;
  l.text = value;
  return l;
}

/**
 * The rectangle reaches 2000 units from the centre on each side, so the colour extends well past
 * the node's own size. The four zero pins hold the node to its parent's edges.
 */
function fill(node: Node, color: Color): void {
  const d = node.attach(Drawing);
  d.fillColor = color;
  d.rect(-2000, -2000, 4000, 4000);
  d.fill();
  const pin = node.attach(EdgeAlign);
  pin.left = pin.right = pin.top = pin.bottom = 0;
}

export function createOverlayViewer(options: OverlayOptions = {}): AdViewer {
  // The countdown subtracts whole seconds, so the length is rounded and kept at 1 or more: 2.6
  // becomes 3, and 0.4 rounds to 0 and becomes 1.
  const seconds = Math.max(1, Math.round(options.videoSeconds ?? 15));
  // Roots now on screen. layer() adds to it and remove() takes out, which lets dispose() find
  // whatever is left.
  const open = new Set<Node>();

  // Builds the root that every overlay hangs from. Without a running scene it gives null, and each
  // caller has to handle that.
  const layer = (name: string): Node | null => {
    const scene = scenes.current;
    if (!scene) {
      console.error(`platform stand-in: no running scene to show "${name}" on`);
      return null;
    }
    const n = new Node(name);
    n.order = TOP;
    scene.append(n);
    n.attach(FitToScreen).fit();
    // Keeps the root through a scene change; remove() undoes this with release().
    scenes.keep(n);
    open.add(n);
    return n;
  };

  const remove = (n: Node): void => {
    // Only the first call for a root gets past here, so a toast's timer that fires after dispose()
    // does nothing.
    if (!open.delete(n)) return;
    scenes.release(n);
    if (n.isAlive) n.destroy();
  };

  // Shared frame of videos and other full-screen ads. The close button only calls onClose; taking
  // the root down is left to that callback.
  const fullScreen = (title: string, onClose: (n: Node) => void): { root: Node; status: Label } | null => {
    const root = layer(OVERLAY_NAME);
    if (!root) return null;
    const bg = root.append(new Node('bg'));
    bg.setSize(720, 1280);
    fill(bg, new Color(16, 18, 28, 235));
    bg.attach(TouchBlocker);
    text(root, 'title', title, 44, 120);
    const status = text(root, 'status', '', 36, 20);
    const btn = root.append(new Node('btnClose'));
    btn.setSize(220, 90);
    btn.y = -160;
    const d = btn.attach(Drawing);
    d.fillColor = new Color(255, 255, 255, 60);
    d.roundRect(-110, -45, 220, 90, 45);
    d.fill();
    text(btn, 'label', '关闭', 36, 0);
    btn.attach(Button).onClick(() => onClose(root));
    return { root, status };
  };

  return {
    playVideo(_ad, done) {
      let left = seconds;
      let timer: number | null = null;
      const shown = fullScreen('模拟激励视频', (root) => {
        // Stops the pending tick first, or it would write to the status label of a removed
        // overlay.
        if (timer !== null) time.clearTimeout(timer);
        remove(root);
        done(left <= 0);
      });
      // With nothing on screen there is no button to press, so the video is reported as unwatched
      // at once and the caller still gets its answer.
      if (!shown) {
        done(false);
        return;
      }
      const show = () => {
        shown.status.text = left > 0 ? `${left} 秒后可获得奖励` : '奖励已获得, 可以关闭';
      };
      const tick = () => {
        left -= 1;
        show();
        // Schedules the next second only while time is left. At 0 the chain ends, and the overlay
        // stays until the player closes it.
        timer = left > 0 ? time.setTimeout(tick, 1000) : null;
      };
      show();
      timer = time.setTimeout(tick, 1000);
    },

    showFullScreen(_ad, done) {
      const shown = fullScreen('模拟广告', (root) => {
        remove(root);
        done();
      });
      if (!shown) done();
    },

    showBanner(ad) {
      const root = layer(OVERLAY_BANNER_NAME);
      // The caller still receives a handle, whose remove() has nothing to do.
      if (!root) return { remove() {} };
      const strip = root.append(new Node('strip'));
      strip.setSize(720, 110);
      const d = strip.attach(Drawing);
      d.fillColor = new Color(255, 255, 255, 230);
      d.rect(-360, -55, 720, 110);
      d.fill();
      const pin = strip.attach(EdgeAlign);
      pin.bottom = 0;
      pin.centerX = 0;
      const label = text(strip, 'label', `模拟横幅广告 (${ad.kind})`, 30, 0);
      // Replaces the white that text() sets, which would be hard to read on the nearly white
      // strip.
      label.node.tint = new Color(60, 60, 60, 255);
      return { remove: () => remove(root) };
    },

    toast(message, ms) {
      const root = layer(OVERLAY_TOAST_NAME);
      if (!root) return;
      const box = root.append(new Node('box'));
      box.setSize(560, 90);
      const d = box.attach(Drawing);
      d.fillColor = new Color(0, 0, 0, 180);
      d.roundRect(-280, -45, 560, 90, 20);
      d.fill();
      text(box, 'label', message, 30, 0);
      // The duration is in milliseconds. Each toast has its own root and timer, so a second one
      // does not cut the first short.
      time.setTimeout(() => remove(root), ms);
    },

    dispose() {
      // Loops over a copy because remove() deletes from the set. No done callback runs here, so an
      // ad taken down this way reports no close.
      for (const n of [...open]) remove(n);
    },
  };
}
