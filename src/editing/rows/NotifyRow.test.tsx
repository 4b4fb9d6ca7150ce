/*
 * Drives the notification row through its select field, amount box and unit chips, and checks what
 * reaches `onChange` and `onCommit`. Most tests go through a small stateful host, so a change
 * comes back to the row as its new value, as it would on a real screen. Others render the row
 * directly to fix its value or replace it from outside.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { NOTIFY_OFF } from '@/data/domain/notifyLead';
import type { Planable } from '@/data/records';

import { NotifyRow } from './NotifyRow';
import type { NotifyRowProps } from './NotifyRow';

/** The row as a caller keeps it: the value follows every change. */
function Host({ initial, ...rest }: Partial<NotifyRowProps> & { initial: number | null }) {
  // The value and the change handler are set after the spread, so the host's own win; the caller's
  // `onChange` is still called from inside, and `onCommit` passes straight through.
  const [value, setValue] = useState(initial);
  return (
    <NotifyRow
      kind="event"
      {...rest}
      value={value}
      onChange={(lead) => {
        setValue(lead);
        rest.onChange?.(lead);
      }}
    />
  );
}

function show(initial: number | null, props: Partial<NotifyRowProps> = {}) {
  const onChange = jest.fn();
  const onCommit = jest.fn();
  render(<Host initial={initial} onChange={onChange} onCommit={onCommit} {...props} />);
  return { onChange, onCommit };
}

/**
 * Opens the select field by its label, then picks the option by mode name; it works only if that
 * mode is offered for the kind.
 */
const choose = (mode: string) => {
  fireEvent.press(screen.getByRole('button', { name: 'Notify' }));
  fireEvent.press(screen.getByTestId(`select-option-${mode}`));
};
const amount = () => screen.getByTestId('notify-amount');
const caption = () => screen.getByTestId('notify-caption').props.children as string;

test('a reminder gets no row at all', () => {
  render(<NotifyRow kind="reminder" value={null} onChange={jest.fn()} />);
  expect(screen.toJSON()).toBeNull();
});

test.each([
  ['atStart', 0],
  ['off', NOTIFY_OFF],
  ['settingsDefault', null],
])('choosing %s on a session emits %s, with a commit', (mode, lead) => {
  // Starting from 30 puts the row in custom mode, and the default of 15 with no parent is what
  // makes `settingsDefault` an option.
  const { onChange, onCommit } = show(30, { kind: 'session', settingsDefault: 15 });
  choose(mode);
  expect(onChange).toHaveBeenLastCalledWith(lead);
  expect(onCommit).toHaveBeenLastCalledWith(lead);
});

test('choosing the mode already shown emits again', () => {
  const { onCommit } = show(0, { kind: 'project' });
  choose('atStart');
  expect(onCommit).toHaveBeenCalledWith(0);
});

test('Before on an emptied amount emits the default 10 minutes and shows it', () => {
  const { onCommit } = show(null, { kind: 'event' });
  choose('custom');
  expect(onCommit).toHaveBeenLastCalledWith(10);
  expect(amount().props.value).toBe('10');
  // Emptying the box emits nothing, so the value stays 10 and the amount box stays on screen for
  // the second choice.
  fireEvent.changeText(amount(), '');
  choose('custom');
  expect(onCommit).toHaveBeenLastCalledWith(10);
  expect(amount().props.value).toBe('10');
});

test('Before reads an amount of 2 in hours as 120 minutes', () => {
  const { onCommit } = show(120, { kind: 'project' });
  expect(amount().props.value).toBe('2');
  // This hides the amount box, but the row keeps "2" and hours in its state, so going back to
  // custom gives 2 × 60 again.
  choose('atStart');
  choose('custom');
  expect(onCommit).toHaveBeenLastCalledWith(120);
  expect(caption()).toBe('Notifies 2 hours before each work block.');
});

test('typing changes the value without a commit; leaving commits it', () => {
  const { onChange, onCommit } = show(10);
  fireEvent.changeText(amount(), '25');
  expect(onChange).toHaveBeenLastCalledWith(25);
  expect(onCommit).not.toHaveBeenCalled();
  fireEvent(amount(), 'blur');
  expect(onCommit).toHaveBeenLastCalledWith(25);
});

// Unreadable text never changed the value, so leaving can fall back on it. In the last case 1440
// comes back as 1 because it is shown in days.
test.each([
  [45, '', 45, '45'],
  [45, 'abc', 45, '45'],
  [1440, '0', 1440, '1'],
])('leaving an unreadable amount on %i restores and emits it', (start, typed, lead, shown) => {
  const { onCommit } = show(start);
  fireEvent.changeText(amount(), typed);
  fireEvent(amount(), 'blur');
  expect(onCommit).toHaveBeenLastCalledWith(lead);
  expect(amount().props.value).toBe(shown);
});

test('a unit change re-reads the number typed: 90 minutes become 90 hours', () => {
  // 90 is not a whole number of hours, so the editor starts in minutes.
  const { onCommit } = show(90);
  fireEvent.press(screen.getByTestId('notify-unit-hours'));
  expect(onCommit).toHaveBeenLastCalledWith(5400);
  expect(amount().props.value).toBe('90');
});

test('the editor keeps its own unit and amount when the value changes from outside', () => {
  // 60 opens as 1 hour; the new value of 15 does not touch the text because the row stays mounted.
  const { rerender } = render(<NotifyRow kind="event" value={60} onChange={jest.fn()} />);
  rerender(<NotifyRow kind="event" value={15} onChange={jest.fn()} />);
  expect(amount().props.value).toBe('1');
});

test('a disabled row opens nothing and its amount cannot be edited', () => {
  show(30, { disabled: true });
  fireEvent.press(screen.getByRole('button', { name: 'Notify' }));
  // `none` is a mode an event offers, so its absence shows that the list stayed closed.
  expect(screen.queryByTestId('select-option-none')).toBeNull();
  expect(amount().props.editable).toBe(false);
});

test('a session inside a project shows the inherited lead and ignores the settings default', () => {
  const parent = { id: 4, title: 'Thesis', kind: 'project', notify_lead_minutes: 60 } as Planable;
  // If the settings default counted here, the state would read 30 minutes instead of the project's
  // 1 hour.
  show(null, { kind: 'session', parentProject: parent, settingsDefault: 30 });
  expect(screen.getByText('1 hour before')).toBeTruthy();
  expect(caption()).toBe('Inherited from “Thesis” — pick a value to override it for this session.');
});
