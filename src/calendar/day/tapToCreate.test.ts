/*
 * Runs the path from a raw press event to a drafted event as plain functions on literal tables,
 * with no component rendered. A press is first placed as an offset from the top of the day, the
 * offset becomes a start minute, and the minute becomes local start and end texts. A separate
 * table checks whether a press and its release lie close enough together to count as a tap.
 */
import type { TapEventLike } from './tapToCreate';
import { isTap, pressPoint, resolveTapOffsetY, tapDraftTimes, tapStartMinute } from './tapToCreate';

/**
 * The 15:20 must leave no trace in the drafts: only the year, month and day are read from this
 * date.
 */
const JUNE_12 = new Date(2024, 5, 12, 15, 20);

// Anything but a finite number counts as missing, so the text '30' and NaN both fall through to
// the page position, and with none given the result is null. Zero must survive, which a plain
// truthiness check would break.
test.each<[string, TapEventLike, number | null, number | null]>([
  [
    'locationY wins over the page position',
    { nativeEvent: { locationY: 30, pageY: 500 } },
    100,
    30,
  ],
  ['a zero offset is an offset', { nativeEvent: { locationY: 0 } }, null, 0],
  ['pageY against a known column top', { nativeEvent: { pageY: 500 } }, 100, 400],
  [
    'the first changed touch when pageY is missing',
    { nativeEvent: { changedTouches: [{ pageY: 250 }] } },
    100,
    150,
  ],
  ['a page position with no column top', { nativeEvent: { pageY: 500 } }, null, null],
  ['an offset that is not a number', { nativeEvent: { locationY: Number.NaN } }, null, null],
  ['a text offset', { nativeEvent: { locationY: '30' } }, null, null],
  ['no native event', {}, 100, null],
])('resolveTapOffsetY: %s', (_label, event, top, offset) => {
  expect(resolveTapOffsetY(event, top)).toBe(offset);
});

// Starts snap to the nearest quarter hour at one px a minute: 7 falls back to 00:00, 7.5 goes up
// to 00:15. 1435 is nearest to midnight but is held at 23:45, and -30 is held at 00:00. From 23:15
// a full hour would end at minute 1455, so the end is cut to 1440, which reads as 00:00 of the
// next day.
test.each<[number, string, string]>([
  [7, '2024-06-12T00:00', '2024-06-12T01:00'],
  [7.5, '2024-06-12T00:15', '2024-06-12T01:15'],
  [545, '2024-06-12T09:00', '2024-06-12T10:00'],
  [1400, '2024-06-12T23:15', '2024-06-13T00:00'],
  [1435, '2024-06-12T23:45', '2024-06-13T00:00'],
  [-30, '2024-06-12T00:00', '2024-06-12T01:00'],
])('a tap at %p px drafts %s to %s', (y, start, end) => {
  const minute = tapStartMinute(y);
  expect(minute).not.toBeNull();
  expect(tapDraftTimes(JUNE_12, minute!)).toEqual({ start, end });
});

test('a tap that could not be placed gives no start', () => {
  expect(tapStartMinute(null)).toBeNull();
});

// The limit is 10 px in a straight line: the wobble of 6 across and 7 down is about 9.2 px and
// passes, while the client position moves 40 px and fails. An empty release gives no point, and a
// missing end counts as a tap.
test.each([
  ['no movement', { pageX: 40, pageY: 300 }, { pageX: 40, pageY: 300 }, true],
  ['a small wobble', { pageX: 40, pageY: 300 }, { pageX: 46, pageY: 307 }, true],
  ['a swipe across the day', { pageX: 330, pageY: 300 }, { pageX: 80, pageY: 300 }, false],
  [
    'a browser click read by its client position',
    { clientX: 40, clientY: 300 },
    { clientX: 40, clientY: 340 },
    false,
  ],
  ['a release that says nowhere', { pageX: 40, pageY: 300 }, {}, true],
])('%s is a tap: %s', (_, pressedIn, released, tap) => {
  expect(isTap(pressPoint({ nativeEvent: pressedIn }), pressPoint({ nativeEvent: released }))).toBe(
    tap,
  );
});
