import type { HeldNotification } from '@/platform/notifications';

import { lateKey, parseNotificationData } from './notificationData';
import type { PlannedNotification } from './planNotifications';

const join = (keys: string[]) => keys.sort().join('|');

/** The keys of the entries still ahead; those already due are not expected among the scheduled. */
export function planFingerprint(plan: readonly PlannedNotification[], now: Date): string {
  return join(
    plan.filter((entry) => entry.fireAt.getTime() > now.getTime()).map((e) => lateKey(e.data)),
  );
}

/** The keys of the notifications the system holds; one it cannot read counts as "?". */
export function heldFingerprint(held: readonly HeldNotification[]): string {
  return join(
    held.map((notification) => {
      const data = parseNotificationData(notification.data);
      return data ? lateKey(data) : '?';
    }),
  );
}

/** The keys of readable notifications, for telling which entries are already shown. */
export function keysOf(held: readonly HeldNotification[]): Set<string> {
  const keys = new Set<string>();
  for (const notification of held) {
    const data = parseNotificationData(notification.data);
    if (data) keys.add(lateKey(data));
  }
  return keys;
}
