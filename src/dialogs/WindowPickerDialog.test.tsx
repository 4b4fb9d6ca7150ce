/*
 * Tests the dialog that asks when an item should happen and, if its length is missing, how long it
 * takes. The cases set the clock where the time of day matters, tap chips, and then check the body
 * and turn header of the update and what follows the schedule reply. The clock has to be set
 * before rendering, because the parts of the day on offer depend on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { planable } from '@/data/domain/testFixtures';
import type { Planable } from '@/data/records';

import { installTestServer } from './testServer';
import { WindowPickerDialog } from './WindowPickerDialog';
import type { WindowPickerDialogProps } from './WindowPickerDialog';

// The calendar refresh is replaced, so the only requests a test sees are those the dialog itself
// makes.
jest.mock('@/data/clientDiagnostics', () => ({ recordRequestTiming: jest.fn() }));
jest.mock('@/data/stores/useRefreshCalendar', () => ({
  refreshCalendar: jest.fn(async () => undefined),
}));

let server: ReturnType<typeof installTestServer>;
beforeEach(() => {
  server = installTestServer();
});
// Fake timers set by one test would otherwise stay installed for the next one.
afterEach(() => jest.useRealTimers());

const TODAY = '2025-03-04T00:00:00';
/**
 * Fixes the clock at a local time on 4 March 2025; months count from 0, so 2 is March and the date
 * matches TODAY. nextTick and setImmediate stay real so that asynchronous work can still finish
 * under the fake clock.
 */
const at = (hours: number, minutes = 0) =>
  jest.useFakeTimers({
    now: new Date(2025, 2, 4, hours, minutes),
    doNotFake: ['nextTick', 'setImmediate'],
  });

/**
 * By default the item is a session of known length whose scope starts two days after the faked
 * date, so all four parts are offered and no length is asked.
 */
function show(props: Partial<WindowPickerDialogProps> = {}) {
  const callbacks = {
    onClose: jest.fn(),
    onConfirmed: jest.fn(),
    onInfeasible: jest.fn(),
    onDeadlineAsk: jest.fn(),
    onSplitAsk: jest.fn(),
    onKindChanged: jest.fn(),
  };
  render(
    <WindowPickerDialog
      planableId={6}
      planableTitle="Gym"
      totalMinutes={60}
      scopeStart="2025-03-06T00:00:00"
      planableKind="session"
      {...callbacks}
      {...props}
    />,
  );
  return callbacks;
}

const LABELS = ['morning', 'afternoon', 'evening', 'night'];
/**
 * Keeps the order of LABELS rather than the order on screen, so it shows which chips exist but not
 * how they are arranged.
 */
const offered = () => LABELS.filter((label) => screen.queryByTestId(`window-chip-${label}`));
/**
 * Looks only at chips that are rendered, since getByTestId throws for one that is not offered.
 */
const chosen = () =>
  offered().filter(
    (label) => screen.getByTestId(`window-chip-${label}`).props.accessibilityState.selected,
  );
const isDisabled = (id: string) =>
  screen.getByTestId(id).props.accessibilityState?.disabled === true;
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

/**
 * Queues replies for the save and the schedule call, presses Schedule and returns the first save
 * request for checking. The saved fields stand for the server's answer, which may change the
 * item's kind; the second argument sets how scheduling ends.
 */
async function scheduleWith(saved: Partial<Planable> = {}, reply = { status: 200, body: {} }) {
  server.reply('PUT /planables/6', {
    status: 200,
    body: planable({ id: 6, kind: 'session', ...saved }),
  });
  server.reply('POST /schedule', reply);
  await press('dialog-primary-action');
  return server.to('PUT /planables/6')[0];
}

// At noon today the morning is no longer offered. At 23:59 no part is left, and the dialog offers
// all four again rather than an empty row. On another day the clock plays no part.
test.each<[string, string, number, number, string[]]>([
  ['a scope on another day', '2025-03-06T00:00:00', 12, 0, LABELS],
  ['today after the morning', TODAY, 12, 0, ['afternoon', 'evening', 'night']],
  ['today after the night', TODAY, 23, 59, LABELS],
])('%s offers and preselects %j', (_, scopeStart, hours, minutes, labels) => {
  at(hours, minutes);
  show({ scopeStart });
  expect(screen.getByText('When should "Gym" happen?')).toBeTruthy();
  expect(offered()).toEqual(labels);
  expect(chosen()).toEqual(labels);
  // The ids are lower case while the visible text starts with a capital, so the label is checked
  // apart from the id.
  expect(screen.getByTestId(`window-chip-${labels[0]}`)).toHaveTextContent(/^[A-Z]/);
});

test('Schedule with every offered part still chosen sends no limit, in the same turn', async () => {
  at(12);
  const { onConfirmed } = show({ scopeStart: TODAY });
  const put = await scheduleWith();
  // Only three parts are offered at noon, yet keeping all of them counts as no preference: the
  // body carries an empty list, not the three names.
  expect(put?.body).toEqual({ preferred_windows: [] });
  expect(put?.headers['X-Tymba-Turn']).toBe('continue');
  expect(server.to('POST /schedule')[0]?.headers['X-Tymba-Turn']).toBe('continue');
  expect(onConfirmed).toHaveBeenCalled();
});

// The choice goes from afternoon, evening, night to evening, night, then to night alone, and the
// last tap appends afternoon. The body keeps that order of tapping.
test('a dropped part leaves the others, and a part chosen again goes last', async () => {
  at(12);
  show({ scopeStart: TODAY });
  await press('window-chip-afternoon');
  await press('window-chip-evening');
  await press('window-chip-afternoon');
  expect((await scheduleWith())?.body).toEqual({ preferred_windows: ['night', 'afternoon'] });
});

test('nothing chosen blocks Schedule unless the item is said to be a bigger project', async () => {
  at(9);
  show({ totalMinutes: null });
  // Tapping each preselected chip once leaves nothing chosen, so the length chip pressed next
  // cannot be what still blocks Schedule.
  for (const label of LABELS) await press(`window-chip-${label}`);
  await press('duration-chip-60');
  expect(isDisabled('dialog-primary-action')).toBe(true);
  await press('duration-bigger-project');
  // The length and the bigger-project answer exclude each other, so choosing the second clears the
  // first.
  expect(screen.getByTestId('duration-chip-60').props.accessibilityState.selected).toBe(false);
  expect(isDisabled('dialog-primary-action')).toBe(false);
  // Neither a length nor a window list is sent, because the length was cleared and no part was
  // chosen.
  expect((await scheduleWith({ kind: 'project' }))?.body).toEqual({ bigger_project: true });
});

// Dropping night leaves three of the four offered parts, a real limit, so it is sent along with
// the bigger-project flag.
test('the bigger-project road keeps a narrowed choice of parts', async () => {
  at(9);
  show({ totalMinutes: null });
  await press('window-chip-night');
  await press('duration-bigger-project');
  expect((await scheduleWith({ kind: 'project' }))?.body).toEqual({
    bigger_project: true,
    preferred_windows: ['morning', 'afternoon', 'evening'],
  });
});

// The same exclusion in the other direction: picking 120 minutes clears the bigger-project answer.
// The body then carries the length, marked as stated by the user, and no project flag.
test('a missing length is asked too: Schedule waits for a chip, which turns the bigger-project chip off', async () => {
  at(9);
  show({ totalMinutes: null });
  expect(isDisabled('dialog-primary-action')).toBe(true);
  await press('duration-bigger-project');
  await press('duration-chip-120');
  expect(screen.getByTestId('duration-bigger-project').props.accessibilityState.selected).toBe(
    false,
  );
  expect((await scheduleWith())?.body).toEqual({
    preferred_windows: [],
    total_minutes: 120,
    duration_source: 'stated',
  });
});

// Length chips appear only when the length is missing, and the bigger-project chip needs a session
// as well; an event without a length gets the chips alone.
test.each<[string, number | null, string, boolean, boolean]>([
  ['a known length', 60, 'session', false, false],
  ['a session without a length', null, 'session', true, true],
  ['an event without a length', null, 'event', true, false],
])('%s: length chips %p, bigger-project chip %p', (_, totalMinutes, kind, chips, bigger) => {
  at(9);
  show({ totalMinutes, planableKind: kind });
  expect(screen.queryByTestId('duration-chip-30') !== null).toBe(chips);
  expect(screen.queryByTestId('duration-bigger-project') !== null).toBe(bigger);
});

test('no room hands on the verdict with the parts sent, or a deadline question for a project without one', async () => {
  at(9);
  const first = show();
  // With the capacity read failing, both figures in the verdict come out as 0, while the chosen
  // parts are still handed on.
  server.reply('POST /schedule/scope-capacity', { status: 500 });
  await press('window-chip-morning');
  await scheduleWith({}, { status: 409, body: {} });
  expect(first.onInfeasible).toHaveBeenCalledWith({
    planableId: 6,
    planableTitle: 'Gym',
    requestedMinutes: 0,
    availableMinutes: 0,
    preferredWindows: ['afternoon', 'evening', 'night'],
  });
  // The capacity read goes out without the turn header, unlike the save and the schedule call.
  expect(server.to('POST /schedule/scope-capacity')[0]?.headers['X-Tymba-Turn']).toBeUndefined();

  // The first dialog has to go before the second is rendered, or lookups by test id would find two
  // matches.
  screen.unmount();
  const second = show();
  server.reply('POST /schedule/scope-capacity', {
    status: 200,
    body: { requested_minutes: 600, available_minutes: 90 },
  });
  // The save answers that the item is now a project with no deadline. The kind change is reported,
  // and the no-room verdict of 600 against 90 minutes travels inside the deadline question.
  await scheduleWith({ kind: 'project', deadline: null }, { status: 409, body: {} });
  expect(second.onKindChanged).toHaveBeenCalledWith('project');
  expect(second.onDeadlineAsk).toHaveBeenCalledWith(
    expect.objectContaining({
      infeasible: expect.objectContaining({ requestedMinutes: 600, availableMinutes: 90 }),
    }),
  );
  // The two outcomes exclude each other: once the deadline question carries the verdict, it must
  // not be reported on its own as well.
  expect(second.onInfeasible).not.toHaveBeenCalled();
});

// Cancelling discards the item on the server rather than just hiding the dialog, and the owner is
// told to close exactly once.
test('Cancel deletes the item in the same turn and closes', async () => {
  at(9);
  const { onClose } = show();
  server.reply('DELETE /planables/6', { status: 204 });
  await press('dialog-secondary-action');
  expect(server.to('DELETE /planables/6')[0]?.headers['X-Tymba-Turn']).toBe('continue');
  expect(onClose).toHaveBeenCalledTimes(1);
});
