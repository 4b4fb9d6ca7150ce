/*
 * Runs the reply readers on literal replies, well-formed, partial and malformed, and compares what
 * comes out. Most expectations use toMatchObject, which ignores extra keys, so the defaults a
 * reader adds do not have to be listed. Where an operation goes back to the server, toBe checks
 * identity on top of the content. The console is spied on for every test because skipped results
 * and dropped records warn, and the throttle shared through the warnings module is reset
 * afterwards.
 */
import {
  readConflictReply,
  readEditResult,
  readForceRescheduleResult,
  readPlanableResult,
  readPromptResponse,
  readReferenceOpsResult,
  readScheduleResult,
  readScopeCapacity,
} from './readReplies';
import { resetWarningThrottle } from './warnings';

/**
 * Has every key parseBlock insists on: ids above 0, a start and end that read as dates, a title
 * and a short kind. Nothing in it is over a text bound, so the parser returns this very object.
 */
const block = {
  id: 31,
  planable_id: 7,
  title: 'Gym',
  kind: 'session',
  start: '2025-03-04T09:00:00',
  end: '2025-03-04T10:00:00',
  duration_minutes: 60,
  fixed: false,
};
/**
 * Carries just the keys a planable cannot do without; the optional ones are absent, which the
 * parser accepts. The empty list of blocks still counts as a list.
 */
const planable = {
  id: 7,
  title: 'Gym',
  kind: 'session',
  created_at: '2025-03-01T08:00:00',
  blocks: [],
};

let warn: jest.SpyInstance;
beforeEach(() => {
  // A fresh spy per test starts its call count at 0, so an expected number of warnings belongs to
  // one test alone.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// A dropped record's warning starts the throttle's minute-long summary timer; left running, it
// keeps the worker alive after the run and logs after the tests are done.
afterEach(() => {
  resetWarningThrottle();
  warn.mockRestore();
});

describe('readPromptResponse', () => {
  // The text fails as no record. The other three count as replies of results and lack an array: a
  // record with the key 0 is not one, and a remove_confirm without a readable preview loses its
  // exemption from needing the list.
  test.each<[string, unknown]>([
    ['not a record', 'oops'],
    ['a reply of results without its list', { intent: 'create', status: 'ok' }],
    ['a reply of results whose list is a record', { intent: 'create', planables: { 0: {} } }],
    ['a removal to confirm without a preview', { status: 'remove_confirm' }],
  ])('%s cannot be read', (_name, reply) => {
    expect(readPromptResponse(reply)).toBeNull();
  });

  // Each row leaves the results rule by another route: the intent reference_op, the intent remove,
  // or a remove_confirm with a preview. The scope texts 'a' and 'b' suffice because the preview
  // reader asks for texts, not for dates.
  test.each<[string, unknown]>([
    ['a reference operation', { intent: 'reference_op', status: 'applied' }],
    ['a removal that is done', { intent: 'remove', status: 'removed' }],
    [
      'a removal to confirm',
      { status: 'remove_confirm', remove_preview: { scope_start: 'a', scope_end: 'b' } },
    ],
  ])('%s needs no list of results', (_name, reply) => {
    expect(readPromptResponse(reply)).toMatchObject({ planables: [], applied_ops: [] });
  });

  test('missing parts read as empty, 0 or none', () => {
    // An empty `removed` record is still a record, so it reads as a count of 0, whereas an absent
    // one would read as null.
    expect(readPromptResponse({ intent: 'remove', status: 'removed', removed: {} })).toMatchObject({
      removed: { deleted_count: 0 },
      applied_ops: [],
      ref_preview: null,
    });
  });

  test('a result that is not a record is skipped with a warning; the others are kept', () => {
    const reply = readPromptResponse({
      intent: 'create',
      planables: [null, { status: 'scheduled', planable }, 'x'],
    });
    expect(reply?.planables).toEqual([expect.objectContaining({ status: 'scheduled', planable })]);
    // One warning each for null and 'x'. The reader calls console.warn directly for these, so the
    // second is not held back by the throttle.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  test('reference operations go back exactly as they came', () => {
    // The nested key is one no reader knows; it shows that unnamed content survives the trip.
    const op = { op: 'delete', target: 'b2', server_only: { nested: [1] } };
    // The second operation has no `op` and the second deletion has neither a whole-number id nor
    // its times, so one entry of each list should remain.
    const reply = readPromptResponse({
      intent: 'reference_op',
      status: 'reference_confirm',
      ref_preview: {
        ops: [op, { target: 'b3' }],
        deletions: [{ id: 5, title: 'Gym', start: 's', end: 'e' }, { id: 'x' }],
      },
      ref_overlap: { overlap: { target_label: 'b2', mode: 'resize' }, ops: [op] },
    });
    expect(reply?.ref_preview?.ops).toEqual([op]);
    // A copy would satisfy toEqual as well; only toBe proves that the operation was passed on by
    // reference.
    expect(reply?.ref_preview?.ops[0]).toBe(op);
    expect(reply?.ref_preview?.deletions).toEqual([{ id: 5, title: 'Gym', start: 's', end: 'e' }]);
    expect(reply?.ref_overlap?.ops[0]).toBe(op);
  });
});

describe('readPlanableResult', () => {
  // Only the boolean true pins the start; truthy values such as 1 or 'true' must not.
  test.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['the text "true"', 'true', false],
    ['1', 1, false],
    ['missing', undefined, false],
  ])('start_pinned %s reads as %p', (_name, value, pinned) => {
    expect(
      readPlanableResult({ status: 'needs_duration', start_pinned: value })?.start_pinned,
    ).toBe(pinned);
  });

  test('the kind question’s item is passed back by reference; malformed parts read as missing', () => {
    const item = { title: 'Gym', guess: ['event'] };
    // Each malformed part stands beside a good one: 4 among the dropped fields, an assumption
    // without words, and 9 and 'x' among the weekdays, which leaves [1, 7]. The id 'seven' makes
    // the parser drop the planable while the rest of the result stays.
    const result = readPlanableResult({
      status: 'needs_kind_choice',
      kind_choice: { title: 'Gym', item },
      dropped_fields: ['spread:event', 4],
      assumptions: [{ kind: 'time', words: 'tomorrow', value: 'Tue' }, { kind: 'x' }],
      planable: { id: 'seven' },
      infeasible: { planable_id: 7, excluded_weekdays: [1, 9, 'x', 7] },
      schedule: 'none',
    });
    expect(result?.kind_choice?.item).toBe(item);
    expect(result).toMatchObject({
      dropped_fields: ['spread:event'],
      assumptions: [{ kind: 'time', words: 'tomorrow', value: 'Tue' }],
      planable: null,
      schedule: null,
      infeasible: {
        planable_id: 7,
        requested_minutes: 0,
        available_minutes: 0,
        excluded_weekdays: [1, 7],
      },
    });
  });
});

test('a schedule result keeps readable entries and reads missing lists as empty', () => {
  // The session { id: 2 } stops at its missing planable_id, and move B has no to_start. The total
  // stays 2 although no occurrences came, since a total sent by the server wins over the count of
  // the list.
  expect(
    readScheduleResult({
      status: 'scheduled',
      sessions: [block, { id: 2 }],
      moves: [{ title: 'A', to_start: '2025-03-04T18:00:00' }, { title: 'B' }],
      estimation: { estimated_minutes: 90 },
      occurrence_conflicts: { planable_id: 7, planable_title: 'Gym', total: 2 },
    }),
  ).toMatchObject({
    sessions: [block],
    moves: [{ title: 'A', to_start: '2025-03-04T18:00:00' }],
    estimation: { estimated_minutes: 90, clamped: false },
    occurrence_conflicts: { occurrences: [], total: 2 },
  });
  expect(readScheduleResult(null)).toEqual({ sessions: [], moves: [] });
});

// The rows hold functions rather than values, so a reader runs inside its own test and a throw
// there fails that row alone.
test.each<[string, () => unknown, unknown]>([
  [
    'conflicts of an unknown reason',
    () => readConflictReply({ reason: 'moon', conflicts: 'x' }),
    { reason: null, conflicts: [] },
  ],
  [
    'a capacity with both figures',
    () => readScopeCapacity({ requested_minutes: 60, available_minutes: 0 }),
    { requested_minutes: 60, available_minutes: 0 },
  ],
  ['a capacity missing a figure', () => readScopeCapacity({ requested_minutes: 60 }), null],
  [
    'force-and-reschedule without its lists',
    () => readForceRescheduleResult({ failed_planables: [{ planable_id: 3, title: 'A' }, {}] }),
    {
      rescheduled_planables: [],
      failed_planables: [{ planable_id: 3, title: 'A', requested_minutes: null }],
    },
  ],
  [
    'reference ops without applied_ops',
    () => readReferenceOpsResult({ status: 'applied' }),
    { status: 'applied', applied_ops: [] },
  ],
  [
    'reference ops that are not a record',
    () => readReferenceOpsResult(7),
    { status: '', applied_ops: [] },
  ],
])('%s', (_name, read, expected) => {
  const value = read();
  // toMatchObject accepts only objects, so an expected null needs its own assertion.
  if (expected === null) expect(value).toBeNull();
  else expect(value).toMatchObject(expected as object);
});

describe('readEditResult', () => {
  test('keeps the operations exactly as received and drops entries without a name', () => {
    const move = { op: 'move_to', datetime: '2026-03-03T14:30:00', server_note: { a: 1 } };
    // The entry with only a datetime and the text 'junk' both lack an `op`, so just the move
    // remains in the pending list.
    const result = readEditResult({
      status: 'conflict',
      conflict: { target_label: 'Gym', obstacle: { title: 'Lunch' }, mode: 'move' },
      pending_ops: [move, { datetime: 'no name' }, 'junk'],
      applied: [move],
    });
    expect(result.pending_ops).toEqual([move]);
    expect(result.pending_ops?.[0]).toBe(move);
    expect(result.applied).toEqual([move]);
    expect(result.conflict).toEqual({
      target_label: 'Gym',
      obstacle: { title: 'Lunch' },
      mode: 'move',
    });
  });

  test.each<[string, unknown]>([
    ['not a record', 'oops'],
    ['fields of the wrong shape', { status: 3, applied: { 0: {} }, question: 5, reason: [] }],
  ])('reads %s as a reply that says nothing', (_name, value) => {
    // Neither row yields null: a value that is no record is read like an empty one, and fields of
    // the wrong type fall back one by one.
    const result = readEditResult(value);
    expect(result).toMatchObject({ status: '', question: null, reason: null, pending_ops: [] });
    // An absent list stays absent, so the summary can fall back to its own words.
    expect('applied' in result).toBe(false);
  });
});
