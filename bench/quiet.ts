// The game prints its own lines as it plays (merges, losses, a table's mishaps): in a bench they
// would bury the figures. Errors still show.
const MUTED = ["log", "info", "debug", "warn", "group", "groupCollapsed", "groupEnd"] as const;

/** Mutes the console's chatter until `restore`; `say` prints the bench's own lines meanwhile. */
export function quietGame(): { say: (...args: unknown[]) => void; restore: () => void } {
  const kept = MUTED.map((k) => [k, console[k]] as const);
  const say = console.log.bind(console);
  for (const k of MUTED) console[k] = () => {};
  return {
    say,
    restore: () => {
      for (const [k, f] of kept) console[k] = f;
    },
  };
}
