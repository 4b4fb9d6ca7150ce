/*
 * Checks the rules that turn the edit form into a request: which keys are sent, which input is
 * refused before sending, and what the sheet must know about the changes. The tests start from the
 * fields seeded from a saved item and patch a few of them, so what is compared is always the form
 * against that item. Block edits travel apart from the item's payload and are looked at only by
 * the checks, the flags and the search for the time-edited block.
 */
import type { Planable } from '@/data/records';

import type { EditFields } from './editFields';
import {
  buildPlanablePayload,
  editFlags,
  localCheck,
  seedFields,
  timeEditedBlockId,
} from './editFields';

/**
 * A repeating session with two blocks, one with its own colour and one without, so that single and
 * double moves can both be tried. The preferred windows mix a label with a clock range, and the
 * repetition has an end that can be cleared.
 */
const SESSION: Planable = {
  id: 7,
  title: 'Gym',
  kind: 'session',
  created_at: '2026-03-01T08:00:00',
  total_minutes: 60,
  duration_source: 'stated',
  scope_start: '2026-03-02T08:00:00',
  scope_end: '2026-03-09T20:00:00',
  deadline: '2026-03-09T18:00:00',
  preferred_windows: ['morning', '18:00-20:00'],
  repetition_type: 'weekly',
  repetition_end: '2026-06-30T00:00:00',
  blocks: [
    {
      id: 31,
      planable_id: 7,
      start: '2026-03-03T09:00:00',
      end: '2026-03-03T10:00:00',
      duration_minutes: 60,
      fixed: false,
    },
    {
      id: 32,
      planable_id: 7,
      start: '2026-03-10T09:00:00',
      end: '2026-03-10T10:00:00',
      duration_minutes: 60,
      fixed: false,
      color: '#46bdc6',
    },
  ],
};

/**
 * The patch is laid over the seed one level deep: a patch with `blockEdits` replaces the whole
 * map, so it has to bring the untouched blocks along.
 */
const edited = (patch: Partial<EditFields>, planable = SESSION): EditFields => ({
  ...seedFields(planable),
  ...patch,
});
/**
 * Builds such a full map: it starts from the seeded edits and changes only the times of the blocks
 * named by id.
 */
const moved = (
  planable: Planable,
  times: Record<number, [string, string]>,
): Partial<EditFields> => {
  const { blockEdits } = seedFields(planable);
  const next = { ...blockEdits };
  for (const [id, [start, end]] of Object.entries(times)) {
    // Object.entries turns the ids into strings, hence Number. The new times come after the spread
    // so that they win, while the block's colour is kept.
    next[Number(id)] = { ...(blockEdits[Number(id)] ?? { color: null }), start, end };
  }
  return { blockEdits: next };
};

describe('the changed keys', () => {
  // Form values stop at the minute and the payload adds the seconds: 12:30 goes out as 12:30:00.
  // Emptying is not one rule: a cleared duration, deadline or repetition end sends null, while an
  // emptied title, earliest or latest sends nothing. "60 m" reads as 60, equal to the saved value,
  // so it is no change. A duration travels together with its source.
  test.each<[string, Partial<EditFields>, Record<string, unknown>]>([
    ['nothing touched', {}, {}],
    ['an emptied title', { title: '   ' }, {}],
    ['the saved title inside spaces', { title: '  Gym ' }, {}],
    ['a new title, trimmed', { title: ' Swim ' }, { title: 'Swim' }],
    ['a cleared duration', { totalMin: '' }, { total_minutes: null, duration_source: null }],
    ['a new duration', { totalMin: '90' }, { total_minutes: 90, duration_source: 'stated' }],
    [
      'a duration read from its leading digits',
      { totalMin: '45min' },
      { total_minutes: 45, duration_source: 'stated' },
    ],
    ['the saved duration with trailing letters', { totalMin: '60 m' }, {}],
    ['a cleared deadline', { deadline: '' }, { deadline: null }],
    ['a moved deadline', { deadline: '2026-03-08T12:30' }, { deadline: '2026-03-08T12:30:00' }],
    ['a cleared earliest and latest', { scopeStart: '', scopeEnd: '' }, {}],
    [
      'a moved earliest',
      { scopeStart: '2026-03-03T08:00' },
      { scope_start: '2026-03-03T08:00:00' },
    ],
    ['the same windows in another order', { preferredWindows: ['18:00-20:00', 'morning'] }, {}],
    [
      'a label added after the clock range',
      { preferredWindows: ['morning', '18:00-20:00', 'evening'] },
      { preferred_windows: ['morning', '18:00-20:00', 'evening'] },
    ],
    [
      '"Does not repeat" with a saved end',
      { repetitionType: 'none' },
      { repetition_type: 'none', repetition_end: null },
    ],
    ['a cleared repetition end', { repetitionEnd: '' }, { repetition_end: null }],
    [
      'a block moved and recoloured',
      moved(SESSION, { 31: ['2026-03-03T11:00', '2026-03-03T12:00'] }),
      {},
    ],
  ])('%s', (_name, patch, expected) => {
    expect(buildPlanablePayload(SESSION, edited(patch))).toEqual(expected);
  });

  // Comparing the key list checks order, which toEqual on the objects would ignore.
  // `repetition_end` is absent because changing weekly to daily leaves the saved end untouched.
  test('go out in a fixed order whatever order they were typed in', () => {
    const fields = edited({
      repetitionType: 'daily',
      preferredWindows: [],
      deadline: '',
      scopeEnd: '2026-03-10T20:00',
      scopeStart: '2026-03-03T08:00',
      totalMin: '30',
      title: 'Swim',
    });
    expect(Object.keys(buildPlanablePayload(SESSION, fields))).toEqual([
      'title',
      'total_minutes',
      'duration_source',
      'scope_start',
      'scope_end',
      'deadline',
      'preferred_windows',
      'repetition_type',
    ]);
  });

  // Null in the record and the form's own value for "none" must compare as equal, or opening and
  // saving would send changes nobody made. An end typed for an item that does not repeat is not
  // sent either.
  test('a one-off item without windows or an end sends nothing for an untouched form', () => {
    const plain: Planable = {
      ...SESSION,
      preferred_windows: null,
      repetition_type: null,
      repetition_end: null,
    };
    expect(buildPlanablePayload(plain, seedFields(plain))).toEqual({});
    expect(
      buildPlanablePayload(plain, edited({ repetitionEnd: '2026-07-01T00:00' }, plain)),
    ).toEqual({});
  });
});

describe('the local checks', () => {
  // The same two blocks without the repetition, so that the limit on moving occurrences does not
  // get in the way of the other block checks.
  const oneOff: Planable = { ...SESSION, repetition_type: 'none', repetition_end: null };
  // The last column is the translation key of the refusal, or null when the form may go out. The
  // latest moved alone to 1 March, before the saved earliest of 2 March, passes; the refused range
  // has both ends changed. A block may not end at its very start. Where range and block are both
  // wrong, the range is reported, so the order of the checks matters.
  test.each<[string, Planable, Partial<EditFields>, string | null]>([
    ['a duration that is a word', SESSION, { totalMin: 'an hour' }, 'sidebar.errDurationMinutes'],
    ['a negative duration', SESSION, { totalMin: '-30' }, 'sidebar.errDurationMinutes'],
    [
      'a range whose end comes first',
      SESSION,
      { scopeStart: '2026-03-10T08:00', scopeEnd: '2026-03-04T08:00' },
      'sidebar.errScopeEndAfterStart',
    ],
    ['only the latest moved before the earliest', SESSION, { scopeEnd: '2026-03-01T08:00' }, null],
    [
      'a block without its end',
      oneOff,
      moved(oneOff, { 32: ['2026-03-10T09:00', ''] }),
      'sidebar.errSessionMissingTime',
    ],
    [
      'a block ending at its start',
      oneOff,
      moved(oneOff, { 31: ['2026-03-03T10:00', '2026-03-03T10:00'] }),
      'sidebar.errSessionEndAfterStart',
    ],
    [
      'two occurrences of a repeating session moved',
      SESSION,
      moved(SESSION, {
        31: ['2026-03-03T11:00', '2026-03-03T12:00'],
        32: ['2026-03-10T11:00', '2026-03-10T12:00'],
      }),
      'sidebar.errOneOccurrenceAtATime',
    ],
    [
      'two blocks of a one-off session moved',
      oneOff,
      moved(oneOff, {
        31: ['2026-03-03T11:00', '2026-03-03T12:00'],
        32: ['2026-03-10T11:00', '2026-03-10T12:00'],
      }),
      null,
    ],
    [
      'a bad range and a bad block: the range is named',
      oneOff,
      {
        scopeStart: '2026-03-10T08:00',
        scopeEnd: '2026-03-04T08:00',
        ...moved(oneOff, { 31: ['', '2026-03-03T10:00'] }),
      },
      'sidebar.errScopeEndAfterStart',
    ],
  ])('%s', (_name, planable, patch, refusal) => {
    // The item is passed twice on purpose: the form must be seeded from the same record it is
    // checked against, or untouched fields would count as changed.
    expect(localCheck(planable, edited(patch, planable))).toBe(refusal);
  });
});

describe('what the sheet asks of the changes', () => {
  const occurrenceMoved = moved(SESSION, { 32: ['2026-03-10T11:00', '2026-03-10T12:00'] });
  // The two booleans are the occurrence-scoped flag and the repetition-rule flag. The colour row
  // repeats block 31's saved times to the minute, so only its colour differs and neither flag is
  // raised.
  test.each<[string, Partial<EditFields>, boolean, boolean]>([
    ['a title', { title: 'Swim' }, true, false],
    ['the repetition rule alone', { repetitionType: 'daily' }, false, true],
    [
      'a colour alone',
      {
        blockEdits: {
          ...seedFields(SESSION).blockEdits,
          31: { start: '2026-03-03T09:00', end: '2026-03-03T10:00', color: '#7986cb' },
        },
      },
      false,
      false,
    ],
    ['a block time', occurrenceMoved, true, false],
  ])('%s', (_name, patch, scoped, rule) => {
    const flags = editFlags(SESSION, edited(patch));
    expect([flags.hasOccurrenceScopedEdits, flags.editsRepetitionRule]).toEqual([scoped, rule]);
  });

  // Both blocks are moved, so the opened id 32 decides, and without one the list order gives 31.
  // With untouched edits the answer is null even though 32 was opened: being open does not count
  // as a change.
  test('the time-edited block prefers the opened one, else the first moved in list order', () => {
    const { blockEdits } = edited(
      moved(SESSION, {
        31: ['2026-03-03T11:00', '2026-03-03T12:00'],
        32: ['2026-03-10T11:00', '2026-03-10T12:00'],
      }),
    );
    expect(timeEditedBlockId(SESSION, blockEdits, 32)).toBe(32);
    expect(timeEditedBlockId(SESSION, blockEdits, null)).toBe(31);
    expect(timeEditedBlockId(SESSION, seedFields(SESSION).blockEdits, 32)).toBeNull();
  });
});
