/*
 * Drives warnThrottled on Jest's fake clock with console.warn replaced by a spy, and compares the
 * lines written. The throttle keeps its counts in module state that outlives a test, so each test
 * must end with a reset.
 */
import { resetWarningThrottle, WARNING_SUMMARY_INTERVAL_MS, warnThrottled } from './warnings';

let warn: jest.SpyInstance;
const lines = (): string[] => warn.mock.calls.map((call) => String(call[0]));

beforeEach(() => {
  jest.useFakeTimers();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // The reset comes before the real timers return, because pending summary timers belong to the
  // fake clock and must be cleared through it.
  resetWarningThrottle();
  warn.mockRestore();
  jest.useRealTimers();
});

test('a flood of one kind writes its first line and then one count per interval', () => {
  for (let i = 0; i < 1000; i += 1) warnThrottled('[socket] bad frame', `[socket] bad frame ${i}`);
  warnThrottled('[records] other fault', '[records] other fault (id 4)');
  expect(lines()).toEqual(['[socket] bad frame 0', '[records] other fault (id 4)']);

  jest.advanceTimersByTime(WARNING_SUMMARY_INTERVAL_MS);
  expect(lines().slice(2)).toEqual(['[socket] bad frame: 999 more like this in the last minute']);

  // The flood goes on: still one line per interval, however many arrive.
  for (let i = 0; i < 500; i += 1) warnThrottled('[socket] bad frame', 'again');
  jest.advanceTimersByTime(WARNING_SUMMARY_INTERVAL_MS);
  expect(lines().slice(3)).toEqual(['[socket] bad frame: 500 more like this in the last minute']);
});

test('after a quiet interval the next warning of the kind is written in full again', () => {
  warnThrottled('[socket] bad frame', 'first');
  // The interval ends with a count of 0, so the kind is forgotten and no summary line appears.
  jest.advanceTimersByTime(WARNING_SUMMARY_INTERVAL_MS);
  expect(lines()).toEqual(['first']);
  warnThrottled('[socket] bad frame', 'second');
  expect(lines()).toEqual(['first', 'second']);
});
