/*
 * Exercises the reminder details through the screen, a fake server and the shared stores. Tests
 * open an item with `showDetails`, press a control, then compare the recorded requests with what
 * the block and planable stores hold. Ticking an occurrence goes through `PATCH /blocks`, while
 * changes to the item itself go through `PUT /planables` followed by a calendar refresh. Where the
 * moment between request and reply matters, `held` keeps the reply back until the test releases
 * it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { planable } from '@/data/domain/testFixtures';
import type { Block, Planable } from '@/data/records';
import { useBlockStore } from '@/data/stores';
import { held, installTestServer } from '@/dialogs/testServer';

import {
  answerRefresh,
  juneBlock,
  resetDetailStores,
  showDetails,
  storedPlanable,
} from './testKit';

/**
 * Month 5 is June: the clock stands at noon on 12 June 2024, two days before the first block.
 */
const NOW = new Date(2024, 5, 12, 12, 0);
let server: ReturnType<typeof installTestServer>;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  server = installTestServer();
});
afterEach(() => {
  resetDetailStores();
  jest.useRealTimers();
});

/**
 * The third argument is the length in minutes; a reminder is a point in time, so it is 0.
 */
const first = juneBlock(14, 9, 0);
const second = juneBlock(21, 9, 0);

/**
 * `fields` is spread last, so a test can override any default, including the blocks.
 */
function reminder(fields: Partial<Planable> = {}): Planable {
  return planable({ kind: 'reminder', lifecycle: 'todo', blocks: [first], ...fields });
}

const weekly = (fields: Partial<Planable> = {}) =>
  reminder({ repetition_type: 'weekly', blocks: [first, second], ...fields });

/**
 * Builds the block as the block store and the server reply hold it. Both ids get the same 21 June
 * times, as the tests that use it look only at the id and the tick.
 */
function loadedBlock(id: number, checked: boolean): Block {
  return {
    id,
    planable_id: 1,
    title: 'Water plants',
    kind: 'reminder',
    start: '2024-06-21T09:00:00',
    end: '2024-06-21T09:00:00',
    duration_minutes: 0,
    fixed: false,
    checked,
  };
}

/**
 * Uses `queryByTestId` so that a missing box gives null instead of throwing, which the table below
 * relies on.
 */
const box = () => screen.queryByTestId('reminder-detail-checkbox');

// Columns: name, item, opened occurrence, edit right, and whether the done box should show. The
// two weekly rows differ only in the occurrence id: a series has no single tick, so the box needs
// one occurrence to act on.
test.each([
  ['a one-off to-do', reminder(), null, true, true],
  ['a one-off on a read-only calendar', reminder(), null, false, false],
  ['a note', reminder({ lifecycle: 'note' }), null, true, false],
  ['a series opened as a whole', weekly(), null, true, false],
  ['a series opened on an occurrence', weekly(), second.id, true, true],
])('%s', (_, item, occurrenceBlockId, canEdit, row) => {
  showDetails(item, { occurrenceBlockId, canEdit });
  expect(box() !== null).toBe(row);
  expect(screen.getByTestId('field-consequence')).toHaveTextContent(/What happens next/);
  // The hint explains the box, so it needs both: a visible box and an opened occurrence. The
  // one-off to-do shows the box without the hint.
  expect(screen.queryByText(/This applies to this occurrence only/) !== null).toBe(
    row && occurrenceBlockId !== null,
  );
  expect(screen.queryByTestId('field-notify')).toBeNull();
});

test('the moment is the first block, even when an occurrence is open', () => {
  // The opened occurrence is 21 June, yet the text must name 14 June, the start of `blocks[0]`.
  showDetails(weekly(), { occurrenceBlockId: second.id });
  expect(screen.getByTestId('field-moment')).toHaveTextContent('Fri, Jun 14 ⋅ 9:00 AM');
});

test('without a block the moment is the deadline', () => {
  showDetails(reminder({ blocks: [], deadline: '2024-06-30T18:15:00' }));
  expect(screen.getByTestId('field-moment')).toHaveTextContent('Sun, Jun 30 ⋅ 6:15 PM');
});

test('ticking an occurrence changes only that block, and only once the reply is in', async () => {
  const item = weekly({ checked: false });
  // The tick of an occurrence is read from the block store, not from the item's nested blocks, so
  // both blocks have to be loaded there.
  useBlockStore.setState({ blocks: [loadedBlock(first.id, false), loadedBlock(second.id, false)] });
  const patch = held();
  server.reply(`PATCH /blocks/${second.id}`, patch.promise);
  showDetails(item, { occurrenceBlockId: second.id });

  fireEvent.press(screen.getByTestId('reminder-detail-checkbox'));
  await waitFor(() => expect(server.to(`PATCH /blocks/${second.id}`)).toHaveLength(1));
  // The request is out but unanswered. The box must still be empty, because the tick follows the
  // store and the store changes only with the reply.
  expect(box()).not.toBeChecked();

  await act(async () => patch.release({ status: 200, body: loadedBlock(second.id, true) }));
  expect(box()).toBeChecked();
  expect(server.to(`PATCH /blocks/${second.id}`)[0]?.body).toEqual({ checked: true });
  // The first block keeps its false, the series' own `checked` stays false as well, and no `GET
  // /planables` follows: an occurrence tick touches one block and refreshes nothing.
  expect(useBlockStore.getState().blocks.map((b) => b.checked)).toEqual([false, true]);
  expect(storedPlanable(item.id)?.checked).toBe(false);
  expect(server.sent.map((r) => `${r.method} ${r.path}`)).not.toContain('GET /planables');
});

test.each([
  [
    'the done box',
    () => fireEvent.press(screen.getByTestId('reminder-detail-checkbox')),
    { checked: true },
  ],
  [
    '"Carry again"',
    () => fireEvent.press(screen.getByTestId('reminder-carry-again')),
    { dismissed: false },
  ],
  [
    'the consequence',
    () => {
      fireEvent.press(screen.getByLabelText('If not done'));
      fireEvent.press(screen.getByTestId('select-option-deadline'));
    },
    { lifecycle: 'deadline' },
  ],
])('%s saves on the item, replaces it and refreshes', async (_, press, body) => {
  const item = reminder({ dismissed: true });
  // The server answers with the whole item, the changed field merged in, because the reply
  // replaces the stored record.
  const reply = { ...item, ...body };
  server.reply(`PUT /planables/${item.id}`, { status: 200, body: reply });
  answerRefresh(server, [reply]);
  showDetails(item);
  press();
  // Waiting for the refresh means the save has already been answered, so the store can be checked
  // right after.
  await waitFor(() => expect(server.to('GET /planables')).toHaveLength(1));
  // Exact equality proves that each control sends its own field alone. Ticking the done box on
  // this dismissed item, for instance, must not send `dismissed` too.
  expect(server.to(`PUT /planables/${item.id}`).map((r) => r.body)).toEqual([body]);
  expect(storedPlanable(item.id)).toMatchObject(body);
});

test('the won\'t-do card goes once "Carry again" has been saved', async () => {
  const item = reminder({ dismissed: true });
  server.reply(`PUT /planables/${item.id}`, { status: 200, body: { ...item, dismissed: false } });
  answerRefresh(server, [{ ...item, dismissed: false }]);
  showDetails(item);
  // Seen before the press, so that its absence at the end proves a change and not a card that
  // never appeared.
  expect(screen.getByText("Marked won't do")).toBeTruthy();
  fireEvent.press(screen.getByTestId('reminder-carry-again'));
  await waitFor(() => expect(server.to('GET /planables')).toHaveLength(1));
  expect(screen.queryByText("Marked won't do")).toBeNull();
});

test('the three controls share one busy flag; a failure shows under them', async () => {
  const item = reminder({ dismissed: true });
  // With the reply held back, the busy state lasts long enough to look at the other controls.
  const put = held();
  server.reply(`PUT /planables/${item.id}`, put.promise);
  showDetails(item);

  fireEvent.press(screen.getByTestId('reminder-detail-checkbox'));
  await waitFor(() => expect(server.to(`PUT /planables/${item.id}`)).toHaveLength(1));
  expect(screen.getByTestId('reminder-carry-again')).toBeDisabled();
  expect(screen.getByLabelText('If not done')).toBeDisabled();
  // A press while busy must do nothing; the count of one PUT at the end of the test confirms it.
  fireEvent.press(screen.getByTestId('reminder-carry-again'));

  await act(async () => put.release({ status: 409, body: { detail: 'taken' } }));
  expect(
    screen.getByText("That doesn't fit — the time is already taken or already past."),
  ).toBeTruthy();
  expect(server.to(`PUT /planables/${item.id}`)).toHaveLength(1);
  // The store is written only after a successful reply, so the failed save leaves `checked` unset,
  // as it was in the fixture.
  expect(storedPlanable(item.id)?.checked).toBeUndefined();
});
