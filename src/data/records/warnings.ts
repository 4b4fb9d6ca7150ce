/** How long repeats of one kind of warning are only counted before a summary line is written. */
export const WARNING_SUMMARY_INTERVAL_MS = 60_000;

interface KindState {
  /** Repeats counted since the last line written for this kind. */
  suppressed: number;
  timer: ReturnType<typeof setTimeout> | null;
}

// Module state on purpose: a flood of bad frames comes from many call sites, and the console log
// that bug reports carry holds only the last 200 lines, so every one of them shares the count.
const kinds = new Map<string, KindState>();

function summarise(kind: string, state: KindState): void {
  state.timer = null;
  if (state.suppressed === 0) {
    // A quiet interval: the next warning of this kind is written in full again.
    kinds.delete(kind);
    return;
  }
  console.warn(`${kind}: ${state.suppressed} more like this in the last minute`);
  state.suppressed = 0;
  state.timer = setTimeout(() => summarise(kind, state), WARNING_SUMMARY_INTERVAL_MS);
}

/**
 * Writes the first warning of a kind in full; later ones of that kind are only counted and
 * summarised in one line at most once per interval. `kind` must not carry anything that varies
 * between repeats (ids, counts), or every repeat becomes a kind of its own.
 */
export function warnThrottled(kind: string, message: string): void {
  const state = kinds.get(kind);
  if (state) {
    state.suppressed += 1;
    return;
  }
  const fresh: KindState = { suppressed: 0, timer: null };
  kinds.set(kind, fresh);
  console.warn(message);
  fresh.timer = setTimeout(() => summarise(kind, fresh), WARNING_SUMMARY_INTERVAL_MS);
}

/** Forgets every count and pending summary, so that each test starts from a quiet console. */
export function resetWarningThrottle(): void {
  for (const state of kinds.values()) {
    if (state.timer !== null) clearTimeout(state.timer);
  }
  kinds.clear();
}
