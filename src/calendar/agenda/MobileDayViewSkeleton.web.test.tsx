/*
 * Renders the placeholder against the browser twins of its animation modules, and checks that one
 * mount commit starts one Web Animation per grey shape while Reanimated's style hook stays unused.
 * The fake matchMedia and the swing recorder must both be in place before the render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { recordSwings } from '@/platform/pulseSwings.testing';
import { Colors } from '@/ui/theme';

import { MobileDayViewSkeleton } from './MobileDayViewSkeleton';

// The browser build's twins, which Metro picks for the web export.
jest.mock('@/platform/pulse', () => jest.requireActual('@/platform/pulse.web'));
jest.mock('@/ui/skeletons/useReducedMotion', () =>
  jest.requireActual('@/ui/skeletons/useReducedMotion.web'),
);

/**
 * Answers false to every query, so the shapes are free to move.
 */
const noReducedMotion = { matches: false, addEventListener() {}, removeEventListener() {} };
Object.defineProperty(globalThis, 'matchMedia', {
  value: () => noReducedMotion,
  configurable: true,
});

afterEach(() => jest.restoreAllMocks());

test('the agenda placeholder draws once and its 19 shapes swing by Web Animations, none by script', async () => {
  jest.spyOn(Reanimated, 'useAnimatedStyle');
  const swings = recordSwings();
  const commits: string[] = [];
  render(
    <Profiler id="agenda" onRender={(_id, phase) => commits.push(phase)}>
      <MobileDayViewSkeleton />
    </Profiler>,
  );
  // Lets effects and promises settle, so a late second commit would show in the list.
  await act(async () => {});
  expect(commits).toEqual(['mount']);
  // String types are host nodes; counting components too would count a shape more than once.
  const shapes = screen
    .getByTestId('agenda-skeleton')
    .findAll((node) => typeof node.type === 'string')
    .map((node) => StyleSheet.flatten(node.props.style) ?? {})
    .filter((style) => style.backgroundColor === Colors.light.bgHover);
  expect(shapes).toHaveLength(19);
  expect(swings.running()).toHaveLength(19);
  for (const swing of swings.running()) {
    expect(swing.options).toMatchObject({ duration: 650, direction: 'alternate' });
  }
  // Ends the recording only after the running swings were read.
  swings.stop();
  expect(Reanimated.useAnimatedStyle).not.toHaveBeenCalled();
});
