/*
 * Covers the dialog that lists repeats overlapping other blocks, and the hook that queues such
 * records. The dialog tests render through show, answer the block deletions from the test server
 * and check their order, the callbacks and the reports. The hook tests mount a small host, capture
 * several schedule results at once and press Keep through the queue until onDrained fires.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import type { ScheduleResult } from '@/data/records';

import { OccurrenceConflictsDialog } from './OccurrenceConflictsDialog';
import type { ClashingOccurrenceEntry } from './pendingDialog';
import { held, installTestServer } from './testServer';
import { useOccurrenceConflicts } from './useOccurrenceConflicts';

// Keeps the requests made here from recording timings.
jest.mock('@/data/clientDiagnostics', () => ({ recordRequestTiming: jest.fn() }));

let server: ReturnType<typeof installTestServer>;
// Installed before each test, since the assertions count deletions and reports.
beforeEach(() => {
  server = installTestServer();
});

/**
 * The day is written after a fixed zero, so it must stay between 1 and 9 to give a valid date.
 */
const occurrence = (day: number, blockId: number | null): ClashingOccurrenceEntry => ({
  blockId,
  start: `2025-03-0${day}T09:00:00`,
  end: `2025-03-0${day}T10:00:00`,
  blocks: [{ title: 'Standup' }, { title: 'Gym' }],
});

/**
 * total defaults to the length of the list; a larger value stands for a list the server cut short.
 */
function show(occurrences: ClashingOccurrenceEntry[], total = occurrences.length) {
  const onClose = jest.fn();
  const onCleared = jest.fn();
  render(
    <OccurrenceConflictsDialog
      planableId={7}
      planableTitle="Yoga"
      total={total}
      occurrences={occurrences}
      onClose={onClose}
      onCleared={onCleared}
    />,
  );
  return { onClose, onCleared };
}

test('rows name the day, the hours and what each repeat overlaps', async () => {
  show([occurrence(3, 1)]);
  expect(screen.getByText('Yoga — some repeats overlap')).toBeTruthy();
  expect(screen.getByText(/1 of them overlap/)).toBeTruthy();
  // Anchored at the end only, so the test pins the hours and leaves the day's format open.
  expect(screen.getByText(/ · 09:00–10:00$/)).toBeTruthy();
  expect(screen.getByText('Overlaps Standup, Gym')).toBeTruthy();
  // The report goes out asynchronously, so wait for it before comparing the list.
  await waitFor(() => expect(server.reports()).toHaveLength(1));
  expect(server.reports()).toEqual([
    {
      dialog: 'occurrence-conflicts',
      action: 'shown',
      planable_id: 7,
      meta: { total: 1, listed: 1 },
    },
  ]);
});

// Clearing is offered only when the list is complete, not empty and has a block id for each
// repeat. The first case makes 10 entries of 12; i % 9 keeps the day in range, so the tenth entry
// is day 1 again, with block id 10.
test.each([
  [
    'a list cut short by the server',
    Array.from({ length: 10 }, (_, i) => occurrence(1 + (i % 9), i + 1)),
    12,
  ],
  ['a repeat without its block id', [occurrence(3, 1), occurrence(4, null), occurrence(5, 3)], 3],
  ['an empty list', [], 0],
])('no clear row for %s', (_name, list, total) => {
  show(list, total);
  expect(screen.queryByTestId('occurrence-conflicts-clear')).toBeNull();
  // The capped note depends on the counts alone: 12 > 10 shows it, while 3 of 3 and 0 of 0 do not,
  // even though the clear row is missing there too.
  expect(screen.queryByTestId('occurrence-conflicts-capped') !== null).toBe(total > list.length);
});

test('the capped note shows how many are listed', () => {
  show([occurrence(3, 1), occurrence(4, 2)], 12);
  expect(screen.getByText('Showing the first 2.')).toBeTruthy();
});

test('clearing deletes the listed blocks one after another, then reports the count and stays busy', async () => {
  // Holding the first deletion proves the order: if both were sent at once, block 12 would already
  // have been requested by the check below.
  const first = held();
  server.reply('DELETE /blocks/11', first.promise);
  server.reply('DELETE /blocks/12', { status: 204 });
  const { onCleared, onClose } = show([occurrence(3, 11), occurrence(4, 12)]);
  expect(screen.getByText('Removes 2 from the calendar; the other repeats stay.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('occurrence-conflicts-clear'));
  await act(async () => undefined);
  expect(server.to('DELETE /blocks/12')).toHaveLength(0);
  // Keep, the close control and back do nothing while the deletions run.
  fireEvent.press(screen.getByTestId('dialog-primary-action'));
  fireEvent.press(screen.getByTestId('dialog-close'));
  // Calls the handler directly, as the back button would, so a disabled button cannot be what
  // stops it.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  await act(async () => first.release({ status: 204 }));
  // The recorded path keeps its query string, so this checks the order and the batch flag
  // together.
  expect(server.sent.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
    '/blocks/11?batch=true',
    '/blocks/12?batch=true',
  ]);
  expect(onCleared).toHaveBeenCalledWith(2);
  expect(onClose).not.toHaveBeenCalled();
  // Neither the presses made during the run nor the clearing itself may count as keeping the
  // overlaps.
  expect(server.reports().some((r) => (r as { action: string }).action === 'kept')).toBe(false);
  expect(screen.getByTestId('dialog-primary-action')).toBeDisabled();
});

// Block 11 is deleted, 12 fails and 13 is never requested. onCleared stays silent despite the one
// success, and the dialog can still be retried or closed.
test('a failed deletion stops the run, shows why and leaves the dialog usable', async () => {
  server.reply('DELETE /blocks/11', { status: 204 });
  server.reply('DELETE /blocks/12', { status: 500, body: { detail: 'boom' } });
  const { onCleared, onClose } = show([occurrence(3, 11), occurrence(4, 12), occurrence(5, 13)]);
  await act(async () => fireEvent.press(screen.getByTestId('occurrence-conflicts-clear')));
  expect(server.to('DELETE /blocks/13')).toHaveLength(0);
  expect(screen.getByTestId('occurrence-conflicts-error')).toBeTruthy();
  expect(onCleared).not.toHaveBeenCalled();
  expect(screen.getByTestId('occurrence-conflicts-clear')).not.toBeDisabled();
  fireEvent.press(screen.getByTestId('dialog-primary-action'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test.each([
  ['Keep', () => fireEvent.press(screen.getByTestId('dialog-primary-action'))],
  ['the close control', () => fireEvent.press(screen.getByTestId('dialog-close'))],
  ['back', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
])('%s reports "kept" once and closes', async (_name, press) => {
  // onClose is a mock that leaves the dialog mounted, so the second press reaches the same dialog
  // and must be ignored there.
  const { onClose } = show([occurrence(3, 1)]);
  press();
  press();
  expect(onClose).toHaveBeenCalledTimes(1);
  // One "shown" report and one "kept" report; a repeated "kept" would make three.
  await waitFor(() => expect(server.reports()).toHaveLength(2));
  const kept = server.reports().filter((r) => (r as { action: string }).action === 'kept');
  expect(kept).toEqual([{ dialog: 'occurrence-conflicts', action: 'kept', planable_id: 7 }]);
});

describe('useOccurrenceConflicts', () => {
  const reply = (id: number, day: number): ScheduleResult => ({
    sessions: [],
    occurrence_conflicts: {
      planable_id: id,
      planable_title: `Item ${id}`,
      total: 1,
      occurrences: [
        {
          start: `2025-03-0${day}T09:00:00`,
          end: `2025-03-0${day}T10:00:00`,
          blocks: [{ title: 'X' }],
        },
      ],
    },
  });

  // Shows the hook's dialog while there is one and plain text otherwise, and exposes the latest
  // hook result so that the test can call capture from outside.
  function Host({
    onDrained,
    hook,
  }: {
    onDrained: () => void;
    hook: { current?: ReturnType<typeof useOccurrenceConflicts> };
  }) {
    const captured = useOccurrenceConflicts({ onDrained });
    hook.current = captured;
    return captured.element ?? <Text>host</Text>;
  }

  test('captured records show oldest first, each in a fresh dialog, and drain once', async () => {
    const onDrained = jest.fn();
    const hook: { current?: ReturnType<typeof useOccurrenceConflicts> } = {};
    render(<Host onDrained={onDrained} hook={hook} />);
    let taken: boolean[] = [];
    // All three captures use the same hook result, before the host renders again, so the queue
    // must add to its newest state and not to the one from the last render. The first result has
    // no conflicts and is not taken.
    act(() => {
      taken = [
        hook.current!.capture({ sessions: [] }),
        hook.current!.capture(reply(1, 3)),
        hook.current!.capture(reply(1, 4)),
      ];
    });
    expect(taken).toEqual([false, true, true]);
    expect(hook.current?.pending).toBe(true);
    // 3 March 2025 is a Monday and 4 March a Tuesday, so the weekday tells which record is on
    // screen.
    expect(screen.getByText(/Monday/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-primary-action'));
    expect(onDrained).not.toHaveBeenCalled();
    expect(screen.getByText(/Tuesday/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-primary-action'));
    expect(onDrained).toHaveBeenCalledTimes(1);
    expect(screen.getByText('host')).toBeTruthy();
    // Both records carry planable id 1, so a dialog keyed by that id would be reused. Two "shown"
    // reports prove that each record got its own mount.
    await waitFor(() =>
      expect(
        server.reports().filter((r) => (r as { action: string }).action === 'shown'),
      ).toHaveLength(2),
    );
  });
});
