/*
 * Draws a still picture of a day: a header, an hour rail and a day area with lines and two
 * placeholder blocks. Everything in the grid is placed from the same hour height as the time grid
 * constants, so the shapes sit at real hours. It takes no props and holds no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { HOUR_HEIGHT, HOURS, TOTAL_HEIGHT } from '@/data/grid/timeGrid';
import { useTranslation } from '@/ui/i18n';
import { Skeleton } from '@/ui/skeletons';
import { Radius, useTheme } from '@/ui/theme';

import { DAY_RAIL_WIDTH } from './dayGeometry';

/**
 * The minutes are used directly as a height in px, which holds only while the grid is one px a
 * minute: the first block runs from 540 to 630, 09:00 to 10:30. The start hour is also the React
 * key, so no two entries may share one.
 */
const BLOCKS = [
  { startHour: 9, minutes: 90 },
  { startHour: 13, minutes: 60 },
] as const;

/** The day grid's stand-in while the first load of blocks runs. */
export function MobileDayGridSkeleton() {
  const colors = useTheme();
  const { t } = useTranslation();
  // The outer view is one accessible element, so a screen reader hears a single loading message
  // instead of the separate shapes. In the rail, hour 0 is left out because its label would start
  // at -4, above the grid. The others are 9 px tall and raised by 4 to centre on their line: 13:00
  // has its line at 780 and its label from 776 to 785. Blocks come after the lines so that they
  // paint over them.
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('mobile.loadingDay')}
      style={[styles.screen, { backgroundColor: colors.bgPrimary }]}
    >
      <View style={styles.header}>
        <Skeleton width={36} height={36} radius={Radius.pill} />
        <View style={styles.titles}>
          <Skeleton width={110} height={18} />
          <Skeleton width={140} height={13} />
        </View>
        <Skeleton width={36} height={36} radius={Radius.pill} />
      </View>
      <View style={styles.clip}>
        <View style={styles.grid}>
          <View style={{ width: DAY_RAIL_WIDTH }}>
            {HOURS.filter((hour) => hour > 0).map((hour) => (
              <Skeleton
                key={hour}
                width={28}
                height={9}
                style={[styles.hourLabel, { top: hour * HOUR_HEIGHT - 4 }]}
              />
            ))}
          </View>
          <View style={styles.day}>
            {HOURS.map((hour) => (
              <View
                key={hour}
                style={[styles.line, { top: hour * HOUR_HEIGHT, backgroundColor: colors.hourLine }]}
              />
            ))}
            {BLOCKS.map(({ startHour, minutes }) => (
              <View key={startHour} style={[styles.block, { top: startHour * HOUR_HEIGHT }]}>
                <Skeleton height={minutes} radius={Radius.sm} />
              </View>
            ))}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The grid keeps the full height of a day and the clip cuts off what does not fit, as nothing here
 * scrolls. Labels, lines and blocks are absolute, so each top counts from the start of the day and
 * none pushes another down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  titles: { alignItems: 'center', gap: 5 },
  clip: { flex: 1, overflow: 'hidden' },
  grid: { height: TOTAL_HEIGHT, flexDirection: 'row' },
  hourLabel: { position: 'absolute', right: 8 },
  day: { flex: 1, position: 'relative' },
  line: { position: 'absolute', left: 0, right: 0, height: 1 },
  block: { position: 'absolute', left: 4, right: 4 },
});
