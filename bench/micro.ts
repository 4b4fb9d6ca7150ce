// Node micro-benchmarks of the pure hot paths, in a plain Node process (`npm run bench` starts it
// with the time zone the tests use).
import { numberView } from '@/data/badges/viewNumbering';
import { blocksByDay, resetDayBucketCaches } from '@/data/grid/dayBuckets';
import { planNotifications } from '@/data/notifications/planNotifications';
import { translate } from '@/ui/i18n';
import type { TFunction } from '@/ui/i18n';

import { FIXTURE_NOW, buildFixture, weekBlocks } from './fixture';
import { measure } from './measure';

const t: TFunction = (key, params) => translate('en', key, params);

const calendar = buildFixture(2000, 5000);
const week = weekBlocks(400);
const input = {
  planables: calendar.planables,
  blocks: calendar.blocks,
  notifyDefaults: { session: 15 },
  userId: 'u1',
};
if (planNotifications(input, FIXTURE_NOW, t).length !== 50) {
  throw new Error('the fixture no longer fills a whole plan');
}

const figures = {
  planNotifications: measure(() => planNotifications(input, FIXTURE_NOW, t)),
  weekBadges: measure(() =>
    numberView(week, { scope: 'week', shownDay: FIXTURE_NOW }, FIXTURE_NOW),
  ),
  dayBuckets: measure(() => blocksByDay(calendar.blocks), resetDayBucketCaches),
};
process.stdout.write(JSON.stringify(figures));
