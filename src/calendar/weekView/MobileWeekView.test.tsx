import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Activity, Profiler } from 'react';
import type * as React from 'react';
import { Dimensions, ScrollView } from 'react-native';

import type * as DayBuckets from '@/data/grid/dayBuckets';
import { useBlockStore, useMobileViewStore } from '@/data/stores';
import { useTourStore } from '@/onboarding';

import { SLIDE_CONFIG } from '../carousel';
import type * as PaneAside from '../carousel/paneAside';
import type * as ShownDay from '../dayView/useShownDay';
import type * as Chip from '../chip';
import { calendarScroller } from '../data';
import { DrawnAheadContext, drawnAheadHolder } from '../day/drawnAhead';
import type { DrawnAhead } from '../day/drawnAhead';
import { forgetViewPaneHeight, noteViewPaneHeight } from '../day/openingHours';
import type * as Day from '../day';
import { calendarBlock, resetCalendarStores } from '../testRecords';
import type * as LastingValues from '../testLastingValues';
import { renderCountingDraws } from '../testDraws';
import { contextsAbove } from '../testContexts';
import { MobileWeekView } from './MobileWeekView';
import * as weekText from './weekText';
import { dayHeaderLabel, weekLabel } from './weekText';
import { ru } from 'date-fns/locale/ru';

jest.mock('react-native-reanimated', () =>
  jest.requireActual<typeof LastingValues>('../testLastingValues').reanimatedWithLastingValues(),
);

const mockGridRowDrawn: string[] = [];

// A memoised stand-in around the real grid row, like the row itself: it counts each week whose
// row draws because its props changed.
jest.mock('../day', () => {
  const actual = jest.requireActual<typeof Day>('../day');
  const { memo } = jest.requireActual<typeof React>('react');
  const { localDayKey } = jest.requireActual<typeof DayBuckets>('@/data/grid/dayBuckets');
  return {
    ...actual,
    CalendarGridPane: memo(function CountedGridPane(props: Day.CalendarGridPaneProps) {
      mockGridRowDrawn.push(localDayKey(props.days[0] as Date));
      return <actual.CalendarGridPane {...props} />;
    }),
  };
});

// Each grid row that draws, by its week's Monday: a row asks how much of its week to draw each
// time it draws.
const mockRowsDrawn: string[] = [];
jest.mock('../carousel/paneAside', () => {
  const actual = jest.requireActual<typeof PaneAside>('../carousel/paneAside');
  const { localDayKey } = jest.requireActual<typeof DayBuckets>('@/data/grid/dayBuckets');
  return {
    ...actual,
    useDrawnAside: (period: unknown, total: number) => {
      if (Array.isArray(period)) mockRowsDrawn.push(localDayKey(period[0] as Date));
      return actual.useDrawnAside(period, total);
    },
  };
});

// Each time the view's body runs, by the day it shows: a render-phase update would run it again.
const mockViewRuns: string[] = [];
jest.mock('../dayView/useShownDay', () => {
  const actual = jest.requireActual<typeof ShownDay>('../dayView/useShownDay');
  const { localDayKey } = jest.requireActual<typeof DayBuckets>('@/data/grid/dayBuckets');
  return {
    useShownDay: (...args: Parameters<typeof actual.useShownDay>) => {
      const day = actual.useShownDay(...args);
      mockViewRuns.push(localDayKey(day));
      return day;
    },
  };
});

// Each chip that draws, by its block's id.
const mockChipsDrawn: number[] = [];
jest.mock('../chip', () => {
  const actual = jest.requireActual<typeof Chip>('../chip');
  const { memo } = jest.requireActual<typeof React>('react');
  return {
    ...actual,
    BlockChip: memo(function CountedChip(props: Chip.BlockChipProps) {
      mockChipsDrawn.push(props.block.id);
      return <actual.BlockChip {...props} />;
    }),
  };
});

const WEDNESDAY = new Date(2024, 5, 12);
const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
const scrolls = () => scrollTo.mock.calls.map(([options]) => options);

function loaded() {
  useBlockStore.setState({
    isLoading: false,
    error: null,
    lastFetch: { type: 'range', start: new Date(2024, 4, 15), end: new Date(2024, 6, 10) },
  });
}

const nextFrame = () => act(() => jest.advanceTimersByTime(20));

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 5, 12, 16, 30) });
  useMobileViewStore.setState({ mode: 'week', currentDay: WEDNESDAY });
  loaded();
});
afterEach(() => {
  jest.restoreAllMocks();
  resetCalendarStores();
  forgetViewPaneHeight();
  jest.useRealTimers();
});

test('the week label and the spoken day headers', () => {
  expect(weekLabel(new Date(2025, 2, 3), new Date(2025, 2, 9))).toBe('Mar 3 – Mar 9');
  expect(dayHeaderLabel(new Date(2025, 2, 6))).toBe('Thursday, March 6');
});

test('entering week mode scrolls to 07:00 one frame later, whatever the hour; paging keeps it', () => {
  render(<MobileWeekView />);
  expect(screen.getByTestId('week-label')).toHaveTextContent('Jun 10 – Jun 16');
  expect(scrollTo).not.toHaveBeenCalled();
  nextFrame();
  expect(scrolls()).toEqual([{ y: 420, animated: false }]);
  expect(calendarScroller.current).not.toBeNull();

  fireEvent.press(screen.getByLabelText('Next week'));
  nextFrame();
  expect(useMobileViewStore.getState().currentDay).toEqual(new Date(2024, 5, 19));
  expect(screen.getByTestId('week-label')).toHaveTextContent('Jun 17 – Jun 23');
  fireEvent.press(screen.getByLabelText('Previous week'));
  fireEvent.press(screen.getByLabelText('Previous week'));
  nextFrame();
  expect(useMobileViewStore.getState().currentDay).toEqual(new Date(2024, 5, 5));
  expect(scrolls()).toHaveLength(1);
});

test('a chevron step draws only the week that comes in on the far side', () => {
  render(<MobileWeekView />);
  nextFrame();
  nextFrame();
  nextFrame();
  expect(screen.getAllByTestId('week-day-header')).toHaveLength(21);
  mockGridRowDrawn.length = 0;
  const headerLabels = jest.spyOn(weekText, 'dayHeaderLabel');

  fireEvent.press(screen.getByLabelText('Next week'));
  act(() => jest.advanceTimersByTime(SLIDE_CONFIG.duration));
  nextFrame();

  expect(screen.getAllByTestId('week-day-header')).toHaveLength(21);
  expect(mockGridRowDrawn).toEqual(['2024-06-24']);
  expect(headerLabels).toHaveBeenCalledTimes(7);
  headerLabels.mockRestore();
});

test("a chevron step runs the view's body once, on the new week", () => {
  render(<MobileWeekView />);
  for (let i = 0; i < 15; i += 1) nextFrame();
  mockViewRuns.length = 0;

  fireEvent.press(screen.getByLabelText('Next week'));

  expect(mockViewRuns).toEqual(['2024-06-19']);
});

test('a chevron step leaves the scroll view and the grid rows whose week stays as they are; the panes take their new roles', () => {
  render(<MobileWeekView />);
  for (let i = 0; i < 15; i += 1) nextFrame();
  const scrollDraws = jest.spyOn(ScrollView.prototype, 'render');
  mockRowsDrawn.length = 0;

  fireEvent.press(screen.getByLabelText('Next week'));
  expect(mockRowsDrawn).toEqual([]);
  act(() => jest.advanceTimersByTime(SLIDE_CONFIG.duration));
  for (let i = 0; i < 15; i += 1) nextFrame();

  expect(scrollDraws).not.toHaveBeenCalled();
  expect(new Set(mockRowsDrawn)).toEqual(new Set(['2024-06-24']));
  const weekIn = (role: string) =>
    within(screen.getByTestId(`week-grid-${role}`))
      .getAllByTestId(/^day-column-/)
      .map((column) => column.props.testID as string);
  expect([weekIn('prev')[0], weekIn('center')[0], weekIn('next')[0]]).toEqual([
    'day-column-2024-06-10',
    'day-column-2024-06-17',
    'day-column-2024-06-24',
  ]);
  expect(weekIn('center')).toHaveLength(7);
});

// A value that changed above the panes would have React search every pane's content, chip by
// chip, for readers of it in the step's own render.
test("a chevron step changes the value of no context above the week's panes", () => {
  render(<MobileWeekView />);
  for (let i = 0; i < 15; i += 1) nextFrame();
  const before = ['week-grid-center', 'week-headers-center'].map(contextsAbove);

  fireEvent.press(screen.getByLabelText('Next week'));

  const after = ['week-grid-center', 'week-headers-center'].map(contextsAbove);
  expect(after[0]!.length).toBeGreaterThan(0);
  const changed = after.flatMap((contexts, row) =>
    contexts.flatMap(([type, value], i) => {
      const [typeBefore, valueBefore] = before[row]![i] ?? [];
      return Object.is(type, typeBefore) && Object.is(value, valueBefore) ? [] : [`${row}:${i}`];
    }),
  );
  expect(changed).toEqual([]);
  expect(within(screen.getByTestId('week-grid-center')).getByTestId('day-column-2024-06-17'));
});

// Its host hiding it draws the view again with its grid row unchanged: a new value would still
// have React search every chip of the three weeks for readers.
test("the week view hidden by its host changes the value of no context above the week's panes", () => {
  const view = render(<MobileWeekView active />);
  for (let i = 0; i < 15; i += 1) nextFrame();
  const before = contextsAbove('week-grid-center');

  act(() => useMobileViewStore.getState().setMode('month'));
  view.rerender(<MobileWeekView active={false} />);

  const after = contextsAbove('week-grid-center');
  expect(after.length).toBeGreaterThan(0);
  const changed = after.flatMap(([, value], i) => (Object.is(value, before[i]?.[1]) ? [] : [i]));
  expect(changed).toEqual([]);
});

// The side weeks draw in transitions that yield to taps; the grid's share must come in the same
// render as the header's, not in an urgent one of its own.
test('the grid pane of each side week gains its week in the commit that brings its headers', () => {
  const sides = () =>
    ['prev', 'next'].map((role) => [
      within(screen.getByTestId(`week-headers-${role}`)).queryAllByTestId('week-day-header')
        .length > 0,
      within(screen.getByTestId(`week-grid-${role}`)).queryAllByTestId(/^day-column-/).length > 0,
    ]);
  const commits: boolean[][][] = [];
  let rendered = false;
  render(
    <Profiler id="week" onRender={() => rendered && commits.push(sides())}>
      <MobileWeekView />
    </Profiler>,
  );
  rendered = true;
  for (let i = 0; i < 5; i += 1) nextFrame();

  expect(sides()).toEqual([
    [true, true],
    [true, true],
  ]);
  expect(commits.length).toBeGreaterThan(0);
  commits.forEach((commit) => commit.forEach(([headers, grid]) => expect(grid).toBe(headers)));
});

test('a side week still drawing a column a paint that a step brings on screen draws whole in the step', () => {
  render(<MobileWeekView />);
  // The next week has begun to draw out of sight, one column a paint.
  nextFrame();
  nextFrame();
  const columns = (role: string) =>
    within(screen.getByTestId(`week-grid-${role}`)).queryAllByTestId(/^day-column-/).length;
  expect(columns('next')).toBeGreaterThan(0);
  expect(columns('next')).toBeLessThan(7);

  fireEvent.press(screen.getByLabelText('Next week'));
  expect(columns('center')).toBe(7);
  expect(within(screen.getByTestId('week-grid-center')).getByTestId('day-column-2024-06-17'));
});

// The day columns each pane of the week grid holds, previous, shown and next.
const paneColumns = () =>
  ['prev', 'center', 'next'].map(
    (role) =>
      within(
        screen.getByTestId(`week-grid-${role}`, { includeHiddenElements: true }),
      ).queryAllByTestId(/^day-column-/, { includeHiddenElements: true }).length,
  );

test('a hidden week view schedules no side column: the press that leaves it stops its sides before its host hides it', () => {
  // The host still shows the week: the press's own render has not yet reached it.
  const week = renderCountingDraws(<MobileWeekView active />);
  nextFrame();
  nextFrame();
  const [prev, , next] = paneColumns();
  expect(next).toBeGreaterThan(0);
  expect(next! + prev!).toBeLessThan(14);

  act(() => useMobileViewStore.getState().setMode('month'));
  const left = paneColumns();
  week.reset();
  for (let i = 0; i < 20; i += 1) nextFrame();
  expect(week.draws()).toBe(0);
  expect(paneColumns()).toEqual(left);

  // Taken back before the host hid it, the half-drawn sides go on where they stopped.
  act(() => useMobileViewStore.getState().setMode('week'));
  for (let i = 0; i < 16; i += 1) nextFrame();
  expect(paneColumns()).toEqual([7, 7, 7]);
});

test('shown again after its host hid it, a week view draws its sides as on a first visit', () => {
  // The columns of the three panes after the view's first commit and each paint after it.
  const visit = () => {
    const seen = [paneColumns()];
    for (let i = 0; i < 16; i += 1) {
      nextFrame();
      seen.push(paneColumns());
    }
    return seen;
  };
  const view = render(<MobileWeekView active />);
  const first = visit();
  expect(first.at(-1)).toEqual([7, 7, 7]);

  // Hidden by its host, its sides go; shown again, they come back as on the first visit.
  act(() => useMobileViewStore.getState().setMode('month'));
  view.rerender(<MobileWeekView active={false} />);
  for (let i = 0; i < 5; i += 1) nextFrame();
  expect(paneColumns()).toEqual([0, 7, 0]);
  act(() => useMobileViewStore.getState().setMode('week'));
  view.rerender(<MobileWeekView active />);
  expect(visit()).toEqual(first);
});

test('a chevron step draws no chip of the weeks already drawn; the week after next draws once the slide is over', () => {
  // One block on the Wednesday of each week from the one before the shown week to two after.
  const blocks = [-7, 0, 7, 14].map((offset, i) =>
    calendarBlock({
      id: i + 1,
      start: `2024-06-${String(12 + offset).padStart(2, '0')}T09:00:00`,
      end: `2024-06-${String(12 + offset).padStart(2, '0')}T10:00:00`,
    }),
  );
  act(() => useBlockStore.setState({ blocks }));
  render(<MobileWeekView />);
  for (let i = 0; i < 5; i += 1) nextFrame();
  expect(mockChipsDrawn.sort()).toEqual([1, 2, 3]);
  mockChipsDrawn.length = 0;

  fireEvent.press(screen.getByLabelText('Next week'));
  act(() => jest.advanceTimersByTime(SLIDE_CONFIG.duration - 10));
  expect(mockChipsDrawn).toEqual([]);

  act(() => jest.advanceTimersByTime(10));
  for (let i = 0; i < 5; i += 1) nextFrame();
  expect(mockChipsDrawn).toEqual([4]);
});

test('the side weeks and the week a step brings to the far side draw a column in two parts, a paint each: the chips of the hours the week opens on, then the rest; the shown week draws whole', () => {
  // A 600 px window opens on 07:00 to 17:00: of each day's two blocks, the 20:00 one comes later.
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 400, height: 600, scale: 1, fontScale: 1 });
  // Two blocks on each day of the four weeks from June 3rd.
  const blocks = Array.from({ length: 56 }, (_, i) => {
    const day = `2024-06-${String(3 + (i >> 1)).padStart(2, '0')}`;
    const hour = i % 2 === 0 ? '09' : '20';
    return calendarBlock({ id: i + 1, start: `${day}T${hour}:00:00`, end: `${day}T${hour}:45:00` });
  });
  act(() => useBlockStore.setState({ blocks }));
  // The chips of each column of a pane.
  const columns = (role: string) => {
    // A step hands the roles over between two commits.
    const pane = screen.queryByTestId(`week-grid-${role}`);
    if (!pane) return [];
    return within(pane)
      .queryAllByTestId(/^day-column-/)
      .map((column) => within(column).queryAllByTestId('block-chip').length);
  };
  const panes = () => [columns('prev'), columns('center'), columns('next')];
  const sizes = (seen: number[][][]) => seen.map((frame) => frame.map((pane) => pane.length));
  // Each later column of a side pane, from the commit that brings it: the chips it draws.
  const laterColumns = (seen: number[][][], role: number) => {
    const byColumn = new Map<number, number[]>();
    for (const frame of seen) {
      frame[role]!.slice(1).forEach((chips, i) => {
        const drawn = byColumn.get(i + 1) ?? [];
        if (drawn.at(-1) !== chips) drawn.push(chips);
        byColumn.set(i + 1, drawn);
      });
    }
    return [...byColumn.values()];
  };
  // What each commit left, read as it lands: a column's deferred chips would commit apart.
  const commits: number[][][] = [];
  let rendered = false;
  render(
    <Profiler id="week" onRender={() => rendered && commits.push(panes())}>
      <MobileWeekView />
    </Profiler>,
  );
  rendered = true;
  const first = [panes()];
  for (let i = 0; i < 16; i += 1) {
    nextFrame();
    first.push(panes());
  }
  expect(sizes(first).map(([, center]) => center)).toEqual(first.map(() => 7));
  // Each side week starts out of sight with one column and gains at most one a paint.
  sizes(first)
    .slice(1)
    .forEach(([prev, , next], i) => {
      expect(prev! - sizes(first)[i]![0]!).toBeLessThanOrEqual(1);
      expect(next! - sizes(first)[i]![2]!).toBeLessThanOrEqual(1);
    });
  // A later column comes with its 09:00 chip in a commit of its own, and its 20:00 one after.
  for (const role of [0, 2]) {
    expect(laterColumns(commits, role)).toEqual(Array.from({ length: 6 }, () => [1, 2]));
  }
  expect(panes()).toEqual([0, 1, 2].map(() => Array(7).fill(2)));

  fireEvent.press(screen.getByLabelText('Next week'));
  // The step's own commits hold the far pane's week back; in the first of them, before the pager
  // row takes its new roles, the old next week still stands under that role.
  commits.length = 0;
  act(() => jest.advanceTimersByTime(SLIDE_CONFIG.duration));
  const seen: number[][][] = [];
  for (let i = 0; i < 15; i += 1) {
    nextFrame();
    seen.push(panes());
  }
  expect(sizes(seen).map(([prev, center]) => [prev, center])).toEqual(seen.map(() => [7, 7]));
  expect(sizes(seen).map(([, , next]) => next)).toEqual([
    1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 7, 7,
  ]);
  expect(laterColumns(commits, 2)).toEqual(Array.from({ length: 6 }, () => [1, 2]));
});

test('drawn hidden ahead of its first showing, the week draws its chips with its frame and places nothing; shown, it draws none of them again', () => {
  const blocks = ['09', '10'].map((hour, i) =>
    calendarBlock({
      id: i + 1,
      start: `2024-06-12T${hour}:00:00`,
      end: `2024-06-12T${hour}:30:00`,
    }),
  );
  act(() => useBlockStore.setState({ blocks }));
  noteViewPaneHeight(700);
  const chipsPerCommit: number[] = [];
  let seen = mockChipsDrawn.length;
  const week = (mode: 'hidden' | 'visible', ahead: DrawnAhead) => (
    <Profiler
      id="week"
      onRender={() => {
        chipsPerCommit.push(mockChipsDrawn.length - seen);
        seen = mockChipsDrawn.length;
      }}
    >
      <Activity mode={mode}>
        <DrawnAheadContext.Provider value={ahead}>
          <MobileWeekView active={mode === 'visible'} />
        </DrawnAheadContext.Provider>
      </Activity>
    </Profiler>
  );
  const ahead = drawnAheadHolder(true);
  const view = render(week('hidden', ahead));
  act(() => jest.advanceTimersByTime(100));
  // The hidden tree is committed once, its chips with it.
  expect(chipsPerCommit.filter((drawn) => drawn > 0)).toEqual([2]);
  expect(scrolls()).toEqual([]);

  chipsPerCommit.length = 0;
  view.rerender(week('visible', ahead));
  for (let i = 0; i < 5; i += 1) nextFrame();
  expect(chipsPerCommit.reduce((sum, drawn) => sum + drawn, 0)).toBe(0);
  expect(screen.getAllByTestId('block-chip')).toHaveLength(2);
  expect(scrolls().length).toBeGreaterThan(0);
});

test('the today pill shows off the current week and brings it back at 07:00', () => {
  useMobileViewStore.setState({ currentDay: new Date(2024, 6, 3) });
  render(<MobileWeekView />);
  nextFrame();
  scrollTo.mockClear();
  fireEvent.press(screen.getByLabelText('Jump to today'));
  nextFrame();
  expect(useMobileViewStore.getState().currentDay).toEqual(WEDNESDAY);
  expect(scrolls()).toEqual([{ y: 420, animated: false }]);
  expect(screen.queryByLabelText('Jump to today')).toBeNull();
});

test('a header tap opens that day in day mode, and the hidden week keeps its week, drawing none of the paging in day mode', () => {
  const week = renderCountingDraws(<MobileWeekView />);
  const thursday = screen.getByLabelText('Thursday, June 13');
  fireEvent.press(thursday);
  expect(useMobileViewStore.getState()).toMatchObject({
    mode: 'day',
    currentDay: new Date(2024, 5, 13),
  });
  expect(calendarScroller.current).toBeNull();
  week.reset();
  act(() => useMobileViewStore.getState().setCurrentDay(new Date(2024, 8, 2)));
  expect(week.draws()).toBe(0);
  expect(screen.getByTestId('week-label', { includeHiddenElements: true })).toHaveTextContent(
    'Jun 10 – Jun 16',
  );
});

test.each([
  ['with motion', false, true],
  ['under reduced motion', true, false],
])('the tour scrolls to its hours %s, and back to 07:00 at its end', (_, reduced, animated) => {
  act(() => useTourStore.setState({ active: true, viewTopHour: 7, reducedMotion: reduced }));
  render(<MobileWeekView />);
  nextFrame();
  act(() => useTourStore.setState({ viewTopHour: 10 }));
  act(() => useTourStore.setState({ active: false, viewTopHour: null }));
  expect(scrolls()).toEqual([
    { y: 420, animated },
    { y: 600, animated },
    { y: 420, animated: false },
  ]);
});

test('the carried strip stands only over a week that holds today, at its column', () => {
  const strip = jest.fn(() => null);
  render(<MobileWeekView carriedStrip={strip} />);
  expect(strip).toHaveBeenLastCalledWith(2);
  act(() => useMobileViewStore.getState().setCurrentDay(new Date(2024, 5, 26)));
  expect(screen.queryByTestId('week-carried-strip')).toBeNull();
});

test('a first load shows the skeleton, its failure the error whose retry loads around the day', () => {
  const ensure = jest.fn(() => Promise.resolve());
  useBlockStore.setState({ isLoading: true, lastFetch: null, ensureBlocksAround: ensure });
  render(<MobileWeekView />);
  expect(screen.getByLabelText('Loading your week')).toBeTruthy();
  act(() => useBlockStore.setState({ isLoading: false, error: 'offline' }));
  fireEvent.press(screen.getByTestId('calendar-load-retry'));
  expect(ensure).toHaveBeenCalledWith(WEDNESDAY, 28);
});

test('a reload after the first load draws the week view no more', () => {
  const week = renderCountingDraws(<MobileWeekView active />);
  act(() => jest.advanceTimersByTime(1000));
  week.reset();
  act(() => useBlockStore.setState({ isLoading: true }));
  act(() => useBlockStore.setState({ isLoading: false }));
  expect(week.draws()).toBe(0);
});

test('the spoken day header follows the language for a day it has already spoken', () => {
  const thursday = new Date(2024, 5, 13);
  expect(dayHeaderLabel(thursday)).toBe('Thursday, June 13');
  expect(dayHeaderLabel(thursday, ru)).toBe('четверг, 13 июня');
  expect(dayHeaderLabel(thursday)).toBe('Thursday, June 13');
});
