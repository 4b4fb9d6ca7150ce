/*
 * Keeps the current time in state, renews it from a 60-second interval, and places a line with a
 * dot at the minutes since local midnight.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/ui/theme';

const TICK_MS = 60_000;

/** The red line at the current minute on today's column; it may trail the clock by a minute. */
export const CurrentTimeLine = memo(function CurrentTimeLine() {
  const colors = useTheme();
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), TICK_MS);
    return () => clearInterval(timer);
  }, []);
  // One pixel per minute: 14:30 gives 14 × 60 + 30 = 870.
  const top = now.getHours() * 60 + now.getMinutes();
  return (
    <View
      testID="current-time-line"
      pointerEvents="none"
      style={[styles.line, { top, backgroundColor: colors.currentTime }]}
    >
      <View style={[styles.dot, { backgroundColor: colors.currentTime }]} />
    </View>
  );
});

/**
 * The dot's top of -4 and height of 10 put its centre at 1 px, the middle of the 2 px line.
 */
const styles = StyleSheet.create({
  line: { position: 'absolute', left: 0, right: 0, height: 2, zIndex: 3 },
  dot: { position: 'absolute', left: -5, top: -4, width: 10, height: 10, borderRadius: 5 },
});
