// The one contract of the device's local notifications: the phone adapter, the browser build's
// adapter and the in-memory twin that the browser build and Jest share all implement it.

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

export type MemoryOperation =
  | 'getPermission'
  | 'requestPermission'
  | 'setCategory'
  | 'createChannel'
  | 'scheduleAt'
  | 'presentNow'
  | 'cancelAllScheduled'
  | 'listScheduled'
  | 'listPresented'
  | 'dismissPresented'
  | 'dismissAllPresented'
  | 'openSettings';

export interface MemoryScheduled {
  id: string;
  content: NotificationContent;
  date: Date;
  channelId: string;
}

export interface MemoryPresented {
  id: string;
  content: NotificationContent;
  channelId: string;
}

/** The in-memory adapter with the handles tests use to look at it and drive it. */
export interface MemoryNotifications extends LocalNotifications {
  /** Every operation called, in order. */
  readonly calls: MemoryOperation[];
  scheduled(): MemoryScheduled[];
  presented(): MemoryPresented[];
  categories(): ReadonlyMap<string, readonly NotificationActionSpec[]>;
  channels(): ReadonlyMap<string, NotificationChannelSpec>;
  foregroundRule(): ForegroundRule | null;
  setPermission(permission: NotificationPermission): void;
  /** What the next permission requests answer; the permission becomes that answer. */
  answerRequestsWith(permission: NotificationPermission): void;
  /** Makes the operation reject while `when` holds for the content it is given. */
  failWhen(operation: MemoryOperation, when?: (content?: NotificationContent) => boolean): void;
  stopFailing(operation: MemoryOperation): void;
  /** Moves a scheduled notification into the tray, as its time coming would. */
  deliver(id: string): void;
  /** Adds a notification to the tray directly. */
  putInTray(content: NotificationContent, channelId?: string): string;
  /** Records the answer as the last one and hands it to every listener. */
  respond(response: NotificationResponseEvent): void;
  /** Back to a fresh device: nothing held, permission undecided, no failures; listeners stay. */
  reset(): void;
}

/** What both adapter files export, so the phone and the browser build offer the same surface. */
export interface NotificationsModule {
  localNotifications: LocalNotifications;
  /** The in-memory adapter when it is the one in use (browser build, tests); null on the phone. */
  inMemoryNotifications: MemoryNotifications | null;
}
