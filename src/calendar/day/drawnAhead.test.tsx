/*
 * Checks when a day column draws its chips, depending on whether its tree is being drawn ahead of
 * its first showing. A spy on chipLook counts chip renders, and a Profiler turns the running count
 * into a number per commit. The tests then compare commits: chips in the first one when drawn
 * ahead, none there otherwise.
 */
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';
import type { ReactNode } from 'react';

import { ChipEnvProvider } from '../chip/chipEnv';
import { chipLook } from '../chip/chipLook';
import { calendarBlock, resetCalendarStores } from '../testRecords';
import { DayColumn } from './DayColumn';
import { DrawnAheadContext, drawnAheadHolder } from './drawnAhead';
import type { DrawnAhead } from './drawnAhead';

// Every render of a chip works out its look once, so the calls count the chips drawn.
jest.mock('../chip/chipLook', () => {
  // The real chipLook still runs inside the spy, so chips render as usual while their calls are
  // counted.
  const actual = jest.requireActual('../chip/chipLook');
  return { ...actual, chipLook: jest.fn(actual.chipLook) };
});
const chipDraws = jest.mocked(chipLook);

const JUNE_12 = new Date(2024, 5, 12);
const JUNE_13 = new Date(2024, 5, 13);
const blocksOn = (day: number) =>
  ['09', '10', '11'].map((hour) =>
    calendarBlock({
      id: day * 100 + Number(hour),
      planable_id: day * 1000 + Number(hour),
      kind: 'session',
      start: `2024-06-${day}T${hour}:00:00`,
      end: `2024-06-${day}T${hour}:45:00`,
    }),
  );

/** The chips each commit drew, for a column of `date` in a tree told `ahead`. */
function drawColumn(ahead: DrawnAhead, date: Date, key: string) {
  const commits: number[] = [];
  // The spy's count runs on through a test that draws two columns, so each commit reports only the
  // calls made since the one before it.
  let seen = chipDraws.mock.calls.length;
  const column = (children: ReactNode) => (
    <Profiler
      id="column"
      onRender={() => {
        commits.push(chipDraws.mock.calls.length - seen);
        seen = chipDraws.mock.calls.length;
      }}
    >
      <DrawnAheadContext.Provider value={ahead}>
        <ChipEnvProvider>{children}</ChipEnvProvider>
      </DrawnAheadContext.Provider>
    </Profiler>
  );
  const view = render(
    column(<DayColumn key={key} date={date} blocks={blocksOn(date.getDate())} today={false} />),
  );
  act(() => jest.advanceTimersByTime(50));
  return { commits, view, column };
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 5, 12, 8, 0) });
  chipDraws.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  resetCalendarStores();
});

test('a column mounted while its tree is drawn ahead draws its chips in its first commit; shown, in a commit after it', () => {
  const ahead = drawColumn(drawnAheadHolder(true), JUNE_12, 'a').commits;
  const shown = drawColumn(drawnAheadHolder(false), JUNE_12, 'b').commits;
  expect(shown[0]).toBe(0);
  // Compared with the first commit that drew any chips, not with a fixed three, so the test holds
  // even if the column brings its chips in by parts.
  const firstChips = shown.find((drawn) => drawn > 0);
  expect(firstChips).toBeGreaterThan(0);
  expect(ahead[0]).toBe(firstChips);
});

test('once the tree drawn ahead has shown, a column mounting in it waits for its chips again', () => {
  const ahead = drawnAheadHolder(true);
  const { commits, view, column } = drawColumn(ahead, JUNE_12, 'a');
  ahead.shown();
  // Emptied in place because the Profiler callback keeps pushing to this same array.
  commits.length = 0;

  // The new key forces a fresh mount. Under the old key the column would only update, with its
  // deferred value already settled, and the turned holder would go untested.
  view.rerender(column(<DayColumn key="b" date={JUNE_13} blocks={blocksOn(13)} today={false} />));
  expect(commits[0]).toBe(0);
  act(() => jest.advanceTimersByTime(50));
  expect(commits.some((drawn) => drawn > 0)).toBe(true);
});
