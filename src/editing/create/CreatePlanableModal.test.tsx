/*
 * Drives the whole create modal through its rendered controls against a test server and checks the
 * exact requests, the stores and what stays on screen. Each test opens the modal with its own
 * helper, queues the server's answers, fills in the form and submits. The expected path is create,
 * then an attach request if a project was chosen, then schedule; a refusal by the solver branches
 * into a dialog. Answers have to be queued before the step that sends the matching request. The
 * stores live outside the rendered tree, so they are set up before and reset after each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { Planable } from '@/data/records';
import { useNotifyDefaultsStore } from '@/data/stores/useNotifyDefaultsStore';
import { usePlanableStore } from '@/data/stores/usePlanableStore';
import { held, installTestServer } from '@/dialogs/testServer';
import { useToastStore } from '@/ui/toasts';

import { CreatePlanableModal } from './CreatePlanableModal';
import type { CreatePlanableModalProps } from './CreatePlanableModal';

// Jest lifts these mocks above the imports, so the modal and everything it loads already get the
// stubs.
jest.mock('@/data/clientDiagnostics', () => ({ recordRequestTiming: jest.fn() }));
// A refresh of the calendar resolves at once and sends nothing, which keeps the exact request
// lists below free of it.
jest.mock('@/data/stores/useRefreshCalendar', () => ({
  refreshCalendar: jest.fn(async () => undefined),
  useRefreshCalendar: () => jest.fn(),
}));

/**
 * The slot's day. Times are built without a zone or seconds, so at('09:00') gives
 * 2025-03-13T09:00, the same form the request bodies are compared with.
 */
const DAY = '2025-03-13';
const at = (clock: string) => `${DAY}T${clock}`;
/**
 * The id the server gives to the new item. Several routes below spell it out as /planables/41, so
 * both have to change together.
 */
const NEW_ID = 41;

let server: ReturnType<typeof installTestServer>;
beforeEach(() => {
  // A new server for each test, so neither queued answers nor recorded requests carry over.
  server = installTestServer();
  // The modal asks for these defaults to be loaded when it mounts. Marking them as attempted goes
  // with the request lists below, in which no such load appears.
  useNotifyDefaultsStore.setState({ attempted: true, defaults: { event: null, session: null } });
});
afterEach(() => {
  // A created item, a default or a toast left here would still be present in the next test, since
  // these stores outlive the modal.
  usePlanableStore.getState().reset();
  useNotifyDefaultsStore.getState().reset();
  useToastStore.setState({ toasts: [] });
});

/**
 * Only the fields these tests need, hence the cast. A test that types another title than Dentist
 * passes it here too, so that the answer and the form agree.
 */
const created = (kind: string, title = 'Dentist'): Planable =>
  ({ id: NEW_ID, title, kind, created_at: '2025-03-01T08:00:00', blocks: [] }) as Planable;

/**
 * Opens an event form on the slot 09:00–10:30 unless told otherwise. The given props are spread
 * last, so even an explicit undefined replaces a default; the validation tests use this to open a
 * form without a slot.
 */
function show(props: Partial<CreatePlanableModalProps> = {}) {
  const onClose = jest.fn();
  render(
    <CreatePlanableModal
      kind="event"
      initialStart={at('09:00')}
      initialEnd={at('10:30')}
      onClose={onClose}
      {...props}
    />,
  );
  return onClose;
}

const typeTitle = (title: string) =>
  fireEvent.changeText(screen.getByTestId('create-title'), title);
const submit = () => fireEvent.press(screen.getByTestId('create-submit'));
/**
 * Opens a select by its accessible name, then presses the option by its stored value, not by its
 * label.
 */
const pick = (field: string, value: string) => {
  fireEvent.press(screen.getByRole('button', { name: field }));
  fireEvent.press(screen.getByTestId(`select-option-${value}`));
};
/**
 * Dialog reports travel over the same server as requests of their own. They are left out so that a
 * list shows just the create, attach, schedule and discard steps in order.
 */
const requests = () =>
  server.sent
    .filter((request) => request.path !== '/dialog-events')
    .map((request) => `${request.method} ${request.path}`);
/**
 * The body of the first request to a route, or undefined while none was sent, which is what the
 * waitFor calls below poll for.
 */
const body = (route: string) => server.to(route)[0]?.body;

/**
 * Queues the answer to the create request; it carries the id that the later steps build on.
 */
function answerCreate(kind: string, title?: string) {
  server.reply('POST /planables', { status: 201, body: created(kind, title) });
}

test('an event is created and scheduled, then the modal closes with no toast', async () => {
  const onClose = show();
  answerCreate('event');
  server.reply('POST /schedule', { status: 200, body: { status: 'scheduled', sessions: [] } });
  // The spaces around the title are deliberate: the create body below must hold the trimmed text.
  typeTitle('  Dentist ');
  submit();
  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  expect(requests()).toEqual(['POST /planables', 'POST /schedule']);
  // An exact match, so an extra key fails as well. The 90 minutes are the distance from 09:00 to
  // 10:30, marked as stated.
  expect(body('POST /planables')).toEqual({
    title: 'Dentist',
    kind: 'event',
    total_minutes: 90,
    duration_source: 'stated',
    scope_start: at('09:00'),
    scope_end: at('10:30'),
    repetition_type: 'none',
  });
  // An event has no pacing, yet the key is sent with null.
  expect(body('POST /schedule')).toEqual({ planable_id: NEW_ID, spread: null });
  // Holds for each request sent, dialog reports included.
  expect(server.sent.every((request) => !('X-Tymba-Turn' in request.headers))).toBe(true);
  // The new item is in the store without a reload, because the calendar refresh is a stub here.
  expect(usePlanableStore.getState().planables[0]?.id).toBe(NEW_ID);
  expect(useToastStore.getState().toasts).toEqual([]);
});

describe('switching the kind of a form opened on a tapped slot', () => {
  // The slot is 09:00–10:00 in all three rows. A project takes only its day, as a deadline at
  // 23:59, and keeps its own 300 minutes; a session starts at 09:00; a reminder spans 15 minutes
  // from the start, so it ends at 09:15 and not at the slot's 10:00.
  test.each([
    [
      'Project',
      'project',
      { deadline: at('23:59'), total_minutes: 300, preferred_windows: ['afternoon'] },
    ],
    [
      'Session',
      'session',
      { scope_start: at('09:00'), total_minutes: 60, repetition_type: 'none' },
    ],
    [
      'Reminder',
      'reminder',
      { scope_start: at('09:00'), scope_end: at('09:15'), lifecycle: 'todo' },
    ],
  ] as const)('to %s seeds it from the slot', async (chip, kind, keys) => {
    show({ initialEnd: at('10:00') });
    typeTitle('Dentist');
    fireEvent.press(screen.getByRole('button', { name: chip }));
    // The title is the one thing that survives the change of kind.
    expect(screen.getByTestId('create-title').props.value).toBe('Dentist');
    answerCreate(kind);
    server.reply('POST /schedule', { status: 200, body: {} });
    submit();
    await waitFor(() => expect(body('POST /planables')).toBeDefined());
    // Only the listed keys are compared, since each kind sends further ones of its own.
    expect(body('POST /planables')).toEqual(expect.objectContaining({ kind, ...keys }));
  });

  // Clears the start and sets a weekly repeat before leaving the kind. The detour over Reminder is
  // needed because pressing the kind already shown does nothing. Afterwards 09:00–10:00, 60
  // minutes and no repeat must be back.
  test('back to an event restores the slot, not what the fields held', async () => {
    show({ initialEnd: at('10:00') });
    typeTitle('Dentist');
    fireEvent.press(screen.getByTestId('create-start-clear'));
    pick('Repeat', 'weekly');
    fireEvent.press(screen.getByRole('button', { name: 'Reminder' }));
    fireEvent.press(screen.getByRole('button', { name: 'Event' }));
    answerCreate('event');
    server.reply('POST /schedule', { status: 200, body: {} });
    submit();
    await waitFor(() => expect(body('POST /planables')).toBeDefined());
    expect(body('POST /planables')).toMatchObject({
      scope_start: at('09:00'),
      scope_end: at('10:00'),
      total_minutes: 60,
      repetition_type: 'none',
    });
  });

  // The until date is rendered only while a repeat is set, so its presence proves that the daily
  // choice was not wiped by a reseed.
  test('pressing the kind already shown changes nothing', () => {
    show();
    pick('Repeat', 'daily');
    fireEvent.press(screen.getByRole('button', { name: 'Event' }));
    expect(screen.getByTestId('create-repeat-until-date')).toBeTruthy();
  });
});

// The first two rows have no times at all; the third has an end equal to its start, which counts
// as not after it.
test.each([
  ['event', {}, 'Start and end time are required'],
  ['reminder', {}, 'Pick a time for the reminder.'],
  ['event', { initialStart: at('09:00'), initialEnd: at('09:00') }, 'End must be after start'],
] as const)('an unseeded %s does not pass validation: %s', (kind, seed, message) => {
  // The undefined values take away the helper's default slot. The row's seed comes after them, so
  // the third case can put its times back.
  show({ kind, initialStart: undefined, initialEnd: undefined, ...seed });
  typeTitle('Something');
  submit();
  // No waiting here: validation answers within the press itself, before a request could leave.
  expect(screen.getByTestId('create-error')).toHaveTextContent(message);
  expect(requests()).toEqual([]);
});

// Changing from project to session must show 60 and not carry over the 300. A typed 0 parses as a
// number but is still refused, and nothing is sent.
test('a duration of 0 fails; the project and session defaults read 300 and 60', () => {
  show({ kind: 'project' });
  expect(screen.getByTestId('create-duration').props.value).toBe('300');
  fireEvent.press(screen.getByRole('button', { name: 'Session' }));
  expect(screen.getByTestId('create-duration').props.value).toBe('60');
  typeTitle('Read');
  fireEvent.changeText(screen.getByTestId('create-duration'), '0');
  submit();
  expect(screen.getByTestId('create-error')).toHaveTextContent('Enter a duration in minutes.');
  expect(requests()).toEqual([]);
});

describe('a session and the projects of the store', () => {
  // The project has no notification lead of its own, so the session's row can only say that it
  // inherits.
  const thesis = { id: 7, title: 'Thesis', kind: 'project', notify_lead_minutes: null };

  test('without a project there is no project row and the first row is Duration', () => {
    show({ kind: 'session' });
    expect(screen.queryByTestId('field-parentProject')).toBeNull();
    expect(screen.getByTestId('field-duration')).toBeTruthy();
  });

  // Weekly is chosen before the project on purpose. Attaching hides the repeat row, and the form's
  // leftover weekly value must not reach the create request.
  test('with one chosen: no repeat row, and create, attach, schedule in this order', async () => {
    usePlanableStore.setState({ planables: [thesis as never] });
    const onClose = show({ kind: 'session' });
    typeTitle('Chapter 1');
    pick('Repeat', 'weekly');
    expect(screen.queryByTestId('field-spread')).toBeNull();
    // The kind chip of the same name stands in the header; the row's own button is meant.
    fireEvent.press(within(screen.getByTestId('field-parentProject')).getByRole('button'));
    // Options are keyed by the project's id as text, so id 7 is option 7.
    fireEvent.press(screen.getByTestId('select-option-7'));
    expect(screen.queryByTestId('field-repeat')).toBeNull();
    expect(screen.queryByTestId('field-spread')).toBeNull();
    expect(screen.getByText("Counts toward this project's plan.")).toBeTruthy();
    expect(
      screen.getByText('Inherited from “Thesis” — pick a value to override it for this session.'),
    ).toBeTruthy();
    answerCreate('session', 'Chapter 1');
    server.reply('PUT /planables/41', { status: 200, body: created('session', 'Chapter 1') });
    server.reply('POST /schedule', { status: 200, body: {} });
    submit();
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // The order matters: the item must exist before it can be attached, and it is attached before
    // the solver places it.
    expect(requests()).toEqual(['POST /planables', 'PUT /planables/41', 'POST /schedule']);
    // The parent travels only in the second request; the create body checked below must not name
    // it.
    expect(body('PUT /planables/41')).toEqual({ parent_planable_id: 7 });
    expect(body('POST /planables')).not.toHaveProperty('repetition_type');
    expect(body('POST /planables')).not.toHaveProperty('parent_planable_id');
    expect(body('POST /schedule')).toEqual({ planable_id: NEW_ID, spread: null });
  });
});

// The pacing chosen in the form goes out as the spread of the schedule request.
test('the pacing goes with the schedule request of a project', async () => {
  show({ kind: 'project' });
  typeTitle('Book');
  pick('Pacing', 'uniform');
  answerCreate('project', 'Book');
  server.reply('POST /schedule', { status: 200, body: {} });
  submit();
  await waitFor(() =>
    expect(body('POST /schedule')).toEqual({ planable_id: NEW_ID, spread: 'uniform' }),
  );
});

test('the notify row shows the new-event default but sends it only once touched', async () => {
  // Only the defaults are replaced here; the attempted flag from the setup stays, since setState
  // merges.
  useNotifyDefaultsStore.setState({ defaults: { event: 30, session: null } });
  show();
  typeTitle('Dentist');
  expect(screen.getByText('30 minutes before')).toBeTruthy();
  answerCreate('event');
  server.reply('POST /schedule', { status: 200, body: {} });
  submit();
  await waitFor(() => expect(body('POST /planables')).toBeDefined());
  // The 30 minutes are shown but never touched, so the key is left out of the body altogether.
  expect(body('POST /planables')).not.toHaveProperty('notify_lead_minutes');
});

describe('when the solver finds no room', () => {
  // A 409 from the schedule request is the solver's refusal and leads to a dialog. Any other
  // failure takes the path of the error box, tested further down.
  const noRoom = { status: 409, body: { detail: 'no room' } };

  // The create request has succeeded by the time the solver refuses, so item 41 exists. Cancelling
  // the dialog must bring back the filled form and send one discard for that item, while the modal
  // stays open.
  test('an event opens the conflict dialog for its own times; Cancel keeps the form', async () => {
    const onClose = show();
    typeTitle('Dentist');
    answerCreate('event');
    server.reply('POST /schedule', noRoom);
    server.reply('POST /schedule/conflicts', {
      status: 200,
      body: { conflicts: [], reason: 'overlap' },
    });
    server.reply('POST /planables/41/discard-if-unscheduled', {
      status: 200,
      body: { deleted: true },
    });
    submit();
    expect(await screen.findByText('Cannot schedule “Dentist”')).toBeTruthy();
    // The conflicts are asked for the times in the form, 09:00–10:30.
    expect(body('POST /schedule/conflicts')).toEqual({
      planable_id: NEW_ID,
      scope_start: at('09:00'),
      scope_end: at('10:30'),
    });
    fireEvent.press(screen.getByTestId('dialog-secondary-action'));
    expect(screen.queryByText('Cannot schedule “Dentist”')).toBeNull();
    expect(screen.getByTestId('create-title').props.value).toBe('Dentist');
    expect(screen.getByTestId('create-submit')).toHaveTextContent('Create event');
    await waitFor(() =>
      expect(server.to('POST /planables/41/discard-if-unscheduled')).toHaveLength(1),
    );
    expect(onClose).not.toHaveBeenCalled();
  });

  // The refusal itself is understood, but the follow-up request fails. The submit button must
  // leave its busy text so that the user can try again.
  test('an event whose conflicts cannot be loaded says so and stays open', async () => {
    const onClose = show();
    typeTitle('Dentist');
    answerCreate('event');
    server.reply('POST /schedule', noRoom);
    server.reply('POST /schedule/conflicts', { status: 500 });
    submit();
    expect(await screen.findByText('Could not load conflicts')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('create-submit')).toHaveTextContent('Create event');
  });

  // Unlike the conflict dialog, dismissing this one also ends the modal, even though the server
  // answers that the item was not deleted.
  test('a project opens the infeasible dialog with the free time; closing it closes the modal', async () => {
    const onClose = show({ kind: 'project' });
    typeTitle('Book');
    answerCreate('project', 'Book');
    server.reply('POST /schedule', noRoom);
    // The dialog needs both figures: 300 minutes asked for and 120 free.
    server.reply('POST /schedule/scope-capacity', {
      status: 200,
      body: { requested_minutes: 300, available_minutes: 120 },
    });
    server.reply('POST /planables/41/discard-if-unscheduled', {
      status: 200,
      body: { deleted: false },
    });
    submit();
    expect(await screen.findByTestId('infeasible-explanation')).toBeTruthy();
    expect(body('POST /schedule/scope-capacity')).toEqual({ planable_id: NEW_ID });
    fireEvent.press(screen.getByTestId('dialog-secondary-action'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

// A 500 is no verdict of the solver, so no dialog opens; the message appears in the form, which
// stays usable.
test('another failure of the schedule request shows in the error box and keeps the form', async () => {
  const onClose = show();
  typeTitle('Dentist');
  answerCreate('event');
  server.reply('POST /schedule', { status: 500 });
  submit();
  expect(await screen.findByText('Something went wrong — please try again.')).toBeTruthy();
  expect(onClose).not.toHaveBeenCalled();
  expect(screen.getByTestId('create-submit')).toHaveTextContent('Create event');
});

// Scheduling succeeded here, but one occurrence overlaps another block. The dialog takes the place
// of the form instead of lying over it, hence the missing title field.
test('clashing repeats replace the form by their dialog; keeping them closes the modal', async () => {
  const onClose = show();
  typeTitle('Standup');
  pick('Repeat', 'daily');
  answerCreate('event', 'Standup');
  server.reply('POST /schedule', {
    status: 200,
    body: {
      sessions: [],
      occurrence_conflicts: {
        planable_id: NEW_ID,
        planable_title: 'Standup',
        total: 1,
        occurrences: [{ start: at('09:00'), end: at('10:30'), blocks: [{ title: 'Gym' }] }],
      },
    },
  });
  submit();
  expect(await screen.findByText('Standup — some repeats overlap')).toBeTruthy();
  expect(screen.queryByTestId('create-title')).toBeNull();
  fireEvent.press(screen.getByText('Keep them'));
  // The modal closes only once the last open conflict is dealt with; here there is one.
  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
});

// The modal opens as a project and is switched to a reminder, so the report must carry the kind
// shown at the moment of cancelling. No item exists yet, so its id is null.
test.each(['create-close', 'create-cancel'])(
  '%s reports the cancel with the kind and closes',
  async (id) => {
    const onClose = show({ kind: 'project' });
    fireEvent.press(screen.getByRole('button', { name: 'Reminder' }));
    fireEvent.press(screen.getByTestId(id));
    expect(onClose).toHaveBeenCalledTimes(1);
    await waitFor(() =>
      expect(server.reports()).toEqual([
        {
          dialog: 'create-planable',
          action: 'cancelled',
          planable_id: null,
          meta: { kind: 'reminder' },
        },
      ]),
    );
  },
);

test('a submission cancelled midway still ends, and an item without room is dropped', async () => {
  const onClose = jest.fn();
  const { rerender } = render(
    <CreatePlanableModal
      kind="event"
      initialStart={at('09:00')}
      initialEnd={at('10:30')}
      onClose={onClose}
    />,
  );
  typeTitle('Dentist');
  // Keeps the create request open, so that the cancel surely falls between the request and its
  // answer.
  const create = held();
  server.reply('POST /planables', create.promise);
  server.reply('POST /schedule', { status: 409, body: { detail: 'no room' } });
  server.reply('POST /planables/41/discard-if-unscheduled', {
    status: 200,
    body: { deleted: true },
  });
  submit();
  expect(screen.getByTestId('create-submit')).toHaveTextContent('Creating...');
  // The second press comes while the first submission is running and must not create a second
  // item; the request list below holds a single create.
  submit();
  fireEvent.press(screen.getByTestId('create-cancel'));
  expect(onClose).toHaveBeenCalledTimes(1);
  // The owner removes the modal after its close.
  rerender(<></>);
  // The answer arrives after the modal is gone. The submission still goes on to the schedule
  // request.
  await act(async () => create.release({ status: 201, body: created('event') }));
  await waitFor(() =>
    expect(server.to('POST /planables/41/discard-if-unscheduled')).toHaveLength(1),
  );
  // After the 409 no conflicts are fetched, since no modal is left to show them; the item is
  // discarded straight away.
  expect(requests()).toEqual([
    'POST /planables',
    'POST /schedule',
    'POST /planables/41/discard-if-unscheduled',
  ]);
  // The discard was answered with deleted, so the item must be gone from the store as well.
  expect(usePlanableStore.getState().planables).toEqual([]);
  // The late end of the submission must not report a second close to the owner.
  expect(onClose).toHaveBeenCalledTimes(1);
});
