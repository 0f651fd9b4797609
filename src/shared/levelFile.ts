/**
 * A level file that a game writes from a TypeScript source. Each game offers its own from a
 * `levelFiles.ts` module in its folder, exporting `levelFiles(): LevelFile[]`; `npm run levels`
 * collects them all.
 */
export interface LevelFile {
  /** Relative to the repository root. */
  path: string;
  text: string;
}
