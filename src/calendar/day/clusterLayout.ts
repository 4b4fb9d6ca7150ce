import type { Block } from '@/data/records';

import { blockTimes } from '../chip/chipGeometry';
import { isFreeImport } from '../chip/freeImport';

/** A chip's place across its column: column `columnIndex` of `columnCount` equal columns. */
export interface PlacedBlock {
  block: Block;
  columnIndex: number;
  columnCount: number;
}

/** What one day column draws, split by how each kind of block is laid out. */
export interface DayLayout {
  /** Pins; never clustered, always full width. */
  reminders: readonly Block[];
  /** Free imported events; never clustered, full width, under the other chips. */
  freeImports: readonly Block[];
  /** Overlap groups of the remaining blocks, in start order. */
  clusters: readonly (readonly PlacedBlock[])[];
  /** The clusters read one after another, the order in which their chips are drawn. */
  clustered: readonly PlacedBlock[];
  /** Block id to its place among the clustered blocks read cluster after cluster, from 0. */
  tourIndex: ReadonlyMap<number, number>;
}

// A time that does not read sorts first and spans nothing, so it can neither crash the sort nor
// pull other blocks into its cluster; the chip itself draws such a block at the top. The times
// are those its chip reads too, read once per record.
const instant = (ms: number) => (Number.isFinite(ms) ? ms : Number.NEGATIVE_INFINITY);

/**
 * Cuts blocks into groups that overlap in time. A block joins the open group when it starts
 * strictly before the group's running end, so back-to-back blocks stay apart; columns are handed
 * out in start order and never reused inside a group, which keeps a chip's column stable while
 * its neighbours change.
 */
export function clusterBlocks(blocks: readonly Block[]): PlacedBlock[][] {
  const timed = blocks.map((block, order) => {
    const { startAt, endAt } = blockTimes(block);
    const start = instant(startAt);
    return { block, order, start, end: Math.max(start, instant(endAt)) };
  });
  timed.sort((a, b) => (a.start === b.start ? a.order - b.order : a.start < b.start ? -1 : 1));

  const clusters: Block[][] = [];
  let current: Block[] = [];
  let runningEnd = Number.NEGATIVE_INFINITY;
  for (const entry of timed) {
    if (current.length > 0 && entry.start < runningEnd) {
      current.push(entry.block);
      runningEnd = Math.max(runningEnd, entry.end);
    } else {
      if (current.length > 0) clusters.push(current);
      current = [entry.block];
      runningEnd = entry.end;
    }
  }
  if (current.length > 0) clusters.push(current);

  return clusters.map((members) =>
    members.map((block, columnIndex) => ({ block, columnIndex, columnCount: members.length })),
  );
}

export function layoutDay(blocks: readonly Block[]): DayLayout {
  const reminders: Block[] = [];
  const freeImports: Block[] = [];
  const opaque: Block[] = [];
  for (const block of blocks) {
    if (block.kind === 'reminder') reminders.push(block);
    else if (isFreeImport(block)) freeImports.push(block);
    else opaque.push(block);
  }
  const clusters = clusterBlocks(opaque);
  const clustered = clusters.flat();
  const tourIndex = new Map<number, number>();
  clustered.forEach((placed, index) => tourIndex.set(placed.block.id, index));
  return { reminders, freeImports, clusters, clustered, tourIndex };
}
