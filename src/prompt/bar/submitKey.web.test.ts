/*
 * Checks the browser's rule for which key press sends, case by case on bare event objects.
 */
import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';

import { isSubmitKey } from './submitKey.web';

/**
 * The rule reads nothing but nativeEvent, so an object with that one field, cast to the full type,
 * is enough.
 */
const press = (nativeEvent: object) =>
  ({ nativeEvent }) as NativeSyntheticEvent<TextInputKeyPressEventData>;

test.each([
  ['Enter', { key: 'Enter', shiftKey: false }, true],
  ['Shift+Enter breaks the line', { key: 'Enter', shiftKey: true }, false],
  ['Enter that ends a composition', { key: 'Enter', shiftKey: false, isComposing: true }, false],
  ['another key', { key: 'a', shiftKey: false }, false],
])('%s', (_name, nativeEvent, sends) => {
  expect(isSubmitKey(press(nativeEvent))).toBe(sends);
});
