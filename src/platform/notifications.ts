import type * as ExpoNotifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import { createMemoryNotifications } from './notifications.web';
import type { MemoryNotifications } from './notifications.web';

export type { MemoryNotifications, MemoryOperation } from './notifications.web';

export interface NotificationPermission {
  granted: boolean;
  /** The system will still show its permission request. */
  canAskAgain: boolean;
}

/** How a notification that arrives while the app is in the foreground is shown. */
export interface ForegroundRule {
  banner: boolean;
  list: boolean;
  sound: boolean;
  badge: boolean;
}

export interface NotificationActionSpec {
  id: string;
  title: string;
  /** Brings the app to the foreground when pressed. */
  opensApp: boolean;
  /** Makes the button a text input with its own send button. */
  textInput?: { submitTitle: string; placeholder: string };
}

export interface NotificationChannelSpec {
  id: string;
  name: string;
  importance: 'default' | 'high';
}

export interface NotificationContent {
  title: string;
  body: string;
  data: Record<string, unknown>;
  categoryId: string;
}

/** A notification the system holds, scheduled or shown; its data as the system gives it back. */
export interface HeldNotification {
  id: string;
  data: unknown;
}

/** One answer to a notification: a tap, an action button or a typed reply. */
export interface NotificationResponseEvent {
  /** The system's identifier of the notification that was answered. */
  requestId: string;
  /** The action's identifier; a plain tap carries the platform's own identifier. */
  actionId: string;
  userText: string | null;
  title: string | null;
  data: unknown;
}

export type NotificationResponseListener = (response: NotificationResponseEvent) => void;

/** The device's local notifications. Every operation may reject unless noted. */
export interface LocalNotifications {
  getPermission(): Promise<NotificationPermission>;
  requestPermission(): Promise<NotificationPermission>;
  setForegroundRule(rule: ForegroundRule): void;
  setCategory(id: string, actions: readonly NotificationActionSpec[]): Promise<void>;
  /** Android only; elsewhere it does nothing. */
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  /** Resolves with the identifier of the scheduled notification. */
  scheduleAt(content: NotificationContent, date: Date, channelId: string): Promise<string>;
  /** Shows the notification at once. */
  presentNow(content: NotificationContent, channelId: string): Promise<string>;
  cancelAllScheduled(): Promise<void>;
  /** Scheduled and not yet delivered. */
  listScheduled(): Promise<HeldNotification[]>;
  /** Shown in the tray. */
  listPresented(): Promise<HeldNotification[]>;
  dismissPresented(id: string): Promise<void>;
  dismissAllPresented(): Promise<void>;
  /** Returns the function that ends the subscription. */
  addResponseListener(listener: NotificationResponseListener): () => void;
  /** The latest answer the system recorded, including the one that launched the app. */
  lastResponse(): NotificationResponseEvent | null;
  /** The app's page in the system settings. */
  openSettings(): Promise<void>;
}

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

function contentInput(content: NotificationContent): ExpoNotifications.NotificationContentInput {
  return {
    title: content.title,
    body: content.body,
    data: content.data,
    categoryIdentifier: content.categoryId,
  };
}

function createExpoNotifications(Notifications: typeof ExpoNotifications): LocalNotifications {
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
      Notifications.setNotificationHandler({ handleNotification: async () => behavior });
    },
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

/** The in-memory adapter when it is the one in use (browser build, tests); null on the phone. */
export const inMemoryNotifications: MemoryNotifications | null = inMemory
  ? createMemoryNotifications()
  : null;

export const localNotifications: LocalNotifications =
  inMemoryNotifications ??
  // Required only here: importing the library registers listeners and warns where there is no
  // device, which every test that reaches this module would otherwise pay for.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  createExpoNotifications(require('expo-notifications') as typeof ExpoNotifications);

export { createMemoryNotifications };
