import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { startOfDay } from 'date-fns/startOfDay';

import { localDayKey } from '@/data/grid/dayBuckets';
import { REMINDER_LIFECYCLES, planableRepeats } from '@/data/records';
import type { Planable, ReminderLifecycle } from '@/data/records';
import { parseServerDate } from '@/ui/dates/dateHelpers';

export { localDayKey };

/** A to-do is carried for at most this many days after its own day (day 30 is, day 31 is not). */
export const CARRY_CAP_DAYS = 30;

/** What the presentation of a reminder depends on; a Block carries these fields itself. */
export interface ReminderFacts {
  lifecycle?: string | null;
  checked?: boolean | null;
  dismissed?: boolean | null;
  is_recurring?: boolean | null;
  start: Date | string;
}

export interface ReminderPresentation {
  /** Every life cycle but a note can be ticked off. */
  showCheckbox: boolean;
  checked: boolean;
  /** Its day is over and it was not done (to-dos and deadlines only). */
  missed: boolean;
  /** Shown on today as carried forward. */
  carried: boolean;
  /** Local calendar days from the reminder's day to today, never below 0. */
  daysCarried: number;
}

export interface CarriedReminder {
  planable: Planable;
  /** Local start of the reminder's own day. */
  originDay: Date;
  daysCarried: number;
}

export function normalizeLifecycle(value: unknown): ReminderLifecycle {
  return (REMINDER_LIFECYCLES as readonly unknown[]).includes(value)
    ? (value as ReminderLifecycle)
    : 'todo';
}

function toDate(value: Date | string): Date {
  return typeof value === 'string' ? parseServerDate(value) : value;
}

/**
 * Calendar days from the start's day to now's day. Counting days rather than 24-hour spans keeps
 * a 23- or 25-hour day at a clock change one day. A start that does not read counts as today.
 */
function daysSince(start: Date | string, now: Date): number {
  const days = differenceInCalendarDays(now, toDate(start));
  return Number.isNaN(days) ? 0 : days;
}

export function originDay(date: Date): Date {
  return startOfDay(date);
}

/** True when now lies on a later local calendar day than start; the time of day plays no part. */
export function originDayEnded(start: Date | string, now: Date): boolean {
  return daysSince(start, now) >= 1;
}

/** "2024-06-05": the local day of a date. */
export function deriveReminderPresentation(facts: ReminderFacts, now: Date): ReminderPresentation {
  const lifecycle = normalizeLifecycle(facts.lifecycle);
  const checked = facts.checked === true;
  const days = daysSince(facts.start, now);
  const daysCarried = Math.max(days, 0);
  const dayEnded = days >= 1;
  return {
    showCheckbox: lifecycle !== 'note',
    checked,
    missed: !checked && dayEnded && lifecycle !== 'note',
    carried:
      lifecycle === 'todo' &&
      !checked &&
      facts.dismissed !== true &&
      facts.is_recurring !== true &&
      dayEnded &&
      daysCarried <= CARRY_CAP_DAYS,
    daysCarried,
  };
}

/** A notification at start is still due: not ticked off and the start strictly ahead. */
export function shouldNotify(
  reminder: { checked?: boolean | null; start: Date | string },
  now: Date,
): boolean {
  if (reminder.checked === true) return false;
  return toDate(reminder.start).getTime() > now.getTime();
}

/** The facts of a planable, its moment being its first block, else its scope start. */
export function planableFacts(planable: Planable): ReminderFacts | null {
  const start = planable.blocks[0]?.start || planable.scope_start;
  if (!start) return null;
  return {
    lifecycle: planable.lifecycle,
    checked: planable.checked,
    dismissed: planable.dismissed,
    is_recurring: planableRepeats(planable),
    start,
  };
}

/** The reminders carried into today, oldest day first; a day's reminders keep the input order. */
export function selectCarriedReminders(
  planables: readonly Planable[],
  now: Date,
): CarriedReminder[] {
  const carried: CarriedReminder[] = [];
  for (const planable of planables) {
    if (planable.kind !== 'reminder') continue;
    const facts = planableFacts(planable);
    if (!facts) continue;
    const presentation = deriveReminderPresentation(facts, now);
    if (!presentation.carried) continue;
    carried.push({
      planable,
      originDay: originDay(toDate(facts.start)),
      daysCarried: presentation.daysCarried,
    });
  }
  // Sort is stable, so reminders of the same day stay in the order they came.
  return carried.sort((a, b) => a.originDay.getTime() - b.originDay.getTime());
}
