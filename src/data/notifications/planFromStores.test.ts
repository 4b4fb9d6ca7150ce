/*
 * Fills the three stores by hand and checks that planFromStores hands their contents, the clock
 * and the user to the planner. The stores are module-level state, so every value set here is put
 * back by the reset after each test.
 */
import type { Block, Planable } from '@/data/records';
import { useBlockStore, usePlanableStore } from '@/data/stores';
import { useNotifyDefaultsStore } from '@/data/stores/useNotifyDefaultsStore';
import { translate } from '@/ui/i18n';
import type { MessageKey } from '@/ui/i18n';

import { planFromStores } from './planFromStores';

const t = (key: MessageKey, params?: Record<string, string | number>) =>
  translate('en', key, params);

const session: Planable = {
  id: 1,
  kind: 'session',
  title: 'Write',
  created_at: '2025-06-01T00:00:00',
  blocks: [],
};
const held: Block = {
  id: 10,
  planable_id: 1,
  kind: 'session',
  title: 'Write',
  start: '2025-06-10T12:00:00',
  end: '2025-06-10T13:00:00',
  duration_minutes: 60,
  fixed: false,
};

afterEach(() => {
  usePlanableStore.getState().reset();
  useBlockStore.getState().reset();
  useNotifyDefaultsStore.getState().reset();
});

test('plans the blocks the block store holds, with the loaded session default', () => {
  usePlanableStore.setState({ planables: [session] });
  useBlockStore.setState({ blocks: [held] });
  useNotifyDefaultsStore.getState().setFromConfig({ default_notify_lead_session: 20 });
  // The session has no lead of its own and no parent, so the default of 20 applies: 12:00 minus 20
  // minutes is 11:40, still ahead of 09:00.
  const plan = planFromStores(new Date(2025, 5, 10, 9), t, 'u1');
  expect(plan.map((e) => [e.body, e.data.blockId, e.data.userId])).toEqual([
    ['Starts in 20m', 10, 'u1'],
  ]);
});
