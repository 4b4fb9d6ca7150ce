/*
 * Checks the skeleton's pulse as the browser build runs it, with the web module mocked in place of
 * the platform one. It renders once, collects the bars by their styles, and compares them with the
 * swings recorded while they ran.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { recordSwings } from '@/platform/pulseSwings.testing';

import { WeekViewSkeleton } from './WeekViewSkeleton';

// The browser build's twin, which Metro picks for the web export.
jest.mock('@/platform/pulse', () => jest.requireActual('@/platform/pulse.web'));

afterEach(() => jest.restoreAllMocks());

test('every bar of the week skeleton swings 0.4 to 0.9 and back, 800 ms each way, eased, in step', () => {
  // Both the spy and the recorder have to be in place before the render, because the bars start
  // swinging as they mount.
  jest.spyOn(Reanimated, 'useAnimatedStyle');
  const swings = recordSwings();
  render(<WeekViewSkeleton />);
  // Keeping only nodes with a string type leaves host elements, so a component that passes its
  // style on is not counted twice. The screen's own view has a background but no height and drops
  // out.
  const bars = screen
    .getByRole('progressbar', { name: 'Loading your week' })
    .findAll((node) => typeof node.type === 'string')
    .map((node) => StyleSheet.flatten(node.props.style) ?? {})
    .filter((style) => 'backgroundColor' in style && 'height' in style);
  // 7 days of 2 header bars and 4 column bars, and 6 hour labels.
  expect(bars).toHaveLength(7 * 6 + 6);
  for (const bar of bars) expect(bar).toMatchObject({ opacity: 0.4 });
  // The running swings are read before stop is called.
  const running = swings.running();
  swings.stop();
  expect(running).toHaveLength(bars.length);
  for (const swing of running) {
    expect(swing).toMatchObject({
      keyframes: [{ opacity: 0.4 }, { opacity: 0.9 }],
      options: {
        duration: 800,
        easing: 'ease-in-out',
        iterations: Infinity,
        direction: 'alternate',
      },
    });
  }
  expect(Reanimated.useAnimatedStyle).not.toHaveBeenCalled();
});
