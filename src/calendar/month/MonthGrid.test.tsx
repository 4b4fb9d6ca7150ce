/*
 * Checks how many of a month grid's cells are drawn and when. The context value says whether the
 * grid is out of sight, and one paint at a time is played on fake timers. Cells present and cells
 * drawn are counted apart, since a cell can stay on screen without being drawn again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';

import { monthDayMap } from './monthMath';
import { MonthGrid } from './MonthGrid';
import { PaneAsideContext } from '../carousel/paneAside';
import { calendarBlock, resetCalendarStores } from '../testRecords';

// Every drawn cell writes its day's number once, so those calls count the cells drawn.
jest.mock('date-fns/format', () => {
  // Keeps the real formatting and only records the calls.
  const actual = jest.requireActual('date-fns/format');
  return { ...actual, format: jest.fn(actual.format) };
});
const formatted = jest.mocked(format);
/**
 * The pattern tells the number from the cell's spoken label, which goes through the same function
 * with a longer pattern.
 */
const cellsDrawn = () => formatted.mock.calls.filter(([, pattern]) => pattern === 'd').length;

const JUNE = new Date(2024, 5, 1).getTime();
const JULY = new Date(2024, 6, 1).getTime();
const byDay = monthDayMap([calendarBlock()]);

function grid(anchorMs: number, aside: boolean) {
  return (
    <PaneAsideContext.Provider value={aside}>
      <MonthGrid
        anchorMs={anchorMs}
        byDay={byDay}
        planables={[]}
        onOpenDay={() => {}}
        todayKey="2024-06-12"
      />
    </PaneAsideContext.Provider>
  );
}

const cells = () => screen.queryAllByTestId(/^month-day-/).length;

// One paint: the animation frame, then the task queued from it.
function paint() {
  // 17 ms is just past one frame of about 16 ms.
  act(() => jest.advanceTimersByTime(17));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  resetCalendarStores();
  jest.useRealTimers();
});

test('a grid on screen draws its six weeks in its first commit', () => {
  render(grid(JUNE, false));
  expect(cells()).toBe(42);
});

// The seventh paint adds nothing: 42 cells stay and 0 are drawn.
test('a grid out of sight draws one week a paint, each drawing only its own cells, and again from the first when its month changes', () => {
  const view = render(grid(JUNE, true));
  const seen = [cells()];
  const drawnPerPaint = [cellsDrawn()];
  for (let i = 0; i < 6; i += 1) {
    formatted.mockClear();
    paint();
    seen.push(cells());
    drawnPerPaint.push(cellsDrawn());
  }
  expect(seen).toEqual([7, 14, 21, 28, 35, 42, 42]);
  expect(drawnPerPaint).toEqual([7, 7, 7, 7, 7, 7, 0]);

  view.rerender(grid(JULY, true));
  expect(cells()).toBe(7);
  // 1 July 2024 is a Monday, so it lies in the first week drawn.
  expect(screen.getByTestId('month-day-2024-07-01')).toBeTruthy();
});

test('a grid half drawn out of sight draws the rest at once when it comes on screen', () => {
  const view = render(grid(JUNE, true));
  paint();
  // One week from the first commit and one from the paint: 7 + 7.
  expect(cells()).toBe(14);
  view.rerender(grid(JUNE, false));
  expect(cells()).toBe(42);
  // A grid that steps aside again keeps what it drew.
  view.rerender(grid(JUNE, true));
  expect(cells()).toBe(42);
});
