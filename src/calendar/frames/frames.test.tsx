/*
 * Tests the load error, the tour banner, the week skeleton and the frame around a tour chip.
 * Animations are checked by the arguments given to Reanimated's functions, and layout by the
 * flattened style of the rendered view. The tour's state is written straight into its store, which
 * the tests share, so it is put back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { useTourStore } from '@/onboarding';

import { calendarBlock, resetCalendarStores } from '../testRecords';
import { CalendarLoadError } from './CalendarLoadError';
import { TourBanner } from './TourBanner';
import { TourChipFrame } from './TourChipFrame';
import { WeekViewSkeleton } from './WeekViewSkeleton';

// These spies call through to what they wrap; they only record. Setting them up before each test
// starts every one with an empty call list.
beforeEach(() => {
  jest.spyOn(Reanimated, 'withTiming');
  jest.spyOn(Reanimated, 'withDelay');
  jest.spyOn(Reanimated, 'withRepeat');
  jest.spyOn(Reanimated, 'withSequence');
  jest.spyOn(Reanimated, 'cancelAnimation');
});
// Reduced motion lives in a store that outlasts a test; left on, it would stop the animations that
// other tests expect.
afterEach(() => {
  jest.restoreAllMocks();
  resetCalendarStores();
  useTourStore.setState({ reducedMotion: false });
});

test('Retry calls onRetry on every press', () => {
  const onRetry = jest.fn();
  render(<CalendarLoadError onRetry={onRetry} />);
  expect(screen.getByText("Couldn't load your calendar")).toBeTruthy();
  expect(screen.getByText('Check your connection, then try again.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(onRetry).toHaveBeenCalledTimes(2);
  // With no arguments listed, this demands a call without any, so the press event must not leak
  // through to onRetry.
  expect(onRetry).toHaveBeenCalledWith();
});

// The second and third rows differ only in demo: an active tour alone does not bring up the
// banner, an example week does.
test.each([
  ['no tour', false, null, false],
  ['a tour step on the real calendar', true, null, false],
  ['a tour step on the example week', true, { blocks: [], planables: [] }, true],
])('the tour banner during %s', (_, active, demo, shown) => {
  useTourStore.setState({ active, demo });
  render(<TourBanner />);
  expect(screen.queryByText('Example week') !== null).toBe(shown);
});

test('the week skeleton swings 0.4 to 0.9 and back, 800 ms each way, until unmounted', () => {
  const { unmount } = render(<WeekViewSkeleton />);
  expect(screen.getByRole('progressbar', { name: 'Loading your week' })).toBeTruthy();
  expect(Reanimated.withTiming).toHaveBeenCalledWith(
    0.9,
    expect.objectContaining({ duration: 800 }),
  );
  // The first argument is the target 0.9 because withTiming hands back its target value under
  // test. A count of -1 repeats without end, and true runs each second pass backwards.
  expect(Reanimated.withRepeat).toHaveBeenCalledWith(0.9, -1, true);
  unmount();
  expect(Reanimated.cancelAnimation).toHaveBeenCalled();
});

describe('TourChipFrame', () => {
  // An hour from 09:00 puts the frame at 540 px with a height of 60 px, one pixel per minute; the
  // id 4 ends up in the test ids.
  const block = calendarBlock({ id: 4, start: '2024-06-12T09:00:00', end: '2024-06-12T10:00:00' });

  function frame(props: Partial<Parameters<typeof TourChipFrame>[0]> = {}) {
    return (
      <TourChipFrame block={block} index={0} {...props}>
        <Text>chip</Text>
      </TourChipFrame>
    );
  }
  // A function, so each call reads the style as it stands after the latest render.
  const frameStyle = () => StyleSheet.flatten(screen.getByTestId('tour-chip-4').props.style);

  // The start gives 9 × 60 = 540. Five minutes would be only 5 px high, so the least height of 20
  // px takes over.
  test('a 5-minute block gets a 20 px frame at its start, holding the chip', () => {
    const short = { ...block, end: '2024-06-12T09:05:00' };
    render(frame({ block: short }));
    expect(frameStyle()).toMatchObject({ top: 540, height: 20 });
    expect(screen.getByText('chip')).toBeTruthy();
  });

  test('the fourth chip of a day fades in 240 ms after the first, over 350 ms', () => {
    // The index counts from zero, so 3 is the fourth chip; 240 ms is 80 ms for each of the three
    // before it.
    render(frame({ index: 3 }));
    expect(Reanimated.withDelay).toHaveBeenCalledWith(240, 1);
    expect(Reanimated.withTiming).toHaveBeenCalledWith(1, { duration: 350 });
  });

  test('a highlighted chip pulses under a ring; losing the highlight settles it in 150 ms', () => {
    const { rerender } = render(frame());
    expect(screen.queryByTestId('tour-highlight-4')).toBeNull();
    act(() => useTourStore.setState({ highlightedIds: new Set([4]) }));
    expect(screen.getByTestId('tour-highlight-4')).toBeTruthy();
    expect(Reanimated.withTiming).toHaveBeenCalledWith(1.03, { duration: 500 });
    expect(Reanimated.withRepeat).toHaveBeenCalledWith(expect.anything(), -1);

    // Forgets the calls made so far but keeps the spy, so the 150 ms settling has to come from
    // losing the highlight.
    jest.mocked(Reanimated.withTiming).mockClear();
    act(() => useTourStore.setState({ highlightedIds: new Set() }));
    rerender(frame());
    expect(screen.queryByTestId('tour-highlight-4')).toBeNull();
    expect(Reanimated.withTiming).toHaveBeenCalledWith(1, { duration: 150 });
  });

  // The new start is 11 × 60 = 660 and the new length 90 minutes, and each of the two is animated
  // by its own call.
  test('a moved block glides to its new place over 450 ms', () => {
    const { rerender } = render(frame());
    const later = { ...block, start: '2024-06-12T11:00:00', end: '2024-06-12T12:30:00' };
    rerender(frame({ block: later }));
    expect(Reanimated.withTiming).toHaveBeenCalledWith(660, { duration: 450 });
    expect(Reanimated.withTiming).toHaveBeenCalledWith(90, { duration: 450 });
    expect(frameStyle()).toMatchObject({ top: 660, height: 90 });
  });

  test('under reduced motion it shows at once, jumps, and never pulses', () => {
    // Set before the render, so that the very first mount already sees reduced motion.
    useTourStore.setState({ reducedMotion: true, highlightedIds: new Set([4]) });
    const { rerender } = render(frame({ index: 3 }));
    expect(frameStyle().opacity).toBe(1);
    const later = { ...block, start: '2024-06-12T11:00:00', end: '2024-06-12T12:00:00' };
    rerender(frame({ block: later, index: 3 }));
    expect(frameStyle()).toMatchObject({ top: 660, height: 60 });
    expect(Reanimated.withDelay).not.toHaveBeenCalled();
    expect(Reanimated.withRepeat).not.toHaveBeenCalled();
    // Rules out a glide to the new top in particular; the style checked above already stands
    // there.
    expect(Reanimated.withTiming).not.toHaveBeenCalledWith(660, expect.anything());
    // The ring is not motion, so it still marks the chip.
    expect(screen.getByTestId('tour-highlight-4')).toBeTruthy();
  });
});
