/*
 * Checks that the hook returns the shared palette objects and renders again when the store's theme
 * changes. The system appearance is a variable here: a test sets it, then calls `notify` to run
 * the listener that `initialise` registered.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Appearance } from 'react-native';
import type { ColorSchemeName } from 'react-native';

import { deviceStore } from '@/platform/keyValueStore';

import { Colors } from './tokens';
import { useTheme } from './useTheme';
import { useThemeStore } from './useThemeStore';

let system: ColorSchemeName = 'light';
/**
 * Does nothing until the store subscribes, so `initialise` has to run before a test can signal a
 * switch.
 */
let notify: () => void = () => {};

beforeEach(() => {
  system = 'light';
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => system);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    notify = () => listener({ colorScheme: system });
    return { remove: jest.fn() } as unknown as ReturnType<typeof Appearance.addChangeListener>;
  });
  // A read that never settles keeps a saved mode from arriving in the middle of a test.
  jest.spyOn(deviceStore, 'get').mockReturnValue(new Promise(() => {}));
  jest.spyOn(deviceStore, 'set').mockResolvedValue();
  // The store outlives each test, so its state is put back by hand.
  useThemeStore.setState({ mode: 'system', resolved: 'light' });
});

afterEach(() => {
  jest.restoreAllMocks();
});

test('hands out the palette objects themselves and follows a system switch', () => {
  useThemeStore.getState().initialise();
  const { result } = renderHook(() => useTheme());
  const first = result.current;
  expect(first).toBe(Colors.light);

  act(() => {
    system = 'dark';
    notify();
  });
  expect(result.current).toBe(Colors.dark);

  act(() => useThemeStore.getState().setMode('light'));
  // Same object as before, so style sheets cached per palette stay valid.
  expect(result.current).toBe(first);
});

test('a system switch in a fixed mode does not change the palette', () => {
  useThemeStore.getState().initialise();
  act(() => useThemeStore.getState().setMode('light'));
  const { result } = renderHook(() => useTheme());
  act(() => {
    system = 'dark';
    notify();
  });
  expect(result.current).toBe(Colors.light);
});
