/*
 * Drives the date and time field with the platform picker replaced by a mock whose answers the
 * tests choose. A press opens the mock, its promise resolves to a date or to null, and the
 * assertions look at the starting moment it was given and at the text passed to onChange. Tests
 * that depend on the current time pin the clock first, because an empty field derives its starting
 * moment from now.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openDateTimePicker } from '@/platform/dateTimePicker';
import type { PickerMode } from '@/platform/dateTimePicker';
import { deferred } from '@/testing/deferred';
import { useLanguageStore } from '@/ui/i18n';

import { DateTimeField } from './DateTimeField';
import type { DateTimeFieldProps } from './DateTimeField';

// Jest hoists this call above the imports, so the field receives the mock as well.
jest.mock('@/platform/dateTimePicker', () => ({ openDateTimePicker: jest.fn() }));

const picker = jest.mocked(openDateTimePicker);

beforeEach(() => {
  useLanguageStore.setState({ lang: 'en' });
  // The field chains on the picker's result, so even a test that sets no answer needs a promise;
  // null stands for a dismissal.
  picker.mockResolvedValue(null);
});

// Some tests freeze the clock, and it must run normally again for the next one.
afterEach(() => jest.useRealTimers());

function renderField(props: Partial<DateTimeFieldProps> = {}) {
  const onChange = jest.fn();
  render(<DateTimeField value="" onChange={onChange} testID="f" {...props} />);
  return onChange;
}

/** Taps a segment; the picker answers with `answer` (null is a dismissal). */
async function pick(mode: PickerMode, answer: Date | null) {
  picker.mockResolvedValueOnce(answer);
  // The async act also lets the picker's promise settle, so any resulting onChange call has
  // happened when this returns.
  await act(async () => {
    fireEvent.press(screen.getByTestId(`f-${mode}`));
  });
}

/**
 * The moment handed to the picker at its latest opening.
 */
const startOfLastOpen = () => picker.mock.lastCall?.[0].value;

test('an empty field asks for a date and a time and offers no clear button', () => {
  renderField();
  expect(screen.getByText('Pick a date')).toBeTruthy();
  expect(screen.getByText('Pick a time')).toBeTruthy();
  expect(screen.queryByTestId('f-clear')).toBeNull();
});

test('an empty field starts both pickers at the next quarter hour', async () => {
  // Months count from zero, so this is 1 May at 14:07:50, and the next quarter hour is 14:15.
  jest.useFakeTimers({ now: new Date(2025, 4, 1, 14, 7, 50) });
  const onChange = renderField();
  await pick('time', null);
  expect(startOfLastOpen()).toEqual(new Date(2025, 4, 1, 14, 15));
  expect(picker.mock.lastCall?.[0].mode).toBe('time');
  expect(onChange).not.toHaveBeenCalled();

  // Only the day of this answer counts: 3 May is joined with the starting 14:15, and the answer's
  // 8:59:30 is ignored.
  await pick('date', new Date(2025, 4, 3, 8, 59, 30));
  expect(startOfLastOpen()).toEqual(new Date(2025, 4, 1, 14, 15));
  expect(onChange).toHaveBeenCalledWith('2025-05-03T14:15');
});

test('just before midnight the start carries into the next day', async () => {
  // From 23:52 on 1 March the next quarter is 00:00 on 2 March. Picking 09:00 must therefore land
  // on 2 March, while the answer's own day in 2000 is ignored.
  jest.useFakeTimers({ now: new Date(2025, 2, 1, 23, 52) });
  const onChange = renderField();
  await pick('time', new Date(2000, 0, 1, 9, 0));
  expect(startOfLastOpen()).toEqual(new Date(2025, 2, 2, 0, 0));
  expect(onChange).toHaveBeenCalledWith('2025-03-02T09:00');
});

test.each<[string, PickerMode, Date, string]>([
  [
    'a date pick keeps the time and drops the seconds',
    'date',
    new Date(2025, 5, 12, 18, 5),
    '2025-06-12T09:30',
  ],
  ['a time pick keeps the day', 'time', new Date(2000, 0, 1, 17, 45, 12), '2025-06-10T17:45'],
])('%s', async (_name, mode, answer, expected) => {
  const onChange = renderField({ value: '2025-06-10T09:30:45' });
  await pick(mode, answer);
  // The picker still starts with the value's 45 seconds; they disappear only from the reported
  // 16-character text.
  expect(startOfLastOpen()).toEqual(new Date(2025, 5, 10, 9, 30, 45));
  expect(onChange).toHaveBeenCalledTimes(1);
  expect(onChange).toHaveBeenCalledWith(expected);
});

test('a set value is shown as its day and time', () => {
  jest.useFakeTimers({ now: new Date(2025, 0, 15, 12, 0) });
  renderField({ value: '2025-06-10T09:30:45' });
  expect(screen.getByText('Tue, 10 Jun')).toBeTruthy();
  expect(screen.getByText('9:30 AM')).toBeTruthy();
});

test('a text that does not parse reads as empty and picks from now', async () => {
  // 14:46 rounds up to 15:00, and that time, not the midnight of the picked day, ends up in the
  // result.
  jest.useFakeTimers({ now: new Date(2025, 4, 1, 14, 46) });
  const onChange = renderField({ value: 'soon' });
  expect(screen.getByText('Pick a date')).toBeTruthy();
  expect(screen.queryByTestId('f-clear')).toBeNull();
  await pick('date', new Date(2025, 4, 9));
  expect(onChange).toHaveBeenCalledWith('2025-05-09T15:00');
});

test.each<[string, boolean, Partial<DateTimeFieldProps>]>([
  ['a set, clearable, enabled field', true, {}],
  ['a field that may not be cleared', false, { clearable: false }],
  ['a disabled field', false, { disabled: true }],
])('%s: clear button shown = %s', (_name, shown, props) => {
  const onChange = renderField({ value: '2025-06-10T09:30', ...props });
  const clear = screen.queryByTestId('f-clear');
  expect(clear !== null).toBe(shown);
  if (clear) {
    fireEvent.press(clear);
    expect(onChange).toHaveBeenCalledWith('');
  }
});

test('a disabled field opens nothing', async () => {
  renderField({ value: '2025-06-10T09:30', disabled: true });
  // The answer is ready, but the press must not reach the picker at all.
  await pick('date', new Date(2025, 5, 1));
  await pick('time', new Date(2025, 5, 1));
  expect(picker).not.toHaveBeenCalled();
});

test('each part is a button named after the field', () => {
  renderField({ value: '2025-06-10T09:30', accessibilityLabel: 'Deadline' });
  for (const name of ['Deadline — Date', 'Deadline — Time', 'Deadline — Clear'])
    expect(screen.getByRole('button', { name })).toBeTruthy();
});

test('without a field name the parts carry their own names alone', () => {
  renderField({ value: '2025-06-10T09:30' });
  for (const name of ['Date', 'Time', 'Clear'])
    expect(screen.getByRole('button', { name })).toBeTruthy();
});

test('an answer that arrives after the field has gone is dropped', async () => {
  // A promise settled by hand leaves room to unmount the field between the press and the answer.
  const answer = deferred<Date | null>();
  picker.mockReturnValueOnce(answer.promise);
  const onChange = jest.fn();
  const { unmount } = render(<DateTimeField value="" onChange={onChange} testID="f" />);
  fireEvent.press(screen.getByTestId('f-date'));
  unmount();
  await act(async () => answer.resolve(new Date(2025, 4, 3)));
  expect(onChange).not.toHaveBeenCalled();
});

test('the field speaks the interface language', () => {
  useLanguageStore.setState({ lang: 'ru' });
  renderField();
  expect(screen.getByText('Выберите дату')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Время' })).toBeTruthy();
});
