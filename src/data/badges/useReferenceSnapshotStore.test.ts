/*
 * The store's actions are driven directly here, without any view: freeze fills it, extendLazy adds
 * to it, a refreeze request marks it and clear empties it. The tests follow the active flag, the
 * badge map and the reason for absent badges through these steps, and check which calls must leave
 * the state object untouched. The last test follows frozen entries into what is sent with a
 * sentence.
 */
import { assignChronological } from './numbering';
import { at, block } from './testBlocks';
import { selectBadge, useReferenceSnapshotStore } from './useReferenceSnapshotStore';
import { visibleBlocksToSend } from './visibleBlocks';

const store = () => useReferenceSnapshotStore.getState();

/**
 * Carries a colour and a description besides its title, so the last test can show that none of
 * them is sent.
 */
const first = block(1, at('09:00'), at('10:00'), { color: '#f00', description: 'private' });
const second = block(2, at('11:00'), at('12:00'));
const later = block(3, at('07:00', '2024-06-20'), at('08:00', '2024-06-20'));

// One store serves all the tests, so each starts by clearing what the one before it left.
beforeEach(() => store().clear());

test('freeze makes the badges active and readable by block', () => {
  store().freeze(assignChronological([second, first]));
  expect(store()).toMatchObject({ active: true, byBlockId: { 1: 'b1', 2: 'b2' }, absence: null });
  expect(selectBadge(2)(store())).toBe('b2');
  expect(selectBadge(99)(store())).toBeNull();
});

test('freezing an empty view stays active and says why there are no badges', () => {
  store().freeze([]);
  expect(store()).toMatchObject({ active: true, entries: [], absence: 'noBlocksInView' });
  // An active store with no entries can still grow: the first block added takes b1, and the reason
  // for absence goes away.
  store().extendLazy([later]);
  expect(store()).toMatchObject({ byBlockId: { 3: 'b1' }, absence: null });
});

test('extendLazy changes nothing when no block is new, and keeps a requested refreeze', () => {
  store().freeze(assignChronological([first, second]));
  store().requestRefreeze();
  const before = store();
  store().extendLazy([second, first]);
  // The same state object means nothing was replaced, so readers of the store have no cause to
  // render again.
  expect(store()).toBe(before);

  // Only block 3 is new and takes b3. The pending request stays, as adding blocks is not the fresh
  // numbering that was asked for.
  store().extendLazy([later, first]);
  expect(store()).toMatchObject({
    byBlockId: { 1: 'b1', 2: 'b2', 3: 'b3' },
    pendingRefreeze: true,
  });
});

test('an inactive store ignores extensions and refreeze requests and shows no badge', () => {
  const before = store();
  store().extendLazy([first]);
  store().requestRefreeze();
  store().cancelRefreeze();
  expect(store()).toBe(before);

  // Puts a badge in the map by hand while active is false, so the null below must come from the
  // selector checking active and not from an empty map.
  useReferenceSnapshotStore.setState({ byBlockId: { 1: 'b1' } });
  expect(selectBadge(1)(store())).toBeNull();
});

test('a refreeze request lasts until cancelled, a new freeze or a clear', () => {
  store().freeze(assignChronological([first]));
  store().requestRefreeze();
  expect(store().pendingRefreeze).toBe(true);
  store().cancelRefreeze();
  expect(store().pendingRefreeze).toBe(false);

  store().requestRefreeze();
  // A new freeze answers the request, so the mark goes without a call to cancelRefreeze.
  store().freeze(assignChronological([first, second]));
  expect(store().pendingRefreeze).toBe(false);

  store().requestRefreeze();
  store().clear();
  expect(store()).toMatchObject({
    active: false,
    entries: [],
    byBlockId: {},
    pendingRefreeze: false,
    absence: null,
  });
});

test.each<[string, () => void, () => void]>([
  ['clear on a cleared store', () => undefined, () => store().clear()],
  [
    'marking an unsupported view twice',
    () => store().markViewUnsupported(),
    () => store().markViewUnsupported(),
  ],
])('%s publishes nothing, so no badge reader wakes', (_, before, again) => {
  before();
  // Both the state and the subscription are taken after the first call, so only the repeated one
  // is measured.
  const held = store();
  const published = jest.fn();
  const stop = useReferenceSnapshotStore.subscribe(published);
  again();
  stop();
  // An equal but new state object would still notify subscribers, so both the silence and the
  // identity are checked.
  expect(published).not.toHaveBeenCalled();
  expect(store()).toBe(held);
});

test.each<[string, () => void]>([
  ['frozen badges', () => store().freeze(assignChronological([first]))],
  ['an unsupported view', () => store().markViewUnsupported()],
])('clear after %s empties the store', (_, before) => {
  before();
  store().clear();
  expect(store()).toMatchObject({ active: false, entries: [], absence: null });
});

test('the blocks sent with a sentence carry the badge and timing, never a title', () => {
  expect(visibleBlocksToSend(store())).toEqual([]);
  store().freeze(assignChronological([first]));
  // toEqual fails on an extra key with a defined value, so a title, colour or description slipping
  // in would show. Here id is the badge, while block_id is the block's own id, 1, and not its
  // planable_id, 10.
  expect(visibleBlocksToSend(store())).toEqual([
    {
      id: 'b1',
      block_id: 1,
      kind: 'task',
      start: at('09:00'),
      end: at('10:00'),
      duration_minutes: 30,
    },
  ]);
});
