import { random } from '../../../../engine/index';

/** Screw colours by `ScrewColor` index: a screw, its box's picture and icons all take theirs from here. */
export const SCREW_COLORS = [
  '#fd7f00',
  '#fbe010',
  '#c05dff',
  '#ff1515',
  '#5dd0ff',
  '#00ac11',
  '#bbf600',
  '#ff78c8',
  '#00f6b7',
  '#5d8fff',
] as const;

/** The plate palette; a plate colour has no tie to the colours of its screws. */
export const GRAPH_COLORS = [
  '#ff853d',
  '#fffc48',
  '#ec88ff',
  '#ff5353',
  '#1effed',
  '#00f712',
  '#88f4ff',
  '#ff9fef',
  '#eeff1e',
  '#88c4ff',
] as const;

/**
 * The screw colours and the plate palette, and the running draw of plate colours. The pool and the
 * last colour persist for the whole run, so plate colours carry on from one level to the next.
 */
export class ScrewColorManager {
  private static instance: ScrewColorManager | null = null;

  static getInstance(): ScrewColorManager {
    ScrewColorManager.instance ??= new ScrewColorManager();
    return ScrewColorManager.instance;
  }

  readonly screwColors: readonly string[] = SCREW_COLORS;
  readonly graphColors: readonly string[] = GRAPH_COLORS;
  /** Plate colours not yet drawn in this pass through the palette. */
  initialColor: string[] = [...GRAPH_COLORS];
  lastColor = '';

  /** A plate colour, never the one drawn last; each pass gives each colour at most once. */
  getRandomColor(rand: () => number = random): string {
    let candidate = this.lastColor;
    while (candidate === this.lastColor) {
      if (this.initialColor.length === 0) this.initialColor = [...this.graphColors];
      const i = Math.floor(rand() * this.initialColor.length);
      candidate = this.initialColor.splice(i, 1)[0]!;
    }
    this.lastColor = candidate;
    return candidate;
  }
}
