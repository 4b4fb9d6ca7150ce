/*
 * Checks the keyboard helpers with hand-made events and no rendering. The prop helpers add nothing
 * here beyond the checkbox's checked state, while the key handler and the focus test have to cope
 * with events whose fields may sit on the native event, on the event itself, or be absent.
 */
import {
  activateOnKeyProps,
  checkboxKeyDown,
  checkboxKeyProps,
  isKeyboardFocus,
  keepFocusOnSubmit,
  notFocusable,
  notTabStop,
  ownFocusRing,
} from './keyboardFocus';
import type { KeyEventLike } from './keyboardFocus';

test.each([true, false])('checkboxKeyProps(%s) gives only the checked state', (checked) => {
  // `toStrictEqual` also rejects keys that are present with the value undefined, which `toEqual`
  // would let through.
  expect(checkboxKeyProps(checked, jest.fn())).toStrictEqual({ 'aria-checked': checked });
});

test.each([
  ['activateOnKeyProps', () => activateOnKeyProps(jest.fn(), { enter: false })],
  ['notTabStop', notTabStop],
  ['notFocusable', notFocusable],
  ['keepFocusOnSubmit', keepFocusOnSubmit],
  ['ownFocusRing', ownFocusRing],
])('%s gives an empty prop set', (_name, props) => {
  expect(props()).toStrictEqual({});
});

function keyEvent(init: Omit<KeyEventLike, 'preventDefault' | 'stopPropagation'>) {
  return { ...init, preventDefault: jest.fn(), stopPropagation: jest.fn() };
}

// The two booleans are whether the checkbox is disabled and whether the toggle is expected to run.
test.each<[string, ReturnType<typeof keyEvent>, boolean, boolean]>([
  ['space on the native event', keyEvent({ nativeEvent: { key: ' ' } }), false, true],
  ['"Spacebar" on the event', keyEvent({ key: 'Spacebar' }), false, true],
  [
    'native key wins over the event',
    keyEvent({ key: 'a', nativeEvent: { key: ' ' } }),
    false,
    true,
  ],
  ['a held-down repeat', keyEvent({ nativeEvent: { key: ' ', repeat: true } }), false, false],
  ['a press while disabled', keyEvent({ key: ' ' }), true, false],
])('checkboxKeyDown: %s', (_case, event, disabled, toggles) => {
  const toggle = jest.fn();
  checkboxKeyDown(event, toggle, disabled);
  expect(toggle).toHaveBeenCalledTimes(toggles ? 1 : 0);
  // Space is consumed even when the toggle is held back, as for a repeat or a disabled box, so the
  // key's default action and outer handlers do not get it.
  expect(event.preventDefault).toHaveBeenCalledTimes(1);
  expect(event.stopPropagation).toHaveBeenCalledTimes(1);
});

test('checkboxKeyDown leaves other keys alone and copes with bare events', () => {
  const toggle = jest.fn();
  const enter = keyEvent({ key: 'Enter' });
  checkboxKeyDown(enter, toggle);
  expect(enter.preventDefault).not.toHaveBeenCalled();
  // This event has neither `preventDefault` nor `stopPropagation`, so both must be optional to the
  // handler.
  expect(() => checkboxKeyDown({ key: ' ' }, toggle)).not.toThrow();
  // The one call comes from the bare space event; Enter added none.
  expect(toggle).toHaveBeenCalledTimes(1);
});

// When the question cannot be answered the result is true, so focus is treated as coming from the
// keyboard; a selector test that returns false gives false.
test.each<[string, KeyEventLike | undefined, boolean]>([
  ['no event', undefined, true],
  ['a target without a selector test', { target: {} }, true],
  ['a target not in keyboard focus', { target: { matches: () => false } }, false],
  ['the native target first', { nativeEvent: { target: { matches: () => false } } }, false],
  [
    'a failing selector test',
    {
      target: {
        matches: () => {
          throw new Error('unsupported selector');
        },
      },
    },
    true,
  ],
])('isKeyboardFocus with %s', (_case, event, expected) => {
  expect(isKeyboardFocus(event)).toBe(expected);
});
