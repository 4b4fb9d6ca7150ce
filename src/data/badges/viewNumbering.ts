import { endOfDay } from 'date-fns/endOfDay';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';

import type { Block } from '@/data/records';
import { getWeekEnd, getWeekStart, parseServerDate } from '@/ui/dates/dateHelpers';

import { resolveAgendaAnchor } from './agendaAnchor';
import { assignAgenda, assignChronological } from './numbering';
import type { RefScope, ReferenceSnapshotEntry } from './numbering';

/** What a numbering of the shown view needs; the caller reads it from the calendar's stores. */
export interface ViewPeriod {
  scope: RefScope;
  /** Any day of the shown period: the day of the day view, a day of the shown week. */
  shownDay: Date;
}

function inWeekOf(day: Date, instant: Date): boolean {
  const ms = instant.getTime();
  return ms >= getWeekStart(day).getTime() && ms <= getWeekEnd(day).getTime();
}

/** First and last millisecond of the shown day or week, worked out once for all blocks. */
function periodBounds(scope: 'day' | 'week', shownDay: Date): [number, number] {
  if (scope === 'day') return [startOfDay(shownDay).getTime(), endOfDay(shownDay).getTime()];
  return [getWeekStart(shownDay).getTime(), getWeekEnd(shownDay).getTime()];
}

/** The calendar's blocks a scope numbers, by each block's start in local time. */
export function blocksInScope(
  blocks: readonly Block[],
  { scope, shownDay }: ViewPeriod,
): readonly Block[] {
  if (scope === 'agenda') return blocks;
  const [first, last] = periodBounds(scope, shownDay);
  return blocks.filter((block) => {
    const ms = parseServerDate(block.start).getTime();
    return ms >= first && ms <= last;
  });
}

function periodHolds({ scope, shownDay }: ViewPeriod, now: Date): boolean {
  if (scope === 'day') return isSameDay(shownDay, now);
  if (scope === 'week') return inWeekOf(shownDay, now);
  return false;
}

/**
 * Numbers the shown view: the day and week by start, around the current time only while the period
 * holds it; the agenda from the block its list shows at the top.
 */
export function numberView(
  blocks: readonly Block[],
  period: ViewPeriod,
  now: Date = new Date(),
): ReferenceSnapshotEntry[] {
  const scoped = blocksInScope(blocks, period);
  if (period.scope === 'agenda') return assignAgenda(scoped, resolveAgendaAnchor());
  return assignChronological(scoped, periodHolds(period, now) ? now : undefined);
}
