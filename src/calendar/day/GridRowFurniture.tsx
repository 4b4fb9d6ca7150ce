import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DimensionValue, ViewStyle } from 'react-native';

import { TOTAL_HEIGHT } from '@/data/grid/timeGrid';
import { useTheme } from '@/ui/theme';

import { makeStyleCache } from '../styleCache';
import { HourLines } from './HourLines';
import { SleepShade } from './SleepShade';

export interface GridRowFurnitureProps {
  /** The row's columns, drawn or not. */
  columns: number;
  /** The columns drawn so far, from the left; a row out of sight brings them in one by one. */
  drawn: number;
  /** Today's place among the drawn columns when its column is tinted, or -1. */
  todayAt: number;
}

const places = makeStyleCache<ViewStyle>(64);
const share = (part: number): DimensionValue => `${part * 100}%`;
const layerOf = (drawn: number, columns: number) =>
  places(`layer|${drawn}|${columns}`, () => ({ width: share(drawn / columns) }));
const tintOf = (at: number, drawn: number, color: string) =>
  places(`tint|${at}|${drawn}|${color}`, () => ({
    left: share(at / drawn),
    width: share(1 / drawn),
    backgroundColor: color,
  }));

/**
 * What lies under every drawn column of a row alike, drawn once for the row rather than once a
 * column: today's tint, the hour lines and the sleep bands. The columns are see-through and lie
 * over it, their borders over its edges, so it looks as if each column drew its own.
 */
export const GridRowFurniture = memo(function GridRowFurniture({
  columns,
  drawn,
  todayAt,
}: GridRowFurnitureProps) {
  const colors = useTheme();
  if (drawn <= 0 || columns <= 0) return null;
  return (
    <View pointerEvents="none" style={[styles.layer, layerOf(drawn, columns)]}>
      {todayAt >= 0 && todayAt < drawn ? (
        <View style={[styles.tint, tintOf(todayAt, drawn, colors.todayBg)]} />
      ) : null}
      <HourLines />
      <SleepShade />
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, height: TOTAL_HEIGHT },
  tint: { position: 'absolute', top: 0, height: TOTAL_HEIGHT },
});
