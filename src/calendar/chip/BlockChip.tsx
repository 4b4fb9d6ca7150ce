import { memo } from 'react';

import { isImportedBlock } from '@/data/records';
import type { Block } from '@/data/records';
import { useTourStore } from '@/onboarding';

import { useNativeBlockDrag } from '../drag/useNativeBlockDrag';

import { ReminderPin } from './ReminderPin';
import { TimedBlockChip } from './TimedBlockChip';

export interface BlockChipProps {
  block: Block;
  /** The chip's column within its cluster of overlapping blocks, from 0. */
  columnIndex: number;
  /** Columns in that cluster, at least 1. */
  columnCount: number;
  /** The narrow look of the week view. */
  dense?: boolean;
  /** Set by the day column; only such chips take the touch drag. */
  inDayColumn?: boolean;
}

/**
 * One block in a day column. Memoised on its props, so a change of one block (a new record for
 * that id alone) draws one chip again and leaves the week's other chips as they are.
 */
export const BlockChip = memo(function BlockChip({
  block,
  columnIndex,
  columnCount,
  dense = false,
  inDayColumn = false,
}: BlockChipProps) {
  const tourActive = useTourStore((s) => s.active);
  // Imported events belong to their calendar, and the tour's blocks are not the user's to move.
  const drag = useNativeBlockDrag(block, inDayColumn && !isImportedBlock(block) && !tourActive);
  if (block.kind === 'reminder') return <ReminderPin block={block} drag={drag} />;
  return (
    <TimedBlockChip
      block={block}
      columnIndex={columnIndex}
      columnCount={columnCount}
      dense={dense}
      drag={drag}
    />
  );
});
