/*
 * Puts the operations of an applied edit into one translated line. summariseEdit runs each
 * operation through opSummary, which picks a message by the op name and fills it with values read
 * through small coercing helpers, so a wrong type becomes empty text or 0. A malformed date can
 * still throw while it is formatted, and summariseEdit then gives the generic message for the
 * whole edit. The translator and the locale travel together as the context, and nothing is kept
 * between calls.
 */
import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';

import { humanizeDuration } from '@/data/domain/durations';
import { formatWindowEntries } from '@/data/domain/windowEntries';
import type { EditOp } from '@/data/records';
import { formatTime, parseServerDate } from '@/ui/dates/dateHelpers';
import { monthDayPattern } from '@/ui/dates/datePatterns';
import type { MessageKey, TFunction } from '@/ui/i18n';

export interface SummaryContext {
  t: TFunction;
  locale: Locale;
}

// Operations come from the server as they are: a missing text reads as empty, a missing number
// as 0, so one odd field never hides the rest of the summary.
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * NaN and the infinities are numbers to typeof, so they need the extra check to read as 0; a
 * fraction is rounded, 89.6 to 90.
 */
const minutes = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : 0;

/**
 * The empty check stands before the parse, so a missing date leaves its placeholder blank, while
 * an Invalid Date makes date-fns throw a RangeError that summariseEdit catches.
 */
function fullTime(value: unknown, { locale }: SummaryContext): string {
  const raw = text(value);
  if (raw === '') return '';
  const date = parseServerDate(raw);
  return `${format(date, `EEE, ${monthDayPattern(locale)}`, { locale })} ${formatTime(date, locale)}`;
}

function day(value: unknown, { locale }: SummaryContext): string {
  const raw = text(value);
  return raw === '' ? '' : format(parseServerDate(raw), monthDayPattern(locale), { locale });
}

const REPEAT_KEYS: Readonly<Record<string, MessageKey>> = {
  daily: 'sidebar.editOpRepeatDaily',
  weekly: 'sidebar.editOpRepeatWeekly',
  monthly: 'sidebar.editOpRepeatMonthly',
  yearly: 'sidebar.editOpRepeatYearly',
};

const RESPREAD_KEYS: Readonly<Record<string, MessageKey>> = {
  frontloaded: 'sidebar.respreadFrontloaded',
  backloaded: 'sidebar.respreadBackloaded',
};

/**
 * A missing type reads as empty text, finds no key and gets the "none" wording. The until message
 * is joined on with no separator, so any space between the two has to be in the translation.
 */
function repetition(op: EditOp, ctx: SummaryContext): string {
  const key = REPEAT_KEYS[text(op.repetition_type)];
  if (key === undefined) return ctx.t('sidebar.editOpRepeatNone');
  const until = text(op.repetition_end);
  const base = ctx.t(key);
  return until === '' ? base : base + ctx.t('sidebar.editOpRepeatUntil', { when: day(until, ctx) });
}

/** One applied operation in words. May throw on a date it cannot format; the caller falls back. */
export function opSummary(op: EditOp, ctx: SummaryContext): string {
  const { t, locale } = ctx;
  // The sign is dropped because the message already tells the direction: -30 picks the "earlier"
  // wording and shows the duration of 30.
  const duration = (value: unknown) => humanizeDuration(Math.abs(minutes(value)), t);
  switch (op.op) {
    case 'move_to':
      return t('sidebar.editOpMoveTo', { when: fullTime(op.datetime, ctx) });
    case 'move_relative':
      return t(op.relation === 'before' ? 'sidebar.editOpMoveBefore' : 'sidebar.editOpMoveAfter', {
        badge: text(op.anchor),
      });
    case 'shift':
      // Zero counts as later, and so does a missing number, which minutes turns into 0.
      return t(
        minutes(op.minutes) >= 0 ? 'sidebar.editOpShiftLater' : 'sidebar.editOpShiftEarlier',
        {
          duration: duration(op.minutes),
        },
      );
    case 'swap':
      return t('sidebar.editOpSwap', { badge: text(op.anchor) });
    case 'change_duration':
      return t(
        minutes(op.delta_minutes) >= 0 ? 'sidebar.editOpLengthened' : 'sidebar.editOpShortened',
        { duration: duration(op.delta_minutes) },
      );
    case 'set_duration':
      return t('sidebar.editOpSetDuration', { duration: duration(op.minutes) });
    case 'rename':
      return t('sidebar.editOpRename', { title: text(op.title) });
    case 'set_deadline':
      return t('sidebar.editOpSetDeadline', { when: fullTime(op.datetime, ctx) });
    case 'clear_deadline':
      return t('sidebar.editOpClearDeadline');
    case 'set_window':
      return t('sidebar.editOpSetWindow', {
        start: day(op.window_start, ctx),
        end: day(op.window_end, ctx),
      });
    case 'set_preferred_windows': {
      // Only the outer array is checked here; the entries stay unknown and are left to
      // formatWindowEntries.
      const windows = Array.isArray(op.windows) ? (op.windows as unknown[]) : [];
      return t('sidebar.editOpSetPreferredWindows', {
        list: formatWindowEntries(windows, t, locale).join(', '),
      });
    }
    case 'respread':
      return t('sidebar.editOpRespread', {
        mode: t(RESPREAD_KEYS[text(op.spread)] ?? 'sidebar.respreadUniform'),
      });
    case 'attach':
      return t('sidebar.editOpAttach', { project: text(op.project) });
    case 'detach':
      return t('sidebar.editOpDetach');
    case 'set_repetition':
      return repetition(op, ctx);
    case 'set_lifecycle':
      return t(
        op.lifecycle === 'deadline'
          ? 'sidebar.editOpLifecycleDeadline'
          : op.lifecycle === 'note'
            ? 'sidebar.editOpLifecycleNote'
            : 'sidebar.editOpLifecycleTodo',
      );
    case 'set_checked':
      // Only an explicit false reads as unchecked; a missing flag reads as checked. The dismissed
      // flag below follows the same rule.
      return t(op.checked === false ? 'sidebar.editOpUnchecked' : 'sidebar.editOpChecked');
    case 'set_dismissed':
      return t(op.dismissed === false ? 'sidebar.editOpUndismissed' : 'sidebar.editOpDismissed');
    case 'delete':
      return t('sidebar.editOpDelete');
    default:
      // An op name without a case gets generic words of its own, so its neighbours in the list
      // keep theirs.
      return t('sidebar.editOpGeneric');
  }
}

/**
 * The one-line summary of an applied edit. A reply without a readable list, with nothing in it, or
 * with an operation that cannot be put in words reads "Change applied".
 */
export function summariseEdit(applied: readonly EditOp[] | undefined, ctx: SummaryContext): string {
  if (applied === undefined || applied.length === 0) return ctx.t('sidebar.editOpGeneric');
  try {
    // The try spans the whole list: if the third operation throws, the words of the first two are
    // dropped too.
    return applied.map((op) => opSummary(op, ctx)).join(' · ');
  } catch {
    return ctx.t('sidebar.editOpGeneric');
  }
}
