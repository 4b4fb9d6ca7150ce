import type { Locale } from 'date-fns';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { carriedChipTextSample } from '@/calendar/carried';
import { PLANABLE_KINDS } from '@/data/records';
import { whenIdle } from '@/platform/idle';
import { expectBlocks } from '@/data/resources/itemReplies';
import { useDateLocale, useTranslation } from '@/ui/i18n';
import type { TFunction } from '@/ui/i18n';
import type { Palette } from '@/ui/theme';
import { useTheme, useThemeStore } from '@/ui/theme';

import { cardTextSamples, rehearseCard } from './AgendaBlock';
import { rehearseRails, sampleRail } from './DayRow';

// One record in the server's form, so the reply's check runs the code every record will.
const SAMPLE_REPLY = [
  {
    id: 1,
    planable_id: 1,
    title: '',
    kind: 'event',
    start: '2000-01-01T09:00:00',
    end: '2000-01-01T10:00:00',
  },
];

function steps(theme: Palette, dark: boolean, locale: Locale, t: TFunction): (() => unknown)[] {
  return [
    () => expectBlocks(SAMPLE_REPLY, '/blocks'),
    () => rehearseRails(locale, theme),
    ...PLANABLE_KINDS.map((kind) => () => rehearseCard(kind, theme, dark, locale, t)),
  ];
}

/**
 * Runs one step a task, from the next one on; the returned function stops what has not run yet.
 * Not in idle time: the reply's data arrives in a stream of small tasks, and an idle moment may
 * come only after it.
 */
function oneStepATask(list: readonly (() => unknown)[]): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const from = (at: number) => {
    timer = setTimeout(() => {
      try {
        list[at]?.();
      } catch {
        // A rehearsal only runs ahead what the first draw runs, which reports its own failure.
      }
      if (at + 1 < list.length) from(at + 1);
    }, 0);
  };
  from(0);
  return () => clearTimeout(timer);
}

/**
 * While the placeholder waits for the first load, runs ahead, a task a step, what the first rows
 * and cards run on first use (their code, styles and texts), so that the task that brings the
 * blocks spends its time on them and not on loading. Once the page is idle it also lays out,
 * unseen, a rail, a card's lines of text and the carried reminders' bar: a browser's first text
 * in a font and size costs it far more than any later one, and that first layout would otherwise
 * fall in the task that brings the blocks.
 */
export function FirstDrawRehearsal() {
  const theme = useTheme();
  const dark = useThemeStore((s) => s.resolved === 'dark');
  const locale = useDateLocale();
  const { t } = useTranslation();
  const [fontsLaidOut, setFontsLaidOut] = useState(false);
  useEffect(() => oneStepATask(steps(theme, dark, locale, t)), [theme, dark, locale, t]);
  // In idle time only: while the shell's services still start, the page's first layout of these
  // fonts would only put off the blocks' request by as much as it spares their reply.
  useEffect(() => whenIdle(() => setFontsLaidOut(true)), []);
  if (!fontsLaidOut) return null;
  return (
    <View aria-hidden pointerEvents="none" style={styles.unseen}>
      {sampleRail(true, locale, theme)}
      {sampleRail(false, locale, theme)}
      {cardTextSamples(theme, dark, locale)}
      {carriedChipTextSample(theme)}
    </View>
  );
}

// Laid out, never seen: no room taken, nothing painted, nothing read out.
const styles = StyleSheet.create({
  unseen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 0,
    overflow: 'hidden',
    opacity: 0,
  },
});
