import type { Day, Locale } from 'date-fns';
import { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { Block } from '@/data/records';
import { lightBox, lightText } from '@/platform/lightBox';
import { useCalendarStore } from '@/data/stores';
import { tourHoldsCalendar } from '@/onboarding';
import { useDateLocale, useTranslation } from '@/ui/i18n';
import type { Palette } from '@/ui/theme';

import { AgendaBlock } from './AgendaBlock';
import { dayKeyOf } from './agendaWindow';
import { agendaStyles } from './agendaStyles';
import { ALL_CARDS, estimatedCardsHeight } from './lazyRows';

export interface DayRowProps {
  date: Date;
  blocks: readonly Block[];
  theme: Palette;
  todayKey: string;
  /** Drawn above today's cards: the reminders carried over to today. */
  carried?: React.ReactNode;
  /**
   * How many of the cards are drawn, counted from the first; the room of the others, far from
   * the viewport, is held by a placeholder. All by default.
   */
  drawnCards?: number;
}

// Every row writes its weekday, and a list opens on 43 rows or more: the seven names are kept
// per language.
const weekdayNames = new WeakMap<Locale, Map<number, string>>();

export function weekdayText(date: Date, locale: Locale): string {
  let names = weekdayNames.get(locale);
  if (!names) {
    names = new Map();
    weekdayNames.set(locale, names);
  }
  const known = names.get(date.getDay());
  if (known !== undefined) return known;
  // What the general formatter's "EEE" writes, asked of the language itself: the first rows
  // are drawn in the task that handles the blocks' reply, where that formatter's first use
  // would cost more than the rest of the rail.
  const name = (
    locale.localize.day(date.getDay() as Day, {
      width: 'abbreviated',
      context: 'formatting',
    }) as string
  ).toUpperCase();
  names.set(date.getDay(), name);
  return name;
}

// The rail's parts are elements built by a call, like the cards': each drawn row has one.
function railOf(date: Date, today: boolean, locale: Locale, palette: Palette) {
  const { rail } = agendaStyles(palette);
  return lightBox(
    { style: rail.rail },
    lightText({ style: [rail.weekday, today && rail.weekdayToday] }, weekdayText(date, locale)),
    lightBox(
      { style: [rail.circle, today && rail.circleToday] },
      lightText({ style: [rail.dayNumber, today && rail.dayNumberToday] }, String(date.getDate())),
    ),
  );
}

/** One day of the agenda: the date on a rail, then the day's cards, or a row to add one. */
export const DayRow = memo(function DayRow({
  date,
  blocks,
  theme,
  todayKey,
  carried,
  drawnCards = ALL_CARDS,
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
      {railOf(date, today, locale, theme)}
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
        ) : (
          <>
            {(drawnCards < blocks.length ? blocks.slice(0, drawnCards) : blocks).map((block) => (
              <AgendaBlock key={block.id} block={block} theme={theme} styles={styles} />
            ))}
            {drawnCards < blocks.length ? (
              <View
                testID="agenda-cards-placeholder"
                style={{ height: estimatedCardsHeight(blocks.slice(drawnCards)) }}
              />
            ) : null}
          </>
        )}
      </View>
    </View>
  );
});
