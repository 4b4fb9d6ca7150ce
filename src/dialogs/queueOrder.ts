import type { InfeasibleItem, PendingDialog } from './pendingDialog';

type Queue = readonly PendingDialog[];

const isInfeasible = (
  entry: PendingDialog,
): entry is Extract<PendingDialog, { kind: 'infeasible' }> => entry.kind === 'infeasible';

// The merged entry keeps the number of the first infeasible entry, so a dialog whose items did
// not change is not remounted; when they did change, its identity changes anyway.
function mergedInfeasible(entries: readonly PendingDialog[]): PendingDialog {
  const infeasible = entries.filter(isInfeasible);
  if (infeasible.length === 1 && infeasible[0]) return infeasible[0];
  const items: InfeasibleItem[] = infeasible.flatMap((entry) => entry.items);
  const entryNo = infeasible[0]?.entryNo;
  return entryNo === undefined
    ? { kind: 'infeasible', items }
    : { kind: 'infeasible', items, entryNo };
}

// A list that holds the very same entries in the same order is handed back as it was, so a store
// that keeps it does not notify anyone.
function unlessSame(queue: Queue, next: Queue): Queue {
  const same = next.length === queue.length && next.every((entry, index) => entry === queue[index]);
  return same ? queue : next;
}

/** All infeasible entries merged into one where the first of them stood; the same list when none. */
export function collapseInfeasible(queue: Queue): Queue {
  const first = queue.findIndex(isInfeasible);
  if (first < 0) return queue;
  const merged = mergedInfeasible(queue);
  const next = queue.flatMap((entry, index) => {
    if (index === first) return [merged];
    return isInfeasible(entry) ? [] : [entry];
  });
  return unlessSame(queue, next);
}

/**
 * The other entries in their order, then the clashing occurrences, then one merged infeasible
 * entry; the same list when the queue holds neither verdict.
 */
export function pinVerdictsTail(queue: Queue): Queue {
  const front = queue.filter(
    (entry) => entry.kind !== 'infeasible' && entry.kind !== 'occurrenceConflicts',
  );
  if (front.length === queue.length) return queue;
  const verdicts = queue.filter((entry) => entry.kind === 'occurrenceConflicts');
  const tail = queue.some(isInfeasible) ? [mergedInfeasible(queue)] : [];
  return unlessSame(queue, [...front, ...verdicts, ...tail]);
}

/** Drops the head and sends `item` to the merged infeasible entry at the tail. */
export function divertHeadToInfeasibleTail(queue: Queue, item: InfeasibleItem): Queue {
  return pinVerdictsTail([...queue.slice(1), { kind: 'infeasible', items: [item] }]);
}

/** The head replaced by `entries`; an empty list just drops it. */
export function replaceHeadOf(queue: Queue, entries: readonly PendingDialog[]): Queue {
  return collapseInfeasible([...entries, ...queue.slice(1)]);
}

export function enqueueVerdictOn(queue: Queue, entry: PendingDialog): Queue {
  return pinVerdictsTail([...queue, entry]);
}

let lastEntryNo = 0;

/** Numbers the entries that enter the queue now; the same list when every entry has its number. */
export function stampEntries(queue: Queue): Queue {
  if (queue.every((entry) => entry.entryNo !== undefined)) return queue;
  return queue.map((entry) =>
    entry.entryNo === undefined ? { ...entry, entryNo: (lastEntryNo += 1) } : entry,
  );
}
