import { format } from 'date-fns/format';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EMPTY_BLOCKS, localDayKey } from '@/data/grid/dayBuckets';
import type { DayBuckets } from '@/data/grid/dayBuckets';
import type { Block, Planable } from '@/data/records';
import { monthDayLongPattern } from '@/ui/dates/datePatterns';
import { useDateLocale, useTranslation } from '@/ui/i18n';
import type { TFunction } from '@/ui/i18n';
import { alpha, useTheme } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

import { KEEP_PROMPT_FOCUS_PROPS } from '../keepPromptFocus';
import { MonthChip } from './MonthChip';
import { MONTH_CHIPS_PER_DAY, monthGridDays } from './monthMath';

/** No row gets shorter than this, so three chips and the overflow line always fit. */
export const MONTH_ROW_MIN_PX = 96;
const OUTSIDE_OPACITY = 0.6;

export interface MonthGridProps {
  /** The 1st of the month shown, as a time value. */
  anchorMs: number;
  byDay: DayBuckets<Block>;
  planables: readonly Planable[];
  onOpenDay: (day: Date) => void;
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
  const month = new Date(anchorMs).getMonth();
  const rows = useMemo(() => {
    const days = monthGridDays(new Date(anchorMs));
    return [0, 1, 2, 3, 4, 5].map((row) => days.slice(row * 7, row * 7 + 7));
  }, [anchorMs]);
  const cellText = {
    palette,
    t,
    dayPattern: monthDayLongPattern(locale),
    locale,
  };

  return (
    <View style={styles.grid}>
      {rows.map((week) => (
        <View key={localDayKey(week[0] as Date)} style={styles.row}>
          {week.map((day) => {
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
  t: TFunction;
  dayPattern: string;
  locale: ReturnType<typeof useDateLocale>;
}

function DayCell({
  day,
  blocks,
  planables,
  inMonth,
  today,
  onOpenDay,
  palette,
  t,
  dayPattern,
  locale,
}: DayCellProps) {
  const shown = blocks.slice(0, MONTH_CHIPS_PER_DAY);
  const hidden = blocks.length - shown.length;
  const numberColor = today
    ? palette.accent
    : inMonth
      ? palette.textPrimary
      : palette.textSecondary;
  return (
    <Pressable
      testID={`month-day-${localDayKey(day)}`}
      accessibilityRole="button"
      accessibilityLabel={t('month.openDay', {
        date: format(day, dayPattern, { locale }),
        count: blocks.length,
      })}
      onPress={() => onOpenDay(day)}
      {...KEEP_PROMPT_FOCUS_PROPS}
      style={[
        styles.cell,
        { borderColor: palette.borderColor },
        inMonth ? null : { backgroundColor: alpha(palette.textPrimary, 0.03) },
      ]}
    >
      <Text
        style={[
          styles.number,
          { color: numberColor },
          today && styles.todayNumber,
          inMonth ? null : { opacity: OUTSIDE_OPACITY },
        ]}
      >
        {format(day, 'd')}
      </Text>
      {shown.map((block) => (
        <MonthChip key={block.id} block={block} planables={planables} palette={palette} t={t} />
      ))}
      {hidden > 0 ? (
        <Text numberOfLines={1} style={[styles.more, { color: palette.textSecondary }]}>
          {t('month.more', { count: hidden })}
        </Text>
      ) : null}
    </Pressable>
  );
}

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
    overflow: 'hidden',
  },
  number: { fontSize: 12, fontWeight: '500', textAlign: 'center' },
  todayNumber: { fontWeight: '800' },
  more: { fontSize: 10, marginTop: 2, paddingHorizontal: 2 },
});
