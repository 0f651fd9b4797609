import { Color, Component, Drawing, Vec2, registerComponent } from '../../engine/index';
import { COLOR_HEX, ColorType, colorHexOf } from '../rules/colours';
import { BOTTLE_HEIGHT, BOTTLE_WIDTH, paintPolygon } from '../rules/paintShape';

export { ColorType };

/** A layer's colour: an index of the colour table and its display colour. */
export class colorClass {
  private _colorType = 0;
  color: Color = Color.fromHex(COLOR_HEX[0]!);

  constructor(colorType = 0) {
    this.colorType = colorType;
  }

  get colorType(): number {
    return this._colorType;
  }
  set colorType(v: number) {
    this._colorType = v;
    this.color = Color.fromHex(colorHexOf(v));
  }
}

const WHITE = new Color(255, 255, 255, 255);

/**
 * A bottle of layered paint. Every frame it turns its node to `bottleAngle` and redraws the layers
 * so that their surface stays level in the world; the drawing sits inside a clip of the bottle's
 * interior, which cuts off what a strongly tilted layer's shape would show below the bottom.
 */
export class ORVDBottleJS extends Component {
  /** Where the paint is drawn, in the bottle's own space from the inside bottom-left corner. */
  drawGraphics: Drawing | null = null;
  /** Degrees, counter-clockwise positive. */
  bottleAngle = 0;
  /** Cumulative heights, top layer first. */
  waterHeights: number[] = [];
  waterColors: colorClass[] = [];
  bottleWidth = 0;
  bottleHeight = 0;
  initPos = new Vec2();

  override onSetup(): void {
    this.bottleWidth = BOTTLE_WIDTH;
    this.bottleHeight = BOTTLE_HEIGHT;
    this.initPos = this.node.position.clone();
  }

  override onFrame(): void {
    this.node.angle = this.bottleAngle;
    this.initDrawFun();
  }

  get isLocked(): boolean {
    return this.node.child('lock')?.isAlive === true;
  }

  initDrawFun(): void {
    const g = this.drawGraphics;
    if (!g || this.isLocked) return;
    g.clear();
    // Top layer first: each lower layer's shape covers the lower part of the ones before it.
    this.waterHeights.forEach((h, k) => this.drawWaterFun(h, this.waterColors[k]?.color ?? WHITE));
  }

  drawWaterFun(height: number, color: Color): void {
    const g = this.drawGraphics;
    if (!g) return;
    const poly = paintPolygon(height, this.bottleAngle, this.bottleWidth || BOTTLE_WIDTH, this.bottleHeight || BOTTLE_HEIGHT);
    g.moveTo(poly[0]![0], poly[0]![1]);
    for (let k = 1; k < poly.length; k++) g.lineTo(poly[k]![0], poly[k]![1]);
    g.close();
    g.fillColor = color;
    g.fill();
  }

  /** Sets the lists from a bottle of the rules (heights top first, colour indexes). */
  setPaint(heights: readonly number[], colors: readonly number[]): void {
    this.waterHeights = [...heights];
    this.waterColors = colors.map((c) => new colorClass(c));
  }
}

registerComponent('ORVDBottleJS', ORVDBottleJS);
