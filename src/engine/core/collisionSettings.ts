/**
 * The collision switch, kept apart from the collision manager so that the loading screen can turn
 * collisions on without loading the manager: the manager reads it, and takes a change up when it
 * updates or when its own switch is set.
 */
export const collisionSettings = {
  enabled: false,
  setEnabled(on: boolean): void {
    this.enabled = !!on;
  },
  reset(): void {
    this.enabled = false;
  },
};
