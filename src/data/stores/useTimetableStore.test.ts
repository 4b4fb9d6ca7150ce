/*
 * Runs the timetable store against mocked server calls, while the session epoch, the replay of
 * changes, the translations and the toasts are the real modules. The first groups check the pure
 * helpers that read a fetch time and derive staleness and a label from it, with a fixed `now`
 * where the clock matters. The later groups drive the actions and read back the list, the flags
 * and the toasts. The store is one module-level object shared by the tests, so its data is put
 * back before each. Deferred replies let a test place a reset or another change between a request
 * and its answer.
 */
import { ru } from 'date-fns/locale/ru';

import * as api from '@/data/resources/timetables';
import type { Timetable } from '@/data/resources/timetableRecords';
import { deferred } from '@/testing/deferred';
import type { Deferred } from '@/testing/deferred';
import { translate } from '@/ui/i18n';
import type { TFunction } from '@/ui/i18n';
import { useToastStore } from '@/ui/toasts';

import { bumpSessionEpoch } from './sessionEpoch';
import {
  isTimetableStale,
  lastUpdatedLabel,
  parseFetchedAt,
  useTimetableStore,
} from './useTimetableStore';

// The store calls these functions through a namespace import of the same module, so it meets the
// mocks and no request leaves the test.
jest.mock('@/data/resources/timetables', () => ({
  fetchTimetables: jest.fn(),
  toggleTimetable: jest.fn(),
  deleteTimetable: jest.fn(),
}));

const fetchMock = api.fetchTimetables as jest.MockedFunction<typeof api.fetchTimetables>;
const patchMock = api.toggleTimetable as jest.MockedFunction<typeof api.toggleTimetable>;
const deleteMock = api.deleteTimetable as jest.MockedFunction<typeof api.deleteTimetable>;

/**
 * The default fetch time names no zone, so the tests that use it also rely on zoneless texts being
 * read as UTC. Each call builds a new object, which is why lists are compared by value.
 */
const calendar = (id: number, fields: Partial<Timetable> = {}): Timetable => ({
  id,
  name: `calendar ${id}`,
  url: `https://example.com/${id}.ics`,
  enabled: true,
  last_fetched_at: '2024-05-01T10:00:00',
  ...fields,
});

const t: TFunction = (key, params) => translate('en', key, params);
/**
 * Looks the state up on each call: zustand replaces the state object on a write, so a snapshot
 * held across an action would show old values.
 */
const store = () => useTimetableStore.getState();
const toastTexts = () => useToastStore.getState().toasts.map((toast) => toast.text);

beforeEach(() => {
  jest.resetAllMocks();
  // `setState` merges, so the actions stay in place. The session epoch is not put back, which does
  // no harm because an action compares it only with the value read at its own start.
  useTimetableStore.setState({ timetables: [], isLoading: false, error: null });
  useToastStore.getState().clear();
});

describe('reading the fetch time', () => {
  // An offset is applied, so 10:00 at -0130 is 11:30 UTC. A fraction is cut, not rounded:
  // `.123456+00:00` keeps its zone and becomes `.123+00:00`. The small "z" must be raised first,
  // since the date library takes only the capital.
  test.each([
    ['2024-05-01T10:00:00', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T10:00:00Z', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T10:00:00z', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T10:00:00+03:00', '2024-05-01T07:00:00.000Z'],
    ['2024-05-01T10:00:00-0130', '2024-05-01T11:30:00.000Z'],
    ['2024-05-01T10:00:00.123456', '2024-05-01T10:00:00.123Z'],
    ['2024-05-01T10:00:00.123456+00:00', '2024-05-01T10:00:00.123Z'],
  ])('%s is %s', (text, instant) => {
    expect(parseFetchedAt(text)?.toISOString()).toBe(instant);
  });

  // The first three leave at the empty check. 'yesterday' gets as far as the date library as
  // 'yesterdayZ' and comes back as an invalid date, which must turn into null and not reach
  // callers.
  test.each([null, undefined, '', 'yesterday'])('%p gives null', (text) => {
    expect(parseFetchedAt(text)).toBeNull();
  });
});

describe('staleness', () => {
  const now = new Date('2024-05-08T10:00:00Z');
  // The limit itself is still fresh because the comparison is strict: 604,800,000 ms gives false
  // and 604,800,001 ms gives true. A missing or unreadable time counts as stale, so a calendar
  // with no known fetch is not taken for a fresh one.
  test.each([
    ['exactly 7 days ago', '2024-05-01T10:00:00', false],
    ['7 days and 1 ms ago', '2024-05-01T09:59:59.999', true],
    ['an hour ago', '2024-05-08T09:00:00Z', false],
    ['never', null, true],
    ['at an unreadable time', 'soon', true],
  ])('a calendar fetched %s → stale: %p', (_, fetchedAt, stale) => {
    expect(isTimetableStale(calendar(1, { last_fetched_at: fetchedAt }), now)).toBe(stale);
  });
});

describe('last-updated line', () => {
  const now = new Date('2024-05-01T10:05:00Z');

  // 10:00 is read as UTC, five minutes before `now`. Read as local time, the distance would depend
  // on the zone of the machine running the test.
  test('tells the distance from a zoneless (UTC) fetch time with the past suffix', () => {
    expect(lastUpdatedLabel(calendar(1), t, undefined, now)).toBe('Updated 5 minutes ago');
  });

  // The fetch time is four seconds ahead and is replaced by `now`, so the distance is zero.
  // Without that the suffix would turn to the future form, "in less than a minute".
  test('reads a fetch time ahead of the clock as now, never as a future one', () => {
    const ahead = calendar(1, { last_fetched_at: '2024-05-01T10:05:04Z' });
    expect(lastUpdatedLabel(ahead, t, undefined, now)).toBe('Updated less than a minute ago');
  });

  // The sentence comes from `t` and the distance from the date library's locale. They are separate
  // arguments, so a caller has to pass a matching pair to avoid a line in two languages.
  test('uses the given date locale', () => {
    const tRu: TFunction = (key, params) => translate('ru', key, params);
    expect(lastUpdatedLabel(calendar(1), tRu, ru, now)).toBe('Обновлено 5 минут назад');
  });

  test.each([null, 'garbage'])('falls back to the unknown line for %p', (fetchedAt) => {
    expect(lastUpdatedLabel(calendar(1, { last_fetched_at: fetchedAt }), t, undefined, now)).toBe(
      'Last update time unknown',
    );
  });
});

describe('loading the list', () => {
  test('replaces the list and clears the flags', async () => {
    fetchMock.mockResolvedValue([calendar(1), calendar(2)]);
    const load = store().fetchTimetables();
    // Checked before the await: the flag is set synchronously, ahead of the request.
    expect(store().isLoading).toBe(true);
    await load;
    expect(store()).toMatchObject({ timetables: [calendar(1), calendar(2)], isLoading: false });
  });

  test('a failure keeps the list, records the error and shows one warning', async () => {
    useTimetableStore.setState({ timetables: [calendar(1)] });
    fetchMock.mockRejectedValue(new Error('offline'));
    await store().fetchTimetables();
    expect(store()).toMatchObject({
      timetables: [calendar(1)],
      isLoading: false,
      error: 'offline',
    });
    // Comparing the whole array also proves that no second toast was pushed.
    expect(toastTexts()).toEqual([translate('en', 'settings.timetablesLoadFailedToast')]);
    expect(useToastStore.getState().toasts[0]?.severity).toBe('warning');
  });

  // Either way the load finds its epoch outdated and writes nothing, not even `isLoading`. The
  // false seen at the end was written by the reset itself.
  test.each([
    ['answer', (d: Deferred<Timetable[]>) => d.resolve([calendar(9)])],
    ['failure', (d: Deferred<Timetable[]>) => d.reject(new Error('x'))],
  ])('drops the %s of a load begun before a reset', async (_, settle) => {
    const reply = deferred<Timetable[]>();
    fetchMock.mockReturnValue(reply.promise);
    const load = store().fetchTimetables();
    store().reset();
    settle(reply);
    await load;
    expect(store()).toMatchObject({ timetables: [], isLoading: false, error: null });
    expect(toastTexts()).toEqual([]);
  });

  // Only the shared epoch moves here and this store's own reset is not called, so the empty list
  // shows that the epoch check alone drops the reply.
  test('a reset of another per-user store also turns the answer away', async () => {
    const reply = deferred<Timetable[]>();
    fetchMock.mockReturnValue(reply.promise);
    const load = store().fetchTimetables();
    bumpSessionEpoch();
    reply.resolve([calendar(9)]);
    await load;
    expect(store().timetables).toEqual([]);
  });

  // The second request is answered first. Each reply replaces the list as it lands, so the older
  // request, answered last, leaves calendar 1.
  test('of two overlapping loads, the reply that arrives last wins', async () => {
    const first = deferred<Timetable[]>();
    const second = deferred<Timetable[]>();
    fetchMock.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const loads = [store().fetchTimetables(), store().fetchTimetables()];
    second.resolve([calendar(2)]);
    first.resolve([calendar(1)]);
    await Promise.all(loads);
    expect(store().timetables).toEqual([calendar(1)]);
  });
});

describe('switching, refreshing and removing', () => {
  beforeEach(() => {
    // Runs after the file-wide setup and overrides its empty list. The 'old' error is there so
    // that a success can be seen to clear it.
    useTimetableStore.setState({ timetables: [calendar(1), calendar(2)], error: 'old' });
  });

  test('a switch replaces only that calendar with the reply', async () => {
    patchMock.mockResolvedValue(calendar(2, { enabled: false }));
    await store().toggleTimetable(2, false);
    expect(patchMock).toHaveBeenCalledWith(2, false);
    expect(store().timetables).toEqual([calendar(1), calendar(2, { enabled: false })]);
    expect(store().error).toBeNull();
  });

  test('a refresh switches the calendar on and resolves true', async () => {
    const fetched = calendar(1, { last_fetched_at: '2024-06-01T00:00:00Z' });
    patchMock.mockResolvedValue(fetched);
    await expect(store().refreshTimetable(1)).resolves.toBe(true);
    expect(patchMock).toHaveBeenCalledWith(1, true);
    expect(store().timetables[0]).toEqual(fetched);
  });

  // Both go through the same helper, which catches the failure and resolves false. A refresh
  // passes that on, while a switch discards it and resolves undefined.
  test.each([
    ['switch', () => store().toggleTimetable(1, false), undefined],
    ['refresh', () => store().refreshTimetable(1), false],
  ])('a failed %s keeps the list and shows the change warning', async (_, run, result) => {
    patchMock.mockRejectedValue(new Error('nope'));
    await expect(run()).resolves.toBe(result);
    expect(store().timetables).toEqual([calendar(1), calendar(2)]);
    expect(store().error).toBe('nope');
    expect(toastTexts()).toEqual([translate('en', 'settings.timetableToggleFailedToast')]);
  });

  test('a removal drops the calendar', async () => {
    deleteMock.mockResolvedValue();
    await store().deleteTimetable(1);
    expect(store().timetables).toEqual([calendar(2)]);
    expect(store().error).toBeNull();
  });

  test('a failed removal keeps the calendar and shows the removal warning', async () => {
    deleteMock.mockRejectedValue(new Error('nope'));
    await store().deleteTimetable(1);
    expect(store().timetables).toEqual([calendar(1), calendar(2)]);
    expect(toastTexts()).toEqual([translate('en', 'settings.timetableDeleteFailedToast')]);
  });

  // The id alone decides whether a calendar is already held, so the renamed copy of calendar 1 is
  // ignored and does not overwrite the name.
  test('an added calendar goes first, and one already held changes nothing', () => {
    store().addTimetable(calendar(3));
    store().addTimetable(calendar(1, { name: 'renamed' }));
    expect(store().timetables.map((tt) => [tt.id, tt.name])).toEqual([
      [3, 'calendar 3'],
      [1, 'calendar 1'],
      [2, 'calendar 2'],
    ]);
  });
});

describe('changes while a list load is on its way', () => {
  // The reply is a picture from before the changes: calendar 1 enabled, calendar 2 present.
  // Replaying the three recorded edits over it switches 1 off, drops 2 and puts 3 in front; taking
  // the reply as it is would undo them all.
  test('a switch, an addition and a removal made meanwhile survive the reply', async () => {
    useTimetableStore.setState({ timetables: [calendar(1), calendar(2)] });
    const reply = deferred<Timetable[]>();
    fetchMock.mockReturnValueOnce(reply.promise);
    const load = store().fetchTimetables();

    patchMock.mockResolvedValueOnce(calendar(1, { enabled: false }));
    deleteMock.mockResolvedValueOnce();
    await store().toggleTimetable(1, false);
    await store().deleteTimetable(2);
    store().addTimetable(calendar(3));
    reply.resolve([calendar(1), calendar(2)]);
    await load;

    expect(store().timetables).toEqual([calendar(3), calendar(1, { enabled: false })]);
  });
});

describe('an action begun before a change of user', () => {
  beforeEach(() => {
    useTimetableStore.setState({ timetables: [calendar(1)], error: null });
  });

  test.each<[string, () => Promise<unknown>, unknown]>([
    ['switch', () => store().toggleTimetable(1, false), undefined],
    ['refresh', () => store().refreshTimetable(1), false],
    ['removal', () => store().deleteTimetable(1), undefined],
  ])('a %s writes neither its reply nor its failure', async (_, run, result) => {
    const answer = deferred<Timetable>();
    patchMock.mockReturnValue(answer.promise);
    // The derived promise is made only when a removal calls the mock. Made up front, its rejection
    // in the failing half below would go unhandled in the switch and refresh rows.
    deleteMock.mockImplementation(() => answer.promise.then(() => undefined));

    const succeeding = run();
    store().reset();
    store().addTimetable(calendar(5));
    answer.resolve(calendar(1, { enabled: false }));
    // A refresh whose reply is dropped resolves false, although the server did answer.
    await expect(succeeding).resolves.toBe(result);
    expect(store()).toMatchObject({ timetables: [calendar(5)], error: null });

    const failure = deferred<Timetable>();
    patchMock.mockReturnValue(failure.promise);
    deleteMock.mockImplementation(() => failure.promise.then(() => undefined));
    const failing = run();
    // This half moves the epoch without a reset, so the null error and the absent toast can come
    // only from the check in the action's catch.
    bumpSessionEpoch();
    failure.reject(new Error('nope'));
    await expect(failing).resolves.toBe(result);
    expect(store()).toMatchObject({ timetables: [calendar(5)], error: null });
    expect(toastTexts()).toEqual([]);
  });
});
