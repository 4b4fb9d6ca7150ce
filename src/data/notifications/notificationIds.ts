import type { NotificationCategoryKey } from './planNotifications';

/** The Android channel every notification of the app is posted on. */
export const NOTIFICATION_CHANNEL_ID = 'tymba-default';

export const CATEGORY_REMINDER_COMPLETABLE = 'reminderCompletable';
export const CATEGORY_REPLYABLE = 'replyable';

/** Marks the item done without opening the app. */
export const ACTION_COMPLETED = 'completed';
/** A typed sentence about the item for the assistant. */
export const ACTION_REPLY = 'reply';

const CATEGORY_IDS: Readonly<Record<NotificationCategoryKey, string>> = {
  'reminder-completable': CATEGORY_REMINDER_COMPLETABLE,
  replyable: CATEGORY_REPLYABLE,
};

export function categoryIdOf(key: NotificationCategoryKey): string {
  return CATEGORY_IDS[key];
}
