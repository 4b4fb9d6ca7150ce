/*
 * Drives the chip through the real planable store and a mocked `updatePlanable`, with the clock
 * fixed at a known afternoon. Each test seeds records, renders, then reads the count label, the
 * rows or the panel. The cases cover which reminders count as carried, optimistic removal and its
 * undoing, renewal when the day changes, the layouts, and when the chip is allowed to draw again.
 * Stores, language and timers are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import type { Planable } from '@/data/records';
import { updatePlanable } from '@/data/resources/planables';
import { usePlanableStore } from '@/data/stores';
import { useTourStore } from '@/onboarding';
import { useLanguageStore } from '@/ui/i18n';
import { deferred } from '@/testing/deferred';

import { calendarPlanable, resetCalendarStores } from '../testRecords';
import { CarriedRemindersChip } from './CarriedRemindersChip';
import type { CarriedRemindersChipProps } from './CarriedRemindersChip';
import { ViewShownContext } from './useHeldWhileHidden';
import type { ViewShownSource } from './useHeldWhileHidden';

// No request leaves the tests: each one that ticks a reminder supplies its own promise and settles
// it by hand, so the state before the reply can be checked too.
jest.mock('@/data/resources/planables', () => ({ updatePlanable: jest.fn() }));
const putMock = jest.mocked(updatePlanable);

let nextId = 100;
/**
 * Makes an unchecked reminder with a fresh id, the first being 101 and titled "R101". `fields` is
 * spread last, so a test can override any default. The counter runs on across tests, so ids don't
 * repeat within the file.
 */
function reminder(moment: string, fields: Partial<Planable> = {}): Planable {
  nextId += 1;
  return calendarPlanable({
    id: nextId,
    kind: 'reminder',
    title: `R${nextId}`,
    lifecycle: 'todo',
    scope_start: moment,
    ...fields,
  });
}

/**
 * Wednesday 12 June 2024, 15:00 local time. The expected day counts in the tests are measured from
 * this date unless a test moves the clock.
 */
const NOW = new Date(2024, 5, 12, 15, 0);
const seed = (planables: Planable[]) => usePlanableStore.setState({ planables });
const rows = () => screen.queryAllByTestId('carried-row-body');
const openChip = (props: CarriedRemindersChipProps = {}) => {
  render(<CarriedRemindersChip {...props} />);
  fireEvent.press(screen.getByTestId('carried-chip-toggle'));
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // A reset also drops return values queued by an earlier test, which clearing the calls alone
  // would leave behind.
  putMock.mockReset();
});
afterEach(() => {
  resetCalendarStores();
  useLanguageStore.setState({ lang: 'en' });
  jest.useRealTimers();
});

test('nothing at all is drawn while no reminder is carried', () => {
  // One reminder is six hours past but still belongs to today, and the other is from yesterday but
  // checked; neither is carried.
  seed([reminder('2024-06-12T09:00:00'), reminder('2024-06-11T09:00:00', { checked: true })]);
  render(<CarriedRemindersChip />);
  expect(screen.toJSON()).toBeNull();
});

test.each([
  ['en', 1, '1 overdue reminder'],
  ['en', 3, '3 overdue reminders'],
  ['ru', 3, '3 просроченных напоминания'],
] as const)('in %s, %i carried reminders read "%s"', (lang, count, label) => {
  useLanguageStore.setState({ lang });
  seed(Array.from({ length: count }, () => reminder('2024-06-10T09:00:00')));
  render(<CarriedRemindersChip />);
  expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByText('⌄')).toBeTruthy();
});

test('the panel lists the oldest first with the days overdue, and the chevron turns', () => {
  // The window's edge is tested here: from 13 May to 12 June is 30 days and is still listed, while
  // 12 May makes 31 and is left out. The seed order is newest first, so the expected order must
  // come from sorting.
  seed([
    reminder('2024-06-11T18:00:00', { title: 'Yesterday' }),
    reminder('2024-05-13T09:00:00', { title: 'Month ago' }),
    reminder('2024-05-12T09:00:00', { title: 'Too old' }),
  ]);
  openChip();
  expect(screen.getByText('⌃')).toBeTruthy();
  expect(rows().map((row) => row.props.accessibilityLabel)).toEqual([
    'Month ago — Open reminder',
    'Yesterday — Open reminder',
  ]);
  expect(screen.getByText('Mon, May 13 · 30 days overdue')).toBeTruthy();
  expect(screen.getByText('Tue, Jun 11 · 1 day overdue')).toBeTruthy();
});

test('ticking a row removes it at once; a failure brings it back with no message', async () => {
  const item = reminder('2024-06-11T09:00:00');
  seed([item, reminder('2024-06-10T09:00:00')]);
  const reply = deferred<Planable>();
  putMock.mockReturnValue(reply.promise);
  openChip();

  // The rows run oldest first, so index 1 is the 11 June reminder, `item`, although it was seeded
  // first.
  fireEvent.press(screen.getAllByTestId('carried-row-check')[1]!);
  expect(putMock).toHaveBeenCalledWith(item.id, { checked: true });
  expect(rows()).toHaveLength(1);
  expect(screen.getByTestId('carried-chip-toggle').props.accessibilityLabel).toBe(
    '1 overdue reminder',
  );

  // Rejecting inside an async `act` lets the promise handlers and the render they cause finish
  // before the rows are counted.
  await act(async () => reply.reject(new Error('offline')));
  expect(rows()).toHaveLength(2);
});

test('marking the last one done hides the chip; a failure shows it again with the panel open', async () => {
  seed([reminder('2024-06-11T09:00:00')]);
  const reply = deferred<Planable>();
  putMock.mockReturnValue(reply.promise);
  openChip();
  fireEvent.press(screen.getByTestId('carried-row-wontdo'));
  // With its one reminder gone the chip draws nothing, yet it stays mounted. Its open flag
  // therefore survives, and the panel is back after the failure without another press.
  expect(screen.queryByTestId('carried-chip-toggle')).toBeNull();
  await act(async () => reply.reject(new Error('offline')));
  expect(screen.getByTestId('carried-chip-panel')).toBeTruthy();
});

test('a bulk Mark done sends all at once; the failed one returns and the chip is back in browse', async () => {
  const items = [1, 2, 3].map(() => reminder('2024-06-11T09:00:00'));
  seed(items);
  const replies = items.map(() => deferred<Planable>());
  // Replies are handed out in call order, so `replies[1]` belongs to the second reminder as long
  // as the requests go out in list order, which the check on the ids confirms.
  replies.forEach((r) => putMock.mockReturnValueOnce(r.promise));
  openChip();

  fireEvent.press(screen.getByTestId('carried-chip-select'));
  expect(screen.getByText('0 selected')).toBeTruthy();
  expect(screen.getByTestId('carried-chip-bulk-done')).toBeDisabled();
  fireEvent.press(screen.getByTestId('carried-chip-select-all'));
  expect(screen.getByTestId('carried-chip-select-all')).toBeDisabled();
  fireEvent.press(screen.getByTestId('carried-chip-bulk-done'));
  expect(putMock.mock.calls.map(([id]) => id)).toEqual(items.map((p) => p.id));
  expect(rows()).toHaveLength(0);

  // The replies settle together: the first and third reminders come back checked and stay out of
  // the list, and the second returns because its request failed.
  await act(async () => {
    replies[0]!.resolve({ ...items[0]!, checked: true });
    replies[1]!.reject(new Error('offline'));
    replies[2]!.resolve({ ...items[2]!, checked: true });
  });
  expect(rows()).toHaveLength(1);
  expect(screen.getByTestId('carried-chip-select')).toBeTruthy();
  expect(screen.queryByTestId('carried-chip-action-bar')).toBeNull();
});

test('at local midnight the list is worked out for the new day without any input', () => {
  // Thirty seconds before midnight. Advancing 29 seconds reaches 23:59:59 and must change nothing;
  // one more second starts 13 June, when today's reminder becomes one day overdue and yesterday's
  // two.
  jest.setSystemTime(new Date(2024, 5, 12, 23, 59, 30));
  seed([reminder('2024-06-12T08:00:00', { title: 'Today' }), reminder('2024-06-11T08:00:00')]);
  openChip();
  const label = () => screen.getByTestId('carried-chip-toggle').props.accessibilityLabel;
  expect(label()).toBe('1 overdue reminder');
  act(() => jest.advanceTimersByTime(29_000));
  expect(label()).toBe('1 overdue reminder');
  act(() => jest.advanceTimersByTime(1_000));
  expect(label()).toBe('2 overdue reminders');
  expect(screen.getByText('Wed, Jun 12 · 1 day overdue')).toBeTruthy();
  expect(screen.getByText('Tue, Jun 11 · 2 days overdue')).toBeTruthy();
});

test('coming back to the foreground on a later day renews the list at once', () => {
  // The spy must be in place before the render, since the chip's listener is collected from the
  // recorded calls.
  const spy = jest.spyOn(AppState, 'addEventListener');
  seed([reminder('2024-06-12T08:00:00')]);
  render(<CarriedRemindersChip />);
  expect(screen.queryByTestId('carried-chip-toggle')).toBeNull();
  // The timer is frozen while the app sleeps; only the wake-up tells the chip.
  jest.setSystemTime(new Date(2024, 5, 14, 9, 0));
  // Moving the system time fires no timer, so calling the recorded listeners is what makes the
  // chip look at the date again. On 14 June the reminder of the 12th is overdue.
  const listeners = spy.mock.calls.map(([, listener]) => listener);
  act(() => listeners.forEach((listener) => listener('active' as AppStateStatus)));
  expect(screen.getByText('1 overdue reminder')).toBeTruthy();
});

test.each([
  [{ layout: 'weekStrip', columnIndex: 2, columnCount: 7 } as const, '2'],
  [{ layout: 'column' } as const, '2 overdue'],
])('the %j badge reads "%s" and opens the panel', (props, text) => {
  seed([reminder('2024-06-11T09:00:00'), reminder('2024-06-10T09:00:00')]);
  render(<CarriedRemindersChip {...props} />);
  expect(screen.getByText(text)).toBeTruthy();
  if (props.layout === 'weekStrip') {
    // Finds which of the seven cells contains the toggle; index 2 is the third column, as passed
    // in `columnIndex`.
    const cells = screen.getAllByTestId('carried-strip-cell');
    expect(cells).toHaveLength(7);
    expect(
      cells.findIndex(
        (cell) => cell.findAll((n) => n.props.testID === 'carried-chip-toggle').length > 0,
      ),
    ).toBe(2);
  }
  const toggle = screen.getByTestId('carried-chip-toggle');
  expect(toggle.props.accessibilityLabel).toBe('2 overdue reminders');
  fireEvent.press(toggle);
  expect(screen.getByTestId('carried-chip-panel')).toBeTruthy();
});

test('a row body opens the reminder, except while the tour holds the calendar', () => {
  const item = reminder('2024-06-11T09:00:00');
  seed([item]);
  openChip();
  // The same press is made twice, with the tour on and then off, so the tour flag is the one
  // difference between no selection and the reminder's id.
  useTourStore.setState({ active: true });
  fireEvent.press(screen.getByTestId('carried-row-body'));
  expect(usePlanableStore.getState().selectedPlanableId).toBeNull();
  useTourStore.setState({ active: false });
  fireEvent.press(screen.getByTestId('carried-row-body'));
  expect(usePlanableStore.getState().selectedPlanableId).toBe(item.id);
  expect(screen.getByTestId('carried-chip-panel')).toBeTruthy();
});

test('in a view behind another one the chip holds its reminders, and takes the newest once shown', () => {
  seed([reminder('2024-06-11T09:00:00')]);
  let draws = 0;
  let shown = true;
  // A hand-made visibility source: the chip registers through `listen` and asks for the current
  // value through `read`.
  const told = new Set<() => void>();
  const source: ViewShownSource = {
    listen: (onChange) => {
      told.add(onChange);
      return () => told.delete(onChange);
    },
    read: () => shown,
  };
  const show = (now: boolean) =>
    act(() => {
      // The flag changes before the listeners run, because a listener that calls `read` must
      // already get the new value.
      shown = now;
      told.forEach((tell) => tell());
    });
  render(
    <ViewShownContext.Provider value={source}>
      <Profiler id="chip" onRender={() => (draws += 1)}>
        <CarriedRemindersChip />
      </Profiler>
    </ViewShownContext.Provider>,
  );
  expect(screen.getByText('1 overdue reminder')).toBeTruthy();

  show(false);
  // Reset after hiding, so a draw caused by the hiding itself is not mistaken for one caused by
  // the store change below.
  draws = 0;
  act(() => seed([reminder('2024-06-10T09:00:00'), reminder('2024-06-11T09:00:00')]));
  expect(draws).toBe(0);
  expect(screen.getByText('1 overdue reminder')).toBeTruthy();

  show(true);
  expect(screen.getByText('2 overdue reminders')).toBeTruthy();
  // An update made while the view is shown reaches the chip directly, which proves that the hold
  // ended.
  act(() => seed([]));
  expect(screen.toJSON()).toBeNull();
});

// Each case turns the held records into the next store contents and says whether the chip may
// draw. The array is new in all three, so the first two fail if the chip reacts to the array's
// identity instead of to its carried records.
test.each<[string, (held: Planable[]) => Planable[], boolean]>([
  [
    'another item replaced',
    ([carried, session]) => [carried!, { ...session!, title: 'Moved' }],
    false,
  ],
  ['a reload that brings back the same records', (held) => [...held], false],
  [
    'the carried reminder renamed',
    ([carried, session]) => [{ ...carried!, title: 'New' }, session!],
    true,
  ],
])('%s draws the chip again: %s', (_, next, drawn) => {
  const held = [reminder('2024-06-11T09:00:00'), calendarPlanable({ id: 7, kind: 'session' })];
  seed(held);
  let draws = 0;
  render(
    <Profiler id="chip" onRender={() => (draws += 1)}>
      <CarriedRemindersChip />
    </Profiler>,
  );
  // Drops the draws of the first mount; from here the count belongs to the store change alone.
  draws = 0;
  act(() => seed(next(held)));
  // Tests whether it drew, not how often, so a change that takes more than one commit still
  // passes.
  expect(draws > 0).toBe(drawn);
});
