/*
 * Checks the one-shot mark that keeps the prompt's focus and the limit between a tap and a drag.
 */
import {
  KEEP_PROMPT_FOCUS_PROPS,
  TOUCH_SLOP_PX,
  consumeStandDown,
  isWithinTouchSlop,
  keepPromptFocusOnTap,
  markDragArmed,
  markKeepPromptFocus,
} from './keepPromptFocus';

beforeEach(() => {
  // The mark is a module variable shared by the tests here; reading it is what clears it.
  consumeStandDown();
});

test('no mark at rest', () => {
  expect(consumeStandDown()).toBe(false);
});

test.each([
  ['markKeepPromptFocus', markKeepPromptFocus],
  ['markDragArmed', markDragArmed],
  ['keepPromptFocusOnTap', keepPromptFocusOnTap],
  ['the control props', () => KEEP_PROMPT_FOCUS_PROPS.onTouchEnd()],
])('%s sets a mark that is consumed once', (_, mark) => {
  mark();
  // Marking twice still leaves one mark: it is a boolean, not a count.
  mark();
  expect(consumeStandDown()).toBe(true);
  expect(consumeStandDown()).toBe(false);
});

test('the control props hold only the touch-end handler', () => {
  expect(Object.keys(KEEP_PROMPT_FOCUS_PROPS)).toEqual(['onTouchEnd']);
  expect(KEEP_PROMPT_FOCUS_PROPS.onTouchEnd).toBe(keepPromptFocusOnTap);
  expect(TOUCH_SLOP_PX).toBe(10);
});

// Each axis is judged alone, so (8, 8) passes although the diagonal is about 11.3 px.
test.each<[number, number, boolean]>([
  [0, 0, true],
  [10, -10, true],
  [-11, 0, false],
  [0, 11, false],
  [8, 8, true],
])('a touch that travels (%p, %p) px is a tap: %p', (dx, dy, tap) => {
  expect(isWithinTouchSlop(dx, dy)).toBe(tap);
});
