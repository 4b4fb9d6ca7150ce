import { useEffect, useRef } from 'react';

import { useBlockStore, useNotifyDefaultsStore, usePlanableStore } from '@/data/stores';

import { reconcileNow } from './notificationSync';
import type { ReconcileTrigger } from './scheduler';

export const RECONCILE_DEBOUNCE_MS = 1500;

function ignore(): void {}

/** The sync hook over the given pass starter; each mounted instance keeps its own phase. */
export function createNotificationSync(
  run: (trigger: ReconcileTrigger) => Promise<void>,
): () => void {
  return function useNotificationSync() {
    const planables = usePlanableStore((state) => state.planables);
    const isLoading = usePlanableStore((state) => state.isLoading);
    const blocks = useBlockStore((state) => state.blocks);
    const defaults = useNotifyDefaultsStore((state) => state.defaults);
    const loadedOnce = useRef(false);
    const mutationPhase = useRef(false);
    const seenDefaults = useRef(defaults);

    useEffect(
      () =>
        usePlanableStore.subscribe((state, previous) => {
          if (previous.isLoading && !state.isLoading) loadedOnce.current = true;
        }),
      [],
    );

    useEffect(() => {
      useNotifyDefaultsStore.getState().ensureLoaded().catch(ignore);
      if (isLoading) return;
      // The change that brings the first load in is still part of opening the app; only the
      // changes after it come from the user and may lead to a permission request.
      let trigger: ReconcileTrigger = 'open';
      if (mutationPhase.current) trigger = 'mutation';
      else if (loadedOnce.current) mutationPhase.current = true;
      const timer = setTimeout(() => void run(trigger), RECONCILE_DEBOUNCE_MS);
      return () => clearTimeout(timer);
    }, [planables, blocks, isLoading]);

    useEffect(() => {
      if (seenDefaults.current === defaults) return;
      seenDefaults.current = defaults;
      const timer = setTimeout(() => void run('open'), RECONCILE_DEBOUNCE_MS);
      return () => clearTimeout(timer);
    }, [defaults]);
  };
}

/** Mounted by the phone shell while a user is signed in. */
export const useNotificationSync = createNotificationSync(reconcileNow);
