import { useEffect, useRef } from 'react';

import { useBlockStore, useNotifyDefaultsStore, usePlanableStore } from '@/data/stores';
import type { Listen } from '@/data/stores/storeListeners';
import { listenSettled, listenToAll } from '@/data/stores/storeListeners';

import { reconcileNow } from './notificationSync';
import type { ReconcileTrigger } from './scheduler';

export const RECONCILE_DEBOUNCE_MS = 1500;

function ignore(): void {}

interface SyncInputs {
  planables: unknown;
  blocks: unknown;
  isLoading: boolean;
}

function syncInputs(): SyncInputs {
  const { planables, isLoading } = usePlanableStore.getState();
  return { planables, blocks: useBlockStore.getState().blocks, isLoading };
}

function sameInputs(a: SyncInputs, b: SyncInputs): boolean {
  return a.planables === b.planables && a.blocks === b.blocks && a.isLoading === b.isLoading;
}

/** The sync hook over the given pass starter; each mounted instance keeps its own phase. */
export function createNotificationSync(
  run: (trigger: ReconcileTrigger) => Promise<void>,
): () => void {
  return function useNotificationSync() {
    const defaults = useNotifyDefaultsStore((state) => state.defaults);
    const seenDefaults = useRef(defaults);

    // The lists are followed outside React: the shell that mounts this hook would otherwise draw
    // again, with all it holds, on every live update of a block or an item.
    useEffect(() => {
      let loadedOnce = false;
      let mutationPhase = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      let seen: SyncInputs | null = null;

      const settle = () => {
        const now = syncInputs();
        if (seen !== null && sameInputs(seen, now)) return;
        seen = now;
        clearTimeout(timer);
        timer = undefined;
        useNotifyDefaultsStore.getState().ensureLoaded().catch(ignore);
        if (now.isLoading) return;
        // The change that brings the first load in is still part of opening the app; only the
        // changes after it come from the user and may lead to a permission request.
        let trigger: ReconcileTrigger = 'open';
        if (mutationPhase) trigger = 'mutation';
        else if (loadedOnce) mutationPhase = true;
        timer = setTimeout(() => void run(trigger), RECONCILE_DEBOUNCE_MS);
      };
      const listenToPlanables: Listen = (onChange) =>
        usePlanableStore.subscribe((state, previous) => {
          if (previous.isLoading && !state.isLoading) loadedOnce = true;
          onChange();
        });
      // Changes made in one go (a live update writes blocks and items) count as one, as they
      // would in one render.
      const stop = listenSettled(listenToAll(listenToPlanables, useBlockStore.subscribe), settle);
      settle();
      return () => {
        stop();
        clearTimeout(timer);
      };
    }, []);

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
