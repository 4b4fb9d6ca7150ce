/*
 * Checks the sentence built by moveOverlapBody, then the confirmation dialog that shows it, in
 * both its lanes. Dialog tests render through show, script the server's answer by route, press a
 * button and compare the request bodies, callbacks and dialog reports that follow. Replies made
 * with held stay open until released, which lets a test act while the dialog is busy. Texts are
 * compared in English as the user reads them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { EditOp, MoveOverlap, ReferenceOp, VisibleBlock } from '@/data/records';
import { translate } from '@/ui/i18n';
import type { TFunction } from '@/ui/i18n';

import { moveOverlapBody } from './moveOverlapBody';
import { MoveOverlapConfirmDialog } from './MoveOverlapConfirmDialog';
import type { MoveOverlapConfirmDialogProps } from './MoveOverlapConfirmDialog';
import { held, installTestServer } from './testServer';
import type { Reply } from './testServer';

// Replaces the timing recorder with a mock that does nothing, so requests made here record no
// timings.
jest.mock('@/data/clientDiagnostics', () => ({ recordRequestTiming: jest.fn() }));

let server: ReturnType<typeof installTestServer>;
// Installed before each test, because the assertions count requests and compare whole report
// lists.
beforeEach(() => {
  server = installTestServer();
});

/**
 * Uses the real English messages, so the expected bodies below check their wording along with the
 * choice of message.
 */
const en: TFunction = (key, params) => translate('en', key, params);
/**
 * The spread is shallow: passing obstacle replaces the whole record and does not merge with the
 * default one.
 */
const overlap = (over: Partial<MoveOverlap> = {}): MoveOverlap => ({
  target_label: 'Gym',
  obstacle: { title: 'Lunch' },
  mode: 'move',
  ...over,
});

describe('moveOverlapBody', () => {
  // Blank and missing names fall back to neutral wording. The placeholder case guards against
  // filling the names in one after the other: with target first, "{obstacle}" would become part of
  // the sentence and then be replaced itself, giving "{target}" in both places.
  test.each<[string, MoveOverlap, string]>([
    [
      'a blank target and an untitled obstacle',
      overlap({ target_label: '   ', obstacle: { title: null } }),
      'Moving it there lands on top of something already scheduled.',
    ],
    ['a move onto a named block', overlap(), 'Moving Gym there lands on top of "Lunch".'],
    [
      'a resize into a named block, both trimmed',
      overlap({ target_label: ' Gym ', obstacle: { title: ' Lunch ' }, mode: 'resize' }),
      'Making Gym longer runs into "Lunch".',
    ],
    [
      'a resize with an obstacle of blanks',
      overlap({ mode: 'resize', obstacle: { title: '  ' } }),
      'Making Gym longer runs into something already scheduled.',
    ],
    [
      'no obstacle record at all',
      overlap({ obstacle: null }),
      'Moving Gym there lands on top of something already scheduled.',
    ],
    [
      'titles holding placeholders are shown as they are',
      overlap({ target_label: '{obstacle}', obstacle: { title: '{target}' } }),
      'Moving {obstacle} there lands on top of "{target}".',
    ],
  ])('%s', (_, given, body) => {
    expect(moveOverlapBody(given, en)).toBe(body);
  });
});

/**
 * One move and one delete, so by default the ref lane shows the singular deletion line. The delete
 * names b4, which is absent from visibleBlocks; the dialog counts operations and does not look
 * their blocks up.
 */
const refOps: ReferenceOp[] = [
  { op: 'move', ref: 'b2', to: '2025-03-04T12:00:00' },
  { op: 'delete', ref: 'b4' },
];
const visibleBlocks: VisibleBlock[] = [
  {
    id: 'b2',
    block_id: 31,
    kind: 'session',
    start: '2025-03-04T09:00:00',
    end: '2025-03-04T10:00:00',
    duration_minutes: 60,
  },
];
const editOps: EditOp[] = [{ op: 'move_to', datetime: '2025-03-04T12:00:00' }];

type Lane = 'ref' | 'edit';

/**
 * Renders one lane with valid defaults and returns the callbacks to assert on. The overrides are
 * spread last and may replace the callbacks too. The cast is needed because a Partial of the union
 * cannot prove that the overrides belong to the chosen lane.
 */
function show(lane: Lane, over: Partial<MoveOverlapConfirmDialogProps> = {}) {
  const onClose = jest.fn();
  const onConfirmed = jest.fn();
  const props = (
    lane === 'ref'
      ? { lane, overlap: overlap(), ops: refOps, visibleBlocks, onClose, onConfirmed, ...over }
      : { lane, overlap: overlap(), ops: editOps, planableId: 7, onClose, onConfirmed, ...over }
  ) as MoveOverlapConfirmDialogProps;
  render(<MoveOverlapConfirmDialog {...props} />);
  return { onClose, onConfirmed };
}

/**
 * Keyed by lane, so the same entry scripts the reply and finds the requests that were sent.
 */
const route: Record<Lane, string> = {
  ref: 'POST /schedule/reference-ops',
  edit: 'POST /schedule/edit-ops',
};
const primary = () => screen.getByTestId('dialog-primary-action');
/**
 * An async act with an empty body lets promises that are already resolved, and the state updates
 * they cause, finish before the next assertion.
 */
const settle = () => act(async () => undefined);

// The last column is the deletion line, with null meaning it must be absent. In the first case the
// delete of b4 plus the added b5 makes 2 and selects the plural. The item edit also holds two
// deletes but keeps the wording about the item itself, without a count.
test.each<[string, Partial<MoveOverlapConfirmDialogProps>, Lane, string, string | null]>([
  [
    'a resize deleting two badges',
    { overlap: overlap({ mode: 'resize' }), ops: [...refOps, { op: 'delete', ref: 'b5' }] },
    'ref',
    'Make it longer anyway',
    'This instruction also deletes 2 other sessions — saying yes runs those too.',
  ],
  [
    'a move deleting one badge',
    {},
    'ref',
    'Move anyway',
    'This instruction also deletes one other session — saying yes runs that too.',
  ],
  ['a move deleting nothing', { ops: [refOps[0]!] }, 'ref', 'Move anyway', null],
  [
    'an item edit deleting, whatever the count',
    { ops: [{ op: 'delete' }, { op: 'delete' }, editOps[0]!] } as never,
    'edit',
    'Move anyway',
    'This instruction also deletes it entirely — saying yes runs that too.',
  ],
])('%s: primary action and deletion line', async (_, over, lane, action, deletes) => {
  show(lane, over);
  await settle();
  expect(screen.getByText('That time is taken')).toBeTruthy();
  expect(primary()).toHaveTextContent(action);
  if (deletes === null) expect(screen.queryByTestId('move-overlap-deletes')).toBeNull();
  else expect(screen.getByTestId('move-overlap-deletes')).toHaveTextContent(deletes);
  // Comparing the whole list also proves that showing the dialog is reported exactly once. Rows
  // without their own overlap expect "move", the default mode of the helper.
  expect(server.reports()).toEqual([
    {
      dialog: 'move-overlap-confirm',
      action: 'shown',
      planable_id: null,
      meta: { lane, mode: over.overlap?.mode ?? 'move' },
    },
  ]);
});

test('the ref lane resends the same operations with the overlap allowed, once', async () => {
  // The reply is held open so that the second press arrives while the first request is still
  // running; with an immediate answer the test would not prove that only one is sent.
  const answer = held();
  server.reply(route.ref, answer.promise);
  const { onConfirmed } = show('ref');
  fireEvent.press(primary());
  fireEvent.press(primary());
  await settle();
  const sent = server.to(route.ref);
  expect(sent).toHaveLength(1);
  expect(sent[0]!.body).toEqual({
    ops: refOps,
    visible_blocks: visibleBlocks,
    force_overlap: true,
  });
  // The dialog passes no turn option, so the request must not carry the turn header. Names are
  // lower-cased because header names are case-insensitive.
  expect(Object.keys(sent[0]!.headers).map((h) => h.toLowerCase())).not.toContain('x-tymba-turn');

  const applied = [{ op: 'move', block_title: 'Gym', new_start: '2025-03-04T12:00:00' }];
  await act(async () =>
    answer.release({ status: 200, body: { status: 'applied', applied_ops: applied } }),
  );
  // This lane hands on the list of applied operations alone, not the reply around it.
  expect(onConfirmed).toHaveBeenCalledWith([expect.objectContaining(applied[0])]);
  // It stays busy until its mount takes it away.
  expect(primary()).toBeDisabled();
});

test('the edit lane sends the pending operations for the item and hands on the whole reply', async () => {
  // The resolve field sits beside the applied operations, so the final assertion fails if the edit
  // lane hands on only the list, as the ref lane does.
  const reply = { status: 'applied', applied: editOps, resolve: 'infeasible' };
  server.reply(route.edit, { status: 200, body: reply });
  const { onConfirmed } = show('edit');
  fireEvent.press(primary());
  await settle();
  expect(server.to(route.edit)[0]!.body).toEqual({
    planable_id: 7,
    ops: editOps,
    force_overlap: true,
  });
  expect(onConfirmed).toHaveBeenCalledWith(expect.objectContaining(reply));
});

// Any status other than "applied" counts as a refusal, even a new overlap, which does not replace
// the one on screen. A reason from the server is shown when it has text; a missing or blank one
// gives way to the fallback of the lane. The 500 case takes the other path, where the request
// itself fails and a general message appears.
test.each<[string, Lane, Reply, string]>([
  [
    'ref refusal without a reason',
    'ref',
    { status: 200, body: { status: 'refused' } },
    "Couldn't apply that — the blocks may have changed. Check the badges and try again.",
  ],
  [
    'ref answered with a new overlap and a reason',
    'ref',
    {
      status: 200,
      body: { status: 'overlap', overlap: overlap(), refusal_reason: 'b9 moved meanwhile' },
    },
    'b9 moved meanwhile',
  ],
  [
    'edit refusal with a reason',
    'edit',
    { status: 200, body: { status: 'refused', reason: 'That block is locked' } },
    'That block is locked',
  ],
  [
    'edit refusal with a blank reason',
    'edit',
    { status: 200, body: { status: 'overlap', reason: ' ' } },
    "Couldn't apply that here — use the main prompt to schedule new things.",
  ],
  ['a server failure', 'edit', { status: 500 }, 'Something went wrong — please try again.'],
])('%s shows its line and leaves the dialog usable', async (_, lane, reply, line) => {
  server.reply(route[lane], reply);
  const { onConfirmed } = show(lane);
  fireEvent.press(primary());
  await settle();
  expect(screen.getByTestId('move-overlap-error')).toHaveTextContent(line);
  expect(onConfirmed).not.toHaveBeenCalled();
  expect(primary()).not.toBeDisabled();
  expect(screen.getByTestId('dialog-secondary-action')).not.toBeDisabled();
});

// Three ways to decline. The back button fires requestClose on the Modal directly, so no disabled
// button stands in its way and the cancel handler itself has to refuse while busy.
test.each<[string, () => void]>([
  ['Cancel', () => fireEvent.press(screen.getByTestId('dialog-secondary-action'))],
  ['the close control', () => fireEvent.press(screen.getByTestId('dialog-close'))],
  ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
])(
  '%s is inert while confirming; after a refusal it reports the cancel and closes',
  async (_, decline) => {
    const answer = held();
    server.reply(route.ref, answer.promise);
    const { onClose } = show('ref');
    fireEvent.press(primary());
    decline();
    expect(onClose).not.toHaveBeenCalled();
    // The refusal ends the busy state without closing the dialog, so the same decline must now
    // work.
    await act(async () => answer.release({ status: 200, body: { status: 'refused' } }));

    decline();
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    // The list also holds the earlier "shown" report, hence a containment check.
    expect(server.reports()).toContainEqual({
      dialog: 'move-overlap-confirm',
      action: 'cancelled',
      planable_id: null,
    });
  },
);
