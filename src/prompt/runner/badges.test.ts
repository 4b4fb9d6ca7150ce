/*
 * Checks how the badge settler numbers the blocks of the visible view, when it tells the user that
 * a view has no badges, and what becomes of the badges after a submission or a refresh. Each test
 * puts state into the shared stores, runs a settler built with a fixed clock and English texts,
 * then reads the snapshot and toast stores back. Those stores outlive a single test, so the hooks
 * seed and reset them.
 */
import { registerAgendaAnchor, useReferenceSnapshotStore } from '@/data/badges';
import { at, block } from '@/data/badges/testBlocks';
import { useReviewStore } from '@/data/review';
import {
  refreshCalendar,
  useBlockStore,
  useCalendarStore,
  useMobileViewStore,
} from '@/data/stores';
import type { ViewMode } from '@/data/stores';
import { useTourStore } from '@/onboarding';
import { translate } from '@/ui/i18n';
import { useToastStore } from '@/ui/toasts';

import { createBadgeSettler } from './badges';
import { createRunnerStore } from './runnerState';

// Jest hoists this call above the imports, so the settler and the assertions below see the same
// mocked refreshCalendar.
jest.mock('@/data/stores/useRefreshCalendar', () => ({
  refreshCalendar: jest.fn(async () => undefined),
  useRefreshCalendar: () => jest.fn(async () => undefined),
}));

// Wednesday 12 June 2024, 11:00; its week runs from Monday 10 to Sunday 16 June.
const NOW = new Date(2024, 5, 12, 11, 0);
const MONTH_NOTICE =
  'Month view has no badges — switch to Day, Week or Schedule to point at a block.';

const ended = block(1, at('08:00'), at('09:00'));
const later = block(2, at('14:00'), at('15:00'));
const thursday = block(3, at('10:00', '2024-06-13'), at('11:00', '2024-06-13'));
const sundayLate = block(4, at('23:30', '2024-06-16'), at('23:59', '2024-06-16'));
const nextMonday = block(5, at('00:00', '2024-06-17'), at('01:00', '2024-06-17'));
/**
 * Deliberately out of time order, so the expected numbers must come from the times and not from
 * the array. Block 5 starts at the very moment the week ends and must stay out of the week's
 * numbering, while block 4, ending at 23:59 on Sunday, is still in.
 */
const blocks = [thursday, sundayLate, later, nextMonday, ended];

function setup() {
  const store = createRunnerStore();
  const settler = createBadgeSettler({
    store,
    t: () => (key, params) => translate('en', key, params),
    now: () => NOW,
  });
  return { store, settler };
}

function show(mode: ViewMode, day = new Date(2024, 5, 12)) {
  useMobileViewStore.setState({ mode, currentDay: day });
}

const badges = () =>
  useReferenceSnapshotStore.getState().entries.map((entry) => `${entry.refId}:${entry.block.id}`);
const toastTexts = () => useToastStore.getState().toasts.map((toast) => toast.text);

beforeEach(() => {
  useBlockStore.setState({ blocks });
  useCalendarStore.setState({ currentWeekStart: new Date(2024, 5, 10) });
});

afterEach(() => {
  useReferenceSnapshotStore.getState().clear();
  useToastStore.getState().clear();
  useReviewStore.setState({ walkOpen: false });
  // A tour left active would make freezeBadges return at once in the tests that follow.
  useTourStore.setState({ active: false });
  registerAgendaAnchor(null);
});

describe('freezeBadges', () => {
  test.each<[string, ViewMode, Date, string[]]>([
    // Today: the block not yet ended comes first, the ended one takes the last number.
    [
      'the day view numbers the shown day around now',
      'day',
      new Date(2024, 5, 12),
      ['b1:2', 'b2:1'],
    ],
    ['another day is numbered from its start', 'day', new Date(2024, 5, 13), ['b1:3']],
    // The day view's day is not the week: the calendar's week start decides.
    [
      'the week view numbers Monday to Sunday’s end',
      'week',
      new Date(2024, 5, 20),
      ['b1:2', 'b2:3', 'b3:4', 'b4:1'],
    ],
  ])('%s', (_, mode, day, expected) => {
    show(mode, day);
    setup().settler.freezeBadges();
    expect(badges()).toEqual(expected);
  });

  test('the agenda numbers from the block its list shows at the top', () => {
    // The anchor names block 3, so Thursday's block becomes b1 although block 2 comes earlier and
    // has not ended yet.
    registerAgendaAnchor(() => 3);
    show('scrollable');
    setup().settler.freezeBadges();
    expect(badges().slice(0, 2)).toEqual(['b1:3', 'b2:4']);
  });

  test('nothing is frozen while the tour runs', () => {
    useTourStore.setState({ active: true });
    show('day');
    setup().settler.freezeBadges();
    expect(useReferenceSnapshotStore.getState().active).toBe(false);
  });

  test('the month notice shows once, until a freeze elsewhere numbers a block', () => {
    const { settler } = setup();
    show('month');
    settler.freezeBadges();
    // The first call stored the key 'unsupportedView|month' in the runner store; this one finds
    // the same key and pushes no second toast.
    settler.freezeBadges();
    expect(useReferenceSnapshotStore.getState().absence).toBe('unsupportedView');
    expect(toastTexts()).toEqual([MONTH_NOTICE]);

    // An empty day does not count; a day with a block does.
    show('day', new Date(2024, 5, 18));
    // No block lies on 18 June, so the entries are empty and the stored key survives. The later
    // freeze of 12 June numbers two blocks and resets the key to null, which lets the notice
    // appear again.
    settler.freezeBadges();
    show('month');
    settler.freezeBadges();
    expect(toastTexts()).toHaveLength(1);
    show('day');
    settler.freezeBadges();
    show('month');
    settler.freezeBadges();
    expect(toastTexts()).toEqual([MONTH_NOTICE, MONTH_NOTICE]);
  });

  test.each([
    ['without blocks', [], true],
    ['when the caller forbids it', blocks, false],
  ])('the month notice stays away %s', (_, held, allow) => {
    useBlockStore.setState({ blocks: held });
    show('month');
    setup().settler.freezeBadges(allow);
    expect(toastTexts()).toEqual([]);
  });
});

describe('settling after a change', () => {
  // Rows: bar focused, walk open, bar text; then whether badges stand after the success and
  // after the refresh that follows it.
  test.each<[string, boolean, boolean, string, boolean, boolean]>([
    ['an unfocused bar without a walk clears them', false, false, '', false, false],
    ['a focused empty bar freezes them again', true, false, '', true, true],
    ['an open walk freezes them again', false, true, '', true, true],
    ['text in a focused bar clears them', true, false, 'next', false, false],
  ])('%s', async (_, barFocused, walkOpen, barText, afterSuccess, afterRefresh) => {
    show('day');
    const { store, settler } = setup();
    store.setState({ barFocused, barText });
    useReviewStore.setState({ walkOpen });
    settler.settleSnapshotAfterSuccess();
    expect(useReferenceSnapshotStore.getState().active).toBe(afterSuccess);
    // A refreeze is requested just where badges stand; the other branch clears the snapshot and
    // returns before the request.
    expect(useReferenceSnapshotStore.getState().pendingRefreeze).toBe(afterSuccess);

    // The refresh brings a new block; the fresh numbering takes it in.
    useBlockStore.setState({ blocks: [...blocks, block(9, at('12:00'), at('13:00'))] });
    // Block 9 starts at 12:00, the first start after the 11:00 clock, so it takes b1 and pushes
    // block 2 from b1 to b2. The ended block 1 moves to b3.
    await settler.refreshAndSettleBadges();
    expect(refreshCalendar).toHaveBeenCalled();
    expect(useReferenceSnapshotStore.getState().active).toBe(afterRefresh);
    if (afterRefresh) expect(badges()).toEqual(['b1:9', 'b2:2', 'b3:1']);
  });

  test('a failed refresh still settles the badges', async () => {
    (refreshCalendar as jest.Mock).mockRejectedValueOnce(new Error('down'));
    show('day');
    const { store, settler } = setup();
    // Without focus or an open walk, settleSnapshotAfterRefresh returns early and no badges would
    // show that the rejection was caught.
    store.setState({ barFocused: true });
    await settler.refreshAndSettleBadges();
    expect(badges()).toEqual(['b1:2', 'b2:1']);
  });
});
