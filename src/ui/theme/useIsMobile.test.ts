/*
 * Checks that the answer stays true even at 2000 px, well past the breakpoint, while a resize
 * still causes a render.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { useIsMobile } from './useIsMobile';

function setWindow(width: number, height: number): void {
  const size = { width, height, scale: 2, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

/**
 * Dimensions are global, so the starting sizes are kept and put back after each test.
 */
const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };

afterEach(() => Dimensions.set(initial));

test('answers phone for every width and renders again on a resize', () => {
  setWindow(390, 844);
  let renders = 0;
  const { result } = renderHook(() => {
    renders += 1;
    return useIsMobile();
  });
  expect(result.current).toBe(true);

  act(() => setWindow(2000, 1200));
  expect(result.current).toBe(true);
  // One render for the mount and one for the resize.
  expect(renders).toBe(2);
});
