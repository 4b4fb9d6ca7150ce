/*
 * Checks what opens the create sheet and what closes it. Two stores feed the slot: a draft from a
 * tap on the calendar and a kind from the create menu, the kind taking precedence. The tests
 * change the stores directly and read the result from the rendered sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useCalendarStore } from '@/data/stores/useCalendarStore';
import { useNotifyDefaultsStore } from '@/data/stores/useNotifyDefaultsStore';
import { useCreateModalStore } from '@/prompt/stores/useCreateModalStore';

import { CreateModalSlot } from './CreateModalSlot';

jest.mock('@/data/clientDiagnostics', () => ({ recordRequestTiming: jest.fn() }));

beforeEach(() => {
  // Every request gets an empty 204 reply, so no test reaches a network.
  global.fetch = jest.fn(async () => ({ status: 204, ok: true, text: async () => '' })) as never;
  useNotifyDefaultsStore.setState({ attempted: true, defaults: null });
});
afterEach(() => {
  // Both stores outlive a test, and a slot that is still mounted would rerender on the change,
  // hence the act.
  act(() => {
    useCalendarStore.getState().clearCreateDraft();
    useCreateModalStore.getState().close();
  });
});

/**
 * Looked up anew on each call, and it throws when no sheet is open, so each use also proves that
 * one is.
 */
const submitLabel = () => screen.getByTestId('create-submit');

test('nothing shows without a kind or a tap draft', () => {
  render(<CreateModalSlot />);
  expect(screen.queryByTestId('create-sheet-root')).toBeNull();
});

test('a tap draft opens an event for its slot; closing it clears the draft', () => {
  render(<CreateModalSlot />);
  act(() => useCalendarStore.getState().openCreateDraft('2025-03-13T14:15', '2025-03-13T15:15'));
  expect(submitLabel()).toHaveTextContent('Create event');
  expect(screen.getByTestId('create-start-clear')).toBeTruthy();
  fireEvent.press(screen.getByTestId('create-close'));
  expect(useCalendarStore.getState().createDraft).toBeNull();
  expect(screen.queryByTestId('create-sheet-root')).toBeNull();
});

test('a new slot gives a fresh form', () => {
  render(<CreateModalSlot />);
  act(() => useCalendarStore.getState().openCreateDraft('2025-03-13T14:15', '2025-03-13T15:15'));
  fireEvent.changeText(screen.getByTestId('create-title'), 'Gym');
  // The slot stays mounted while the draft changes, so the typed title would survive if the form
  // were merely updated.
  act(() => useCalendarStore.getState().openCreateDraft('2025-03-14T08:00', '2025-03-14T09:00'));
  expect(screen.getByTestId('create-title').props.value).toBe('');
});

test('a kind from the create menu hides the tap draft until it is closed', () => {
  render(<CreateModalSlot />);
  act(() => {
    useCalendarStore.getState().openCreateDraft('2025-03-13T14:15', '2025-03-13T15:15');
    useCreateModalStore.getState().open('project');
  });
  expect(submitLabel()).toHaveTextContent('Create project');
  fireEvent.press(screen.getByTestId('create-cancel'));
  expect(useCreateModalStore.getState().kind).toBeNull();
  // Cancelling cleared only the kind; the draft was kept underneath, so its event form appears
  // now.
  expect(submitLabel()).toHaveTextContent('Create event');
});
