/*
 * Counts draws to check that a change of view redraws only the options whose selection changes.
 * Two mocks do the counting: the option button notes each draw under its test ID, and the
 * window-size hook notes each draw of the row. A test renders, clears the counters, changes the
 * mode by a press or through the store, and then compares.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useMobileViewStore } from '@/data/stores/useMobileViewStore';
import type { ViewMode } from '@/data/stores/useMobileViewStore';

import { ViewSwitcher } from './ViewSwitcher';

// What each part of the switcher drew: the row reads the window size, an option draws its button.
const mockOptionDraws = new Map<string, number>();
jest.mock('./SwitchOptionButton', () => {
  const actual = jest.requireActual('./SwitchOptionButton');
  return {
    SwitchOptionButton: (props: { testID: string }) => {
      mockOptionDraws.set(props.testID, (mockOptionDraws.get(props.testID) ?? 0) + 1);
      return actual.SwitchOptionButton(props);
    },
  };
});

/**
 * Read at each call of `useIsMobile`, so a test can set it before rendering. Jest lets a hoisted
 * mock factory refer to it because of the `mock` prefix.
 */
let mockIsMobile = true;
jest.mock('@/ui/theme', () => ({
  ...jest.requireActual('@/ui/theme'),
  useIsMobile: () => mockIsMobile,
}));

let mockRowDraws = 0;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => {
    mockRowDraws += 1;
    return jest.requireActual('react-native').Dimensions.get('window');
  },
}));

beforeEach(() => {
  mockRowDraws = 0;
  mockOptionDraws.clear();
  mockIsMobile = true;
});

const selected = () =>
  (['scrollable', 'day', 'week', 'month'] as const).filter(
    (mode) => screen.queryByTestId(`view-switch-${mode}`)?.props.accessibilityState?.selected,
  );

describe('a change of view', () => {
  test.each<[ViewMode, ViewMode]>([
    ['scrollable', 'week'],
    ['month', 'day'],
  ])('from %s to %s draws only those two options, not the row', (from, to) => {
    useMobileViewStore.setState({ mode: from });
    render(<ViewSwitcher />);
    // Guards the zero below, which would prove nothing if the row no longer went through the
    // mocked hook.
    expect(mockRowDraws).toBeGreaterThan(0);
    mockRowDraws = 0;
    mockOptionDraws.clear();

    fireEvent.press(screen.getByTestId(`view-switch-${to}`));

    expect(useMobileViewStore.getState().mode).toBe(to);
    expect(selected()).toEqual([to]);
    expect(mockRowDraws).toBe(0);
    expect(Object.fromEntries(mockOptionDraws)).toEqual({
      [`view-switch-${from}`]: 1,
      [`view-switch-${to}`]: 1,
    });
  });

  test('on a wide window, day to agenda moves no selection and draws nothing', () => {
    mockIsMobile = false;
    useMobileViewStore.setState({ mode: 'day' });
    render(<ViewSwitcher />);
    expect(selected()).toEqual(['week']);
    mockRowDraws = 0;
    mockOptionDraws.clear();

    // Both modes select week on a wide window, so each option's selector returns the same boolean
    // and no option redraws.
    act(() => useMobileViewStore.getState().setMode('scrollable'));

    expect(selected()).toEqual(['week']);
    expect(mockRowDraws).toBe(0);
    expect(mockOptionDraws.size).toBe(0);
  });
});
