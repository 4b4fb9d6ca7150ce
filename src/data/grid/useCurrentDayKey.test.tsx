/*
 * Drives the shared day clock with fake time, both through direct subscriptions and through the
 * hook. The clock's key, listeners and timer live at module level and outlast a single test, so
 * each test ends with its listeners gone. A leftover one would keep the next subscriber from
 * refreshing the key and starting a timer.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getCurrentDayKey, subscribeCurrentDayKey, useCurrentDayKey } from './useCurrentDayKey';

// Tests run in Europe/Berlin: summer time starts 2024-03-31 (23 hours) and ends 2024-10-27 (25).
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

// The fake timers replace Date as well as setInterval, so moving the clock forward changes both
// the day read and the ticks fired.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('the timer runs only while somebody listens, and one timer serves everyone', () => {
  jest.setSystemTime(new Date(2024, 2, 5, 12));
  expect(jest.getTimerCount()).toBe(0);
  const leaveFirst = subscribeCurrentDayKey(jest.fn());
  const leaveSecond = subscribeCurrentDayKey(jest.fn());
  expect(jest.getTimerCount()).toBe(1);
  leaveFirst();
  leaveFirst(); // leaving twice must not stop the clock for the one still listening
  expect(jest.getTimerCount()).toBe(1);
  leaveSecond();
  expect(jest.getTimerCount()).toBe(0);
});

test('the first listener after a pause sees the day it joins on', () => {
  jest.setSystemTime(new Date(2024, 2, 5, 12));
  subscribeCurrentDayKey(jest.fn())();
  // Setting the time fires no timers, so only the new subscription can bring the key up to date.
  jest.setSystemTime(new Date(2024, 2, 9, 8));
  const leave = subscribeCurrentDayKey(jest.fn());
  expect(getCurrentDayKey()).toBe('2024-03-09');
  leave();
});

test('crossing midnight tells every listener once, in the order they joined', () => {
  jest.setSystemTime(new Date(2024, 2, 5, 23, 58, 30));
  const calls: string[] = [];
  const leaveA = subscribeCurrentDayKey(() => calls.push(`a ${getCurrentDayKey()}`));
  const leaveB = subscribeCurrentDayKey(() => calls.push(`b ${getCurrentDayKey()}`));
  // Ticks count from the first subscription, not from full minutes: this one falls at 23:59:30 and
  // the next at 00:00:30.
  jest.advanceTimersByTime(MINUTE);
  expect(calls).toEqual([]);
  jest.advanceTimersByTime(MINUTE);
  expect(calls).toEqual(['a 2024-03-06', 'b 2024-03-06']);
  jest.advanceTimersByTime(10 * MINUTE);
  expect(calls).toHaveLength(2);
  leaveA();
  leaveB();
});

// The first tick lands at 00:00:30 on the day of the change. A fixed 24-hour step would miss the
// next midnight by an hour in either direction.
test.each([
  ['summer time starts', new Date(2024, 2, 30, 23, 59, 30), 23, '2024-03-31', '2024-04-01'],
  ['summer time ends', new Date(2024, 9, 26, 23, 59, 30), 25, '2024-10-27', '2024-10-28'],
])('a day on which %s changes the key at its own midnight', (_, start, hours, day, next) => {
  jest.setSystemTime(start);
  const seen: string[] = [];
  const leave = subscribeCurrentDayKey(() => seen.push(getCurrentDayKey()));
  jest.advanceTimersByTime(MINUTE);
  expect(seen).toEqual([day]);
  // Half a minute before the next midnight, however long this day is.
  jest.advanceTimersByTime(hours * HOUR - MINUTE);
  expect(seen).toEqual([day]);
  jest.advanceTimersByTime(MINUTE);
  expect(seen).toEqual([day, next]);
  leave();
});

test('screens re-render once at midnight and stop the timer when they unmount', () => {
  jest.setSystemTime(new Date(2024, 2, 5, 23, 59, 30));
  let renders = 0;
  const first = renderHook(() => {
    renders += 1;
    return useCurrentDayKey();
  });
  const second = renderHook(() => useCurrentDayKey());
  expect(first.result.current).toBe('2024-03-05');
  expect(jest.getTimerCount()).toBe(1);
  const rendersBefore = renders;

  act(() => {
    jest.advanceTimersByTime(MINUTE);
  });
  expect(first.result.current).toBe('2024-03-06');
  expect(second.result.current).toBe('2024-03-06');
  expect(renders).toBe(rendersBefore + 1);

  // Five more ticks find the same key and return before telling any listener, so nothing renders
  // again.
  act(() => {
    jest.advanceTimersByTime(5 * MINUTE);
  });
  expect(renders).toBe(rendersBefore + 1);

  first.unmount();
  expect(jest.getTimerCount()).toBe(1);
  second.unmount();
  expect(jest.getTimerCount()).toBe(0);
});
