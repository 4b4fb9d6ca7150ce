/*
 * Checks that untrusted notification data is reduced to known types or rejected, and that the keys
 * and fingerprints built from it are stable.
 */
import { heldFingerprint, planFingerprint } from './fingerprints';
import { lateKey, parseNotificationData } from './notificationData';
import { entry } from './testPlan';

test.each<[string, unknown]>([
  ['not an object', 'x'],
  ['null', null],
  ['an array', [1]],
  ['a text planable id', { planableId: '12' }],
])('data that is %s gives nothing', (_name, raw) => {
  expect(parseNotificationData(raw)).toBeNull();
});

// Only a bad planable id rejects the data. The text block id is left out, not converted, and
// `isRecurring` needs a literal true, so "yes" becomes false.
test('fields of the wrong type get their empty values', () => {
  expect(
    parseNotificationData({
      planableId: 12,
      blockId: '345',
      kind: 3,
      lifecycle: false,
      blockStart: null,
      isRecurring: 'yes',
      userId: 9,
    }),
  ).toEqual({
    planableId: 12,
    kind: '',
    lifecycle: null,
    blockStart: '',
    isRecurring: false,
    userId: null,
  });
});

test('keys name the block when there is one', () => {
  expect(lateKey({ planableId: 12, blockId: 345 })).toBe('12:345');
  expect(lateKey({ planableId: 12 })).toBe('12:');
});

// The entry at exactly 9:00 counts as due because the comparison is strict. Keys are sorted, so
// input order does not matter, and "?" sorts after digits.
test('the plan fingerprint leaves out entries already due; the held one marks unreadable data', () => {
  const now = new Date(2025, 2, 13, 9, 0);
  const plan = [
    entry(2, 20, new Date(2025, 2, 13, 11, 0)),
    entry(1, 10, new Date(2025, 2, 13, 10, 0)),
    entry(3, 30, now),
  ];
  expect(planFingerprint(plan, now)).toBe('1:10|2:20');
  expect(
    heldFingerprint([
      { id: 'a', data: { planableId: 2, blockId: 20 } },
      { id: 'b', data: { planableId: 1, blockId: 10 } },
      { id: 'c', data: { planableId: 'x' } },
    ]),
  ).toBe('1:10|2:20|?');
});
