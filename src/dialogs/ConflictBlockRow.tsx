/*
 * Draws one row for a block that stands in the way, and exports the check for imported blocks. The
 * row parses the server's start and end strings and formats them in the app's locale. One imported
 * flag feeds both the dot's colour and the badge, so the two agree.
 */
import { format } from 'date-fns/format';
import { StyleSheet, Text, View } from 'react-native';

import { getBlockColor } from '@/data/domain/colors';
import type { ConflictBlock } from '@/data/records';
import { formatTime, parseServerDate } from '@/ui/dates/dateHelpers';
import { useDateLocale, useTranslation } from '@/ui/i18n';
import { Radius, Spacing, useTheme } from '@/ui/theme';

/**
 * Both undefined and null mean not imported. Comparing with them, instead of testing for
 * truthiness, lets an id of 0 count as imported.
 */
const isImported = (block: ConflictBlock) =>
  block.timetable_id !== undefined && block.timetable_id !== null;

export { isImported };

/** "Tue 9:00 AM–10:00 AM" in the app's language. */
function when(block: ConflictBlock, locale: ReturnType<typeof useDateLocale>): string {
  const start = parseServerDate(block.start);
  const end = parseServerDate(block.end);
  // The date-fns format function throws on an invalid date, so when either end cannot be parsed
  // the raw server strings are shown and the row still renders.
  if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime())) {
    return `${block.start}–${block.end}`;
  }
  // The weekday is taken from the start alone.
  return `${format(start, 'EEE', { locale })} ${formatTime(start, locale)}–${formatTime(end, locale)}`;
}

/** One block in the way: its colour, title, time and, for an imported event, a badge. */
export function ConflictBlockRow({ block, index }: { block: ConflictBlock; index: number }) {
  const { t } = useTranslation();
  const locale = useDateLocale();
  const palette = useTheme();
  const imported = isImported(block);
  return (
    <View
      testID={`conflict-block-${index}`}
      style={[styles.row, { backgroundColor: palette.bgSubtle }]}
    >
      <View
        style={[
          styles.dot,
          { backgroundColor: getBlockColor(block.kind, block.color, { imported }) },
        ]}
      />
      <Text style={[styles.title, { color: palette.textPrimary }]} numberOfLines={1}>
        {block.title}
      </Text>
      <Text style={[styles.time, { color: palette.textSecondary }]}>{when(block, locale)}</Text>
      {imported ? (
        <Text
          testID={`conflict-block-${index}-imported`}
          style={[styles.badge, { color: palette.textSecondary, borderColor: palette.borderColor }]}
        >
          {t('sidebar.importedBadge')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The title takes the free width and is cut to one line, while tabular digits share one width, so
 * the times line up better from row to row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.s1,
    paddingVertical: Spacing.s0,
    paddingHorizontal: Spacing.s1,
    borderRadius: Radius.sm,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  title: { flex: 1, fontSize: 13, fontWeight: '500' },
  time: { fontSize: 12, fontVariant: ['tabular-nums'] },
  badge: {
    fontSize: 11,
    paddingHorizontal: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: Radius.xs,
  },
});
