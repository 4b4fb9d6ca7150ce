import { chipPlaceStyle, chipShapeStyle } from './chipStyles';

type Place = [top: number, height: number, index: number, count: number, opacity: number];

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

const stylesOf = ([top, height, index, count, opacity]: Place) => [
  chipPlaceStyle(top, height),
  chipShapeStyle(index, count, opacity),
];

test('every distinct place has its own styles, and asking again hands over the same objects', () => {
  const styles = PLACES.map(stylesOf);
  const merged = styles.map(([place, shape]) => JSON.stringify({ ...place, ...shape }));
  expect(new Set(merged).size).toBe(PLACES.length);
  PLACES.forEach((place, i) => {
    const [placeStyle, shapeStyle] = stylesOf(place);
    expect(placeStyle).toBe(styles[i]![0]);
    expect(shapeStyle).toBe(styles[i]![1]);
  });
});
