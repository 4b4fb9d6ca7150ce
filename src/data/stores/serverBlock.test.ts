/*
 * Checks that one block from the server reaches both the block store and the nested copy in its
 * item, and that a store publishes a new list only when its own data changed. Both stores are
 * seeded before each test, then watched by subscriptions that count list replacements. The
 * identity checks matter as much as the contents, since an untouched record has to remain the same
 * object.
 */
import type { Block, Planable } from '@/data/records';

import { applyServerBlock, removeServerBlock } from './serverBlock';
import { useBlockStore } from './useBlockStore';
import { usePlanableStore } from './usePlanableStore';

/**
 * The end is made by swapping T09 for T10, so a start at any other hour would give a block that
 * ends when it starts.
 */
const block = (id: number, start: string, fields: Partial<Block> = {}): Block => ({
  id,
  planable_id: id * 10,
  title: `block ${id}`,
  kind: 'session',
  start,
  end: start.replace('T09', 'T10'),
  duration_minutes: 60,
  fixed: false,
  ...fields,
});

/**
 * The nested copy has no title, and the rename case accordingly expects the items not to be
 * published.
 */
const item = (held: Block): Planable => ({
  id: held.planable_id,
  title: `item ${held.planable_id}`,
  kind: 'session',
  created_at: '2030-01-01T08:00:00',
  blocks: [
    {
      id: held.id,
      planable_id: held.planable_id,
      start: held.start,
      end: held.end,
      duration_minutes: 60,
      fixed: false,
    },
  ],
});

const HELD = block(1, '2030-01-08T09:00:00');
const OTHER = block(2, '2030-01-09T09:00:00');
/**
 * Months count from 0, so this is 7 to 14 January: block 3 on the 11th falls inside, block 4 in
 * February outside.
 */
const covered = { start: new Date(2030, 0, 7), end: new Date(2030, 0, 14) };

let published: { blocks: number; planables: number };
let stops: (() => void)[];

beforeEach(() => {
  useBlockStore.setState({ blocks: [HELD, OTHER], covered });
  usePlanableStore.setState({ planables: [item(HELD), item(OTHER)] });
  published = { blocks: 0, planables: 0 };
  // Subscribing after the seeding keeps the `setState` calls above out of the counts.
  stops = [
    useBlockStore.subscribe((s, before) => {
      // A store may change other state, so only a new list identity counts as a publish.
      if (s.blocks !== before.blocks) published.blocks += 1;
    }),
    usePlanableStore.subscribe((s, before) => {
      if (s.planables !== before.planables) published.planables += 1;
    }),
  ];
});
// A listener left behind would add to the next test's counts, because `published` is shared.
afterEach(() => stops.forEach((stop) => stop()));

test.each<[string, Block, number[], { blocks: number; planables: number }]>([
  ['a held block moved', block(1, '2030-01-10T09:00:00'), [1, 2], { blocks: 1, planables: 1 }],
  ['a held block renamed', { ...HELD, title: 'renamed' }, [1, 2], { blocks: 1, planables: 0 }],
  ['the held record again', { ...HELD }, [1, 2], { blocks: 0, planables: 0 }],
  [
    'a new block in the loaded range',
    block(3, '2030-01-11T09:00:00'),
    [1, 2, 3],
    { blocks: 1, planables: 0 },
  ],
  ['a new block outside it', block(4, '2030-02-11T09:00:00'), [1, 2], { blocks: 0, planables: 0 }],
])('%s', (_, incoming, ids, counts) => {
  const planablesBefore = usePlanableStore.getState().planables;
  applyServerBlock(incoming);
  const { blocks } = useBlockStore.getState();
  expect(blocks.map((b) => b.id)).toEqual(ids);
  expect(published).toEqual(counts);
  // The other block and the other item stay the very same objects.
  expect(blocks[1]).toBe(OTHER);
  const [first, second] = usePlanableStore.getState().planables;
  expect(second).toBe(planablesBefore[1]);
  // Blocks 3 and 4 belong to items 30 and 40, which are not held, so the first item keeps its
  // start in those cases.
  expect(first?.blocks[0]?.start).toBe(incoming.id === HELD.id ? incoming.start : HELD.start);
});

test.each<[string, number, number[], { blocks: number; planables: number }]>([
  ['a held block', HELD.id, [2], { blocks: 1, planables: 1 }],
  ['a block neither list holds', 9, [1, 2], { blocks: 0, planables: 0 }],
])('removing %s', (_, id, ids, counts) => {
  const planablesBefore = usePlanableStore.getState().planables;
  removeServerBlock(id);
  expect(useBlockStore.getState().blocks.map((b) => b.id)).toEqual(ids);
  expect(published).toEqual(counts);
  const [first, second] = usePlanableStore.getState().planables;
  // Id 9 is in neither list, so the first item must still hold block 1.
  expect(first?.blocks.map((b) => b.id)).toEqual(id === HELD.id ? [] : [HELD.id]);
  // The other item stays the very same object.
  expect(second).toBe(planablesBefore[1]);
});
