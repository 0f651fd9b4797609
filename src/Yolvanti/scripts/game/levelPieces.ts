/**
 * The level pieces and the climber's skin. The tentacles and the sunglasses keep their state in the
 * controller's run (the rules time the strikes and test the hits); these components show it.
 */
import { Component, FigureSkeleton, Sprite, getPicture, registerComponent, type FigureSkeletonData } from '../../../engine/index';
import { YLVNT_ART } from '../../art/climbArt';
import { wornSkin } from '../climbRecord';
import { YLVNTStorage } from '../YLVNTStorgeInfo';
import { YolvantiGameGlobal } from './YolvantiGameJS';

/** A tentacle: index is its place among the level's tentacles, bottom first. */
export class YLVNTChuShouJS extends Component {
  index = 0;
  isHit = false;

  override onFrame(): void {
    const t = YolvantiGameGlobal.get()?.run?.tentacles[this.index];
    if (!t || t.isHit === this.isHit) return;
    this.isHit = t.isHit;
    const look = this.node.children[0]?.component(Sprite);
    if (look) look.picture = getPicture(this.isHit ? YLVNT_ART.tentacleStrike : YLVNT_ART.tentacleRest);
  }
}

/** The sunglasses pickup: hidden once the climber has taken it. */
export class YLVNTSunglassesJS extends Component {
  override onFrame(): void {
    if (YolvantiGameGlobal.get()?.run?.sunglasses?.taken) this.node.active = false;
  }
}

/** Dresses the climber's figure in the worn skin when the play scene starts. */
export class YLVNTRoleNodeJS extends Component {
  assetArr: FigureSkeletonData[] = [];

  override onBegin(): void {
    const skeleton = this.node.children[0]?.component(FigureSkeleton);
    const data = this.assetArr[wornSkin(YLVNTStorage.liveRecord)] ?? this.assetArr[0];
    if (!skeleton || !data) return;
    skeleton.setData(data, 'Armature');
    skeleton.play('dz_daiji', true);
  }
}

registerComponent('YLVNTChuShouJS', YLVNTChuShouJS);
registerComponent('YLVNTSunglassesJS', YLVNTSunglassesJS);
registerComponent('YLVNTRoleNodeJS', YLVNTRoleNodeJS);
