import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { HOUR_HEIGHT, HOURS } from '@/data/grid/timeGrid';
import { useTheme } from '@/ui/theme';

import { makeStyleCache } from '../styleCache';

// 48 lines in each of a week's 21 columns: each line's place and colour is registered once.
const lines = makeStyleCache<ViewStyle>(512);
const lineAt = (top: number, color: string) =>
  lines(`${top}|${color}`, () => ({ top, backgroundColor: color }));

/** A full line on every hour and a light one on every half hour; they take no touches. */
export const HourLines = memo(function HourLines() {
  const colors = useTheme();
  return (
    <>
      {HOURS.map((hour) => (
        <View
          key={hour}
          pointerEvents="none"
          style={[styles.line, lineAt(hour * HOUR_HEIGHT, colors.hourLine)]}
        />
      ))}
      {HOURS.map((hour) => (
        <View
          key={`half-${hour}`}
          pointerEvents="none"
          style={[styles.line, lineAt(hour * HOUR_HEIGHT + HOUR_HEIGHT / 2, colors.hourLineLight)]}
        />
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  line: { position: 'absolute', left: 0, right: 0, height: 1 },
});
