// The per-user reset walks stores that reach native modules, so it runs under Jest with the tests'
// mocks; `npm run bench` runs this file and prints the median.
import { writeFileSync } from 'node:fs';

import { useBlockStore, usePlanableStore } from '@/data/stores';
import { importSignedInScreens } from '@/shell/lazy/signedInScreens';
import { resetUserStores } from '@/shell/userReset';

import { buildFixture } from './fixture';
import { measure } from './measure';

// The signed-in side hands its stores' resets over when its chunk loads.
beforeAll(() => importSignedInScreens());

test('per-user reset', () => {
  const calendar = buildFixture(2000, 5000);
  const userReset = measure(resetUserStores, () => {
    usePlanableStore.setState({ planables: calendar.planables });
    useBlockStore.setState({ blocks: calendar.blocks });
  });
  expect(useBlockStore.getState().blocks).toHaveLength(0);
  const out = process.env.BENCH_MICRO_OUT;
  if (out) writeFileSync(out, JSON.stringify({ userReset }));
});
