/*
 * Mounts two of the ask renderers on the real pending-dialog store and a test server, and checks
 * which callbacks fire. The duration tests queue two asks and hold back the server's answer, so
 * the entry can still be the head or already be gone when the answer lands. The last test checks
 * what the kind ask shows and sends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { planable } from '@/data/domain/testFixtures';

import { DurationEntryDialog, KindChoiceEntryDialog } from './AskEntryDialog';
import { globalHead } from './entryBinding';
import { dialogKey } from './pendingDialog';
import type { PendingDialogOf } from './pendingDialog';
import { ask, kindChoice } from './testEntries';
import { held, installTestServer } from './testServer';
import { usePendingDialogStore } from './usePendingDialogStore';

jest.mock('@/data/clientDiagnostics', () => ({ recordRequestTiming: jest.fn() }));
jest.mock('@/data/stores/useRefreshCalendar', () => ({
  refreshCalendar: jest.fn(async () => undefined),
}));

let server: ReturnType<typeof installTestServer>;
beforeEach(() => {
  server = installTestServer();
});
afterEach(() => usePendingDialogStore.getState().reset());

const head = () => usePendingDialogStore.getState().queue[0];

function showDuration() {
  usePendingDialogStore.getState().setQueue([ask('duration', 4), ask('window', 5)]);
  const entry = head() as PendingDialogOf<'duration'>;
  // Pops the queue on confirmation, so a callback that gets through also shows up as a change of
  // head.
  const onConfirmed = jest.fn(() => usePendingDialogStore.getState().pop());
  render(
    <DurationEntryDialog
      key={dialogKey(entry)}
      entry={entry}
      readHead={globalHead}
      onClose={jest.fn()}
      onConfirmed={onConfirmed}
      onInfeasible={jest.fn()}
    />,
  );
  return onConfirmed;
}

async function answerHeld() {
  // The PUT stays open until the caller releases it, while the schedule reply is registered up
  // front. Both presses are therefore done before the dialog has any answer.
  const put = held();
  server.reply('PUT /planables/4', put.promise);
  server.reply('POST /schedule', { status: 200, body: {} });
  await act(async () => fireEvent.press(screen.getByTestId('duration-chip-60')));
  await act(async () => fireEvent.press(screen.getByTestId('dialog-primary-action')));
  return put;
}

test('an answer reaches the renderer while its entry is the head', async () => {
  const onConfirmed = showDuration();
  expect(screen.getByText('How long should "Item 4" take?')).toBeTruthy();
  const put = await answerHeld();
  await act(async () => put.release({ status: 200, body: planable({ id: 4, kind: 'session' }) }));
  expect(onConfirmed).toHaveBeenCalledTimes(1);
  expect(head()?.kind).toBe('window');
});

test('an answer that lands after its entry left the head leaves the next entry alone', async () => {
  const onConfirmed = showDuration();
  const put = await answerHeld();
  // Removing the duration entry first makes the window ask the head before the PUT is answered.
  // Were the stale callback let through, its pop would take the window ask away and leave the
  // queue empty.
  act(() => usePendingDialogStore.getState().pop());
  await act(async () => put.release({ status: 200, body: planable({ id: 4, kind: 'session' }) }));
  expect(onConfirmed).not.toHaveBeenCalled();
  expect(head()?.kind).toBe('window');
});

test('the kind ask gets the title the server read and its item', async () => {
  usePendingDialogStore.getState().setQueue([kindChoice]);
  const entry = head() as PendingDialogOf<'kindChoice'>;
  const onResolved = jest.fn();
  render(
    <KindChoiceEntryDialog
      entry={entry}
      readHead={globalHead}
      onClose={jest.fn()}
      onResolved={onResolved}
    />,
  );
  expect(screen.getByText('What is "Gym"?')).toBeTruthy();
  server.reply('POST /schedule/kind-choice', { status: 200, body: { status: 'scheduled' } });
  await act(async () => fireEvent.press(screen.getByTestId('kind-option-do')));
  // The item goes back just as the entry held it, and the option `do` is sent as the kind
  // `session`.
  expect(server.to('POST /schedule/kind-choice')[0]?.body).toEqual({
    item: { raw: 1 },
    kind: 'session',
  });
  expect(onResolved).toHaveBeenCalledTimes(1);
});
