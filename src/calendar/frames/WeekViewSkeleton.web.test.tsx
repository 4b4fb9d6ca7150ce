import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { WeekViewSkeleton } from './WeekViewSkeleton';

// The browser build's twin, which Metro picks for the web export.
jest.mock('@/platform/pulse', () => jest.requireActual('@/platform/pulse.web'));

afterEach(() => jest.restoreAllMocks());

test('every bar of the week skeleton swings 0.4 to 0.9 and back by CSS, 800 ms each way, eased', () => {
  jest.spyOn(Reanimated, 'useAnimatedStyle');
  render(<WeekViewSkeleton />);
  const bars = screen
    .getByRole('progressbar', { name: 'Loading your week' })
    .findAll((node) => typeof node.type === 'string')
    .map((node) => StyleSheet.flatten(node.props.style) ?? {})
    .filter((style) => 'backgroundColor' in style && 'height' in style);
  // 7 days of 2 header bars and 4 column bars, and 6 hour labels.
  expect(bars).toHaveLength(7 * 6 + 6);
  for (const bar of bars) {
    expect(bar).toMatchObject({
      opacity: 0.4,
      animationKeyframes: [{ '0%': { opacity: 0.4 }, '100%': { opacity: 0.9 } }],
      animationDuration: '800ms',
      animationTimingFunction: 'ease-in-out',
      animationIterationCount: 'infinite',
      animationDirection: 'alternate',
    });
  }
  expect(Reanimated.useAnimatedStyle).not.toHaveBeenCalled();
});
