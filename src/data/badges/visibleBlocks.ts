import type { VisibleBlock } from '@/data/records';

import type { ReferenceSnapshotEntry } from './numbering';
import type { ReferenceSnapshotState } from './useReferenceSnapshotStore';

/** Only what the assistant needs to name a block: no title, colour or description leaves here. */
export function toVisibleBlock({ refId, block }: ReferenceSnapshotEntry): VisibleBlock {
  return {
    id: refId,
    block_id: block.id,
    kind: block.kind,
    start: block.start,
    end: block.end,
    duration_minutes: block.duration_minutes,
  };
}

/** The `visible_blocks` of a sentence, in badge order; empty while the badges are not frozen. */
export function visibleBlocksToSend(
  state: Pick<ReferenceSnapshotState, 'active' | 'entries'>,
): VisibleBlock[] {
  return state.active ? state.entries.map(toVisibleBlock) : [];
}
