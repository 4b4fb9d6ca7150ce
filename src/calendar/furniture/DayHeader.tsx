import { StyleSheet, Text, View } from 'react-native';

import { localDayKey } from '@/data/grid/dayBuckets';
import { useCurrentDayKey } from '@/data/grid/useCurrentDayKey';
import { useDateLocale } from '@/ui/i18n';
import { useTheme } from '@/ui/theme';

import { headerWeekday } from './dayHeaderText';

export interface DayHeaderProps {
  date: Date;
  /** The narrow cell of the phone week view's header row. */
  compact?: boolean;
}

/** Weekday over day number; today's number sits white on an accent circle. */
export function DayHeader({ date, compact = false }: DayHeaderProps) {
  const colors = useTheme();
  const locale = useDateLocale();
  const today = localDayKey(date) === useCurrentDayKey();
  return (
    <View
      style={[
        compact ? styles.cellCompact : [styles.cell, { borderLeftColor: colors.borderColor }],
      ]}
    >
      <Text
        style={[
          styles.weekday,
          compact && styles.weekdayCompact,
          { color: today ? colors.accent : colors.textSecondary },
        ]}
      >
        {headerWeekday(date, locale)}
      </Text>
      <View
        style={[
          styles.circle,
          compact && styles.circleCompact,
          today && { backgroundColor: colors.accent },
        ]}
      >
        <Text
          style={[
            styles.number,
            compact && styles.numberCompact,
            { color: today ? '#fff' : colors.textPrimary },
          ]}
        >
          {date.getDate()}
        </Text>
      </View>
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
  cellCompact: {
    flexGrow: 0,
    flexShrink: 0,
    alignItems: 'center',
    paddingTop: 3,
    paddingBottom: 4,
  },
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
});
