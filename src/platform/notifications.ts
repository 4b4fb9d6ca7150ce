/*
 * Picks, once at module load, the adapter through which local notifications are scheduled, shown
 * and answered: the in-memory one on the web and under `NODE_ENV` "test", otherwise a wrapper
 * around expo-notifications. The wrapper translates in both directions, turning the app's
 * contents, rules and categories into the library's shapes and its responses and requests into the
 * app's smaller records. Because the import here is type-only and erased, the library is loaded
 * solely by the `require` at the end.
 */
import type * as ExpoNotifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import { createMemoryNotifications } from './memoryNotifications';
import type {
  LocalNotifications,
  NotificationContent,
  NotificationResponseEvent,
  NotificationsModule,
} from './notificationTypes';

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

/**
 * Shared by the live listener and `lastResponse`, so a response has the same shape whichever way
 * it arrives. `userText` becomes null unless the response carries a string, while an empty string
 * is kept as typed text.
 */
function responseEvent(
  response: ExpoNotifications.NotificationResponse,
): NotificationResponseEvent {
  const { request } = response.notification;
  return {
    requestId: request.identifier,
    actionId: response.actionIdentifier,
    userText: typeof response.userText === 'string' ? response.userText : null,
    title: request.content.title,
    data: request.content.data,
  };
}

/**
 * `categoryId` has to equal an id registered through `setCategory` for that category's buttons to
 * appear.
 */
function contentInput(content: NotificationContent): ExpoNotifications.NotificationContentInput {
  return {
    title: content.title,
    body: content.body,
    data: content.data,
    categoryIdentifier: content.categoryId,
  };
}

function createExpoNotifications(Notifications: typeof ExpoNotifications): LocalNotifications {
  // Built inside the factory because the enum's values exist only on the loaded library, which is
  // passed in as an argument.
  const importance = {
    default: Notifications.AndroidImportance.DEFAULT,
    high: Notifications.AndroidImportance.HIGH,
  } as const;

  return {
    getPermission: async () => {
      const { granted, canAskAgain } = await Notifications.getPermissionsAsync();
      return { granted, canAskAgain };
    },
    requestPermission: async () => {
      const { granted, canAskAgain } = await Notifications.requestPermissionsAsync();
      return { granted, canAskAgain };
    },
    setForegroundRule: (rule) => {
      const behavior: ExpoNotifications.NotificationBehavior = {
        shouldShowBanner: rule.banner,
        shouldShowList: rule.list,
        shouldPlaySound: rule.sound,
        shouldSetBadge: rule.badge,
      };
      // Each call replaces the handler set before it, so the latest rule decides for every
      // notification arriving in the foreground.
      Notifications.setNotificationHandler({ handleNotification: async () => behavior });
    },
    // The `textInput` key is left out altogether, rather than set to undefined, for an action
    // without one, so such an action is a plain button.
    setCategory: async (id, actions) => {
      await Notifications.setNotificationCategoryAsync(
        id,
        actions.map((action) => ({
          identifier: action.id,
          buttonTitle: action.title,
          options: { opensAppToForeground: action.opensApp },
          ...(action.textInput
            ? {
                textInput: {
                  submitButtonTitle: action.textInput.submitTitle,
                  placeholder: action.textInput.placeholder,
                },
              }
            : {}),
        })),
      );
    },
    createChannel: async (channel) => {
      // Channels exist on Android alone; elsewhere the call resolves without doing anything, so
      // callers need no platform check.
      if (Platform.OS !== 'android') return;
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance: importance[channel.importance],
      });
    },
    scheduleAt: (content, date, channelId) =>
      Notifications.scheduleNotificationAsync({
        content: contentInput(content),
        trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date, channelId },
      }),
    // A trigger with a channel and no time delivers at once, yet still names the channel Android
    // should use.
    presentNow: (content, channelId) =>
      Notifications.scheduleNotificationAsync({
        content: contentInput(content),
        trigger: { channelId },
      }),
    cancelAllScheduled: () => Notifications.cancelAllScheduledNotificationsAsync(),
    listScheduled: async () =>
      (await Notifications.getAllScheduledNotificationsAsync()).map((request) => ({
        id: request.identifier,
        data: request.content.data,
      })),
    listPresented: async () =>
      (await Notifications.getPresentedNotificationsAsync()).map(({ request }) => ({
        id: request.identifier,
        data: request.content.data,
      })),
    dismissPresented: (id) => Notifications.dismissNotificationAsync(id),
    dismissAllPresented: () => Notifications.dismissAllNotificationsAsync(),
    // Hands back a function that ends the subscription, so the caller never sees the library's
    // subscription object.
    addResponseListener: (listener) => {
      const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
        listener(responseEvent(response)),
      );
      return () => subscription.remove();
    },
    lastResponse: () => {
      const response = Notifications.getLastNotificationResponse();
      return response ? responseEvent(response) : null;
    },
    openSettings: () => Linking.openSettings(),
  };
}

// Jest loads this plain module, where the native module is only a stub, so tests get the
// in-memory twin that the browser build uses too.
const inMemory = Platform.OS === 'web' || process.env.NODE_ENV === 'test';

/**
 * Non-null exactly when `localNotifications` is this same instance, so whatever is done through
 * one is visible through the other.
 */
export const inMemoryNotifications: NotificationsModule['inMemoryNotifications'] = inMemory
  ? createMemoryNotifications()
  : null;

export const localNotifications: NotificationsModule['localNotifications'] =
  inMemoryNotifications ??
  // Required only here: importing the library registers listeners and warns where there is no
  // device, which every test that reaches this module would otherwise pay for.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  createExpoNotifications(require('expo-notifications') as typeof ExpoNotifications);
