import type { Block } from '@/data/records';

import { useBlockStore } from './useBlockStore';
import { usePlanableStore } from './usePlanableStore';

/**
 * Puts a block as the server now holds it into both lists that show it: the block store, where a
 * block it lacks is added when it lies in the loaded range, and the nested copy in its item.
 */
export function applyServerBlock(block: Block): void {
  useBlockStore.getState().upsertBlock(block);
  usePlanableStore.getState().patchNestedBlock(block);
}

/** Takes a block the server no longer holds off both lists that show it. */
export function removeServerBlock(id: number): void {
  useBlockStore.getState().removeBlock(id);
  usePlanableStore.getState().removeNestedBlock(id);
}
