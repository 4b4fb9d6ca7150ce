export {
  NOTIFY_MAX_PENDING,
  NOTIFY_WINDOW_DAYS,
  planNotifications,
  planSignature,
} from './planNotifications';
export type {
  NotificationCategoryKey,
  NotificationData,
  PlanInput,
  PlannedNotification,
} from './planNotifications';
export { planFromStores } from './planFromStores';
export {
  ACTION_COMPLETED,
  ACTION_REPLY,
  CATEGORY_REMINDER_COMPLETABLE,
  CATEGORY_REPLYABLE,
  NOTIFICATION_CHANNEL_ID,
} from './notificationIds';
export { lateKey, parseNotificationData } from './notificationData';
export type { ReceivedNotificationData } from './notificationData';
export { heldFingerprint, planFingerprint } from './fingerprints';
export { createNotificationScheduler } from './scheduler';
export type { NotificationScheduler, ReconcileTrigger } from './scheduler';
export { cancelAllNotifications, reconcile, reconcileNow } from './notificationSync';
export {
  isPermissionBlocked,
  openNotificationSettings,
  reportNotificationPermission,
} from './permissionReport';
export { useNotificationPermissionStore } from './useNotificationPermissionStore';
export { RECONCILE_DEBOUNCE_MS, useNotificationSync } from './useNotificationSync';
export {
  completeFromNotification,
  handleNotificationResponse,
  openFromNotification,
  replyFromNotification,
} from './notificationActions';
export type { NotificationResponse, ResponseOptions } from './notificationActions';
export {
  ensurePromptSurface,
  isPromptSurfaceMounted,
  registerPromptSurface,
  setHomeNavigator,
} from './promptSurface';
export type { HomeNavigator } from './promptSurface';
export { useNotificationPromptStore } from './useNotificationPromptStore';
export type { NotificationPrompt, PromptAnchor } from './useNotificationPromptStore';
export { useNotifications } from './useNotifications';
