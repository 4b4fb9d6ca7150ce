/*
 * Drives the duration dialog through its rendered controls against a fake server, and checks three
 * things: the requests sent, the callbacks called and the state of the controls. A test queues its
 * replies first, presses or types, and then reads back what the server received. The cases follow
 * the dialog's roads: a plain placing, a pinned start with a conflict, no room without a pinned
 * start, the bigger-project road, a changed kind, and cancelling. The server is new for each test,
 * while the calendar refresh is a shared mock whose calls are cleared.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { planable } from '@/data/domain/testFixtures';
import type { Planable } from '@/data/records';
import { refreshCalendar } from '@/data/stores/useRefreshCalendar';

import { DurationPromptDialog } from './DurationPromptDialog';
import type { DurationPromptDialogProps } from './DurationPromptDialog';
import { held, installTestServer } from './testServer';

jest.mock('@/data/clientDiagnostics', () => ({ recordRequestTiming: jest.fn() }));
// The refresh is replaced by a resolved promise, so code that awaits it carries on, and tests can
// check that it was asked for.
jest.mock('@/data/stores/useRefreshCalendar', () => ({
  refreshCalendar: jest.fn(async () => undefined),
}));

let server: ReturnType<typeof installTestServer>;
beforeEach(() => {
  server = installTestServer();
  // mockClear drops the recorded calls but keeps the implementation, so the mock still returns a
  // promise in the next test.
  jest.mocked(refreshCalendar).mockClear();
});

const TURN = 'X-Tymba-Turn';
/**
 * A successful save reply. The kind stays "session", the same as the dialog is opened with, so a
 * test sees a kind change only when it overrides that field.
 */
const saved = (fields: Partial<Planable> = {}) => ({
  status: 200,
  body: planable({ id: 3, title: 'Call the bank', kind: 'session', ...fields }),
});

/**
 * Renders the dialog for item 3 with a start that is not pinned and returns the callback mocks.
 * The props come last in the JSX, so a test can override any default.
 */
function show(props: Partial<DurationPromptDialogProps> = {}) {
  const callbacks = {
    onClose: jest.fn(),
    onConfirmed: jest.fn(),
    onInfeasible: jest.fn(),
    onConflict: jest.fn(),
    onDeadlineAsk: jest.fn(),
    onSplitAsk: jest.fn(),
    onKindChanged: jest.fn(),
  };
  render(
    <DurationPromptDialog
      planableId={3}
      planableTitle="Call the bank"
      scopeStart="2025-03-04T09:00:00"
      startPinned={false}
      planableKind="session"
      {...callbacks}
      {...props}
    />,
  );
  return callbacks;
}

const scheduleButton = () => screen.getByTestId('dialog-primary-action');
/**
 * Comparing with true makes a control without an accessibility state count as enabled.
 */
const isDisabled = (id: string) =>
  screen.getByTestId(id).props.accessibilityState?.disabled === true;
/**
 * The async act lets promises and state updates started by the press settle before the next
 * assertion.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const typeText = (text: string) =>
  fireEvent.changeText(screen.getByTestId('duration-free-text'), text);

test('offers six lengths and, for a session only, the bigger-project chip', async () => {
  show();
  expect(screen.getByText('How long should "Call the bank" take?')).toBeTruthy();
  expect(
    [30, 60, 90, 120, 180, 240].map(
      (minutes) => screen.getByTestId(`duration-chip-${minutes}`).props.accessibilityLabel,
    ),
  ).toEqual(['30min', '1h', '1h 30min', '2h', '3h', '4h']);
  expect(screen.getByTestId('duration-bigger-project')).toHaveTextContent(
    "It's a bigger project →",
  );
  expect(isDisabled('dialog-primary-action')).toBe(true);
  // The "shown" report is sent outside the render, so the test waits for it. Comparing the whole
  // list also proves that it is sent once.
  await waitFor(() =>
    expect(server.reports()).toEqual([
      { dialog: 'duration-prompt', action: 'shown', planable_id: 3 },
    ]),
  );
});

// The chip depends on the kind the dialog was opened with, so three other kinds are tried against
// the session case above.
test.each(['event', 'project', 'reminder'])('a %s gets no bigger-project chip', (kind) => {
  show({ planableKind: kind });
  expect(screen.queryByTestId('duration-bigger-project')).toBeNull();
});

// The 60-minute chip stays chosen throughout. "1h 45" beats it with 105 minutes, and "soon" blocks
// the button instead of silently falling back to 60.
test('a readable typed length wins over a chip; unreadable text blocks Schedule with its hint', async () => {
  show();
  await press('duration-chip-60');
  typeText('1h 45');
  expect(screen.queryByTestId('duration-parse-error')).toBeNull();
  typeText('soon');
  expect(screen.getByTestId('duration-parse-error')).toHaveTextContent(
    'Couldn\'t read that duration — try "45m", "2h" or "1h 30".',
  );
  expect(isDisabled('dialog-primary-action')).toBe(true);

  typeText('1h 45');
  server.reply('PUT /planables/3', saved({ total_minutes: 105 }));
  server.reply('POST /schedule', { status: 200, body: { status: 'scheduled' } });
  await act(async () => fireEvent.press(scheduleButton()));
  // The whole body is compared, so this also shows that no scope_end is sent when the start is not
  // pinned.
  expect(server.to('PUT /planables/3')[0]?.body).toEqual({
    total_minutes: 105,
    duration_source: 'stated',
  });
});

test('tapping the chosen chip again clears it and leaves Schedule disabled', async () => {
  show();
  await press('duration-chip-30');
  expect(isDisabled('dialog-primary-action')).toBe(false);
  // The second press hands null to the dialog, which leaves it with neither a chip nor text to
  // answer with.
  await press('duration-chip-30');
  expect(isDisabled('dialog-primary-action')).toBe(true);
  expect(screen.getByTestId('duration-chip-30').props.accessibilityState.selected).toBe(false);
});

test('the bigger-project chip clears chip and text, and typing turns it off again', async () => {
  show();
  await press('duration-chip-90');
  typeText('2h');
  await press('duration-bigger-project');
  expect(screen.getByTestId('duration-chip-90').props.accessibilityState.selected).toBe(false);
  expect(screen.getByTestId('duration-free-text').props.value).toBe('');
  // Chip and text are both empty here, yet the button is enabled: the bigger-project choice is an
  // answer in itself.
  expect(isDisabled('dialog-primary-action')).toBe(false);
  // Any text that is not blank switches the choice off, whether or not it can be read as a length.
  typeText('3');
  expect(screen.getByTestId('duration-bigger-project').props.accessibilityState.selected).toBe(
    false,
  );
});

test('an unpinned answer saves the length and places the item, both in the same turn', async () => {
  const { onConfirmed } = show();
  server.reply('PUT /planables/3', saved({ total_minutes: 30 }));
  server.reply('POST /schedule', { status: 200, body: { status: 'scheduled' } });
  await press('duration-chip-30');
  await act(async () => fireEvent.press(scheduleButton()));

  const [put] = server.to('PUT /planables/3');
  const [post] = server.to('POST /schedule');
  expect(put?.body).toEqual({ total_minutes: 30, duration_source: 'stated' });
  expect(post?.body).toEqual({ planable_id: 3, spread: null });
  // Both requests must carry the header, since the save and the placing belong to the turn that
  // created the item.
  expect([put?.headers[TURN], post?.headers[TURN]]).toEqual(['continue', 'continue']);
  expect(onConfirmed).toHaveBeenCalledWith(expect.objectContaining({ status: 'scheduled' }));
  expect(refreshCalendar).toHaveBeenCalled();
  // It stays busy until the renderer takes it away.
  expect(isDisabled('dialog-primary-action')).toBe(true);
  expect(isDisabled('dialog-secondary-action')).toBe(true);
});

// The start is 09:00 and the chip gives 90 minutes, so the end is 10:30. That same end has to
// appear in the save, in the conflict query and in the ask handed on.
test('a pinned start also fixes the end, and no room there shows what is in the way', async () => {
  const { onConflict, onInfeasible } = show({ startPinned: true });
  server.reply('PUT /planables/3', saved());
  server.reply('POST /schedule', { status: 409, body: { detail: 'taken' } });
  server.reply('POST /schedule/conflicts', {
    status: 200,
    body: { conflicts: [], reason: 'sleep_window', sleep_window_start: '23:00' },
  });
  await press('duration-chip-90');
  await act(async () => fireEvent.press(scheduleButton()));

  expect(server.to('PUT /planables/3')[0]?.body).toEqual({
    total_minutes: 90,
    duration_source: 'stated',
    scope_end: '2025-03-04T10:30:00',
  });
  const [conflicts] = server.to('POST /schedule/conflicts');
  expect(conflicts?.body).toEqual({
    planable_id: 3,
    scope_start: '2025-03-04T09:00:00',
    scope_end: '2025-03-04T10:30:00',
  });
  // Looking up conflicts is a plain query and does not carry the turn header, unlike the save and
  // the placing.
  expect(conflicts?.headers[TURN]).toBeUndefined();
  // The reply left out the end of the sleep window and the minimum gap; the ask fills such fields
  // with null rather than leaving them undefined.
  expect(onConflict).toHaveBeenCalledWith({
    planableId: 3,
    planableTitle: 'Call the bank',
    scopeStart: '2025-03-04T09:00:00',
    scopeEnd: '2025-03-04T10:30:00',
    conflicts: [],
    reason: 'sleep_window',
    sleepWindowStart: '23:00',
    sleepWindowEnd: null,
    minGapMinutes: null,
  });
  // With a pinned start and a conflict callback, the 409 goes down the conflict road alone.
  expect(onInfeasible).not.toHaveBeenCalled();
});

// The 409 by itself does not open the conflict dialog. If the follow-up query fails, the user
// stays in this ask, with both buttons enabled again.
test('when the blocks in the way cannot be learnt, the ask shows the failure and can be tried again', async () => {
  const { onConflict } = show({ startPinned: true });
  server.reply('PUT /planables/3', saved());
  server.reply('POST /schedule', { status: 409 });
  server.reply('POST /schedule/conflicts', { status: 500 });
  await press('duration-chip-60');
  await act(async () => fireEvent.press(scheduleButton()));
  expect(onConflict).not.toHaveBeenCalled();
  expect(screen.getByTestId('ask-error')).toHaveTextContent(
    "Couldn't schedule — please try again.",
  );
  expect(isDisabled('dialog-primary-action')).toBe(false);
  expect(isDisabled('dialog-secondary-action')).toBe(false);
});

// The typed answer is 45 minutes in both rows. When the capacity query works, the server's own
// figures are used, 60 requested and 20 free; when it answers 503, the item falls back to the
// typed 45 with 0 free.
test.each([
  [
    'from the scope',
    { status: 200, body: { requested_minutes: 60, available_minutes: 20 } },
    60,
    20,
  ],
  ['with the answer as fallback', { status: 503 }, 45, 0],
])(
  'no room without a pinned start gives the infeasible item %s',
  async (_, capacity, requested, available) => {
    const { onInfeasible, onConflict } = show();
    server.reply('PUT /planables/3', saved());
    server.reply('POST /schedule', { status: 409 });
    server.reply('POST /schedule/scope-capacity', capacity);
    typeText('45m');
    await act(async () => fireEvent.press(scheduleButton()));
    // Without a pinned start the length must not narrow the range that is searched.
    expect(server.to('PUT /planables/3')[0]?.body).not.toHaveProperty('scope_end');
    expect(onInfeasible).toHaveBeenCalledWith({
      planableId: 3,
      planableTitle: 'Call the bank',
      requestedMinutes: requested,
      availableMinutes: available,
    });
    expect(onConflict).not.toHaveBeenCalled();
  },
);

// The two lengths have different sources: totalMinutes is the 600 from the save reply, while the
// infeasible item has 0 requested minutes, because the capacity query fails and this road has no
// typed length to fall back on.
test('the bigger-project road sends only that, tells no kind change and asks for a deadline', async () => {
  const { onDeadlineAsk, onKindChanged } = show();
  server.reply('PUT /planables/3', saved({ kind: 'project', deadline: null, total_minutes: 600 }));
  server.reply('POST /schedule', { status: 409 });
  server.reply('POST /schedule/scope-capacity', { status: 500 });
  await press('duration-bigger-project');
  await act(async () => fireEvent.press(scheduleButton()));
  expect(server.to('PUT /planables/3')[0]?.body).toEqual({ bigger_project: true });
  expect(server.to('POST /schedule')[0]?.headers[TURN]).toBe('continue');
  // The user asked for this change of kind, so it is not announced, although the save reply says
  // "project".
  expect(onKindChanged).not.toHaveBeenCalled();
  expect(onDeadlineAsk).toHaveBeenCalledWith({
    planableId: 3,
    planableTitle: 'Call the bank',
    totalMinutes: 600,
    preferredWindows: null,
    infeasible: {
      planableId: 3,
      planableTitle: 'Call the bank',
      requestedMinutes: 0,
      availableMinutes: 0,
    },
  });
});

// The dialog was opened for a session and the save answers with a project without a deadline.
// Placing succeeds, so the ask has no infeasible item and takes the schedule result as its second
// argument.
test('a length that turns the item into a project tells the kind change, then asks for a deadline', async () => {
  const { onKindChanged, onDeadlineAsk, onConfirmed } = show();
  server.reply('PUT /planables/3', saved({ kind: 'project', deadline: null }));
  server.reply('POST /schedule', { status: 200, body: { status: 'scheduled' } });
  await press('duration-chip-240');
  await act(async () => fireEvent.press(scheduleButton()));
  expect(onKindChanged).toHaveBeenCalledWith('project');
  expect(onDeadlineAsk).toHaveBeenCalledWith(
    expect.objectContaining({ planableId: 3, infeasible: null }),
    expect.objectContaining({ status: 'scheduled' }),
  );
  // The deadline ask takes the place of the confirmation; calling both would report the same
  // outcome twice.
  expect(onConfirmed).not.toHaveBeenCalled();
});

test('a failed placing after a saved length shows the error line and keeps the ask open', async () => {
  const { onConfirmed } = show();
  server.reply('PUT /planables/3', saved());
  server.reply('POST /schedule', { status: 500 });
  await press('duration-chip-60');
  await act(async () => fireEvent.press(scheduleButton()));
  expect(screen.getByTestId('ask-error')).toHaveTextContent(
    "Couldn't schedule — please try again.",
  );
  expect(screen.getByText('Schedule')).toBeTruthy();
  // The length was already saved when placing failed, and the item is kept so that the user can
  // try again.
  expect(server.to('DELETE /planables/3')).toHaveLength(0);
  expect(onConfirmed).not.toHaveBeenCalled();
});

test.each([
  ['Cancel', () => fireEvent.press(screen.getByTestId('dialog-secondary-action'))],
  ['the ×', () => fireEvent.press(screen.getByTestId('dialog-close'))],
  ['back', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
])(
  '%s deletes the item in the same turn, even when that fails, then closes',
  async (_, dismiss) => {
    const { onClose } = show();
    // The failing reply shows that closing does not depend on the delete succeeding, and the
    // calendar is refreshed in that case too.
    server.reply('DELETE /planables/3', { status: 500 });
    await act(async () => dismiss());
    const [deleted] = server.to('DELETE /planables/3');
    expect(deleted?.headers[TURN]).toBe('continue');
    expect(refreshCalendar).toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
    // The single report is the one sent on opening; cancelling adds none.
    expect(server.reports()).toHaveLength(1);
  },
);

test('while a request runs the cancel controls do nothing', async () => {
  const { onClose } = show();
  // The held reply keeps the save pending, which freezes the dialog in its saving state while the
  // test tries the ways out.
  const put = held();
  server.reply('PUT /planables/3', put.promise);
  await press('duration-chip-60');
  await act(async () => fireEvent.press(scheduleButton()));
  expect(scheduleButton()).toHaveTextContent('Scheduling...');
  await act(async () => {
    fireEvent.press(screen.getByTestId('dialog-close'));
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
  });
  expect(server.to('DELETE /planables/3')).toHaveLength(0);
  expect(onClose).not.toHaveBeenCalled();
  // Releasing the reply inside act lets the pending run finish before the test ends.
  await act(async () => put.release({ status: 500 }));
});
