/**
 * Numeric codes for the two kinds of revive, with matching type.
 */
export const ReliveMode = { AddBox: 0, ClearTopScrews: 1 } as const;
export type ReliveMode = (typeof ReliveMode)[keyof typeof ReliveMode];
