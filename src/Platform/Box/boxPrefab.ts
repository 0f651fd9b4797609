/** The treasure box prefab "Platform/Box/Prefab/BoxAd". */
import {
  FitToScreen,
  Node,
  ProgressBar,
  PropertyAnimation,
  Sprite,
  TouchBlocker,
  registerComponent,
  registerPrefab,
  type Label,
  type Prefab,
} from '../../engine/index';
import { caption, fillParent, slicedPicture } from '../../shared/ui/sceneKit';
import { BOX_PREFAB } from '../PlatformUtils';
import { BoxAd } from './BoxAd';
import { BoxTip } from './BoxTip';
import { BOX_ART, boxPicture, registerBoxArt } from './boxArt';

/** Length of the fill bar at a full box. */
export const BOX_BAR_LENGTH = 464;

function sprite(parent: Node, name: string, path: string, width?: number, height?: number): Node {
  return slicedPicture(parent, name, boxPicture(path), width, height);
}

function text(parent: Node, name: string, value: string, size: number, outline: string): Label {
  return caption(parent, name, value, { size, outline });
}

/**
 * Returns a root with no parent. `executeShowBox` appends the instance to the running scene, then
 * finds the control on that root by the name 'BoxAd', so the control has to sit on the root
 * itself.
 */
export function buildBoxAd(): Node {
  registerBoxArt();
  // Placed straight under the scene root, so it sizes and centres itself on the screen.
  const root = new Node('BoxAd');
  root.attach(FitToScreen);

  const bg = sprite(root, 'bg', BOX_ART.black, 720, 1280);
  bg.opacity = 200;
  fillParent(bg);
  bg.attach(TouchBlocker);

  text(root, 'title', '恭喜获得宝箱', 60, '#c2410c').node.y = 420;
  sprite(root, 'glow', BOX_ART.glow).y = 140;
  const box = sprite(root, 'baoxiang_ske', BOX_ART.boxClosed);
  box.y = 140;
  box.attach(BoxTip);

  const tip = sprite(root, 'baoxiangTip', BOX_ART.tipPlate, 520, 72);
  tip.y = -120;
  text(tip, 'label', '快速点击按钮，打开宝箱！', 34, '#7a3e00');
  const pulse = tip.attach(PropertyAnimation);
  // Scale runs from 1 to 1.08 at 0.4 and back to 1 at 0.8. Equal first and last keys let the loop
  // restart without a jump.
  pulse.addClip({
    name: 'pulse',
    wrap: 'loop',
    tracks: [
      {
        property: 'scale',
        keys: [
          { time: 0, value: 1 },
          { time: 0.4, value: 1.08 },
          { time: 0.8, value: 1 },
        ],
      },
    ],
  });
  // Must match the clip's name above.
  pulse.autoPlay = 'pulse';

  // The track is 16 larger than the fill both ways, 480 by 48 against 464 by 32, a margin of 8 on
  // each side of a centred bar.
  const track = sprite(root, 'Progress', BOX_ART.barTrack, BOX_BAR_LENGTH + 16, 48);
  track.y = -220;
  const bar = sprite(track, 'bar', BOX_ART.barFill, BOX_BAR_LENGTH, 32);
  const progress = track.attach(ProgressBar);
  progress.mode = 'horizontal';
  // Same constant as the fill picture's width, so a full box and the drawn bar agree when the
  // length changes.
  progress.fullLength = BOX_BAR_LENGTH;
  progress.bar = bar.component(Sprite);

  const btn = sprite(root, 'btnOpenBox', BOX_ART.btnOpen, 380, 130);
  btn.y = -380;
  text(btn, 'label', '狂点开宝箱', 50, '#c2410c').node.y = 6;

  // Wired last, because its fields point at nodes and components built above.
  const control = root.attach(BoxAd);
  control.spBox = box.component(Sprite);
  // The opened picture is only handed over here; the box node itself starts with the closed one.
  control.sfBox = boxPicture(BOX_ART.boxOpened);
  control.Progress = progress;
  control.btnNode = btn;
  return root;
}

/** Registers the box's two components by name and the prefab under the path the service opens. */
export function registerBoxPrefab(): Prefab {
  // `executeShowBox` asks for this exact name, and gives up and destroys the node when it gets no
  // such component.
  registerComponent('BoxAd', BoxAd);
  registerComponent('BoxTip', BoxTip);
  return registerPrefab(BOX_PREFAB, buildBoxAd);
}
