/**
 * THE place where the app's scenes and lazily loaded parts are registered. The browser shell
 * (web/main.ts), the snapshot command and scene tests all call registerApp(), so each of them sees
 * the same scenes. A part is a dynamic import whose module exports a register function; the loader
 * calls it (not module top-level code), so registering again after a test reset works.
 */
import { scenes } from './engine';

export function registerApp(): void {
  // The foundation's demo scene, in a part of its own.
  scenes.registerPart(['EngineDemo'], async () =>
    (await import('../web/demo/EngineDemo')).registerEngineDemo(),
  );
}
