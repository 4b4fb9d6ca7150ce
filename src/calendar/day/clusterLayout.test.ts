/*
 * Checks how a day's blocks are split by kind and grouped by overlap. The table runs lists through
 * layoutDay and compares each cluster as short strings, where "2:1/3" is block 2 in column 1 of 3.
 * The last test reads the layout itself for the blocks kept out of clusters and for the tour
 * order.
 */
import type { Block } from '@/data/records';

import { calendarBlock } from '../testRecords';
import { layoutDay } from './clusterLayout';

/** A block on 12 June 2024 from one clock time to another. */
function at(id: number, from: string, to: string, fields: Partial<Block> = {}): Block {
  return calendarBlock({
    id,
    start: `2024-06-12T${from}:00`,
    end: `2024-06-12T${to}:00`,
    ...fields,
  });
}

/** Each clustered block as "id:column/count", cluster by cluster. */
function columns(blocks: Block[]): string[][] {
  return layoutDay(blocks).clusters.map((cluster) =>
    cluster.map((p) => `${p.block.id}:${p.columnIndex}/${p.columnCount}`),
  );
}

// In the long-block case the running end stays at 12:00 after block 2, so block 3 at 11:30 joins
// and moves it to 12:30. Block 4 at 12:15 then joins too, though it never overlaps block 1, and
// all four share four columns. An unreadable time counts as minus infinity at both ends, so block
// 2 sorts first and block 1 cannot start before its end.
test.each<[string, Block[], string[][]]>([
  ['no blocks', [], []],
  [
    'back-to-back blocks stay apart',
    [at(1, '09:00', '10:00'), at(2, '10:00', '11:00')],
    [['1:0/1'], ['2:0/1']],
  ],
  [
    'a column is not reused after its block has ended',
    [at(1, '09:00', '12:00'), at(2, '09:00', '10:00'), at(3, '10:30', '11:00')],
    [['1:0/3', '2:1/3', '3:2/3']],
  ],
  [
    'a block that starts at the running end opens a new cluster',
    [at(1, '09:00', '10:00'), at(2, '09:30', '10:30'), at(3, '10:30', '11:00')],
    [['1:0/2', '2:1/2'], ['3:0/1']],
  ],
  [
    'blocks are taken in start order whatever the list order',
    [at(3, '10:30', '11:00'), at(1, '09:00', '11:00'), at(2, '09:15', '09:45')],
    [['1:0/3', '2:1/3', '3:2/3']],
  ],
  [
    'the same start keeps the list order',
    [at(7, '09:00', '10:00'), at(4, '09:00', '11:00')],
    [['7:0/2', '4:1/2']],
  ],
  [
    'a long block carries the running end past a short one',
    [
      at(1, '08:00', '12:00'),
      at(2, '08:30', '09:00'),
      at(3, '11:30', '12:30'),
      at(4, '12:15', '13:00'),
    ],
    [['1:0/4', '2:1/4', '3:2/4', '4:3/4']],
  ],
  [
    'a block with an unreadable time stands alone',
    [at(1, '09:00', '10:00'), calendarBlock({ id: 2, start: 'soon', end: 'later' })],
    [['2:0/1'], ['1:0/1']],
  ],
])('%s', (_label, blocks, expected) => {
  expect(columns(blocks)).toEqual(expected);
});

test('free imports and reminders are never clustered, and only clustered blocks get a tour place', () => {
  const event = at(1, '09:00', '17:00', { transparent: true });
  const block = at(2, '10:00', '11:00');
  const pin = at(3, '10:00', '10:00', { kind: 'reminder' });
  const opaqueImport = at(4, '10:30', '11:30', { transparent: false });
  const later = at(5, '13:00', '14:00');

  // The 13:00 block is listed ahead of the 10:00 one, so a tour place taken from list order
  // instead of start order would show.
  const layout = layoutDay([event, later, block, pin, opaqueImport]);

  expect(layout.freeImports).toEqual([event]);
  expect(layout.reminders).toEqual([pin]);
  expect(
    columns([event, later, block, pin, opaqueImport].filter((b) => b !== pin && b !== event)),
  ).toEqual([['2:0/2', '4:1/2'], ['5:0/1']]);
  // Spreading the map keeps its insertion order, so this checks the sequence as well as the pairs.
  expect([...layout.tourIndex]).toEqual([
    [2, 0],
    [4, 1],
    [5, 2],
  ]);
});
