/*
 * Checks the order, English texts and icons of the create options, and how resolveKind treats
 * values outside the four known kinds.
 */
import { translate } from '@/ui/i18n';

import { KIND_OPTIONS, resolveKind } from './kinds';

test('creating offers event, session, project, reminder, each with its texts', () => {
  expect(KIND_OPTIONS.map((option) => option.kind)).toEqual([
    'event',
    'session',
    'project',
    'reminder',
  ]);
  expect(
    KIND_OPTIONS.map((o) => [o.labelKey, o.descKey, o.submitKey].map((k) => translate('en', k))),
  ).toEqual([
    ['Event', 'A fixed start and end time', 'Create event'],
    ['Session', 'One block of focused work', 'Create session'],
    ['Project', 'A bigger goal, spread out for you', 'Create project'],
    ['Reminder', 'A pin at an exact time', 'Create reminder'],
  ]);
  // A Set drops repeats, so a size of 4 proves that no two kinds share an icon.
  expect(new Set(KIND_OPTIONS.map((option) => option.Icon)).size).toBe(4);
});

test.each([
  ['session', 'session'],
  ['project', 'project'],
  ['reminder', 'reminder'],
  ['event', 'event'],
  ['task', 'event'],
  ['', 'event'],
  [undefined, 'event'],
  [null, 'event'],
  ['Session', 'event'],
])('kind %p resolves to %p', (kind, expected) => {
  // Matching is case-sensitive: 'Session' falls back to 'event' like an unknown kind.
  expect(resolveKind({ kind })).toBe(expected);
});
