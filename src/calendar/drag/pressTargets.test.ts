import { calendarBlock } from '../testRecords';
import { layoutDay } from '../day/clusterLayout';
import { dayPressTargets, pressTargetAt } from './pressTargets';

// A column 100 px wide, a pixel a minute: two overlapping sessions side by side from 09:00, a
// reminder pin at 09:30 over them, an imported event at 12:00, a deadline band from 13:30 over a
// session, and a free block that is not imported under an event at 16:00.
const DAY = [
  calendarBlock({ id: 1, start: '2024-06-12T09:00:00', end: '2024-06-12T10:30:00' }),
  calendarBlock({ id: 2, start: '2024-06-12T09:15:00', end: '2024-06-12T10:00:00' }),
  calendarBlock({
    id: 3,
    kind: 'reminder',
    start: '2024-06-12T09:30:00',
    end: '2024-06-12T09:30:00',
  }),
  calendarBlock({
    id: 4,
    start: '2024-06-12T12:00:00',
    end: '2024-06-12T13:00:00',
    timetable_id: 7,
  }),
  calendarBlock({ id: 5, start: '2024-06-12T13:00:00', end: '2024-06-12T14:30:00' }),
  calendarBlock({
    id: 6,
    start: '2024-06-12T16:00:00',
    end: '2024-06-12T18:00:00',
    transparent: true,
  }),
  calendarBlock({ id: 7, start: '2024-06-12T17:00:00', end: '2024-06-12T17:30:00' }),
];
const DEADLINES = [{ deadline: '2024-06-12T14:00:00' }];
const targets = dayPressTargets(layoutDay(DAY), DEADLINES, true);

test.each([
  ['the left chip of a pair', 20, 560, 1],
  ['the right chip of a pair', 70, 560, 2],
  ['the pin over the pair', 70, 575, 3],
  ['the 2 px the pin leaves free at the right, over the right chip', 99, 575, 2],
  ['the left chip just under the pin', 20, 586, 1],
  ['the imported event, which takes the press but never drags', 50, 750, null],
  ['the deadline band over a session', 50, 820, null],
  ['the session beside the band’s inset', 1, 820, 5],
  ['a free block that is not imported', 50, 980, 6],
  ['the event drawn over that free block', 50, 1030, 7],
])('a press on %s', (_name, x, y, blockId) => {
  expect(pressTargetAt(targets, 100, x, y)?.blockId).toBe(blockId);
});

test('a press on empty time lands on nothing', () => {
  expect(pressTargetAt(targets, 100, 50, 300)).toBeNull();
});

test('while the tour runs no press lands on a chip', () => {
  expect(dayPressTargets(layoutDay(DAY), DEADLINES, false)).toEqual([]);
});
