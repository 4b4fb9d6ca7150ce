/*
 * Checks the scroll offset for a block's start against worked pixel values, including both ends of
 * the day and viewport heights of zero or less.
 */
import { reviewScrollTarget } from './scrollTarget';

describe('reviewScrollTarget', () => {
  // Noon lies at 720 px, and a third of 600 taken off gives 520. For 23:00 the result would be
  // 1180, so it is held at 840, the last full view.
  test.each([
    ['00:10', 600, 0],
    ['12:00', 600, 520],
    ['23:00', 600, 840],
    ['12:00', 0, 720],
    ['12:00', -300, 720],
    ['23:59', -300, 1439],
    ['06:00', 2000, 0],
    ['12:00', 900, 420],
  ])('a block at %s in a %p px viewport scrolls to %p', (hhmm, height, expected) => {
    expect(reviewScrollTarget(`2024-06-12T${hhmm}:00`, height)).toBe(expected);
  });

  test('takes a date as well as a text', () => {
    expect(reviewScrollTarget(new Date(2024, 5, 12, 12, 0), 600)).toBe(520);
  });
});
