import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { useBlockStore, useMobileViewStore } from '@/data/stores';

import { noteViewPaneHeight } from '../day/openingHours';

import { calendarBlock, resetCalendarStores } from '../testRecords';
import type * as LastingValues from '../testLastingValues';
import { MobileWeekView } from '../weekView';
import { MobileDayView } from './MobileDayView';

jest.mock('react-native-reanimated', () =>
  jest.requireActual<typeof LastingValues>('../testLastingValues').reanimatedWithLastingValues(),
);

// Neither the shown day nor its week holds today, so both views open at 07:00. On a 600 px
// screen a grid that counts on the screen opens on 07:00 to 17:00; one 300 px tall on 07:00 to
// 12:00.
const WEDNESDAY = new Date(2024, 5, 12);
const at = (id: number, title: string, hour: string) =>
  calendarBlock({ id, title, start: `2024-06-12T${hour}:00:00`, end: `2024-06-12T${hour}:45:00` });

const firstDrawn = () =>
  screen
    .queryAllByTestId('block-chip')
    .map((chip) => String(chip.props.accessibilityLabel).split(',')[0]);
const layOut = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height } },
  });
const show = (view: 'day' | 'week') => {
  useMobileViewStore.setState({ mode: view, currentDay: WEDNESDAY });
  return render(view === 'day' ? <MobileDayView /> : <MobileWeekView />);
};

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 6, 1, 10, 0) });
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 400, height: 600, scale: 1, fontScale: 1 });
  useBlockStore.setState({
    blocks: [at(1, 'Nine', '09'), at(2, 'One', '13')],
    isLoading: false,
    error: null,
    lastFetch: { type: 'range', start: new Date(2024, 5, 1), end: new Date(2024, 6, 30) },
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  resetCalendarStores();
  jest.useRealTimers();
});

// The heights each view lays out are kept for the session, so the order of these tests matters.
test("a first week visit whose measuring render finds no height, as on the phone, counts on the screen, not on the day view's grid", () => {
  show('day');
  layOut('day-scroll', 300);
  screen.unmount();

  show('week');
  expect(firstDrawn()).toEqual(['Nine', 'One']);
});

test('each view opens on the height of its own grid, whichever view laid its grid out last', () => {
  show('day');
  layOut('day-scroll', 600);
  screen.unmount();
  show('week');
  layOut('week-grid-scroll', 300);
  screen.unmount();

  show('day');
  expect(firstDrawn()).toEqual(['Nine', 'One']);
  screen.unmount();
  show('week');
  expect(firstDrawn()).toEqual(['Nine']);
});

// What the home screen notes at its layout; the week row (44 px at least) and the header row
// (48 px at least) stand above the week's grid.
test.each([
  ['392 px leave a 300 px grid, which opens on 07:00 to 12:00', 392, ['Nine']],
  ['692 px leave a 600 px grid, taller than the one the week laid out last', 692, ['Nine', 'One']],
])(
  'a first week visit after the home screen was laid out counts on its pane less the rows above the grid: %s',
  (_, paneHeight, drawn) => {
    noteViewPaneHeight(paneHeight);
    show('week');
    expect(firstDrawn()).toEqual(drawn);
  },
);
