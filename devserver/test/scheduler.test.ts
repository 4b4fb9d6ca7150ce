/*
 * Checks how placeWork fits a number of minutes into free time. Each test hands short day-and-time
 * texts to a helper, which turns them into times, lays the test's own rules over a common base and
 * renders the pieces as text. The expected lists can therefore be checked by hand against the
 * sleep hours, the gap and the block lengths. No server or clock is involved, as all dates lie in
 * one fixed month.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { placeWork } from '../src/api/scheduler';
import type { PlacementRules } from '../src/api/scheduler';
import { formatLocal, parseLocal } from '../src/localTime';

// 2030-06-03 is a Monday.
const at = (text: string) => parseLocal(`2030-06-${text}`) ?? 0;
/**
 * The base for all cases: sleep runs over midnight, and the last three values are in minutes.
 */
const RULES: PlacementRules = {
  sleep: { start: '23:00', end: '07:00' },
  windows: null,
  excludedWeekdays: [],
  minGapMinutes: 15,
  minBlockMinutes: 30,
  maxBlockMinutes: 120,
};

/**
 * Times are given as '03T22:10', a day of the fixed month. The result keeps the date on the start
 * only, as slice(11) cuts the end down to its clock time; it is undefined when the work does not
 * fit.
 */
function place(
  minutes: number,
  from: string,
  until: string,
  extra: Partial<PlacementRules> = {},
  busy: [string, string][] = [],
) {
  const pieces = placeWork({
    from: at(from),
    until: at(until),
    minutes,
    busy: busy.map(([start, end]) => ({ start: at(start), end: at(end) })),
    rules: { ...RULES, ...extra },
  });
  return pieces?.map((piece) => `${formatLocal(piece.start)}/${formatLocal(piece.end).slice(11)}`);
}

describe('the first-fit rule', () => {
  test('takes the first free time, skips the sleep hours and keeps the gap around blocks', () => {
    // The pieces are 45, 45 and 110 minutes, 200 in all. The second ends at 07:45 and the third
    // begins at 09:15, 15 minutes either side of the busy hour.
    assert.deepEqual(place(200, '03T22:10', '10T00:00', {}, [['04T08:00', '04T09:00']]), [
      '2030-06-03T22:15:00/23:00:00',
      '2030-06-04T07:00:00/07:45:00',
      '2030-06-04T09:15:00/11:05:00',
    ]);
  });

  test('cuts long work into pieces no longer than the longest block, the last one long enough', () => {
    // A first piece of the full 120 minutes would leave 10, below the minimum of 30, so the split
    // is 100 and 30.
    assert.deepEqual(place(130, '03T09:00', '10T00:00'), [
      '2030-06-03T09:00:00/10:40:00',
      '2030-06-03T11:00:00/11:30:00',
    ]);
  });

  test('a stretch shorter than the shortest block is passed over', () => {
    // With the gap before 09:35 the morning stretch ends at 09:20, and its 20 minutes are below
    // the minimum of 30.
    assert.deepEqual(place(60, '03T09:00', '10T00:00', {}, [['03T09:35', '03T12:00']]), [
      '2030-06-03T12:15:00/13:15:00',
    ]);
  });

  test('keeps to the parts of the day and off the excluded weekdays', () => {
    // Window bounds are minutes since midnight. Monday's window is over by 12:30 and weekday 2,
    // Tuesday, is excluded, which leaves Wednesday the 5th.
    const morning = { windows: [{ start: 7 * 60, end: 12 * 60 }], excludedWeekdays: [2] };
    assert.deepEqual(place(60, '03T12:30', '10T00:00', morning), ['2030-06-05T07:00:00/08:00:00']);
  });

  test('finds no room before the deadline', () => {
    // Two hours before sleep and one after it make 180 minutes, short of 200; no partial plan is
    // returned.
    assert.equal(place(200, '03T21:00', '04T08:00'), undefined);
  });
});
