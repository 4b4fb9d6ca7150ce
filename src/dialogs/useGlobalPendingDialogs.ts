import { useEffect, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';

import type { PendingDialogQueue } from './pendingDialogQueue';
import { usePendingDialogStore } from './usePendingDialogStore';

let lastRendererId = 0;

function nextRendererId(): number {
  lastRendererId += 1;
  return lastRendererId;
}

/**
 * The global queue for a component that may show its dialogs. The most recently mounted renderer
 * shows the head; when it unmounts, the one mounted before it takes over. Before any renderer has
 * registered, every caller gets the head.
 */
export function useGlobalPendingDialogs(): PendingDialogQueue {
  // Taken once, on the first render, and kept for the instance's whole life.
  const [id] = useState(nextRendererId);

  // Whether this one shows the head rather than the list of renderers, so that a renderer's own
  // registration at mount (which leaves it showing the head) draws nothing again.
  const { queue, shows, register, unregister, ...actions } = usePendingDialogStore(
    useShallow((state) => ({
      queue: state.queue,
      shows: state.renderers.length === 0 || state.renderers[state.renderers.length - 1] === id,
      register: state.register,
      unregister: state.unregister,
      setQueue: state.setQueue,
      pop: state.pop,
      replaceHead: state.replaceHead,
      divertHeadToInfeasible: state.divertHeadToInfeasible,
      enqueueVerdict: state.enqueueVerdict,
    })),
  );

  useEffect(() => {
    register(id);
    return () => unregister(id);
  }, [id, register, unregister]);

  return { queue, current: shows ? queue[0] : undefined, hasActive: queue.length > 0, ...actions };
}
