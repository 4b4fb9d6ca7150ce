/*
 * Covers the response processor on its own, with mocked dependencies, and then the mounted hook
 * against the in-memory notifications. Responses enter through the launch response or the
 * listener, and their effect is read from the planable store, the tray or the navigator mock. The
 * hook's processor is created once when its module loads, so the answers it has handled stay
 * remembered from one test to the next.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { usePlanableStore } from '@/data/stores';
import { inMemoryNotifications } from '@/platform/notifications';
import type { NotificationResponseEvent } from '@/platform/notifications';

import { reconcileNow } from './notificationSync';
import { ensurePromptSurface } from './promptSurface';
import { signedInUserId } from '@/data/auth/signedInUser';
import { createResponseProcessor, useNotifications } from './useNotifications';

// Replaced so that a return to the foreground only records a call instead of planning anything.
jest.mock('./notificationSync', () => ({ reconcileNow: jest.fn().mockResolvedValue(undefined) }));
jest.mock('@/data/auth/signedInUser', () => ({ signedInUserId: jest.fn() }));

const userMock = jest.mocked(signedInUserId);

const data = { planableId: 1, blockId: 7, blockStart: '', userId: 'u1' };
/**
 * requestId, actionId and userText together form the key that tells a repeated delivery from a new
 * answer; a test overrides one of them to get a distinct answer.
 */
const tap = (fields: Partial<NotificationResponseEvent> = {}): NotificationResponseEvent => ({
  requestId: 'n1',
  actionId: 'expo.modules.notifications.actions.DEFAULT',
  userText: null,
  title: 'Water',
  data,
  ...fields,
});

function processor() {
  const handle = jest.fn().mockResolvedValue(undefined);
  const dismiss = jest.fn().mockResolvedValue(undefined);
  // Each processor keeps its own set of handled keys, so these tests cannot affect one another.
  const process = createResponseProcessor({ userId: async () => 'u1', dismiss, handle });
  return { handle, dismiss, process };
}

describe('processing a response', () => {
  test('one answer delivered twice is carried out once; two replies both are', async () => {
    const { handle, process } = processor();
    // Both deliveries start before either finishes. The key is recorded ahead of the first await,
    // so the second one stops; with replies "a" and "b" having different keys, the total is 1 + 2
    // = 3.
    await Promise.all([process(tap()), process(tap())]);
    await process(tap({ actionId: 'reply', userText: 'a' }));
    await process(tap({ actionId: 'reply', userText: 'b' }));
    expect(handle).toHaveBeenCalledTimes(3);
  });

  test('hands the parsed answer and the tray removal over', async () => {
    const { handle, dismiss, process } = processor();
    await process(tap({ actionId: 'reply', userText: 'later' }));
    expect(handle).toHaveBeenCalledWith(
      {
        actionIdentifier: 'reply',
        userText: 'later',
        title: 'Water',
        notificationId: 'n1',
        data: expect.objectContaining({ planableId: 1, blockId: 7, userId: 'u1' }),
      },
      { dismiss },
    );
  });

  test.each<[string, unknown]>([
    ['without a numeric planable id', { planableId: '1', userId: 'u1' }],
    ['of another user', { ...data, userId: 'u2' }],
    ['naming no user', { planableId: 1 }],
  ])('a response %s is ignored', async (_name, raw) => {
    const { handle, process } = processor();
    await process(tap({ data: raw }));
    expect(handle).not.toHaveBeenCalled();
  });

  test('nothing is carried out while no one is signed in', async () => {
    const handle = jest.fn();
    const process = createResponseProcessor({
      userId: async () => null,
      dismiss: jest.fn(),
      handle,
    });
    await process(tap());
    expect(handle).not.toHaveBeenCalled();
  });
});

describe('useNotifications', () => {
  const device = inMemoryNotifications;
  // Besides stopping a wrong setup early, the throw narrows the type, so the tests below can use
  // device without null checks.
  if (!device) throw new Error('tests run on the in-memory notifications');
  const replace = jest.fn();
  let appState: ((state: AppStateStatus) => void)[] = [];

  beforeEach(() => {
    device.reset();
    usePlanableStore.getState().reset();
    userMock.mockResolvedValue('u1');
    appState = [];
    // Captures the listeners the hook registers, so a test can play the app state changes itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      appState.push(listener);
      return { remove: jest.fn() };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  test('the response that launched the app is carried out once, also when delivered again', async () => {
    // Sent before the hook mounts, so it can only arrive as the last response read at mount; the
    // deliveries after that come through the listener with the same key.
    device.respond(tap({ requestId: 'launch' }));
    renderHook(() => useNotifications({ replace }));
    await act(async () => device.respond(tap({ requestId: 'launch' })));
    expect(usePlanableStore.getState().selectedPlanableId).toBe(1);
    // Closing the item first makes a second handling visible: it would select planable 1 again.
    usePlanableStore.getState().closeModal();
    await act(async () => device.respond(tap({ requestId: 'launch' })));
    expect(usePlanableStore.getState().selectedPlanableId).toBeNull();
  });

  test('a reply removes the notification from the tray', async () => {
    // The tray id has to be the requestId of the response, because the removal goes by that id.
    const id = device.putInTray({ title: 'Water', body: '', data, categoryId: 'replyable' });
    renderHook(() => useNotifications({ replace }));
    await act(async () => device.respond(tap({ requestId: id, actionId: 'reply', userText: 'x' })));
    expect(device.presented()).toEqual([]);
    expect(replace).toHaveBeenCalledWith('/');
  });

  test('the router is handed to the prompt surface while mounted', () => {
    const hook = renderHook(() => useNotifications({ replace }));
    // The cleanup of the hook withdraws the navigator, so the prompt surface asked for afterwards
    // has no router to call.
    hook.unmount();
    ensurePromptSurface();
    expect(replace).not.toHaveBeenCalled();
  });

  test('each return to the foreground plans at once', () => {
    renderHook(() => useNotifications({ replace }));
    act(() => appState.forEach((listener) => listener('background')));
    // Shows that neither mounting nor going to the background plans anything; only "active" does.
    expect(reconcileNow).not.toHaveBeenCalled();
    act(() => appState.forEach((listener) => listener('active')));
    expect(reconcileNow).toHaveBeenCalledWith('open');
  });
});
