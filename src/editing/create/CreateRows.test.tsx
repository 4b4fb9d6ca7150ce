/*
 * Tests the create rows inside a small owner that holds the form as the modal would, without any
 * server. Each test seeds a form for a kind, presses rows or feeds times through a mocked picker,
 * and then reads the captured form and the visible texts. The clock and the window bounds are
 * fixed first, because the picked times and the allowed parts of the day depend on them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { openDateTimePicker } from '@/platform/dateTimePicker';
import { useWindowBoundsStore } from '@/data/stores/useWindowBoundsStore';

import { formForKind } from './createForm';
import type { CreateForm } from './createForm';
import { CreateRows } from './CreateRows';

// The native picker cannot open in a test, so each pick resolves to a date chosen here.
jest.mock('@/platform/dateTimePicker', () => ({ openDateTimePicker: jest.fn() }));
const picker = jest.mocked(openDateTimePicker);

/**
 * The hours are spelled out because the notices below quote them, such as 17:00–21:00 for the
 * evening.
 */
const BOUNDS = {
  morning: { start: '07:00', end: '12:00' },
  afternoon: { start: '12:00', end: '17:00' },
  evening: { start: '17:00', end: '21:00' },
  night: { start: '21:00', end: '23:59' },
};

beforeEach(() => {
  // The pickers start from the next quarter hour of this morning, the seeded day.
  jest.useFakeTimers({ now: new Date(2025, 2, 13, 8, 0) });
  useWindowBoundsStore.getState().setBounds(BOUNDS);
});
// Real timers have to come back, or the faked clock would last into later tests.
afterEach(() => {
  jest.useRealTimers();
  useWindowBoundsStore.getState().reset();
});

/**
 * Lets the tests read fields that no row displays. The owner's effect fills it after each render.
 */
const seen: { form: CreateForm | null } = { form: null };
function Form({ initial }: { initial: CreateForm }) {
  const [form, setForm] = useState(initial);
  useEffect(() => {
    seen.form = form;
  });
  return <CreateRows form={form} update={(change) => setForm(change)} />;
}
const chosen = () => seen.form?.windows;

/**
 * Queues one answer, presses the time part of the field, then lets the resolved promise reach the
 * form within act. The month counts from 0, so 2 is March.
 */
async function pickTime(testID: string, hours: number, minutes = 0) {
  picker.mockResolvedValueOnce(new Date(2025, 2, 13, hours, minutes));
  fireEvent.press(screen.getByTestId(`${testID}-time`));
  await act(async () => undefined);
}

const notice = () => screen.queryByTestId('create-window-notice');

// 09:00–11:00 fits only inside the morning, 07:00–12:00. A press on the disabled evening leaves
// the choice alone and just explains why; a press on the chosen morning takes it out, and an empty
// choice is allowed.
test('a latest time that leaves only the morning switches the chips to it and says so', async () => {
  render(<Form initial={formForKind('session', 'Read', '2025-03-13T09:00')} />);
  await pickTime('create-latest', 11);
  expect(chosen()).toEqual(['morning']);
  expect(notice()).toHaveTextContent(
    'Switched to morning — the only time of day that fits 09:00–11:00.',
  );
  expect(screen.getByTestId('create-window-evening').props.accessibilityState).toEqual({
    selected: false,
    disabled: true,
  });

  fireEvent.press(screen.getByTestId('create-window-evening'));
  expect(chosen()).toEqual(['morning']);
  expect(notice()).toHaveTextContent(
    "evening (17:00–21:00) is outside the times you picked (09:00–11:00) — the two can't both hold.",
  );
  fireEvent.press(screen.getByTestId('create-window-morning'));
  expect(chosen()).toEqual([]);
  expect(notice()).toBeNull();
});

// 18:00–20:00 first narrows the choice to the evening. With the earliest time gone the morning can
// be added, and it lands behind the evening, in the order of pressing.
test('clearing the earliest time clears the notice and allows every part again', async () => {
  render(<Form initial={formForKind('project', 'Book')} />);
  await pickTime('create-earliest', 18);
  await pickTime('create-latest', 20);
  expect(chosen()).toEqual(['evening']);
  fireEvent.press(screen.getByTestId('create-earliest-clear'));
  expect(notice()).toBeNull();
  fireEvent.press(screen.getByTestId('create-window-morning'));
  expect(chosen()).toEqual(['evening', 'morning']);
});

test('turning a reminder’s repeat on changes its caption at once and shows the until row', () => {
  render(<Form initial={formForKind('reminder', 'Call', '2025-03-13T09:00')} />);
  expect(screen.getByTestId('consequence-caption')).toHaveTextContent(/^From tomorrow/);
  expect(screen.queryByTestId('create-repeat-until-date')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Repeat' }));
  fireEvent.press(screen.getByTestId('select-option-yearly'));
  expect(screen.getByTestId('consequence-caption')).toHaveTextContent(
    /^Repeating reminders don't carry/,
  );
  expect(seen.form?.lifecycle).toBe('todo');
  expect(screen.getByTestId('create-repeat-until-date')).toBeTruthy();
  expect(screen.getByText(/^Repeats every year if left empty/)).toBeTruthy();
});
