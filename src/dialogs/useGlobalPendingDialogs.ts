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

  const { queue, renderers, register, unregister, ...actions } = usePendingDialogStore(
    useShallow((state) => ({
      queue: state.queue,
      renderers: state.renderers,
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

  const shows = renderers.length === 0 || renderers[renderers.length - 1] === id;
  return { queue, current: shows ? queue[0] : undefined, hasActive: queue.length > 0, ...actions };
}
