/*
 * Exercises the store without any rendering: default and explicit lifetimes, push order, dismissal
 * with its callback, clearing, and the numbering of ids. Each test gets a new store, but the id
 * counter lives in the module and keeps counting across them, so tests read ids back from the
 * store instead of assuming values.
 */
import { TOAST_DURATION, createToastStore } from './createToastStore';
import type { ToastStore } from './createToastStore';

let store: ToastStore;

beforeEach(() => {
  store = createToastStore();
});

/**
 * Returns the single toast in the store and fails if there are none or several; the throw also
 * narrows the type for the callers.
 */
const only = () => {
  const [toast, ...rest] = store.getState().toasts;
  expect(rest).toHaveLength(0);
  if (!toast) throw new Error('no toast');
  return toast;
};

test.each([
  ['success', 5000],
  ['info', 10000],
  ['warning', 15000],
] as const)('a %s toast without a lifetime lasts %i ms', (severity, ms) => {
  expect(TOAST_DURATION[severity]).toBe(ms);
  store.getState().push(severity, 'Hello');
  expect(only()).toMatchObject({ severity, text: 'Hello', durationMs: ms });
});

// Null, undefined and 0 must stay distinct: a plain falsy check in `push` would give all three the
// 10000 ms default of an info toast.
test.each([
  ['an empty lifetime makes the toast sticky', null, null],
  ['an undefined lifetime counts as not given', undefined, 10000],
  ['a given lifetime is kept, zero included', 0, 0],
])('%s', (_, given, expected) => {
  store.getState().push('info', 'x', given);
  expect(only().durationMs).toBe(expected);
});

test('action and onDismiss are stored only when given', () => {
  store.getState().push('info', 'plain');
  // The optional keys must be absent, not present with the value undefined, which is why the key
  // names are compared.
  expect(Object.keys(only()).sort()).toEqual(['durationMs', 'id', 'severity', 'text']);
});

test('toasts keep push order and dismiss removes only the named one, after its onDismiss', () => {
  const seen: string[][] = [];
  const onDismiss = jest.fn(() => {
    seen.push(store.getState().toasts.map((t) => t.text));
  });
  store.getState().push('info', 'a');
  store.getState().push('warning', 'b', null, undefined, onDismiss);
  store.getState().push('success', 'c');
  const b = store.getState().toasts[1];
  store.getState().dismiss(b!.id);
  expect(onDismiss).toHaveBeenCalledTimes(1);
  // Still present while its callback runs, gone afterwards.
  expect(seen).toEqual([['a', 'b', 'c']]);
  expect(store.getState().toasts.map((t) => t.text)).toEqual(['a', 'c']);
});

test('dismissing an unknown or already dismissed id changes nothing and runs nothing', () => {
  const onDismiss = jest.fn();
  store.getState().push('info', 'a', undefined, undefined, onDismiss);
  const { id } = only();
  store.getState().dismiss(id);
  const before = store.getState().toasts;
  store.getState().dismiss(id);
  store.getState().dismiss(id + 1000);
  expect(onDismiss).toHaveBeenCalledTimes(1);
  // `toBe` compares the array reference: an unknown id returns before any `set`, so the list is
  // not even copied.
  expect(store.getState().toasts).toBe(before);
});

test('clear removes everything without running any onDismiss', () => {
  const onDismiss = jest.fn();
  store.getState().push('info', 'a', undefined, undefined, onDismiss);
  store.getState().push('warning', 'b', null, undefined, onDismiss);
  store.getState().clear();
  expect(store.getState().toasts).toEqual([]);
  expect(onDismiss).not.toHaveBeenCalled();
});

test('a throwing onDismiss still removes its toast', () => {
  store.getState().push('info', 'a', undefined, undefined, () => {
    throw new Error('boom');
  });
  expect(() => store.getState().dismiss(only().id)).toThrow('boom');
  expect(store.getState().toasts).toEqual([]);
});

test('a toast pushed from an onDismiss survives the dismissal', () => {
  store
    .getState()
    .push('info', 'first', undefined, undefined, () => store.getState().push('info', 'follow-up'));
  // The callback pushes while `first` is still listed. The removal then filters the current list,
  // not one read before the callback, so `follow-up` is kept.
  store.getState().dismiss(only().id);
  expect(only().text).toBe('follow-up');
});

test('ids come from one counter shared by the app-wide and private stores, starting at 1', () => {
  // An isolated module registry loads the counter anew at 0, and both requires inside share that
  // one copy. The pushes a, b, c and d get ids 1 to 4 across the two stores, and the `clear` in
  // between does not reset the count.
  jest.isolateModules(() => {
    const { useToastStore } = require('./useToastStore') as { useToastStore: ToastStore };
    const fresh = require('./createToastStore') as {
      createToastStore: typeof createToastStore;
    };
    useToastStore.getState().push('info', 'a');
    useToastStore.getState().push('info', 'b');
    const scoped = fresh.createToastStore();
    scoped.getState().push('info', 'c');
    useToastStore.getState().clear();
    useToastStore.getState().push('info', 'd');
    expect(useToastStore.getState().toasts.map((t) => t.id)).toEqual([4]);
    expect(scoped.getState().toasts.map((t) => t.id)).toEqual([3]);
  });
});
