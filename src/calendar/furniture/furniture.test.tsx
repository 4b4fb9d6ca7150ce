/*
 * Tests the parts drawn around the calendar's blocks: the hour column with its drag pill, the
 * current-time line, deadline bands and day headers. The clock is frozen at one Wednesday
 * afternoon, so "today" and the line's position are known. Drag previews, tour state and language
 * are set through their stores, as the components read them from there, and are reset between
 * tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useBlockStore, usePlanableStore } from '@/data/stores';
import { useTourStore } from '@/onboarding';
import { useLanguageStore } from '@/ui/i18n';
import { Colors } from '@/ui/theme';

import { renderCountingDraws } from '../testDraws';
import { calendarPlanable, resetCalendarStores } from '../testRecords';
import { CurrentTimeLine } from './CurrentTimeLine';
import { DayHeader } from './DayHeader';
import { DeadlineBlock } from './DeadlineBlock';
import { TimeColumn } from './TimeColumn';

const styleOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);
/** Where a view stands: its top plus the vertical shift of its transform. */
const placeOf = (testId: string) => {
  // Adding up both parts gives the same answer whether a view is placed by its top or moved by a
  // transform. Steps without a translateY add 0.
  const { top, transform } = styleOf(testId);
  const shift = Array.isArray(transform)
    ? transform.reduce(
        (sum: number, step) => sum + Number(('translateY' in step && step.translateY) || 0),
        0,
      )
    : 0;
  return Number(top ?? 0) + shift;
};

// Months count from zero, so this is 12 June 2024, 14:30. The fake clock must be in place before a
// render, or the component's interval would run on real time.
beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 5, 12, 14, 30) }));
afterEach(() => {
  jest.useRealTimers();
  resetCalendarStores();
  useLanguageStore.setState({ lang: 'en' });
});

describe('TimeColumn', () => {
  test('labels hours 1 to 23 and leaves the top row bare', () => {
    render(<TimeColumn />);
    // Midnight's label would sit at the very top of the column, so its absence is checked by name.
    expect(screen.queryByText('12 AM')).toBeNull();
    for (const label of ['1 AM', '11 AM', '12 PM', '11 PM']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.queryByTestId('time-column-drag-pill')).toBeNull();
  });

  test.each([
    ['en', '9:15 AM'],
    ['ru', '09:15'],
  ] as const)('a drag preview at 09:15 puts the pill at 545 px (%s)', (lang, text) => {
    useLanguageStore.setState({ lang });
    render(<TimeColumn width={48} />);
    // The minute 555 is 9 × 60 + 15. The pill is lifted by 10 px to centre its text on that line,
    // hence 545.
    act(() =>
      useBlockStore
        .getState()
        .setDragPreviewTime({ date: new Date(2024, 5, 13), startMinutes: 555 }),
    );
    expect(placeOf('time-column-drag-pill')).toBe(545);
    // The time is the value of a text field, not a text node, so it is looked up by display value.
    expect(screen.getByDisplayValue(text)).toBeTruthy();
    act(() => useBlockStore.getState().setDragPreviewTime(null));
    expect(screen.queryByTestId('time-column-drag-pill')).toBeNull();
  });

  test('a step of a drag draws no component: not the pill, not an hour label', () => {
    const { draws, reset } = renderCountingDraws(<TimeColumn />);
    // The first preview mounts the pill, which does draw. It happens before the reset so that only
    // the later steps are counted.
    act(() =>
      useBlockStore
        .getState()
        .setDragPreviewTime({ date: new Date(2024, 5, 13), startMinutes: 600 }),
    );
    expect(screen.getByTestId('time-column-drag-pill')).toBeTruthy();
    reset();
    for (const startMinutes of [615, 630]) {
      act(() => {
        useBlockStore.getState().setDragPreviewTime({ date: new Date(2024, 5, 13), startMinutes });
        // Lets about one frame pass, because the pill follows the preview once per frame and not
        // within the store write.
        jest.advanceTimersByTime(16);
      });
    }
    expect(draws()).toBe(0);
  });
});

test('the current-time line stands at the minute of the day and moves each minute', () => {
  const { unmount } = render(<CurrentTimeLine />);
  // 14 × 60 + 30 = 870, and a minute later 871.
  expect(styleOf('current-time-line').top).toBe(870);
  act(() => jest.advanceTimersByTime(60_000));
  expect(styleOf('current-time-line').top).toBe(871);
  unmount();
  // A count of zero shows that unmounting cleared the interval; a timer left behind would go on
  // setting state.
  expect(jest.getTimerCount()).toBe(0);
});

describe('DeadlineBlock', () => {
  // The extra fields are spread last, so a test can override any of the defaults.
  const report = (deadline: string, fields = {}) =>
    calendarPlanable({ id: 7, kind: 'project', title: 'Report', deadline, ...fields });

  // Tops are the start of the half hour: 16:30 is 990, 23:30 is 1410 and 23:40 is 1420. The last
  // band has only 20 px left before the column ends at 1440.
  test.each([
    ['17:00', '2024-06-12T17:00:00', 990, 30],
    ['00:00 (band at the bottom of its day)', '2024-06-12T00:00:00', 1410, 30],
    ['00:10 (band cut to its least height)', '2024-06-12T00:10:00', 1420, 20],
  ])('a deadline at %s is banded from %i px, %i px high', (_, deadline, top, height) => {
    render(<DeadlineBlock planable={report(deadline)} />);
    expect(styleOf('deadline-block-7')).toMatchObject({ top, height });
  });

  test('an open deadline is striped in red and labelled', () => {
    render(<DeadlineBlock planable={report('2024-06-12T17:00:00')} />);
    expect(screen.getByTestId('deadline-stripes-7')).toBeTruthy();
    expect(screen.getByTestId('deadline-label-7').props.children).toBe('Deadline: Report');
    expect(styleOf('deadline-label-7').color).toBe('#991b1b');
    expect(screen.getByTestId('deadline-block-7').props.accessibilityLabel).toBe(
      'Deadline: Report',
    );
  });

  test('a ticked deadline is grey, struck through and has no stripes', () => {
    render(<DeadlineBlock planable={report('2024-06-12T17:00:00', { checked: true })} />);
    expect(screen.queryByTestId('deadline-stripes-7')).toBeNull();
    expect(styleOf('deadline-label-7')).toMatchObject({
      color: Colors.light.textMuted,
      textDecorationLine: 'line-through',
    });
  });

  test('a tap opens the item without a block, unless the tour holds the calendar', () => {
    render(<DeadlineBlock planable={report('2024-06-12T17:00:00')} />);
    // The same mounted band is pressed twice with only the tour's state changed in between, which
    // shows that the check is made at each press.
    useTourStore.setState({ active: true });
    fireEvent.press(screen.getByTestId('deadline-block-7'));
    expect(usePlanableStore.getState().isModalOpen).toBe(false);
    useTourStore.setState({ active: false });
    fireEvent.press(screen.getByTestId('deadline-block-7'));
    expect(usePlanableStore.getState()).toMatchObject({
      selectedPlanableId: 7,
      selectedBlockId: null,
    });
  });

  test('an unreadable deadline draws nothing', () => {
    // "someday" does not parse as a date, so the band gets no frame and the component returns
    // null.
    render(<DeadlineBlock planable={report('someday')} />);
    expect(screen.queryByTestId('deadline-block-7')).toBeNull();
  });
});

// The first date matches the frozen clock and takes the accent colours; the second is one day
// later and takes the plain ones.
test.each([
  ['today', new Date(2024, 5, 12), Colors.light.accent, '#fff'],
  ['another day', new Date(2024, 5, 13), Colors.light.textSecondary, Colors.light.textPrimary],
])('DayHeader of %s', (_, date, weekdayColor, numberColor) => {
  render(<DayHeader date={date} />);
  const weekday = date.getDate() === 12 ? 'WED' : 'THU';
  expect(StyleSheet.flatten(screen.getByText(weekday).props.style).color).toBe(weekdayColor);
  expect(StyleSheet.flatten(screen.getByText(String(date.getDate())).props.style).color).toBe(
    numberColor,
  );
});

test('a day header follows the language, also for a weekday it has already written', () => {
  const wednesday = new Date(2024, 5, 12);
  render(<DayHeader date={wednesday} compact />);
  expect(screen.getByText('WED')).toBeTruthy();
  // Weekday names are cached under the locale's code and the day number. With the day number alone
  // as key, the Russian header would still get WED.
  act(() => useLanguageStore.setState({ lang: 'ru' }));
  expect(screen.getByText('СРД')).toBeTruthy();
  expect(screen.getByText('12')).toBeTruthy();
});
