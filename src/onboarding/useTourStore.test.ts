/*
 * Checks how a tour ends and what it leaves behind in the four stores involved: the tour itself,
 * the phone calendar's view, the badge snapshot and the guides. `abort` and `exit` share one
 * clean-up, which is tried with a running tour, with none, and with a failing step. The second
 * half uses a fake clock to follow the parting text until it is cleared.
 */
import { useReferenceSnapshotStore } from '@/data/badges';
import { useMobileViewStore } from '@/data/stores';

import { useGuideStore } from './useGuideStore';
import { tourHoldsCalendar, useTourStore } from './useTourStore';

/**
 * Two different days, so a restored view can be told from an untouched one; months count from 0,
 * so 2 is March.
 */
const SAVED_DAY = new Date(2025, 2, 13);
const TOUR_WEEK = new Date(2025, 2, 10);

/**
 * Writes the state of a running tour straight into the stores, because `start` does nothing that
 * could set it up.
 */
function runningTour() {
  useMobileViewStore.setState({ mode: 'week', currentDay: TOUR_WEEK });
  useReferenceSnapshotStore.getState().freeze([]);
  useGuideStore.setState({ onboardingActive: true, seen: new Set(['welcome']) });
  useTourStore.setState({ active: true, saved: { mode: 'day', currentDay: SAVED_DAY } });
}

afterEach(() => jest.restoreAllMocks());

test('abort ends a running tour: view restored, badges cleared, onboarding over, not seen', () => {
  runningTour();
  useTourStore.getState().abort();
  expect(useTourStore.getState()).toMatchObject({ active: false, saved: null });
  expect(useMobileViewStore.getState()).toMatchObject({ mode: 'day', currentDay: SAVED_DAY });
  expect(useReferenceSnapshotStore.getState().active).toBe(false);
  expect(useGuideStore.getState().onboardingActive).toBe(false);
  expect([...useGuideStore.getState().seen]).toEqual(['welcome']);
});

test('abort with no tour running changes nothing', () => {
  runningTour();
  // Only the flag is dropped and the saved view stays, which shows that the clean-up depends on
  // `active` and not on `saved`.
  useTourStore.setState({ active: false });
  useTourStore.getState().abort();
  expect(useMobileViewStore.getState()).toMatchObject({ mode: 'week', currentDay: TOUR_WEEK });
  expect(useReferenceSnapshotStore.getState().active).toBe(true);
  expect(useGuideStore.getState().onboardingActive).toBe(true);
});

test('a failing clean-up step is logged and the remaining steps still run', () => {
  runningTour();
  const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The badges are the middle clean-up step, so the onboarding flag checked below is cleared only
  // if the error was caught on its own.
  jest.spyOn(useReferenceSnapshotStore.getState(), 'clear').mockImplementation(() => {
    throw new Error('boom');
  });
  useTourStore.getState().abort();
  expect(log).toHaveBeenCalledWith('[tour] exit step failed', expect.any(Error));
  expect(useMobileViewStore.getState().mode).toBe('day');
  expect(useGuideStore.getState().onboardingActive).toBe(false);
  expect(useTourStore.getState().active).toBe(false);
});

test('abort drops the example week and the highlights; the calendar is free again', () => {
  runningTour();
  useTourStore.setState({ demo: { blocks: [], planables: [] }, highlightedIds: new Set([4]) });
  expect(tourHoldsCalendar()).toBe(true);
  useTourStore.getState().abort();
  expect(useTourStore.getState().demo).toBeNull();
  expect(useTourStore.getState().highlightedIds.size).toBe(0);
  expect(tourHoldsCalendar()).toBe(false);
});

describe('the text the tour leaves for the prompt bar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Cancels the timer `exit` may have left while the fake clock that made it is still in place.
    useTourStore.getState().abort();
    jest.useRealTimers();
  });

  // An empty text means a running tour ended with nothing to suggest; null means no tour was
  // running, so nothing is handed over.
  test.each([
    ['leaving to write a sentence', true, 'tell', 'Breakfast every weekday at …'],
    ['the end of a running tour', true, null, ''],
    ['an exit with no tour running', false, null, null],
    ['an exit to the preferences', true, 'preferences', ''],
  ] as const)('%s leaves %p', (_, running, intent, text) => {
    useTourStore.setState({ active: running });
    useTourStore.getState().exit(intent);
    expect(useTourStore.getState()).toMatchObject({
      active: false,
      promptText: text,
      exitIntent: intent,
    });
    // The text lasts 1000 ms: it must still stand at 999 and be gone one tick later.
    jest.advanceTimersByTime(999);
    expect(useTourStore.getState().promptText).toBe(text);
    jest.advanceTimersByTime(1);
    expect(useTourStore.getState()).toMatchObject({ promptText: null, exitIntent: null });
  });

  test('leaving to write a sentence keeps the week the tour showed', () => {
    runningTour();
    useTourStore.getState().exit('tell');
    expect(useMobileViewStore.getState()).toMatchObject({ mode: 'week', currentDay: TOUR_WEEK });
    expect(useGuideStore.getState().onboardingActive).toBe(false);
  });

  test('consumePrompt and abort both take the text away at once', () => {
    useTourStore.setState({ active: true });
    useTourStore.getState().exit('tell');
    useTourStore.getState().consumePrompt();
    expect(useTourStore.getState()).toMatchObject({ promptText: null, exitIntent: null });

    useTourStore.setState({ active: true });
    // Leaves an empty text, not null, so the null below can only come from `abort`; the clock
    // never moves here.
    useTourStore.getState().exit(null);
    useTourStore.getState().abort();
    expect(useTourStore.getState().promptText).toBeNull();
  });

  test('no tour starts yet, so a replay leaves the bar free and taps do nothing', () => {
    useTourStore.getState().start('replay');
    expect(useTourStore.getState()).toMatchObject({ active: false, pulse: null, promptText: null });
    useTourStore.getState().tap('send');
    expect(useTourStore.getState().active).toBe(false);
  });
});
