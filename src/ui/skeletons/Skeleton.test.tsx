/*
 * Checks the placeholder shape on the native path, where the pulse runs on shared values and the
 * setting comes from a promise plus change events. The setup records each shape's opacity object
 * and captures the change listener, so tests can read the first and fire the second by hand.
 * `show` renders one shape with a given first answer and waits until that answer has arrived.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { deferred } from '@/testing/deferred';
import { Colors } from '@/ui/theme';

import { Skeleton } from './Skeleton';

type Opacity = { value: unknown };

let opacities: Opacity[];
let reduceMotionChanged: (enabled: boolean) => void;

beforeEach(() => {
  opacities = [];
  // The animation library is mocked in tests; keep each shape's opacity where the test sees it.
  jest.spyOn(Reanimated, 'useSharedValue').mockImplementation(function useRecorded(init) {
    // The ref returns the same object on each render, as the real hook does, so a shape is
    // recorded once however often it renders.
    const ref = useRef<Opacity | null>(null);
    if (ref.current === null) {
      ref.current = { value: init };
      opacities.push(ref.current);
    }
    return ref.current as ReturnType<typeof Reanimated.useSharedValue>;
  });
  jest.spyOn(Reanimated, 'withRepeat');
  jest.spyOn(Reanimated, 'withTiming');
  jest.spyOn(Reanimated, 'cancelAnimation');
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, listener) => {
    reduceMotionChanged = listener as unknown as (enabled: boolean) => void;
    return { remove: jest.fn() } as unknown as ReturnType<
      typeof AccessibilityInfo.addEventListener
    >;
  });
});

afterEach(() => jest.restoreAllMocks());

async function show(reduced: boolean) {
  // Stubbed before rendering, because the hook asks for the setting as soon as it mounts.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
  render(
    <View testID="parent">
      <Skeleton height={21} />
    </View>,
  );
  // An empty async act lets the promised setting resolve and the resulting render finish.
  await act(async () => {});
}

test('pulses endlessly between full opacity and 0.55, 650 ms each way', async () => {
  await show(false);
  expect(Reanimated.withTiming).toHaveBeenCalledWith(0.55, { duration: 650 });
  // The mocked `withTiming` returns its target, hence 0.55 as the first argument; -1 repeats
  // without end and true reverses every other run.
  expect(Reanimated.withRepeat).toHaveBeenCalledWith(0.55, -1, true);
  expect(opacities[0]?.value).toBe(0.55);
});

test('stays still at full opacity under reduced motion', async () => {
  await show(true);
  expect(Reanimated.withRepeat).not.toHaveBeenCalled();
  expect(opacities[0]?.value).toBe(1);
});

test('a pulse stops at full opacity when reduced motion turns on, and resumes when off', async () => {
  await show(false);
  act(() => reduceMotionChanged(true));
  expect(Reanimated.cancelAnimation).toHaveBeenCalledWith(opacities[0]);
  expect(opacities[0]?.value).toBe(1);

  act(() => reduceMotionChanged(false));
  // One call from the first start and one from the resume.
  expect(Reanimated.withRepeat).toHaveBeenCalledTimes(2);
});

test('a change event is not undone by a late first read', async () => {
  const answer = deferred<boolean>();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockReturnValue(answer.promise);
  render(<Skeleton height={21} />);
  act(() => reduceMotionChanged(true));
  // The first read answers false only after the event said true; if it won, the pulse would start.
  await act(async () => answer.resolve(false));
  expect(Reanimated.withRepeat).not.toHaveBeenCalled();
  expect(opacities[0]?.value).toBe(1);
});

test('spans its parent with rounded corners of 8 in the skeleton fill by default', async () => {
  await show(true);
  const parent = screen.getByTestId('parent');
  // Host nodes have a string type; the filter skips component wrappers and the parent itself.
  const [shape] = parent.findAll((node) => typeof node.type === 'string' && node !== parent);
  expect(StyleSheet.flatten(shape?.props.style)).toMatchObject({
    width: '100%',
    height: 21,
    borderRadius: 8,
    backgroundColor: Colors.light.bgHover,
  });
});
