/*
 * Renders the details of a project against a test server, with the clock at noon on 12 June 2024.
 * The tests cover the progress figures, the done box with its request and status, the provenance
 * line, the session count and the re-spread options. project() builds the item and show() renders
 * it, returning handlers such as onSchedule to check. Server replies must be registered before the
 * press that asks for them, and the stores are reset after each test because they are shared.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { planable } from '@/data/domain/testFixtures';
import type { Planable } from '@/data/records';
import { usePlanableStore } from '@/data/stores';
import { held, installTestServer } from '@/dialogs/testServer';

import { answerRefresh, juneBlock, resetDetailStores, showDetails } from './testKit';

/**
 * Deadlines of 10 June in these tests have passed, while those of 20 and 30 June are still ahead.
 */
const NOW = new Date(2024, 5, 12, 12, 0);
let server: ReturnType<typeof installTestServer>;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  server = installTestServer();
  server.reply('GET /ump', { status: 200, body: {} });
});
afterEach(() => {
  resetDetailStores();
  jest.useRealTimers();
});

/**
 * The total of 600 minutes is what reads as "10 h" in the progress texts, unless a test overrides
 * it.
 */
function project(fields: Partial<Planable> = {}): Planable {
  return planable({ kind: 'project', title: 'Thesis', total_minutes: 600, ...fields });
}

const show = showDetails;
const hour = juneBlock;
/**
 * Gives null when there is no bar, so that its absence can be asserted.
 */
const bar = () => screen.queryByRole('progressbar');

describe('progress', () => {
  test('minutes of the project and its sessions, split at the deadline', () => {
    const item = project({
      deadline: '2024-06-20T18:00:00',
      blocks: [hour(14, 9, 180), hour(20, 17, 60)],
    });
    const session = planable({
      kind: 'session',
      parent_planable_id: item.id,
      blocks: [hour(15, 9, 60), hour(20, 17, 120)],
    });
    show(item, {}, [session]);
    // Before the deadline fall 180 and 60 minutes of the project and 60 of the session, so 300 of
    // 600 minutes, or 50 per cent. A block ending exactly at 18:00 still counts as before. The
    // session's block from 17:00 to 19:00 crosses the deadline and counts whole as after it, which
    // gives the 2 h.
    expect(screen.getByTestId('field-progress')).toHaveTextContent('5 h of 10 h scheduled');
    expect(screen.getByText('· 2 h after deadline')).toBeTruthy();
    expect(bar()?.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 50 });
  });

  // 720 of 600 would be 120 per cent and is held at 100. The rest is rounded to the nearest whole
  // number: 1 of 300 is 0.33 and gives 0, while 3 of 200 is 1.5 and gives 2.
  test.each([
    [720, 600, 100],
    [1, 300, 0],
    [3, 200, 2],
  ])('%i of %i minutes fill the bar to %i per cent', (minutes, total, percent) => {
    show(project({ total_minutes: total, blocks: [hour(14, 9, minutes)] }));
    expect(bar()?.props.accessibilityValue.now).toBe(percent);
  });

  // A total of 0 is treated like a missing one, as neither can give a percentage.
  test.each([
    ['no total', null],
    ['a total of 0', 0],
  ])('with %s there is no bar, only what is scheduled', (_, total) => {
    show(project({ total_minutes: total, blocks: [] }));
    expect(screen.getByTestId('field-progress')).toHaveTextContent('0 min scheduled');
    expect(bar()).toBeNull();
  });

  test('an estimated total carries its mark', () => {
    show(project({ duration_source: 'estimated', blocks: [hour(14, 9, 90)] }));
    expect(screen.getByTestId('field-progress')).toHaveTextContent('1 h 30 min of ~10 h scheduled');
  });
});

describe('completion', () => {
  // After the fields come canEdit, whether the completion row exists, and the status shown.
  // Without edit rights the row appears only when there is a status to tell, and a ticked project
  // reads as completed even when its deadline has passed.
  test.each([
    ['in progress, editable', {}, true, true, null],
    ['in progress, read-only', {}, false, false, null],
    ['overdue, read-only', { deadline: '2024-06-10T12:00:00' }, false, true, 'overdue'],
    [
      'completed past its deadline',
      { checked: true, deadline: '2024-06-10T12:00:00' },
      true,
      true,
      'completed',
    ],
  ] as const)('%s', (_, fields, canEdit, row, status) => {
    show(project(fields), { canEdit });
    expect(screen.queryByTestId('field-completion') !== null).toBe(row);
    expect(screen.queryByTestId('project-detail-checkbox') !== null).toBe(canEdit);
    for (const each of ['completed', 'overdue']) {
      // Checks both statuses each time, so a wrong one shown beside the right one fails as well.
      expect(screen.queryByTestId(`project-status-${each}`) !== null).toBe(each === status);
    }
  });

  test('ticking sends the opposite, and "Completed" shows once the reply is in', async () => {
    const item = project();
    const ticked = { ...item, checked: true };
    // The reply is held back so that the screen can be checked while the request is still running.
    const put = held();
    server.reply(`PUT /planables/${item.id}`, put.promise);
    answerRefresh(server, [ticked]);
    show(item);

    fireEvent.press(screen.getByTestId('project-detail-checkbox'));
    // Waits until the first request has reached the server, so that the next tap falls while it is
    // under way.
    await waitFor(() => expect(server.to(`PUT /planables/${item.id}`)).toHaveLength(1));
    // A second tap while the first runs is not sent.
    fireEvent.press(screen.getByTestId('project-detail-checkbox'));
    // Nothing is ticked ahead of the reply, so a failure has nothing to undo.
    expect(screen.getByTestId('project-detail-checkbox')).not.toBeChecked();
    expect(screen.queryByTestId('project-status-completed')).toBeNull();

    await act(async () => put.release({ status: 200, body: ticked }));
    expect(screen.getByTestId('project-detail-checkbox')).toBeChecked();
    expect(screen.getByTestId('project-status-completed')).toHaveTextContent('Completed');
    // A single body proves that the second tap was dropped. Had it been sent, the list would hold
    // two entries.
    expect(server.to(`PUT /planables/${item.id}`).map((r) => r.body)).toEqual([{ checked: true }]);
    // The calendar is fetched again after a successful tick, and not after a failed one, as the
    // next test checks.
    await waitFor(() => expect(server.to('GET /planables')).toHaveLength(1));
  });

  test('a failed tick shows why and leaves the item as it was', async () => {
    const item = project({ checked: true });
    server.reply(`PUT /planables/${item.id}`, { status: 403, body: { detail: 'read only' } });
    show(item);
    fireEvent.press(screen.getByTestId('project-detail-checkbox'));
    expect(
      await screen.findByText(
        'Items from an imported calendar are read-only — change them in the calendar they came from.',
      ),
    ).toBeTruthy();
    // The item began as ticked, so true here means that the refused untick never reached the
    // store.
    expect(usePlanableStore.getState().planables[0]?.checked).toBe(true);
    expect(server.to('GET /planables')).toHaveLength(0);
  });
});

// One fixed block among others is enough for "partly". An empty list has to read as none, although
// a plain "are all fixed" check would hold for it.
test.each([
  ['all', [true, true], 'Pinned — you placed the sessions yourself; replans schedule around them'],
  ['some', [true, false], 'Partly pinned — sessions you moved stay put; replans move the rest'],
  ['no', [false], 'Auto-planned — moves when the project replans'],
  ['no blocks, so none', [], 'Auto-planned — moves when the project replans'],
])('%s blocks fixed reads its provenance', (_, fixed, text) => {
  show(project({ blocks: fixed.map((f, i) => hour(14 + i, 9, 60, { fixed: f })) }));
  expect(screen.getByTestId('provenance-auto')).toHaveTextContent(text);
});

test('the sessions section counts and lists the own blocks, 0 included', () => {
  // Without blocks the section still appears, with its count at 0 and the list's empty text.
  show(project({ blocks: [] }));
  const section = screen.getByTestId('field-blocksList');
  expect(within(section).getByText('0')).toBeTruthy();
  expect(within(section).getByText('No sessions scheduled')).toBeTruthy();
});

describe('re-spread', () => {
  const options = ['frontloaded', 'uniform', 'backloaded'];

  test('each option spreads the sessions its way', () => {
    const { onSchedule } = show(project({ deadline: '2024-06-30T18:00:00' }));
    expect(screen.getByTestId('field-spread')).toHaveTextContent(
      /Place sessions late, just before the deadline/,
    );
    // No run is under way, so the three presses all pass and arrive in the order of the options.
    for (const spread of options) fireEvent.press(screen.getByTestId(`respread-${spread}`));
    expect(onSchedule.mock.calls).toEqual(options.map((spread) => [spread]));
    expect(screen.queryByTestId('respread-blocked-reason')).toBeNull();
  });

  test('without a deadline back-loading aims at the end of the window', () => {
    show(project());
    expect(screen.getByTestId('respread-backloaded')).toHaveTextContent(
      /Place sessions late, toward the end of the window/,
    );
  });

  test('past the deadline the reason comes first and no option runs', () => {
    const { onSchedule } = show(project({ deadline: '2024-06-10T18:00:00' }));
    // The pattern is anchored at the start, so the reason has to stand before the options.
    expect(screen.getByTestId('field-spread-body')).toHaveTextContent(
      /^This deadline has already passed, so there's nothing left to plan into\./,
    );
    for (const spread of options) {
      const option = screen.getByTestId(`respread-${spread}`);
      expect(option).toBeDisabled();
      // The reason is also part of each option's own label, so a screen reader tells it on the
      // disabled option.
      expect(option.props.accessibilityLabel).toMatch(/ — This deadline has already passed/);
      fireEvent.press(option);
    }
    expect(onSchedule).not.toHaveBeenCalled();
  });

  test('while one runs, the others wait and the running one is marked busy', () => {
    // The running option is not marked disabled, yet pressing it must not start a second run
    // either.
    const { onSchedule } = show(project(), { scheduling: true, schedulingMode: 'uniform' });
    for (const spread of options) fireEvent.press(screen.getByTestId(`respread-${spread}`));
    expect(onSchedule).not.toHaveBeenCalled();
    expect(screen.getByTestId('respread-uniform')).toHaveProp('accessibilityState', {
      disabled: false,
      busy: true,
    });
  });

  // Either condition alone removes the section: the first project may be edited but repeats, the
  // second does not repeat but is read-only.
  test.each([
    ['a repeating project', { repetition_type: 'weekly' }, true],
    ['a read-only project', {}, false],
  ])('%s has no re-spread section', (_, fields, canEdit) => {
    show(project(fields), { canEdit });
    expect(screen.queryByTestId('field-spread')).toBeNull();
  });
});
