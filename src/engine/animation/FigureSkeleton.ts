import { registerComponent } from '../core/Component';
import { SkeletalAnimation, checkAnimations, type SkeletalAnimationInfo } from './SkeletalAnimation';

export interface SkeletonFigure {
  name: string;
  animations: SkeletalAnimationInfo[];
}

export interface FigureSkeletonData {
  /** Names the data in messages, and is the folder of its stand-in pictures. */
  name: string;
  /** The figures the data holds; each has its own animations. */
  figures: SkeletonFigure[];
}

/**
 * The skeletal stand-in whose look changes by swapping data and choosing a named figure in it.
 * Its stand-in picture is the first registered of "<data name>/<figure>/<animation>",
 * "<data name>/<figure>", "<data name>/<animation>", "<data name>".
 */
export class FigureSkeleton extends SkeletalAnimation {
  private _data: FigureSkeletonData | null = null;
  private _figure: SkeletonFigure | null = null;
  private animations: SkeletalAnimationInfo[] = [];

  get data(): FigureSkeletonData | null {
    return this._data;
  }
  set data(d: FigureSkeletonData | null) {
    this.setData(d);
  }

  get figure(): string {
    return this._figure?.name ?? '';
  }
  set figure(name: string) {
    this.setFigure(name);
  }

  get figureNames(): string[] {
    return this._data?.figures.map((f) => f.name) ?? [];
  }

  /**
   * Swaps the data and shows the named figure of it (the first when no name is given). Bad data or
   * an unknown figure is reported and the current data and figure kept.
   */
  setData(d: FigureSkeletonData | null, figure?: string): boolean {
    if (d === null) {
      this._data = null;
      this._figure = null;
      this.animations = [];
      this.clearTrack();
      return true;
    }
    if (!d || typeof d.name !== 'string' || !Array.isArray(d.figures) || !d.figures.length) {
      console.error(`${this.describe()}: skeleton data ${JSON.stringify(d)} needs a name and figures; keeping the current data`);
      return false;
    }
    const chosen = figure === undefined ? d.figures[0] : d.figures.find((f) => f?.name === figure);
    if (!chosen) {
      console.error(`${this.describe()}: skeleton data "${d.name}" has no figure "${figure}"; keeping the current data`);
      return false;
    }
    this._data = d;
    this.useFigure(chosen);
    return true;
  }

  /** Shows another figure of the current data; an unknown one is reported and the current kept. */
  setFigure(name: string): boolean {
    const f = this._data?.figures.find((x) => x?.name === name);
    if (!f) {
      console.error(`${this.describe()}: no figure "${name}"; keeping "${this.figure}"`);
      return false;
    }
    this.useFigure(f);
    return true;
  }

  private useFigure(f: SkeletonFigure): void {
    this._figure = f;
    this.animations = checkAnimations(f.animations, `skeleton data "${this._data?.name}", figure "${f.name}"`);
    this.dataChanged();
  }

  protected animationList(): readonly SkeletalAnimationInfo[] {
    return this.animations;
  }

  protected picturePaths(): string[] {
    return this._data ? this.lookPicturePaths(this._data.name, this.figure) : [];
  }

  protected describe(): string {
    return `FigureSkeleton "${this._data?.name ?? ''}" on node "${this.node?.name ?? '?'}"`;
  }
}

registerComponent('FigureSkeleton', FigureSkeleton);
