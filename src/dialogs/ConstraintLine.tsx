/*
 * Builds the small line that tells which limits the solver worked under: parts of the day or clock
 * ranges, excluded weekdays and the end of the scope. A pure function collects the translated
 * parts from the props, and the component supplies bounds, locale and theme and joins them with
 * dots. Limits that are absent, unreadable or without effect add no part, and with no parts the
 * component renders nothing.
 */
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import type { Locale } from 'date-fns';
import { StyleSheet, Text } from 'react-native';

import { isWindowLabel, WINDOW_LABELS, windowTimeRange } from '@/data/domain/partsOfDay';
import type { WindowBounds } from '@/data/domain/partsOfDay';
import { formatClockRange, formatExcludedWeekdays } from '@/data/domain/windowEntries';
import { useWindowBounds } from '@/data/stores/useWindowBoundsStore';
import { parseServerDate } from '@/ui/dates/dateHelpers';
import { monthDayPattern } from '@/ui/dates/datePatterns';
import { useDateLocale, useTranslation } from '@/ui/i18n';
import type { TFunction } from '@/ui/i18n';
import { useTheme } from '@/ui/theme';

export interface ConstraintLineProps {
  windows: readonly string[] | null | undefined;
  scopeEnd: string | null | undefined;
  excludedWeekdays: readonly number[] | null | undefined;
}

/** "evening (17:00–21:00)" for a part of the day, "6:00 PM–8:00 PM" for a clock range. */
export function windowEntryLabel(
  entry: string,
  t: TFunction,
  bounds: WindowBounds | null,
  locale: Locale,
): string | null {
  // Named parts of the day get their hours from the bounds. Other entries are treated as clock
  // ranges, and a null from there means there is no label to show.
  if (isWindowLabel(entry)) {
    return `${t(`sidebar.window.${entry}`)} (${windowTimeRange(entry, bounds)})`;
  }
  return formatClockRange(entry, locale);
}

/**
 * Order, duplicates and extra entries do not matter, as long as each known label occurs.
 */
const allLabels = (windows: readonly string[]) =>
  WINDOW_LABELS.every((label) => windows.includes(label));

/** The parts of the line that say what the solver looked at, in their order. */
export function constraintParts(
  { windows, scopeEnd, excludedWeekdays }: ConstraintLineProps,
  t: TFunction,
  bounds: WindowBounds | null,
  locale: Locale,
  now: Date = new Date(),
): string[] {
  const parts: string[] = [];
  // Having all parts of the day selected restricts nothing, so it is left out just like an empty
  // list.
  if (windows && windows.length > 0 && !allLabels(windows)) {
    // An entry without a label turns into an empty array, which flatMap removes. If none is left,
    // no half-empty sentence is pushed.
    const entries = windows.flatMap((entry) => windowEntryLabel(entry, t, bounds, locale) ?? []);
    if (entries.length > 0)
      parts.push(t('sidebar.constraintWindows', { windows: entries.join(', ') }));
  }
  const days = formatExcludedWeekdays(excludedWeekdays, locale);
  if (days !== null) parts.push(t('sidebar.windowsExcept', { days }));
  if (scopeEnd) {
    const end = parseServerDate(scopeEnd);
    // An unparsable date gives NaN here; passing it on to format would throw a RangeError and
    // break the render.
    if (!Number.isNaN(end.getTime())) {
      parts.push(
        isSameDay(end, now)
          ? t('sidebar.constraintScopeToday')
          : t('sidebar.constraintScope', {
              date: format(end, `EEE, ${monthDayPattern(locale)}`, { locale }),
            }),
      );
    }
  }
  return parts;
}

/** One muted line of what the solver looked at, or nothing. */
export function ConstraintLine(props: ConstraintLineProps) {
  const { t } = useTranslation();
  const bounds = useWindowBounds();
  const locale = useDateLocale();
  const palette = useTheme();
  // The current time is left to the default, so "today" is decided anew at each render.
  const parts = constraintParts(props, t, bounds, locale);
  if (parts.length === 0) return null;
  return (
    <Text testID="infeasible-constraints" style={[styles.line, { color: palette.textMuted }]}>
      {parts.join(' · ')}
    </Text>
  );
}

const styles = StyleSheet.create({ line: { fontSize: 12, lineHeight: 16 } });
