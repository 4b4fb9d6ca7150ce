import { startOfMonth } from 'date-fns/startOfMonth';
import { useMemo } from 'react';

import { useMobileViewStore } from '@/data/stores/useMobileViewStore';

/**
 * The first day of the current day's month, kept while the month stays: what the bar and the
 * picker draw from, so a step to another day of the same month draws neither.
 */
export function useCurrentMonth(): Date {
  const monthTime = useMobileViewStore((state) => startOfMonth(state.currentDay).getTime());
  return useMemo(() => new Date(monthTime), [monthTime]);
}
