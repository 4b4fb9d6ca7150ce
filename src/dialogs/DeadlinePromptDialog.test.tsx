/*
 * Tests the dialog that asks for a deadline when a project was placed without one or did not fit.
 * A frozen clock and a mocked picker make the chosen moment predictable, and a test server records
 * what is sent. Setting a deadline leads through a save and then a placement, which ends in
 * success, a new verdict or an error. Dismissing takes another path: it reports a skip and either
 * hands on the waiting verdict or closes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { planable } from '@/data/domain/testFixtures';
import { openDateTimePicker } from '@/platform/dateTimePicker';

import { DeadlinePromptDialog } from './DeadlinePromptDialog';
import type { DeadlinePromptDialogProps } from './DeadlinePromptDialog';
import type { InfeasibleItem } from './pendingDialog';
import { installTestServer } from './testServer';

jest.mock('@/data/clientDiagnostics', () => ({ recordRequestTiming: jest.fn() }));
jest.mock('@/data/stores/useRefreshCalendar', () => ({
  refreshCalendar: jest.fn(async () => undefined),
}));
// The native picker cannot open in a test, so each pick is given as the resolved value of this
// mock.
jest.mock('@/platform/dateTimePicker', () => ({ openDateTimePicker: jest.fn() }));

let server: ReturnType<typeof installTestServer>;
beforeEach(() => {
  server = installTestServer();
  // The clock stands at 10:07 on 3 March 2025, so the next quarter hour is 10:15. nextTick and
  // setImmediate stay real, because promise flushing in the tests may depend on them and would
  // hang on a frozen clock.
  jest.useFakeTimers({ now: new Date(2025, 2, 3, 10, 7), doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

const TURN = 'X-Tymba-Turn';
/**
 * Both figures are minutes: waiting(600, 270) stands for 10h requested and 4h 30min free.
 */
const waiting = (requested: number, available: number): InfeasibleItem => ({
  planableId: 5,
  planableTitle: 'Thesis',
  requestedMinutes: requested,
  availableMinutes: available,
});

/**
 * The default is a project of 600 minutes with no waiting verdict. The four callbacks are mocks
 * that do not close anything, so the dialog stays mounted after an outcome and can still be
 * inspected.
 */
function show(props: Partial<DeadlinePromptDialogProps> = {}) {
  const callbacks = {
    onClose: jest.fn(),
    onScheduled: jest.fn(),
    onInfeasible: jest.fn(),
    onSkipInfeasible: jest.fn(),
  };
  render(
    <DeadlinePromptDialog
      planableId={5}
      planableTitle="Thesis"
      totalMinutes={600}
      preferredWindows={['morning']}
      infeasible={null}
      {...callbacks}
      {...props}
    />,
  );
  return callbacks;
}

const setButton = () => screen.getByTestId('dialog-primary-action');
/**
 * Comparing with true makes a missing accessibility state count as enabled.
 */
const isDisabled = (id: string) =>
  screen.getByTestId(id).props.accessibilityState?.disabled === true;

/** Picks 14 March; the empty field takes the next quarter hour as the time. */
async function pickDate() {
  // The picker answers with midnight, but only its day ends up in the result. The time comes from
  // the clock, 10:07 rounded up to 10:15, which gives 2025-03-14T10:15:00. The value is valid for
  // one opening of the picker.
  jest.mocked(openDateTimePicker).mockResolvedValueOnce(new Date(2025, 2, 14, 0, 0));
  await act(async () => fireEvent.press(screen.getByTestId('deadline-field-date')));
}

// The figures are quoted when both are above zero. If either one is 0 the text falls back to a
// general sentence, so "0h requested" or "0min free" does not appear.
test.each<[string, InfeasibleItem | null, string]>([
  [
    'no waiting verdict',
    null,
    'Thesis was scheduled as project without a deadline. Setting a deadline helps the app spread your sessions more evenly and create deadline reminder blocks automatically.',
  ],
  [
    'a verdict with both figures',
    waiting(600, 270),
    "Thesis doesn't fit yet — 10h requested, but only 4h 30min free in the time it's allowed to use. A later deadline would give it more room.",
  ],
  [
    'a verdict with nothing free',
    waiting(600, 0),
    "Thesis doesn't fit yet — there isn't enough free time for it in the time it's allowed to use. A later deadline would give it more room.",
  ],
  [
    'a verdict with nothing requested',
    waiting(0, 120),
    "Thesis doesn't fit yet — there isn't enough free time for it in the time it's allowed to use. A later deadline would give it more room.",
  ],
])('the description for %s', async (_, infeasible, text) => {
  show({ infeasible });
  expect(screen.getByText('Set a deadline for better scheduling?')).toBeTruthy();
  expect(screen.getByTestId('deadline-description')).toHaveTextContent(text);
  await waitFor(() =>
    expect(server.reports()).toEqual([
      { dialog: 'deadline-prompt', action: 'shown', planable_id: 5 },
    ]),
  );
});

// Clearing must bring the button back to disabled; an earlier pick may not linger as a deadline
// that could still be sent.
test('Set is disabled until a moment is picked, and again after the field is cleared', async () => {
  show();
  expect(isDisabled('dialog-primary-action')).toBe(true);
  await pickDate();
  expect(isDisabled('dialog-primary-action')).toBe(false);
  await act(async () => fireEvent.press(screen.getByTestId('deadline-field-clear')));
  expect(isDisabled('dialog-primary-action')).toBe(true);
});

// Two requests follow from one press, the save first, so that the placement already works with the
// new limit.
test('a set deadline is saved as deadline and scope end, then the project is placed in the same turn', async () => {
  const { onScheduled } = show();
  server.reply('PUT /planables/5', { status: 200, body: planable({ id: 5, kind: 'project' }) });
  server.reply('POST /schedule', { status: 200, body: { status: 'scheduled' } });
  await pickDate();
  await act(async () => fireEvent.press(setButton()));
  const [put] = server.to('PUT /planables/5');
  const [post] = server.to('POST /schedule');
  // Deadline and scope end receive the same value, in local time without a zone suffix.
  expect(put?.body).toEqual({ deadline: '2025-03-14T10:15:00', scope_end: '2025-03-14T10:15:00' });
  // Both requests carry the same header value, which marks them as parts of one turn.
  expect([put?.headers[TURN], post?.headers[TURN]]).toEqual(['continue', 'continue']);
  expect(onScheduled).toHaveBeenCalledWith(expect.objectContaining({ status: 'scheduled' }));
  // The busy text remains after success, since taking the dialog away is up to the parent and the
  // mock does not do it.
  expect(setButton()).toHaveTextContent('Updating...');
});

// The verdict is built from what the dialog already knows. A missing total becomes 0, which in
// turn selects the general wording when such a verdict is shown.
test.each<[string, number | null, number]>([
  ['its total', 600, 600],
  ['0 without a total', null, 0],
])(
  'no room after the deadline is saved hands on a verdict asking %s, with no further request',
  async (_, total, requested) => {
    const { onInfeasible } = show({ totalMinutes: total });
    server.reply('PUT /planables/5', { status: 200, body: planable({ id: 5, kind: 'project' }) });
    // The save succeeds and the placement alone is refused with 409. This is why the verdict below
    // carries deadlineSaved and the new scope end.
    server.reply('POST /schedule', { status: 409 });
    await pickDate();
    await act(async () => fireEvent.press(setButton()));
    expect(onInfeasible).toHaveBeenCalledWith({
      planableId: 5,
      planableTitle: 'Thesis',
      requestedMinutes: requested,
      availableMinutes: 0,
      preferredWindows: ['morning'],
      scopeEnd: '2025-03-14T10:15:00',
      deadlineSaved: true,
    });
    // Free time is given as 0 without asking the server for the real capacity.
    expect(server.to('POST /schedule/scope-capacity')).toHaveLength(0);
  },
);

// A failed save stops the sequence: nothing is placed, and the button is enabled again so the user
// can retry with the date still filled in.
test.each([
  ['a server failure', { status: 500 }, 'Failed to update deadline. Please try again.'],
  ['a missing item', { status: 404 }, 'That item is no longer there — refresh and try again.'],
])('%s of the save shows its text and leaves the ask usable', async (_, reply, text) => {
  const { onScheduled } = show();
  server.reply('PUT /planables/5', reply);
  await pickDate();
  await act(async () => fireEvent.press(setButton()));
  expect(screen.getByTestId('ask-error')).toHaveTextContent(text);
  expect(isDisabled('dialog-primary-action')).toBe(false);
  expect(server.to('POST /schedule')).toHaveLength(0);
  expect(onScheduled).not.toHaveBeenCalled();
});

/**
 * Functions rather than elements, because the screen has no content until the test has rendered
 * the dialog.
 */
const dismissals: [string, () => void][] = [
  ["Don't specify", () => fireEvent.press(screen.getByText("Don't specify"))],
  ['the ×', () => fireEvent.press(screen.getByTestId('dialog-close'))],
  ['back', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
];

test.each(dismissals)('%s reports the skip and passes a waiting verdict on', async (_, dismiss) => {
  const infeasible = waiting(600, 0);
  const { onSkipInfeasible, onClose } = show({ infeasible });
  await act(async () => dismiss());
  // The first report is the one for showing the dialog, so the skip is expected at index 1.
  await waitFor(() => expect(server.reports()).toHaveLength(2));
  expect(server.reports()[1]).toEqual({
    dialog: 'deadline-prompt',
    action: 'skipped',
    planable_id: 5,
  });
  expect(onSkipInfeasible).toHaveBeenCalledWith(infeasible);
  // Handing on the verdict replaces closing. Calling both could move the parent forward twice for
  // one dismissal.
  expect(onClose).not.toHaveBeenCalled();
  // Apart from the two reports nothing may be sent: a skip leaves the project on the server as it
  // is.
  expect(server.sent.filter((request) => request.path !== '/dialog-events')).toHaveLength(0);
});

// The counterpart of the test above: with no verdict to hand on, the same three ways out end in a
// single onClose.
test.each(dismissals)('%s without a waiting verdict closes the ask', async (_, dismiss) => {
  const { onSkipInfeasible, onClose } = show();
  await act(async () => dismiss());
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onSkipInfeasible).not.toHaveBeenCalled();
});
