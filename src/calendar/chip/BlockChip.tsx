import { memo } from 'react';

import type { Block } from '@/data/records';

import { chipLook } from './chipLook';
import { useChipEnv } from './chipEnv';
import { reminderPin } from './reminderPin';
import { timedChip } from './timedChip';
import { useChipRecords } from './useChipRecords';
import { useChipPress } from './useChipPress';

export interface BlockChipProps {
  block: Block;
  /** The chip's column within its cluster of overlapping blocks, from 0. */
  columnIndex: number;
  /** Columns in that cluster, at least 1. */
  columnCount: number;
  /** The narrow look of the week view. */
  dense?: boolean;
  /**
   * Set by a column that knows the chip is too narrow to leave its texts any width beside its
   * padding, where they show nothing.
   */
  noTextWidth?: boolean;
}

/**
 * One block in a day column. Memoised on its props, so a change of one block (a new record for
 * that id alone) draws one chip again and leaves the week's other chips as they are. The chip is
 * one component: the box and the pin are elements built by plain functions, since a week draws
 * hundreds of chips and every component of each adds to the first draw. It reads what every
 * chip of its column shares from the column's `ChipEnvProvider`.
 */
export const BlockChip = memo(function BlockChip(props: BlockChipProps) {
  const { block, dense = false } = props;
  const env = useChipEnv();
  const records = useChipRecords(block, env.demoShown);
  const look = chipLook(block, env, records.review);
  const press = useChipPress(block, env.claimsPress);
  if (block.kind === 'reminder') return reminderPin({ block, look, badge: records.badge, press });
  return timedChip({ ...props, dense, look, records, press });
});
