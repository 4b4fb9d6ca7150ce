import type { Block } from '@/data/records';

import { useHeldWhileHidden } from '../carried';
import { getCalendarBlocks, listenToCalendarBlocks } from '../data';

/** The calendar's blocks while `shown`; the list last drawn while not. */
export function useShownBlocks(shown: boolean): readonly Block[] {
  return useHeldWhileHidden(shown, listenToCalendarBlocks, getCalendarBlocks);
}
