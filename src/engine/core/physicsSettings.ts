/**
 * The physics switch and gravity, kept apart from the physics part so that the hub can set them
 * without loading the physics library: the physics manager reads them when it steps. Gravity is in
 * pixels per second squared.
 */
export const physicsSettings = {
  enabled: false,
  gravity: { x: 0, y: -320 },
  /** Switches physics on or off for the whole run. */
  setEnabled(on: boolean): void {
    this.enabled = on;
  },
  setGravity(x: number, y: number): void {
    if (!Number.isFinite(x) || !Number.isFinite(y)) {
      console.error(`physicsSettings.setGravity: (${x}, ${y}) is not a finite vector; gravity stays`);
      return;
    }
    this.gravity = { x, y };
  },
  reset(): void {
    this.enabled = false;
    this.gravity = { x: 0, y: -320 };
  },
};
