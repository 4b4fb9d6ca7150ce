import { getBlockColor } from '@/data/domain/colors';
import type { Block } from '@/data/records';
import type { ReviewMark } from '@/data/review';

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
 * What a chip and a pin read besides their block and its records: the column's shared values, the
 * block's colours and its review mark. Every value is a plain text or a table that keeps its
 * identity, so a chip renders again only when something it shows has changed.
 */
export function chipLook(block: Block, env: ChipEnv, review: ReviewMark): ChipLook {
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
