/** The game's colour table; the game's colour numbers 1 to 8 are the index plus 1. */
export enum ColorType {
  红 = 0,
  绿 = 1,
  蓝 = 2,
  黄 = 3,
  紫 = 4,
  青 = 5,
  天 = 6,
  褐 = 7,
}

/** Display colour of each entry of the table, by index. */
export const COLOR_HEX: readonly string[] = ['ff0000', '00ff00', '0000ff', 'ffff00', 'ff00ff', '00ffff', '3299CC', '5c3317'];

export const COLOR_COUNT = COLOR_HEX.length;

/** The display colour of a colour index; red for an index outside the table. */
export function colorHexOf(index: number): string {
  return COLOR_HEX[index] ?? COLOR_HEX[0]!;
}

/** A colour number (1 to 8) to its table index. */
export function indexOfNumber(colorNumber: number): number {
  return colorNumber - 1;
}
