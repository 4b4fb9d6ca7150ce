/*
 * Checks the single-row actions against the real planable store, with only the network update
 * mocked. Each test seeds the store with one reminder, calls a verb, and compares the stored
 * record and the busy flag before and after the reply. Deferred replies keep a request open so
 * that the optimistic state can be seen.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Planable } from '@/data/records';
import { updatePlanable } from '@/data/resources/planables';
import { usePlanableStore } from '@/data/stores';
import { deferred } from '@/testing/deferred';

import { calendarPlanable, resetCalendarStores } from '../testRecords';
import { useCarriedRowActions } from './useCarriedRowActions';

// This replaces the request function only; the store's own action of the same name stays real and
// does the writes checked below.
jest.mock('@/data/resources/planables', () => ({ updatePlanable: jest.fn() }));
const putMock = jest.mocked(updatePlanable);

const reminder = calendarPlanable({ id: 7, kind: 'reminder', title: 'Call Bo', lifecycle: 'todo' });
/**
 * Looks the record up afresh on each call, because an update may replace the object in the store.
 */
const stored = () => usePlanableStore.getState().planables.find((p) => p.id === 7);

beforeEach(() => usePlanableStore.setState({ planables: [reminder] }));
// The mock is reset as well as the stores, so a reply set up by one test cannot answer a request
// of the next.
afterEach(() => {
  resetCalendarStores();
  putMock.mockReset();
});

test.each([
  ['markDone', { checked: true }],
  ['unmarkDone', { checked: false }],
  ['wontDo', { dismissed: true }],
  ['carryAgain', { dismissed: false }],
] as const)('%s writes the change first, then sends only it', async (verb, change) => {
  const reply = deferred<Planable>();
  putMock.mockReturnValue(reply.promise);
  const { result } = renderHook(() => useCarriedRowActions());

  let done!: Promise<boolean>;
  act(() => {
    done = result.current[verb](reminder);
  });
  // The reply is still pending here, so this can only be the optimistic write.
  expect(stored()).toEqual({ ...reminder, ...change });
  // No third argument: the request carries no turn header.
  expect(putMock.mock.calls).toEqual([[7, change]]);
  expect(result.current.isBusy(7)).toBe(true);

  // The title differs from the optimistic copy, so the later check passes only if the reply itself
  // was stored.
  const server = { ...reminder, ...change, title: 'Call Bo (server)' };
  await act(async () => {
    reply.resolve(server);
    expect(await done).toBe(true);
  });
  expect(stored()).toEqual(server);
  expect(result.current.isBusy(7)).toBe(false);
});

// The rejection is caught in the hook, so the caller gets false instead of a throw, and the record
// passed to the verb overwrites the optimistic one.
test('a failed update puts the handed copy back and finishes with false', async () => {
  putMock.mockRejectedValue(new Error('offline'));
  const { result } = renderHook(() => useCarriedRowActions());
  await act(async () => {
    expect(await result.current.markDone(reminder)).toBe(false);
  });
  expect(stored()).toEqual(reminder);
  expect(result.current.isBusy(7)).toBe(false);
});

// The row's count goes 1, 2 as the requests start, then 1 after the first reply and 0 after the
// second. A plain flag would already have been cleared by the first reply.
test('a row stays busy until the last of its overlapping requests has finished', async () => {
  const first = deferred<Planable>();
  const second = deferred<Planable>();
  putMock.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  const { result } = renderHook(() => useCarriedRowActions());
  act(() => {
    void result.current.markDone(reminder);
    void result.current.wontDo(reminder);
  });
  await act(async () => first.resolve({ ...reminder, checked: true }));
  expect(result.current.isBusy(7)).toBe(true);
  await act(async () => second.resolve({ ...reminder, dismissed: true }));
  expect(result.current.isBusy(7)).toBe(false);
});
