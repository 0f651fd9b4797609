import { registerComponent } from '../core/Component';
import { SkeletalAnimation, checkAnimations, type SkeletalAnimationInfo } from './SkeletalAnimation';

export interface SkinnedSkeletonData {
  /** Names the data in messages, and is the folder of its stand-in pictures. */
  name: string;
  animations: SkeletalAnimationInfo[];
  /** Skin names; the first is worn at first. Defaults to one skin, "default". */
  skins?: string[];
}

/**
 * The skeletal stand-in whose look changes by skin. Its stand-in picture is the first registered of
 * "<data name>/<skin>/<animation>", "<data name>/<skin>", "<data name>/<animation>", "<data name>".
 */
export class SkinnedSkeleton extends SkeletalAnimation {
  private _data: SkinnedSkeletonData | null = null;
  private animations: SkeletalAnimationInfo[] = [];
  private skins: string[] = [];
  private _skin = '';

  get data(): SkinnedSkeletonData | null {
    return this._data;
  }
  set data(d: SkinnedSkeletonData | null) {
    this.setData(d);
  }

  /**
   * Swaps the data, keeping the skin when the new data has one of that name and else wearing its
   * first; bad data is reported and the current data kept.
   */
  setData(d: SkinnedSkeletonData | null): boolean {
    if (d === null) {
      this._data = null;
      this.animations = [];
      this.skins = [];
      this._skin = '';
      this.clearTrack();
      return true;
    }
    if (!d || typeof d.name !== 'string' || !Array.isArray(d.animations)) {
      console.error(`${this.describe()}: skeleton data ${JSON.stringify(d)} needs a name and an animation list; keeping the current data`);
      return false;
    }
    const skins = d.skins === undefined ? ['default'] : Array.isArray(d.skins) ? d.skins.filter((s) => typeof s === 'string') : [];
    if (!skins.length) {
      console.error(`${this.describe()}: skeleton data "${d.name}" has no skins; keeping the current data`);
      return false;
    }
    this._data = d;
    this.animations = checkAnimations(d.animations, `skeleton data "${d.name}"`);
    this.skins = skins;
    // Data of another look often shares skin names; keep wearing the same one when it does.
    if (!skins.includes(this._skin)) this._skin = skins[0]!;
    this.dataChanged();
    return true;
  }

  get skin(): string {
    return this._skin;
  }
  set skin(name: string) {
    this.setSkin(name);
  }

  get skinNames(): string[] {
    return [...this.skins];
  }

  /** Wears the named skin; an unknown one is reported and the current skin kept. */
  setSkin(name: string): boolean {
    if (!this.skins.includes(name)) {
      console.error(`${this.describe()}: no skin "${name}"; keeping "${this._skin}"`);
      return false;
    }
    this._skin = name;
    return true;
  }

  protected animationList(): readonly SkeletalAnimationInfo[] {
    return this.animations;
  }

  protected picturePaths(): string[] {
    return this._data ? this.lookPicturePaths(this._data.name, this._skin) : [];
  }

  protected describe(): string {
    return `SkinnedSkeleton "${this._data?.name ?? ''}" on node "${this.node?.name ?? '?'}"`;
  }
}

registerComponent('SkinnedSkeleton', SkinnedSkeleton);
