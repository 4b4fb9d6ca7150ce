/*
 * Checks when a pass hands a plan to the scheduler and what that plan contains. The stores and the
 * planning are real; the scheduler's `reconcile` and the user lookup are mocks.
 */
import type { Block, Planable } from '@/data/records';
import { useBlockStore, usePlanableStore } from '@/data/stores';
import { useLanguageStore } from '@/ui/i18n';

import { createReconcileNow } from './notificationSync';

/**
 * One hour before the reminder's start, so its notification still lies ahead.
 */
const NOW = new Date(2025, 2, 13, 9, 0);

const reminder = {
  id: 7,
  planable_id: 1,
  title: 'Call the bank',
  kind: 'reminder',
  start: '2025-03-13T10:00:00',
  end: '2025-03-13T10:00:00',
  duration_minutes: 0,
  fixed: true,
  lifecycle: 'todo',
} as Block;

/**
 * Each call builds a new `reconcileNow`, whose memory of having seen data starts out false.
 */
function setup() {
  const reconcile = jest.fn().mockResolvedValue(undefined);
  const userId = jest.fn().mockResolvedValue('u1');
  return { reconcile, userId, reconcileNow: createReconcileNow({ reconcile, userId }) };
}

beforeEach(() => {
  // Planning reads `new Date()` itself, so the clock has to be faked.
  jest.useFakeTimers({ now: NOW });
  usePlanableStore.getState().reset();
  useBlockStore.getState().reset();
  useLanguageStore.setState({ lang: 'en' });
});
afterEach(() => jest.useRealTimers());

// The first pass stops at the empty stores. The second sees an item and sets the flag, which
// outlives the reset, so the third still hands over an empty plan: two calls in all.
test('nothing is planned before a planable or block has been seen, then always', async () => {
  const { reconcile, reconcileNow } = setup();
  await reconcileNow('open');
  expect(reconcile).not.toHaveBeenCalled();

  usePlanableStore.setState({ planables: [{ id: 1, blocks: [] } as unknown as Planable] });
  await reconcileNow('open');
  usePlanableStore.getState().reset();
  // Once data was seen, an emptied store plans nothing, which clears what is scheduled.
  await reconcileNow('mutation');
  expect(reconcile).toHaveBeenCalledTimes(2);
  expect(reconcile).toHaveBeenLastCalledWith([], 'mutation');
});

// The language is read during the pass, so the change just before it already shows in the body.
test('the plan is in the interface language and names the signed-in user', async () => {
  const { reconcile, reconcileNow } = setup();
  useBlockStore.setState({ blocks: [reminder] });
  useLanguageStore.setState({ lang: 'ru' });
  await reconcileNow('open');
  const [plan] = reconcile.mock.calls[0] as [{ body: string; data: { userId: string } }[]];
  expect(plan).toHaveLength(1);
  expect(plan[0]?.body).toBe('В 10:00');
  expect(plan[0]?.data.userId).toBe('u1');
});

test('a failed pass is swallowed', async () => {
  const { reconcile, reconcileNow } = setup();
  reconcile.mockRejectedValueOnce(new Error('no'));
  // Without a loaded block the pass would return early and never reach the rejection.
  useBlockStore.setState({ blocks: [reminder] });
  await expect(reconcileNow('open')).resolves.toBeUndefined();
});
