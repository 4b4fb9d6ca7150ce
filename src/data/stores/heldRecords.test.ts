/*
 * Checks the field-by-field comparison of records and the swap built on it, which keeps the
 * identity of unchanged records across a reload. Values are compared in depth, so a parsed copy
 * counts as alike although no object in it is shared.
 */
import { keepHeldRecords, sameRecord } from './heldRecords';

const held = {
  id: 4,
  title: 'Report',
  color: null,
  preferred_windows: ['morning', 'evening'],
  blocks: [{ id: 9, start: '2030-01-08T09:00:00', fixed: false }],
};
// What a reply parses to: equal values in new objects.
const reread = () => JSON.parse(JSON.stringify(held)) as typeof held;

// List order counts, and so does the presence of a field: an extra `deadline` of null differs from
// having none, and a null colour is not equal to an undefined one.
test.each<[string, object, boolean]>([
  ['the same fields anew', reread(), true],
  ['its fields in another order', { ...reread(), id: 4, title: 'Report' }, true],
  ['a nested block moved', { ...reread(), blocks: [{ ...held.blocks[0]!, fixed: true }] }, false],
  ['a nested block more', { ...reread(), blocks: [...held.blocks, { id: 10 }] }, false],
  [
    'the windows in another order',
    { ...reread(), preferred_windows: ['evening', 'morning'] },
    false,
  ],
  ['a field more', { ...reread(), deadline: null }, false],
  ['a field less', { id: 4, title: 'Report', color: null, blocks: held.blocks }, false],
  ['a null colour given as absent', { ...reread(), color: undefined }, false],
  ['a list where an object was', { ...reread(), blocks: {} }, false],
  ['a number as text', { ...reread(), id: '4' }, false],
])('a record with %s', (_, next, alike) => {
  expect(sameRecord<object>(held, next)).toBe(alike);
});

test('a reload keeps the held object of a record that reads alike, and only of that one', () => {
  const other = { ...held, id: 5, title: 'Other' };
  const reply = [reread(), { ...other, title: 'Renamed' }];
  const kept = keepHeldRecords([held, other], reply);
  expect(kept[0]).toBe(held);
  // The held object with id 5 has another title, so the reply's own object must come through.
  expect(kept[1]).toBe(reply[1]);
});
