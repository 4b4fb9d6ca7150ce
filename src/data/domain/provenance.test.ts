/*
 * Checks how kind and parent decide a placement's provenance, and which block properties take it
 * out of the solver's hands.
 */
import { blockProvenance, schedulerOwnsPlacement } from './provenance';

test.each([
  ['project', null, 'auto'],
  ['project', 4, 'auto'],
  ['session', 4, 'directed'],
  ['session', null, 'standalone'],
  ['session', undefined, 'standalone'],
  ['event', 4, 'standalone'],
  ['reminder', null, 'standalone'],
  ['task', 4, 'standalone'],
])('a %s with parent %p is %s', (kind, parent, expected) => {
  // The parent matters for sessions only: a project with parent 4 stays 'auto' and an event with
  // one stays 'standalone'.
  expect(blockProvenance({ kind, parent_planable_id: parent })).toBe(expected);
});

test.each([
  [{ fixed: false }, true],
  [{ fixed: false, timetable_id: null, is_recurring: false }, true],
  [{ fixed: true }, false],
  [{ fixed: false, timetable_id: 3 }, false],
  [{ fixed: false, timetable_id: 0 }, false],
  [{ fixed: false, is_recurring: true }, false],
])('the solver owns %p: %p', (block, expected) => {
  // A timetable_id of 0 still counts as set, because the check is against null.
  expect(schedulerOwnsPlacement(block)).toBe(expected);
});
