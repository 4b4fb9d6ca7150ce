/*
 * Runs the detail sheet with the app's own stores and a fake server, from opening an item to
 * deleting, editing, re-spreading and walking through a review. A test fills the stores and
 * selects an item through open, queues the server's replies before the press that needs them, then
 * checks the requests sent, what the stores hold and what the screen shows. The date picker and
 * the prompt bar are mocked, so a test supplies their results directly. The stores outlive a
 * single test, which is why the hooks reset them and install a new server for each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { Pressable } from 'react-native';

import { planable } from '@/data/domain/testFixtures';
import type { Block, EditResult, NestedBlock, Planable } from '@/data/records';
import { useReviewStore } from '@/data/review';
import { useBlockStore, usePlanableStore } from '@/data/stores';
import { held, installTestServer } from '@/dialogs/testServer';
import { answerRefresh, juneBlock, resetDetailStores } from '@/editing/details/testKit';
import { openDateTimePicker } from '@/platform/dateTimePicker';
import { useToastStore } from '@/ui/toasts';

import { DetailSheetSlot } from './DetailSheetSlot';

// No native picker opens; a test queues the Date that the next press on a time field is answered
// with.
jest.mock('@/platform/dateTimePicker', () => ({ openDateTimePicker: jest.fn() }));
const picker = jest.mocked(openDateTimePicker);

// The bar has its own tests; here it only hands the sheet an applied result.
let mockApplied: EditResult = { status: 'applied', applied: [] };
// Jest hoists this call above the imports, so the factory may only use outside variables whose
// names start with "mock", and it fetches Pressable through requireActual. mockApplied is read at
// the moment of the press, so a test can set it before pressing.
jest.mock('@/prompt/itemBar', () => ({
  ScopedPromptBar: ({ onApplied }: { onApplied: (result: EditResult) => void }) => {
    const { Pressable: Press } = jest.requireActual<{ Pressable: typeof Pressable }>(
      'react-native',
    );
    return <Press testID="item-prompt-bar" onPress={() => onApplied(mockApplied)} />;
  },
}));

/**
 * Months count from zero, so this is 3 June 2024 at 8:00. The blocks of 4 and 11 June used below
 * therefore lie in the future.
 */
const NOW = new Date(2024, 5, 3, 8, 0);
let server: ReturnType<typeof installTestServer>;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  server = installTestServer();
  // The sheet may ask for this whatever the test is about, so it gets an empty answer up front.
  server.reply('GET /ump', { status: 200, body: {} });
});
afterEach(() => {
  resetDetailStores();
  // The review set lives in a store of its own; left filled, it would carry one test's items into
  // the next.
  useReviewStore.getState().captureSet([]);
  jest.useRealTimers();
});

/**
 * A function, so that it lists the requests sent up to the moment it is called.
 */
const put = () => server.to('PUT /planables/1');

/** Selects the first item through `blockId` and mounts the sheet as the phone shell does. */
function open(item: Planable, blockId: number | null = null, others: Planable[] = []) {
  // The block store holds one flat list, so each nested block is given its item's id, title and
  // kind. The deletes below are checked against this list.
  const blocks: Block[] = [item, ...others].flatMap((p) =>
    p.blocks.map((b) => ({ ...b, planable_id: p.id, title: p.title, kind: p.kind })),
  );
  // Both stores are filled before the selection and the render, because the slot renders nothing
  // until the selected id is found among the items.
  usePlanableStore.setState({ planables: [item, ...others] });
  useBlockStore.setState({ blocks });
  usePlanableStore.getState().selectPlanable(item.id, blockId);
  render(<DetailSheetSlot />);
}

/**
 * The id is 1 because open's item is the one that put and most of the request paths below name.
 */
const event = (fields: Partial<Planable> = {}) =>
  planable({ id: 1, kind: 'event', title: 'Swim', ...fields });
/**
 * The extra fields are spread last, so a test can override even the repetition or the blocks.
 */
const weekly = (blocks: NestedBlock[], fields: Partial<Planable> = {}) =>
  event({ repetition_type: 'weekly', blocks, ...fields });
/**
 * Queries instead of getting, so that it gives null for a closed sheet rather than throwing.
 */
const sheet = () => screen.queryByTestId('detail-sheet-root');
const closed = () => usePlanableStore.getState().isModalOpen === false;

describe('the sheet', () => {
  test('shows while the item is in the store; × closes the selection', () => {
    open(event());
    expect(sheet()).toBeTruthy();
    // Taking the item out of the store hides the sheet but leaves isModalOpen true.
    act(() => usePlanableStore.setState({ planables: [] }));
    expect(sheet()).toBeNull();
    expect(usePlanableStore.getState().isModalOpen).toBe(true);

    // Putting the item back is enough to show the sheet again, with no new selection. Only the
    // close button ends the selection itself.
    act(() => usePlanableStore.setState({ planables: [event()] }));
    fireEvent.press(screen.getByTestId('detail-close'));
    expect(closed()).toBe(true);
    expect(sheet()).toBeNull();
  });

  test('an imported item has no Edit, no Delete and no prompt bar', () => {
    // A timetable_id that is neither null nor undefined marks the item as imported; the value 4
    // has no further part in this test.
    open(event({ timetable_id: 4, blocks: [juneBlock(4, 9)] }));
    expect(screen.getByTestId('detail-kind-line')).toHaveTextContent(
      "Event · from an imported calendar — can't be edited here",
    );
    for (const id of ['detail-edit', 'detail-delete', 'item-prompt-bar']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  test('an editable item has all three', () => {
    open(event());
    for (const id of ['detail-edit', 'detail-delete', 'item-prompt-bar']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
  });

  test('opening the parent project shows the project in the same sheet', () => {
    const project = planable({ id: 9, kind: 'project', title: 'Thesis', total_minutes: 600 });
    // The project has to be in the store too, since the parent is looked up there by id and by
    // kind "project".
    open(planable({ id: 1, kind: 'session', parent_planable_id: 9 }), null, [project]);
    expect(screen.getByTestId('detail-kind-line')).toHaveTextContent('Session in Thesis');
    fireEvent.press(screen.getByLabelText('Open the parent project'));
    expect(screen.getByTestId('field-title')).toHaveTextContent('Thesis');
    // The anchors demand the whole line, so no part about a block, a repetition or an import may
    // be joined to "Project".
    expect(screen.getByTestId('detail-kind-line')).toHaveTextContent(/^Project$/);
  });
});

describe('applied edits of the item bar', () => {
  test('a delete removes the item and its blocks and closes', () => {
    const item = event({ blocks: [juneBlock(4, 9)] });
    // The delete comes second on purpose of the check: one delete among the applied operations is
    // enough, wherever it stands in the list.
    mockApplied = { status: 'applied', applied: [{ op: 'set_title' }, { op: 'delete' }] };
    open(item);
    fireEvent.press(screen.getByTestId('item-prompt-bar'));
    expect(usePlanableStore.getState().planables).toEqual([]);
    expect(useBlockStore.getState().blocks).toEqual([]);
    expect(closed()).toBe(true);
    // The item and its blocks are taken out of the stores locally, so there is nothing to fetch.
    expect(server.to('GET /planables')).toHaveLength(0);
  });

  test('any other change reloads the items and keeps the sheet', async () => {
    // Without a delete among the operations the item still exists, but its new values are known
    // only to the server.
    mockApplied = { status: 'applied', applied: [{ op: 'move' }] };
    open(event());
    answerRefresh(server, [event({ title: 'Swim longer' })]);
    server.reply('GET /planables', { status: 200, body: [event({ title: 'Swim longer' })] });
    fireEvent.press(screen.getByTestId('item-prompt-bar'));
    // The new title can only come from the reloaded items, as the applied result carries no title.
    // The press itself returns before the reload has finished, hence the wait.
    await waitFor(() => expect(screen.getByTestId('field-title')).toHaveTextContent('Swim longer'));
    expect(server.to('GET /planables').length).toBeGreaterThanOrEqual(1);
    expect(closed()).toBe(false);
  });
});

describe('delete dialog', () => {
  // The arguments are day, hour and length, so this is Tuesday 4 June from 9:00 to 10:00. Mind the
  // numbers: id 11 is the block of 4 June, while the block of 11 June has id 12.
  const first = juneBlock(4, 9, 60, { id: 11 });
  const second = juneBlock(11, 9, 60, { id: 12 });
  // The result follows this fixed list and not the screen, so it proves which choices are offered
  // but not their order.
  const choices = () =>
    ['occurrence', 'future', 'whole'].filter((a) => screen.queryByTestId(`detail-delete-${a}`));
  // Searches are kept inside the card, because the sheet behind it stays mounted and has texts of
  // its own.
  const dialogText = () => screen.getByTestId('dialog-card');

  // Each row gives the item, the block it is opened through, the expected title and body, and the
  // choices offered. An empty list stands for a plain confirmation. The same weekly event offers
  // three choices through block 11 and none with a null block, since only an opened block can be
  // told apart from the rest.
  test.each<[string, Planable, number | null, string, string, string[]]>([
    [
      'a repeating event on one occurrence',
      weekly([first, second]),
      11,
      'Delete repeating item',
      'This repeats. What would you like to delete?',
      ['occurrence', 'future', 'whole'],
    ],
    [
      'the same event from a list',
      weekly([first, second]),
      null,
      'Delete item',
      'Delete this event?',
      [],
    ],
    [
      'a project block',
      planable({ id: 1, kind: 'project', total_minutes: 600, blocks: [first, second] }),
      11,
      'Delete block',
      'This is one of several blocks. What would you like to delete?',
      ['occurrence', 'whole'],
    ],
    [
      'a session of several blocks',
      planable({ id: 1, kind: 'session', blocks: [first, second] }),
      11,
      'Delete session',
      'This is one of several sessions. What would you like to delete?',
      ['occurrence', 'whole'],
    ],
    [
      'a session with a single block',
      planable({ id: 1, kind: 'session', blocks: [first] }),
      11,
      'Delete item',
      'Delete this session and all its blocks?',
      [],
    ],
    [
      'a reminder',
      planable({ id: 1, kind: 'reminder', blocks: [first] }),
      11,
      'Delete item',
      'Delete this reminder?',
      [],
    ],
  ])('%s', async (_, item, blockId, title, body, offered) => {
    open(item, blockId);
    fireEvent.press(screen.getByTestId('detail-delete'));
    expect(within(dialogText()).getByText(title)).toBeTruthy();
    expect(within(dialogText()).getByText(body)).toBeTruthy();
    expect(choices()).toEqual(offered);
    // The report goes out asynchronously. Comparing the whole list also makes sure that opening
    // the dialog reports it exactly once.
    await waitFor(() =>
      expect(server.reports()).toEqual([
        { dialog: 'planable-delete-confirm', action: 'shown', planable_id: 1 },
      ]),
    );
  });

  // The opened block lasts 60 minutes. From 600 that leaves 540, shown as 9h; from 30 it would
  // leave -30, which is shown as 0min.
  test.each([
    [600, 'Tue, 4 Jun · plan drops to 9h'],
    [30, 'Tue, 4 Jun · plan drops to 0min'],
  ])('a project of %i minutes: the first choice says what is left', (total, hint) => {
    open(planable({ id: 1, kind: 'project', total_minutes: total, blocks: [first, second] }), 11);
    fireEvent.press(screen.getByTestId('detail-delete'));
    expect(screen.getByTestId('detail-delete-occurrence')).toHaveTextContent(
      `Delete only this block${hint}`,
    );
    // The title and the hint are separate texts that are joined without a space when read as one.
    expect(screen.getByTestId('detail-delete-whole')).toHaveTextContent(
      'Delete the whole itemAll 2 blocks, past and future',
    );
  });

  test('only this one deletes the block and closes without a reload', async () => {
    open(weekly([first, second]), 11);
    server.reply('DELETE /blocks/11', { status: 204 });
    fireEvent.press(screen.getByTestId('detail-delete'));
    await act(async () => fireEvent.press(screen.getByTestId('detail-delete-occurrence')));
    // Only block 11 goes; block 12 and the item stay, so the local stores are already right and no
    // reload is expected.
    expect(useBlockStore.getState().blocks.map((b) => b.id)).toEqual([12]);
    expect(closed()).toBe(true);
    expect(server.to('GET /planables')).toHaveLength(0);
  });

  test('this and all future ones names the opened block, then reloads and closes', async () => {
    // Opened through the second block, so that the id in the request can't be mistaken for simply
    // the first block of the item.
    open(weekly([first, second]), 12);
    server.reply('DELETE /planables/1', { status: 204 });
    answerRefresh(server, []);
    server.reply('GET /planables', { status: 200, body: [] });
    fireEvent.press(screen.getByTestId('detail-delete'));
    await act(async () => fireEvent.press(screen.getByTestId('detail-delete-future')));
    // The cut is made by the server, starting from the block named in the query. The client
    // doesn't work out which blocks are gone, so this path reloads, unlike the other two deletes.
    expect(server.to('DELETE /planables/1').map((r) => r.path)).toEqual([
      '/planables/1?from_block_id=12',
    ]);
    expect(closed()).toBe(true);
    expect(server.to('GET /planables').length).toBeGreaterThanOrEqual(1);
  });

  test('the whole item leaves both stores without a reload', async () => {
    // With no opened block the dialog is the plain confirmation, so the delete is started by its
    // primary button and not by a choice row.
    open(weekly([first, second]), null);
    server.reply('DELETE /planables/1', { status: 204 });
    fireEvent.press(screen.getByTestId('detail-delete'));
    await act(async () => fireEvent.press(screen.getByTestId('dialog-primary-action')));
    // The path has no from_block_id, which is what sets a delete of the whole item apart from one
    // of the future repeats.
    expect(server.to('DELETE /planables/1').map((r) => r.path)).toEqual(['/planables/1']);
    expect(usePlanableStore.getState().planables).toEqual([]);
    expect(useBlockStore.getState().blocks).toEqual([]);
    expect(closed()).toBe(true);
    expect(server.to('GET /planables')).toHaveLength(0);
  });

  test('a failure shows under the choices, blocks nothing while it runs, and allows a retry', async () => {
    open(weekly([first, second]), 11);
    // Keeps the first delete unanswered until release is called, so the presses below happen while
    // it is still running. The 204 queued behind it answers the retry.
    const slow = held();
    server.reply('DELETE /blocks/11', slow.promise, { status: 204 });
    fireEvent.press(screen.getByTestId('detail-delete'));
    fireEvent.press(screen.getByTestId('detail-delete-occurrence'));
    // Neither this choice nor the cancel below may take effect during the running delete: the
    // dialog has to stay, and no delete of the whole item may be sent, even after the first one
    // has failed.
    fireEvent.press(screen.getByTestId('detail-delete-whole'));
    fireEvent.press(screen.getByTestId('dialog-secondary-action'));
    expect(screen.getByTestId('detail-delete-dialog')).toBeTruthy();
    await act(async () => slow.release({ status: 500 }));
    // Accepts whatever wording the message has, as long as it isn't empty.
    expect(screen.getByTestId('detail-delete-error')).toHaveTextContent(/./);
    expect(server.to('DELETE /planables/1')).toHaveLength(0);
    expect(closed()).toBe(false);

    // The choice works again after the failure, and this time the delete succeeds and closes the
    // sheet.
    await act(async () => fireEvent.press(screen.getByTestId('detail-delete-occurrence')));
    expect(closed()).toBe(true);
  });

  test('cancel reports it and hides the dialog', async () => {
    open(weekly([first, second]), 11);
    fireEvent.press(screen.getByTestId('detail-delete'));
    fireEvent.press(screen.getByTestId('dialog-secondary-action'));
    expect(screen.queryByTestId('detail-delete-dialog')).toBeNull();
    // Both reports are expected, in this order and without a third one.
    await waitFor(() =>
      expect(server.reports()).toEqual([
        { dialog: 'planable-delete-confirm', action: 'shown', planable_id: 1 },
        { dialog: 'planable-delete-confirm', action: 'cancelled', planable_id: 1 },
      ]),
    );
    // Cancelling hides the dialog alone; the sheet under it stays open.
    expect(sheet()).toBeTruthy();
  });
});

describe('edit mode', () => {
  const first = juneBlock(4, 9, 60, { id: 11 });
  const second = juneBlock(11, 9, 60, { id: 12 });
  // A repeating session with two blocks. Opened through one of them it meets the conditions for
  // the scope question; opened with null it does not.
  const series = () =>
    planable({
      id: 1,
      kind: 'session',
      title: 'Swim',
      repetition_type: 'weekly',
      blocks: [first, second],
    });

  function startEditing(item: Planable, blockId: number | null) {
    open(item, blockId);
    fireEvent.press(screen.getByTestId('detail-edit'));
  }
  const retitle = (title: string) =>
    fireEvent.changeText(screen.getByTestId('detail-title-input'), title);
  // The async act lets the save's promises settle before the test goes on.
  const save = () => act(async () => fireEvent.press(screen.getByTestId('detail-save')));
  const scopeDialog = () => screen.queryByTestId('detail-edit-scope-dialog');

  test('a new title alone sends the title alone and leaves edit mode', async () => {
    // With a single block there is nothing to choose between, so the save goes out without the
    // scope question.
    startEditing(event({ blocks: [first] }), 11);
    expect(screen.queryByTestId('detail-edit')).toBeNull();
    retitle('Swim far');
    server.reply('PUT /planables/1', { status: 200, body: event({ title: 'Swim far' }) });
    answerRefresh(server, [event({ title: 'Swim far', blocks: [first] })]);
    await save();
    // Only changed fields are sent; the untouched ones are left out of the body.
    expect(put().map((r) => r.body)).toEqual([{ title: 'Swim far' }]);
    expect(scopeDialog()).toBeNull();
    await waitFor(() => expect(screen.getByTestId('detail-edit')).toBeTruthy());
  });

  test('a repeating session opened on one block asks which repeats a new title is for', async () => {
    startEditing(series(), 12);
    retitle('Laps');
    await save();
    // The first press on save only opens the dialog. The request waits for a scope.
    expect(put()).toHaveLength(0);
    expect(
      within(screen.getByTestId('dialog-card')).getByText('Change repeating item'),
    ).toBeTruthy();
    // The item was opened through block 12, so the hint names 11 June and not the first block's 4
    // June.
    expect(screen.getByTestId('detail-edit-scope-this')).toHaveTextContent(
      'Only this oneTue, 11 Jun — the other repeats stay as they are',
    );
    await waitFor(() =>
      expect(server.reports()).toEqual([
        { dialog: 'planable-edit-scope', action: 'shown', planable_id: 1 },
      ]),
    );

    server.reply('PUT /planables/1', { status: 200, body: series() });
    answerRefresh(server, [series()]);
    server.reply('GET /planables', { status: 200, body: [series()] });
    // The test id has hyphens where the scope has underscores; the request below still carries the
    // scope as this_and_future.
    await act(async () => fireEvent.press(screen.getByTestId('detail-edit-scope-this-and-future')));
    expect(put().map((r) => r.body)).toEqual([
      { title: 'Laps', occurrence_block_id: 12, occurrence_scope: 'this_and_future' },
    ]);
    expect(scopeDialog()).toBeNull();
    expect(screen.getByTestId('detail-edit')).toBeTruthy();
  });

  test('a scoped save that fails keeps the dialog with the reason', async () => {
    startEditing(series(), 11);
    retitle('Laps');
    await save();
    // A 404 to a scoped save is shown as an explanation that the repeat is gone, not as the
    // reply's own detail text.
    server.reply('PUT /planables/1', { status: 404, body: { detail: 'gone' } });
    await act(async () => fireEvent.press(screen.getByTestId('detail-edit-scope-this')));
    expect(screen.getByTestId('detail-edit-scope-error')).toHaveTextContent(
      "That repeat isn't on the calendar any more — close this and open the item again.",
    );
  });

  test('cancelling the scope dialog reports it and sends nothing', async () => {
    startEditing(series(), 11);
    retitle('Laps');
    await save();
    // Searched within the card because edit mode has a cancel button of its own, which would drop
    // the form instead.
    fireEvent.press(within(screen.getByTestId('dialog-card')).getByText('Cancel'));
    expect(scopeDialog()).toBeNull();
    await waitFor(() =>
      expect(server.reports()).toContainEqual({
        dialog: 'planable-edit-scope',
        action: 'cancelled',
        planable_id: 1,
      }),
    );
    expect(put()).toHaveLength(0);
  });

  // A new rule concerns the series as a whole, so saveRule skips the question although the item
  // was opened on one of two blocks. No time was edited either, so the body has no occurrence
  // fields.
  test('a new repetition rule saves without asking', async () => {
    startEditing(series(), 11);
    fireEvent.press(screen.getByTestId('detail-repeat-daily'));
    server.reply('PUT /planables/1', { status: 200, body: series() });
    answerRefresh(server, [series()]);
    await save();
    expect(scopeDialog()).toBeNull();
    expect(put().map((r) => r.body)).toEqual([{ repetition_type: 'daily' }]);
  });

  test('a new block colour saves without asking', async () => {
    startEditing(series(), 11);
    // The label can match more than one swatch, so the first is taken; the PATCH below confirms
    // that it belongs to block 11.
    fireEvent.press(screen.getAllByLabelText('Use the colour tangerine')[0]!);
    server.reply('PATCH /blocks/11', {
      status: 200,
      body: { ...first, title: 'Swim', kind: 'session', color: '#f4511e' },
    });
    answerRefresh(server, [series()]);
    await save();
    expect(scopeDialog()).toBeNull();
    // The colour is stored on the block through its own request, and the item is not sent at all.
    expect(put()).toHaveLength(0);
    expect(server.to('PATCH /blocks/11')).toHaveLength(1);
  });

  test('two moved repeats are refused before anything is sent', async () => {
    // Opened without a block, so both repeats can be edited in the same form.
    startEditing(series(), null);
    // Queued just before each press, so the first answer moves the end on 4 June and the second
    // the end on 11 June, both from 10:00 to 10:30.
    picker.mockResolvedValueOnce(new Date(2024, 5, 4, 10, 30));
    await act(async () => fireEvent.press(screen.getByLabelText('End — Tue, 4 Jun — Time')));
    picker.mockResolvedValueOnce(new Date(2024, 5, 11, 10, 30));
    await act(async () => fireEvent.press(screen.getByLabelText('End — Tue, 11 Jun — Time')));
    await save();
    expect(screen.getByTestId('detail-edit-error')).toHaveTextContent(
      'Change one occurrence at a time for a repeating item.',
    );
    // Dialog reports and the /ump request don't count as part of the save, so they are filtered
    // out; nothing else may have been sent.
    expect(server.sent.filter((r) => r.path !== '/dialog-events' && r.path !== '/ump')).toEqual([]);
  });

  test('a moved lone repeat saves for the whole series, then reloads the items', async () => {
    // A repeating event with one block: the scope question needs more than one, so the edited time
    // takes saveRule's series path with block 11.
    const lone = event({ repetition_type: 'weekly', blocks: [first] });
    startEditing(lone, 11);
    picker.mockResolvedValueOnce(new Date(2024, 5, 4, 10, 30));
    await act(async () => fireEvent.press(screen.getByLabelText('End — Tue, 4 Jun — Time')));
    server.reply('PUT /planables/1', { status: 200, body: lone });
    answerRefresh(server, [lone]);
    server.reply('GET /planables', { status: 200, body: [lone] });
    await save();
    expect(scopeDialog()).toBeNull();
    // Only the end was moved, from 10:00 to 10:30, yet the start is sent along with it. The times
    // carry no zone.
    expect(put().map((r) => r.body)).toEqual([
      {
        occurrence_block_id: 11,
        occurrence_scope: 'all',
        occurrence_start: '2024-06-04T09:00:00',
        occurrence_end: '2024-06-04T10:30:00',
      },
    ]);
    // Waits until the item list has been requested exactly twice, since the later request may
    // follow after the save has settled.
    await waitFor(() => expect(server.to('GET /planables').length).toBe(2));
  });

  // Kept in one fixed order, because the test filters this list by what is on screen. The first
  // five are everything except the repetition, which items tied to a project and projects
  // themselves don't offer.
  const FIELDS = ['title', 'duration', 'runWindow', 'deadline', 'timesOfDay', 'repeat'];
  test.each<[string, Partial<Planable>, string[]]>([
    ['a reminder', { kind: 'reminder' }, ['title', 'repeat']],
    ['an event', { kind: 'event' }, ['title', 'repeat']],
    ['a session on its own', { kind: 'session' }, FIELDS],
    ['a session of a project', { kind: 'session', parent_planable_id: 9 }, FIELDS.slice(0, 5)],
    ['a project', { kind: 'project' }, FIELDS.slice(0, 5)],
  ])('%s edits its own fields', (_, fields, shown) => {
    startEditing(planable({ id: 1, ...fields }), null);
    expect(FIELDS.filter((field) => screen.queryByTestId(`field-${field}`))).toEqual(shown);
  });

  // Covers a mixed list of a named part of the day and a clock range. The clock range has to come
  // through the toggling unchanged.
  test('times of day: the parts light up and toggle, clock ranges and kept-clear days show', async () => {
    const item = planable({
      id: 1,
      kind: 'project',
      preferred_windows: ['morning', '18:00-20:00'],
      excluded_weekdays: [7, 6],
    });
    startEditing(item, null);
    expect(screen.getByText('Total work')).toBeTruthy();
    const morning = screen.getByTestId('detail-window-morning');
    expect(morning.props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('detail-window-clock-18:00-20:00')).toHaveTextContent(
      '6:00 PM–8:00 PM',
    );
    // The days are stored as 7, 6 but shown in week order, Saturday before Sunday.
    expect(screen.getByTestId('detail-window-excluded-days')).toHaveTextContent('except Sat, Sun');

    fireEvent.press(morning);
    fireEvent.press(screen.getByTestId('detail-window-evening'));
    server.reply('PUT /planables/1', { status: 200, body: item });
    answerRefresh(server, [item]);
    await save();
    // Switching morning off takes it out, and evening is added at the end, so the clock range
    // moves to the front. The excluded weekdays weren't touched and are not sent.
    expect(put().map((r) => r.body)).toEqual([{ preferred_windows: ['18:00-20:00', 'evening'] }]);
  });

  test('cancel drops the typing and leaves edit mode', () => {
    startEditing(event(), null);
    retitle('Other');
    fireEvent.press(screen.getByTestId('detail-cancel'));
    // Edit mode is entered a second time to show that the typed title was dropped and the field
    // starts again from the item.
    fireEvent.press(screen.getByTestId('detail-edit'));
    expect(screen.getByTestId('detail-title-input').props.value).toBe('Swim');
  });
});

describe('re-spread', () => {
  const project = () =>
    planable({
      id: 1,
      kind: 'project',
      title: 'Thesis',
      total_minutes: 600,
      deadline: '2024-06-30T18:00:00',
      preferred_windows: ['morning'],
    });
  const press = (spread: string) =>
    act(async () => fireEvent.press(screen.getByTestId(`respread-${spread}`)));
  const message = () => screen.queryByTestId('detail-message');
  // Shapes a block like a session in the schedule reply, with the title and kind that a nested
  // block lacks.
  const session = (day: number) => ({ ...juneBlock(day, 9), title: 'Thesis', kind: 'session' });

  // The reply lists two sessions, which gives the count, and its spread_mode gives the word in
  // brackets: frontloaded becomes Early, backloaded Late and uniform Even.
  test.each([
    ['frontloaded', 'frontloaded', 'Scheduled 2 session(s) [Early]'],
    ['backloaded', 'backloaded', 'Scheduled 2 session(s) [Late]'],
    ['uniform', 'uniform', 'Scheduled 2 session(s) [Even]'],
  ])('%s: the reply names its spread %s', async (spread, replied, text) => {
    open(project());
    server.reply('POST /schedule', {
      status: 200,
      body: {
        status: 'scheduled',
        sessions: [session(5), session(6)],
        spread_mode: replied,
      },
    });
    answerRefresh(server, [project()]);
    await press(spread);
    expect(server.to('POST /schedule').map((r) => r.body)).toEqual([{ planable_id: 1, spread }]);
    expect(message()).toHaveTextContent(text);
    // A re-spread started from the sheet must go out without this header.
    expect(server.to('POST /schedule')[0]!.headers['X-Tymba-Turn']).toBeUndefined();
  });

  test('clashing repeats in the reply open their dialog over the sheet', async () => {
    open(project());
    server.reply('POST /schedule', {
      status: 200,
      body: {
        status: 'scheduled',
        sessions: [session(5)],
        spread_mode: 'frontloaded',
        occurrence_conflicts: {
          planable_id: 1,
          planable_title: 'Thesis',
          total: 1,
          occurrences: [
            {
              start: '2024-06-05T09:00:00',
              end: '2024-06-05T10:00:00',
              blocks: [{ title: 'Gym' }],
            },
          ],
        },
      },
    });
    answerRefresh(server, [project()]);
    // The conflicts come with a successful schedule, so both are expected: the dialog about the
    // overlap and the usual line for the one session.
    await press('frontloaded');
    expect(screen.getByText('Thesis — some repeats overlap')).toBeTruthy();
    expect(message()).toHaveTextContent('Scheduled 1 session(s) [Early]');
  });

  test('no room: the free time is asked for and the infeasible dialog opens', async () => {
    open(project());
    // The 409 is what leads to the second request, for the available minutes. Other failures don't
    // ask for them.
    server.reply('POST /schedule', { status: 409, body: { detail: 'no room' } });
    server.reply('POST /schedule/scope-capacity', {
      status: 200,
      body: { requested_minutes: 600, available_minutes: 240 },
    });
    await press('uniform');
    expect(server.to('POST /schedule/scope-capacity')[0]?.body).toEqual({ planable_id: 1 });
    // The 600 requested minutes are shown as 10h.
    expect(screen.getByTestId('infeasible-explanation')).toHaveTextContent(/You requested 10h\./);
    // The dialog does the explaining here, so the sheet's own message line stays empty.
    expect(message()).toBeNull();
  });

  test.each([
    [
      'an unreadable reply',
      { status: 200, body: 'nonsense' },
      'Error: could not calculate available time',
    ],
  ])('no room and a probe that fails with %s: the line says so', async (_, reply, text) => {
    // The failed probe writes a warning. The spy keeps it out of the test output and lets the test
    // check it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    open(project());
    server.reply('POST /schedule', { status: 409, body: { detail: 'no room' } });
    server.reply('POST /schedule/scope-capacity', reply);
    await press('uniform');
    expect(message()).toHaveTextContent(text);
    expect(warn).toHaveBeenCalledWith('[schedule] scope-capacity probe failed', expect.anything());
    // Without readable numbers there is nothing for the dialog to explain, so the message line is
    // used instead.
    expect(screen.queryByTestId('infeasible-explanation')).toBeNull();
    warn.mockRestore();
  });

  test('another failure shows its message and asks for nothing more', async () => {
    open(project());
    server.reply('POST /schedule', { status: 500 });
    await press('uniform');
    expect(message()).toHaveTextContent(/./);
    // Only a lack of room makes the free time worth asking for, so a 500 ends with its message.
    expect(server.to('POST /schedule/scope-capacity')).toHaveLength(0);
  });
});

// Each row gives a name, the presses that start the change and the one field expected in the
// request. Clearing is sent as an explicit null, not by leaving the field out.
test.each([
  [
    'detach',
    () => fireEvent.press(screen.getByLabelText('Detach this session from its project')),
    { parent_planable_id: null },
  ],
  [
    'deadline removal',
    () => {
      // This button asks for confirmation first. "Remove deadline" can then be on screen more than
      // once, and the last match is the one that confirms.
      fireEvent.press(screen.getByTestId('clear-deadline'));
      fireEvent.press(screen.getAllByText('Remove deadline').at(-1)!);
    },
    { deadline: null },
  ],
])('a failed %s says nothing and leaves the item', async (_, perform, body) => {
  const project = planable({ id: 9, kind: 'project', title: 'Thesis' });
  const session = planable({
    id: 1,
    kind: 'session',
    parent_planable_id: 9,
    deadline: '2024-06-20T18:00:00',
  });
  open(session, null, [project]);
  server.reply('PUT /planables/1', { status: 500 });
  perform();
  // Nothing visible marks the end of the failed request, so an empty async act gives it time to
  // settle before the checks.
  await act(async () => undefined);
  expect(put().map((r) => r.body)).toEqual([body]);
  // The parent and the deadline are both still shown, so neither change was kept after the
  // failure. No message and no toast appears either.
  expect(screen.getByTestId('detail-kind-line')).toHaveTextContent('Session in Thesis');
  expect(screen.getByTestId('field-deadline')).toBeTruthy();
  expect(screen.queryByTestId('detail-message')).toBeNull();
  expect(useToastStore.getState().toasts).toEqual([]);
});

describe('the review walk', () => {
  test('an open walk follows the item the sheet shows, and the sheet follows the walk', () => {
    const swim = event({ blocks: [juneBlock(11, 9, 60, { id: 11 })] });
    const run = event({
      id: 2,
      title: 'Run',
      blocks: [juneBlock(12, 10, 60, { id: 12, planable_id: 2 })],
    });
    // The walk's frames follow this order: frame 0 is item 1 and frame 1 is item 2. The set is
    // captured and the walk opened before the sheet mounts.
    useReviewStore.getState().captureSet([1, 2]);
    useReviewStore.getState().openWalk();
    open(swim, 11, [run]);

    // Selecting item 2 outside the walk has to move the walk along to frame 1.
    act(() => usePlanableStore.getState().selectPlanable(2, 12));
    expect(useReviewStore.getState().frameIndex).toBe(1);

    // The other direction: going back to frame 0 has to select item 1, and the sheet shows Swim
    // again.
    act(() => useReviewStore.getState().goToFrame(0, 2));
    expect(usePlanableStore.getState().selectedPlanableId).toBe(1);
    expect(screen.getByTestId('detail-sheet-root')).toHaveTextContent(/Swim/);
  });
});
