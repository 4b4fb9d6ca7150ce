/*
 * Checks the holder of the active view's scroller and the adapter that turns a scroll view's ref
 * into one. A fake view stands in for the native one, so measuring can succeed, throw or report
 * nonsense on demand.
 */
import type { ScrollableHandle } from './calendarScrollRegistry';
import { calendarScroller, registerCalendarScroller, scrollerFor } from './calendarScrollRegistry';

// The holder is a module-level cell, so a scroller registered by one test would still be there in
// the next.
afterEach(() => {
  calendarScroller.current = null;
});

function handle(measure: ScrollableHandle['measureInWindow']): ScrollableHandle {
  return { scrollTo: jest.fn(), measureInWindow: measure };
}

test('a scroller jumps its view to the offset without an animation', () => {
  const view = handle(jest.fn());
  scrollerFor({ current: view }).scrollTo(345);
  expect(view.scrollTo).toHaveBeenCalledWith({ y: 345, animated: false });
});

// Failures must resolve to null, not reject: one NaN among the four numbers discards the whole
// rectangle.
test.each([
  [
    'a measured view',
    handle((cb) => cb(0, 120, 390, 600)),
    { x: 0, y: 120, width: 390, height: 600 },
  ],
  ['a view torn down meanwhile', null, null],
  [
    'a view whose measurement throws',
    handle(() => {
      throw new Error('gone');
    }),
    null,
  ],
  ['a view measured as NaN', handle((cb) => cb(0, NaN, 390, 600)), null],
])('measureViewport of %s', async (_, view, expected) => {
  await expect(scrollerFor({ current: view }).measureViewport()).resolves.toEqual(expected);
});

// When the week registers first, the day's late release finds a scroller other than its own and
// must leave it alone.
test.each([
  ['the leaving view releases first', ['releaseDay', 'registerWeek']],
  ['the arriving view registers first', ['registerWeek', 'releaseDay']],
])('moving from day to week leaves the week’s scroller when %s', (_, order) => {
  const day = scrollerFor({ current: null });
  const week = scrollerFor({ current: null });
  const releaseDay = registerCalendarScroller(day);
  const steps: Record<string, () => void> = {
    releaseDay,
    registerWeek: () => registerCalendarScroller(week),
  };
  for (const step of order) steps[step]!();
  expect(calendarScroller.current).toBe(week);
});

test('the last view to leave empties the holder', () => {
  const release = registerCalendarScroller(scrollerFor({ current: null }));
  release();
  expect(calendarScroller.current).toBeNull();
});
