// The Node test host. Tests import it from this path; the engine's front door does not export it.
export { createTestHost, TestHost, FRAME, type TestHostOptions, type DragOptions, type DrawnScene } from './TestHost';
export { expectPicture, useTestHost } from './vitest';
