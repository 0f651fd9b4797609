/** Where the parts of the cup field stand, in the play area's space (the "Canvas" centre at 0, y up). */
export const CUP_LAYOUT = {
  /** The cup's floor. */
  cup: { x: 0, y: -330 },
  /** The out-of-field sensor, below the screen's bottom edge, wide enough for any fall. */
  field: { x: 0, y: -860, width: 2400, height: 300 },
} as const;
