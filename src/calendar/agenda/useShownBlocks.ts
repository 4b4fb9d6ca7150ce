import { useCallback, useLayoutEffect, useRef, useSyncExternalStore } from 'react';

import type { Block } from '@/data/records';
import { useBlockStore } from '@/data/stores';
import { useTourStore } from '@/onboarding';

import { getCalendarBlocks } from '../data';

const listenToNothing = (): (() => void) => () => undefined;

function listenToBlocks(onChange: () => void): () => void {
  const offBlocks = useBlockStore.subscribe(onChange);
  const offTour = useTourStore.subscribe(onChange);
  return () => {
    offBlocks();
    offTour();
  };
}

/**
 * The calendar's blocks as long as `shown`; while not, the list last drawn, so a live update or
 * a reload shown in another view wakes nothing here. The render that shows the list again reads
 * the newest list, so what it draws is what it would have drawn had it followed every change.
 */
export function useShownBlocks(shown: boolean): readonly Block[] {
  const drawn = useRef<readonly Block[] | null>(null);
  const read = useCallback(
    () => (shown ? getCalendarBlocks() : (drawn.current ?? getCalendarBlocks())),
    [shown],
  );
  const blocks = useSyncExternalStore(shown ? listenToBlocks : listenToNothing, read, read);
  useLayoutEffect(() => {
    drawn.current = blocks;
  });
  return blocks;
}
