import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { formatHour, HOUR_HEIGHT, HOURS } from '@/data/grid/timeGrid';
import { useBlockStore } from '@/data/stores';
import { useDateLocale } from '@/ui/i18n';
import { useTheme } from '@/ui/theme';

import { clockTime } from '../clockText';
import { OWN_LAYER } from '../drag/ownLayer';
import { usePreviewStart } from '../drag/usePreviewStart';

export interface TimeColumnProps {
  width?: number;
}

// The pill's text is centred on the preview's start line.
const PILL_LIFT_PX = 10;

/**
 * The hour labels left of the day columns, and the time a dragged block would start at.
 * Memoised: its view re-renders at every change of view mode, its 24 labels need not.
 */
export const TimeColumn = memo(function TimeColumn({ width = 56 }: TimeColumnProps = {}) {
  const colors = useTheme();
  const locale = useDateLocale();
  return (
    <View style={[styles.column, { width, borderRightColor: colors.borderColor }]}>
      {HOURS.map((hour) => (
        <View key={hour} style={[styles.row, { borderBottomColor: colors.hourLineLight }]}>
          {hour === 0 ? null : (
            <Text style={[styles.label, { color: colors.textSecondary }]}>
              {formatHour(hour, locale)}
            </Text>
          )}
        </View>
      ))}
      <DragTimePill />
    </View>
  );
});

/**
 * The start time of a dragged block, beside the hour labels. It shows while a preview is written
 * and moves by a transform that follows the previewed minute; a step of a drag draws only its
 * time text, not the pill and not the column's 24 rows.
 */
const DragTimePill = memo(function DragTimePill() {
  const shown = useBlockStore((s) => s.dragPreviewTime !== null);
  if (!shown) return null;
  return <MovingPill />;
});

function MovingPill() {
  const colors = useTheme();
  const start = usePreviewStart();
  const place = useAnimatedStyle(() => ({
    transform: [{ translateY: start.get() - PILL_LIFT_PX }],
  }));
  return (
    <Animated.View
      testID="time-column-drag-pill"
      pointerEvents="none"
      style={[styles.pill, { backgroundColor: colors.accent }, OWN_LAYER, place]}
    >
      <PillTime />
    </Animated.View>
  );
}

const PillTime = memo(function PillTime() {
  const locale = useDateLocale();
  const minutes = useBlockStore((s) => s.dragPreviewTime?.startMinutes ?? 0);
  return (
    <Text style={styles.pillText}>
      {clockTime(new Date(2000, 0, 1, Math.floor(minutes / 60), minutes % 60), locale)}
    </Text>
  );
});

const styles = StyleSheet.create({
  column: { borderRightWidth: 1 },
  row: { height: HOUR_HEIGHT, borderBottomWidth: 1 },
  label: { position: 'absolute', top: -10, right: 8, fontSize: 10 },
  pill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingVertical: 2,
    paddingHorizontal: 4,
    borderRadius: 3,
    zIndex: 10,
  },
  pillText: { fontSize: 10, fontWeight: '600', textAlign: 'center', color: '#fff' },
});
