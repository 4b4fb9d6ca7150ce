import { chipPlaceStyle } from './chipStyles';

type Place = Parameters<typeof chipPlaceStyle>;

// Places that differ in any part, fractional and wide ones included, must never share a style.
const PLACES: Place[] = [
  [540, 60, 0, 1, 1],
  [540, 60, 0, 1, 0.55],
  [540, 60, 0, 1, 0.7],
  [540, 61, 0, 1, 1],
  [541, 60, 0, 1, 1],
  [540, 60, 1, 2, 1],
  [540, 60, 0, 2, 1],
  [0, 1440, 0, 1, 1],
  [540.5, 60, 0, 1, 1],
  [540, 60, 70, 80, 1],
  [540, 60, 0, 80, 1],
];

test('every distinct place has its own style, and asking again hands over the same object', () => {
  const styles = PLACES.map((place) => chipPlaceStyle(...place));
  expect(new Set(styles).size).toBe(PLACES.length);
  PLACES.forEach((place, i) => expect(chipPlaceStyle(...place)).toBe(styles[i]));
});
