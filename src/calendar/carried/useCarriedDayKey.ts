import { addDays } from 'date-fns/addDays';
import { startOfDay } from 'date-fns/startOfDay';
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { localDayKey } from '@/data/grid/dayBuckets';

/** Never arm a shorter timer: a clock that stands just before midnight must not spin. */
export const MIN_REKEY_DELAY_MS = 1000;

/** The time left until the next local midnight, never below the floor. */
export function msUntilNextMidnight(now: Date): number {
  const midnight = startOfDay(addDays(now, 1));
  return Math.max(MIN_REKEY_DELAY_MS, midnight.getTime() - now.getTime());
}

/**
 * Today's day key for the carried list: renewed by one timer at local midnight and whenever the
 * app comes back to the foreground, so a phone left open overnight or woken on a later day shows
 * the new day's carried reminders without a periodic tick.
 */
export function useCarriedDayKey(): string {
  const [dayKey, setDayKey] = useState(() => localDayKey(new Date()));

  useEffect(() => {
    const renew = () => {
      const now = localDayKey(new Date());
      setDayKey((held) => (held === now ? held : now));
    };
    const timer = setTimeout(renew, msUntilNextMidnight(new Date()));
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') renew();
    });
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
  }, [dayKey]);

  return dayKey;
}
