import { create } from 'zustand';

import type { InfeasibleItem, PendingDialog } from './pendingDialog';
import {
  divertHeadToInfeasibleTail,
  enqueueVerdictOn,
  replaceHeadOf,
  stampEntries,
} from './queueOrder';

/** The operations every pending-dialog queue offers, global or local. */
export interface QueueActions {
  setQueue: (queue: readonly PendingDialog[]) => void;
  pop: () => void;
  replaceHead: (entries: readonly PendingDialog[]) => void;
  divertHeadToInfeasible: (item: InfeasibleItem) => void;
  enqueueVerdict: (entry: PendingDialog) => void;
}

export interface PendingDialogState extends QueueActions {
  queue: readonly PendingDialog[];
  /** Ids of the mounted renderers, in the order they registered; the last one shows the head. */
  renderers: readonly number[];
  register: (id: number) => void;
  unregister: (id: number) => void;
  /**
   * Empties the queue for the next person on the device, who must not see or answer the
   * previous user's questions. Renderers stay registered: they are still mounted.
   */
  reset: () => void;
}

type Transform = (queue: readonly PendingDialog[]) => readonly PendingDialog[];

/**
 * Each action applied to the queue as it stands when the action runs, never to a copy a
 * component read earlier, so operations issued one after another compose in their order.
 */
export function queueActions(apply: (transform: Transform) => void): QueueActions {
  const change = (transform: Transform) => apply((queue) => stampEntries(transform(queue)));
  return {
    setQueue: (queue) => change(() => queue),
    pop: () => change((queue) => (queue.length === 0 ? queue : queue.slice(1))),
    replaceHead: (entries) =>
      change((queue) => (queue.length === 0 ? queue : replaceHeadOf(queue, entries))),
    divertHeadToInfeasible: (item) => change((queue) => divertHeadToInfeasibleTail(queue, item)),
    enqueueVerdict: (entry) => change((queue) => enqueueVerdictOn(queue, entry)),
  };
}

export const usePendingDialogStore = create<PendingDialogState>()((set) => ({
  queue: [],
  renderers: [],
  ...queueActions((transform) =>
    set((state) => {
      const queue = transform(state.queue);
      return queue === state.queue ? state : { queue };
    }),
  ),
  register: (id) =>
    set((state) =>
      state.renderers.includes(id) ? state : { renderers: [...state.renderers, id] },
    ),
  unregister: (id) =>
    set((state) =>
      state.renderers.includes(id)
        ? { renderers: state.renderers.filter((known) => known !== id) }
        : state,
    ),
  reset: () => set({ queue: [] }),
}));
