import { useMemo, useState } from 'react';

import type { PendingDialog } from './pendingDialog';
import type { PendingDialogQueue } from './pendingDialogQueue';
import { queueActions } from './usePendingDialogStore';

/** A queue of the calling component's own, which ends with it; `current` is always the head. */
export function usePendingDialogs(): PendingDialogQueue {
  const [queue, setState] = useState<readonly PendingDialog[]>([]);
  // setState with an updater reads the queue as it stands when React applies the change.
  const actions = useMemo(() => queueActions((transform) => setState(transform)), []);
  return { queue, current: queue[0], hasActive: queue.length > 0, ...actions };
}
