/*
 * Drives the deletion dialog against a test server that records requests and gives prepared
 * replies. The first tests render the dialog alone with mock callbacks and check its list, its
 * request and what each kind of reply leads to. The last two go through the entry renderers, where
 * an answer counts only while its entry is still the head and an overlap swaps the head for a move
 * confirmation. Held answers keep a request open, so that a test can look at the busy dialog
 * before releasing the reply.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { ReferenceOp, VisibleBlock } from '@/data/records';

import {
  MoveOverlapConfirmEntryDialog,
  moveOverlapEntryFor,
  RefDeleteConfirmEntryDialog,
} from './ConfirmEntryDialog';
import { globalHead } from './entryBinding';
import { dialogKey } from './pendingDialog';
import type { PendingDialog, PendingDialogOf } from './pendingDialog';
import { RefDeleteConfirmDialog } from './RefDeleteConfirmDialog';
import { usePendingDialogStore } from './usePendingDialogStore';
import type { RefDeleteConfirmDialogProps } from './RefDeleteConfirmDialog';
import { held, installTestServer } from './testServer';
import type { Reply } from './testServer';

jest.mock('@/data/clientDiagnostics', () => ({ recordRequestTiming: jest.fn() }));

let server: ReturnType<typeof installTestServer>;
beforeEach(() => {
  server = installTestServer();
});

const ROUTE = 'POST /schedule/reference-ops';
/**
 * Three operations for the three deletions below; of their references, just b2 also has an entry
 * in visibleBlocks, whose block_id 21 is the first deletion's id.
 */
const ops: ReferenceOp[] = [
  { op: 'delete', ref: 'b2' },
  { op: 'delete', ref: 'b4' },
  { op: 'delete', ref: 'b5' },
];
// Tuesday, Monday, Tuesday: in the server's order, not the calendar's.
const deletions = [
  { id: 21, title: 'Report', start: '2025-03-04T09:00:00', end: '2025-03-04T10:00:00' },
  { id: 22, title: 'Gym', start: '2025-03-03T14:00:00', end: '2025-03-03T15:00:00' },
  { id: 23, title: 'Reading', start: '2025-03-04T16:00:00', end: '2025-03-04T16:30:00' },
];
const visibleBlocks: VisibleBlock[] = [
  {
    id: 'b2',
    block_id: 21,
    kind: 'session',
    start: '2025-03-04T09:00:00',
    end: '2025-03-04T10:00:00',
    duration_minutes: 60,
  },
];
/**
 * The dialog hands this on as it came, so the tests expect onOverlap to receive an equal object.
 */
const overlap = { target_label: 'Gym', obstacle: { title: 'Lunch' }, mode: 'move' };

/**
 * The overrides are spread last, so a test can replace a prop or, with onOverlap set to undefined,
 * take the default mock away.
 */
function show(over: Partial<RefDeleteConfirmDialogProps> = {}) {
  const onClose = jest.fn();
  const onConfirmed = jest.fn();
  const onOverlap = jest.fn();
  render(
    <RefDeleteConfirmDialog
      ops={ops}
      deletions={deletions}
      visibleBlocks={visibleBlocks}
      onClose={onClose}
      onConfirmed={onConfirmed}
      onOverlap={onOverlap}
      {...over}
    />,
  );
  return { onClose, onConfirmed, onOverlap };
}

const primary = () => screen.getByTestId('dialog-primary-action');
/**
 * An empty async act lets settled promises and the state updates they cause run before the next
 * assertion.
 */
const settle = () => act(async () => undefined);

test('lists the deletions by day in first-occurrence order, with the counts', async () => {
  show();
  await settle();
  expect(screen.getByText('Remove 3 session(s)?')).toBeTruthy();
  expect(
    screen.getByText(
      'This will delete 3 session(s) from your calendar. You can undo this afterwards.',
    ),
  ).toBeTruthy();
  expect(primary()).toHaveTextContent('Delete 3');
  const days = screen.getAllByTestId(/^ref-delete-day-/);
  // Blocks 21 and 23 share Tuesday although 22 on Monday stands between them, so three deletions
  // make two groups, and Tuesday comes first because block 21 does.
  expect(days.map((day) => day.props.testID)).toEqual([
    'ref-delete-day-2025-03-04',
    'ref-delete-day-2025-03-03',
  ]);
  // The text of nested elements is joined without separators, hence the end time running straight
  // into the title.
  expect(days[0]).toHaveTextContent(/09:00–10:00Report16:00–16:30Reading/);
  expect(days[1]).toHaveTextContent(/14:00–15:00Gym/);
  expect(server.reports()).toEqual([
    { dialog: 'ref-delete-confirm', action: 'shown', planable_id: null, meta: { deletions: 3 } },
  ]);
});

test('confirming sends the operations and badges without the overlap key, once', async () => {
  const answer = held();
  server.reply(ROUTE, answer.promise);
  const { onConfirmed } = show();
  // Both presses land before the held answer arrives, so the second one meets a running request
  // and must not send another.
  fireEvent.press(primary());
  fireEvent.press(primary());
  await settle();
  const sent = server.to(ROUTE);
  expect(sent).toHaveLength(1);
  // An added force_overlap key with a value would fail this comparison; its absence is what tells
  // a first attempt from a forced one.
  expect(sent[0]!.body).toEqual({ ops, visible_blocks: visibleBlocks });
  await act(async () => answer.release({ status: 200, body: { status: 'applied' } }));
  // The reply carries no applied_ops, and the dialog hands on an empty array in its place.
  expect(onConfirmed).toHaveBeenCalledWith([]);
  expect(primary()).toBeDisabled();
});

test('an overlap hands over to the mount without an error line and stays busy', async () => {
  server.reply(ROUTE, { status: 200, body: { status: 'overlap', overlap } });
  const { onOverlap, onConfirmed } = show();
  fireEvent.press(primary());
  await settle();
  expect(onOverlap).toHaveBeenCalledWith(overlap);
  expect(onConfirmed).not.toHaveBeenCalled();
  expect(screen.queryByTestId('ref-delete-error')).toBeNull();
  // Still disabled after the handover: the dialog waits to be replaced, and a further press must
  // not send the deletion again.
  expect(primary()).toBeDisabled();
});

// Each row gives a name, the server's reply, prop overrides and the expected line. The first falls
// back to the general refusal text, the second shows the server's own reason because there is no
// onOverlap to take the overlap, and the third turns an HTTP failure into copy.
test.each<[string, Reply, Partial<RefDeleteConfirmDialogProps>, string]>([
  [
    'a refusal without a reason',
    { status: 200, body: { status: 'refused' } },
    {},
    "Couldn't apply that — the blocks may have changed. Check the badges and try again.",
  ],
  [
    'an overlap the mount does not take',
    { status: 200, body: { status: 'overlap', overlap, refusal_reason: 'b4 would overlap' } },
    { onOverlap: undefined },
    'b4 would overlap',
  ],
  ['a server failure', { status: 503 }, {}, 'Something went wrong — please try again.'],
])('%s shows its line and enables both actions again', async (_, reply, over, line) => {
  server.reply(ROUTE, reply);
  const { onConfirmed } = show(over);
  fireEvent.press(primary());
  await settle();
  expect(screen.getByTestId('ref-delete-error')).toHaveTextContent(line);
  expect(onConfirmed).not.toHaveBeenCalled();
  expect(primary()).not.toBeDisabled();
  expect(screen.getByTestId('dialog-secondary-action')).not.toBeDisabled();
});

// Each way out is tried twice: once while the answer is held, where it must do nothing, and once
// after the refusal has freed the dialog.
test.each<[string, () => void]>([
  ['Cancel', () => fireEvent.press(screen.getByTestId('dialog-secondary-action'))],
  ['the close control', () => fireEvent.press(screen.getByTestId('dialog-close'))],
  ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
])(
  '%s is inert while confirming; after a refusal it reports the cancel and closes',
  async (_, decline) => {
    const answer = held();
    server.reply(ROUTE, answer.promise);
    const { onClose } = show();
    fireEvent.press(primary());
    decline();
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => answer.release({ status: 200, body: { status: 'refused' } }));
    decline();
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(server.reports()).toContainEqual({
      dialog: 'ref-delete-confirm',
      action: 'cancelled',
      planable_id: null,
    });
  },
);

test('the entry renderer drops an answer that arrives after its entry left the head', async () => {
  const entry: PendingDialogOf<'refDeleteConfirm'> = {
    kind: 'refDeleteConfirm',
    ops,
    deletions,
    visibleBlocks,
  } as PendingDialogOf<'refDeleteConfirm'>;
  // readHead closes over this variable, so reassigning it later changes what the renderer reads
  // without a new render.
  let head: PendingDialog | undefined = entry;
  const answer = held();
  server.reply(ROUTE, answer.promise);
  const onConfirmed = jest.fn();
  render(
    <RefDeleteConfirmEntryDialog
      entry={entry}
      readHead={() => head}
      onClose={jest.fn()}
      onConfirmed={onConfirmed}
    />,
  );
  fireEvent.press(primary());
  // The new head has the same kind but is another object with one deletion instead of three, so a
  // check of the kind alone would let the late answer through.
  head = { ...entry, deletions: [deletions[0]!] };
  await act(async () => answer.release({ status: 200, body: { status: 'applied' } }));
  expect(onConfirmed).not.toHaveBeenCalled();
});

test('a queue head meeting an overlap hands over to the forced move of the same operations', async () => {
  const entry: PendingDialogOf<'refDeleteConfirm'> = {
    kind: 'refDeleteConfirm',
    ops,
    deletions,
    visibleBlocks,
  };
  // Filled before rendering, so that Head finds the entry on its first pass.
  usePendingDialogStore.getState().setQueue([entry]);
  // Two replies for one route, used in order: the deletion dialog's press meets the overlap, and
  // the move dialog's press is applied.
  server.reply(ROUTE, { status: 200, body: { status: 'overlap', overlap } });
  server.reply(ROUTE, { status: 200, body: { status: 'applied', applied_ops: [] } });
  const onConfirmed = jest.fn();

  // As the queue's renderer does: the head's dialog, keyed by the entry.
  function Head() {
    const head = usePendingDialogStore((state) => state.queue[0]);
    if (head?.kind === 'refDeleteConfirm') {
      return (
        <RefDeleteConfirmEntryDialog
          key={dialogKey(head)}
          entry={head}
          readHead={globalHead}
          onClose={jest.fn()}
          onConfirmed={jest.fn()}
          onOverlap={(found) =>
            usePendingDialogStore.getState().replaceHead([moveOverlapEntryFor(head, found)])
          }
        />
      );
    }
    // Reached once replaceHead has put the move entry in place of the deletion; the store
    // subscription above renders Head again.
    if (head?.kind === 'moveOverlapConfirm') {
      return (
        <MoveOverlapConfirmEntryDialog
          key={dialogKey(head)}
          entry={head}
          readHead={globalHead}
          onClose={jest.fn()}
          onConfirmed={onConfirmed}
        />
      );
    }
    return null;
  }
  render(<Head />);
  fireEvent.press(primary());
  await settle();
  expect(screen.getByText('That time is taken')).toBeTruthy();
  expect(screen.queryByTestId('ref-delete-error')).toBeNull();

  fireEvent.press(primary());
  await settle();
  // Both requests carry the same operations and badges; the second adds just the force flag.
  expect(server.to(ROUTE).map((request) => request.body)).toEqual([
    { ops, visible_blocks: visibleBlocks },
    { ops, visible_blocks: visibleBlocks, force_overlap: true },
  ]);
  expect(onConfirmed).toHaveBeenCalledWith([]);
  // The store outlives this test, so it is emptied here, inside act because Head is still mounted
  // and subscribed to it.
  act(() => usePendingDialogStore.getState().reset());
});
