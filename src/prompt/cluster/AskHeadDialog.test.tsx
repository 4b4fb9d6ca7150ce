/*
 * Renders the dialog for the ask at the head of the real pending-dialog queue, answers it through
 * its controls and checks what follows. The requests go to a test server whose replies are set
 * beforehand. The effects are then read from the queue, the toasts, the mocked calendar refresh
 * and the mocked runner.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { planable } from '@/data/domain/testFixtures';
import type { Planable } from '@/data/records';
import { refreshCalendar } from '@/data/stores/useRefreshCalendar';
import { dialogKey, usePendingDialogStore } from '@/dialogs';
import type { PendingDialog } from '@/dialogs';
import { ask, deadline, infeasible, item, kindChoice } from '@/dialogs/testEntries';
import { installTestServer } from '@/dialogs/testServer';
import { translate } from '@/ui/i18n';
import type { TFunction } from '@/ui/i18n';
import { useToastStore } from '@/ui/toasts';

import type { PromptRunner } from '../runner';
import { AskHeadDialog, isAskEntry } from './AskHeadDialog';

jest.mock('@/data/clientDiagnostics', () => ({ recordRequestTiming: jest.fn() }));
// The refresh is a mock, so a test can tell an answer that refreshes the calendar from one that
// merely leaves the queue.
jest.mock('@/data/stores/useRefreshCalendar', () => ({
  refreshCalendar: jest.fn(async () => undefined),
  useRefreshCalendar: () => jest.fn(),
}));

let server: ReturnType<typeof installTestServer>;
beforeEach(() => {
  server = installTestServer();
  // The mock is shared by the whole module, so calls from an earlier test would break the check
  // that a cancel does not refresh.
  jest.mocked(refreshCalendar).mockClear();
});
// Queue and toasts live in module-wide stores and would otherwise carry over into the next test.
afterEach(() => {
  usePendingDialogStore.getState().reset();
  useToastStore.setState({ toasts: [] });
});

const t: TFunction = (key, params) => translate('en', key, params);
const runner = { handleContinuedResult: jest.fn() } as unknown as PromptRunner;
const queue = () => usePendingDialogStore.getState().queue;
const kinds = () => queue().map((entry) => entry.kind);
const toasts = () => useToastStore.getState().toasts.map((toast) => toast.text);

/**
 * Seeds the queue and renders its head once. The entry is a fixed prop here, so a later change of
 * the queue does not bring up the next dialog; the tests read the store for that.
 */
function showHead(entries: PendingDialog[]) {
  usePendingDialogStore.getState().setQueue(entries);
  const head = queue()[0];
  if (head === undefined || !isAskEntry(head)) throw new Error('no ask at the head');
  render(<AskHeadDialog key={dialogKey(head)} entry={head} runner={runner} t={t} />);
}

/**
 * Answers 90 minutes for item 4. Both replies must be set before the press, since confirming saves
 * the item first and then schedules it. The chip and the confirm have an act each, so the choice
 * is rendered before it is confirmed.
 */
async function answerDuration(saved: Partial<Planable>, result: Record<string, unknown>) {
  server.reply('PUT /planables/4', { status: 200, body: planable({ id: 4, ...saved }) });
  server.reply('POST /schedule', { status: 200, body: result });
  await act(async () => fireEvent.press(screen.getByTestId('duration-chip-90')));
  await act(async () => fireEvent.press(screen.getByTestId('dialog-primary-action')));
}

test('a placed answer gives the effort and make-room notices, pops the ask and queues its clashes', async () => {
  showHead([ask('duration', 4), ask('window', 5)]);
  await answerDuration(
    { kind: 'session' },
    {
      estimation: { estimated_minutes: 90, clamped: false },
      moves: [{ title: 'Gym', to_start: '2025-03-04T18:00:00' }],
      occurrence_conflicts: { planable_id: 4, planable_title: 'Item 4', total: 1, occurrences: [] },
    },
  );
  expect(toasts()).toEqual([
    'Planned ~1h 30m for "Item 4" — assumed; tap the item to adjust.',
    expect.stringContaining('Gym'),
  ]);
  // The duration ask is gone, the window ask has moved up, and the clash stands behind it.
  expect(kinds()).toEqual(['window', 'occurrenceConflicts']);
  expect(refreshCalendar).toHaveBeenCalled();
});

test('an answer that makes the item a project without a deadline says so and asks for one', async () => {
  showHead([ask('duration', 4)]);
  await answerDuration({ kind: 'project', deadline: null }, { status: 'scheduled' });
  expect(toasts()).toEqual(['Scheduled "Item 4" as a project — too big for one day.']);
  // The deadline ask takes the head's place instead of joining the end of the queue.
  expect(queue()[0]).toMatchObject({ kind: 'deadline', planableId: 4, infeasible: null });
});

test('skipping the deadline while a verdict waits sends that verdict behind the other entries', async () => {
  const waiting = { ...deadline(7), infeasible: item(7) } as PendingDialog;
  showHead([waiting, ask('window', 5), infeasible(2)]);
  await act(async () => fireEvent.press(screen.getByText("Don't specify")));
  expect(kinds()).toEqual(['window', 'infeasible']);
  // Item 7 joins the infeasible entry that already held item 2, so one verdict lists both rather
  // than two standing in the queue.
  expect(queue()[1]).toMatchObject({ items: [item(2), item(7)] });
});

test('the kind ask’s cancel only takes it off the queue; its answer is read like a sentence’s', async () => {
  showHead([kindChoice, ask('window', 5)]);
  await act(async () => fireEvent.press(screen.getByTestId('dialog-secondary-action')));
  expect(kinds()).toEqual(['window']);
  expect(refreshCalendar).not.toHaveBeenCalled();

  // The first dialog has to go before showHead renders a second one; setQueue then replaces the
  // window ask that was still waiting.
  screen.unmount();
  showHead([kindChoice]);
  const result = { status: 'needs_duration', planable: null };
  server.reply('POST /schedule/kind-choice', { status: 200, body: result });
  await act(async () => fireEvent.press(screen.getByTestId('kind-option-do')));
  expect(runner.handleContinuedResult).toHaveBeenCalledWith(
    expect.objectContaining({ status: 'needs_duration' }),
  );
});
