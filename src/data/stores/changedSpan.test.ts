/*
 * Checks that the span between two lists comes out the same whether it was noted when the list was
 * made or found by comparing records. Identity decides equality throughout, which is why `b2`
 * repeats the id of `b` in a separate object.
 */
import { changedSpan, noteSpan, replacedById, withRecord } from './changedSpan';

const a = { id: 1 };
const b = { id: 2 };
const c = { id: 3 };
const b2 = { id: 2 };

// Both ends are exclusive. Removing `b` from [a, b, c] leaves one shared record at the head and
// one at the tail, so the old span is 1 to 2 and the new one 1 to 1, which is empty.
test.each([
  ['one record replaced', [a, b, c], [a, b2, c], { start: 1, beforeEnd: 2, afterEnd: 2 }],
  ['one record added at the end', [a, b], [a, b, c], { start: 2, beforeEnd: 2, afterEnd: 3 }],
  ['one record removed', [a, b, c], [a, c], { start: 1, beforeEnd: 2, afterEnd: 1 }],
  ['nothing changed', [a, b], [a, b], { start: 2, beforeEnd: 2, afterEnd: 2 }],
  ['everything changed', [a, b], [c], { start: 0, beforeEnd: 2, afterEnd: 1 }],
])('changedSpan of %s', (_, before, after, span) => {
  expect(changedSpan(before, after)).toEqual(span);
});

test.each([
  ['a replacement', (list: { id: number }[]) => replacedById(list, b2)!],
  ['an appended record', (list: { id: number }[]) => withRecord(list, c)],
  ['a record put in front', (list: { id: number }[]) => withRecord(list, c, true)],
])('the span noted for %s is the one a comparison finds', (_, change) => {
  const before = [a, b];
  const after = change(before);
  // The copy has another identity than the noted `before`, so this call has to compare record by
  // record.
  const scanned = changedSpan([...before], after);
  expect(changedSpan(before, after)).toEqual(scanned);
});

test('a noted span is taken only for the list it was noted against', () => {
  const before = [a, b, c];
  const after = [a, b2, c];
  // A wrong note stands in for a different list: it must not be read for another pair.
  noteSpan([a], after, { start: 0, beforeEnd: 0, afterEnd: 0 });
  expect(changedSpan(before, after)).toEqual({ start: 1, beforeEnd: 2, afterEnd: 2 });
  // Notes are keyed by the new list, so this one overwrites the earlier one. Its span is wider
  // than the 1 to 2 a comparison gives, which proves that the note was used.
  noteSpan(before, after, { start: 0, beforeEnd: 3, afterEnd: 3 });
  expect(changedSpan(before, after)).toEqual({ start: 0, beforeEnd: 3, afterEnd: 3 });
});

test('replacedById swaps every record of the id, or gives null when none has it', () => {
  const list = [b, a, b];
  // Id 2 sits at places 0 and 2, so the noted span runs from 0 to 3 and takes in the unchanged `a`
  // between them.
  expect(replacedById(list, b2)).toEqual([b2, a, b2]);
  expect(changedSpan(list, replacedById(list, b2)!)).toEqual({
    start: 0,
    beforeEnd: 3,
    afterEnd: 3,
  });
  expect(replacedById(list, c)).toBeNull();
});

test('a replacement in a list a replacement made reads no other record to find its place', () => {
  let reads = 0;
  const counted = (id: number) => ({
    get id() {
      reads += 1;
      return id;
    },
  });
  const list = [counted(1), counted(2), counted(3)];
  const once = replacedById(list, { id: 2 })!;
  // The first replacement read the ids to build the index. The count restarts here because `once`
  // shares that index.
  reads = 0;
  const twice = replacedById(once, { id: 3 })!;
  expect(reads).toBe(0);
  expect(twice[0]).toBe(list[0]);
  expect(twice.slice(1)).toEqual([{ id: 2 }, { id: 3 }]);
});
