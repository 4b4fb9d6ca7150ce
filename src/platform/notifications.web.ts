/*
 * Serves the browser build with a single in-memory adapter, exported under both names so that the
 * two share their state, and without any reference to expo-notifications, not even as a type.
 */
import { createMemoryNotifications } from './memoryNotifications';
import type { NotificationsModule } from './notificationTypes';

export type {
  NotificationPermission,
  ForegroundRule,
  NotificationActionSpec,
  NotificationChannelSpec,
  NotificationContent,
  HeldNotification,
  NotificationResponseEvent,
  NotificationResponseListener,
  LocalNotifications,
  MemoryOperation,
  MemoryScheduled,
  MemoryPresented,
  MemoryNotifications,
  NotificationsModule,
} from './notificationTypes';
export { createMemoryNotifications };

const memory = createMemoryNotifications();

/** Always the in-memory adapter here. */
export const inMemoryNotifications: NotificationsModule['inMemoryNotifications'] = memory;

export const localNotifications: NotificationsModule['localNotifications'] = memory;
