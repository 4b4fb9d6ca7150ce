/*
 * Checks what a notification response does to the stores, the requests sent and the tray. The two
 * resource modules are mocked while the stores are real, so each test loads what the app is
 * supposed to know, sends a response through the handler, waits for it and then reads the stores
 * and the mocks. The stores, the home navigator and the prompt surface are module state shared by
 * the tests, which is why they are reset or unregistered around them.
 */
import type { Block, Planable } from '@/data/records';
import { fetchBlocks, patchBlockChecked } from '@/data/resources/blocks';
import { fetchPlanables, updatePlanable } from '@/data/resources/planables';
import {
  useBlockStore,
  useCalendarStore,
  useMobileViewStore,
  usePlanableStore,
} from '@/data/stores';

import { handleNotificationResponse } from './notificationActions';
import type { NotificationResponse } from './notificationActions';
import type { ReceivedNotificationData } from './notificationData';
import { registerPromptSurface, setHomeNavigator } from './promptSurface';
import { useNotificationPromptStore } from './useNotificationPromptStore';

// Because these reloads never settle, awaiting a response also shows that the handler does not
// wait for them; if it did, the completion tests would hang.
jest.mock('@/data/resources/blocks', () => ({
  patchBlockChecked: jest.fn(),
  // The reloads stay pending, so the stores show what the response itself wrote.
  fetchBlocks: jest.fn(() => new Promise(() => {})),
}));
jest.mock('@/data/resources/planables', () => ({
  updatePlanable: jest.fn(),
  fetchPlanables: jest.fn(() => new Promise(() => {})),
}));

/**
 * `jest.mocked` only adds the mock types; these are the same functions the handler imports.
 */
const patchMock = jest.mocked(patchBlockChecked);
const putMock = jest.mocked(updatePlanable);

/**
 * A one-off item with a block: unless a test loads a store or overrides a field, "completed" goes
 * to the whole item, since `isRecurring` is the last fallback.
 */
const DATA: ReceivedNotificationData = {
  planableId: 1,
  blockId: 7,
  kind: 'reminder',
  lifecycle: 'todo',
  blockStart: '2025-03-20T10:00:00',
  isRecurring: false,
  userId: 'u1',
};

const planable = (fields: Partial<Planable> = {}) =>
  ({ id: 1, title: 'Water the plants', kind: 'reminder', blocks: [], ...fields }) as Planable;
const block = (fields: Partial<Block> = {}) =>
  ({ id: 7, planable_id: 1, title: 'Water', start: DATA.blockStart, ...fields }) as Block;

/**
 * Starts the handler without awaiting it, so a test can hold both the promise and the `dismiss`
 * mock. The default "tap" matches neither action id and so takes the branch that opens the item.
 */
function respond(
  fields: Partial<NotificationResponse>,
  data: Partial<ReceivedNotificationData> = {},
) {
  const dismiss = jest.fn().mockResolvedValue(undefined);
  const response: NotificationResponse = {
    actionIdentifier: 'tap',
    userText: null,
    title: 'Water',
    notificationId: 'n1',
    data: { ...DATA, ...data },
    ...fields,
  };
  return { dismiss, done: handleNotificationResponse(response, { dismiss }) };
}

// `mockReset` drops queued results as well as recorded calls. The table below queues two answers
// and uses one, so the leftover would otherwise reach a later test.
beforeEach(() => {
  patchMock.mockReset();
  putMock.mockReset();
  usePlanableStore.getState().reset();
  useBlockStore.getState().reset();
  useNotificationPromptStore.getState().reset();
});

describe('"completed"', () => {
  // The rows follow the order in which repetition is decided: the held block's flag, then the held
  // item, then the notification's own data. In the second row the block says false and the data
  // says true, and the block wins. The last row repeats but has no block id to patch, so the item
  // is marked instead.
  test.each<[string, () => void, Partial<ReceivedNotificationData>, 'block' | 'planable']>([
    [
      'a repeating block marks that occurrence',
      () => useBlockStore.setState({ blocks: [block({ is_recurring: true })] }),
      {},
      'block',
    ],
    [
      'a one-off block marks the whole item',
      () => useBlockStore.setState({ blocks: [block({ is_recurring: false })] }),
      { isRecurring: true },
      'planable',
    ],
    [
      'a repeating loaded item marks the occurrence',
      () => usePlanableStore.setState({ planables: [planable({ repetition_type: 'daily' })] }),
      {},
      'block',
    ],
    [
      'an unloaded item falls back to the notification data',
      () => undefined,
      { isRecurring: true },
      'block',
    ],
    [
      'a repeating item without a block id marks the item',
      () => undefined,
      { isRecurring: true, blockId: undefined },
      'planable',
    ],
  ])('%s', async (_name, load, data, target) => {
    // Has to run inside the test: the store resets in `beforeEach` would wipe anything loaded
    // earlier.
    load();
    patchMock.mockResolvedValueOnce(block({ checked: true }));
    putMock.mockResolvedValueOnce(planable({ checked: true }));
    const { dismiss, done } = respond({ actionIdentifier: 'completed' }, data);
    await done;
    if (target === 'block') {
      expect(patchMock).toHaveBeenCalledWith(7, true);
      expect(putMock).not.toHaveBeenCalled();
    } else {
      expect(putMock).toHaveBeenCalledWith(1, { checked: true });
      expect(patchMock).not.toHaveBeenCalled();
    }
    expect(dismiss).toHaveBeenCalledWith('n1');
  });

  // With no block held and `isRecurring` false the item path is taken. The reload stays pending,
  // so `checked` can only have come from the record the update returned.
  test('the returned record replaces the held one and the calendar reloads', async () => {
    usePlanableStore.setState({ planables: [planable()] });
    putMock.mockResolvedValueOnce(planable({ checked: true }));
    await respond({ actionIdentifier: 'completed' }).done;
    expect(usePlanableStore.getState().planables[0]?.checked).toBe(true);
    expect(fetchPlanables).toHaveBeenCalled();
    expect(fetchBlocks).toHaveBeenCalled();
  });

  // The rejection is caught and turned into false, and the tray is touched only on true. The
  // reloads come after the request, so they are not started either.
  test('a failed request leaves the item and the notification as they were', async () => {
    usePlanableStore.setState({ planables: [planable()] });
    putMock.mockRejectedValueOnce(new Error('offline'));
    const { dismiss, done } = respond({ actionIdentifier: 'completed' });
    await expect(done).resolves.toBeUndefined();
    expect(dismiss).not.toHaveBeenCalled();
    expect(usePlanableStore.getState().planables[0]?.checked).toBeUndefined();
    expect(fetchPlanables).not.toHaveBeenCalled();
  });
});

describe('"reply"', () => {
  const replace = jest.fn();
  // The navigator lives in module state; clearing it afterwards keeps this mock out of the tap
  // tests.
  beforeEach(() => setHomeNavigator({ replace }));
  afterEach(() => setHomeNavigator(null));

  // The held item's title, "Water the plants", wins over the notification's own "Water". No prompt
  // input is registered here, hence the move to the home route.
  test('parks the trimmed text with its anchor, goes home and removes the notification', async () => {
    usePlanableStore.setState({ planables: [planable()] });
    const { dismiss, done } = respond({ actionIdentifier: 'reply', userText: '  move it to 5pm ' });
    await done;
    expect(useNotificationPromptStore.getState().pending).toEqual({
      text: 'move it to 5pm',
      anchorPlanableId: 1,
      anchorTitle: 'Water the plants',
    });
    expect(replace).toHaveBeenCalledWith('/');
    expect(dismiss).toHaveBeenCalledWith('n1');
  });

  test('stays on the screen when a prompt input is mounted; the title falls back', async () => {
    // Registering returns its own undo. It is called before the assertions, so a failing one
    // cannot leave the surface registered for later tests.
    const unregister = registerPromptSurface();
    await respond({ actionIdentifier: 'reply', userText: 'later' }).done;
    unregister();
    expect(replace).not.toHaveBeenCalled();
    expect(useNotificationPromptStore.getState().pending?.anchorTitle).toBe('Water');
  });

  // Three spaces trim to an empty string, which returns before anything is parked or navigated;
  // the tray removal belongs to the handler and runs regardless.
  test('an empty text parks nothing but still removes the notification', async () => {
    const { dismiss, done } = respond({ actionIdentifier: 'reply', userText: '   ' });
    await done;
    expect(useNotificationPromptStore.getState().pending).toBeNull();
    expect(dismiss).toHaveBeenCalled();
  });

  // The text is parked before navigation is tried, so it survives the throw. `dismiss` has to
  // reject here, so the handler is called directly instead of through `respond`.
  test('a failed navigation or removal is ignored', async () => {
    replace.mockImplementationOnce(() => {
      throw new Error('not mounted');
    });
    const dismiss = jest.fn().mockRejectedValue(new Error('gone'));
    await expect(
      handleNotificationResponse(
        { actionIdentifier: 'reply', userText: 'x', title: '', notificationId: 'n1', data: DATA },
        { dismiss },
      ),
    ).resolves.toBeUndefined();
    expect(useNotificationPromptStore.getState().pending?.text).toBe('x');
  });
});

describe('a tap', () => {
  test('opens the item on its day and leaves the notification', async () => {
    const { dismiss, done } = respond({});
    await done;
    // Months count from zero, so 2 is March. The start is 10:00 on Thursday 20 March, yet the
    // stored day is midnight, and the week begins on Monday the 17th.
    expect(useMobileViewStore.getState().currentDay).toEqual(new Date(2025, 2, 20));
    expect(useCalendarStore.getState().currentWeekStart).toEqual(new Date(2025, 2, 17));
    expect(usePlanableStore.getState()).toMatchObject({
      selectedPlanableId: 1,
      selectedBlockId: 7,
      isModalOpen: true,
    });
    expect(dismiss).not.toHaveBeenCalled();
  });

  // "soon" does not parse to a valid date, so neither date store is written; `toBe` proves the
  // very same Date object is still there. The explicit undefined overrides block id 7 and is
  // selected as null.
  test('an unreadable start keeps the week and day and still selects the item', async () => {
    const day = new Date(2025, 0, 6);
    useMobileViewStore.setState({ currentDay: day });
    await respond({}, { blockStart: 'soon', blockId: undefined }).done;
    expect(useMobileViewStore.getState().currentDay).toBe(day);
    expect(usePlanableStore.getState()).toMatchObject({
      selectedPlanableId: 1,
      selectedBlockId: null,
    });
  });
});
