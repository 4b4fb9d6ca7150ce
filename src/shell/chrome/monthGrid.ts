import { eachDayOfInterval } from 'date-fns/eachDayOfInterval';
import { endOfMonth } from 'date-fns/endOfMonth';
import { endOfWeek } from 'date-fns/endOfWeek';
import { isSameDay } from 'date-fns/isSameDay';
import { isSameMonth } from 'date-fns/isSameMonth';
import { isWeekend } from 'date-fns/isWeekend';
import { startOfMonth } from 'date-fns/startOfMonth';
import { startOfWeek } from 'date-fns/startOfWeek';

import { localDayKey } from '@/data/grid/dayBuckets';

const MONDAY = 1;

/**
 * Every day from the Monday on or before the first of `month` to the Sunday on or after its last
 * day, each at local midnight: 28, 35 or 42 days. Only the year and month of `month` count.
 */
export function monthGridDays(month: Date): Date[] {
  return eachDayOfInterval({
    start: startOfWeek(startOfMonth(month), { weekStartsOn: MONDAY }),
    end: endOfWeek(endOfMonth(month), { weekStartsOn: MONDAY }),
  });
}

/** Which colour a day's number takes; the first that applies wins, in this order. */
export type DayTone = 'current' | 'today' | 'weekend' | 'outside' | 'plain';

export interface DayCellLook {
  tone: DayTone;
  /** Today stands out by weight, unless the accent circle already marks it. */
  bold: boolean;
  /** Days of the neighbouring months fade, except the current day. */
  dimmed: boolean;
}

export interface DayCellContext {
  shownMonth: Date;
  currentDay: Date;
  /** Today as "yyyy-MM-dd". */
  todayKey: string;
}

export function dayCellLook(
  day: Date,
  { shownMonth, currentDay, todayKey }: DayCellContext,
): DayCellLook {
  const isCurrent = isSameDay(day, currentDay);
  const isToday = localDayKey(day) === todayKey;
  const inMonth = isSameMonth(day, shownMonth);
  let tone: DayTone;
  if (isCurrent) tone = 'current';
  else if (isToday) tone = 'today';
  // A neighbouring month's weekend is only grey: the red would pull the eye out of the month.
  else if (inMonth && isWeekend(day)) tone = 'weekend';
  else if (!inMonth) tone = 'outside';
  else tone = 'plain';
  return { tone, bold: isToday && !isCurrent, dimmed: !inMonth && !isCurrent };
}
