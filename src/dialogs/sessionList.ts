import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { StyleSheet } from 'react-native';

import type { TimeRange } from '@/data/records';
import { parseServerDate } from '@/ui/dates/dateHelpers';
import { dayLabelFromISO } from '@/ui/dialogs';
import { Radius, Spacing } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

// Removal ranges are written with fixed English names in every language, like the assistant's
// other texts about moves; day group labels follow the device locale instead.
const DAY_PATTERN = 'EEE d MMM';
const CLOCK_PATTERN = 'HH:mm';

/** The moment to the minute: seconds never change a label. */
function readMinute(iso: string): Date | null {
  const date = parseServerDate(iso);
  if (Number.isNaN(date.getTime())) return null;
  date.setSeconds(0, 0);
  return date;
}

function clock(iso: string): string {
  const date = readMinute(iso);
  return date === null ? iso : format(date, CLOCK_PATTERN);
}

/** "09:00–10:00". */
export function timeRange(start: string, end: string): string {
  return `${clock(start)}–${clock(end)}`;
}

const day = (date: Date) => format(date, DAY_PATTERN);
const atMidnight = (date: Date) => date.getHours() === 0 && date.getMinutes() === 0;

/**
 * "Mon 3 Mar, 14:00–18:00" for a timed range, "Mon 3 Mar 22:00 – Tue 4 Mar 02:00" across
 * midnight; whole days, with an exclusive end, as "Mon 3 Mar" or "Mon 3 Mar – Sun 9 Mar".
 */
export function rangeLabel({ start, end }: TimeRange): string {
  const from = readMinute(start);
  const to = readMinute(end);
  if (from === null || to === null) return `${start} – ${end}`;
  if (!atMidnight(from) || !atMidnight(to)) {
    if (isSameDay(from, to)) return `${day(from)}, ${timeRange(start, end)}`;
    return `${day(from)} ${format(from, CLOCK_PATTERN)} – ${day(to)} ${format(to, CLOCK_PATTERN)}`;
  }
  const lastDay = new Date(to.getTime() - 1);
  return isSameDay(from, lastDay) || lastDay < from ? day(from) : `${day(from)} – ${day(lastDay)}`;
}

export interface DayGroup<T> {
  /** The local date as "yyyy-MM-dd". */
  key: string;
  label: string;
  sessions: T[];
}

/** Items grouped by the local day of their start, days in order of first occurrence. */
export function groupByDay<T extends { start: string }>(items: readonly T[]): DayGroup<T>[] {
  const groups = new Map<string, DayGroup<T>>();
  for (const item of items) {
    const date = parseServerDate(item.start);
    const key = Number.isNaN(date.getTime()) ? item.start : format(date, 'yyyy-MM-dd');
    let group = groups.get(key);
    if (!group) {
      group = { key, label: dayLabelFromISO(item.start), sessions: [] };
      groups.set(key, group);
    }
    group.sessions.push(item);
  }
  return [...groups.values()];
}

/** The look of a list of blocks by day, shared by the confirmations that delete blocks. */
export function makeSessionListStyles(theme: Palette) {
  return StyleSheet.create({
    list: { gap: Spacing.s1 },
    rangesLine: {
      fontSize: 13,
      fontWeight: '600',
      color: theme.textSecondary,
      marginBottom: Spacing.s0,
    },
    dayGroup: { gap: Spacing.s0 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.s1,
      paddingVertical: Spacing.s0,
      paddingHorizontal: Spacing.s1,
      backgroundColor: theme.bgSubtle,
      borderRadius: Radius.sm,
    },
    time: { fontSize: 12, fontVariant: ['tabular-nums'], color: theme.textSecondary },
    rowTitle: { flex: 1, fontSize: 13, fontWeight: '500', color: theme.textPrimary },
  });
}

export type SessionListStyles = ReturnType<typeof makeSessionListStyles>;
