/*
 * Turns a list of days into a row of equal-width pressable headers, each handing its own date back
 * to the caller, which decides what opening a day does.
 */
import type { Locale } from 'date-fns';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { localDayKey } from '@/data/grid/dayBuckets';

import { DayHeader } from '../furniture';
import { KEEP_PROMPT_FOCUS_PROPS } from '../keepPromptFocus';
import { dayHeaderLabel } from './weekText';

export interface WeekHeaderRowProps {
  /**
   * Memo compares this by reference, so a fresh array of equal dates redraws the row; each date
   * needs a distinct local day, since that keys its cell.
   */
  days: readonly Date[];
  onOpenDay: (day: Date) => void;
  locale?: Locale;
}

/** The compact day headers over the week's columns; a tap opens that day. */
export const WeekHeaderRow = memo(function WeekHeaderRow({
  days,
  onOpenDay,
  locale,
}: WeekHeaderRowProps) {
  return (
    <View style={styles.row}>
      {days.map((day) => (
        <Pressable
          key={localDayKey(day)}
          testID="week-day-header"
          accessibilityRole="button"
          accessibilityLabel={dayHeaderLabel(day, locale)}
          onPress={() => onOpenDay(day)}
          {...KEEP_PROMPT_FOCUS_PROPS}
          style={styles.cell}
        >
          <DayHeader date={day} compact />
        </Pressable>
      ))}
    </View>
  );
});

/**
 * Equal flex with no minimum width keeps long labels from widening a column: 350 px over seven
 * days gives 50 px each.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1, minWidth: 0 },
});
