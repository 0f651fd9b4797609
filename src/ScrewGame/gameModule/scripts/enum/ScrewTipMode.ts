/**
 * Numeric codes 0 to 2 for three helps, with matching type.
 */
export const TipMode = { AddHole: 0, DelGlass: 1, ClearHoles: 2 } as const;
export type TipMode = (typeof TipMode)[keyof typeof TipMode];
