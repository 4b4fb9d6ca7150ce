import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Palette } from '@/ui/theme';

import { PeriodChevron } from '../PeriodChevron';

export interface MonthHeaderProps {
  title: string;
  /** The shown grid's first week, Monday to Sunday, as drawn. */
  weekdays: readonly string[];
  palette: Palette;
  prevLabel: string;
  nextLabel: string;
  onPrev: () => void;
  onNext: () => void;
}

/**
 * The month's title between its chevrons, and the weekday row. Memoised: the view draws again as
 * its side grids come and go after a switch, which changes nothing here.
 */
export const MonthHeader = memo(function MonthHeader({
  title,
  weekdays,
  palette,
  prevLabel,
  nextLabel,
  onPrev,
  onNext,
}: MonthHeaderProps) {
  return (
    <>
      <View style={styles.header}>
        <PeriodChevron direction="prev" testID="month-prev" label={prevLabel} onPress={onPrev} />
        <Text
          testID="month-title"
          numberOfLines={1}
          style={[styles.title, { color: palette.textPrimary }]}
        >
          {title}
        </Text>
        <PeriodChevron direction="next" testID="month-next" label={nextLabel} onPress={onNext} />
      </View>
      <View
        testID="month-weekdays"
        style={[styles.weekdays, { borderBottomColor: palette.borderColor }]}
      >
        {weekdays.map((name, i) => (
          <Text key={i} style={[styles.weekday, { color: palette.textSecondary }]}>
            {name}
          </Text>
        ))}
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    gap: 8,
  },
  title: { minWidth: 130, textAlign: 'center', fontSize: 15, fontWeight: '600' },
  weekdays: {
    flexDirection: 'row',
    paddingVertical: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  weekday: { flex: 1, textAlign: 'center', fontSize: 11, fontWeight: '600' },
});
