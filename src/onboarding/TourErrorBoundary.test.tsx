/*
 * Renders a child that throws on demand inside the boundary and checks what the fault leaves
 * behind in the tour store, the guide store and the device record. `broken` is the switch: `Frame`
 * reads it at each render, so a test can heal the child without changing the tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deviceStore } from '@/platform/keyValueStore';

import { TourErrorBoundary } from './TourErrorBoundary';
import { TOUR_SEEN_ID, useGuideStore } from './useGuideStore';
import { useTourStore } from './useTourStore';

let broken = true;
function Frame() {
  if (broken) throw new Error('bad frame');
  return <Text>frame</Text>;
}

beforeEach(() => {
  jest.useFakeTimers();
  broken = true;
  useGuideStore.getState().reset();
});
afterEach(() => {
  useTourStore.getState().abort();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a failing child leaves the tour, marks it seen and leaves its place empty until remounted', () => {
  // React reports caught render errors on the console too; the empty mock keeps them quiet and
  // still records the boundary's own call.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  const write = jest.spyOn(deviceStore, 'set');
  useGuideStore.setState({ userId: 'u1' });
  useTourStore.setState({ active: true, pulse: 'send' });
  const view = render(
    <>
      <TourErrorBoundary key="first">
        <Frame />
      </TourErrorBoundary>
      <Text>calendar</Text>
    </>,
  );
  expect(screen.getByText('calendar')).toBeTruthy();
  expect(errors).toHaveBeenCalledWith('[tour] render failed — leaving the tour', expect.any(Error));
  expect(useTourStore.getState()).toMatchObject({ active: false, pulse: null, promptText: '' });
  expect(useGuideStore.getState().seen.has(TOUR_SEEN_ID)).toBe(true);
  expect(write).toHaveBeenCalledWith('scheduler_guides_seen_u1', '["tour"]');

  broken = false;
  // The same key keeps the boundary's instance, and with it `failed`. The child is healthy by now,
  // so an empty place can only come from the kept state.
  view.rerender(
    <TourErrorBoundary key="first">
      <Frame />
    </TourErrorBoundary>,
  );
  expect(screen.queryByText('frame')).toBeNull();
  // A new key mounts a fresh instance, whose `failed` starts false.
  view.rerender(
    <TourErrorBoundary key="second">
      <Frame />
    </TourErrorBoundary>,
  );
  expect(screen.getByText('frame')).toBeTruthy();
});

test('healthy content renders as it is', () => {
  broken = false;
  render(
    <TourErrorBoundary>
      <Frame />
    </TourErrorBoundary>,
  );
  act(() => {});
  expect(screen.getByText('frame')).toBeTruthy();
});
