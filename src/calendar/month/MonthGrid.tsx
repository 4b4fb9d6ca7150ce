/*
 * Draws the 42 days around one month as six rows of seven cells, each with its number, its first
 * few blocks and a count of the rest. The grid works out the rows, looks up each day's blocks by
 * its day key and passes the cells everything they need as props. Cells are memoised, so the
 * values shared between them are made once in the grid and keep their identity. Off screen, the
 * rows are filled week by week, while the empty rows already hold their place.
 */
import { format } from 'date-fns/format';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { EMPTY_BLOCKS, localDayKey } from '@/data/grid/dayBuckets';
import type { DayBuckets } from '@/data/grid/dayBuckets';
import type { Block, Planable } from '@/data/records';
import { lightStyles, lightText } from '@/platform/lightBox';
import type { LightStyle } from '@/platform/lightBoxTypes';
import { monthDayLongPattern } from '@/ui/dates/datePatterns';
import { useDateLocale, useTranslation } from '@/ui/i18n';
import type { TFunction } from '@/ui/i18n';
import { alpha, useTheme } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

import { useDrawnAside } from '../carousel/paneAside';
import { CELL_CLIP } from './cellClip';
import { MonthChip } from './MonthChip';
import { dayButton } from './dayButton';
import { MONTH_CHIPS_PER_DAY, MONTH_WEEK_ROWS, monthGridDays } from './monthMath';

/** No row gets shorter than this, so three chips and the overflow line always fit. */
export const MONTH_ROW_MIN_PX = 96;
/**
 * Fades the number alone; chips of days outside the month keep their full strength.
 */
const OUTSIDE_OPACITY = 0.6;

export interface MonthGridProps {
  /** The 1st of the month shown, as a time value. */
  anchorMs: number;
  /**
   * Keyed by local day key, such as "2025-03-12"; a day without blocks may be absent.
   */
  byDay: DayBuckets<Block>;
  planables: readonly Planable[];
  onOpenDay: (day: Date) => void;
  /**
   * Has to be in the form localDayKey gives, because the two are compared as strings.
   */
  todayKey: string;
}

/** Six Monday-first weeks around one month. */
export const MonthGrid = memo(function MonthGrid({
  anchorMs,
  byDay,
  planables,
  onOpenDay,
  todayKey,
}: MonthGridProps) {
  const palette = useTheme();
  const { t } = useTranslation();
  const locale = useDateLocale();
  // Comparing the month without the year is enough: 42 days in a row cannot reach the same month
  // of another year.
  const month = new Date(anchorMs).getMonth();
  // Cuts the flat list of days into weeks: row 1, for example, takes indexes 7 to 13. It depends
  // on the time value, so the Date objects given to the cells stay the same until the month
  // changes.
  const rows = useMemo(() => {
    const days = monthGridDays(new Date(anchorMs));
    return Array.from({ length: MONTH_WEEK_ROWS }, (_, row) => days.slice(row * 7, row * 7 + 7));
  }, [anchorMs]);
  // A grid out of sight in a side pane draws one week a paint.
  const drawn = useDrawnAside(anchorMs, MONTH_WEEK_ROWS);
  // Must be memoised: a new look on each render would change a prop of every cell and redraw all
  // of them with each added week.
  const look = useMemo(() => makeCellLook(palette), [palette]);
  // This object is new on every render, but it is spread into the cell's props, so the memo
  // compares its members and not the object itself.
  const cellText = {
    palette,
    look,
    t,
    dayPattern: monthDayLongPattern(locale),
    locale,
  };

  return (
    <View style={styles.grid}>
      {rows.map((week, i) => (
        <View key={localDayKey(week[0] as Date)} style={styles.row}>
          {i >= drawn
            ? null
            : week.map((day) => {
                // Serves as React key, as lookup key and for the today test. Empty days share the
                // one EMPTY_BLOCKS list, as a fresh array here would defeat the cell's memo.
                const key = localDayKey(day);
                return (
                  <DayCell
                    key={key}
                    day={day}
                    blocks={byDay.get(key) ?? EMPTY_BLOCKS}
                    planables={planables}
                    inMonth={day.getMonth() === month}
                    today={key === todayKey}
                    onOpenDay={onOpenDay}
                    {...cellText}
                  />
                );
              })}
        </View>
      ))}
    </View>
  );
});

interface DayCellProps {
  day: Date;
  blocks: readonly Block[];
  planables: readonly Planable[];
  inMonth: boolean;
  today: boolean;
  onOpenDay: (day: Date) => void;
  palette: Palette;
  look: CellLook;
  t: TFunction;
  dayPattern: string;
  locale: ReturnType<typeof useDateLocale>;
}

// Memoised so a week added to a grid drawn a week at a time draws only its own cells.
const DayCell = memo(function DayCell({
  day,
  blocks,
  planables,
  inMonth,
  today,
  onOpenDay,
  palette,
  look,
  t,
  dayPattern,
  locale,
}: DayCellProps) {
  // Keeps the order of the day's list. With five blocks, three are shown and hidden is 2, which
  // gives "+2 more"; with three or fewer, hidden is 0 and the line is left out.
  const shown = blocks.slice(0, MONTH_CHIPS_PER_DAY);
  const hidden = blocks.length - shown.length;
  // Today is tested first, so it has the accent colour even in a neighbouring month's grid, where
  // its number is still faded by the outside style.
  const numberInk = today ? look.todayInk : inMonth ? look.inMonthInk : look.outsideInk;
  // The whole cell is one button. Its label carries the count of all the day's blocks, including
  // those behind the overflow line.
  return dayButton(
    {
      testID: `month-day-${localDayKey(day)}`,
      label: t('month.openDay', {
        date: format(day, dayPattern, { locale }),
        count: blocks.length,
      }),
      onPress: () => onOpenDay(day),
      style: [styles.cell, styles.clip, look.cell.border, inMonth ? null : look.cell.outside],
    },
    lightText(
      {
        appText: true,
        style: [
          textStyles.number,
          numberInk,
          today && textStyles.todayNumber,
          inMonth ? null : textStyles.outside,
        ],
      },
      format(day, 'd'),
    ),
    shown.map((block) => (
      <MonthChip key={block.id} block={block} planables={planables} palette={palette} t={t} />
    )),
    hidden > 0
      ? lightText(
          {
            appText: true,
            numberOfLines: 1,
            style: [textStyles.more, look.outsideInk],
          },
          t('month.more', { count: hidden }),
        )
      : null,
  );
});

/** What every cell of a grid draws alike for one theme, made once per grid rather than per cell. */
interface CellLook {
  cell: { border: ViewStyle; outside: ViewStyle };
  todayInk: LightStyle;
  inMonthInk: LightStyle;
  outsideInk: LightStyle;
}

/**
 * Makes two kinds of style because they go to different elements: the inks to the light text, the
 * border and background to the button around it. Both depend on the palette alone.
 */
function makeCellLook(palette: Palette): CellLook {
  const inks = lightStyles({
    today: { color: palette.accent },
    inMonth: { color: palette.textPrimary },
    outside: { color: palette.textSecondary },
  });
  return {
    cell: StyleSheet.create({
      border: { borderColor: palette.borderColor },
      outside: { backgroundColor: alpha(palette.textPrimary, 0.03) },
    }),
    todayInk: inks.today,
    inMonthInk: inks.inMonth,
    outsideInk: inks.outside,
  };
}

/**
 * Order matters where these are combined: todayNumber comes after number in the cell's list, so
 * its heavier weight wins.
 */
const textStyles = lightStyles({
  number: { fontSize: 12, fontWeight: '500', textAlign: 'center' },
  todayNumber: { fontWeight: '800' },
  outside: { opacity: OUTSIDE_OPACITY },
  more: { fontSize: 10, marginTop: 2, paddingHorizontal: 2 },
});

/**
 * Rows share the height equally but stop at 96 px, so the grid needs at least 6 × 96 = 576 px and
 * gets taller than a smaller viewport. The zero minWidth lets the seven columns stay equal when a
 * chip holds a long title.
 */
const styles = StyleSheet.create({
  grid: { flex: 1 },
  row: { flex: 1, flexDirection: 'row', minHeight: MONTH_ROW_MIN_PX },
  cell: {
    flex: 1,
    minWidth: 0,
    paddingHorizontal: 2,
    paddingTop: 2,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  clip: CELL_CLIP,
});
