import type { Block } from '@/data/records';
import { useBlockStore } from '@/data/stores';
import { useTourStore } from '@/onboarding';

import { useHeldWhileHidden } from '../carried';
import { getCalendarBlocks } from '../data';

function listenToBlocks(onChange: () => void): () => void {
  const offBlocks = useBlockStore.subscribe(onChange);
  const offTour = useTourStore.subscribe(onChange);
  return () => {
    offBlocks();
    offTour();
  };
}

/** The calendar's blocks while `shown`; the list last drawn while not. */
export function useShownBlocks(shown: boolean): readonly Block[] {
  return useHeldWhileHidden(shown, listenToBlocks, getCalendarBlocks);
}
