/*
 * Counts store notifications to show that only a changed frame is stored.
 */
import { usePromptClusterStore } from './usePromptClusterStore';

const store = () => usePromptClusterStore.getState();

afterEach(() => store().clear());

test('an unchanged frame is not stored again, a changed top or height is', () => {
  const seen = jest.fn();
  const stop = usePromptClusterStore.subscribe(seen);
  store().setFrame({ top: 700, height: 120 });
  store().setFrame({ top: 700, height: 120 });
  expect(seen).toHaveBeenCalledTimes(1);
  // Changes the top alone, then the height alone, so both comparisons are needed to reach 1 + 2 =
  // 3 notifications.
  store().setFrame({ top: 690, height: 120 });
  store().setFrame({ top: 690, height: 130 });
  expect(seen).toHaveBeenCalledTimes(3);
  expect(store().frame).toEqual({ top: 690, height: 130 });
  stop();
  store().clear();
  expect(store().frame).toBeNull();
});
