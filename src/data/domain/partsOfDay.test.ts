/*
 * Exercises the parts of the day: which range applies to a label, which parts are left today,
 * which ones a span overlaps and how a span reads as clock times. Dates are mostly built from
 * local components because the helpers compare local wall clocks. The cases about clock changes
 * only meet one when the run's time zone has it on that date.
 */
import type { WindowBounds } from './partsOfDay';
import {
  FALLBACK_WINDOW_BOUNDS,
  remainingWindows,
  spanClockLabel,
  windowIntersectsSpan,
  windowsIntersectingSpan,
  windowTimeRange,
} from './partsOfDay';

// The user's ranges, set equal to the fallback so the boundaries are easy to read.
const USER: WindowBounds = { ...FALLBACK_WINDOW_BOUNDS };
const ALL = ['morning', 'afternoon', 'evening', 'night'];

describe('windowTimeRange', () => {
  test('falls back per label, also when the user entry is not a pair of texts', () => {
    expect(windowTimeRange('night')).toBe('21:00–23:59');
    // One bad end discards the whole entry, so the valid 20:00 start is not mixed with the
    // fallback's end.
    const odd = { night: { start: '20:00', end: 5 } } as unknown as WindowBounds;
    expect(windowTimeRange('night', odd)).toBe('21:00–23:59');
    expect(windowTimeRange('morning', { morning: { start: '06:30', end: '11:00' } })).toBe(
      '06:30–11:00',
    );
  });
});

describe('remainingWindows', () => {
  // Months count from 0, so this is 10 June.
  const today = new Date(2025, 5, 10);
  test.each([
    [
      '12:00 leaves the parts that end later',
      new Date(2025, 5, 10, 12, 0),
      undefined,
      ALL.slice(1),
    ],
    ['23:59 leaves nothing, so all four return', new Date(2025, 5, 10, 23, 59), undefined, ALL],
    ['06:00 leaves all four', new Date(2025, 5, 10, 6, 0), undefined, ALL],
    [
      'the user end of a part is used where it has one',
      new Date(2025, 5, 10, 12, 30),
      { morning: { start: '08:00', end: '13:00' } },
      ALL,
    ],
  ])('at %s', (_, now, bounds, expected) => {
    // An end must be strictly later than now: at 12:00 the morning's '12:00' no longer qualifies.
    // With a user end of 13:00 the morning survives at 12:30, while the other labels use their
    // fallback ranges.
    expect(remainingWindows(today, now, bounds)).toEqual(expected);
  });

  test('another day (or a date-time text of another day) gives all four', () => {
    const lateNow = new Date(2025, 5, 10, 22, 0);
    expect(remainingWindows(new Date(2025, 5, 11), lateNow)).toEqual(ALL);
    // The text names the same day as lateNow, and its own 08:00 plays no part: at 22:00 only the
    // night's 23:59 end is still ahead.
    expect(remainingWindows('2025-06-10T08:00:00', lateNow)).toEqual(['night']);
  });

  test('reads the wall clock on the day the clocks go forward', () => {
    // 30 March 2025 in Berlin: 02:00 jumps to 03:00, so 12:30 lies only 11.5 hours after
    // midnight; counting elapsed time instead of the clock would keep the morning.
    const now = new Date(2025, 2, 30, 12, 30);
    expect(remainingWindows(new Date(2025, 2, 30), now, USER)).toEqual(ALL.slice(1));
  });
});

describe('windowIntersectsSpan', () => {
  const on = (h: number, m = 0, day = 10) => new Date(2025, 5, day, h, m);
  test.each([
    ['morning', on(11), on(12), true],
    ['afternoon', on(11), on(12), false],
    ['afternoon', on(11), on(12, 1), true],
    ['evening', on(9), on(11), false],
    ['evening', on(22), on(8, 0, 11), true], // over midnight
    ['evening', on(11), on(9), true], // end before start
    ['evening', on(11), on(11), true], // empty span
  ] as const)('%s with %p–%p: %p', (label, start, end, expected) => {
    // A span ending at 12:00 misses the afternoon, which starts then; ending at 12:01 it overlaps.
    // Spans over midnight, reversed or empty return true before any clocks are compared, as clock
    // texts only order correctly within one day.
    expect(windowIntersectsSpan(label, start, end, USER)).toBe(expected);
  });

  test('without a user entry, or with an unreadable time, every span touches', () => {
    expect(windowIntersectsSpan('evening', on(9), on(11))).toBe(true);
    // Only the morning has a user range here, so the evening is not ruled out, although its
    // fallback of 17:00–21:00 would miss this span.
    expect(windowIntersectsSpan('evening', on(9), on(11), { morning: USER.morning! })).toBe(true);
    expect(windowIntersectsSpan('evening', 'soon', on(11), USER)).toBe(true);
  });

  test('windowsIntersectingSpan keeps the order of the labels', () => {
    // The night is left out because the span ends at 18:00, before its 21:00 start.
    expect(windowsIntersectingSpan('2025-06-10T11:00:00', '2025-06-10T18:00:00', USER)).toEqual([
      'morning',
      'afternoon',
      'evening',
    ]);
  });
});

describe('spanClockLabel', () => {
  test('shows local clocks of a one-day span, also across the spring gap', () => {
    expect(spanClockLabel(new Date(2025, 5, 10, 9, 5), new Date(2025, 5, 10, 17, 0))).toBe(
      '09:05–17:00',
    );
    expect(spanClockLabel('2025-03-30T01:30:00', '2025-03-30T03:30:00')).toBe('01:30–03:30');
  });

  test('is null over midnight or for an unreadable time', () => {
    expect(spanClockLabel(new Date(2025, 5, 10, 22), new Date(2025, 5, 11, 1))).toBeNull();
    expect(spanClockLabel('', new Date(2025, 5, 10, 1))).toBeNull();
  });
});
