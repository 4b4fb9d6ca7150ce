/*
 * Checks the dialog for items that found no room, first with one item and then with several,
 * through its rendered texts and the requests it sends to a fake server. With one item the dialog
 * loads the free time and offers repairs: reduce, extend or widen the times of day. With several
 * it runs one repair over the list and keeps what still does not fit. Items and window bounds are
 * read from shared stores and toasts are written to one, so tests prepare those they need and a
 * cleanup step empties them afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { planable } from '@/data/domain/testFixtures';
import { usePlanableStore } from '@/data/stores/usePlanableStore';
import { useWindowBoundsStore } from '@/data/stores/useWindowBoundsStore';
import { useToastStore } from '@/ui/toasts';

import { InfeasibleDialog } from './InfeasibleDialog';
import type { InfeasibleItem } from './pendingDialog';
import { installTestServer } from './testServer';

jest.mock('@/data/clientDiagnostics', () => ({ recordRequestTiming: jest.fn() }));
// Both ways of refreshing are replaced, the plain function and the hook, so that neither sends
// requests that the fake server would record.
jest.mock('@/data/stores/useRefreshCalendar', () => ({
  refreshCalendar: jest.fn(async () => undefined),
  useRefreshCalendar: () => jest.fn(),
}));

let server: ReturnType<typeof installTestServer>;
beforeEach(() => {
  server = installTestServer();
});
// These stores live at module level and outlast a render. Without the reset, an item stored by one
// test would spare the next one its fetch, and old toasts would show up in later comparisons.
afterEach(() => {
  usePlanableStore.getState().reset();
  useWindowBoundsStore.getState().reset();
  useToastStore.setState({ toasts: [] });
});

/**
 * Asks for 600 minutes, shown as "10h", with 0 available; the tests expect the free time from the
 * server's capacity reply instead.
 */
const item = (id: number, extra: Partial<InfeasibleItem> = {}): InfeasibleItem => ({
  planableId: id,
  planableTitle: `Item ${id}`,
  requestedMinutes: 600,
  availableMinutes: 0,
  ...extra,
});

/**
 * Puts the item in the store, so the dialog finds it there and does not fetch it. The cast allows
 * a record with just the fields a test needs.
 */
const known = (id: number, fields: Record<string, unknown> = {}) =>
  usePlanableStore.setState({ planables: [{ id, title: `Item ${id}`, ...fields } as never] });

function show(items: InfeasibleItem[], turn?: { turnContinue: boolean }) {
  const callbacks = { onClose: jest.fn(), onResolved: jest.fn() };
  render(<InfeasibleDialog items={items} turn={turn} {...callbacks} />);
  return callbacks;
}

/**
 * Queues one capacity reply. Calling it twice sets up the first load and the reload that follows a
 * failed repair.
 */
const capacity = (id: number, available: number) =>
  server.reply(`POST /schedule/scope-capacity`, {
    status: 200,
    body: { requested_minutes: 600, available_minutes: available, planable_id: id },
  });

test('an empty list renders nothing', () => {
  render(<InfeasibleDialog items={[]} onClose={jest.fn()} onResolved={jest.fn()} />);
  expect(screen.toJSON()).toBeNull();
});

describe('one item', () => {
  // Three lengths are in play: 600 minutes requested, 270 offered as "4h 30min" and 240 applied by
  // the server. The request sends the offered 270, while the toast reports the applied 4h and says
  // why it is less.
  test('shows the requested and free figures and reduces to the free time', async () => {
    known(1);
    capacity(1, 270);
    server.reply('POST /schedule/reduce-and-schedule', {
      status: 200,
      body: { sessions: [], applied_total_minutes: 240 },
    });
    const { onResolved } = show([item(1)]);
    // Before the capacity reply arrives, the reduce button is already there with a waiting text.
    expect(screen.getByTestId('infeasible-reduce')).toHaveTextContent(/Calculating available time/);
    await waitFor(() =>
      expect(screen.getByTestId('infeasible-explanation')).toHaveTextContent(
        'Not enough free time in the range you chose. You requested 10h but only 4h 30min is available.',
      ),
    );
    expect(screen.getByText('Try a later day')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Reduce to 4h 30min')));
    expect(server.to('POST /schedule/reduce-and-schedule')[0]?.body).toEqual({
      planable_id: 1,
      new_total_minutes: 270,
    });
    expect(
      server.to('POST /schedule/reduce-and-schedule')[0]?.headers['X-Tymba-Turn'],
    ).toBeUndefined();
    expect(useToastStore.getState().toasts.map((toast) => toast.text)).toEqual([
      'Scheduled 4h — a little less than offered, since the time left had shrunk',
    ]);
    expect(onResolved).toHaveBeenCalledTimes(1);
  });

  // Zero free minutes and an unknown figure both remove the reduce action, but the texts differ:
  // the dialog claims that no time is left only when the server said so.
  test.each([
    [
      'no free time',
      { status: 200, body: { requested_minutes: 600, available_minutes: 0 } },
      "You requested 10h — there's no free time left in this window.",
    ],
    ['a failed capacity load', { status: 500 }, 'You requested 10h.'],
  ])('%s: its ending and no reduce action', async (_name, reply, ending) => {
    known(1);
    server.reply('POST /schedule/scope-capacity', reply);
    show([item(1)]);
    await waitFor(() =>
      expect(screen.getByTestId('infeasible-explanation')).toHaveTextContent(ending, {
        exact: false,
      }),
    );
    expect(screen.queryByTestId('infeasible-reduce')).toBeNull();
  });

  // The store is empty here, so the item has to come from the server. Its deadline then changes
  // the wording from trying a later day to moving the deadline.
  test('a missing item is fetched, and its deadline switches to the move-deadline texts', async () => {
    capacity(1, 0);
    server.reply('GET /planables/1', {
      status: 200,
      body: planable({ id: 1, kind: 'project', deadline: '2025-03-10T00:00:00' }),
    });
    show([item(1)]);
    await waitFor(() => expect(screen.getByText('Move deadline to later date')).toBeTruthy());
    expect(server.to('GET /planables/1')).toHaveLength(1);
  });

  // Evening runs from 17:00 to 21:00 and the chosen scope from 09:00 to 12:00 on the same day. The
  // two do not overlap, so more free time could not help and widening is offered with its own
  // explanation.
  test('an evening choice for a morning scope is a contradiction, and widening is the primary repair', async () => {
    useWindowBoundsStore.getState().setBounds({
      morning: { start: '07:00', end: '12:00' },
      afternoon: { start: '12:00', end: '17:00' },
      evening: { start: '17:00', end: '21:00' },
      night: { start: '21:00', end: '23:59' },
    } as never);
    known(1);
    capacity(1, 0);
    show([
      item(1, {
        preferredWindows: ['evening'],
        scopeStart: '2025-03-04T09:00:00',
        scopeEnd: '2025-03-04T12:00:00',
      }),
    ]);
    expect(screen.getByTestId('infeasible-window-contradiction')).toHaveTextContent(
      "evening (17:00–21:00) is outside the times you picked (09:00–12:00), so there's nowhere for this to go.",
    );
    expect(
      screen.getByText('Allow any time of day, so your 09:00–12:00 choice can actually be used.'),
    ).toBeTruthy();
    // Lets the capacity load settle inside act, so its state update does not land after the test
    // has ended.
    await act(async () => undefined);
  });

  // Widening is offered when at least one part of the day is named and another is still missing.
  // Clock ranges alone do not count for a single item, and four parts leave nothing to add. The
  // scope covers several days, so no row is a contradiction.
  test.each([
    ['clock ranges only', ['09:00-11:00'], false],
    ['all four parts', ['morning', 'afternoon', 'evening', 'night'], false],
    ['one part', ['morning'], true],
  ])('windows of %s: widen offered %s', async (_name, windows, offered) => {
    known(1);
    capacity(1, 0);
    show([
      item(1, {
        preferredWindows: windows,
        scopeStart: '2025-03-04T09:00:00',
        scopeEnd: '2025-03-06T12:00:00',
      }),
    ]);
    expect(screen.queryByTestId('infeasible-expand-windows') !== null).toBe(offered);
    expect(screen.queryByTestId('infeasible-window-contradiction')).toBeNull();
    await act(async () => undefined);
  });

  test('widening carries the turn header on both requests; a 409 keeps the dialog with the new figure', async () => {
    known(1);
    capacity(1, 0);
    // The second reply answers the reload after the 409, so the free time goes from 0 to 90
    // minutes and the reduce action appears.
    capacity(1, 90);
    server.reply('PUT /planables/1', {
      status: 200,
      body: planable({ id: 1 }),
    });
    server.reply('POST /schedule', { status: 409, body: { detail: 'no room' } });
    const { onResolved } = show([item(1, { preferredWindows: ['morning'] })], {
      turnContinue: true,
    });
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('infeasible-expand-windows')));
    const [update] = server.to('PUT /planables/1');
    const [schedule] = server.to('POST /schedule');
    expect(update?.body).toEqual({
      preferred_windows: ['morning', 'afternoon', 'evening', 'night'],
    });
    // The wider windows are saved before placing is tried again, and they stay saved although
    // placing meets a 409.
    expect(schedule?.body).toEqual({ planable_id: 1, spread: null });
    expect([update?.headers['X-Tymba-Turn'], schedule?.headers['X-Tymba-Turn']]).toEqual([
      'continue',
      'continue',
    ]);
    await waitFor(() => expect(screen.getByText('Reduce to 1h 30min')).toBeTruthy());
    expect(screen.getByTestId('infeasible-windows-expanded')).toBeTruthy();
    expect(screen.queryByTestId('infeasible-expand-windows')).toBeNull();
    // Here the 409 is an expected answer, shown through the new figures and the note about the
    // windows, and not as an error line.
    expect(screen.queryByTestId('infeasible-status')).toBeNull();
    expect(onResolved).not.toHaveBeenCalled();
  });

  // Unlike widening, an extend that meets a 409 has no new figures to show, so it says so in the
  // status line and leaves the button enabled for another try.
  test('extend fails with 409 as an error line, leaving the dialog usable', async () => {
    known(1);
    capacity(1, 0);
    server.reply('POST /schedule/extend-and-schedule', { status: 409, body: { detail: 'no' } });
    show([item(1)]);
    await act(async () => fireEvent.press(screen.getByTestId('infeasible-extend')));
    expect(screen.getByTestId('infeasible-status')).toHaveTextContent(/That doesn't fit/);
    expect(screen.getByTestId('infeasible-extend')).not.toBeDisabled();
  });

  // Named parts are shown with their bounds and clock ranges in 12-hour form. Weekday 7 is Sunday,
  // and the scope end is shown as a date without its time.
  test('the constraint line joins windows, weekdays and the scope end', async () => {
    known(1);
    capacity(1, 0);
    show([
      item(1, {
        preferredWindows: ['morning', '18:00-20:00'],
        excludedWeekdays: [7],
        scopeEnd: '2031-03-04T12:00:00',
      }),
    ]);
    expect(screen.getByTestId('infeasible-constraints')).toHaveTextContent(
      'Looked in: morning (07:00–12:00), 6:00 PM–8:00 PM · except Sun · until Tue, Mar 4',
    );
    await act(async () => undefined);
  });

  test('a saved deadline shows both deadline texts', async () => {
    known(1);
    capacity(1, 0);
    show([item(1, { deadlineSaved: true })]);
    expect(screen.getByTestId('infeasible-deadline-saved')).toBeTruthy();
    expect(screen.getByText(/Choose an option below, or ask again/)).toBeTruthy();
    await act(async () => undefined);
  });
});

describe('several items', () => {
  // Reply to a placing that worked. Together with noRoom it is queued in the order in which the
  // items are sent.
  const placed = { status: 200, body: { status: 'scheduled', sessions: [] } };
  const noRoom = { status: 409, body: { detail: 'no room' } };

  test('try later places what fits and keeps the rest, with the partial note', async () => {
    // The replies are used up in item order: 1 is placed, 2 finds no room and 3 is placed. That
    // gives "2 scheduled — 1 still don't fit", with item 2 left in the list.
    server.reply('POST /schedule/extend-and-schedule', placed, noRoom, placed);
    const { onResolved } = show([item(1), item(2), item(3)]);
    expect(screen.getByText("Can't schedule 3 items")).toBeTruthy();
    await waitFor(() =>
      expect(server.reports()).toEqual([
        { dialog: 'infeasible', action: 'shown', planable_id: null, meta: { batch: 3 } },
      ]),
    );
    await act(async () => fireEvent.press(screen.getByTestId('infeasible-batch-try-later')));
    expect(server.to('POST /schedule/extend-and-schedule').map((r) => r.body)).toEqual([
      { planable_id: 1 },
      { planable_id: 2 },
      { planable_id: 3 },
    ]);
    expect(screen.getByText("Can't schedule 1 items")).toBeTruthy();
    expect(screen.getByTestId('infeasible-batch-partial')).toHaveTextContent(
      "2 scheduled — 1 still don't fit",
    );
    // A 409 counts as not fitting and does not raise the error line, which the 500 in the next
    // test does.
    expect(screen.queryByTestId('infeasible-batch-error')).toBeNull();
    expect(screen.getByTestId('infeasible-batch-item-2')).toBeTruthy();
    // The dialog has not been resolved while an item is still waiting for a decision.
    expect(onResolved).not.toHaveBeenCalled();
  });

  // Item 1 already has the four parts of the day and is skipped. Items 2 and 3 are saved and
  // tried: 2 is placed and 3 fails with 500. Items 1 and 3 remain, hence "1 scheduled — 2 still
  // don't fit". In a batch a clock range alone is enough to be widened, unlike in the single-item
  // dialog.
  test('widen all tries only widenable items, clock ranges alone included', async () => {
    server.reply('PUT /planables/2', {
      status: 200,
      body: planable({ id: 2 }),
    });
    server.reply('PUT /planables/3', {
      status: 200,
      body: planable({ id: 3 }),
    });
    server.reply('POST /schedule', placed, { status: 500 });
    show([
      item(1, { preferredWindows: ['morning', 'afternoon', 'evening', 'night'] }),
      item(2, { preferredWindows: ['morning'] }),
      item(3, { preferredWindows: ['09:00-10:00'] }),
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('infeasible-batch-expand-windows')));
    expect(server.to('POST /schedule').map((r) => r.body)).toEqual([
      { planable_id: 2, spread: null },
      { planable_id: 3, spread: null },
    ]);
    expect(screen.getByTestId('infeasible-batch-partial')).toHaveTextContent(
      "1 scheduled — 2 still don't fit",
    );
    expect(screen.getByTestId('infeasible-batch-error')).toBeTruthy();
    // Item 1 still has every part of the day and item 3 keeps a clock range: widening stays offered.
    expect(screen.getByTestId('infeasible-batch-expand-windows')).toBeTruthy();
  });

  // Nothing was placed, yet the run itself worked, so the note reads "0 scheduled" without the
  // error line beside it.
  test('a run where everything meets 409 says nothing failed', async () => {
    server.reply('POST /schedule/extend-and-schedule', noRoom, noRoom);
    show([item(1), item(2)]);
    await act(async () => fireEvent.press(screen.getByTestId('infeasible-batch-try-later')));
    expect(screen.getByTestId('infeasible-batch-partial')).toHaveTextContent(
      "0 scheduled — 2 still don't fit",
    );
    expect(screen.queryByTestId('infeasible-batch-error')).toBeNull();
  });

  // Item 2 is placed, but one of its repeats clashes with another block. The server reports that
  // inside a successful reply, so it must not be counted as an item that does not fit.
  test('all placed with clashing repeats: resolves once those are closed', async () => {
    server.reply('POST /schedule/extend-and-schedule', placed, {
      status: 200,
      body: {
        sessions: [],
        occurrence_conflicts: {
          planable_id: 2,
          planable_title: 'Item 2',
          total: 1,
          occurrences: [
            {
              start: '2025-03-04T09:00:00',
              end: '2025-03-04T10:00:00',
              blocks: [{ title: 'Gym' }],
            },
          ],
        },
      },
    });
    const { onResolved } = show([item(1), item(2)]);
    await act(async () => fireEvent.press(screen.getByTestId('infeasible-batch-try-later')));
    // Resolving now would take the dialog away before the user has seen the clashing repeats;
    // closing them triggers it exactly once.
    expect(onResolved).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('dialog-primary-action'));
    expect(onResolved).toHaveBeenCalledTimes(1);
  });

  // The replies say that nothing was deleted, and that makes no difference to closing.
  test('cancel asks the server to drop every item of the entry', async () => {
    server.reply('POST /planables/1/discard-if-unscheduled', {
      status: 200,
      body: { deleted: false },
    });
    server.reply('POST /planables/2/discard-if-unscheduled', {
      status: 200,
      body: { deleted: false },
    });
    const { onClose } = show([item(1), item(2)]);
    fireEvent.press(screen.getByTestId('dialog-close'));
    // Closing does not wait for the discard requests: the callback has already run here, and the
    // two requests are awaited afterwards.
    expect(onClose).toHaveBeenCalledTimes(1);
    await waitFor(() =>
      expect(server.sent.filter((r) => r.path.endsWith('discard-if-unscheduled'))).toHaveLength(2),
    );
  });
});
