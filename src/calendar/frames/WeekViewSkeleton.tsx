import { useEffect } from 'react';
import type { DimensionValue } from 'react-native';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';

import { useTranslation } from '@/ui/i18n';
import { Radius, useTheme } from '@/ui/theme';

export const WEEK_SKELETON_LOW = 0.4;
export const WEEK_SKELETON_HIGH = 0.9;
export const WEEK_SKELETON_HALF_MS = 800;

const DAYS = 7;
const HOUR_COLUMN = 56;
const HOUR_BARS = 6;
const DAY_BARS = [55, 34, 55, 34];

function Bar({
  width,
  height,
  opacity,
}: {
  width: DimensionValue;
  height: number;
  opacity: SharedValue<number>;
}) {
  const colors = useTheme();
  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View
      style={[styles.bar, { width, height, backgroundColor: colors.bgHover }, pulse]}
    />
  );
}

/** The week grid's stand-in while its blocks load for the first time. */
export function WeekViewSkeleton() {
  const colors = useTheme();
  const { t } = useTranslation();
  const opacity = useSharedValue(WEEK_SKELETON_LOW);

  useEffect(() => {
    opacity.value = withRepeat(
      withTiming(WEEK_SKELETON_HIGH, {
        duration: WEEK_SKELETON_HALF_MS,
        easing: Easing.inOut(Easing.ease),
      }),
      -1,
      true,
    );
    return () => cancelAnimation(opacity);
  }, [opacity]);

  const border = { borderColor: colors.borderColor };
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('calendar.loadingWeek')}
      style={[styles.screen, { backgroundColor: colors.bgPrimary }]}
    >
      <View style={[styles.header, border]}>
        <View style={{ width: HOUR_COLUMN }} />
        {Array.from({ length: DAYS }, (_, day) => (
          <View key={day} style={styles.dayHeader}>
            <Bar width="55%" height={13} opacity={opacity} />
            <Bar width="34%" height={21} opacity={opacity} />
          </View>
        ))}
      </View>
      <View style={styles.body}>
        <View style={[styles.hours, { width: HOUR_COLUMN }]}>
          {Array.from({ length: HOUR_BARS }, (_, i) => (
            <Bar key={i} width={34} height={13} opacity={opacity} />
          ))}
        </View>
        {Array.from({ length: DAYS }, (_, day) => (
          <View key={day} style={[styles.day, border]}>
            {DAY_BARS.map((height, i) => (
              <Bar key={i} width="100%" height={height} opacity={opacity} />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', borderBottomWidth: 1, paddingVertical: 6 },
  dayHeader: { flex: 1, alignItems: 'center', gap: 4 },
  body: { flex: 1, flexDirection: 'row' },
  hours: { alignItems: 'flex-end', paddingRight: 8, paddingTop: 8, gap: 47 },
  day: { flex: 1, borderLeftWidth: 1, padding: 3, gap: 8 },
  bar: { borderRadius: Radius.xs },
});
