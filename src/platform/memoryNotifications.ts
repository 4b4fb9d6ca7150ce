/*
 * Plays the part of a device's notification system with arrays, maps and variables held in one
 * closure. Each asynchronous operation first passes through a shared step that logs the call and
 * may reject; state is read or changed after that, so a rejected call leaves its log entry and
 * nothing else. A notification moves from the scheduled list to the tray when a test delivers it,
 * and an answer from a test is recorded and then handed to the subscribed listeners.
 */
import type {
  ForegroundRule,
  HeldNotification,
  MemoryNotifications,
  MemoryOperation,
  MemoryPresented,
  MemoryScheduled,
  NotificationActionSpec,
  NotificationChannelSpec,
  NotificationContent,
  NotificationPermission,
  NotificationResponseEvent,
  NotificationResponseListener,
} from './notificationTypes';

// The browser build has no local notifications worth relying on, and Jest has no device: both
// get this in-memory adapter, which keeps what the app asked for and lets tests look and act.

const UNDECIDED: NotificationPermission = { granted: false, canAskAgain: true };
const GRANTED: NotificationPermission = { granted: true, canAskAgain: true };

// What the device keeps is a serialised copy, so later changes to the caller's object do not
// reach it, and what it gives back is a fresh copy.
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * The state lives in this closure, so two adapters share nothing, and both count their ids from
 * `memory-1`.
 */
export function createMemoryNotifications(): MemoryNotifications {
  const calls: MemoryOperation[] = [];
  let scheduled: MemoryScheduled[] = [];
  let presented: MemoryPresented[] = [];
  const categories = new Map<string, readonly NotificationActionSpec[]>();
  const channels = new Map<string, NotificationChannelSpec>();
  let rule: ForegroundRule | null = null;
  let permission = UNDECIDED;
  let answer = GRANTED;
  // One condition per operation: a second `failWhen` for the same operation replaces the first.
  const failures = new Map<MemoryOperation, (content?: NotificationContent) => boolean>();
  const listeners = new Set<NotificationResponseListener>();
  let last: NotificationResponseEvent | null = null;
  let nextId = 0;

  // One counter serves scheduled and tray entries, and `reset` leaves it running, so an adapter
  // does not reuse an id: after `memory-1`, `memory-2` and a reset comes `memory-3`.
  const newId = () => {
    nextId += 1;
    return `memory-${nextId}`;
  };

  // Async so that a failure is a rejection, as on the device.
  const step = async (operation: MemoryOperation, content?: NotificationContent) => {
    calls.push(operation);
    const fails = failures.get(operation);
    // `scheduleAt` and `presentNow` pass their content; a condition set on another operation is
    // called with undefined.
    if (fails?.(content)) throw new Error(`${operation} failed`);
  };

  const held = (list: { id: string; content: NotificationContent }[]): HeldNotification[] =>
    list.map(({ id, content }) => ({ id, data: copy(content.data) }));

  const adapter: MemoryNotifications = {
    calls,
    getPermission: async () => {
      await step('getPermission');
      return { ...permission };
    },
    requestPermission: async () => {
      await step('requestPermission');
      // The answer stays in place for later requests, and copies keep callers from changing the
      // shared constants.
      permission = { ...answer };
      return { ...permission };
    },
    setForegroundRule: (next) => {
      rule = { ...next };
    },
    setCategory: async (id, actions) => {
      await step('setCategory');
      categories.set(id, [...actions]);
    },
    createChannel: async (channel) => {
      await step('createChannel');
      channels.set(channel.id, { ...channel });
    },
    scheduleAt: async (content, date, channelId) => {
      await step('scheduleAt', content);
      const id = newId();
      // The date is copied apart from the content: the JSON round trip would turn it into a
      // string.
      scheduled.push({ id, content: copy(content), date: new Date(date), channelId });
      return id;
    },
    presentNow: async (content, channelId) => {
      await step('presentNow', content);
      const id = newId();
      presented.push({ id, content: copy(content), channelId });
      return id;
    },
    cancelAllScheduled: async () => {
      await step('cancelAllScheduled');
      scheduled = [];
    },
    listScheduled: async () => {
      await step('listScheduled');
      return held(scheduled);
    },
    listPresented: async () => {
      await step('listPresented');
      return held(presented);
    },
    dismissPresented: async (id) => {
      await step('dismissPresented');
      presented = presented.filter((n) => n.id !== id);
    },
    dismissAllPresented: async () => {
      await step('dismissAllPresented');
      presented = [];
    },
    addResponseListener: (listener) => {
      // A wrapper per call, so that one listener added twice is also removed one at a time.
      const entry: NotificationResponseListener = (response) => listener(response);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    lastResponse: () => last,
    openSettings: async () => {
      await step('openSettings');
    },

    // A new array around the held entries: adding or removing here changes nothing inside, while
    // editing an entry does.
    scheduled: () => [...scheduled],
    presented: () => [...presented],
    categories: () => new Map(categories),
    channels: () => new Map(channels),
    foregroundRule: () => rule,
    setPermission: (next) => {
      permission = { ...next };
    },
    answerRequestsWith: (next) => {
      answer = { ...next };
    },
    failWhen: (operation, when = () => true) => {
      failures.set(operation, when);
    },
    stopFailing: (operation) => {
      failures.delete(operation);
    },
    deliver: (id) => {
      const found = scheduled.find((n) => n.id === id);
      // An unknown id, or one already delivered or cancelled, is ignored.
      if (!found) return;
      scheduled = scheduled.filter((n) => n.id !== id);
      // The entry keeps its id, so the one `scheduleAt` returned also works with
      // `dismissPresented`.
      presented.push({ id: found.id, content: found.content, channelId: found.channelId });
    },
    putInTray: (content, channelId = 'default') => {
      const id = newId();
      presented.push({ id, content: copy(content), channelId });
      return id;
    },
    respond: (response) => {
      // Set before the listeners run, so one that reads `lastResponse` sees this answer.
      last = response;
      // Looping over a snapshot lets a listener subscribe or unsubscribe without changing who is
      // called this time.
      for (const listener of [...listeners]) listener(response);
    },
    reset: () => {
      // Emptied in place, since `calls` is exposed as the array itself: a new array would leave
      // the adapter showing the old log.
      calls.length = 0;
      scheduled = [];
      presented = [];
      categories.clear();
      channels.clear();
      rule = null;
      permission = UNDECIDED;
      answer = GRANTED;
      failures.clear();
      last = null;
    },
  };
  return adapter;
}
