/*
 * Registers with the system how the app's notifications behave in the foreground, which buttons
 * they carry and which channel they use. The button ids are the constants the response handler
 * compares against, so a press comes back as a known action. Reply is in both categories,
 * completion only in the reminder one.
 */
import type { LocalNotifications, NotificationActionSpec } from '@/platform/notifications';
import { translate } from '@/ui/i18n';
import type { Language } from '@/ui/i18n';

import {
  ACTION_COMPLETED,
  ACTION_REPLY,
  CATEGORY_REMINDER_COMPLETABLE,
  CATEGORY_REPLYABLE,
  NOTIFICATION_CHANNEL_ID,
} from './notificationIds';

/**
 * Installs the foreground rule, the two categories and the channel. The texts keep the language
 * of this moment: the system holds them until the process ends.
 */
export async function installNotificationSetup(
  platform: LocalNotifications,
  lang: Language,
): Promise<void> {
  const completed: NotificationActionSpec = {
    id: ACTION_COMPLETED,
    title: translate(lang, 'notifications.actionCompleted'),
    opensApp: false,
  };
  const reply: NotificationActionSpec = {
    id: ACTION_REPLY,
    title: translate(lang, 'notifications.actionReply'),
    opensApp: true,
    textInput: {
      submitTitle: translate(lang, 'notifications.replySend'),
      placeholder: translate(lang, 'notifications.replyPlaceholder'),
    },
  };
  platform.setForegroundRule({ banner: true, list: true, sound: true, badge: false });
  // The remaining calls run one after another; a rejection skips those after it and reaches the
  // caller.
  await platform.setCategory(CATEGORY_REMINDER_COMPLETABLE, [completed, reply]);
  await platform.setCategory(CATEGORY_REPLYABLE, [reply]);
  await platform.createChannel({
    id: NOTIFICATION_CHANNEL_ID,
    name: translate(lang, 'notifications.channelName'),
    importance: 'high',
  });
}
