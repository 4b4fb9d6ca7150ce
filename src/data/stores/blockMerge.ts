import type { Block } from '@/data/records';
import { parseServerDate } from '@/ui/dates/dateHelpers';

import { placesOf, replacedById, withRecord } from './changedSpan';
import { sameRecord } from './heldRecords';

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

/** What a change to the block list works on: the blocks and the range they stand for. */
export interface HeldBlocks {
  blocks: Block[];
  covered: { start: Date; end: Date } | null;
}

/**
 * A change of the block list that can be applied again on top of a reload's reply. It leaves the
 * given object as it is when it changes nothing, so that no change is published for it.
 */
export type BlockChange = (held: HeldBlocks) => HeldBlocks;

export function blockChange(edit: (held: HeldBlocks) => Block[]): BlockChange {
  return (held) => {
    const blocks = edit(held);
    return blocks === held.blocks ? held : { ...held, blocks };
  };
}

// A block moved into the shown range from outside it is new to the list, yet belongs there; one
// outside the range would be the only one drawn there and is left to the load that covers it.
function overlaps(block: Block, covered: HeldBlocks['covered']): boolean {
  if (covered === null) return false;
  const start = parseServerDate(block.start).getTime();
  const end = parseServerDate(block.end).getTime();
  return start <= covered.end.getTime() && end >= covered.start.getTime();
}

export function upsertedBlock(block: Block): BlockChange {
  return blockChange(({ blocks, covered }) => {
    const at = placesOf(blocks).get(block.id)?.[0];
    const held = at === undefined ? undefined : blocks[at];
    // The same record again (a moved block's own answer, then its live update) draws nothing.
    if (held !== undefined && sameRecord(held, block)) return blocks;
    const replaced = replacedById(blocks, block);
    if (replaced !== null) return replaced;
    return overlaps(block, covered) ? withRecord(blocks, block) : blocks;
  });
}
