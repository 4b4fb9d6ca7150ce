/*
 * Checks that the chip creates its style sheet on the first draw that shows something, not at
 * import or while it renders nothing. Calls to `StyleSheet.create` are counted from before the
 * chip's module is loaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { usePlanableStore } from '@/data/stores';

import { calendarPlanable, resetCalendarStores } from '../testRecords';
import type * as Chip from './CarriedRemindersChip';

// Spied before the chip's module loads (it is required in the test), so its top level is seen.
const create = jest.spyOn(StyleSheet, 'create');
/**
 * Counts the sheets that own a style of that name, so sheets made by other modules don't disturb
 * the result.
 */
const sheetsWith = (name: string) =>
  create.mock.calls.filter(([sheet]) => Object.hasOwn(sheet as object, name)).length;

afterEach(() => {
  resetCalendarStores();
  jest.useRealTimers();
});

test('the carried chip builds no style before it shows', () => {
  jest.useFakeTimers({ now: new Date(2024, 5, 12, 15, 0) });
  const { CarriedRemindersChip } = jest.requireActual<typeof Chip>('./CarriedRemindersChip');
  const carried = calendarPlanable({
    id: 101,
    kind: 'reminder',
    title: 'Call back',
    lifecycle: 'todo',
    scope_start: '2024-06-11T09:00:00',
  });
  const { rerender } = render(<CarriedRemindersChip layout="weekStrip" />);
  expect(screen.toJSON()).toBeNull();
  const built = () => sheetsWith('floatingPanel');
  expect(built()).toBe(0);

  // One overdue reminder makes the count nonzero, which takes the chip past its empty return and
  // to its styles.
  act(() => usePlanableStore.setState({ planables: [carried] }));
  expect(built()).toBe(1);
  fireEvent.press(screen.getByTestId('carried-chip-toggle'));
  expect(screen.getByText('Call back')).toBeTruthy();

  // Built once, for every layout.
  rerender(<CarriedRemindersChip layout="full" />);
  expect(screen.getByTestId('carried-chip-toggle').props.accessibilityLabel).toBe(
    '1 overdue reminder',
  );
  expect(built()).toBe(1);
});
