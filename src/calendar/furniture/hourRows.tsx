import type { Locale } from 'date-fns';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatHour, HOUR_HEIGHT, HOURS } from '@/data/grid/timeGrid';
import type { Palette } from '@/ui/theme';

/** What the hour column holds besides the drag pill: a row per hour, labelled from 1 to 23. */
export function hourRows(colors: Palette, locale: Locale): ReactNode {
  return HOURS.map((hour) => (
    <View key={hour} style={[styles.row, { borderBottomColor: colors.hourLineLight }]}>
      {hour === 0 ? null : (
        <Text style={[styles.label, { color: colors.textSecondary }]}>
          {formatHour(hour, locale)}
        </Text>
      )}
    </View>
  ));
}

const styles = StyleSheet.create({
  row: { height: HOUR_HEIGHT, borderBottomWidth: 1 },
  label: { position: 'absolute', top: -10, right: 8, fontSize: 10 },
});
