import { getBlockColor } from '@/data/domain/colors';
import type { Block } from '@/data/records';
import type { ReviewMark } from '@/data/review';
import { useBlockReviewState } from '@/data/review';

import type { ChipColors } from './chipColors';
import { chipColors } from './chipColors';
import type { ChipEnv } from './chipEnv';

export interface ChipLook {
  /** The column's shared values. */
  env: ChipEnv;
  kindColor: string;
  colors: ChipColors;
  review: ReviewMark;
}

/**
 * What a chip and a pin read besides their block and its records: the column's shared values and
 * the review mark that is the block's own. Every value is a plain text or a table that keeps its identity, so a
 * chip renders again only when something it shows has changed.
 */
export function useChipLook(block: Block, env: ChipEnv): ChipLook {
  const review = useBlockReviewState(block);
  const kindColor = getBlockColor(block.kind, block.color, {
    imported: block.timetable_id != null,
  });
  return {
    env,
    kindColor,
    colors: chipColors(kindColor, env.palette, env.dark, env.isMobile),
    review,
  };
}
