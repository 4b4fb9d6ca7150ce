import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { startOfDay } from 'date-fns/startOfDay';

import { formatPromptDuration } from '@/data/domain/durations';
import { normalizeLifecycle, shouldNotify } from '@/data/domain/reminders';
import type { Block, Planable, ReminderLifecycle } from '@/data/records';
import { parseServerDate } from '@/ui/dates/dateHelpers';
import type { TFunction } from '@/ui/i18n';

import { effectiveNotifyLead } from './effectiveNotifyLead';
import type { LeadDefaults } from './effectiveNotifyLead';

/** How far ahead notifications are planned, in days of 24 hours. */
export const NOTIFY_WINDOW_DAYS = 14;
/** The longest plan: the platform keeps only so many scheduled notifications. */
export const NOTIFY_MAX_PENDING = 50;

const HORIZON_MS = NOTIFY_WINDOW_DAYS * 24 * 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;
// Bodies always show a 24-hour time, whatever the interface language.
const BODY_TIME_PATTERN = 'HH:mm';

export type NotificationCategoryKey = 'reminder-completable' | 'replyable';

/** What a notification carries and hands back with each response to it. */
export interface NotificationData {
  planableId: number;
  blockId: number;
  kind: string;
  /** A reminder's normalised life cycle; null for the other kinds. */
  lifecycle: ReminderLifecycle | null;
  /** The block's start exactly as the server sent it. */
  blockStart: string;
  isRecurring: boolean;
  /** The user signed in when it was planned, so that a response for someone else is ignored. */
  userId: string | null;
}

export interface PlannedNotification {
  fireAt: Date;
  title: string;
  body: string;
  categoryKey: NotificationCategoryKey;
  data: NotificationData;
}

export interface PlanInput {
  planables: readonly Planable[];
  /** The blocks the block store holds; blocks outside its loaded range are not planned. */
  blocks: readonly Block[];
  /** The default leads; null or missing while they are not loaded. */
  notifyDefaults?: LeadDefaults | null;
  userId: string | null;
}

function dataOf(block: Block, lifecycle: ReminderLifecycle | null, userId: string | null) {
  const data: NotificationData = {
    planableId: block.planable_id,
    blockId: block.id,
    kind: block.kind,
    lifecycle,
    blockStart: block.start,
    isRecurring: block.is_recurring === true,
    userId,
  };
  return data;
}

interface Candidate {
  entry: PlannedNotification;
  /** A reminder not done whose moment came earlier today: shown now rather than dropped. */
  pastDue: boolean;
}

function reminderCandidate(
  block: Block,
  start: Date,
  now: Date,
  t: TFunction,
  userId: string | null,
): Candidate | null {
  const ahead = shouldNotify(block, now);
  const pastDue = !ahead && block.checked !== true && start.getTime() >= startOfDay(now).getTime();
  if (!ahead && !pastDue) return null;
  const lifecycle = normalizeLifecycle(block.lifecycle);
  return {
    pastDue,
    entry: {
      fireAt: start,
      title: block.title,
      body: t('notifications.at', { time: format(start, BODY_TIME_PATTERN) }),
      categoryKey: lifecycle === 'note' ? 'replyable' : 'reminder-completable',
      data: dataOf(block, lifecycle, userId),
    },
  };
}

function timedCandidate(
  block: Block,
  start: Date,
  byId: ReadonlyMap<number, Planable>,
  input: PlanInput,
  t: TFunction,
): Candidate | null {
  const planable = byId.get(block.planable_id);
  if (!planable) return null;
  const parentId = block.kind === 'session' ? block.parent_planable_id : null;
  const parent = typeof parentId === 'number' ? byId.get(parentId) : undefined;
  const lead = effectiveNotifyLead(planable, parent, input.notifyDefaults);
  if (lead === null) return null;
  const body =
    lead === 0
      ? t('notifications.startsAt', { time: format(start, BODY_TIME_PATTERN) })
      : t('notifications.startsIn', { duration: formatPromptDuration(lead, t) });
  return {
    pastDue: false,
    entry: {
      // Counted in real minutes, so a lead across a clock change still ends at the start.
      fireAt: new Date(start.getTime() - lead * MINUTE_MS),
      title: block.title,
      body,
      categoryKey: 'replyable',
      data: dataOf(block, null, input.userId),
    },
  };
}

/**
 * The notifications that should exist now, earliest first: reminders at their moment, events,
 * projects and sessions at their lead before the start, within the next 14 days and at most 50.
 */
export function planNotifications(
  input: PlanInput,
  now: Date,
  t: TFunction,
): PlannedNotification[] {
  const byId = new Map(input.planables.map((planable) => [planable.id, planable]));
  const horizon = now.getTime() + HORIZON_MS;
  const plan: PlannedNotification[] = [];
  for (const block of input.blocks) {
    const start = parseServerDate(block.start);
    if (!isValid(start)) continue;
    let candidate: Candidate | null = null;
    if (block.kind === 'reminder') {
      candidate = reminderCandidate(block, start, now, t, input.userId);
    } else if (block.kind === 'event' || block.kind === 'project' || block.kind === 'session') {
      candidate = timedCandidate(block, start, byId, input, t);
    }
    if (candidate === null) continue;
    const fireAt = candidate.entry.fireAt.getTime();
    if (fireAt > horizon) continue;
    if (fireAt <= now.getTime() && !candidate.pastDue) continue;
    plan.push(candidate.entry);
  }
  // The sort is stable, so entries at the same moment keep the block order.
  plan.sort((a, b) => a.fireAt.getTime() - b.fireAt.getTime());
  return plan.slice(0, NOTIFY_MAX_PENDING);
}

/** Equal for two plans exactly when their entries agree in order, time, texts, category and ids. */
export function planSignature(plan: readonly PlannedNotification[]): string {
  return JSON.stringify(
    plan.map((entry) => [
      entry.fireAt.getTime(),
      entry.title,
      entry.body,
      entry.categoryKey,
      entry.data.planableId,
      entry.data.blockId,
    ]),
  );
}
