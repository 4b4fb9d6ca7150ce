/*
 * Turns one carried reminder into a row of a selectable list. The memoized component formats the
 * entry's day and overdue count into two lines of text, then hands them to `ReminderSelectionRow`
 * with the labels and test ids. The mode, flags and callbacks pass through untouched, so ticking,
 * opening and selecting are settled by that row and the caller.
 */
import { format } from 'date-fns/format';
import { memo, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { CarriedReminder } from '@/data/domain/reminders';
import type { Planable } from '@/data/records';
import { monthDayPattern } from '@/ui/dates/datePatterns';
import { pluralKey, useDateLocale, useTranslation } from '@/ui/i18n';
import type { Palette } from '@/ui/theme';

import { ReminderSelectionRow } from '../reminders';
import type { ReminderRowTestIDs, SelectionMode } from '../reminders';

export interface CarriedReminderRowProps {
  theme: Palette;
  entry: CarriedReminder;
  mode: SelectionMode;
  selected: boolean;
  busy: boolean;
  onMarkDone: (planable: Planable) => void;
  onWontDo: (planable: Planable) => void;
  onOpen: (id: number) => void;
  onEnterSelection: (id: number) => void;
  onToggleSelection: (id: number) => void;
}

const BROWSE_IDS: ReminderRowTestIDs = Object.freeze({
  check: 'carried-row-check',
  body: 'carried-row-body',
  wontDo: 'carried-row-wontdo',
});
/**
 * The spread comes first so that `check` replaces the browse id; the body and won't-do ids stay
 * the same in both modes.
 */
const SELECT_IDS: ReminderRowTestIDs = Object.freeze({
  ...BROWSE_IDS,
  check: 'carried-row-select',
});

/** One carried reminder: its title over its own day and how long it is overdue. */
export const CarriedReminderRow = memo(function CarriedReminderRow({
  theme,
  entry,
  mode,
  ...rest
}: CarriedReminderRowProps) {
  const { t, lang } = useTranslation();
  const locale = useDateLocale();
  const { planable, originDay, daysCarried } = entry;
  // Kept between renders so that a change of `selected`, `busy` or `mode` alone reuses the same
  // element. It depends on the title, not the whole record.
  const content = useMemo(() => {
    // In English, 11 June 2024 gives "Tue, Jun 11"; with one day carried the line reads "Tue, Jun
    // 11 · 1 day overdue".
    const day = `${format(originDay, 'EEE', { locale })}, ${format(originDay, monthDayPattern(locale), { locale })}`;
    const overdue = t(pluralKey('carried.days', daysCarried, lang), { count: daysCarried });
    return (
      <>
        <Text numberOfLines={1} style={[styles.title, { color: theme.textPrimary }]}>
          {planable.title}
        </Text>
        <Text numberOfLines={1} style={[styles.meta, { color: theme.textSecondary }]}>
          {`${day} · ${overdue}`}
        </Text>
      </>
    );
  }, [daysCarried, lang, locale, originDay, planable.title, t, theme]);

  return (
    <ReminderSelectionRow
      theme={theme}
      planable={planable}
      mode={mode}
      checkAria={t('reminder.checkAria')}
      selectAria={t('carried.selectRowAria')}
      deselectAria={t('carried.deselectRowAria')}
      wontDoLabel={t('carried.wontDo')}
      bodyAccessibilityLabel={`${planable.title} — ${t('carried.openAria')}`}
      content={content}
      testIDs={mode === 'select' ? SELECT_IDS : BROWSE_IDS}
      {...rest}
    />
  );
});

const styles = StyleSheet.create({
  title: { fontSize: 14, fontWeight: '500' },
  meta: { fontSize: 12, marginTop: 1 },
});
