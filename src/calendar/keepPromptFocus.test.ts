import {
  KEEP_PROMPT_FOCUS_PROPS,
  TOUCH_SLOP_PX,
  consumeStandDown,
  keepPromptFocusOnTap,
  markDragArmed,
  markKeepPromptFocus,
} from './keepPromptFocus';

beforeEach(() => {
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
  mark();
  expect(consumeStandDown()).toBe(true);
  expect(consumeStandDown()).toBe(false);
});

test('the control props hold only the touch-end handler', () => {
  expect(Object.keys(KEEP_PROMPT_FOCUS_PROPS)).toEqual(['onTouchEnd']);
  expect(KEEP_PROMPT_FOCUS_PROPS.onTouchEnd).toBe(keepPromptFocusOnTap);
  expect(TOUCH_SLOP_PX).toBe(10);
});
