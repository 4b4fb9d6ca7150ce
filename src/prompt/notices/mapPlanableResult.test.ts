/*
 * Checks how mapPlanableResult turns results into notice texts, queue entries and placed titles.
 * The map helper runs a list of results through it with one shared pair of lists, the way a whole
 * reply is handled, and gives back everything the tests compare. The expected texts are the real
 * English translations, so a change of wording breaks them. Tests of the notice action also use
 * the real planable, retry and toast stores, which are emptied after each test.
 */
import type { Planable, PlanableResult } from '@/data/records';
import { usePlanableStore } from '@/data/stores';
import type { PendingDialog } from '@/dialogs';
import { translate } from '@/ui/i18n';
import type { TFunction } from '@/ui/i18n';
import { useToastStore } from '@/ui/toasts';

import { useScopedRetryStore } from '../stores';
import { mapPlanableResult } from './mapPlanableResult';
import type { Notice } from './notice';

/**
 * Binds the real translator to English, so no component or hook is needed to get the texts.
 */
const t: TFunction = (key, params) => translate('en', key, params);

/**
 * A session by default, because a project without a deadline would add a deadline entry to every
 * test that does not expect one. The cast allows a record with only the fields the mapping reads.
 */
function planable(fields: Partial<Planable> = {}): Planable {
  return { id: 7, title: 'Essay', kind: 'session', blocks: [], ...fields } as Planable;
}

/**
 * placed has one slot per result, undefined where the item does not count as placed, so its
 * positions match the input.
 */
function map(results: PlanableResult[], context?: { anchorPlanableId: number; text: string }) {
  const entries: PendingDialog[] = [];
  const notices: Notice[] = [];
  const placed = results.map((result) => mapPlanableResult(result, entries, notices, t, context));
  return { entries, notices, placed, texts: notices.map((n) => n.text) };
}

// The stores are module state and outlive a test: an item or a parked resend left behind would
// change what the next test sees.
afterEach(() => {
  usePlanableStore.getState().reset();
  useScopedRetryStore.getState().reset();
  useToastStore.getState().clear();
});

// One result fills every source of a notice at once, since the order between the sources can only
// be seen when all of them speak.
test('a result carrying every notice gives them in order, then its entries', () => {
  const { texts, entries, placed, notices } = map([
    {
      status: 'scheduled',
      planable: planable({ kind: 'project', deadline: null, total_minutes: 600 }),
      kind_changed_from: 'event',
      dropped_fields: ['spread:event', 'unknownField', 'excludedWeekdays'],
      assumptions: [
        { kind: 'undeliverable', words: 'a', value: '' },
        { kind: 'window', words: 'mornings', value: 'morning' },
        { kind: 'undeliverable', words: 'b', value: '' },
        { kind: 'undeliverable', words: 'a', value: '' },
        { kind: 'deadline', words: 'by Friday', value: 'Fri 18:00' },
      ],
      attachment: { project_title: 'Thesis' },
      schedule: {
        estimation: { estimated_minutes: 135, clamped: true },
        moves: [{ title: 'Gym', to_start: '2026-03-03T18:00:00' }],
        occurrence_conflicts: {
          planable_id: 7,
          planable_title: 'Essay',
          total: 1,
          occurrences: [{ start: '2026-03-03T09:00:00', end: '2026-03-03T10:00:00', blocks: [] }],
        },
      },
    },
  ]);
  // The order is that of the pushes in the mapping. The undeliverable words are gathered ahead of
  // the other assumptions although a window assumption stands between them in the input, and "a"
  // is listed once though given twice. unknownField leaves no text. The 135 minutes read as 2h
  // 15m, and the clamped flag picks the "trimmed to fit" wording.
  expect(texts).toEqual([
    'Added "Essay" as a project — a due date belongs to something you finish, not to something that happens at a set time.',
    'I couldn\'t keep "how to pace it" on "Essay" — pacing needs a stretch of time to move the work around inside. This happens once, at one time.',
    'I couldn\'t keep the days to skip on "Essay" — only sessions and projects can skip days, and this one happens at a set time.',
    "Couldn't keep “a”; “b”",
    'Took “mornings” as morning; “by Friday” as Fri 18:00',
    'Added "Essay" to Thesis — it counts toward that project\'s plan. Tap the event to detach.',
    'Planned ~2h 15m for "Essay" — trimmed to fit your free time; tap the item to adjust.',
    'Moved “Gym” → Tue 18:00 to make room.',
  ]);
  expect(notices.every((n) => n.severity === 'info' && n.action === undefined)).toBe(true);
  // A scheduled project without a deadline counts as placed and still asks for the deadline.
  expect(placed).toEqual(['Essay']);
  // The result's own entry comes before the occurrence conflicts, which are added whatever that
  // entry is.
  expect(entries.map((e) => e.kind)).toEqual(['deadline', 'occurrenceConflicts']);
  // The 600 comes from the planable's total_minutes; infeasible is null because the status is
  // scheduled.
  expect(entries[0]).toMatchObject({ totalMinutes: 600, infeasible: null });
});

// The kind "habit" has no name to show, so the notice falls back to session.
test.each([
  ['a known kind', 'reminder', 'reminder'],
  ['an unknown kind', 'habit', 'session'],
])('the changed-kind notice names %s in lower case', (_, kind, name) => {
  const { texts } = map([
    { status: 'scheduled', planable: planable({ kind }), kind_changed_from: 'event' },
  ]);
  // The changed-kind notice is pushed before the others, hence index 0.
  expect(texts[0]).toContain(`as a ${name} —`);
});

// Repeats are found by the finished text, which contains the title: two results for "Gym" give the
// same sentence, while "Run" gives another.
test('the same dropped fact gives one notice for items of one title, two for two titles', () => {
  const dropped = (title: string): PlanableResult => ({
    status: 'scheduled',
    planable: planable({ title }),
    dropped_fields: ['timesOfDayMultiDay'],
  });
  expect(map([dropped('Gym'), dropped('Gym')]).notices).toHaveLength(1);
  expect(map([dropped('Gym'), dropped('Run')]).notices).toHaveLength(2);
});

// The columns are the name, the schedule, the planable's fields and the expected text, with null
// for no notice. A length the user stated needs no notice, so only the estimated one speaks.
test.each([
  [
    'an estimation',
    { estimation: { estimated_minutes: 60, clamped: false } },
    {},
    'Planned ~1h for "Essay" — assumed; tap the item to adjust.',
  ],
  [
    'an estimated length',
    {},
    { duration_source: 'estimated', total_minutes: 45 },
    'Assumed ~45m for "Essay" — tap the item to adjust.',
  ],
  ['a stated length', {}, { duration_source: 'stated', total_minutes: 45 }, null],
])('a scheduled session with %s', (_, schedule, fields, text) => {
  const { texts } = map([{ status: 'scheduled', planable: planable(fields), schedule }]);
  expect(texts).toEqual(text === null ? [] : [text]);
});

// Both sources of an effort notice are filled in, so the test fails if either one gets past the
// check for reminders.
test('a scheduled reminder gives no effort notice, even with an estimation', () => {
  const { texts } = map([
    {
      status: 'scheduled',
      planable: planable({ kind: 'reminder', duration_source: 'estimated', total_minutes: 30 }),
      schedule: { estimation: { estimated_minutes: 30, clamped: false } },
    },
  ]);
  expect(texts).toEqual([]);
});

describe('unsupported results', () => {
  // A known code wins over the server's reason. The code "constructor" is a name every plain
  // object inherits, so that row fails if a lookup takes an inherited member for a refusal text.
  test.each([
    [
      'a known code',
      { code: 'deadline_already_past', reason: 'server words' },
      "That deadline has already passed — pick a date and time in the future and I'll plan the work before it.",
    ],
    ['an unknown code', { code: 'constructor', reason: 'server words' }, 'server words'],
    ['nothing', {}, "One request couldn't be scheduled."],
    ['a title', { reason: 'too vague', title: 'Gym' }, 'Couldn\'t schedule "Gym": too vague'],
  ])('with %s', (_, unsupported, text) => {
    // The planable is given on purpose: an unsupported result must ignore it and yield neither a
    // title nor an entry.
    const { notices, placed, entries } = map([
      { status: 'unsupported', unsupported, planable: planable() },
    ]);
    expect(notices).toEqual([{ severity: 'warning', text }]);
    expect(placed).toEqual([undefined]);
    expect(entries).toEqual([]);
  });

  // The context carries only the id and the text, so the title "Essay" in the resend has to come
  // from the planable store, which is why the item is loaded first.
  test('of an anchored sentence offer the item bar, which resends the text there', () => {
    usePlanableStore.setState({ planables: [planable()] });
    const { notices } = map([{ status: 'unsupported', unsupported: { reason: 'No.' } }], {
      anchorPlanableId: 7,
      text: 'make it 9h',
    });
    expect(notices[0]?.text).toBe(
      "No. The item's own editor may still be able to — open it and try there.",
    );
    expect(notices[0]?.action?.label).toBe('Try it on the item');
    // Pressing the action sends nothing by itself: it parks the text in the retry store and
    // selects the item.
    notices[0]?.action?.onPress();
    expect(useScopedRetryStore.getState().resend).toEqual({
      planableId: 7,
      planableTitle: 'Essay',
      text: 'make it 9h',
    });
    expect(usePlanableStore.getState().selectedPlanableId).toBe(7);
  });

  test('offer nothing to resend once the item is no longer loaded', () => {
    usePlanableStore.setState({ planables: [planable()] });
    const { notices } = map([{ status: 'unsupported' }], { anchorPlanableId: 7, text: 'x' });
    // The item is removed after the notice was made and before the press, which shows that the
    // action looks it up when it is pressed.
    usePlanableStore.setState({ planables: [] });
    notices[0]?.action?.onPress();
    expect(useScopedRetryStore.getState().resend).toBeNull();
    expect(useToastStore.getState().toasts.map((toast) => toast.text)).toEqual([
      "That item isn't open on this device — find it in your calendar and edit it there.",
    ]);
  });
});

describe('the entry of a result', () => {
  // Leaves out the windows, weekdays and scope, so the tests can tell which gaps are filled from
  // the planable and which become null.
  const infeasible = {
    planable_id: 7,
    planable_title: 'Essay',
    requested_minutes: 600,
    available_minutes: 120,
  };
  const withWindows = planable({ preferred_windows: ['morning'], excluded_weekdays: [6, 7] });

  // The columns are the name, the result, the expected entry kinds and the title if placed. A
  // choice status without its record matches no branch and ends like an unknown status: no entry,
  // and the item counts as placed.
  test.each<[string, PlanableResult, string[], string | undefined]>([
    [
      'a kind choice',
      { status: 'needs_kind_choice', kind_choice: { title: 'Essay', item: { a: 1 } } },
      ['kindChoice'],
      undefined,
    ],
    [
      'a kind choice without its record',
      { status: 'needs_kind_choice', planable: planable() },
      [],
      'Essay',
    ],
    [
      'a split ask',
      {
        status: 'needs_split_choice',
        planable: planable(),
        split_choice: { planable_id: 7, planable_title: 'Essay', total_minutes: 600 },
      },
      ['split'],
      undefined,
    ],
    ['a window pick', { status: 'needs_window_pick', planable: planable() }, ['window'], undefined],
    ['a duration ask', { status: 'needs_duration', planable: planable() }, ['duration'], undefined],
    [
      'a project choice without its record',
      { status: 'needs_project_choice', planable: planable() },
      [],
      'Essay',
    ],
    [
      'an infeasible session',
      { status: 'infeasible', planable: withWindows, infeasible },
      ['infeasible'],
      undefined,
    ],
    [
      'an infeasible project without a deadline',
      { status: 'infeasible', planable: planable({ kind: 'project' }), infeasible },
      ['deadline'],
      undefined,
    ],
    ['an unknown status', { status: 'postponed', planable: planable() }, [], 'Essay'],
    ['no planable', { status: 'scheduled' }, [], undefined],
  ])('%s', (_, result, kinds, placedTitle) => {
    const { entries, placed } = map([result]);
    expect(entries.map((e) => e.kind)).toEqual(kinds);
    expect(placed).toEqual([placedTitle]);
  });

  // The whole entry is compared, so the missing scope has to be null; toEqual does not accept
  // undefined in its place.
  test('an infeasible item takes the planable windows and weekdays the detail lacks', () => {
    const { entries } = map([{ status: 'infeasible', planable: withWindows, infeasible }]);
    expect(entries[0]).toEqual({
      kind: 'infeasible',
      items: [
        {
          planableId: 7,
          planableTitle: 'Essay',
          requestedMinutes: 600,
          availableMinutes: 120,
          preferredWindows: ['morning'],
          excludedWeekdays: [6, 7],
          scopeStart: null,
          scopeEnd: null,
        },
      ],
    });
  });

  // The missing deadline is asked for first, and the infeasible detail travels inside that one
  // entry instead of getting its own.
  test('a deadline ask carries the infeasible item of a project without deadline', () => {
    const { entries } = map([
      {
        status: 'infeasible',
        planable: planable({ kind: 'project', total_minutes: 600 }),
        infeasible,
      },
    ]);
    expect(entries[0]).toMatchObject({
      kind: 'deadline',
      totalMinutes: 600,
      infeasible: { planableId: 7, requestedMinutes: 600, availableMinutes: 120 },
    });
  });

  // The planable here has no scope, so both times can only come from the conflict record. The
  // missing list of conflicts becomes an empty list, not null.
  test('a conflict takes the conflict record, with null for what it lacks', () => {
    const { entries } = map([
      {
        status: 'conflict',
        planable: planable(),
        conflict: {
          planable_id: 7,
          planable_title: 'Essay',
          scope_start: '2026-03-03T09:00:00',
          scope_end: '2026-03-03T10:00:00',
          reason: 'past',
        },
      },
    ]);
    expect(entries[0]).toEqual({
      kind: 'conflict',
      planableId: 7,
      planableTitle: 'Essay',
      scopeStart: '2026-03-03T09:00:00',
      scopeEnd: '2026-03-03T10:00:00',
      conflicts: [],
      reason: 'past',
      sleepWindowStart: null,
      sleepWindowEnd: null,
      minGapMinutes: null,
    });
  });
});
