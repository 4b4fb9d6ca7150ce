/*
 * Checks which typed lengths become whole minutes and which give null.
 */
import { parseDurationMinutes } from './parseDurationMinutes';

// In "1h90" the minutes part has no cap of 59, so 60 + 90 = 150; "2.999h" is 179.94 minutes,
// rounded to 180.
test.each([
  ['45m', 45],
  ['2h', 120],
  ['1h 30', 90],
  ['1.5h', 90],
  ['1,5 ч', 90],
  ['1ч30м', 90],
  ['2 hours 15 minutes', 135],
  ['1h90', 150],
  ['0.25h', 15],
  ['1:30', 90],
  ['90', 90],
  ['200h', 12000],
  ['12000', 12000],
  ['  2H  ', 120],
  ['1 hr', 60],
  ['3 hrs 5 mins', 185],
  ['1 hour 1 minute', 61],
  ['2.999h', 180],
  ['1', 1],
  ['09:05', 545],
  ['2Ч 10М', 130],
])('%p reads as %i minutes', (typed, minutes) => {
  expect(parseDurationMinutes(typed)).toBe(minutes);
});

// "200.1h" is 12006 minutes, over the limit of 12000.
test.each([
  '',
  '   ',
  '0',
  '0:00',
  '0h',
  '1:60',
  '100:00',
  '1.5',
  '1.5m',
  '30 мин',
  '12001',
  '200.1h',
  '-30',
  '+30',
  '1h -5',
  'an hour',
  '30 sec',
  'h',
  '1 h 2 h',
  '1'.padEnd(30, '0'),
])('%p is not a duration', (typed) => {
  expect(parseDurationMinutes(typed)).toBeNull();
});
