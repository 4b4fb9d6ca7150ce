import { isSameDay } from 'date-fns/isSameDay';
import { isValid } from 'date-fns/isValid';
import { startOfDay } from 'date-fns/startOfDay';
import { subMonths } from 'date-fns/subMonths';

import { planableRepeats, reminderLifecycle } from '@/data/records';
import type { Planable } from '@/data/records';
import { parseServerDate } from '@/ui/dates/dateHelpers';

/** Done reminders, and notes whose moment has passed, leave the list this many months after it. */
export const DONE_MONTHS = 3;

/** The groups of the reminders list, in the order the list shows them. */
export const REMINDER_GROUPS = [
  'missed',
  'today',
  'upcoming',
  'dismissed',
  'past',
  'done',
] as const;
export type ReminderGroup = (typeof REMINDER_GROUPS)[number];

export type BrowseState = 'open' | 'done' | 'dismissed' | 'inert';

export interface ReminderRowControls {
  browseState: BrowseState;
  /** A won't-do action is offered; only a one-off to-do can be dismissed. */
  canDismiss: boolean;
}

type ReminderRecord = Pick<
  Planable,
  'blocks' | 'deadline' | 'dismissed' | 'checked' | 'repetition_type' | 'lifecycle'
>;

function readDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = parseServerDate(text);
  return isValid(date) ? date : null;
}

/**
 * The moment a reminder stands for in the list: its next occurrence, or its latest one when all
 * have passed; without blocks, its deadline.
 */
export function reminderMoment(
  reminder: Pick<Planable, 'blocks' | 'deadline'>,
  now: Date,
): Date | null {
  const starts = reminder.blocks
    .map((block) => readDate(block.start))
    .filter((date): date is Date => date !== null)
    .sort((a, b) => a.getTime() - b.getTime());
  const latest = starts.at(-1);
  if (latest) return starts.find((date) => date.getTime() >= now.getTime()) ?? latest;
  return readDate(reminder.deadline);
}

/** The group a reminder is listed under, or null when it has dropped out of the list. */
export function reminderGroup(reminder: ReminderRecord, now: Date): ReminderGroup | null {
  if (reminder.dismissed === true) return 'dismissed';
  const repeating = planableRepeats(reminder);
  const cutOff = subMonths(now, DONE_MONTHS);
  const moment = reminderMoment(reminder, now);
  // A ticked-off series stays grouped by its moment: its next occurrence is still open.
  if (reminder.checked === true && !repeating) {
    return moment !== null && moment.getTime() < cutOff.getTime() ? null : 'done';
  }
  if (moment === null) return 'upcoming';
  if (isSameDay(moment, now)) return 'today';
  if (moment.getTime() >= startOfDay(now).getTime()) return 'upcoming';
  if (reminderLifecycle(reminder) === 'note') {
    return moment.getTime() < cutOff.getTime() ? null : 'past';
  }
  // An open to-do or deadline stays missed however old it is, until it is dealt with.
  return 'missed';
}

export function reminderRowControls(
  reminder: Pick<Planable, 'dismissed' | 'checked' | 'repetition_type' | 'lifecycle'>,
): ReminderRowControls {
  const lifecycle = reminderLifecycle(reminder);
  const repeating = planableRepeats(reminder);
  const canDismiss = lifecycle === 'todo' && !repeating;
  if (reminder.dismissed === true) return { browseState: 'dismissed', canDismiss };
  if (repeating || lifecycle === 'note') return { browseState: 'inert', canDismiss };
  return { browseState: reminder.checked === true ? 'done' : 'open', canDismiss };
}
