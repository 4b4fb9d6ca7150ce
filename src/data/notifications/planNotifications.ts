import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';

import { formatPromptDuration } from '@/data/domain/durations';
import { normalizeLifecycle, shouldNotify } from '@/data/domain/reminders';
import type { Block, Planable, ReminderLifecycle } from '@/data/records';
import { localDayKey } from '@/data/grid/dayBuckets';
import { parseServerDate, serverFormDayKey } from '@/ui/dates/dateHelpers';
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

/** A block that will be notified, before its texts are written: only the kept ones get them. */
interface Candidate {
  block: Block;
  start: Date;
  fireAt: number;
  /** Minutes before the start for events, projects and sessions; null for a reminder. */
  lead: number | null;
  lifecycle: ReminderLifecycle | null;
}

/**
 * A reminder fires at its moment; one not done whose moment came earlier today is shown now
 * rather than dropped.
 */
function reminderCandidate(
  block: Block,
  start: Date,
  now: Date,
  startOfToday: number,
): Candidate | null {
  const ahead = shouldNotify({ checked: block.checked, start }, now);
  const pastDue = !ahead && block.checked !== true && start.getTime() >= startOfToday;
  if (!ahead && !pastDue) return null;
  const lifecycle = normalizeLifecycle(block.lifecycle);
  return { block, start, fireAt: start.getTime(), lead: null, lifecycle };
}

function leadOf(
  block: Block,
  byId: ReadonlyMap<number, Planable>,
  notifyDefaults: LeadDefaults | null | undefined,
): number | null {
  const planable = byId.get(block.planable_id);
  if (!planable) return null;
  const parentId = block.kind === 'session' ? block.parent_planable_id : null;
  const parent = typeof parentId === 'number' ? byId.get(parentId) : undefined;
  return effectiveNotifyLead(planable, parent, notifyDefaults);
}

function toEntry(candidate: Candidate, t: TFunction, userId: string | null): PlannedNotification {
  const { block, start, lead, lifecycle } = candidate;
  if (lead === null) {
    return {
      fireAt: start,
      title: block.title,
      body: t('notifications.at', { time: format(start, BODY_TIME_PATTERN) }),
      categoryKey: lifecycle === 'note' ? 'replyable' : 'reminder-completable',
      data: dataOf(block, lifecycle, userId),
    };
  }
  return {
    fireAt: new Date(candidate.fireAt),
    title: block.title,
    body:
      lead === 0
        ? t('notifications.startsAt', { time: format(start, BODY_TIME_PATTERN) })
        : t('notifications.startsIn', { duration: formatPromptDuration(lead, t) }),
    categoryKey: 'replyable',
    data: dataOf(block, null, userId),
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
  const nowMs = now.getTime();
  const horizon = nowMs + HORIZON_MS;
  const startOfToday = startOfDay(now).getTime();
  const todayKey = localDayKey(now);
  const candidates: Candidate[] = [];
  for (const block of input.blocks) {
    const isReminder = block.kind === 'reminder';
    const timed = block.kind === 'event' || block.kind === 'project' || block.kind === 'session';
    if (!isReminder && !timed) continue;
    // The lead is known before the date is read, so blocks without one cost no parse.
    const lead = timed ? leadOf(block, byId, input.notifyDefaults) : null;
    if (timed && lead === null) continue;
    // Nothing that starts before today is planned; the server's form tells its day without a
    // parse. Its text sorts before today's key exactly when its day does, so only such a text is
    // read for its form here.
    if (block.start < todayKey && serverFormDayKey(block.start) !== null) continue;
    const start = parseServerDate(block.start);
    const startMs = start.getTime();
    // An unreadable text gives an invalid date, whose time is not a number.
    if (Number.isNaN(startMs)) continue;
    if (isReminder) {
      const candidate = reminderCandidate(block, start, now, startOfToday);
      // A past-due reminder's moment lies before now, and it is shown all the same.
      if (candidate && candidate.fireAt <= horizon) candidates.push(candidate);
      continue;
    }
    // Counted in real minutes, so a lead across a clock change still ends at the start.
    const fireAt = startMs - (lead ?? 0) * MINUTE_MS;
    if (fireAt > horizon || fireAt <= nowMs) continue;
    candidates.push({ block, start, fireAt, lead, lifecycle: null });
  }
  // The sort is stable, so entries at the same moment keep the block order.
  candidates.sort((a, b) => a.fireAt - b.fireAt);
  return candidates.slice(0, NOTIFY_MAX_PENDING).map((c) => toEntry(c, t, input.userId));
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
