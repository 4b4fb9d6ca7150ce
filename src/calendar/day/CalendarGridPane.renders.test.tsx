/*
 * Mounts the real week and day views over filled stores, with the clock faked to 08:00 on
 * Wednesday 12 June 2024, and measures how much they draw. The first pair of cases changes one
 * block through the store and counts layouts and view renders; the second looks at which chips
 * today's column holds before and after the timers run. Counting goes through wrappers that still
 * call the real code, so the counts are cleared after the mount to cover the update alone.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { useBlockStore, useMobileViewStore } from '@/data/stores';
import type { ViewMode } from '@/data/stores';

import * as dayScroll from '../dayView/useDayViewScroll';
import { MobileDayView } from '../dayView';
import { calendarBlock, resetCalendarStores } from '../testRecords';
import { MobileWeekView } from '../weekView';
import * as weekScroll from '../weekView/useWeekScroll';
import { layoutDay } from './clusterLayout';

// The real layout still runs inside the mock, so the views draw as usual while the calls and their
// arguments can be read.
jest.mock('./clusterLayout', () => {
  const actual = jest.requireActual('./clusterLayout');
  return { ...actual, layoutDay: jest.fn(actual.layoutDay) };
});
const dayLayouts = jest.mocked(layoutDay);

const WEDNESDAY = new Date(2024, 5, 12);
/**
 * Wednesday holds two blocks, Tuesday and Thursday one each, so a needless layout of a
 * neighbouring day would show in the count.
 */
const BLOCKS = [
  calendarBlock({ id: 1, start: '2024-06-12T09:00:00', end: '2024-06-12T10:00:00' }),
  calendarBlock({ id: 2, start: '2024-06-12T11:00:00', end: '2024-06-12T12:00:00' }),
  calendarBlock({ id: 3, start: '2024-06-11T09:00:00', end: '2024-06-11T10:00:00' }),
  calendarBlock({ id: 4, start: '2024-06-13T09:00:00', end: '2024-06-13T10:00:00' }),
];

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 5, 12, 8, 0) });
  useBlockStore.setState({
    blocks: BLOCKS,
    isLoading: false,
    error: null,
    lastFetch: { type: 'range', start: new Date(2024, 4, 15), end: new Date(2024, 6, 10) },
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  resetCalendarStores();
  jest.useRealTimers();
});

// Each view runs its scroll hook once per render of its own.
test.each<[ViewMode, () => React.JSX.Element, () => jest.SpyInstance]>([
  ['week', () => <MobileWeekView active />, () => jest.spyOn(weekScroll, 'useWeekScroll')],
  ['day', () => <MobileDayView active />, () => jest.spyOn(dayScroll, 'useDayViewScroll')],
])(
  'a live update of one block in the %s view lays out that day alone and draws no view frame',
  (mode, view, spyOnView) => {
    useMobileViewStore.setState({ mode, currentDay: WEDNESDAY });
    const viewDraws = spyOnView();
    render(view());
    // Both side panes drawn, one per frame.
    act(() => jest.advanceTimersByTime(100));
    // The spy sees the view's own renders, so its silence below means something.
    expect(viewDraws).toHaveBeenCalled();
    viewDraws.mockClear();
    dayLayouts.mockClear();

    const target = BLOCKS[1]!;
    act(() => useBlockStore.getState().updateBlock({ ...target, title: 'Renamed' }));

    expect(viewDraws).not.toHaveBeenCalled();
    expect(dayLayouts).toHaveBeenCalledTimes(1);
    // Layout works on a whole day, so the call gets both of Wednesday's blocks: id 1 with its
    // title untouched and id 2 renamed.
    expect(dayLayouts.mock.calls[0]![0].map((block) => block.title)).toEqual(['Focus', 'Renamed']);
  },
);

// At 20:00 on a 600 px screen the day view opens on 16:40 to 02:40, the week on 07:00 to 17:00.
test.each<[ViewMode, () => React.JSX.Element, string, string]>([
  ['week', () => <MobileWeekView active />, 'Morning', 'Evening'],
  ['day', () => <MobileDayView active />, 'Evening', 'Morning'],
])(
  "today's column in the %s view draws first the chips of the hours it opens on",
  (mode, view, shown, later) => {
    jest.setSystemTime(new Date(2024, 5, 12, 20, 0));
    // Fixes the height that the opening hours depend on. The week's 07:00 to 17:00 takes in the
    // 08:00 block but not the 20:00 one; the day's 16:40 to 02:40 does the reverse.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 390, height: 600, scale: 1, fontScale: 1 });
    useBlockStore.setState({
      blocks: [
        calendarBlock({
          id: 1,
          title: 'Morning',
          start: '2024-06-12T08:00:00',
          end: '2024-06-12T09:00:00',
        }),
        calendarBlock({
          id: 2,
          title: 'Evening',
          start: '2024-06-12T20:00:00',
          end: '2024-06-12T21:00:00',
        }),
      ],
    });
    useMobileViewStore.setState({ mode, currentDay: WEDNESDAY });
    render(view());
    // Queries afresh at each call, and within this column alone, so chips of other days cannot
    // satisfy the checks.
    const today = () => within(screen.getByTestId('day-column-2024-06-12'));
    expect(today().queryByText(shown)).not.toBeNull();
    expect(today().queryByText(later)).toBeNull();
    act(() => jest.advanceTimersByTime(50));
    expect(today().queryByText(later)).not.toBeNull();
  },
);
