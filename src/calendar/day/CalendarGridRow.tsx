import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import type { StyleProp, ViewStyle } from 'react-native';

import { EMPTY_BLOCKS, EMPTY_PLANABLES, localDayKey } from '@/data/grid/dayBuckets';
import type { DayBuckets } from '@/data/grid/dayBuckets';
import { useCurrentDayKey } from '@/data/grid/useCurrentDayKey';
import type { Block, Planable } from '@/data/records';

import { useDrawnAside, usePaneAside } from '../carousel/paneAside';
import { ChipEnvProvider } from '../chip/chipEnv';
import { RowDragContext } from '../drag/rowDragColumns';
import { useGridRowDrag } from '../drag/useGridRowDrag';
import { DayColumn } from './DayColumn';
import { GridRowFurniture } from './GridRowFurniture';

export interface CalendarGridRowProps {
  days: readonly Date[];
  blocksByDay: DayBuckets<Block>;
  deadlinesByDay: DayBuckets<Planable>;
  todayTint?: boolean;
  dense?: boolean;
  /** Whether the view opened around the current minute rather than at 07:00. */
  opensAroundNow?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * A row of day columns, with one long-press drag for all their chips and the furniture they share
 * drawn once beneath them. Days without blocks or deadlines get the shared empty lists, so with
 * the day maps' reuse of unchanged lists a column whose day did not change keeps equal props.
 */
export const CalendarGridRow = memo(function CalendarGridRow({
  days,
  blocksByDay,
  deadlinesByDay,
  todayTint,
  dense,
  opensAroundNow,
  style,
}: CalendarGridRowProps) {
  const todayKey = useCurrentDayKey();
  const aside = usePaneAside();
  // A row out of sight in a side pane draws its columns in parts, one a paint: the first column
  // as it mounts (its chips come by themselves), then each later one in two, the chips of the
  // hours its view opens on and then the rest.
  const parts = useDrawnAside(days, partsOf(days.length));
  const drag = useGridRowDrag(days, blocksByDay);
  const drawn = days.length === 0 ? 0 : Math.min(days.length, 1 + Math.floor(parts / 2));
  const todayAt = todayTint === false ? -1 : days.findIndex((day) => localDayKey(day) === todayKey);
  return (
    <ChipEnvProvider claimsPress={drag.claimsPress}>
      <GestureDetector gesture={drag.gesture}>
        <View ref={drag.ref} style={[styles.row, style]}>
          <GridRowFurniture columns={days.length} drawn={drawn} todayAt={todayAt} />
          <RowDragContext.Provider value={drag.columns}>
            {days.map((day, i) => {
              const key = localDayKey(day);
              if (i > 0 && parts < 2 * i) return <View key={key} style={styles.waiting} />;
              return (
                <DayColumn
                  key={key}
                  date={day}
                  blocks={blocksByDay.get(key) ?? EMPTY_BLOCKS}
                  deadlinePlanables={deadlinesByDay.get(key) ?? EMPTY_PLANABLES}
                  today={key === todayKey}
                  dense={dense}
                  opensAroundNow={opensAroundNow}
                  wholeAtMount={aside && i > 0}
                  restHeld={aside && i > 0 && parts <= 2 * i}
                />
              );
            })}
          </RowDragContext.Provider>
        </View>
      </GestureDetector>
    </ChipEnvProvider>
  );
});

/** The first column, then two parts for each later one. */
const partsOf = (columns: number) => Math.max(1, 2 * columns - 1);

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', minWidth: 0 },
  waiting: { flex: 1, minWidth: 0 },
});
