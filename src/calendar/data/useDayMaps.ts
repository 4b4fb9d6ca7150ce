import { useMemo, useSyncExternalStore } from 'react';

import type { DayBuckets } from '@/data/grid/dayBuckets';
import { blocksByDay, deadlinesByDay, localDayKey } from '@/data/grid/dayBuckets';
import type { Block, Planable } from '@/data/records';
import type { Listen } from '@/data/stores/storeListeners';

import {
  getCalendarBlocks,
  getCalendarPlanables,
  listenToCalendarBlocks,
  listenToCalendarPlanables,
} from './calendarSource';

/**
 * The day map of a list, as a row of these days reads it: the map handed out before while each of
 * the days still has the very same list in the new one. A live update or a reload changes the map
 * with every write, and each of a pager's three rows drew again for it, also those whose days
 * were untouched; now only the row of a changed day does. The map handed out may be stale for
 * other days, which the row never reads.
 */
function dayMapReader<T>(days: readonly Date[], current: () => DayBuckets<T>) {
  const keys = days.map(localDayKey);
  let handedOut: DayBuckets<T> | null = null;
  return (): DayBuckets<T> => {
    const now = current();
    const was = handedOut;
    if (was !== null && (was === now || keys.every((key) => was.get(key) === now.get(key)))) {
      return was;
    }
    handedOut = now;
    return now;
  };
}

function useDayMap<T>(
  days: readonly Date[],
  listen: Listen,
  current: () => DayBuckets<T>,
): DayBuckets<T> {
  const read = useMemo(() => dayMapReader(days, current), [days, current]);
  return useSyncExternalStore(listen, read, read);
}

const currentBlockMap = () => blocksByDay(getCalendarBlocks());
const currentDeadlineMap = () => deadlinesByDay(getCalendarPlanables());

/** The calendar's blocks by day, stable while these days' lists are. */
export const useBlocksOfDays = (days: readonly Date[]): DayBuckets<Block> =>
  useDayMap(days, listenToCalendarBlocks, currentBlockMap);

/** The calendar's deadlines by day, stable while these days' lists are. */
export const useDeadlinesOfDays = (days: readonly Date[]): DayBuckets<Planable> =>
  useDayMap(days, listenToCalendarPlanables, currentDeadlineMap);
