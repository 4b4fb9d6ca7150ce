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

// A column's chips come in a handful of kind colours: their tints are kept per column value, so
// a chip looks its colours up by the colour alone.
const tintsByEnv = new WeakMap<ChipEnv, Map<string, ChipColors>>();

function tintOf(kindColor: string, env: ChipEnv): ChipColors {
  let tints = tintsByEnv.get(env);
  if (tints === undefined) {
    tints = new Map();
    tintsByEnv.set(env, tints);
  }
  let colors = tints.get(kindColor);
  if (colors === undefined) {
    colors = chipColors(kindColor, env.palette, env.dark, env.isMobile);
    tints.set(kindColor, colors);
  }
  return colors;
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
  return { env, kindColor, colors: tintOf(kindColor, env), review };
}
