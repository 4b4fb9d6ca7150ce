import { format } from 'date-fns/format';
import { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { Block } from '@/data/records';
import { useCalendarStore } from '@/data/stores';
import { tourHoldsCalendar } from '@/onboarding';
import { useDateLocale, useTranslation } from '@/ui/i18n';
import type { Palette } from '@/ui/theme';

import { AgendaBlock } from './AgendaBlock';
import { dayKeyOf } from './agendaWindow';
import { agendaStyles } from './agendaStyles';
import { estimatedCardsHeight } from './lazyRows';

export interface DayRowProps {
  date: Date;
  blocks: readonly Block[];
  theme: Palette;
  todayKey: string;
  /** Drawn above today's cards: the reminders carried over to today. */
  carried?: React.ReactNode;
  /** False while the row is far from the viewport: its cards' room is held by a placeholder. */
  cardsDrawn?: boolean;
}

/** One day of the agenda: the date on a rail, then the day's cards, or a row to add one. */
export const DayRow = memo(function DayRow({
  date,
  blocks,
  theme,
  todayKey,
  carried,
  cardsDrawn = true,
}: DayRowProps) {
  const styles = agendaStyles(theme);
  const locale = useDateLocale();
  const { t } = useTranslation();
  const key = dayKeyOf(date);
  const today = key === todayKey;

  const onAdd = useCallback(() => {
    if (tourHoldsCalendar()) return;
    useCalendarStore.getState().openCreateDraft(`${key}T09:00`, `${key}T10:00`);
  }, [key]);

  return (
    <View style={styles.row}>
      <View style={styles.rail}>
        <Text style={[styles.weekday, today && styles.weekdayToday]}>
          {format(date, 'EEE', { locale }).toUpperCase()}
        </Text>
        <View style={[styles.circle, today && styles.circleToday]}>
          <Text style={[styles.dayNumber, today && styles.dayNumberToday]}>
            {format(date, 'd')}
          </Text>
        </View>
      </View>
      <View style={styles.body}>
        {today ? carried : null}
        {blocks.length === 0 ? (
          <Pressable
            testID="agenda-empty-day"
            accessibilityRole="button"
            accessibilityLabel={t('mobile.emptyDayAddAria')}
            onPress={onAdd}
            style={({ pressed }) => [styles.empty, pressed && styles.emptyPressed]}
          >
            <Text style={styles.emptyText}>{t('mobile.nothingScheduled')}</Text>
          </Pressable>
        ) : !cardsDrawn ? (
          <View
            testID="agenda-cards-placeholder"
            style={{ height: estimatedCardsHeight(blocks) }}
          />
        ) : (
          blocks.map((block) => (
            <AgendaBlock key={block.id} block={block} theme={theme} styles={styles} />
          ))
        )}
      </View>
    </View>
  );
});
