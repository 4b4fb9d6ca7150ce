/*
 * Checks the stores that park a value until someone takes it: a take hands it out once, and where
 * the slot belongs to an item, a call with another item's id leaves it alone. The stores are
 * module-level singletons, so the slots are emptied after each test. Actions are called on a state
 * object fetched once at the start, because they read the live state themselves.
 */
import { usePendingAskStore } from './usePendingAskStore';
import { usePromptRetryStore } from './usePromptRetryStore';
import { useScopedRetryStore } from './useScopedRetryStore';

const essay = { planableId: 7, planableTitle: 'Essay', text: 'make it 9h' };
const gym = { planableId: 9, planableTitle: 'Gym', text: 'move to 7pm' };

afterEach(() => {
  usePromptRetryStore.getState().reset();
  usePendingAskStore.getState().reset();
  useScopedRetryStore.getState().reset();
});

test('a second parked sentence replaces the first, and a take empties the slot', () => {
  const retry = usePromptRetryStore.getState();
  retry.park({ text: 'plan gym', anchorPlanableId: null, visibleBlocks: null });
  retry.park({ text: 'call mum', anchorPlanableId: 4, visibleBlocks: [] });
  expect(retry.take()).toEqual({ text: 'call mum', anchorPlanableId: 4, visibleBlocks: [] });
  expect(retry.take()).toBeNull();
});

test("a parked question goes only to its own item's bar, once", () => {
  const asks = usePendingAskStore.getState();
  asks.park({ planableId: 7, question: 'Which week?' });
  expect(asks.take(9)).toBeNull();
  // The state is fetched again here because `asks` is the snapshot from before the park, and its
  // `pending` stays null.
  expect(usePendingAskStore.getState().pending).toEqual({ planableId: 7, question: 'Which week?' });
  expect(asks.take(7)).toBe('Which week?');
  expect(asks.take(7)).toBeNull();
});

test("a resend goes only to its own item's bar, once", () => {
  const scoped = useScopedRetryStore.getState();
  scoped.parkResend(essay);
  expect(scoped.takeResend(9)).toBeNull();
  expect(scoped.takeResend(7)).toEqual(essay);
  expect(scoped.takeResend(7)).toBeNull();
});

test('a failure is cleared only by its own item, and taken once', () => {
  const scoped = useScopedRetryStore.getState();
  scoped.fail(essay);
  // Id 9 does not match the parked 7, so this must change nothing.
  scoped.clearFailure(gym.planableId);
  expect(useScopedRetryStore.getState().failure).toEqual(essay);
  scoped.clearFailure(essay.planableId);
  expect(useScopedRetryStore.getState().failure).toBeNull();
  scoped.fail(gym);
  expect(scoped.takeFailure()).toEqual(gym);
  expect(scoped.takeFailure()).toBeNull();
});
