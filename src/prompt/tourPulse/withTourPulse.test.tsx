/*
 * Renders a control through withTourPulse against the real onboarding stores, then calls pulsePlan
 * and ringOpacity directly through tables of inputs. The stores live outside the rendered tree, so
 * the guide store is reset before each test and the tour is ended after it; otherwise one test's
 * tour would leak into the next.
 */
import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Pressable, Text } from 'react-native';

import { TOUR_SEEN_ID, useGuideStore, useTourStore } from '@/onboarding';

import { HALO_LOW, PULSE_SCALE, pulsePlan, ringOpacity } from './pulsePlan';
import { withTourPulse } from './withTourPulse';

beforeEach(() => {
  jest.useFakeTimers();
  // The promise never settles, so no answer on reduced motion can arrive midway through a test and
  // update a mounted component outside act.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockReturnValue(new Promise(() => {}));
  useGuideStore.getState().reset();
});
afterEach(() => {
  useTourStore.getState().abort();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const control = (
  <Pressable onPress={() => undefined}>
    <Text>Send</Text>
  </Pressable>
);

test('outside the tour the control comes back unchanged', () => {
  // toBe compares identity, so even a harmless wrapper element around the control would fail here.
  expect(withTourPulse(false, true, 18, control)).toBe(control);
  render(withTourPulse(false, true, 18, control));
  expect(screen.queryByTestId('tour-pulse-on')).toBeNull();
});

test.each([
  ['the step points at the control', true, true],
  ['the step points elsewhere', false, false],
])('during the tour, when %s, the pulse mark is %s', (_name, active, marked) => {
  useTourStore.setState({ active: true });
  render(withTourPulse(true, active, 18, control));
  expect(screen.queryByTestId('tour-pulse-on') !== null).toBe(marked);
  expect(screen.getByText('Send')).toBeOnTheScreen();
});

test('a control that fails to draw costs the tour, not the screen', () => {
  // React reports an error caught by a boundary through console.error, so the expected failure
  // would otherwise fill the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  useTourStore.setState({ active: true, pulse: 'send' });
  function Broken(): never {
    throw new Error('bad control');
  }
  render(
    <>
      {withTourPulse(true, true, 18, <Broken />)}
      <Text>calendar</Text>
    </>,
  );
  expect(screen.getByText('calendar')).toBeOnTheScreen();
  expect(useTourStore.getState().active).toBe(false);
  // A tour ended by a fault is also recorded as seen.
  expect(useGuideStore.getState().seen.has(TOUR_SEEN_ID)).toBe(true);
});

test.each([
  [
    'pointed, motion allowed',
    true,
    false,
    { kind: 'beat', scale: [PULSE_SCALE, 1], halo: [1, HALO_LOW] },
  ],
  ['pointed, reduced motion: a steady ring', true, true, { kind: 'still', scale: 1, halo: 1 }],
  ['not pointed: no ring', false, false, { kind: 'still', scale: 1, halo: 0 }],
  ['not pointed, reduced motion: no ring', false, true, { kind: 'still', scale: 1, halo: 0 }],
])('the pulse when %s', (_name, active, reduced, plan) => {
  expect(pulsePlan(active, reduced)).toEqual(plan);
});

test.each([
  [1, 0.7],
  [HALO_LOW, 0.245],
  [0, 0],
])('a halo of %f shows the ring at %f', (halo, opacity) => {
  // Compared to six places because the product is a float: 0.35 * 0.7 stands for 0.245.
  expect(ringOpacity(halo)).toBeCloseTo(opacity, 6);
});
