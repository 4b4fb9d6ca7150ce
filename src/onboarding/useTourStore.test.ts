import { useReferenceSnapshotStore } from '@/data/badges';
import { useMobileViewStore } from '@/data/stores';

import { useGuideStore } from './useGuideStore';
import { tourHoldsCalendar, useTourStore } from './useTourStore';

const SAVED_DAY = new Date(2025, 2, 13);
const TOUR_WEEK = new Date(2025, 2, 10);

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
  useTourStore.setState({ active: false });
  useTourStore.getState().abort();
  expect(useMobileViewStore.getState()).toMatchObject({ mode: 'week', currentDay: TOUR_WEEK });
  expect(useReferenceSnapshotStore.getState().active).toBe(true);
  expect(useGuideStore.getState().onboardingActive).toBe(true);
});

test('a failing clean-up step is logged and the remaining steps still run', () => {
  runningTour();
  const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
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
