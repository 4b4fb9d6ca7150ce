import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { usePlanableStore } from '@/data/stores';

import { calendarPlanable, resetCalendarStores } from '../testRecords';
import type * as Chip from './CarriedRemindersChip';

// Spied before the chip's modules load (they are required in the test), so their own top level
// is seen too.
const create = jest.spyOn(StyleSheet, 'create');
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
  // The chip's, the open panel's, a row's.
  const built = () => ['floatingPanel', 'panel', 'meta'].map(sheetsWith);
  expect(built()).toEqual([0, 0, 0]);

  act(() => usePlanableStore.setState({ planables: [carried] }));
  expect(built()).toEqual([1, 0, 0]);
  fireEvent.press(screen.getByTestId('carried-chip-toggle'));
  expect(screen.getByText('Call back')).toBeTruthy();
  expect(built()).toEqual([1, 1, 1]);

  // Built once, for every chip and every layout.
  rerender(<CarriedRemindersChip layout="column" />);
  fireEvent.press(screen.getByTestId('carried-chip-toggle'));
  expect(built()).toEqual([1, 1, 1]);
});
