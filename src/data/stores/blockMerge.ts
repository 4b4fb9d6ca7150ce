import type { Block } from '@/data/records';
import { parseServerDate } from '@/ui/dates/dateHelpers';

/**
 * The list after the solver placed one item: its past blocks stay as history, its current and
 * future ones give way to the solved set, appended in the order given. A solved block that
 * shares an id with a kept one replaces it.
 */
export function mergeSolved(
  blocks: readonly Block[],
  planableId: number,
  solved: readonly Block[],
  now: Date,
): Block[] {
  const solvedIds = new Set(solved.map((b) => b.id));
  const kept = blocks.filter(
    (b) =>
      b.planable_id !== planableId ||
      (parseServerDate(b.end).getTime() <= now.getTime() && !solvedIds.has(b.id)),
  );
  return [...kept, ...solved];
}

/** Same length and the same JSON text: the reply brings nothing new. */
export function sameBlocks(current: readonly Block[], reply: readonly Block[]): boolean {
  return current.length === reply.length && JSON.stringify(current) === JSON.stringify(reply);
}
