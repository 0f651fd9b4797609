import { Component, SkinnedSkeleton, Sprite, loadAsset, random, registerComponent, type Picture } from '../../../engine/index';
import { LOOK_HEIGHTS, drawLook, drawWish } from '../shopRules';
import { ZPHNRStorage } from '../ZPHNRStorgeInfo';

export const BUBBLE_FOLDER = 'Zephanor/img/bubbleImg/';
export const PEOPLE_SKELETON = 'Zephanor/ske/people';

/** The customer's skeleton: one looping animation per look, "0ren" to "7ren". */
export const PEOPLE_ANIMATIONS = {
  name: PEOPLE_SKELETON,
  animations: Array.from({ length: 8 }, (_, i) => ({ name: `${i}ren`, duration: 1.2 })),
};

/** A customer at a counter: a figure of one of eight looks and a wish in a bubble (0: any goods). */
export class ZPHNRpeopleJS extends Component {
  typeNum = 0;
  /** Kept from the scene; nothing reads it. */
  bubbleRandom = 0;
  look = 0;

  /** A random look, and the given wish or, with none given, a drawn one. */
  changeImgFun(wish?: number): void {
    this.look = drawLook(random);
    const ske = this.node.child('ske');
    const skeleton = ske?.component(SkinnedSkeleton);
    skeleton?.play(`${this.look}ren`, true);
    const height = LOOK_HEIGHTS[this.look] ?? null;
    // Looks without a height of their own keep the prefab's.
    if (ske && height !== null) ske.y = height;
    this.typeNum = wish ?? drawWish(ZPHNRStorage.liveRecord.bubbleTypeNum, random);
    const bubble = this.node.child('bubbleImg')?.component(Sprite);
    loadAsset<Picture>(BUBBLE_FOLDER + String(this.typeNum), 'picture', (err, picture) => {
      if (!bubble || !bubble.isAlive) return;
      // A bubble picture that does not load leaves the bubble empty.
      bubble.picture = err || !picture ? null : picture;
    });
  }
}

registerComponent('ZPHNRpeopleJS', ZPHNRpeopleJS);
