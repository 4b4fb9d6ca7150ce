import { useMemo } from 'react';

import type { CarriedReminder } from '@/data/domain/reminders';
import { selectCarriedReminders } from '@/data/domain/reminders';
import type { Planable } from '@/data/records';

import { getCalendarReminders, listenToCalendarPlanables } from '../data';
import { useHeldWhileHidden, useViewShown } from './useHeldWhileHidden';

export interface CarriedList {
  entries: readonly CarriedReminder[];
  ids: readonly number[];
  byId: ReadonlyMap<number, Planable>;
}

/** 12:00 local time on the day of a `yyyy-MM-dd` key: clear of any clock change at night. */
export function referenceMoment(dayKey: string): Date {
  const [year, month, day] = dayKey.split('-').map(Number);
  return new Date(year ?? 1970, (month ?? 1) - 1, day ?? 1, 12);
}

/**
 * The reminders carried into the day of the key; worked out again only when the key or the list
 * changes. A view kept mounted behind another one holds the list it last drew until it shows.
 */
export function useCarriedList(dayKey: string): CarriedList {
  const shown = useViewShown();
  const reminders = useHeldWhileHidden(shown, listenToCalendarPlanables, getCalendarReminders);
  return useMemo(() => {
    const entries = selectCarriedReminders(reminders, referenceMoment(dayKey));
    const byId = new Map(entries.map((entry) => [entry.planable.id, entry.planable]));
    return { entries, ids: entries.map((entry) => entry.planable.id), byId };
  }, [dayKey, reminders]);
}
