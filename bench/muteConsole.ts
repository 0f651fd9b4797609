const CHANNELS = ['log', 'info', 'warn', 'error'] as const;
type Channel = (typeof CHANNELS)[number];

/**
 * Silences the named console channels while a bot plays scenes (they log every move); gives the
 * function that puts every channel back as it was, whatever the scenes did to it meanwhile.
 */
export function muteConsole(...muted: Channel[]): () => void {
  const saved = CHANNELS.map((c) => [c, console[c]] as const);
  for (const c of muted) console[c] = () => {};
  return () => {
    for (const [c, write] of saved) console[c] = write;
  };
}
