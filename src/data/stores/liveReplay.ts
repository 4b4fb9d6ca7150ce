/** One change to a store's list, written so that it can be applied again to another list. */
export type ListChange<S> = (value: S) => S;

export interface LiveReplay<S> {
  /** Marks the moment a load's request is sent; the mark is handed back to `replay` and `close`. */
  open: () => number;
  /** Keeps a change for the loads open now; applies nothing itself. */
  record: (change: ListChange<S>) => void;
  /** The reply of the load behind `mark` with every change kept since its request applied. */
  replay: (mark: number, reply: S) => S;
  /** The load behind `mark` settled; changes only it still needed are let go. */
  close: (mark: number) => void;
  /** Forgets every open load and kept change (a change of user). */
  clear: () => void;
}

/**
 * A reload's reply shows the server as it stood when the request was answered, so a live update
 * or a screen's own change that arrived while the reply travelled would be wiped by it. The
 * changes made since a request was sent are kept and applied again on top of its reply.
 */
export function createLiveReplay<S>(): LiveReplay<S> {
  // Sequence numbers: a change made after a load was opened has a number above that load's mark.
  let sequence = 0;
  let changes: { seq: number; change: ListChange<S> }[] = [];
  const openMarks = new Map<number, number>();
  let nextLoad = 0;

  const prune = (): void => {
    if (openMarks.size === 0) {
      changes = [];
      return;
    }
    const oldest = Math.min(...openMarks.values());
    changes = changes.filter((entry) => entry.seq > oldest);
  };

  return {
    open: () => {
      nextLoad += 1;
      openMarks.set(nextLoad, sequence);
      return nextLoad;
    },
    record: (change) => {
      // With no load on its way, the change is already in the list and nothing can wipe it.
      if (openMarks.size === 0) return;
      sequence += 1;
      changes.push({ seq: sequence, change });
    },
    replay: (mark, reply) => {
      const since = openMarks.get(mark);
      if (since === undefined) return reply;
      return changes.reduce(
        (value, entry) => (entry.seq > since ? entry.change(value) : value),
        reply,
      );
    },
    close: (mark) => {
      openMarks.delete(mark);
      prune();
    },
    clear: () => {
      openMarks.clear();
      changes = [];
    },
  };
}
