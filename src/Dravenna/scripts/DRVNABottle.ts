import { Component, registerComponent, type Node, type Picture } from '../../engine/index';
import { Sprite } from '../../engine/index';

/** A can's record: row from the front, column, colour, and whether it is still in play. */
export interface CanRecord {
  x: number;
  y: number;
  idNum: number;
  isTrue: boolean;
}

/** A can: its looks on the board (front-row glow or not) and in a holding slot. */
export class DRVNABottle extends Component {
  /** Board looks and holding looks, by colour − 1. */
  imgArr: (Picture | null)[] = [];
  img3Arr: (Picture | null)[] = [];
  obj: CanRecord = { x: 0, y: 0, idNum: 1, isTrue: true };
  /** The rules' id of this can. */
  canId = -1;

  private get frame(): Node | null {
    return this.node.child('bottle');
  }

  private setLook(picture: Picture | null, maskOpacity: number): void {
    const img = this.frame?.child('img');
    const sprite = img?.component(Sprite);
    if (sprite) sprite.picture = picture;
    const mask = this.frame?.child('mask');
    if (mask) mask.opacity = maskOpacity;
  }

  changeImg(colour: number): void {
    this.setLook(this.imgArr[colour - 1] ?? null, this.obj.x === 0 ? 255 : 0);
  }

  clickChangeImg(colour: number): void {
    this.setLook(this.img3Arr[colour - 1] ?? null, 0);
  }

  /** The frame (and the glow over it) shows on the board and in flight to a box, not in a box or a holding slot. */
  showFrame(on: boolean): void {
    const frameSprite = this.frame?.component(Sprite);
    if (frameSprite) frameSprite.enabled = on;
    const mask = this.frame?.child('mask');
    if (mask) mask.active = on;
  }

  showTrail(on: boolean): void {
    const light = this.node.child('light');
    if (light) light.active = on;
  }
}

registerComponent('DRVNABottle', DRVNABottle);
