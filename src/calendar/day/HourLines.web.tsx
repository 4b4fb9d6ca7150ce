import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { TOTAL_HEIGHT } from '@/data/grid/timeGrid';
import { useTheme } from '@/ui/theme';

import { makeStyleCache } from '../styleCache';
import { hourLinesBackground } from './hourLinesLook';

const looks = makeStyleCache<ViewStyle>(8);

/**
 * A full line on every hour and a light one on every half hour, painted as one element's
 * background: 48 elements in each of a week's 21 columns cost the browser more than the chips
 * they sit under. They take no touches.
 */
export const HourLines = memo(function HourLines() {
  const colors = useTheme();
  const look = looks(
    `${colors.hourLine}|${colors.hourLineLight}`,
    // The browser reads this property; the phone's style type does not know it.
    () =>
      ({
        backgroundImage: hourLinesBackground(colors.hourLine, colors.hourLineLight),
      }) as ViewStyle,
  );
  return <View testID="hour-lines" pointerEvents="none" style={[styles.layer, look]} />;
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, height: TOTAL_HEIGHT },
});
