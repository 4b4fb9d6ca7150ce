import { useCallback, useRef } from 'react';

import type { Block } from '@/data/records';
import { patchBlockChecked } from '@/data/resources/blocks';
import { useBlockStore } from '@/data/stores';
import { useTourStore } from '@/onboarding';

/**
 * Ticks or unticks one occurrence of a repeating session: the store shows the new state at once,
 * and the server's reply, or the block as it was before the tap, replaces it afterwards. No
 * message follows either way; a tap while a request runs is ignored.
 */
export function useOccurrenceTick(block: Block, raiseGuard: () => void): () => void {
  const busy = useRef(false);
  return useCallback(() => {
    raiseGuard();
    if (busy.current) return;
    // The example week is not the user's: nothing of it exists on the server.
    if (useTourStore.getState().demo !== null) return;
    busy.current = true;
    const before = block;
    const next = block.checked !== true;
    const { updateBlock } = useBlockStore.getState();
    updateBlock({ ...block, checked: next });
    patchBlockChecked(block.id, next)
      .then(
        (reply) => useBlockStore.getState().updateBlock(reply),
        () => useBlockStore.getState().updateBlock(before),
      )
      .finally(() => {
        busy.current = false;
      });
  }, [block, raiseGuard]);
}
