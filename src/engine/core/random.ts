/** The one source of randomness for game code, so tests can script outcomes. */
let source: () => number = Math.random;

/** Uniform in [0, 1). */
export function random(): number {
  return source();
}

export function setRandomSource(fn: () => number): void {
  source = fn;
}

export function resetRandomSource(): void {
  source = Math.random;
}
