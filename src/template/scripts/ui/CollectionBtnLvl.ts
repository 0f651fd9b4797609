import { Component, Sprite, registerComponent, tween, type Picture } from '../../../engine/index';

/** A mode or level button of the template's page view: shows its picture and pops in. */
export class CollectionBtnLvl extends Component {
  targetLevelCode = 0;
  sprite: Sprite | null = null;
  spriteFrame: Picture | null = null;

  setTargetLevelCode(code: number): void {
    this.targetLevelCode = code;
  }

  setSpriteFrame(frame: Picture | null): void {
    this.spriteFrame = frame;
  }

  override onSetup(): void {
    this.sprite ??= this.node.component(Sprite) ?? this.node.attach(Sprite);
    this.sprite.picture = this.spriteFrame;
    this.node.scale = 0;
    tween(this.node).to(0.5, { scale: 1.35 }, { easing: 'backOut' }).start();
  }

  btnClick(): void {}
}

registerComponent('CollectionBtnLvl', CollectionBtnLvl);
