import { useReferenceSnapshotStore } from '@/data/badges';
import { getBlockColor } from '@/data/domain/colors';
import type { Block } from '@/data/records';
import type { ReviewMark } from '@/data/review';
import { useBlockReviewState } from '@/data/review';

import type { ChipColors } from './chipColors';
import { chipColors } from './chipColors';
import type { ChipEnv } from './chipEnv';

export interface ChipLook extends ChipEnv {
  kindColor: string;
  colors: ChipColors;
  badge: string | undefined;
  review: ReviewMark;
}

/**
 * What a chip and a pin read besides their block: the column's shared values and the two marks
 * that are the block's own. Every value is a plain text or a table that keeps its identity, so a
 * chip renders again only when something it shows has changed.
 */
export function useChipLook(block: Block, env: ChipEnv): ChipLook {
  const badge = useReferenceSnapshotStore((s) => (s.active ? s.byBlockId[block.id] : undefined));
  const review = useBlockReviewState(block);
  const kindColor = getBlockColor(block.kind, block.color, {
    imported: block.timetable_id != null,
  });
  return {
    ...env,
    kindColor,
    colors: chipColors(kindColor, env.palette, env.dark, env.isMobile),
    badge,
    review,
  };
}
