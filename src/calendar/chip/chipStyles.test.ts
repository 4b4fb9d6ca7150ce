import { chipOpacityStyle, chipPlaceStyle } from './chipStyles';

type Place = Parameters<typeof chipPlaceStyle>;

// Places that differ in any part, fractional and wide ones included, must never share a style.
const PLACES: Place[] = [
  [540, 60, 0, 1],
  [540, 61, 0, 1],
  [541, 60, 0, 1],
  [540, 60, 1, 2],
  [540, 60, 0, 2],
  [0, 1440, 0, 1],
  [540.5, 60, 0, 1],
  [540, 60, 70, 80],
  [540, 60, 0, 80],
  // Neighbours across each part's range: a part past it must not spill into the next one.
  [1, 0, 0, 1],
  [0, 2048, 0, 1],
  [0, 2047, 0, 1],
  [540, 60, 0, 64],
  [540, 60, 1, 0],
  [540, 60, 63, 63],
  [-1, 60, 0, 1],
];

test('every distinct place has its own style, and asking again hands over the same object', () => {
  const styles = PLACES.map((place) => chipPlaceStyle(...place));
  expect(new Set(styles).size).toBe(PLACES.length);
  PLACES.forEach((place, i) => expect(chipPlaceStyle(...place)).toBe(styles[i]));
});

test('a dimmed chip has one style per opacity, and a chip at full strength none', () => {
  expect(chipOpacityStyle(1)).toBeNull();
  expect(chipOpacityStyle(0.55)).toEqual({ opacity: 0.55 });
  expect(chipOpacityStyle(0.55)).toBe(chipOpacityStyle(0.55));
  expect(chipOpacityStyle(0.7)).not.toBe(chipOpacityStyle(0.55));
});
