/*
 * Tables the rule that decides how many minutes ahead a planable notifies, covering its own lead,
 * its project's lead and the session default. In the results null means no notification, while 0
 * means one right at the start, so the two must not be mixed up.
 */
import type { LeadFacts } from './effectiveNotifyLead';
import { effectiveNotifyLead } from './effectiveNotifyLead';

/**
 * A lead left out stays undefined, so the rows cover a missing lead as well as an explicit null.
 */
const item = (kind: string, lead?: number | null, parent?: number): LeadFacts => ({
  kind,
  notify_lead_minutes: lead,
  parent_planable_id: parent,
});

// Columns are the planable, its parent project, the defaults and the expected lead. Several rows
// pass a session default of 15 that must not win: a session with a parent id but no loaded project
// gives 0, and only a standalone one gives 15.
test.each([
  ['an event without a lead', item('event'), undefined, { session: 15 }, null],
  ['an event with lead 0', item('event', 0), undefined, undefined, 0],
  ['an event switched off below -1', item('event', -5), undefined, undefined, null],
  ['a project without a lead', item('project', null), undefined, undefined, 0],
  ['a project with lead 30', item('project', 30), undefined, undefined, 30],
  ['a project switched off', item('project', -1), undefined, undefined, null],
  ['a reminder with a lead', item('reminder', 10), undefined, undefined, null],
  ['a kind this app does not know', item('task', 10), undefined, undefined, null],
  ['a session with its own lead', item('session', 45, 1), item('project', -1), undefined, 45],
  ['a session switched off', item('session', -1), undefined, { session: 15 }, null],
  [
    'a session of a project without lead',
    item('session', null, 1),
    item('project'),
    { session: 15 },
    0,
  ],
  [
    'a session of a switched-off project',
    item('session', null, 1),
    item('project', -1),
    undefined,
    null,
  ],
  [
    'a session of a project with lead 20',
    item('session', null, 1),
    item('project', 20),
    undefined,
    20,
  ],
  ['a session whose project is not loaded', item('session', null, 1), null, { session: 15 }, 0],
  ['a standalone session, default 15', item('session'), undefined, { session: 15 }, 15],
  ['a standalone session, default off', item('session'), undefined, { session: -1 }, null],
  ['a standalone session, default null', item('session'), undefined, { session: null }, 0],
  ['a standalone session, defaults not loaded', item('session'), undefined, null, 0],
])('%s', (_, planable, parent, defaults, expected) => {
  expect(effectiveNotifyLead(planable, parent, defaults)).toBe(expected);
});
