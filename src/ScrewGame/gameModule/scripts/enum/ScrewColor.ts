/** The ten screw colours; each member is its index in the screw colours and the plate palette. */
export const ScrewColor = {
  Orange: 0,
  Yellow: 1,
  Purple: 2,
  Red: 3,
  Cyan: 4,
  Green: 5,
  Grass: 6,
  Pink: 7,
  Greenish: 8,
  Blue: 9,
} as const;
export type ScrewColor = (typeof ScrewColor)[keyof typeof ScrewColor];

export const SCREW_COLOR_COUNT = 10;

/** Member names by index, lower case, as the box pictures are named ("orangeBox"). */
export const SCREW_COLOR_NAMES = [
  'orange',
  'yellow',
  'purple',
  'red',
  'cyan',
  'green',
  'grass',
  'pink',
  'greenish',
  'blue',
] as const;

export function isScrewColor(v: unknown): v is ScrewColor {
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < SCREW_COLOR_COUNT;
}
