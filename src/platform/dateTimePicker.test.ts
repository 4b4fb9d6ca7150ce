/*
 * Checks how the Android system dialog's callbacks become one promised answer. The native module
 * is replaced by a mock that shows nothing, so each dialog test opens the picker, takes the
 * options it passed, and fires a handler itself to play the user. Failures and platforms without
 * the dialog must resolve to null, not reject.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { AndroidNativeProps } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import { openDateTimePicker } from './dateTimePicker';

jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

const open = jest.mocked(DateTimePickerAndroid.open);
const start = new Date(2025, 4, 1, 14, 15);

/**
 * Readable right after openDateTimePicker returns, because a promise executor runs synchronously
 * and has already called open.
 */
function lastOptions(): AndroidNativeProps {
  const options = open.mock.lastCall?.[0];
  if (!options) throw new Error('the system picker was not opened');
  return options;
}

describe('on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test('opens the system dialog at the start and answers with the confirmed moment', async () => {
    const answer = openDateTimePicker({ mode: 'time', value: start });
    const options = lastOptions();
    expect(options).toMatchObject({ mode: 'time', value: start });
    // The platform decides the limits, the minute step and the clock format.
    expect(options).not.toHaveProperty('minimumDate');
    expect(options).not.toHaveProperty('minuteInterval');
    expect(options).not.toHaveProperty('is24Hour');

    const picked = new Date(2025, 4, 1, 9, 0);
    // The answer comes from the second argument, the Date; the event's timestamp is ignored.
    options.onValueChange?.({ nativeEvent: { timestamp: picked.getTime(), utcOffset: 0 } }, picked);
    await expect(answer).resolves.toEqual(picked);
  });

  // Each case settles the promise through a different handler; the invalid Date arrives as a
  // confirmed value and is turned into null by validDate.
  test.each<[string, (options: AndroidNativeProps) => void]>([
    ['dismissed', (options) => options.onDismiss?.()],
    ['failed to show', (options) => options.onError?.(new Error('no activity'))],
    [
      'answered with an invalid moment',
      (options) =>
        options.onValueChange?.({ nativeEvent: { timestamp: NaN, utcOffset: 0 } }, new Date(NaN)),
    ],
  ])('a dialog that was %s answers null', async (_name, settle) => {
    // Not awaited yet: the promise stays pending until a handler runs, so awaiting here would
    // hang.
    const answer = openDateTimePicker({ mode: 'date', value: start });
    settle(lastOptions());
    await expect(answer).resolves.toBeNull();
  });

  test('a picker that throws on opening answers null', async () => {
    // Throws synchronously inside the promise executor, where an uncaught error would reject the
    // promise instead of answering null.
    open.mockImplementationOnce(() => {
      throw new Error('native module missing');
    });
    await expect(openDateTimePicker({ mode: 'date', value: start })).resolves.toBeNull();
  });
});

test('where there is no system dialog to call, nothing opens and the answer is null', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  await expect(openDateTimePicker({ mode: 'date', value: start })).resolves.toBeNull();
  expect(open).not.toHaveBeenCalled();
});
