/*
 * Checks both choices the notifications module can make: the in-memory adapter under Jest, and the
 * phone adapter, loaded afresh before each phone test with the platform and environment changed.
 * The phone tests call the app's own contract and compare what reaches the mocked Expo functions,
 * or what comes back from them, with the expected shape.
 */
import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import { inMemoryNotifications, localNotifications } from './notifications';
import type * as NotificationsModule from './notifications';

// Jest hoists this call above the imports, so the mock is in place before the module under test
// loads. The enum values given here are the ones the expectations below see.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3, HIGH: 4 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  getPermissionsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  setNotificationCategoryAsync: jest.fn(),
  getPresentedNotificationsAsync: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponse: jest.fn(),
}));

const mocked = jest.mocked(Notifications);
const content = {
  title: 'Water',
  body: 'At 10:00',
  data: { planableId: 1 },
  categoryId: 'replyable',
};

test('tests and the browser build get the in-memory adapter', () => {
  // `toBe` asks for the same object, so what tests do through the in-memory handles acts on the
  // adapter the app uses.
  expect(localNotifications).toBe(inMemoryNotifications);
});

describe('on the phone', () => {
  let phone: NotificationsModule.LocalNotifications;

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const env = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      // The separate module registry makes the module run again under the changed environment,
      // leaving the copy imported above as it is.
      jest.isolateModules(() => {
        phone = (require('./notifications') as typeof NotificationsModule).localNotifications;
      });
    } finally {
      // Put back even when loading throws, so the production setting lasts just as long as the
      // load.
      process.env.NODE_ENV = env;
    }
  });

  test('a notification for later gets a date trigger on the channel', async () => {
    mocked.scheduleNotificationAsync.mockResolvedValueOnce('n1');
    const date = new Date(2025, 2, 13, 10, 0);
    // The id must be the one the system resolved with, here `n1`.
    await expect(phone.scheduleAt(content, date, 'tymba-default')).resolves.toBe('n1');
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: {
        title: 'Water',
        body: 'At 10:00',
        data: { planableId: 1 },
        categoryIdentifier: 'replyable',
      },
      trigger: { type: 'date', date, channelId: 'tymba-default' },
    });
  });

  test('a notification shown now gets an immediate trigger, not a date in the past', async () => {
    await phone.presentNow(content, 'tymba-default');
    // `lastCall` ignores scheduling done by earlier tests. `toEqual` would fail on a defined
    // `type` or `date`, so the channel must stand alone.
    expect(mocked.scheduleNotificationAsync.mock.lastCall?.[0].trigger).toEqual({
      channelId: 'tymba-default',
    });
  });

  test('the channel, the reply action and the permission are mapped', async () => {
    await phone.createChannel({ id: 'tymba-default', name: 'Schedule', importance: 'high' });
    // `high` must arrive as the mock's `HIGH`, 4. The platform set to Android matters here,
    // because the contract makes `createChannel` do nothing elsewhere.
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('tymba-default', {
      name: 'Schedule',
      importance: 4,
    });
    await phone.setCategory('replyable', [
      {
        id: 'reply',
        title: 'Reply',
        opensApp: true,
        textInput: { submitTitle: 'Send', placeholder: 'Move it' },
      },
    ]);
    expect(mocked.setNotificationCategoryAsync).toHaveBeenCalledWith('replyable', [
      {
        identifier: 'reply',
        buttonTitle: 'Reply',
        options: { opensAppToForeground: true },
        textInput: { submitButtonTitle: 'Send', placeholder: 'Move it' },
      },
    ]);
    mocked.getPermissionsAsync.mockResolvedValueOnce({
      granted: false,
      canAskAgain: false,
      status: 'denied',
      expires: 'never',
    } as never);
    // `status` and `expires` must be dropped: `toEqual` rejects extra defined fields.
    await expect(phone.getPermission()).resolves.toEqual({ granted: false, canAskAgain: false });
  });

  test('responses carry the request, the action, the text and the data', () => {
    const response = {
      actionIdentifier: 'reply',
      userText: 'later',
      notification: {
        date: 0,
        request: { identifier: 'n1', content: { title: 'Water', data: { planableId: 1 } } },
      },
    };
    mocked.getLastNotificationResponse.mockReturnValueOnce(response as never);
    // The nested response is flattened: `requestId` comes from `notification.request.identifier`,
    // while title and data come from the request's content.
    expect(phone.lastResponse()).toEqual({
      requestId: 'n1',
      actionId: 'reply',
      userText: 'later',
      title: 'Water',
      data: { planableId: 1 },
    });
  });

  test('the settings open on the app page', async () => {
    // The stub replaces the real call, so no settings page is opened during the test.
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValueOnce(undefined);
    await phone.openSettings();
    expect(open).toHaveBeenCalled();
  });
});
