/*
 * Drives the phone agenda through its stores and through hand-made layout and scroll events, since
 * the test renderer lays nothing out. The tests cover the window of day rows, the pull to the
 * current day, drawing cards in passes, and how little is drawn while hidden or when shown again.
 * Draw counts come from wrapped modules and profilers, and frames pass only when a test advances
 * the fake clock. Each test starts from a loaded, visible agenda on 12 June 2024, and many then
 * replace that state before rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { ScrollView, View } from 'react-native';

import { resolveAgendaAnchor } from '@/data/badges';
import { useBlockReviewState } from '@/data/review';
import type { Block, Planable } from '@/data/records';
import {
  useBlockStore,
  useCalendarStore,
  useMobileViewStore,
  usePlanableStore,
} from '@/data/stores';
import { useTourStore } from '@/onboarding';
import { CarriedRemindersChip } from '@/calendar/carried';

import { calendarBlock, calendarPlanable, resetCalendarStores } from '../testRecords';
import { CARDS_PER_PASS } from './lazyRows';
import type * as Skeletons from './MobileDayViewSkeleton';
import { MobileScrollableView } from './MobileScrollableView';
import { renderCountingDraws } from '../testDraws';
import { contextsAbove } from '../testContexts';

// Every draw of a card reads its review mark once, so the calls count the cards' draws.
jest.mock('@/data/review', () => {
  // The real hook still runs inside the mock, so cards look as usual while their calls are
  // counted.
  const actual = jest.requireActual('@/data/review');
  return { ...actual, useBlockReviewState: jest.fn(actual.useBlockReviewState) };
});
const cardDraws = jest.mocked(useBlockReviewState);

/**
 * The name has to begin with "mock": Jest lifts the mock call above the imports and lets its
 * factory use outside variables only with that prefix.
 */
const mockSkeletonDraws = jest.fn();
jest.mock('./MobileDayViewSkeleton', () => {
  const actual: typeof Skeletons = jest.requireActual('./MobileDayViewSkeleton');
  return {
    MobileDayViewSkeleton: () => {
      mockSkeletonDraws();
      // Called as a plain function, so its hooks run in the counting wrapper and no extra
      // component enters the tree.
      return actual.MobileDayViewSkeleton();
    },
  };
});

// The agenda reads its blocks once a render, so the calls count its own renders.
const mockAgendaRenders = jest.fn();
jest.mock('./useShownBlocks', () => {
  const actual = jest.requireActual('./useShownBlocks');
  return {
    // Passes the shown flag on untouched, so hiding works as in the app.
    useShownBlocks: (shown: boolean) => {
      mockAgendaRenders();
      return actual.useShownBlocks(shown);
    },
  };
});

/**
 * Months count from 0, so this is 12 June at local midnight.
 */
const TODAY = new Date(2024, 5, 12);
const fetchRange = jest.fn((_start: Date, _end: Date) => Promise.resolve());
const ensureAround = jest.fn((_day: Date, _days: number) => Promise.resolve());
const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');

/**
 * A non-null lastFetch is what makes the agenda show rows at all. Its range, 15 May to 10 July, is
 * wider than the opening window of 22 May to 3 July. Tests call this again to swap the blocks, as
 * a finished load would.
 */
function loaded(blocks: Block[] = []) {
  useBlockStore.setState({
    blocks,
    isLoading: false,
    error: null,
    lastFetch: { type: 'range', start: new Date(2024, 4, 15), end: new Date(2024, 6, 10) },
    fetchBlocksForRange: fetchRange,
    ensureBlocksAround: ensureAround,
  });
}

/**
 * The prefix "agenda-day-" is 11 characters long, so the slice leaves the day key, in the order
 * the rows stand.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^agenda-day-/).map((row) => String(row.props.testID).slice(11));

/**
 * Reports a row's top as the phone would. The height stays 60 whatever the spacing of the tops, so
 * tests place rows by y alone.
 */
function layoutRow(key: string, y: number) {
  fireEvent(screen.getByTestId(`agenda-day-${key}`), 'layout', {
    nativeEvent: { layout: { x: 0, y, width: 390, height: 60 } },
  });
}

/**
 * The three numbers together decide how near each edge is: the distance left below is height − y −
 * viewport. The default height keeps the bottom far away for small y.
 */
function scroll(y: number, height = 20_000, viewport = 700) {
  fireEvent.scroll(screen.getByTestId('agenda-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height },
      layoutMeasurement: { width: 390, height: viewport },
    },
  });
}

/**
 * Gives the newest scroll target, or undefined when there has been no call.
 */
const lastScrollY = () => (scrollTo.mock.calls.at(-1)?.[0] as { y: number } | undefined)?.y;

beforeEach(() => {
  // Noon keeps the clock on 12 June; the fake timers also hold back the card passes until a test
  // advances them.
  jest.useFakeTimers({ now: new Date(2024, 5, 12, 12, 0) });
  useMobileViewStore.setState({ mode: 'scrollable', currentDay: TODAY, jumpRequest: 0 });
  loaded();
});
afterEach(() => {
  // The stores are shared by the whole file, so what a test set must not reach the next.
  resetCalendarStores();
  jest.useRealTimers();
});

// 21 days on either side of the current one make 43 rows, which puts the current day at index 21.
test('opens on 43 rows around the current day and brings its row to the top once laid out', () => {
  render(<MobileScrollableView />);
  const keys = rowIds();
  expect(keys).toHaveLength(43);
  expect([keys[0], keys[21], keys[42]]).toEqual(['2024-05-22', '2024-06-12', '2024-07-03']);
  expect(scrollTo).not.toHaveBeenCalled();

  // A neighbour's layout must not scroll the list; only the current day's own row does.
  layoutRow('2024-06-11', 1200);
  expect(scrollTo).not.toHaveBeenCalled();
  layoutRow('2024-06-12', 1260);
  expect(lastScrollY()).toBe(1260);
  // Rows above it grow as blocks arrive: the day is brought to the top again.
  layoutRow('2024-06-12', 1400);
  expect(lastScrollY()).toBe(1400);
  expect(screen.queryByTestId('agenda-today-pill')).toBeNull();
});

test('a drag lets go of the jumped-to day: later layouts do not pull the list back', () => {
  render(<MobileScrollableView />);
  layoutRow('2024-06-12', 1260);
  fireEvent(screen.getByTestId('agenda-scroll'), 'scrollBeginDrag');
  // Forgets the scroll that the first layout caused, so only a pull after the drag would count.
  scrollTo.mockClear();
  layoutRow('2024-06-12', 1500);
  expect(scrollTo).not.toHaveBeenCalled();
});

// Each growth adds 21 days at the edge that was neared and asks for the whole window again, not
// just for the new days.
test('growth: one load of the whole window per growth, locked until the load ends, 420 days at most', () => {
  render(<MobileScrollableView />);
  // 600 px are left below the viewport and 1300 above it, so only the end grows: 43 + 21 = 64
  // rows.
  scroll(1300, 2600);
  expect(rowIds()).toHaveLength(64);
  expect(rowIds().at(-1)).toBe('2024-07-24');
  expect(fetchRange).toHaveBeenCalledTimes(1);
  const [start, end] = fetchRange.mock.calls[0] ?? [];
  expect(start).toEqual(new Date(2024, 4, 22));
  // The end is the last millisecond of the last day, so blocks late on 24 July belong to the load.
  expect(end).toEqual(new Date(2024, 6, 24, 23, 59, 59, 999));

  // The grown window's load runs: near-edge scrolls add nothing until it ends.
  act(() => useBlockStore.setState({ isLoading: true }));
  // The bottom has been passed here, so only the running load holds growth back.
  scroll(3000, 3200);
  expect(rowIds()).toHaveLength(64);
  act(() => useBlockStore.setState({ isLoading: false }));
  // Now the top is near and the bottom far: 21 days go in front, and 22 May becomes 1 May.
  scroll(500, 20_000);
  expect(rowIds()).toHaveLength(85);
  expect(rowIds()[0]).toBe('2024-05-01');
  expect(fetchRange).toHaveBeenCalledTimes(2);

  for (let i = 0; i < 20; i += 1) {
    // Running and ending a load releases the lock that the previous growth set.
    act(() => useBlockStore.setState({ isLoading: true }));
    act(() => useBlockStore.setState({ isLoading: false }));
    scroll(19_500, 20_000);
  }
  // From 85 rows, 16 growths of 21 reach 421, whose first and last days lie 420 apart. The last 4
  // rounds add nothing, so the loads stop at 2 + 16 = 18.
  expect(rowIds()).toHaveLength(421);
  expect(fetchRange).toHaveBeenCalledTimes(18);
});

test('a new current day re-centres a fresh window and forgets the rows that left it', () => {
  render(<MobileScrollableView />);
  layoutRow('2024-06-12', 1260);
  scroll(1260);
  expect(screen.queryByTestId('agenda-today-pill')).toBeNull();

  // 20 September is outside the old window, so a new one is built with that day in the middle.
  act(() => useMobileViewStore.getState().setCurrentDay(new Date(2024, 8, 20)));
  expect(rowIds()).toHaveLength(43);
  expect(rowIds()[21]).toBe('2024-09-20');
  // Today's row is gone; had its old offset been kept, this scroll would hide the pill.
  scroll(1260);
  expect(screen.getByTestId('agenda-today-pill')).toBeTruthy();

  // With today outside the window the pill changes the current day, which builds the window around
  // today again.
  fireEvent.press(screen.getByTestId('agenda-today-pill'));
  expect(useMobileViewStore.getState().currentDay).toEqual(TODAY);
  expect(rowIds()[21]).toBe('2024-06-12');
});

test('the today pill shows while today is more than 40 px above the top or below the bottom', () => {
  render(<MobileScrollableView />);
  // Today's row has not been laid out yet, and with no known offset the pill shows.
  scroll(5000);
  expect(screen.getByTestId('agenda-today-pill')).toBeTruthy();
  layoutRow('2024-06-12', 900);
  const shownAt = (y: number) => {
    scroll(y);
    return screen.queryByTestId('agenda-today-pill') !== null;
  };
  // With the row at 900 and a 700 px viewport, the bottom edge is at 899 for y = 199, just short
  // of the row, and touches it at 200. At 940 the row is exactly 40 px above the top, which still
  // counts as in view; 941 is past that.
  expect([shownAt(199), shownAt(200), shownAt(940), shownAt(941)]).toEqual([
    true,
    false,
    false,
    true,
  ]);
  scrollTo.mockClear();
  // Today is already the current day here, so the press scrolls to the row's known offset.
  fireEvent.press(screen.getByTestId('agenda-today-pill'));
  expect(lastScrollY()).toBe(900);
});

test('the anchor follows the top day to the first block from there, and leaves on unmount', () => {
  loaded([
    calendarBlock({ id: 5, start: '2024-06-10T09:00:00', end: '2024-06-10T10:00:00' }),
    calendarBlock({ id: 7, start: '2024-06-14T11:00:00', end: '2024-06-14T12:00:00' }),
    calendarBlock({ id: 6, start: '2024-06-14T08:00:00', end: '2024-06-14T09:00:00' }),
  ]);
  const view = render(<MobileScrollableView />);
  layoutRow('2024-06-10', 1000);
  layoutRow('2024-06-11', 1100);
  layoutRow('2024-06-12', 1200);
  // The top day is 10 June, which has block 5 of its own.
  scroll(1000);
  expect(resolveAgendaAnchor()).toBe(5);
  // One pixel short of the row of 11 June, that day already counts as the top one. It has no
  // blocks, nor do the 12th and 13th, so the anchor goes on to the 14th and takes the 08:00 block,
  // although the 11:00 one stands earlier in the list.
  scroll(1099);
  expect(resolveAgendaAnchor()).toBe(6);
  view.unmount();
  // Unmounting has to withdraw the anchor, or later badges would still be numbered from a list
  // that is gone.
  expect(resolveAgendaAnchor()).toBeNull();
});

test('"Nothing scheduled" opens a draft from 9 to 10 on its day, except during the tour', () => {
  loaded([calendarBlock({ start: '2024-06-12T09:00:00', end: '2024-06-12T10:30:00' })]);
  render(<MobileScrollableView />);
  const today = screen.getByTestId('agenda-day-2024-06-12');
  expect(today).toHaveTextContent(/9:00am – 10:30am/);

  const tomorrow = screen.getByTestId('agenda-day-2024-06-13');
  const add = () => fireEvent.press(within(tomorrow).getByLabelText('Add something on this day'));
  expect(tomorrow).toHaveTextContent(/Nothing scheduled/);
  // The press still reaches the button during the tour; the check is that no draft comes of it.
  act(() => useTourStore.setState({ active: true }));
  add();
  expect(useCalendarStore.getState().createDraft).toBeNull();
  act(() => useTourStore.setState({ active: false }));
  add();
  expect(useCalendarStore.getState().createDraft).toEqual({
    start: '2024-06-13T09:00',
    end: '2024-06-13T10:00',
  });
  // Takes the draft back out of the shared store.
  act(() => useCalendarStore.getState().clearCreateDraft());
});

// A null lastFetch means no load has succeeded yet. The error shows only when nothing is running:
// a retry keeps the old error in the store, yet the placeholder wins.
test.each([
  ['before the first load has started', 'placeholder', { isLoading: false, error: null }],
  ['while the first load runs', 'placeholder', { isLoading: true, error: null }],
  ['once the first load has failed', 'load error', { isLoading: false, error: 'offline' }],
  ['while its retry runs', 'placeholder', { isLoading: true, error: 'offline' }],
])('%s, the agenda shows its %s and no rows', async (_when, shown, state) => {
  // Overrides the loaded state from beforeEach before the first render, so the agenda never had
  // rows.
  useBlockStore.setState({ ...state, lastFetch: null });
  render(<MobileScrollableView />);
  // The placeholder asks the device about reduced motion; its answer lands here.
  await act(async () => undefined);
  expect(rowIds()).toHaveLength(0);
  if (shown === 'placeholder') expect(screen.getByLabelText('Loading your day')).toBeTruthy();
  else expect(screen.getByTestId('calendar-load-retry')).toBeTruthy();
});

test('the first load shows the placeholder; its failure the error, whose retry loads around the day', () => {
  useBlockStore.setState({ isLoading: true, lastFetch: null });
  render(<MobileScrollableView />);
  expect(screen.getByLabelText('Loading your day')).toBeTruthy();
  expect(rowIds()).toHaveLength(0);

  // The start's other loads wake the list's readers: the placeholder has nothing new to draw.
  mockSkeletonDraws.mockClear();
  // Both changes reach stores the agenda reads, but neither gives the placeholder different
  // content.
  act(() => usePlanableStore.setState({ planables: [calendarPlanable({ id: 9 })] }));
  act(() => useMobileViewStore.setState({ jumpRequest: 1 }));
  expect(mockSkeletonDraws).not.toHaveBeenCalled();

  act(() => useBlockStore.setState({ isLoading: false, error: 'offline' }));
  fireEvent.press(screen.getByTestId('calendar-load-retry'));
  // The retry goes through the loader that takes a day and a reach, here 28 days, and not through
  // the range loader that growth uses.
  expect(ensureAround).toHaveBeenCalledWith(TODAY, 28);

  act(() => loaded());
  expect(rowIds()).toHaveLength(43);
});

describe('cards of far rows', () => {
  // 50 cards of 44 px with 4 px gaps take 2396 px, so tops 2500 px apart leave room for a full
  // row.
  const ROW_PX = 2500;
  // A day number past the month's end rolls over, so 22 + 10 in May gives 1 June. The key is built
  // from local fields because an ISO string would be in UTC and could name another day.
  const dayKeys = Array.from({ length: 43 }, (_, i) => {
    const day = new Date(2024, 4, 22 + i);
    return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  });
  const busyWeeks = () =>
    dayKeys.flatMap((key, d) =>
      Array.from({ length: 50 }, (_, i) => {
        // Cards follow each other every 15 minutes: the first starts at 06:00 and the last, i =
        // 49, at 18:15. No block crosses midnight into another row.
        const minute = 6 * 60 + i * 15;
        const at = (m: number) =>
          `${key}T${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}:00`;
        // 100 ids are set aside per day and 50 used, so the 2150 blocks have distinct ids: day 21
        // gets 2101 to 2150.
        return calendarBlock({ id: d * 100 + i + 1, start: at(minute), end: at(minute + 15) });
      }),
    );
  const rowsWithCards = () =>
    dayKeys.filter(
      (key) =>
        within(screen.getByTestId(`agenda-day-${key}`)).queryAllByTestId(/^agenda-chip-/).length >
        0,
    );

  const chipsIn = (key: string) =>
    within(screen.getByTestId(`agenda-day-${key}`)).queryAllByTestId(/^agenda-chip-/).length;
  const allChips = () => screen.queryAllByTestId(/^agenda-chip-/).length;
  /** One frame painted, after which the list draws one pass of cards. */
  const paintFrame = () =>
    act(() => {
      // 20 ms is longer than one frame at 60 Hz and shorter than two, so a single pass runs.
      jest.advanceTimersByTime(20);
    });
  // Enough frames for the rows near the viewport to finish, after which further frames change
  // nothing.
  const paintFrames = () => Array.from({ length: 20 }, paintFrame);

  // By cards and gaps alone, 18 cards end at 860 px and 19 at 908, so 19 is the first count to
  // pass 900.
  test('a fresh window draws its first screen alone, then the rows near the viewport in passes', () => {
    loaded(busyWeeks());
    render(<MobileScrollableView />);
    // The opening day's row comes to the top: 19 of its 50 cards fill a 900 px screen, and every
    // other row only holds its room.
    expect(rowsWithCards()).toEqual(['2024-06-12']);
    expect(chipsIn('2024-06-12')).toBe(19);
    expect(
      rowIds().filter((key) => screen.getByTestId(`agenda-day-${key}`).children.length === 0),
    ).toHaveLength(42);

    // One act for all 43 layouts, so the list handles them together.
    act(() => dayKeys.forEach((key, i) => layoutRow(key, i * ROW_PX)));
    scroll(21 * ROW_PX, 43 * ROW_PX);
    // Layout and scroll only ask for a pass; the cards wait for the next frame.
    expect(allChips()).toBe(19);
    paintFrame();
    expect(allChips()).toBe(19 + CARDS_PER_PASS);
    paintFrames();
    // The opening day's row whole, then the row above it, which reaches into the near band.
    expect(rowsWithCards()).toEqual(['2024-06-11', '2024-06-12']);
    // The row of 13 June begins at 55,000, which is 1800 px under the viewport's bottom at 53,200,
    // and so keeps only its room.
    expect([chipsIn('2024-06-11'), chipsIn('2024-06-12')]).toEqual([50, 50]);
    expect(screen.queryAllByTestId('agenda-cards-placeholder')).toHaveLength(0);

    // Dragged down to 26 June: its row and the one reaching into the two screens above draw;
    // the rows left behind keep their cards.
    fireEvent(screen.getByTestId('agenda-scroll'), 'scrollBeginDrag');
    // Index 35 is 26 June. The days jumped over, 13 to 24 June, were never near the viewport at a
    // frame and stay without cards.
    scroll(35 * ROW_PX, 43 * ROW_PX);
    paintFrames();
    expect(rowsWithCards()).toEqual(['2024-06-11', '2024-06-12', '2024-06-25', '2024-06-26']);
    scroll(21 * ROW_PX, 43 * ROW_PX);
    paintFrames();
    // Cards once drawn are kept when their row is far away again, so coming back costs no new
    // draws.
    expect(chipsIn('2024-06-26')).toBe(50);
  });

  /** Every host view measures `height` tall, until the returned spy is restored. */
  function hostsMeasure(height: number) {
    // A mounted view is needed only to reach the prototype that holds measure; a spy there answers
    // for views mounted later as well.
    let probe: View | null = null;
    // This render also becomes the current screen, so the agenda has to be rendered after it.
    render(<View ref={(node) => void (probe = node)} />);
    type Measure = (cb: (x: number, y: number, width: number, height: number) => void) => void;
    const hosts = Object.getPrototypeOf(probe) as { measure: Measure };
    // The callback runs at once, so the height is known before the render call returns.
    return jest.spyOn(hosts, 'measure').mockImplementation((cb) => cb(0, 0, 390, height));
  }

  // Nine cards end at 428 px and ten at 476, so a room of 450 px takes ten, where the default 900
  // px took 19.
  test('the first screen is as tall as the room the placeholder had', () => {
    const measure = hostsMeasure(450);
    useBlockStore.setState({ isLoading: true, lastFetch: null });
    render(<MobileScrollableView />);
    act(() => loaded(busyWeeks()));
    // Restored ahead of the check, so a failure there cannot leave later tests with 450 px views.
    measure.mockRestore();
    // Ten cards of 44 px, 4 px apart, reach past 450 px.
    expect(allChips()).toBe(10);
  });

  test('until its blocks are in, the agenda draws once: learning its room draws nothing', () => {
    const measure = hostsMeasure(450);
    useBlockStore.setState({ isLoading: true, lastFetch: null });
    // The counter is shared by the file, so renders from earlier tests have to be dropped first.
    mockAgendaRenders.mockClear();
    render(<MobileScrollableView />);
    act(() => jest.advanceTimersByTime(1000));
    // Read before the load, whose own renders would raise the same counter.
    const beforeData = mockAgendaRenders.mock.calls.length;
    act(() => loaded(busyWeeks()));
    measure.mockRestore();
    expect(beforeData).toBe(1);
    // Shows that the height was learned after all, although learning it caused no render.
    expect(allChips()).toBe(10);
  });

  test('the list the first load brings draws at most 180 components', () => {
    useBlockStore.setState({ isLoading: true, lastFetch: null });
    render(<MobileScrollableView />);
    act(() => loaded(busyWeeks()));
    // 169 today: the first screen's 19 cards in the opening day's row (a card, its pressable and
    // its two texts, about 8 each on the phone), and none for the 42 rows that only hold their
    // room. A component per row, a placeholder inside each such row, or the opening day's other
    // cards would go past the bound.
    const list = screen.UNSAFE_getByType(ScrollView);
    // Without this check an empty list would pass the bound below.
    expect(allChips()).toBe(19);
    // Nodes whose type is not a string are components; host views are left out of the count.
    expect(list.findAll((node) => typeof node.type !== 'string').length).toBeLessThanOrEqual(180);
  });

  test('after a first load, and after a load into days drawn empty, only the first screen draws at once', () => {
    useBlockStore.setState({ isLoading: true, lastFetch: null });
    render(<MobileScrollableView />);
    // ISO strings compare in time order, and "2024-06-20T06:00:00" is greater than its own prefix,
    // so the 20th and later days stay empty.
    act(() => loaded(busyWeeks().filter((block) => block.start < '2024-06-20')));
    expect(rowsWithCards()).toEqual(['2024-06-12']);
    expect(allChips()).toBe(19);

    // Days drawn while they had no blocks get theirs from a later load: no card at once, then
    // passes once the rows are near.
    act(() => useMobileViewStore.getState().setCurrentDay(new Date(2024, 5, 24)));
    // The new window of 3 June to 15 July does contain days with blocks, but they are away from
    // the 24th and hold only their room.
    expect(allChips()).toBe(0);
    act(() => loaded(busyWeeks()));
    expect(allChips()).toBe(0);
    act(() => rowIds().forEach((key, i) => layoutRow(key, i * ROW_PX)));
    paintFrame();
    expect(chipsIn('2024-06-24')).toBe(CARDS_PER_PASS);
    // Both counts are equal, so the whole first pass went to the opening day.
    expect(allChips()).toBe(CARDS_PER_PASS);
  });
});

const todaysBlock = calendarBlock({
  id: 41,
  title: 'Standup',
  start: '2024-06-12T09:00:00',
  end: '2024-06-12T09:30:00',
});

test.each<[string, () => void]>([
  [
    'another day in another view',
    () => useMobileViewStore.setState({ currentDay: new Date(2024, 5, 20) }),
  ],
  [
    'a live update of one block',
    () => useBlockStore.setState({ blocks: [{ ...todaysBlock, title: 'Retro' }] }),
  ],
  ['a block that arrives', () => useBlockStore.setState({ blocks: [todaysBlock, todaysBlock] })],
  [
    'an item that changes',
    () => usePlanableStore.setState({ planables: [calendarPlanable({ id: 9, title: 'Renamed' })] }),
  ],
  [
    'a reload',
    () => {
      // Both changes fall in one act, so neither the start nor the end of the reload may draw.
      useBlockStore.setState({ isLoading: true });
      useBlockStore.setState({ isLoading: false });
    },
  ],
])('a hidden agenda does not draw again for %s', (_name, change) => {
  loaded([todaysBlock]);
  const agenda = renderCountingDraws(<MobileScrollableView />);
  // Lets the card passes finish, since one left over would be counted as a draw caused by the
  // change.
  act(() => jest.advanceTimersByTime(1000));
  act(() => useMobileViewStore.setState({ mode: 'week' }));
  act(() => jest.advanceTimersByTime(1000));
  // The switch itself may draw, so counting starts only after it has settled.
  agenda.reset();
  act(change);
  expect(agenda.draws()).toBe(0);
});

test('shown again on the day it had, the agenda draws neither its scroll view nor its rows', () => {
  loaded([todaysBlock]);
  // The spy sits on the class, so it sees each render of the list whatever caused it.
  const listDraws = jest.spyOn(ScrollView.prototype, 'render');
  render(<MobileScrollableView />);
  act(() => jest.advanceTimersByTime(1000));
  act(() => useMobileViewStore.setState({ mode: 'week' }));
  act(() => jest.advanceTimersByTime(1000));
  listDraws.mockClear();
  act(() => useMobileViewStore.setState({ mode: 'scrollable' }));
  // Also covers work put off until after the switch, which must not draw the list either.
  act(() => jest.advanceTimersByTime(1000));
  expect(listDraws).not.toHaveBeenCalled();
  expect(screen.getAllByTestId(/^agenda-chip-/)).toHaveLength(1);

  // Another day is a re-centre: the list draws its new rows.
  act(() => useMobileViewStore.setState({ mode: 'week' }));
  // Both fields change in one update; 21 days before 1 July is 10 June, the new first row.
  act(() => useMobileViewStore.setState({ mode: 'scrollable', currentDay: new Date(2024, 6, 1) }));
  expect(listDraws).toHaveBeenCalled();
  expect(rowIds()[0]).toBe('2024-06-10');
  listDraws.mockRestore();
});

/**
 * Still to do and due the day before the fake today, which makes it overdue.
 */
const carriedReminder = (id: number) =>
  calendarPlanable({
    id,
    kind: 'reminder',
    title: `Carried ${id}`,
    lifecycle: 'todo',
    scope_start: '2024-06-11T09:00:00',
  });

// A provided value that changed at a switch would have React search every row and card for its
// readers; the chip, which reads it, is all that should wake besides the agenda itself.
test('a switch to or from the agenda draws only the parts that read its shown state', () => {
  loaded([todaysBlock]);
  usePlanableStore.setState({ planables: [carriedReminder(7)] });
  let chipDraws = 0;
  // The profiler sits around the chip alone, so its draws are told apart from the agenda's.
  const chip = (
    <Profiler id="chip" onRender={() => (chipDraws += 1)}>
      <CarriedRemindersChip layout="full" />
    </Profiler>
  );
  const agenda = renderCountingDraws(<MobileScrollableView carriedChip={chip} />);
  act(() => jest.advanceTimersByTime(1000));
  const card = screen.getAllByTestId(/^agenda-chip-/)[0]!.props.testID as string;
  const contexts = contextsAbove(card);
  // An empty list would make the comparison below succeed without comparing anything.
  expect(contexts.length).toBeGreaterThan(0);
  // Compares by identity: a provider that passes a new object with the same contents counts as
  // changed, just as React treats it. The result lists the positions that differ.
  const changed = () =>
    contextsAbove(card).flatMap(([type, value], i) => {
      const [typeBefore, valueBefore] = contexts[i] ?? [];
      return Object.is(type, typeBefore) && Object.is(value, valueBefore) ? [] : [i];
    });

  const listDraws = jest.spyOn(ScrollView.prototype, 'render');
  // Keeps the count so far instead of clearing it; both switches together must leave it unchanged.
  const rowDraws = cardDraws.mock.calls.length;
  // The agenda starts shown, so it has to go to week first.
  for (const [mode, shown] of [
    ['week', '1 overdue reminder'],
    ['scrollable', '2 overdue reminders'],
  ] as const) {
    agenda.reset();
    chipDraws = 0;
    act(() => useMobileViewStore.setState({ mode }));
    act(() => jest.advanceTimersByTime(1000));
    expect([agenda.draws(), chipDraws]).toEqual([1, 1]);
    expect(changed()).toEqual([]);
    // Hidden, the chip holds what it drew; shown again, it takes the newest.
    if (mode === 'week') {
      // A second reminder arrives while hidden: the label must stay at one, and the count of the
      // switch at 1.
      act(() => usePlanableStore.setState({ planables: [carriedReminder(7), carriedReminder(8)] }));
      expect(agenda.draws()).toBe(1);
    }
    expect(screen.getByTestId('carried-chip-toggle').props.accessibilityLabel).toBe(shown);
  }
  expect(listDraws).not.toHaveBeenCalled();
  expect(cardDraws.mock.calls.length).toBe(rowDraws);
  listDraws.mockRestore();
});

test('a hidden agenda shows the blocks changed meanwhile, and follows them again, once it shows', () => {
  loaded([todaysBlock]);
  render(<MobileScrollableView />);
  act(() => useMobileViewStore.setState({ mode: 'week' }));
  const other = { ...todaysBlock, id: 42, title: 'Review', start: '2024-06-12T11:00:00' };
  // One block is renamed and another added in a single update that the hidden rows must not draw
  // yet.
  act(() => useBlockStore.setState({ blocks: [{ ...todaysBlock, title: 'Retro' }, other] }));
  act(() => useMobileViewStore.setState({ mode: 'scrollable' }));
  const today = screen.getByTestId('agenda-day-2024-06-12');
  // The order in the pattern matters: 09:00 comes before 11:00.
  expect(today).toHaveTextContent(/Retro.*Review/);

  // A change made while shown must come through at once, which proves the agenda is following the
  // store again.
  act(() => useBlockStore.setState({ blocks: [] }));
  expect(today).toHaveTextContent(/Nothing scheduled/);
});

test('the badges of a hidden agenda are numbered from the newest blocks', () => {
  loaded([todaysBlock]);
  render(<MobileScrollableView />);
  layoutRow('2024-06-12', 1260);
  // Brings 12 June to the top, so the anchor counts from that day.
  scroll(1260);
  act(() => useMobileViewStore.setState({ mode: 'week' }));
  const earlier = { ...todaysBlock, id: 43, start: '2024-06-12T07:00:00' };
  act(() => useBlockStore.setState({ blocks: [earlier, todaysBlock] }));
  // The hidden list has not drawn block 43, yet it starts at 07:00 and comes before 41. The anchor
  // is therefore worked out from the store when asked, not from the drawn rows.
  expect(resolveAgendaAnchor()).toBe(43);
});

describe("the items' reply after the blocks'", () => {
  const project = calendarPlanable({
    id: 30,
    kind: 'project',
    title: 'Thesis',
    total_minutes: 600,
  });
  // Only the session names a parent, id 30, so it alone depends on the project.
  const cards = [
    calendarBlock({ id: 51, kind: 'session', planable_id: 31, parent_planable_id: 30 }),
    calendarBlock({ id: 52, kind: 'event', start: '2024-06-12T11:00:00' }),
    calendarBlock({ id: 53, kind: 'reminder', start: '2024-06-12T12:00:00' }),
  ];
  const other = calendarPlanable({ id: 70, title: 'Elsewhere' });
  // Ids in the order of drawing, repeats included, so an expected [51] also means one draw and no
  // more.
  const drawnIds = () => cardDraws.mock.calls.map(([block]) => block.id);

  test.each<[string, Planable[], number[]]>([
    ["holding none of the cards' projects", [other, calendarPlanable({ id: 10 })], []],
    ["bringing a session's project", [project, other], [51]],
  ])('%s draws only the cards it changes', (_name, planables, drawn) => {
    loaded(cards);
    render(<MobileScrollableView />);
    act(() => jest.advanceTimersByTime(1000));
    // Drops the first draws, leaving only those the items cause.
    cardDraws.mockClear();
    act(() => usePlanableStore.setState({ planables }));
    expect(drawnIds()).toEqual(drawn);
  });

  test('the same items again in a new list draw no card', () => {
    loaded(cards);
    usePlanableStore.setState({ planables: [project, other] });
    render(<MobileScrollableView />);
    // Proves the project's title had reached the card; otherwise the absence of draws would say
    // little.
    expect(screen.getByText(/Thesis — /)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    cardDraws.mockClear();
    // The array is new but the two items are the same objects, so a check on the list's identity
    // alone would draw needlessly.
    act(() => usePlanableStore.setState({ planables: [project, other] }));
    expect(drawnIds()).toEqual([]);
  });
});
