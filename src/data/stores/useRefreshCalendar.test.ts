/*
 * Runs refreshCalendar with the real item, block, calendar and undo stores, mocking just the
 * requests beneath them. Each test sets one answer per request and then reads the stores and
 * toasts, which is where results and failures must end up; the caller gets neither.
 */
import type { Block, Planable } from '@/data/records';
import { fetchBlocks } from '@/data/resources/blocks';
import { fetchPlanables } from '@/data/resources/planables';
import { getUndoStatus } from '@/data/resources/undo';
import { useToastStore } from '@/ui/toasts';

import { useBlockStore } from './useBlockStore';
import { useCalendarStore } from './useCalendarStore';
import { usePlanableStore } from './usePlanableStore';
import { refreshCalendar } from './useRefreshCalendar';
import { useUndoStore } from './useUndoStore';

jest.mock('@/data/resources/planables', () => ({ fetchPlanables: jest.fn() }));
jest.mock('@/data/resources/blocks', () => ({ fetchBlocks: jest.fn() }));
jest.mock('@/data/resources/undo', () => ({
  getUndoStatus: jest.fn(),
  postUndo: jest.fn(),
  undoRefusal: () => null,
}));

const planablesMock = fetchPlanables as jest.MockedFunction<typeof fetchPlanables>;
const blocksMock = fetchBlocks as jest.MockedFunction<typeof fetchBlocks>;
const statusMock = getUndoStatus as jest.MockedFunction<typeof getUndoStatus>;

/**
 * Months count from zero, so this is 10 March 2025, a Monday at local midnight.
 */
const MONDAY = new Date(2025, 2, 10);
const item = { id: 1, title: 'a', kind: 'session', created_at: '', blocks: [] } as Planable;
const block = { id: 7, planable_id: 1, start: '', end: '' } as unknown as Block;

beforeEach(() => {
  usePlanableStore.getState().reset();
  useBlockStore.getState().reset();
  useToastStore.getState().clear();
  // The refresh loads the week the calendar shows, so fixing it here makes the expected weekStart
  // predictable.
  useCalendarStore.setState({ currentWeekStart: MONDAY });
});

test('one refresh reloads items, the shown week and the undo status', async () => {
  planablesMock.mockResolvedValueOnce([item]);
  blocksMock.mockResolvedValueOnce([block]);
  statusMock.mockResolvedValueOnce({ depth: 3, top: null });

  await refreshCalendar();

  expect(usePlanableStore.getState().planables).toEqual([item]);
  expect(useBlockStore.getState()).toMatchObject({
    blocks: [block],
    lastFetch: { type: 'week', weekStart: MONDAY },
  });
  // The refresh does not wait for this value; it is there in time because the mocked status is
  // already resolved.
  expect(useUndoStore.getState().depth).toBe(3);
});

test('failures end in the stores and their toasts, not in the caller', async () => {
  planablesMock.mockRejectedValueOnce(new Error('offline'));
  blocksMock.mockRejectedValueOnce(new Error('offline'));
  statusMock.mockRejectedValueOnce(new Error('offline'));

  await expect(refreshCalendar()).resolves.toBeUndefined();
  // Three requests fail but two toasts are present once the refresh resolves; the item store
  // raises one of them.
  expect(useToastStore.getState().toasts).toHaveLength(2);
});

test('the refresh does not wait for the undo status', async () => {
  planablesMock.mockResolvedValueOnce([]);
  blocksMock.mockResolvedValueOnce([]);
  // This promise never settles, so a refresh that awaited the status would hang until the test
  // timed out.
  statusMock.mockReturnValueOnce(new Promise(() => {}));
  await expect(refreshCalendar()).resolves.toBeUndefined();
});
