/*
 * Checks the caption shown for each way an undone reminder can be handled, then the select field's
 * options and picks. The row is rendered with a fixed value, so a pick is seen in the callback and
 * never in the row itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ReminderConsequenceRow } from './ReminderConsequenceRow';

const caption = () => screen.getByTestId('consequence-caption').props.children as string;

test.each([
  [
    'todo',
    false,
    'From tomorrow it moves to the carried list at the top of today, until you check it off.',
  ],
  [
    'todo',
    true,
    "Repeating reminders don't carry: a missed occurrence is marked missed; the next one takes over.",
  ],
  [
    'deadline',
    true,
    'It stays on its own day and is marked missed there — it never carries forward.',
  ],
  [
    'note',
    false,
    'Nothing happens — no checkbox, nothing to catch up on. The pin just ages into the past.',
  ],
] as const)('%s (repeating %s) explains itself', (value, repeating, text) => {
  render(<ReminderConsequenceRow value={value} repeating={repeating} onChange={jest.fn()} />);
  expect(caption()).toBe(text);
});

test('lists the three choices in order and reports a pick, the current one too', () => {
  const onChange = jest.fn();
  render(<ReminderConsequenceRow value="todo" onChange={onChange} />);
  // A pick closes the list, so it has to be opened again before the next one.
  const open = () => fireEvent.press(screen.getByRole('button', { name: 'If not done' }));
  open();
  // The test IDs carry the stored values, so this pins the order of the options apart from their
  // wording.
  expect(screen.getAllByRole('menuitem').map((item) => item.props.testID)).toEqual([
    'select-option-todo',
    'select-option-deadline',
    'select-option-note',
  ]);
  expect(screen.getByText("Nothing — it's only a note")).toBeTruthy();
  fireEvent.press(screen.getByTestId('select-option-deadline'));
  expect(onChange).toHaveBeenLastCalledWith('deadline');
  open();
  fireEvent.press(screen.getByTestId('select-option-todo'));
  expect(onChange).toHaveBeenLastCalledWith('todo');
});

test('a disabled row does not open', () => {
  render(<ReminderConsequenceRow value="note" onChange={jest.fn()} disabled />);
  fireEvent.press(screen.getByRole('button', { name: 'If not done' }));
  expect(screen.queryByTestId('select-option-todo')).toBeNull();
});
