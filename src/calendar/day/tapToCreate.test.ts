import { dropPreviewFrame } from './dropPreview';
import type { TapEventLike } from './tapToCreate';
import { isTap, pressPoint, resolveTapOffsetY, tapDraftTimes, tapStartMinute } from './tapToCreate';

const JUNE_12 = new Date(2024, 5, 12, 15, 20);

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

const PREVIEW_DAY = '2024-06-12';
test.each<[string, number, Date, number, { top: number; height: number } | null]>([
  ['another day', 60, new Date(2024, 5, 13), 600, null],
  ['an hour at 10:00', 60, new Date(2024, 5, 12), 600, { top: 600, height: 60 }],
  ['ten minutes at 14:00', 10, new Date(2024, 5, 12), 840, { top: 840, height: 20 }],
  [
    'two hours at 23:00, cut at midnight',
    120,
    new Date(2024, 5, 12),
    1380,
    { top: 1380, height: 60 },
  ],
  ['more than a day at 00:00', 2000, new Date(2024, 5, 12), 0, { top: 0, height: 1440 }],
])('drop preview: %s', (_label, duration, date, startMinutes, frame) => {
  expect(
    dropPreviewFrame(PREVIEW_DAY, { duration_minutes: duration }, { date, startMinutes }),
  ).toEqual(frame);
});

test('no preview without a dragged block or a preview time', () => {
  const preview = { date: new Date(2024, 5, 12), startMinutes: 600 };
  expect(dropPreviewFrame(PREVIEW_DAY, null, preview)).toBeNull();
  expect(dropPreviewFrame(PREVIEW_DAY, { duration_minutes: 60 }, null)).toBeNull();
});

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
