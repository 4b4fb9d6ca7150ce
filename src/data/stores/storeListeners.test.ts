/*
 * Exercises the two subscription helpers against small zustand counters. Each bump notifies its
 * store's subscribers synchronously; the tests then count calls, or await a resolved promise to
 * let queued microtasks run.
 */
import { create } from 'zustand';

import { listenSettled, listenToAll } from './storeListeners';

const counter = () => create<{ n: number }>()(() => ({ n: 0 }));
const bump = (store: ReturnType<typeof counter>) => store.setState((s) => ({ n: s.n + 1 }));

test('listenToAll hears every store and its stop stops them all', () => {
  const a = counter();
  const b = counter();
  const heard = jest.fn();
  const stop = listenToAll(a.subscribe, b.subscribe)(heard);
  bump(a);
  bump(b);
  expect(heard).toHaveBeenCalledTimes(2);
  stop();
  bump(a);
  bump(b);
  expect(heard).toHaveBeenCalledTimes(2);
});

describe('listenSettled', () => {
  test('changes of several stores made in one go settle once, after them, in a microtask', async () => {
    const a = counter();
    const b = counter();
    const seen: number[][] = [];
    listenSettled(listenToAll(a.subscribe, b.subscribe), () =>
      seen.push([a.getState().n, b.getState().n]),
    );
    bump(a);
    bump(b);
    bump(a);
    // The three bumps share one queued microtask, so nothing has been seen yet; after the await
    // the callback reads the final counts, 2 and 1.
    expect(seen).toEqual([]);
    await Promise.resolve();
    expect(seen).toEqual([[2, 1]]);
    bump(b);
    await Promise.resolve();
    expect(seen).toEqual([
      [2, 1],
      [2, 2],
    ]);
  });

  test('nothing settles after the stop, also for a change queued before it', async () => {
    const a = counter();
    const settled = jest.fn();
    const stop = listenSettled(a.subscribe, settled);
    bump(a);
    // The microtask is already queued at this point, so unsubscribing alone could not hold it
    // back; settle checks the live flag when it runs.
    stop();
    await Promise.resolve();
    bump(a);
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
  });
});
