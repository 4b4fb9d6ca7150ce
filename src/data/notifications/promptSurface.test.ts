/*
 * Exercises the count of mounted prompt inputs, the navigation home that depends on it, and the
 * store that parks a reply until an input takes it. The count and the navigator live in module
 * variables, so each test that registers or sets one must undo it before it ends, or the next test
 * starts from its leftovers.
 */
import {
  ensurePromptSurface,
  isPromptSurfaceMounted,
  registerPromptSurface,
  setHomeNavigator,
} from './promptSurface';
import { useNotificationPromptStore } from './useNotificationPromptStore';

test('the count goes up per mounted input and down once per unregistering', () => {
  const first = registerPromptSurface();
  const second = registerPromptSurface();
  // The second call of the same function is ignored: the count goes 2, 1, 1, 0. Otherwise it would
  // reach 0 while the second input is still mounted.
  first();
  first();
  expect(isPromptSurfaceMounted()).toBe(true);
  second();
  expect(isPromptSurfaceMounted()).toBe(false);
});

test('going home replaces the route only while no prompt input is mounted', () => {
  const replace = jest.fn();
  setHomeNavigator({ replace });
  const unregister = registerPromptSurface();
  ensurePromptSurface();
  expect(replace).not.toHaveBeenCalled();
  unregister();
  ensurePromptSurface();
  expect(replace).toHaveBeenCalledWith('/');
  setHomeNavigator(null);
});

test('forgetting an older navigator keeps the newer one', () => {
  const older = { replace: jest.fn() };
  const newer = { replace: jest.fn() };
  setHomeNavigator(older);
  setHomeNavigator(newer);
  // The older navigator is no longer the current one, so this call changes nothing.
  setHomeNavigator(null, older);
  ensurePromptSurface();
  expect(newer.replace).toHaveBeenCalled();
  setHomeNavigator(null);
});

test('a parked reply is taken once; reset empties the reply and the anchor', () => {
  const store = useNotificationPromptStore.getState();
  store.setPending({ text: 'a', anchorPlanableId: 1, anchorTitle: 'A' });
  store.setPending({ text: 'b', anchorPlanableId: 2, anchorTitle: 'B' });
  expect(useNotificationPromptStore.getState().takePending()?.text).toBe('b');
  expect(useNotificationPromptStore.getState().takePending()).toBeNull();
  store.setAnchor({ planableId: 2, title: 'B' });
  store.setPending({ text: 'c', anchorPlanableId: 2, anchorTitle: 'B' });
  useNotificationPromptStore.getState().reset();
  expect(useNotificationPromptStore.getState()).toMatchObject({ pending: null, anchor: null });
});
