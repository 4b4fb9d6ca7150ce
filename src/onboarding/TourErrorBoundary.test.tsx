import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TourErrorBoundary } from './TourErrorBoundary';
import { useTourStore } from './useTourStore';

function Broken(): never {
  throw new Error('bad frame');
}

afterEach(() => {
  useTourStore.setState({ active: false, demo: null, saved: null });
  jest.restoreAllMocks();
});

test('a failing child leaves the tour and leaves its place empty; its siblings stay', () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  useTourStore.setState({ active: true });
  render(
    <>
      <TourErrorBoundary>
        <Broken />
      </TourErrorBoundary>
      <Text>calendar</Text>
    </>,
  );
  expect(screen.getByText('calendar')).toBeTruthy();
  expect(errors).toHaveBeenCalledWith('[tour] render failed — leaving the tour');
  expect(useTourStore.getState().active).toBe(false);
});

test('healthy content renders as it is', () => {
  render(
    <TourErrorBoundary>
      <Text>frame</Text>
    </TourErrorBoundary>,
  );
  act(() => {});
  expect(screen.getByText('frame')).toBeTruthy();
});
