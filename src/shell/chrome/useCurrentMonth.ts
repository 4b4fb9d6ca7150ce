import { startOfMonth } from 'date-fns/startOfMonth';
import { useMemo } from 'react';

import { useMobileViewStore } from '@/data/stores/useMobileViewStore';

const monthOfDay = () => startOfMonth(useMobileViewStore.getState().currentDay).getTime();

/**
 * The first day of the current day's month, kept while the month stays: what the bar and the
 * picker draw from, so a step to another day of the same month draws neither. With `follow`
 * false the month is read as the render runs and no change of the day draws the caller.
 */
export function useCurrentMonth(follow = true): Date {
  const followed = useMobileViewStore((state) =>
    follow ? startOfMonth(state.currentDay).getTime() : null,
  );
  const monthTime = followed ?? monthOfDay();
  return useMemo(() => new Date(monthTime), [monthTime]);
}
