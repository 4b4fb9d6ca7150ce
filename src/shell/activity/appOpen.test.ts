/*
 * Checks what an app open posts, when a report is due, and the reporter that applies this rule for
 * each user. Fake timers start at a fixed time and also move Date.now, so advancing them is what
 * lets a throttle period pass.
 */
import { post } from '@/data/restClient';

import {
  APP_OPEN_THROTTLE_MS,
  createAppOpenReporter,
  openPlatform,
  reportAppOpen,
  shouldReportOpen,
} from './appOpen';

jest.mock('@/data/restClient', () => ({ post: jest.fn() }));

const MINUTE = 60 * 1000;

beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 2, 13, 9, 0) }));
afterEach(() => jest.useRealTimers());

test('the app-open report posts the platform, other names as "other"', async () => {
  jest.mocked(post).mockResolvedValue(undefined);
  await reportAppOpen('android');
  await reportAppOpen('windows');
  expect(post).toHaveBeenNthCalledWith(1, '/activity/open', { platform: 'android' });
  expect(post).toHaveBeenNthCalledWith(2, '/activity/open', { platform: 'other' });
  expect(['web', 'ios'].map(openPlatform)).toEqual(['web', 'ios']);
});

// The limit is inclusive: a full period after the last report the next is due, one millisecond
// earlier it is not. A null last time means no report yet.
test.each([
  [null, 0, true],
  [0, APP_OPEN_THROTTLE_MS - 1, false],
  [0, APP_OPEN_THROTTLE_MS, true],
])('shouldReportOpen(%p, %p) is %p', (last, now, expected) => {
  expect(shouldReportOpen(last, now)).toBe(expected);
});

describe('createAppOpenReporter', () => {
  test('reports a user at most once every 30 minutes', () => {
    const send = jest.fn().mockResolvedValue(undefined);
    const report = createAppOpenReporter(send);
    expect(report('u1')).toBe(true);
    jest.advanceTimersByTime(10 * MINUTE);
    expect(report('u1')).toBe(false);
    // Brings the total to 30 minutes less 1 ms. The refused call at 10 minutes did not restart the
    // period, which runs from the accepted report.
    jest.advanceTimersByTime(20 * MINUTE - 1);
    expect(report('u1')).toBe(false);
    jest.advanceTimersByTime(1);
    expect(report('u1')).toBe(true);
  });

  test('each user has a throttle of their own', () => {
    const report = createAppOpenReporter(jest.fn().mockResolvedValue(undefined));
    expect(report('u1')).toBe(true);
    expect(report('u2')).toBe(true);
    expect(report('u1')).toBe(false);
  });

  test('a failed report still counts: the next one waits the full period', async () => {
    const send = jest.fn().mockRejectedValue(new Error('offline'));
    const report = createAppOpenReporter(send);
    expect(report('u1')).toBe(true);
    // Gives the rejected send a turn to be handled before the test goes on.
    await Promise.resolve();
    expect(send).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(29 * MINUTE);
    expect(report('u1')).toBe(false);
  });

  test('a send that throws at once does not escape', () => {
    // This throw comes before any promise exists, so a catch on the returned promise alone would
    // miss it.
    const report = createAppOpenReporter(() => {
      throw new Error('no client');
    });
    expect(() => report('u1')).not.toThrow();
  });

  test('reads the given clock', () => {
    // The reporter gets a function over this variable, so raising it moves the clock without the
    // fake timers.
    let now = 1_000;
    const report = createAppOpenReporter(jest.fn().mockResolvedValue(undefined), () => now);
    report('u1');
    now += APP_OPEN_THROTTLE_MS;
    expect(report('u1')).toBe(true);
  });
});
