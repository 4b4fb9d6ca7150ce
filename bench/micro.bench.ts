// Node micro-benchmarks of the hot paths; `npm run bench` runs this file and prints the medians.
import { writeFileSync } from 'node:fs';

import { numberView } from '@/data/badges/viewNumbering';
import { blocksByDay, resetDayBucketCaches } from '@/data/grid/dayBuckets';
import { planNotifications } from '@/data/notifications/planNotifications';
import { useBlockStore, usePlanableStore } from '@/data/stores';
import { resetUserStores } from '@/shell/userReset';
import { translate } from '@/ui/i18n';
import type { TFunction } from '@/ui/i18n';

import { FIXTURE_NOW, buildFixture, weekBlocks } from './fixture';
import { median } from './stats';

const WARM_UP = 10;
/**
 * Unset or empty falls back to 50 timed runs per figure, on top of the ten warm-up runs.
 */
const RUNS = Number(process.env.BENCH_MICRO_RUNS || 50);

/** Median milliseconds of `run`, each time after `prepare` (which is not timed). */
function measure(run: () => unknown, prepare: () => void = () => undefined): number {
  // Warm-up results are dropped, so first-call costs such as compilation stay out of the median.
  for (let i = 0; i < WARM_UP; i += 1) {
    prepare();
    run();
  }
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    prepare();
    // The test environment's performance clock is coarse; the process clock is not.
    const begin = process.hrtime.bigint();
    run();
    // Subtracting as bigint keeps whole nanoseconds; only the small difference becomes a Number,
    // so 2500000n gives 2.5 ms.
    times.push(Number(process.hrtime.bigint() - begin) / 1e6);
  }
  return median(times);
}

const t: TFunction = (key, params) => translate('en', key, params);

test('micro-benchmarks', () => {
  // Over the default 56 days, 5000 blocks come to about 89 a day.
  const calendar = buildFixture(2000, 5000);
  const week = weekBlocks(400);
  const input = { planables: calendar.planables, blocks: calendar.blocks, userId: 'u1' };
  const notifyDefaults = { event: 10, session: 15 };
  // Checked before timing, so a fixture that yields a different plan length fails here instead of
  // giving figures for another workload.
  expect(planNotifications(input, FIXTURE_NOW, t)).toHaveLength(50);

  const figures = {
    planNotifications: measure(() =>
      planNotifications({ ...input, notifyDefaults }, FIXTURE_NOW, t),
    ),
    weekBadges: measure(() =>
      numberView(week, { scope: 'week', shownDay: FIXTURE_NOW }, FIXTURE_NOW),
    ),
    dayBuckets: measure(() => blocksByDay(calendar.blocks), resetDayBucketCaches),
    userReset: measure(resetUserStores, () => {
      // Both stores are refilled before every run, outside the timing, so each reset starts from
      // the full calendar and not from what the previous reset left.
      usePlanableStore.setState({ planables: calendar.planables });
      useBlockStore.setState({ blocks: calendar.blocks });
    }),
  };
  const out = process.env.BENCH_MICRO_OUT;
  // Without an output path the medians are still computed but written nowhere.
  if (out) writeFileSync(out, JSON.stringify(figures));
});
