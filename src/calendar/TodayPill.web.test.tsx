/*
 * Renders the browser's pill by itself and checks what it hands to its element and how it answers
 * input. Its look is compared with the shared style objects, so a change made there needs no
 * change here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KEEP_PROMPT_FOCUS_PROPS } from './keepPromptFocus';
import { TodayPill } from './TodayPill.web';
import { PILL_SHADOW, todayPillLook } from './TodayPillLook';

/**
 * Carries the key's name and a spy that tells whether the browser's own action for the key was
 * cancelled.
 */
const keyDown = (key: string) => ({ key, preventDefault: jest.fn() });

test("the browser's pill is a plain button named like the phone's, looking the same, with a hand", () => {
  render(<TodayPill testID="week-today-pill" onPress={jest.fn()} />);
  const pill = screen.getByTestId('week-today-pill');
  expect(pill.props.role).toBe('button');
  expect(pill.props['aria-label']).toBe('Jump to today');
  expect(pill.props.tabIndex).toBe(0);
  expect(pill.props.onTouchEnd).toBe(KEEP_PROMPT_FOCUS_PROPS.onTouchEnd);
  // The comparison is exact, so a style property added to the pill alone fails here; the colour
  // may be any string, since it comes from the theme.
  expect(StyleSheet.flatten(pill.props.style)).toEqual({
    ...StyleSheet.flatten([todayPillLook.pill, PILL_SHADOW]),
    backgroundColor: expect.any(String),
    cursor: 'pointer',
    touchAction: 'manipulation',
  });
  expect(StyleSheet.flatten(screen.getByText('Today').props.style)).toEqual({
    ...StyleSheet.flatten(todayPillLook.text),
    color: expect.any(String),
  });
});

test('a click, Enter or Space jumps to today once; other keys do nothing', () => {
  const onPress = jest.fn();
  render(<TodayPill testID="week-today-pill" onPress={onPress} />);
  const pill = screen.getByTestId('week-today-pill');
  fireEvent(pill, 'click');
  expect(onPress).toHaveBeenCalledTimes(1);
  // Each number is the running total with the click included: 1 after the click, 2 after Enter, 3
  // after Space, then still 3.
  const keys: [string, number][] = [
    ['Enter', 2],
    [' ', 3],
    ['Tab', 3],
    ['a', 3],
  ];
  for (const [key, presses] of keys) {
    const event = keyDown(key);
    fireEvent(pill, 'keyDown', event);
    expect(onPress).toHaveBeenCalledTimes(presses);
    // Tab has to keep its default action, or focus could not leave the pill.
    expect(event.preventDefault).toHaveBeenCalledTimes(key === 'Enter' || key === ' ' ? 1 : 0);
  }
});
