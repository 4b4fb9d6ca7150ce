/*
 * Replays sequences of placing and clearing on the slot table and compares the resulting key
 * order. Further tests pin object identity and immutability, which the host relies on when it uses
 * the table as React state.
 */
import { createElement } from 'react';
import type { ReactElement } from 'react';

import { EMPTY_SLOTS, withSlot } from './slotTable';
import type { SlotTable } from './slotTable';

const el = (name: string): ReactElement => createElement('View', { testID: name });

function apply(steps: [string, ReactElement | null | undefined][]): SlotTable {
  // Each step receives the table returned by the one before, starting from the shared empty table,
  // which must therefore stay unmodified.
  return steps.reduce((table, [key, element]) => withSlot(table, key, element), EMPTY_SLOTS);
}

test.each<[string, [string, ReactElement | null | undefined][], string[]]>([
  [
    'keeps first-set order, not key order',
    [
      ['tour-scrim', el('s')],
      ['tour-card', el('c')],
    ],
    ['tour-scrim', 'tour-card'],
  ],
  [
    'an updated key keeps its place',
    [
      ['tour-scrim', el('s')],
      ['tour-card', el('c')],
      ['tour-scrim', el('s2')],
    ],
    ['tour-scrim', 'tour-card'],
  ],
  [
    'a removed key that comes back goes last',
    [
      ['coach-mark', el('m')],
      ['create-menu', el('c')],
      ['coach-mark', null],
      ['coach-mark', el('m')],
    ],
    ['create-menu', 'coach-mark'],
  ],
  [
    'an absent element removes like null',
    [
      ['create-menu', el('c')],
      ['create-menu', undefined],
    ],
    [],
  ],
])('%s', (_case, steps, keys) => {
  // Spreading the keys into an array makes their order part of the comparison.
  expect([...apply(steps).keys()]).toEqual(keys);
});

test('an update replaces the element under the key', () => {
  const fresh = el('fresh');
  const table = apply([
    ['a', el('old')],
    ['a', fresh],
  ]);
  expect(table.get('a')).toBe(fresh);
});

test('clearing an absent key returns the very same table', () => {
  const table = apply([['coach-mark', el('m')]]);
  // `toBe` is needed here: an equal copy would still make React redraw the host.
  expect(withSlot(table, 'create-menu', null)).toBe(table);
  expect(withSlot(EMPTY_SLOTS, 'create-menu', undefined)).toBe(EMPTY_SLOTS);
});

test('updates never change the table they start from', () => {
  const table = apply([['a', el('a')]]);
  withSlot(table, 'b', el('b'));
  // Both results are discarded on purpose; only the starting table is examined, after one addition
  // and one removal.
  withSlot(table, 'a', null);
  expect([...table.keys()]).toEqual(['a']);
});
