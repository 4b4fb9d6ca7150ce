/*
 * Draws one row from its props alone and keeps no state. The date is formatted in the app's date
 * locale, and the chevrons only call back, so the parent owns the shown day and passes the next
 * one down. The row redraws when a prop changes identity or when its theme or language hooks
 * report a change.
 */
import { format } from 'date-fns/format';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { capitalizeFirst, monthDayPattern } from '@/ui/dates/datePatterns';
import { useDateLocale, useTranslation } from '@/ui/i18n';
import { useTheme } from '@/ui/theme';

import { KEEP_PROMPT_FOCUS_PROPS } from '../keepPromptFocus';

/**
 * The memo compares these by reference: a new Date for the same day, or a handler created on each
 * render, draws the row again.
 */
export interface DayLabelRowProps {
  day: Date;
  /**
   * Decided by the caller, as the row never reads the clock; it only turns the weekday to the
   * accent colour and a heavier weight.
   */
  today: boolean;
  onPrev: () => void;
  onNext: () => void;
}

/** The shown day's weekday and date between the chevrons to the day before and after. */
export const DayLabelRow = memo(function DayLabelRow({
  day,
  today,
  onPrev,
  onNext,
}: DayLabelRowProps) {
  const colors = useTheme();
  // Serves both the choice of the month and day pattern and the formatting itself, so word order
  // and names agree. The pattern 'cccc' is the full stand-alone weekday, Wednesday for 12 June
  // 2024 in English; many locales write it in lower case, hence the capitalising.
  const locale = useDateLocale();
  // Needed for the chevrons' accessibility labels, since the bare glyphs tell a screen reader
  // nothing useful.
  const { t } = useTranslation();
  return (
    <View style={[styles.row, { borderBottomColor: colors.borderSubtle }]}>
      <Pressable
        testID="day-prev"
        accessibilityLabel={t('mobile.previousDay')}
        onPress={onPrev}
        hitSlop={8}
        style={styles.chevron}
        {...KEEP_PROMPT_FOCUS_PROPS}
      >
        <Text style={[styles.chevronText, { color: colors.textSecondary }]}>‹</Text>
      </Pressable>
      <Text testID="day-label" numberOfLines={1} style={styles.label}>
        <Text
          style={[
            styles.weekday,
            today ? { color: colors.accent, fontWeight: '600' } : { color: colors.textPrimary },
          ]}
        >
          {capitalizeFirst(format(day, 'cccc', { locale }))}
        </Text>
        <Text style={{ color: colors.textSecondary }}>
          {`  ${format(day, monthDayPattern(locale), { locale })}`}
        </Text>
      </Text>
      <Pressable
        testID="day-next"
        accessibilityLabel={t('mobile.nextDay')}
        onPress={onNext}
        hitSlop={8}
        style={styles.chevron}
        {...KEEP_PROMPT_FOCUS_PROPS}
      >
        <Text style={[styles.chevronText, { color: colors.textSecondary }]}>›</Text>
      </Pressable>
    </View>
  );
});

/**
 * The label takes all the width the two fixed chevrons leave, so they stay put and the text stays
 * centred between them however long the date is; a date too long for one line is truncated.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  chevron: { width: 36, height: 32, alignItems: 'center', justifyContent: 'center' },
  chevronText: { fontSize: 24, lineHeight: 26 },
  label: { flex: 1, textAlign: 'center', fontSize: 15 },
  weekday: { fontSize: 15 },
});
