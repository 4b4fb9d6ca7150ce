/*
 * Runs the real item store against a mocked fetchPlanables and reads the results back through
 * state(). Deferred replies let a test choose the order in which overlapping loads are answered,
 * and change or reset the store while one is still travelling. Lists are seeded either by a load
 * or by setState, which writes the list without going through the store's own change path. Content
 * is compared with toEqual; toBe checks identity, since the store promises to keep the held object
 * or array where nothing changed.
 */
import type { Block, NestedBlock, Planable } from '@/data/records';
import { fetchPlanables } from '@/data/resources/planables';
import { deferred } from '@/testing/deferred';
import { useToastStore } from '@/ui/toasts';

import { usePlanableStore } from './usePlanableStore';

jest.mock('@/data/resources/planables', () => ({ fetchPlanables: jest.fn() }));

const fetchMock = fetchPlanables as jest.MockedFunction<typeof fetchPlanables>;

/**
 * The extra keys are spread last, so they win over the defaults. There is no color key unless a
 * test passes one, which matters because the store tells an absent colour from a null one.
 */
const nested = (id: number, extra: Partial<NestedBlock> = {}): NestedBlock => ({
  id,
  planable_id: 1,
  start: '2025-03-10T09:00:00',
  end: '2025-03-10T10:00:00',
  duration_minutes: 60,
  fixed: false,
  ...extra,
});

/**
 * Each call builds a new object, so two calls with equal arguments pass toEqual but not toBe.
 */
const item = (id: number, blocks: NestedBlock[] = [], title = `item ${id}`): Planable => ({
  id,
  title,
  kind: 'session',
  created_at: '2025-03-01T08:00:00',
  blocks,
});

const toastTexts = () => useToastStore.getState().toasts.map((t) => t.text);
const state = () => usePlanableStore.getState();

// The store and the toasts are module singletons shared by the tests. The reset also clears the
// recorded live changes, so those of one test cannot be laid over a list loaded in the next.
beforeEach(() => {
  state().reset();
  useToastStore.getState().clear();
});

describe('fetchPlanables', () => {
  test('replies answered in reverse order: the newer load wins and the older one is dropped', async () => {
    const first = deferred<Planable[]>();
    const second = deferred<Planable[]>();
    // The queued replies are handed out in call order: the first fetchPlanables call gets first,
    // the second gets second, whichever is resolved earlier.
    fetchMock.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);

    const a = state().fetchPlanables();
    const b = state().fetchPlanables();
    second.resolve([item(2)]);
    await b;
    expect(state()).toMatchObject({ planables: [item(2)], isLoading: false });

    // The older load resumes only now, finds it is no longer current and returns before its set,
    // so item 2 stays.
    first.resolve([item(1)]);
    await a;
    expect(state().planables).toEqual([item(2)]);
  });

  test('the older reply arriving first does not end the loading of the newer one', async () => {
    const first = deferred<Planable[]>();
    const second = deferred<Planable[]>();
    fetchMock.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);

    const a = state().fetchPlanables();
    const b = state().fetchPlanables();
    first.resolve([item(1)]);
    await a;
    // The outdated reply must leave isLoading alone as well as the list: the flag now belongs to
    // the second load, which ends it itself.
    expect(state()).toMatchObject({ planables: [], isLoading: true });

    second.resolve([item(2)]);
    await b;
    expect(state()).toMatchObject({ planables: [item(2)], isLoading: false });
  });

  test('a reset while a load runs drops its reply', async () => {
    const reply = deferred<Planable[]>();
    fetchMock.mockReturnValueOnce(reply.promise);

    const load = state().fetchPlanables();
    state().reset();
    reply.resolve([item(1)]);
    await load;
    expect(state()).toMatchObject({ planables: [], isLoading: false, error: null });
  });

  test('a reset while a load runs drops its failure too, without a toast', async () => {
    const reply = deferred<Planable[]>();
    fetchMock.mockReturnValueOnce(reply.promise);

    const load = state().fetchPlanables();
    state().reset();
    reply.reject(new Error('offline'));
    // The action catches its own failure, so this await resolves. The check for a current load
    // comes before both the error write and the toast, which is why neither shows up.
    await load;
    expect(state().error).toBeNull();
    expect(toastTexts()).toEqual([]);
  });

  test('a failed load keeps the list, records the message and raises one warning', async () => {
    fetchMock.mockResolvedValueOnce([item(1)]);
    await state().fetchPlanables();
    fetchMock.mockRejectedValueOnce(new Error('API 503'));
    // The failure path writes error and isLoading and nothing else, so the list from the first
    // load survives.
    await state().fetchPlanables();

    expect(state()).toMatchObject({ planables: [item(1)], error: 'API 503', isLoading: false });
    expect(useToastStore.getState().toasts).toEqual([
      expect.objectContaining({
        severity: 'warning',
        text: "Couldn't load your items — deadlines may be missing.",
      }),
    ]);
  });

  test('a reload publishes a new list that keeps the object of every item that reads alike', async () => {
    fetchMock.mockResolvedValueOnce([item(1), item(2), item(3)]);
    await state().fetchPlanables();
    const [first, second, third] = state().planables;

    // The reply moves every item and renames item 2. Objects must therefore be matched by id, not
    // by position: items 3 and 1 keep theirs at new places, and the renamed one gets a new object.
    fetchMock.mockResolvedValueOnce([item(3), item(1), item(2, [], 'renamed')]);
    const before = state().planables;
    await state().fetchPlanables();
    const after = state().planables;

    expect(after).not.toBe(before);
    expect(after).toEqual([item(3), item(1), item(2, [], 'renamed')]);
    expect(after[0]).toBe(third);
    expect(after[1]).toBe(first);
    expect(after[2]).not.toBe(second);
  });

  test('the next load clears the error', async () => {
    fetchMock.mockRejectedValueOnce(new Error('API 503'));
    await state().fetchPlanables();
    // The error is set to null as the load begins, and a successful reply does not write it again.
    fetchMock.mockResolvedValueOnce([item(1)]);
    await state().fetchPlanables();
    expect(state().error).toBeNull();
  });
});

describe('list changes', () => {
  beforeEach(() => usePlanableStore.setState({ planables: [item(1), item(2)] }));

  test('addPlanable puts a new item first and ignores an id already held', () => {
    state().addPlanable(item(3));
    // Id 1 is already held, so the list is returned as it was and the new title is not taken over.
    state().addPlanable(item(1, [], 'renamed'));
    expect(state().planables.map((p) => [p.id, p.title])).toEqual([
      [3, 'item 3'],
      [1, 'item 1'],
      [2, 'item 2'],
    ]);
  });

  test('updatePlanable replaces in place and never adds', () => {
    const renamed = item(2, [], 'renamed');
    state().updatePlanable(renamed);
    state().updatePlanable(item(9));
    expect(state().planables).toEqual([item(1), renamed]);
    // The object passed in is itself put into the list, not a copy of it.
    expect(state().planables[1]).toBe(renamed);
  });

  test('upsertPlanable replaces in place, or puts an item it lacks first', () => {
    const renamed = item(2, [], 'renamed');
    state().upsertPlanable(renamed);
    state().upsertPlanable(item(9));
    expect(state().planables).toEqual([item(9), item(1), renamed]);
  });

  test('removePlanable drops every item with that id', () => {
    // The list holds id 1 twice on purpose: removal filters the whole list and does not stop at
    // the first match.
    usePlanableStore.setState({ planables: [item(1), item(2), item(1)] });
    state().removePlanable(1);
    expect(state().planables).toEqual([item(2)]);
  });
});

describe('live changes while a load is on its way', () => {
  beforeEach(() => usePlanableStore.setState({ planables: [item(1), item(2)] }));

  // The reply shows the server before the pushes that arrived while it travelled.
  test('creations, updates and deletions received meanwhile survive the reply', async () => {
    const reply = deferred<Planable[]>();
    fetchMock.mockReturnValueOnce(reply.promise);
    // The load opens its mark before it sends the request, so the five changes below are recorded
    // for replay as well as applied to the held list.
    const load = state().fetchPlanables();

    state().addPlanable(item(3));
    state().removePlanable(2);
    state().updatePlanable(item(1, [], 'renamed'));
    state().upsertPlanable(item(4));
    // No held item has block 11 yet, so this patch changes nothing now. It must be recorded all
    // the same, because the reply brings item 5 with that block, still at its old time.
    state().patchNestedBlock({
      ...nested(11),
      start: '2025-03-11T09:00:00',
      title: 't',
      kind: 'session',
    });
    // Replayed in order over [1, 2, 5]: adding 3 gives [3, 1, 2, 5], removing 2 gives [3, 1, 5],
    // the update renames 1 in place, the upsert puts 4 first, and the patch moves block 11 inside
    // item 5.
    reply.resolve([item(1), item(2), item(5, [nested(11)])]);
    await load;

    expect(state().planables.map((p) => [p.id, p.title])).toEqual([
      [4, 'item 4'],
      [3, 'item 3'],
      [1, 'renamed'],
      [5, 'item 5'],
    ]);
    expect(state().planables[3]?.blocks[0]?.start).toBe('2025-03-11T09:00:00');
    // An item created during the reload takes its later updates.
    state().updatePlanable(item(3, [], 'edited'));
    expect(state().planables[1]?.title).toBe('edited');
  });

  test('a change made before the request was sent is not laid over the reply', async () => {
    // This comes before the load's mark, so the reply decides alone: item 9 disappears here, and
    // item 1, removed below before the second load, comes back.
    state().addPlanable(item(9));
    fetchMock.mockResolvedValueOnce([item(1)]);
    await state().fetchPlanables();
    state().removePlanable(1);
    fetchMock.mockResolvedValueOnce([item(1), item(2)]);
    await state().fetchPlanables();
    expect(state().planables).toEqual([item(1), item(2)]);
  });

  test('the newest load takes only the changes made since its own request', async () => {
    const older = deferred<Planable[]>();
    const newer = deferred<Planable[]>();
    fetchMock.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const a = state().fetchPlanables();
    // Item 5 is added between the two marks, so it counts as a change for the older load but not
    // for the newer one.
    state().addPlanable(item(5));
    const b = state().fetchPlanables();
    state().removePlanable(1);
    // The newer reply already contains item 5, whose server title must stay. Only the removal of
    // item 1 came after this load's mark, so replaying it leaves item 5 alone.
    newer.resolve([item(1), item(5, [], 'from server')]);
    older.resolve([item(1), item(2)]);
    await Promise.all([a, b]);
    expect(state().planables).toEqual([item(5, [], 'from server')]);
  });

  test('changes made for the previous user are not laid over the next one’s list', async () => {
    const first = deferred<Planable[]>();
    fetchMock.mockReturnValueOnce(first.promise);
    const a = state().fetchPlanables();
    state().addPlanable(item(7));
    // The reset drops the recorded addition of item 7 along with the list. The first load is then
    // answered late with an empty list, which would wipe item 1 if it were accepted.
    state().reset();
    fetchMock.mockResolvedValueOnce([item(1)]);
    await state().fetchPlanables();
    first.resolve([]);
    await a;
    expect(state().planables).toEqual([item(1)]);
  });
});

describe('nested blocks', () => {
  // A block as a live update carries it, without a color key by default. Its fixed is true while
  // nested() has false, so a patch that copied too many keys would be noticed.
  const server = (extra: Partial<Block>): Block => ({
    id: 10,
    planable_id: 1,
    title: 'x',
    kind: 'session',
    start: '2025-03-11T14:00:00',
    end: '2025-03-11T15:30:00',
    duration_minutes: 90,
    fixed: true,
    ...extra,
  });
  // These equal the times and length in server(), so a nested block built with them already
  // matches the update and has nothing to take over.
  const moved = { start: '2025-03-11T14:00:00', end: '2025-03-11T15:30:00', duration_minutes: 90 };

  test.each<[string, Partial<Block>, string | null]>([
    ['no colour key keeps the colour', {}, '#ff0000'],
    ['a null colour clears it', { color: null }, null],
    ['a colour replaces it', { color: '#00ff00' }, '#00ff00'],
  ])('patchNestedBlock: %s', (_, extra, color) => {
    const other = item(2, [nested(20)]);
    usePlanableStore.setState({ planables: [item(1, [nested(10, { color: '#ff0000' })]), other] });
    state().patchNestedBlock(server(extra));

    // Times and length come over; other keys of the nested block, like `fixed`, stay.
    expect(state().planables[0]?.blocks[0]).toEqual({
      ...nested(10),
      ...moved,
      fixed: false,
      color,
    });
    // Items that do not hold block 10 keep their object, so readers of those items see no change.
    expect(state().planables[1]).toBe(other);
  });

  test.each<[string, Partial<Block>]>([
    ['only its title changed', { title: 'renamed' }],
    ['its colour is carried unchanged', { color: '#ff0000' }],
  ])('patchNestedBlock of a block whose %s publishes nothing', (_, extra) => {
    usePlanableStore.setState({
      planables: [item(1, [nested(10, { ...moved, color: '#ff0000' })])],
    });
    const before = state().planables;
    state().patchNestedBlock(server(extra));
    // The title is not part of a nested block's comparison and the colour is equal, so the block,
    // its item and finally the list array all stay the same.
    expect(state().planables).toBe(before);
  });

  test('patchNestedBlock and removeNestedBlock of a block nobody holds publish nothing', () => {
    usePlanableStore.setState({ planables: [item(1, [nested(10)])] });
    const before = state().planables;
    state().patchNestedBlock(server({ id: 99 }));
    state().removeNestedBlock(99);
    expect(state().planables).toBe(before);
  });

  // Counts how often each item's blocks are read.
  const reads = new Map<number, number>();
  // Replaces blocks with a counting getter, which reveals whether the index of block holders is
  // rebuilt, since that reads the blocks of all items. When the store patches an item it spreads
  // it into a plain object, so the copy is no longer counted; untouched items still are.
  const counted = (planable: Planable): Planable => {
    const { blocks, ...rest } = planable;
    return Object.defineProperty({ ...rest } as Planable, 'blocks', {
      enumerable: true,
      get: () => {
        reads.set(planable.id, (reads.get(planable.id) ?? 0) + 1);
        return blocks;
      },
    });
  };

  test('the first patch after a load reads the blocks of the items holding the block alone', async () => {
    fetchMock.mockResolvedValueOnce([item(1, [nested(10)]), item(2, [nested(20)])].map(counted));
    await state().fetchPlanables();
    // The load builds the index and reads all blocks while doing so. Clearing here leaves just the
    // reads made by the patch.
    reads.clear();
    state().patchNestedBlock(server({ start: '2025-03-11T09:00:00' }));
    expect(reads.get(2)).toBeUndefined();
    expect(state().planables[0]?.blocks[0]?.start).toBe('2025-03-11T09:00:00');
  });

  test('a second patch reads the blocks of the items holding the block alone', () => {
    // Block 10 sits in items 1 and 3, so its positions in the index are 0 and 2; item 2 lies
    // between them and must be skipped.
    const list = [item(1, [nested(10)]), item(2, [nested(20)]), item(3, [nested(10)])];
    const held = list.map(counted);
    usePlanableStore.setState({ planables: held });
    // A list set through setState has no index yet, so this first patch reads all items. It hands
    // the index on to the list it makes, which the second patch then uses.
    state().patchNestedBlock(server({ start: '2025-03-11T09:00:00' }));
    reads.clear();
    state().patchNestedBlock(server({ start: '2025-03-11T10:00:00' }));
    expect(reads.get(2)).toBeUndefined();
    const [first, second, third] = state().planables;
    expect([first?.blocks[0]?.start, third?.blocks[0]?.start]).toEqual([
      '2025-03-11T10:00:00',
      '2025-03-11T10:00:00',
    ]);
    expect(second).toBe(held[1]);
  });

  // A moved block's item is announced before the block itself; the patch that follows must
  // still find every item holding the block, whether or not the item's blocks changed.
  test.each<[string, Planable, number[]]>([
    ['the same blocks, one moved', item(2, [nested(20, { start: '2025-03-12T09:00:00' })]), [1, 3]],
    ['a block more, held elsewhere too', item(2, [nested(20), nested(10)]), [1, 2, 3]],
  ])('a patch after an item updated with %s reaches its holders alone', (_, update, holders) => {
    fetchMock.mockResolvedValueOnce(
      [item(1, [nested(10)]), item(2, [nested(20)]), item(3, [nested(10)])].map(counted),
    );
    return state()
      .fetchPlanables()
      .then(() => {
        state().patchNestedBlock(server({ start: '2025-03-11T08:00:00' }));
        // In the first case item 2 still holds just block 20, so the index passes to the new list.
        // In the second it gains block 10, so the old index no longer fits and the next patch has
        // to build a new one.
        state().upsertPlanable(counted(update));
        reads.clear();
        state().patchNestedBlock(server({ start: '2025-03-11T10:00:00' }));
        // The updated item is read again only when it holds the block.
        expect(reads.has(2)).toBe(holders.includes(2));
        // The filter reads the blocks of all items, so it has to come after the check on reads
        // above.
        const patchedIds = state()
          .planables.filter((p) => p.blocks.some((b) => b.start === '2025-03-11T10:00:00'))
          .map((p) => p.id);
        expect(patchedIds).toEqual(holders);
      });
  });

  test('removeNestedBlock drops the block from every item holding it', () => {
    const untouched = item(3, [nested(30)]);
    usePlanableStore.setState({
      planables: [item(1, [nested(10), nested(11)]), item(2, [nested(10)]), untouched],
    });
    // Item 2 loses its sole block but stays in the list with an empty array.
    state().removeNestedBlock(10);
    expect(state().planables.map((p) => p.blocks.map((b) => b.id))).toEqual([[11], [], [30]]);
    expect(state().planables[2]).toBe(untouched);
  });
});

test('selection opens the sheet; closing clears both selections; reset clears everything', () => {
  state().selectPlanable(4, 40);
  expect(state()).toMatchObject({ selectedPlanableId: 4, selectedBlockId: 40, isModalOpen: true });
  // Without a block id the selection falls back to null, so block 40 of the previous selection
  // does not linger beside item 5.
  state().selectPlanable(5);
  expect(state()).toMatchObject({ selectedPlanableId: 5, selectedBlockId: null });
  state().closeModal();
  expect(state()).toMatchObject({
    selectedPlanableId: null,
    selectedBlockId: null,
    isModalOpen: false,
  });

  // Fills the fields with values other than the initial ones, so that the checks after the reset
  // prove something.
  usePlanableStore.setState({
    planables: [item(1)],
    isModalOpen: true,
    error: 'x',
    isLoading: true,
  });
  state().reset();
  expect(state()).toMatchObject({
    planables: [],
    isModalOpen: false,
    isLoading: false,
    error: null,
  });
});
