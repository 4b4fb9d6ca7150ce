/*
 * Checks how flat shadow options become the nested style: first with the defaults filled in, then
 * with given values, where a negative offset passes through unchanged.
 */
import { shadowStyle } from './tokens';

test('shadowStyle fills in a black colour and no sideways offset when not given', () => {
  expect(shadowStyle({ opacity: 0.2, radius: 6, offsetY: 3, elevation: 2 })).toEqual({
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  });
  expect(
    shadowStyle({ color: '#123', opacity: 1, radius: 0, offsetY: -1, offsetX: 2, elevation: 0 }),
  ).toMatchObject({ shadowColor: '#123', shadowOffset: { width: 2, height: -1 } });
});
