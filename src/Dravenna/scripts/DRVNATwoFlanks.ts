/*
 * Gives a box's two flap sprites the pictures of the box's colour, read once in onSetup from the
 * DRVNABox on the parent node.
 */
import { Component, Sprite, registerComponent, type Picture } from '../../engine/index';
import { DRVNABox } from './DRVNABox';

/** A box's side flaps, in its colour. */
export class DRVNATwoFlanks extends Component {
  leftImg: (Picture | null)[] = [];
  rightImg: (Picture | null)[] = [];

  override onSetup(): void {
    const colour = this.node.parent?.component(DRVNABox)?.boxIdNum ?? 0;
    const set = (name: string, list: (Picture | null)[]) => {
      const sprite = this.node.child(name)?.component(Sprite);
      // Colour 1 takes index 0; colour 0, as on an end box, finds no picture and leaves null.
      if (sprite) sprite.picture = list[colour - 1] ?? null;
    };
    set('left', this.leftImg);
    set('right', this.rightImg);
  }
}

registerComponent('DRVNATwoFlanks', DRVNATwoFlanks);
