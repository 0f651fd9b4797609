/** The launch component's console policy: without its debug flag, no module writes to the console. */

type Writer = (...args: unknown[]) => void;
let saved: { log: Writer; warn: Writer; error: Writer } | null = null;

const quiet: Writer = () => {};

/** Replaces console log, warning and error by functions that do nothing, for the rest of the run. */
export function silenceConsole(): void {
  if (saved) return;
  saved = { log: console.log, warn: console.warn, error: console.error };
  console.log = quiet;
  console.warn = quiet;
  console.error = quiet;
}

/** Puts the console back (tests; the app never does). */
export function restoreConsole(): void {
  if (!saved) return;
  console.log = saved.log;
  console.warn = saved.warn;
  console.error = saved.error;
  saved = null;
}

export function isConsoleSilenced(): boolean {
  return saved !== null;
}
