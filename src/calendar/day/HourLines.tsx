import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { HOUR_HEIGHT, HOURS } from '@/data/grid/timeGrid';
import { useTheme } from '@/ui/theme';

/** A full line on every hour and a light one on every half hour; they take no touches. */
export const HourLines = memo(function HourLines() {
  const colors = useTheme();
  return (
    <>
      {HOURS.map((hour) => (
        <View
          key={hour}
          pointerEvents="none"
          style={[styles.line, { top: hour * HOUR_HEIGHT, backgroundColor: colors.hourLine }]}
        />
      ))}
      {HOURS.map((hour) => (
        <View
          key={`half-${hour}`}
          pointerEvents="none"
          style={[
            styles.line,
            { top: hour * HOUR_HEIGHT + HOUR_HEIGHT / 2, backgroundColor: colors.hourLineLight },
          ]}
        />
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  line: { position: 'absolute', left: 0, right: 0, height: 1 },
});
