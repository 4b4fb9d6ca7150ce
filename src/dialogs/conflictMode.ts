/*
 * Maps a conflict reason to a dialog mode; the block count matters only when no listed reason
 * matches.
 */
import type { ConflictReason } from '@/data/records';

export type ConflictMode = 'sleep' | 'past' | 'minGap' | 'noRoom' | 'legacy';

/** How the conflict dialog explains itself and what it offers. */
export function conflictMode(reason: ConflictReason | string | null, blocks: number): ConflictMode {
  switch (reason) {
    case 'sleep_window':
      return 'sleep';
    case 'past':
      return 'past';
    case 'min_gap':
      return 'minGap';
    case 'no_capacity':
      return 'noRoom';
    case 'overlap':
      return 'legacy';
    // Null also lands here: 2 blocks give 'legacy', 0 give 'noRoom'.
    default:
      return blocks > 0 ? 'legacy' : 'noRoom';
  }
}
