/*
 * Feeds hand-built planables and blocks to planNotifications with a fixed clock and compares the
 * resulting entries, then does the same for planSignature. The builders fill in the fields a case
 * does not care about, and rows flattens a plan to local times and texts so that a whole plan
 * reads as a table. Expected times are local, so the cases with an offset or a clock change hold
 * only when the process runs in Berlin's time zone.
 */
import { format } from 'date-fns/format';

import type { Block, Planable } from '@/data/records';
import { translate } from '@/ui/i18n';
import type { Language, MessageKey } from '@/ui/i18n';

import type { PlanInput, PlannedNotification } from './planNotifications';
import { NOTIFY_MAX_PENDING, planNotifications, planSignature } from './planNotifications';

const tIn = (lang: Language) => (key: MessageKey, params?: Record<string, string | number>) =>
  translate(lang, key, params);
const t = tIn('en');

const USER = 'user-1';
// Tuesday 10 June 2025, 09:00 in Berlin (summer time).
const NOW = new Date(2025, 5, 10, 9, 0);

/**
 * Shared by the whole file, so a block's id depends on how many were built before it. A test that
 * compares ids passes its own in fields.
 */
let nextBlockId = 1;
/**
 * The spread comes last, so fields override the defaults, the id included. The end equals the
 * start despite the 60 minutes, which does no harm because the planner reads neither the end nor
 * the duration.
 */
function block(
  planableId: number,
  kind: string,
  start: string,
  fields: Partial<Block> = {},
): Block {
  return {
    id: nextBlockId++,
    planable_id: planableId,
    title: fields.title ?? `${kind} ${planableId}`,
    kind,
    start,
    end: start,
    duration_minutes: 60,
    fixed: false,
    ...fields,
  };
}

/**
 * Leaves notify_lead_minutes out, so a planable built without it has no lead of its own and shows
 * the fallback for its kind.
 */
function planable(id: number, kind: string, fields: Partial<Planable> = {}): Planable {
  return {
    id,
    kind,
    title: `${kind} ${id}`,
    created_at: '2025-06-01T00:00:00',
    blocks: [],
    ...fields,
  };
}

const input = (fields: Partial<PlanInput>): PlanInput => ({
  planables: [],
  blocks: [],
  notifyDefaults: null,
  userId: USER,
  ...fields,
});

// One row per entry: local fire time, title, body, category.
const rows = (plan: PlannedNotification[]) =>
  plan.map((e) => [format(e.fireAt, 'MM-dd HH:mm'), e.title, e.body, e.categoryKey]);

describe('a week of items', () => {
  // Leads by case: -1 silences an item and 0 fires at its start. A project without a lead also
  // fires at its start. Session 7 follows its parent project, session 8 is silenced by its
  // parent's -1, and session 11 keeps its own 90 against that same parent. Session 9 names a
  // parent that is not loaded and fires at its start, while session 10 has no parent and takes the
  // session default of 15.
  const planables = [
    planable(1, 'event', { notify_lead_minutes: 30 }),
    planable(2, 'event'), // no lead: silent even with an event default
    planable(3, 'event', { notify_lead_minutes: 0 }),
    planable(4, 'event', { notify_lead_minutes: -1 }),
    planable(5, 'project'),
    planable(6, 'project', { notify_lead_minutes: -1 }),
    planable(7, 'session', { parent_planable_id: 5 }),
    planable(8, 'session', { parent_planable_id: 6 }),
    planable(9, 'session', { parent_planable_id: 99 }),
    planable(10, 'session'),
    planable(11, 'session', { parent_planable_id: 6, notify_lead_minutes: 90 }),
    planable(12, 'project', { notify_lead_minutes: 1440 }),
    planable(13, 'event', { notify_lead_minutes: 30 }),
  ];
  // Deliberately not in time order, so the expected table also proves the sort. Block 13 would
  // fire at 08:50, ten minutes before now, and is dropped. Reminder 20 is also past but was due
  // today and is not checked, so it stays, while the checked reminder 21 at the same time goes.
  const blocks = [
    block(1, 'event', '2025-06-10T12:00:00'),
    block(2, 'event', '2025-06-10T12:00:00'),
    block(3, 'event', '2025-06-10T14:00:00'),
    block(4, 'event', '2025-06-10T14:00:00'),
    block(5, 'project', '2025-06-11T10:00:00'),
    block(6, 'project', '2025-06-11T10:00:00'),
    block(7, 'session', '2025-06-11T15:00:00', { parent_planable_id: 5 }),
    block(8, 'session', '2025-06-11T15:00:00', { parent_planable_id: 6 }),
    block(9, 'session', '2025-06-12T08:00:00', { parent_planable_id: 99 }),
    block(10, 'session', '2025-06-12T09:00:00'),
    block(11, 'session', '2025-06-12T17:00:00', { parent_planable_id: 6 }),
    block(12, 'project', '2025-06-14T09:00:00'),
    block(13, 'event', '2025-06-10T09:20:00'), // its lead lies in the past
    block(50, 'event', '2025-06-10T10:00:00'), // planable not loaded
    block(3, 'event', 'not a time'),
    block(3, 'task', '2025-06-10T10:00:00'), // kind this app does not know
    // Reminders need no planable.
    block(20, 'reminder', '2025-06-10T08:00:00', { title: 'Due earlier today' }),
    block(21, 'reminder', '2025-06-10T08:00:00', { checked: true }),
    block(22, 'reminder', '2025-06-09T23:00:00'),
    block(23, 'reminder', '2025-06-10T16:00:00', { lifecycle: 'note', title: 'Note' }),
    block(24, 'reminder', '2025-06-10T18:30:00', { lifecycle: 'whatever', title: 'Odd' }),
    block(25, 'reminder', '2025-06-10T09:00:00', { lifecycle: 'deadline', title: 'Now' }),
    block(26, 'reminder', '2025-06-11T07:00:00', { checked: true }),
  ];
  // As the store holds them: the event default must play no part.
  const storeDefaults = { event: 10, session: 15 };
  // Built once while the tests are being collected and shared by both tests below, which only read
  // it.
  const plan = planNotifications(
    input({ planables, blocks, notifyDefaults: storeDefaults }),
    NOW,
    t,
  );

  test('each lead rule and both categories, earliest first', () => {
    expect(rows(plan)).toEqual([
      ['06-10 08:00', 'Due earlier today', 'At 08:00', 'reminder-completable'],
      ['06-10 09:00', 'Now', 'At 09:00', 'reminder-completable'],
      ['06-10 11:30', 'event 1', 'Starts in 30m', 'replyable'],
      ['06-10 14:00', 'event 3', 'Starts at 14:00', 'replyable'],
      ['06-10 16:00', 'Note', 'At 16:00', 'replyable'],
      ['06-10 18:30', 'Odd', 'At 18:30', 'reminder-completable'],
      ['06-11 10:00', 'project 5', 'Starts at 10:00', 'replyable'],
      ['06-11 15:00', 'session 7', 'Starts at 15:00', 'replyable'],
      ['06-12 08:00', 'session 9', 'Starts at 08:00', 'replyable'],
      ['06-12 08:45', 'session 10', 'Starts in 15m', 'replyable'],
      ['06-12 15:30', 'session 11', 'Starts in 1h 30m', 'replyable'],
      ['06-13 09:00', 'project 12', 'Starts in 24h', 'replyable'],
    ]);
  });

  test('the data carried back names the block, the user and a reminder’s life cycle', () => {
    const note = plan.find((e) => e.title === 'Note');
    expect(note?.data).toEqual({
      planableId: 23,
      blockId: expect.any(Number),
      kind: 'reminder',
      lifecycle: 'note',
      blockStart: '2025-06-10T16:00:00',
      isRecurring: false,
      userId: USER,
    });
    expect(plan.find((e) => e.title === 'Odd')?.data.lifecycle).toBe('todo');
    expect(plan.find((e) => e.title === 'event 1')?.data).toMatchObject({
      planableId: 1,
      kind: 'event',
      lifecycle: null,
    });
  });
});

// The event is given second but comes first: 21:00 minus 90 minutes is 19:30, ahead of the
// reminder at 20:05.
test('bodies keep a 24-hour time in Russian too', () => {
  const blocks = [
    block(1, 'reminder', '2025-06-10T20:05:00'),
    block(2, 'event', '2025-06-10T21:00:00'),
  ];
  const planables = [planable(2, 'event', { notify_lead_minutes: 90 })];
  const plan = planNotifications(input({ planables, blocks }), NOW, tIn('ru'));
  expect(plan.map((e) => e.body)).toEqual(['Начало через 1 ч 30 мин', 'В 20:05']);
});

test('a recurring block says so, and only true counts', () => {
  const blocks = [
    block(1, 'reminder', '2025-06-10T20:00:00', { is_recurring: true }),
    block(2, 'reminder', '2025-06-10T21:00:00'),
  ];
  const plan = planNotifications(input({ blocks }), NOW, t);
  expect(plan.map((e) => e.data.isRecurring)).toEqual([true, false]);
});

// The 31st of June and the hour 25 look like dates but must not roll over into the next day. The
// event has a lead of 10 because one without a lead would be skipped before its start is read, and
// the case would prove nothing.
test('a start that cannot be read plans nothing; one with an offset is read as that instant', () => {
  const blocks = [
    block(1, 'reminder', ''),
    block(2, 'reminder', 'tomorrow'),
    block(3, 'reminder', '2025-06-31T10:00:00'),
    block(4, 'event', '2025-06-10T25:00:00'),
    // 10:30 in Berlin's summer time.
    block(5, 'reminder', '2025-06-10T08:30:00Z'),
  ];
  const planables = [planable(4, 'event', { notify_lead_minutes: 10 })];
  const plan = planNotifications(input({ blocks, planables }), NOW, t);
  expect(rows(plan)).toEqual([['06-10 10:30', 'reminder 5', 'At 10:30', 'reminder-completable']]);
});

describe('the horizon of 14 × 24 hours, across a clock change', () => {
  // Tuesday 25 March 2025, 10:00 in winter time; the clocks go forward on the 30th, so
  // 14 × 24 hours later is 8 April at 11:00 by the wall clock, not 10:00.
  const now = new Date(2025, 2, 25, 10, 0);
  const planables = [planable(1, 'event', { notify_lead_minutes: 0 })];

  // With a lead of 0 the fire time is the start itself, so the rows probe the limit directly: the
  // last moment of the horizon still counts, and one millisecond later does not.
  test.each([
    ['2025-04-08T10:59:59', true],
    ['2025-04-08T11:00:00', true],
    ['2025-04-08T11:00:00.001', false],
  ])('an event at %s enters: %p', (start, enters) => {
    const plan = planNotifications(
      input({ planables, blocks: [block(1, 'event', start)] }),
      now,
      t,
    );
    expect(plan).toHaveLength(enters ? 1 : 0);
  });

  // The clocks jump from 02:00 to 03:00, so 03:30 is only 90 real minutes after 01:00, though the
  // wall clock shows two and a half hours between them.
  test('a lead is counted in real minutes over the missing hour', () => {
    const planable90 = planable(2, 'event', { notify_lead_minutes: 90 });
    const blocks = [block(2, 'event', '2025-03-30T03:30:00')];
    const [entry] = planNotifications(input({ planables: [planable90], blocks }), now, t);
    expect(format(entry!.fireAt, 'MM-dd HH:mm')).toBe('03-30 01:00');
    expect(entry!.body).toBe('Starts in 1h 30m');
  });

  // At 04:00 only three real hours have passed since midnight. A bound of four hours before now
  // would reach back to 23:00 on the 29th and let yesterday's reminder in.
  test('past-due reminders count from local midnight of a short day', () => {
    const dstNow = new Date(2025, 2, 30, 4, 0);
    const blocks = [
      block(1, 'reminder', '2025-03-30T00:00:00', { title: 'midnight' }),
      block(2, 'reminder', '2025-03-29T23:59:00', { title: 'yesterday' }),
    ];
    expect(planNotifications(input({ blocks }), dstNow, t).map((e) => e.title)).toEqual([
      'midnight',
    ]);
  });
});

test('sixty candidates give the fifty earliest; equal times keep the block order', () => {
  const blocks = Array.from({ length: 60 }, (_, i) => {
    const minutes = 59 - i; // given latest first, so the plan must sort
    const start = format(new Date(2025, 5, 11, 8, minutes), "yyyy-MM-dd'T'HH:mm:ss");
    return block(i, 'reminder', start, { title: `r${minutes}` });
  });
  // Both twins share 08:00 with r0 and stand before it in the input, so the stable sort puts them
  // first. With them there are 62 candidates, and the fifty kept are the two twins and r0 to r47.
  const twins = [
    block(100, 'reminder', '2025-06-11T08:00:00', { title: 'twin a' }),
    block(101, 'reminder', '2025-06-11T08:00:00', { title: 'twin b' }),
  ];
  const plan = planNotifications(input({ blocks: [...twins, ...blocks] }), NOW, t);
  expect(plan).toHaveLength(NOTIFY_MAX_PENDING);
  expect(plan.slice(0, 4).map((e) => e.title)).toEqual(['twin a', 'twin b', 'r0', 'r1']);
  expect(plan.at(-1)?.title).toBe('r47');
});

// A reminder's body takes exactly one call of t, so the calls count the entries written. A lead
// body also passes t on to the duration formatter, which would blur the count.
test('texts are written only for the entries kept', () => {
  const blocks = Array.from({ length: 120 }, (_, i) =>
    block(i, 'reminder', format(new Date(2025, 5, 11, 8, i % 60, i), "yyyy-MM-dd'T'HH:mm:ss")),
  );
  const counted = jest.fn(t);
  const plan = planNotifications(input({ blocks }), NOW, counted);
  expect(plan).toHaveLength(NOTIFY_MAX_PENDING);
  expect(counted).toHaveBeenCalledTimes(NOTIFY_MAX_PENDING);
});

describe('planSignature', () => {
  // The ids are fixed because the signature contains them, and the quotes in the first title check
  // that texts are escaped.
  const blocks = [
    block(7, 'reminder', '2025-06-10T20:00:00', { id: 70, title: 'Call "Mo"' }),
    block(8, 'event', '2025-06-10T21:00:00', { id: 80, title: 'Gym' }),
  ];
  const planables = [planable(8, 'event', { notify_lead_minutes: 0 })];
  const plan = planNotifications(input({ planables, blocks }), NOW, t);

  test('is compact JSON of time, title, body, category, planable and block', () => {
    const at = (h: number) => new Date(2025, 5, 10, h).getTime();
    expect(planSignature(plan)).toBe(
      `[[${at(20)},"Call \\"Mo\\"","At 20:00","reminder-completable",7,70],` +
        `[${at(21)},"Gym","Starts at 21:00","replyable",8,80]]`,
    );
    expect(planSignature([])).toBe('[]');
  });

  // The second plan is a new array with its own entries, so equal signatures show that content is
  // compared and not identity. In Russian only the bodies differ, which is enough to change the
  // signature.
  test('changes with the language of the bodies, not with a rebuild', () => {
    const again = planNotifications(input({ planables, blocks }), NOW, t);
    expect(planSignature(again)).toBe(planSignature(plan));
    const russian = planNotifications(input({ planables, blocks }), NOW, tIn('ru'));
    expect(planSignature(russian)).not.toBe(planSignature(plan));
  });
});
