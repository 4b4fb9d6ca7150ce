import type { Block } from '@/data/records';
import { useBlockStore } from '@/data/stores';
import { listenToAll } from '@/data/stores/storeListeners';
import { useTourStore } from '@/onboarding';

import { useHeldWhileHidden } from '../carried';
import { getCalendarBlocks } from '../data';

const listenToBlocks = listenToAll(useBlockStore.subscribe, useTourStore.subscribe);

/** The calendar's blocks while `shown`; the list last drawn while not. */
export function useShownBlocks(shown: boolean): readonly Block[] {
  return useHeldWhileHidden(shown, listenToBlocks, getCalendarBlocks);
}
