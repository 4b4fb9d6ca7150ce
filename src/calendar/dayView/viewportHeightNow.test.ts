/*
 * Checks that only an element with a positive `clientHeight` yields a height; 0 gives null, so
 * "not laid out yet" never passes for a real height.
 */
import { viewportHeightNow } from './viewportHeightNow';

describe('viewportHeightNow', () => {
  test.each([
    ['an element 600 px high', { getScrollableNode: () => ({ clientHeight: 600 }) }, 600],
    ['an element not laid out yet', { getScrollableNode: () => ({ clientHeight: 0 }) }, null],
    ['a node handle, as on the phone', { getScrollableNode: () => 12 }, null],
    ['a view without a scrollable node', {}, null],
    ['no view', null, null],
  ])('%s', (_name, view, height) => {
    expect(viewportHeightNow(view)).toBe(height);
  });
});
