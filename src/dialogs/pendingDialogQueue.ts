import type { PendingDialog } from './pendingDialog';
import type { QueueActions } from './usePendingDialogStore';

/** The queue as a renderer sees it. */
export interface PendingDialogQueue extends QueueActions {
  queue: readonly PendingDialog[];
  /** The head, for the one component that is to show it. */
  current: PendingDialog | undefined;
  /** The queue holds an entry, whichever renderer shows it. */
  hasActive: boolean;
}
