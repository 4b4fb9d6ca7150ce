/*
 * Checks the SVG arc path text for a quarter, a half and three quarters of the circle, and that a
 * share of zero yields null instead of a path.
 */
import { ringArcPath } from './CountdownRing';

// Size 24 with stroke 4: centre 12, radius 10, so twelve o'clock is (12, 2).
test.each([
  ['a quarter ends at three o’clock', 0.25, 'M 12 2 A 10 10 0 0 1 22.000 12.000'],
  ['a half ends at six o’clock', 0.5, 'M 12 2 A 10 10 0 0 1 12.000 22.000'],
  ['three quarters take the long way to nine o’clock', 0.75, 'M 12 2 A 10 10 0 1 1 2.000 12.000'],
])('%s', (_, remaining, path) => {
  expect(ringArcPath(remaining, 24, 4)).toBe(path);
});

test('nothing left draws nothing', () => {
  expect(ringArcPath(0, 24, 4)).toBeNull();
});
