import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { useBlockStore, useMobileViewStore } from '@/data/stores';
import { measureRowTop } from '@/platform/listAnchoring';

import { calendarBlock, resetCalendarStores } from '../testRecords';
import { MobileScrollableView } from './MobileScrollableView';

// The browser's list: rows are measured by reading their place from the page's layout.
jest.mock('@/platform/listAnchoring', () => ({
  keepsPositionOnInsert: false,
  rowsReportLayout: false,
  measureRowTop: jest.fn(() => 0),
}));
const measured = jest.mocked(measureRowTop);

const TODAY = new Date(2024, 5, 12);
const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
const lastScrollY = () => (scrollTo.mock.calls.at(-1)?.[0] as { y: number } | undefined)?.y;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 5, 12, 12, 0) });
  useMobileViewStore.setState({ mode: 'scrollable', currentDay: TODAY, jumpRequest: 0 });
  useBlockStore.setState({
    blocks: [calendarBlock({ id: 1, title: 'Standup' })],
    isLoading: false,
    error: null,
    lastFetch: { type: 'range', start: new Date(2024, 4, 15), end: new Date(2024, 6, 10) },
    fetchBlocksForRange: () => Promise.resolve(),
    ensureBlocksAround: () => Promise.resolve(),
  });
});
afterEach(() => {
  measured.mockReset();
  measured.mockReturnValue(0);
  scrollTo.mockClear();
  resetCalendarStores();
  jest.useRealTimers();
});

test('a hidden agenda reads no layout when a block changes, and settles its rows once shown', () => {
  render(<MobileScrollableView />);
  expect(measured).toHaveBeenCalled();
  act(() => useMobileViewStore.setState({ mode: 'week' }));
  measured.mockClear();

  const [block] = useBlockStore.getState().blocks;
  act(() => useBlockStore.getState().updateBlock({ ...block!, title: 'Renamed' }));
  expect(measured).not.toHaveBeenCalled();

  act(() => useMobileViewStore.setState({ mode: 'scrollable' }));
  expect(measured).toHaveBeenCalled();
});

/**
 * Rows 100 px apart, from 22 May, and ten cards on 11 June. Once the returned call has been made,
 * the rows below 11 June measure 300 px lower: its cards, drawn, take that much more than its
 * placeholder held.
 */
function tenCardsOn11June(): () => void {
  let grown = 0;
  measured.mockImplementation((node) => {
    const key = String((node as { props: { testID: string } }).props.testID).slice(11);
    const index = Math.round((new Date(key).getTime() - Date.UTC(2024, 4, 22)) / 86_400_000);
    return index * 100 + (key > '2024-06-11' ? grown : 0);
  });
  useBlockStore.setState({
    blocks: Array.from({ length: 10 }, (_, i) =>
      calendarBlock({ id: i + 1, start: `2024-06-11T1${i}:00:00`, end: `2024-06-11T1${i}:30:00` }),
    ),
  });
  return () => void (grown = 300);
}

test('rows drawn above the viewport after the first paint keep the rows on screen in place', () => {
  const grow = tenCardsOn11June();
  render(<MobileScrollableView />);
  // Measured, with no layout events: the opening day's row comes to the top.
  expect(lastScrollY()).toBe(2100);
  const above = screen.getByTestId('agenda-day-2024-06-11');
  // Not drawn yet: the row's wrapper holds its room alone.
  expect(above.children).toHaveLength(0);

  const list = screen.getByTestId('agenda-scroll');
  fireEvent(list, 'scrollBeginDrag');
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 2100 },
      contentSize: { width: 390, height: 20_000 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });
  grow();
  // A few frames, each followed by one pass of rows and cards.
  for (let frame = 0; frame < 5; frame += 1) {
    act(() => {
      jest.advanceTimersByTime(20);
    });
  }
  expect(within(above).getAllByTestId(/^agenda-chip-/)).toHaveLength(10);
  // The user let go of the opening day by dragging; the row below the viewport's top holds.
  expect(lastScrollY()).toBe(2400);
});

test('cards drawn above the viewport hold the rows on screen where the user scrolled on to before they drew', () => {
  const grow = tenCardsOn11June();
  render(<MobileScrollableView />);
  const list = screen.getByTestId('agenda-scroll');
  const scrolledTo = (y: number) =>
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 20_000 },
        // A short viewport: one pass draws 11 June whole.
        layoutMeasurement: { width: 390, height: 100 },
      },
    });
  fireEvent(list, 'scrollBeginDrag');
  scrolledTo(2100);
  grow();
  act(() => {
    // The pass is asked for after the frame, and the user scrolls on by 50 px before its
    // cards are drawn.
    jest.advanceTimersByTime(20);
    scrolledTo(2150);
  });
  expect(
    within(screen.getByTestId('agenda-day-2024-06-11')).getAllByTestId(/^agenda-chip-/),
  ).toHaveLength(10);
  // 13 June stood 50 px below the viewport's top when the cards drew, and stays there.
  expect(lastScrollY()).toBe(2450);
});

test('shown again with the rows it had, the agenda reads no layout before that paint, and settles after it', () => {
  render(<MobileScrollableView />);
  act(() => useMobileViewStore.setState({ mode: 'week' }));
  measured.mockClear();

  act(() => useMobileViewStore.setState({ mode: 'scrollable' }));
  expect(measured).not.toHaveBeenCalled();
  act(() => {
    jest.advanceTimersByTime(20);
  });
  expect(measured).toHaveBeenCalled();
});
