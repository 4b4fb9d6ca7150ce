import { act, render as renderBare, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';

import { ChipEnvProvider } from '../chip/chipEnv';
import { calendarBlock, resetCalendarStores } from '../testRecords';
import { DayColumn } from './DayColumn';
import { GridViewportContext, makeGridViewport, noteGridViewport } from './openingHours';

const JUNE_13 = new Date(2024, 5, 13);
const at = (id: number, hour: string, fields: object = {}) =>
  calendarBlock({
    id,
    title: `B${id}`,
    start: `2024-06-13T${hour}:00`,
    end: `2024-06-13T${hour.slice(0, 3)}45:00`,
    duration_minutes: 45,
    ...fields,
  });
// A 600 px screen opens on 07:00 to 17:00.
const BLOCKS = [
  at(1, '18:00'),
  at(2, '08:00'),
  at(3, '05:00'),
  at(4, '06:30', { kind: 'reminder' }),
  at(5, '16:30'),
  at(6, '10:00', { transparent: true }),
];

// A column's chips read what they share from their row's provider.
const render = (column: ReactElement) => renderBare(column, { wrapper: ChipEnvProvider });

const drawnTitles = () =>
  screen
    .queryAllByLabelText(/^B\d/)
    .map((chip) => /^B\d/.exec(chip.props.accessibilityLabel as string)?.[0]);

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 5, 12, 20, 0) });
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 400, height: 600, scale: 1, fontScale: 1 });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  resetCalendarStores();
});

test('a column draws the chips of the hours it opens on first, then the rest in their places', () => {
  render(<DayColumn date={JUNE_13} blocks={BLOCKS} today={false} />);
  expect(drawnTitles()).toEqual(['B6', 'B2', 'B5']);
  act(() => jest.advanceTimersByTime(50));
  // Free imports under the clustered chips in start order, the pin over them all.
  expect(drawnTitles()).toEqual(['B6', 'B3', 'B2', 'B5', 'B1', 'B4']);
});

test.each([
  // The week opens at 07:00 whatever the hour, so its today's column does too.
  ['at 07:00', false, ['B6', 'B2', 'B5']],
  // 20:00 a third of the way down a 600 px screen: 16:40 to 02:40 of the next day.
  ['around the current minute', true, ['B5', 'B1']],
])(
  "today's column in a view that opens %s draws those hours' chips first",
  (_, aroundNow, first) => {
    jest.setSystemTime(new Date(2024, 5, 13, 20, 0));
    render(<DayColumn date={JUNE_13} blocks={BLOCKS} today opensAroundNow={aroundNow} />);
    expect(drawnTitles()).toEqual(first);
    act(() => jest.advanceTimersByTime(50));
    expect(drawnTitles()).toHaveLength(6);
  },
);

test('once a view has laid its grid out, a column opens on that much of the day', () => {
  const viewport = makeGridViewport();
  noteGridViewport(viewport, 300);
  render(
    <GridViewportContext.Provider value={viewport}>
      <DayColumn date={JUNE_13} blocks={BLOCKS} today={false} />
    </GridViewportContext.Provider>,
  );
  // 07:00 to 12:00.
  expect(drawnTitles()).toEqual(['B6', 'B2']);
  act(() => jest.advanceTimersByTime(50));
  expect(drawnTitles()).toHaveLength(6);
});
