import { memo } from 'react';

import type { Block } from '@/data/records';

import { ChipEnvProvider, useChipEnv } from './chipEnv';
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
  /** Set by the day column, whose gesture drags its chips. */
  inDayColumn?: boolean;
}

/**
 * One block in a day column. Memoised on its props, so a change of one block (a new record for
 * that id alone) draws one chip again and leaves the week's other chips as they are.
 */
export const BlockChip = memo(function BlockChip(props: BlockChipProps) {
  const env = useChipEnv();
  // The day column provides the shared values; a chip drawn on its own reads them itself.
  if (env === null) {
    return (
      <ChipEnvProvider>
        <BlockChip {...props} />
      </ChipEnvProvider>
    );
  }
  const { block, columnIndex, columnCount, dense = false } = props;
  if (block.kind === 'reminder') return <ReminderPin block={block} env={env} />;
  return (
    <TimedBlockChip
      block={block}
      env={env}
      columnIndex={columnIndex}
      columnCount={columnCount}
      dense={dense}
    />
  );
});
