/*
 * Turns an item and the occurrence it was opened through into the texts and choices of the delete
 * dialog. It only describes the options and deletes nothing; the action of the chosen entry tells
 * the caller what to do.
 */
import type { Locale } from 'date-fns';

import { formatSidebarDuration } from '@/data/domain/durations';
import { matrixKind } from '@/data/domain/fieldMatrix';
import type { MatrixKind } from '@/data/domain/fieldMatrix';
import type { NestedBlock, Planable } from '@/data/records';
import { planableRepeats } from '@/data/records';
import type { MessageKey, TFunction } from '@/ui/i18n';

import { occurrenceDay } from './sheetFacts';

export type DeleteAction = 'occurrence' | 'future' | 'whole';

export interface DeleteChoice {
  action: DeleteAction;
  title: string;
  hint: string;
}

/**
 * Check form first: choices exist only in the occurrence variant.
 */
export type DeleteForm =
  | { form: 'simple'; title: string; body: string }
  | { form: 'occurrence'; title: string; body: string; choices: DeleteChoice[] };

/**
 * The record type demands an entry for each kind, so a new kind fails to compile until it has a
 * text.
 */
const SIMPLE_BODIES: Readonly<Record<MatrixKind, MessageKey>> = {
  reminder: 'sidebar.deleteReminderBody',
  event: 'sidebar.deleteEventBody',
  sessionStandalone: 'sidebar.deleteSessionBody',
  sessionDirected: 'sidebar.deleteSessionBody',
  project: 'sidebar.deleteProjectBody',
};

function firstHint(planable: Planable, occurrence: NestedBlock, t: TFunction, locale: Locale) {
  const day = occurrenceDay(occurrence.start, locale);
  const total = planable.total_minutes;
  // A repeating item or one without a total gets the day alone. A total of 0 counts as a total and
  // passes on.
  if (planableRepeats(planable) || total === null || total === undefined) return day;
  // With a total of 600 minutes and a 60-minute block, 540 remain. A missing duration counts as 0,
  // and a block longer than the total gives 0, not a negative amount.
  const left = Math.max(0, total - (occurrence.duration_minutes ?? 0));
  return `${day} · ${t('sidebar.deleteShrinksTo', { amount: formatSidebarDuration(left, t) })}`;
}

/**
 * What the delete dialog offers: one occurrence, the rest of a series or the whole item when the
 * item was opened through one of several occurrences, else a plain yes or no for the whole item.
 */
export function deleteForm(
  planable: Planable,
  opened: NestedBlock | null,
  t: TFunction,
  locale: Locale,
): DeleteForm {
  const kind = matrixKind(planable);
  const repeats = planableRepeats(planable);
  // A repeating item keeps its choices even with one block loaded, since its series can go on
  // beyond it.
  if (opened === null || (!repeats && planable.blocks.length <= 1)) {
    return {
      form: 'simple',
      title: t('sidebar.deletePlannableTitle'),
      body: t(SIMPLE_BODIES[kind]),
    };
  }
  const count = planable.blocks.length;
  const first = firstHint(planable, opened, t, locale);
  if (repeats) {
    return {
      form: 'occurrence',
      title: t('sidebar.deleteRepeatingTitle'),
      body: t('sidebar.deleteRepeatingBody'),
      choices: [
        { action: 'occurrence', title: t('sidebar.deleteOnlyThisOne'), hint: first },
        {
          action: 'future',
          title: t('sidebar.deleteThisAndFuture'),
          hint: t('sidebar.deleteThisAndFutureHint'),
        },
        {
          action: 'whole',
          title: t('sidebar.deleteAllRepeats'),
          hint: t('sidebar.deleteAllRepeatsHint'),
        },
      ],
    };
  }
  // Without repetition there is no "this and future" choice, only this block or the whole item.
  const project = kind === 'project';
  return {
    form: 'occurrence',
    title: t(project ? 'sidebar.deleteOneOfManyBlocksTitle' : 'sidebar.deleteOneOfManyTitle'),
    body: t(project ? 'sidebar.deleteOneOfManyBlocksBody' : 'sidebar.deleteOneOfManyBody'),
    choices: [
      {
        action: 'occurrence',
        title: t(project ? 'sidebar.deleteOnlyThisBlock' : 'sidebar.deleteOnlyThisSession'),
        hint: first,
      },
      {
        action: 'whole',
        title: t('sidebar.deleteWholeItem'),
        hint: t(project ? 'sidebar.deleteWholeItemBlocksHint' : 'sidebar.deleteWholeItemHint', {
          count,
        }),
      },
    ],
  };
}
