/*
 * Checks where the calendar's readers take their blocks and planables from, and how little a
 * change makes them do. The stores are filled with fixed arrays before each test, and a demo set
 * on the tour store takes their place while it is present. Many assertions compare by identity,
 * because memoised views skip work only while they are handed the same array or record. The later
 * tests cover the index behind `findPlanable` and the waking of readers by id.
 */
import { act, render, renderHook } from '@testing-library/react-native';

import type { Planable } from '@/data/records';
import { useBlockStore, usePlanableStore } from '@/data/stores';
import { useTourStore } from '@/onboarding';

import * as calendarSource from './calendarSource';
import { calendarBlock, calendarPlanable, resetCalendarStores } from '../testRecords';
import {
  getCalendarBlocks,
  getCalendarPlanables,
  useCalendarBlocks,
  useCalendarPlanable,
  useCalendarPlanables,
} from './index';

const ownBlocks = [calendarBlock({ id: 1 }), calendarBlock({ id: 2 })];
const ownPlanables = [
  calendarPlanable({ id: 5, kind: 'session' }),
  calendarPlanable({ id: 6, kind: 'project' }),
];
/**
 * These ids do not occur in the stores' own lists, so a result tells by its id which source it
 * came from.
 */
const demo = {
  blocks: [calendarBlock({ id: 900 })],
  planables: [calendarPlanable({ id: 901, kind: 'project' })],
};

beforeEach(() => {
  useBlockStore.setState({ blocks: ownBlocks });
  usePlanableStore.setState({ planables: ownPlanables });
});
afterEach(resetCalendarStores);

test('without a demo every reader hands out the stores’ own arrays, identity kept', () => {
  const { result, rerender } = renderHook(() => ({
    blocks: useCalendarBlocks(),
    planables: useCalendarPlanables(),
  }));
  const first = result.current;
  expect(first.blocks).toBe(ownBlocks);
  expect(first.planables).toBe(ownPlanables);
  // A second render without any store change must not produce new arrays, or every memoised view
  // below would draw again.
  rerender({});
  expect(result.current.blocks).toBe(first.blocks);
  expect(getCalendarBlocks()).toBe(ownBlocks);
  expect(getCalendarPlanables()).toBe(ownPlanables);
});

// The second case has a tour running with a null demo: the readers look at `demo` alone, so
// `active` by itself must not hide the user's own records.
test.each([
  ['a demo week step', demo, demo.blocks, demo.planables],
  ['a real-calendar step of a running tour', null, ownBlocks, ownPlanables],
])('during %s the readers follow the demo switch alone', (_, stepDemo, blocks, planables) => {
  const { result } = renderHook(() => [useCalendarBlocks(), useCalendarPlanables()]);
  act(() => useTourStore.setState({ active: true, demo: stepDemo }));
  expect(result.current).toEqual([blocks, planables]);
  expect(result.current[0]).toBe(blocks);
  expect(getCalendarBlocks()).toBe(blocks);
  expect(getCalendarPlanables()).toBe(planables);
});

// Id 5 exists only as a session, so asking for it as a project finds nothing. While the demo
// shows, its list replaces the store's entirely: a store id then finds nothing, with no fallback
// to the user's own item.
test.each<[string, number | null, Planable['kind'] | undefined, boolean, number | undefined]>([
  ['an id of the store', 5, undefined, false, 5],
  ['an id with its own kind', 6, 'project', false, 6],
  ['an id with another kind', 5, 'project', false, undefined],
  ['no id', null, undefined, false, undefined],
  ['a store id while the demo shows', 5, undefined, true, undefined],
  ['a demo id while the demo shows', 901, 'project', true, 901],
  ['a demo id with no demo', 901, undefined, false, undefined],
])('useCalendarPlanable of %s', (_, id, kind, withDemo, expected) => {
  if (withDemo) useTourStore.setState({ active: true, demo });
  const { result } = renderHook(() => useCalendarPlanable(id, kind));
  expect(result.current?.id).toBe(expected);
});

test('useCalendarPlanable renders again only when its own match changes', () => {
  let renders = 0;
  const { result } = renderHook(() => {
    renders += 1;
    return useCalendarPlanable(5);
  });
  const before = renders;
  // Updating item 6 replaces the whole list, yet the record of id 5 stays the same object, so this
  // reader has no reason to draw.
  act(() => usePlanableStore.getState().updatePlanable({ ...ownPlanables[1]!, title: 'Other' }));
  expect(renders).toBe(before);
  const renamed = { ...ownPlanables[0]!, title: 'Renamed' };
  act(() => usePlanableStore.getState().updatePlanable(renamed));
  expect(renders).toBe(before + 1);
  expect(result.current).toBe(renamed);
});

test('a change of one item asks only the readers of that id, not every chip', () => {
  // The spy records which ids are looked up, which a render count would not show: a lookup that
  // finds the same record costs time without causing a draw.
  const lookups = jest.spyOn(calendarSource, 'findPlanable');
  function Reader({ id }: { id: number }) {
    useCalendarPlanable(id);
    return null;
  }
  render(
    <>
      {[5, 6, 5, 6].map((id, i) => (
        <Reader key={i} id={id} />
      ))}
    </>,
  );
  // Drops the lookups made while mounting, so that only those caused by the update are counted.
  lookups.mockClear();
  act(() => usePlanableStore.getState().updatePlanable({ ...ownPlanables[1]!, title: 'Other' }));
  // The second argument of each call is the id. A set is used because two readers share id 6 and
  // may each look it up more than once.
  expect(new Set(lookups.mock.calls.map(([, id]) => id))).toEqual(new Set([6]));
  lookups.mockRestore();
});

const session5 = calendarPlanable({ id: 5, kind: 'session' });
const project5 = calendarPlanable({ id: 5, kind: 'project' });
// An index can be carried over by swapping only when items are replaced in place under the same
// ids. A list that grew, or an id held by two items, has to be indexed anew, and lookups must come
// out the same either way.
test.each<[string, Planable[], Planable[]]>([
  [
    'one item replaced',
    ownPlanables,
    [calendarPlanable({ id: 5, kind: 'session', title: 'New' }), ownPlanables[1]!],
  ],
  ['an item put in front', ownPlanables, [calendarPlanable({ id: 7 }), ...ownPlanables]],
  [
    'one of two items of an id replaced',
    [session5, project5],
    [session5, calendarPlanable({ id: 5, kind: 'project', title: 'New' })],
  ],
])('lookups after %s find the new list’s items, the old list keeps its own', (_, before, after) => {
  const { findPlanable } = calendarSource;
  const lookUp = (list: Planable[]) => list.map((p) => findPlanable(list, p.id, p.kind));
  expect(lookUp(before)).toEqual(before);
  const found = lookUp(after);
  after.forEach((planable, i) => expect(found[i]).toBe(planable));
  // Asking the old list again after the new one was indexed shows that the swap worked on a copy:
  // a shared map would now return the new list's items.
  lookUp(before).forEach((planable, i) => expect(planable).toBe(before[i]));
});

test.each<[string, () => void]>([
  ['its removal', () => usePlanableStore.getState().removePlanable(5)],
  ['a reset', () => usePlanableStore.getState().reset()],
])('a reader of an item sees %s, also after every reader had left once', (_, change) => {
  // When its last watcher leaves, `watchPlanable` drops its store subscription and the list it had
  // seen. The second reader must start both again, or the change below would go unnoticed.
  renderHook(() => useCalendarPlanable(5)).unmount();
  const { result } = renderHook(() => useCalendarPlanable(5));
  expect(result.current?.id).toBe(5);
  act(change);
  expect(result.current).toBeUndefined();
});
