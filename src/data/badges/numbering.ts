import type { Block } from '@/data/records';
import type { ViewMode } from '@/data/stores/useMobileViewStore';
import { parseServerDate } from '@/ui/dates/dateHelpers';

/** The highest badge number; blocks beyond it in a numbering get no badge. */
export const MAX_REFS = 400;

/** One badge: `refId` is "b" and the block's 1-based place in the numbering. */
export interface ReferenceSnapshotEntry {
  refId: string;
  block: Block;
}

/** Which blocks a view numbers; null for a view without badges. */
export type RefScope = 'day' | 'week' | 'agenda';

/** The calendar's view modes; "scrollable" is the agenda. */
export type BadgeViewMode = ViewMode;

/** Start compared as plain text (not by locale), equal starts by the lower id. */
export function compareBlocks(
  a: Pick<Block, 'start' | 'id'>,
  b: Pick<Block, 'start' | 'id'>,
): number {
  if (a.start < b.start) return -1;
  if (a.start > b.start) return 1;
  return a.id - b.id;
}

function refIdAt(index: number): string {
  return `b${index + 1}`;
}

function numberInOrder(blocks: readonly Block[]): ReferenceSnapshotEntry[] {
  return blocks.slice(0, MAX_REFS).map((block, index) => ({ refId: refIdAt(index), block }));
}

function rotateAt<T>(list: readonly T[], index: number): T[] {
  return [...list.slice(index), ...list.slice(0, index)];
}

/**
 * Numbers the blocks by start. With `now`, numbering begins at the first block in that order
 * still running or ahead; only the blocks sorting before it move to the highest numbers, so a
 * short block that ended inside a long running one keeps its place after it.
 */
export function assignChronological(
  blocks: readonly Block[],
  now?: Date,
): ReferenceSnapshotEntry[] {
  const sorted = [...blocks].sort(compareBlocks);
  if (now === undefined || sorted.length === 0) return numberInOrder(sorted);
  const nowMs = now.getTime();
  const firstUnfinished = sorted.findIndex((block) => parseServerDate(block.end).getTime() > nowMs);
  if (firstUnfinished < 0) return numberInOrder(sorted);
  return numberInOrder(rotateAt(sorted, firstUnfinished));
}

/** Numbers the blocks by start from the anchor block on; an unknown anchor starts at the earliest. */
export function assignAgenda(
  blocks: readonly Block[],
  anchorBlockId?: number | null,
): ReferenceSnapshotEntry[] {
  const sorted = [...blocks].sort(compareBlocks);
  const anchorIndex =
    anchorBlockId === undefined || anchorBlockId === null
      ? -1
      : sorted.findIndex((block) => block.id === anchorBlockId);
  return numberInOrder(rotateAt(sorted, Math.max(anchorIndex, 0)));
}

/**
 * Gives blocks not yet numbered the numbers after the highest one, in block order. Numbers already
 * given never change. Returns the very same list when nothing was added, so the store and the
 * chips that read it stay untouched.
 */
export function appendLazy(
  entries: readonly ReferenceSnapshotEntry[],
  blocks: readonly Block[],
): readonly ReferenceSnapshotEntry[] {
  if (entries.length >= MAX_REFS) return entries;
  const numbered = new Set(entries.map((entry) => entry.block.id));
  const fresh = blocks.filter((block) => !numbered.has(block.id)).sort(compareBlocks);
  if (fresh.length === 0) return entries;
  const grown = [...entries];
  for (const block of fresh) {
    if (grown.length >= MAX_REFS) break;
    // A block listed twice would otherwise take two badges and orphan the first one.
    if (numbered.has(block.id)) continue;
    numbered.add(block.id);
    grown.push({ refId: refIdAt(grown.length), block });
  }
  return grown.length === entries.length ? entries : grown;
}

export function buildByBlockId(
  entries: readonly ReferenceSnapshotEntry[],
): Readonly<Record<number, string>> {
  const map: Record<number, string> = {};
  for (const entry of entries) map[entry.block.id] = entry.refId;
  return map;
}

/** The phone numbers each view by its own period; the wide layout numbers by the week. */
export function refScopeForView(
  phoneLayout: boolean | undefined = true,
  mode: BadgeViewMode,
): RefScope | null {
  if (mode === 'month') return null;
  if (!phoneLayout) return 'week';
  if (mode === 'day') return 'day';
  if (mode === 'week') return 'week';
  return 'agenda';
}
