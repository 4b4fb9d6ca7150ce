/*
 * Exercises the select field together with its real bottom sheet. Most tests render a field with
 * value 7, open the sheet by pressing the field, and then look at the rows, the reported value or
 * whether the sheet is still there. The backdrop's presence serves as the sign that the sheet is
 * open.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { SelectField } from './SelectField';
import type { SelectFieldProps } from './SelectField';

/**
 * The empty value is an ordinary option here, and Garden's empty description covers the case where
 * no second line may appear.
 */
const OPTIONS = [
  { value: '', label: 'No project' },
  { value: '7', label: 'Thesis', description: 'Due in March' },
  { value: '12', label: 'Garden', description: '' },
];

/**
 * The props are spread last, so a test can override any default, including the value and its
 * label.
 */
function renderField(props: Partial<SelectFieldProps> = {}) {
  const onSelect = jest.fn();
  render(
    <SelectField
      label="Project"
      value="7"
      valueLabel="Thesis"
      options={OPTIONS}
      onSelect={onSelect}
      {...props}
    />,
  );
  return onSelect;
}

const openSheet = () => fireEvent.press(screen.getByRole('button', { name: 'Project' }));
/**
 * A Modal that is not visible renders no children, so a missing backdrop means a closed sheet.
 */
const sheetIsOpen = () => screen.queryByTestId('select-backdrop') !== null;
const checkMarks = () => screen.queryAllByText('✓');

test('closed at first, the field shows the caller’s label for the value', () => {
  renderField({ valueLabel: 'My thesis' });
  expect(sheetIsOpen()).toBe(false);
  expect(screen.getByText('My thesis')).toBeTruthy();
  expect(screen.getByText('▾')).toBeTruthy();
});

test('the sheet lists every option in order under the field’s label, the chosen one marked', () => {
  renderField();
  openSheet();
  expect(screen.getByRole('header')).toHaveTextContent('Project');
  const rows = screen.getAllByRole('menuitem');
  // The first id ends in a bare hyphen because that option's value is the empty text.
  expect(rows.map((row) => row.props.testID)).toEqual([
    'select-option-',
    'select-option-7',
    'select-option-12',
  ]);
  expect(rows.map((row) => row.props.accessibilityState.selected)).toEqual([false, true, false]);
  expect(checkMarks()).toHaveLength(1);
  expect(screen.getByTestId('select-option-7')).toHaveTextContent(/Thesis.*Due in March.*✓/);
  // An empty description gives no second line.
  expect(screen.getByTestId('select-option-12')).toHaveTextContent('Garden', { exact: true });
});

// Values are compared as exact text: "07" must not match the option "7", though both read as the
// number seven.
test.each([
  ['a value no option has', '99'],
  ['a number-like value of another spelling', '07'],
])('with %s, no row is marked and the field keeps its own label', (_name, value) => {
  renderField({ value, valueLabel: 'Archived project' });
  expect(screen.getByText('Archived project')).toBeTruthy();
  openSheet();
  expect(checkMarks()).toHaveLength(0);
  const rows = screen.getAllByRole('menuitem');
  expect(rows.some((row) => row.props.accessibilityState.selected)).toBe(false);
});

// Choosing the current option again is still reported, and the empty text is passed on as a real
// choice rather than treated as nothing.
test.each([
  ['another option', 'select-option-12', '12'],
  ['the option already chosen', 'select-option-7', '7'],
  ['the empty “none” option', 'select-option-', ''],
])('picking %s closes the sheet and reports that value', (_name, testID, expected) => {
  const onSelect = renderField();
  openSheet();
  fireEvent.press(screen.getByTestId(testID));
  expect(onSelect).toHaveBeenCalledTimes(1);
  expect(onSelect).toHaveBeenCalledWith(expected);
  expect(sheetIsOpen()).toBe(false);
});

// Both ways out must leave onSelect uncalled, so a dismissal cannot be mistaken for a choice of
// the current value.
test.each([
  ['the backdrop', () => fireEvent.press(screen.getByTestId('select-backdrop'))],
  ['the back request', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
])('%s closes the sheet without a choice', (_name, dismiss) => {
  const onSelect = renderField();
  openSheet();
  dismiss();
  expect(sheetIsOpen()).toBe(false);
  expect(onSelect).not.toHaveBeenCalled();
});

test('a press inside the sheet outside any row neither closes it nor picks', () => {
  const onSelect = renderField();
  openSheet();
  // The title has no press handler of its own, so the event climbs to the sheet, which must stop
  // it before the backdrop's handler.
  fireEvent.press(screen.getByRole('header'));
  expect(sheetIsOpen()).toBe(true);
  expect(onSelect).not.toHaveBeenCalled();
});

test('a disabled field does not open', () => {
  renderField({ disabled: true });
  const field = screen.getByRole('button', { name: 'Project' });
  expect(field).toBeDisabled();
  // The press is tried as well, since a field merely announced as disabled could still open.
  fireEvent.press(field);
  expect(sheetIsOpen()).toBe(false);
});
