import type { LocalNotifications, NotificationContent } from '@/platform/notifications';
import type { Language } from '@/ui/i18n';

import { heldFingerprint, keysOf, planFingerprint } from './fingerprints';
import { lateKey } from './notificationData';
import { NOTIFICATION_CHANNEL_ID, categoryIdOf } from './notificationIds';
import { installNotificationSetup } from './notificationSetup';
import type { PermissionReport } from './permissionReport';
import { planSignature } from './planNotifications';
import type { PlannedNotification } from './planNotifications';

/**
 * `open`: the app came back, the default leads changed, or the first load is landing.
 * `mutation`: a later change of planables or blocks, the only kind that may ask for permission.
 */
export type ReconcileTrigger = 'open' | 'mutation';

export interface SchedulerDeps {
  platform: LocalNotifications;
  report: PermissionReport;
  language: () => Language;
}

export interface NotificationScheduler {
  /** Settles when the pass that carried this plan, or a newer one that replaced it, has ended. */
  reconcile: (plan: readonly PlannedNotification[], trigger: ReconcileTrigger) => Promise<void>;
  /**
   * Cancels every scheduled notification, removes the shown ones and forgets what was handed
   * over, after the pass in progress. Never rejects.
   */
  cancelAll: () => Promise<void>;
}

interface Job {
  /** Null for a clearing that plans nothing afterwards. */
  plan: readonly PlannedNotification[] | null;
  trigger: ReconcileTrigger;
  clear: boolean;
}

interface Waiter {
  resolve: () => void;
  reject: (error: unknown) => void;
}

const contentOf = (entry: PlannedNotification): NotificationContent => ({
  title: entry.title,
  body: entry.body,
  data: { ...entry.data },
  categoryId: categoryIdOf(entry.categoryKey),
});

function ignore(): void {}

export function createNotificationScheduler(deps: SchedulerDeps): NotificationScheduler {
  const { platform, report } = deps;
  let setupDone = false;
  let lastSignature: string | null = null;
  // Due entries already shown by this process, so a reminder that came due is shown once.
  const pastDueKeys = new Set<string>();
  let running = false;
  let queued: (Job & { waiters: Waiter[] }) | null = null;

  const ensureSetup = async () => {
    if (setupDone) return;
    try {
      await installNotificationSetup(platform, deps.language());
      setupDone = true;
    } catch {
      // Tried again at the next pass; the notifications still go out on the default channel.
    }
  };

  /** True when the pass may go on to replace the scheduled set. */
  const permitted = async (trigger: ReconcileTrigger, hasPlan: boolean) => {
    const permission = await platform.getPermission();
    report(permission, hasPlan);
    if (permission.granted) return true;
    if (trigger !== 'mutation' || !hasPlan || !permission.canAskAgain) return false;
    const answer = await platform.requestPermission();
    report(answer, hasPlan);
    return answer.granted;
  };

  const unchanged = async (plan: readonly PlannedNotification[], hasPlan: boolean) => {
    const permission = await platform.getPermission();
    report(permission, hasPlan);
    if (!permission.granted) return true;
    try {
      const held = await platform.listScheduled();
      return heldFingerprint(held) === planFingerprint(plan, new Date());
    } catch {
      return false;
    }
  };

  const pass = async (plan: readonly PlannedNotification[], trigger: ReconcileTrigger) => {
    const signature = planSignature(plan);
    const hasPlan = plan.length > 0;
    if (signature === lastSignature && (await unchanged(plan, hasPlan))) return;
    if (!(await permitted(trigger, hasPlan))) return;
    await ensureSetup();
    await platform.cancelAllScheduled();

    const now = Date.now();
    const isDue = (entry: PlannedNotification) => entry.fireAt.getTime() <= now;
    let shown = new Set<string>();
    if (plan.some(isDue)) {
      try {
        shown = keysOf(await platform.listPresented());
      } catch {
        // Counted as an empty tray: at worst a due reminder shows a second time.
      }
    }

    // One entry the system refuses must not leave the rest of the plan unscheduled.
    let failure: { error: unknown } | null = null;
    for (const entry of plan) {
      const key = lateKey(entry.data);
      try {
        if (isDue(entry)) {
          if (pastDueKeys.has(key) || shown.has(key)) continue;
          // A date trigger already in the past is dropped on Android, so it is shown now.
          await platform.presentNow(contentOf(entry), NOTIFICATION_CHANNEL_ID);
          pastDueKeys.add(key);
        } else {
          await platform.scheduleAt(contentOf(entry), entry.fireAt, NOTIFICATION_CHANNEL_ID);
        }
      } catch (error) {
        failure ??= { error };
      }
    }
    // Without a complete pass the signature stays old, so the next pass starts over.
    if (failure) throw failure.error;
    lastSignature = signature;
  };

  const clearAll = async () => {
    lastSignature = null;
    pastDueKeys.clear();
    try {
      await platform.cancelAllScheduled();
    } catch {
      // The next full pass cancels again.
    }
    try {
      await platform.dismissAllPresented();
    } catch {
      // What stays in the tray names its user, so its answers are ignored for anyone else.
    }
  };

  const run = async (job: Job) => {
    if (job.clear) await clearAll();
    if (job.plan !== null) await pass(job.plan, job.trigger);
  };

  const start = (job: Job): Promise<void> => {
    running = true;
    const outcome = run(job);
    const next = () => {
      running = false;
      const waiting = queued;
      queued = null;
      if (!waiting) return;
      start(waiting).then(
        () => waiting.waiters.forEach((w) => w.resolve()),
        (error: unknown) => waiting.waiters.forEach((w) => w.reject(error)),
      );
    };
    outcome.then(next, next);
    return outcome;
  };

  const submit = (job: Job): Promise<void> => {
    if (!running) return start(job);
    if (queued) {
      // The newest plan wins; the trigger and a pending clearing are kept from any merged call.
      queued.plan = job.plan;
      queued.trigger =
        job.trigger === 'mutation' || queued.trigger === 'mutation' ? 'mutation' : 'open';
      queued.clear = queued.clear || job.clear;
    } else {
      queued = { ...job, waiters: [] };
    }
    const waiting = queued;
    return new Promise<void>((resolve, reject) => waiting.waiters.push({ resolve, reject }));
  };

  return {
    reconcile: (plan, trigger) => submit({ plan, trigger, clear: false }),
    cancelAll: () => submit({ plan: null, trigger: 'open', clear: true }).catch(ignore),
  };
}
