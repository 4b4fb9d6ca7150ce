/*
 * Exercises the recall walk of usePromptHistory against a store created anew in each test, so
 * entries and the browsing place cannot leak from one test to the next. Histories are seeded
 * oldest first, presses go through the handle inside act, and the tests check the returned text
 * together with the flags for the two controls. The last test counts renders instead, because the
 * handle has to keep its identity while nothing it shows changes.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createPromptHistoryStore } from '../stores';
import { usePromptHistory } from './usePromptHistory';

/**
 * press reads result.current anew each time, since a changed flag produces a new handle. The text
 * matters only for the recallUp that starts a walk, which stores it as the unsent text.
 */
function withHistory(entries: string[]) {
  const store = createPromptHistoryStore();
  store.setState({ history: entries });
  const { result } = renderHook(() => usePromptHistory(store));
  const press = (key: 'recallUp' | 'recallDown', text = '') => {
    let out: string | null = null;
    act(() => {
      out = key === 'recallUp' ? result.current.recallUp(text) : result.current.recallDown();
    });
    return out;
  };
  return { result, press, store };
}

// With three entries the two ups land on index 2 and then 1. The first down returns to 2; the
// second reaches 3, past the end, so it closes the walk and returns 'half-typed'.
test('up, up, down, down walks back and gives the unsent text back once', () => {
  const { press, result } = withHistory(['plan gym', 'call mum', 'read']);
  expect(press('recallUp', 'half-typed')).toBe('read');
  expect(press('recallUp')).toBe('call mum');
  expect(result.current).toMatchObject({ canRecallUp: true, canRecallDown: true });
  expect(press('recallDown')).toBe('read');
  expect(press('recallDown')).toBe('half-typed');
  expect(press('recallDown')).toBeNull();
  expect(result.current.canRecallDown).toBe(false);
});

test('up at the oldest entry keeps giving the oldest, and the up control turns off', () => {
  const { press, result } = withHistory(['plan gym', 'call mum']);
  press('recallUp');
  expect(press('recallUp')).toBe('plan gym');
  expect(result.current.canRecallUp).toBe(false);
  expect(press('recallUp')).toBe('plan gym');
});

test('typing after a recall ends browsing, so down does nothing', () => {
  const { press, result } = withHistory(['plan gym']);
  press('recallUp', 'draft');
  act(() => result.current.resetBrowse());
  expect(press('recallDown')).toBeNull();
});

test('an empty history gives nothing to recall', () => {
  const { press, result } = withHistory([]);
  expect(result.current.canRecallUp).toBe(false);
  expect(press('recallUp', 'draft')).toBeNull();
});

test('a push through the handle ends browsing and shows up at the next recall', () => {
  const { press, result } = withHistory(['plan gym']);
  press('recallUp', 'draft');
  // The hook passes this text to the store unchanged, so the trimming seen in the next recall
  // happens in the store.
  act(() => result.current.push('  call mum  '));
  expect(result.current.canRecallDown).toBe(false);
  expect(press('recallUp')).toBe('call mum');
});

test('a load or a send that leaves the up control as it was draws nothing and keeps the handle', () => {
  const store = createPromptHistoryStore();
  let renders = 0;
  const { result } = renderHook(() => {
    renders += 1;
    return usePromptHistory(store);
  });
  const empty = result.current;
  // A load of an empty record hands a new, empty list.
  act(() => store.setState({ history: [] }));
  // The selector gives false for the new empty list too, so zustand sees an equal value and skips
  // the render.
  expect(renders).toBe(1);
  act(() => store.getState().push('plan gym'));
  expect(renders).toBe(2);
  expect(result.current).not.toBe(empty);
  const filled = result.current;
  act(() => store.getState().push('call mum'));
  expect(renders).toBe(2);
  expect(result.current).toBe(filled);
  // The handle is the old one, yet recallUp reads the store at the press and so finds the newest
  // entry.
  let recalled: string | null = null;
  act(() => {
    recalled = result.current.recallUp('');
  });
  expect(recalled).toBe('call mum');
});
