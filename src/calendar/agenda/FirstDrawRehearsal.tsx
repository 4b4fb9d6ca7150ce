import type { Locale } from 'date-fns';
import { useEffect } from 'react';

import { PLANABLE_KINDS } from '@/data/records';
import { expectBlocks } from '@/data/resources/itemReplies';
import { useBlockStore } from '@/data/stores';
import { useDateLocale, useTranslation } from '@/ui/i18n';
import type { TFunction } from '@/ui/i18n';
import type { Palette } from '@/ui/theme';
import { useTheme, useThemeStore } from '@/ui/theme';

import { rehearseCard } from './AgendaBlock';
import { rehearseRails } from './DayRow';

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
 * blocks spends its time on them and not on loading. Draws nothing. It starts in the task that
 * sends the blocks' request, right after it: the placeholder shows before the shell starts its
 * loads, and a step run then only holds the request back; a redraw to learn of the request would
 * spend the wait for the reply, when the page is idle, before the first step.
 */
export function FirstDrawRehearsal() {
  const theme = useTheme();
  const dark = useThemeStore((s) => s.resolved === 'dark');
  const locale = useDateLocale();
  const { t } = useTranslation();
  useEffect(() => {
    let stop: (() => void) | undefined;
    const startOnceRequested = () => {
      if (stop !== undefined || !useBlockStore.getState().isLoading) return;
      stop = oneStepATask(steps(theme, dark, locale, t));
    };
    const off = useBlockStore.subscribe(startOnceRequested);
    startOnceRequested();
    return () => {
      off();
      stop?.();
    };
  }, [theme, dark, locale, t]);
  return null;
}
