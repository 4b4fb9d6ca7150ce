/*
 * Renders the stack against a real store and checks what is shown, what the buttons do and when
 * timed toasts end. Most tests push into a private store created afresh before each test, while
 * the first one uses the app-wide store and empties it again. Time moves only through `advance`,
 * so lifetimes are checked to the exact 100 ms tick. Store changes made while a stack is mounted
 * are wrapped in `act`, so that the rows are up to date before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useLanguageStore } from '@/ui/i18n';

import { createToastStore } from './createToastStore';
import type { ToastStore } from './createToastStore';
import { ToastStack } from './ToastStack';
import { useToastStore } from './useToastStore';

let store: ToastStore;

beforeEach(() => {
  // The countdown uses both `setInterval` and `Date.now()`; the fake clock moves the two together,
  // so elapsed time matches the ticks fired.
  jest.useFakeTimers();
  store = createToastStore();
  useLanguageStore.setState({ lang: 'en' });
});

afterEach(() => {
  jest.useRealTimers();
});

const texts = () => store.getState().toasts.map((t) => t.text);
/**
 * The text must belong to a toast still in the store; otherwise reading `id` throws and the test
 * fails there.
 */
const idOf = (text: string) => store.getState().toasts.find((t) => t.text === text)!.id;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('an empty store draws no stack; the app-wide store is the default', () => {
  render(<ToastStack />);
  expect(screen.queryByTestId('toast-stack')).toBeNull();
  act(() => useToastStore.getState().push('info', 'Hello'));
  expect(screen.getByText('Hello')).toBeTruthy();
  act(() => useToastStore.getState().clear());
  expect(screen.queryByTestId('toast-stack')).toBeNull();
});

test('the action runs its onPress, then the toast is dismissed with its onDismiss', () => {
  const calls: string[] = [];
  act(() =>
    store
      .getState()
      .push(
        'warning',
        'Sentence failed',
        null,
        { label: 'Retry', onPress: () => calls.push('press') },
        () => calls.push('dismiss'),
      ),
  );
  render(<ToastStack store={store} />);
  fireEvent.press(screen.getByTestId(`toast-action-${idOf('Sentence failed')}`));
  // The order matters: `dismiss` runs `onDismiss` itself, so a row that dismissed first would
  // record the two calls the other way round.
  expect(calls).toEqual(['press', 'dismiss']);
  expect(texts()).toEqual([]);
  expect(screen.queryByTestId('toast-stack')).toBeNull();
});

test('the dismiss button carries its label and dismisses only its toast', () => {
  const onDismiss = jest.fn();
  act(() => {
    store.getState().push('info', 'one', null, undefined, onDismiss);
    store.getState().push('success', 'two', null);
  });
  render(<ToastStack store={store} />);
  const button = screen.getByTestId(`toast-dismiss-${idOf('one')}`);
  expect(button.props.accessibilityLabel).toBe('Dismiss notice');
  fireEvent.press(button);
  expect(onDismiss).toHaveBeenCalledTimes(1);
  expect(texts()).toEqual(['two']);
  expect(screen.queryByText('one')).toBeNull();
});

test('a timed toast is dismissed, with its onDismiss, when its lifetime runs out', () => {
  const onDismiss = jest.fn();
  act(() => store.getState().push('success', 'Saved', undefined, undefined, onDismiss));
  render(<ToastStack store={store} />);
  // A success toast lasts 5000 ms. After 49 ticks the progress is 4900 / 5000 = 0.98, and the 50th
  // tick brings it to 1 and dismisses the toast.
  advance(4900);
  expect(texts()).toEqual(['Saved']);
  advance(100);
  expect(texts()).toEqual([]);
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

test('a lifetime of 0 ms ends at the first tick; a sticky toast never ends', () => {
  act(() => {
    store.getState().push('info', 'sticky', null);
    store.getState().push('info', 'instant', 0);
  });
  render(<ToastStack store={store} />);
  // Progress for a zero lifetime is 1, but it is first computed when the interval fires at 100 ms,
  // so the toast is still there at 99 ms.
  advance(99);
  expect(texts()).toEqual(['sticky', 'instant']);
  advance(1);
  expect(texts()).toEqual(['sticky']);
  advance(60_000);
  expect(texts()).toEqual(['sticky']);
});

test('a waiting toast does not age: it comes into view with a full countdown', () => {
  act(() => {
    for (const text of ['t1', 't2', 't3', 't4']) store.getState().push('success', text);
  });
  render(<ToastStack store={store} />);
  // Only three timed toasts fit, so t2, t3 and t4 are shown and t1, the oldest, has no row and
  // therefore no clock.
  expect(screen.queryByText('t1')).toBeNull();
  advance(3000);
  act(() => store.getState().dismiss(idOf('t4')));
  // t1 has waited 3 s in the store; its 5 s start only now, while t2 and t3 have 2 s left.
  expect(screen.getByText('t1')).toBeTruthy();
  advance(2000);
  expect(texts()).toEqual(['t1']);
  advance(2900);
  expect(texts()).toEqual(['t1']);
  advance(100);
  expect(texts()).toEqual([]);
});

test('a toast shown again after being pushed out of view starts its countdown from zero', () => {
  act(() => {
    store.getState().push('success', 'timed');
  });
  render(<ToastStack store={store} />);
  advance(4000);
  // Three sticky notices leave no room for timed toasts.
  act(() => {
    for (const text of ['s1', 's2', 's3']) store.getState().push('warning', text, null);
  });
  expect(screen.queryByText('timed')).toBeNull();
  // The row was unmounted with 4 s used, and its interval went with it, so these 10 s do not
  // count. Dismissing s1 leaves two sticky toasts and room for one timed toast, which mounts with
  // a full 5 s.
  advance(10_000);
  act(() => store.getState().dismiss(idOf('s1')));
  expect(screen.getByText('timed')).toBeTruthy();
  advance(4900);
  expect(texts()).toContain('timed');
  advance(100);
  expect(texts()).not.toContain('timed');
});

test('an unmounted stack stops the countdown; a new stack starts it afresh', () => {
  act(() => store.getState().push('success', 'Saved'));
  const first = render(<ToastStack store={store} />);
  advance(4000);
  first.unmount();
  advance(10_000);
  // The store itself has no timer: without a mounted row nothing ends the toast.
  expect(texts()).toEqual(['Saved']);
  render(<ToastStack store={store} />);
  advance(4900);
  expect(texts()).toEqual(['Saved']);
  advance(100);
  expect(texts()).toEqual([]);
});
