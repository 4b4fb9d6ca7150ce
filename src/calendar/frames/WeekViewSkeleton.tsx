/*
 * Draws a still copy of the week grid out of plain bars: a header row of seven day cells above an
 * hour column and seven day columns. The screen component starts one pulse and passes its handle
 * down to each bar, so the bars fade together. Colours come from the theme at render, while the
 * layout is fixed and takes no data.
 */
import type { DimensionValue } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { createPulse, PulseView, usePulse } from '@/platform/pulse';
import type { PulseHandle } from '@/platform/pulse';
import { useTranslation } from '@/ui/i18n';
import { Radius, useTheme } from '@/ui/theme';

export const WEEK_SKELETON_LOW = 0.4;
export const WEEK_SKELETON_HIGH = 0.9;
/**
 * One way only: a full swing from low to high and back takes 1600 ms.
 */
export const WEEK_SKELETON_HALF_MS = 800;

const DAYS = 7;
/**
 * Used for the empty corner of the header and for the hour column below, which keeps the day cells
 * above their columns.
 */
const HOUR_COLUMN = 56;
const HOUR_BARS = 6;
const DAY_BARS = [55, 34, 55, 34];

/**
 * Built once when the module loads, so each render hands usePulse the same object.
 */
const PULSE = createPulse({
  rest: WEEK_SKELETON_LOW,
  peak: WEEK_SKELETON_HIGH,
  halfMs: WEEK_SKELETON_HALF_MS,
  easing: 'inOut',
});

function Bar({
  width,
  height,
  opacity,
}: {
  width: DimensionValue;
  height: number;
  opacity: PulseHandle;
}) {
  const colors = useTheme();
  return (
    <PulseView
      pulse={opacity}
      style={[styles.bar, { width, height, backgroundColor: colors.bgHover }]}
    />
  );
}

/** The week grid's stand-in while its blocks load for the first time. */
export function WeekViewSkeleton() {
  const colors = useTheme();
  const { t } = useTranslation();
  // One value for every bar, swinging from mount to unmount whatever the reduced-motion setting.
  const opacity = usePulse(PULSE, true);

  const border = { borderColor: colors.borderColor };
  // Being accessible makes the tree one element to a screen reader, which then meets a single
  // loading label instead of a row of nameless bars.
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

/**
 * An hour bar of 13 px plus the 47 px gap repeats every 60 px.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', borderBottomWidth: 1, paddingVertical: 6 },
  dayHeader: { flex: 1, alignItems: 'center', gap: 4 },
  body: { flex: 1, flexDirection: 'row' },
  hours: { alignItems: 'flex-end', paddingRight: 8, paddingTop: 8, gap: 47 },
  day: { flex: 1, borderLeftWidth: 1, padding: 3, gap: 8 },
  bar: { borderRadius: Radius.xs },
});
