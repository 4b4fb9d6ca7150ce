import { StyleSheet, View } from 'react-native';

import { localDayKey } from '@/data/grid/dayBuckets';
import { useCurrentDayKey } from '@/data/grid/useCurrentDayKey';
import { lightBox, lightStyles, lightText } from '@/platform/lightBox';
import type { LightStyle } from '@/platform/lightBoxTypes';
import { useDateLocale } from '@/ui/i18n';
import { useTheme } from '@/ui/theme';

import { chipFill, chipInk } from '../chip/chipStyles';
import { headerWeekday } from './dayHeaderText';

export interface DayHeaderProps {
  date: Date;
  /** The narrow cell of the phone week view's header row. */
  compact?: boolean;
}

/**
 * Weekday over day number; today's number sits white on an accent circle. Its texts and circle
 * are elements built by calls (`@/platform/lightBox`): a week's header rows draw three weeks of
 * seven headers, and each platform view and text of every header added its own components.
 */
export function DayHeader({ date, compact = false }: DayHeaderProps) {
  const colors = useTheme();
  const locale = useDateLocale();
  const today = localDayKey(date) === useCurrentDayKey();
  const weekday = lightText(
    {
      style: [
        light.weekday,
        compact && light.weekdayCompact,
        chipInk(today ? colors.accent : colors.textSecondary),
      ],
    },
    headerWeekday(date, locale),
  );
  const circle = lightBox(
    {
      style: [light.circle, compact && light.circleCompact, today ? chipFill(colors.accent) : null],
    },
    lightText(
      {
        style: [
          light.number,
          compact && light.numberCompact,
          chipInk(today ? '#fff' : colors.textPrimary),
        ],
      },
      date.getDate(),
    ),
  );
  if (compact) return lightBox({ style: light.cellCompact }, weekday, circle);
  return (
    <View style={[styles.cell, { borderLeftColor: colors.borderColor }]}>
      {weekday}
      {circle}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    alignItems: 'center',
    paddingTop: 4,
    paddingBottom: 6,
    borderLeftWidth: 1,
  },
});

const light = lightStyles({
  // A view neither grows nor shrinks unless told.
  cellCompact: { alignItems: 'center', paddingTop: 3, paddingBottom: 4 },
  weekday: { fontSize: 11, fontWeight: '500', letterSpacing: 0.5, textAlign: 'center' },
  weekdayCompact: { fontSize: 10, lineHeight: 13, height: 13, letterSpacing: 0.2 },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleCompact: { width: 26, height: 26, borderRadius: 13, marginTop: 2 },
  number: { fontSize: 22, fontWeight: '400', textAlign: 'center' },
  numberCompact: { fontSize: 15 },
} as const satisfies Record<string, LightStyle>);
