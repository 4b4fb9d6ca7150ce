/*
 * Pins down the pure functions behind the create form, from the seed of a tapped slot to the body
 * of the request. The cases after the seeding ones start at `form`, which builds a draft through
 * `formForKind` and lays overrides on top, so a change to the seeding or the defaults shifts their
 * input too. Validation is compared by its English text, payloads by their keys and values.
 */
import { NOTIFY_OFF } from '@/data/domain/notifyLead';
import { translate } from '@/ui/i18n';

import {
  buildPayload,
  formForKind,
  seedForKind,
  spreadToSend,
  validate,
  visibleRows,
} from './createForm';
import type { CreateForm } from './createForm';

const DAY = '2025-03-13';
/**
 * Builds a field value on DAY unless another day is given: at('00:30', '2025-03-14') is
 * 2025-03-14T00:30.
 */
const at = (clock: string, day = DAY) => `${day}T${clock}`;

/**
 * A draft that passes `validate` as it stands, seeded from a 09:00–10:00 slot. Where the slot
 * lands depends on the kind: an event gets start and end, a reminder its moment, a session just
 * `earliest`, a project a deadline of 23:59. `over` is spread last, so an override replaces the
 * seeded value.
 */
const form = (kind: CreateForm['kind'], over: Partial<CreateForm> = {}): CreateForm => ({
  ...formForKind(kind, 'Write', at('09:00'), at('10:00')),
  ...over,
});

describe('seedForKind', () => {
  // Merged under the expected fields, so a field that a row leaves out must come back as an empty
  // string.
  const empty = {
    startTime: '',
    endTime: '',
    remindAt: '',
    scopeStart: '',
    scopeEnd: '',
    deadline: '',
  };
  // An event without an end gets 60 minutes, which carries 23:30 into 00:30 of the next day. The
  // other kinds ignore a given end, and a project keeps just the date. Without a readable start
  // the seed is empty, even when an end is given.
  test.each([
    ['event', at('09:00'), at('10:30'), { startTime: at('09:00'), endTime: at('10:30') }],
    ['event', at('23:30'), '', { startTime: at('23:30'), endTime: at('00:30', '2025-03-14') }],
    ['reminder', at('09:00'), at('10:00'), { remindAt: at('09:00') }],
    ['session', at('09:00'), at('10:00'), { scopeStart: at('09:00') }],
    ['project', at('09:00'), at('10:00'), { deadline: at('23:59') }],
    ['event', '', at('10:00'), {}],
    ['project', 'not a date', '', {}],
  ] as const)('%s from %j–%j', (kind, start, end, seeded) => {
    expect(seedForKind(kind, start, end)).toEqual({ ...empty, ...seeded });
  });
});

test.each([
  ['project', '300'],
  ['session', '60'],
  ['event', '60'],
  ['reminder', '15'],
] as const)(
  'a fresh %s form starts at %s minutes, the afternoon and nothing touched',
  (kind, text) => {
    const fresh = formForKind(kind, 'Keep me');
    expect(fresh).toMatchObject({
      title: 'Keep me',
      durationText: text,
      windows: ['afternoon'],
      notifyLead: null,
      notifyTouched: false,
      repetition: 'none',
      pacing: '',
      parentProjectId: null,
    });
    // No slot was passed, so the dates stay empty rather than falling back to the current time.
    expect([
      fresh.start,
      fresh.end,
      fresh.moment,
      fresh.earliest,
      fresh.latest,
      fresh.deadline,
    ]).toEqual(['', '', '', '', '', '']);
  },
);

// Repetition and parent each hide a different row: a weekly session loses the spread, a session in
// project 4 loses the repeat row. With both set, both rows go.
test.each([
  [form('project'), ['duration', 'deadline', 'runWindow', 'spread', 'timesOfDay', 'notify']],
  [
    form('session'),
    [
      'parentProject',
      'duration',
      'runWindow',
      'deadline',
      'spread',
      'timesOfDay',
      'repeat',
      'notify',
    ],
  ],
  [
    form('session', { repetition: 'weekly' }),
    ['parentProject', 'duration', 'runWindow', 'deadline', 'timesOfDay', 'repeat', 'notify'],
  ],
  [
    form('session', { parentProjectId: 4 }),
    ['parentProject', 'duration', 'runWindow', 'deadline', 'spread', 'timesOfDay', 'notify'],
  ],
  [
    form('session', { parentProjectId: 4, repetition: 'daily' }),
    ['parentProject', 'duration', 'runWindow', 'deadline', 'timesOfDay', 'notify'],
  ],
  [form('event'), ['fixedSpan', 'repeat', 'notify']],
  [form('reminder'), ['moment', 'repeat', 'consequence']],
])('rows of %#', (given, rows) => {
  expect(visibleRows(given)).toEqual(rows);
});

// Pacing is null wherever the spread row is hidden, so a leftover choice on an event or a
// repeating session does not reach the request.
test.each([
  [form('project', { pacing: 'backloaded' }), 'backloaded'],
  [form('project'), null],
  [form('session', { pacing: 'uniform' }), 'uniform'],
  [form('session', { pacing: 'uniform', repetition: 'weekly' }), null],
  [form('session', { pacing: 'uniform', repetition: 'weekly', parentProjectId: 4 }), null],
  [form('event', { pacing: 'frontloaded' }), null],
  [form('reminder', { pacing: 'frontloaded' }), null],
])('the spread sent for %#', (given, spread) => {
  expect(spreadToSend(given)).toBe(spread);
});

describe('validate: the first failing check wins', () => {
  // Rows with two faults fix the order of the checks: a blank title beats a missing start, the
  // repeat end beats a duration of 0, and the duration beats a reversed window. Comparisons are
  // strict, so a latest of 10:00 against an earliest of 10:00 fails. A repeat end needs a start to
  // be measured from, which a project never has. The deadline is not checked, so one in 2000
  // passes.
  test.each([
    [form('event', { title: '  ', start: '' }), 'Title is required'],
    [form('event', { start: '' }), 'Start and end time are required'],
    [form('event', { end: '' }), 'Start and end time are required'],
    [form('event', { end: at('09:00') }), 'End must be after start'],
    [
      form('event', { repetition: 'daily', repeatUntil: at('08:00') }),
      'The repeat end must be after the start.',
    ],
    [form('event', { repetition: 'none', repeatUntil: at('08:00') }), null],
    [form('reminder', { moment: '' }), 'Pick a time for the reminder.'],
    [
      form('reminder', { repetition: 'weekly', repeatUntil: at('09:00') }),
      'The repeat end must be after the start.',
    ],
    [
      form('session', { durationText: '0', repetition: 'daily', repeatUntil: at('09:00') }),
      'The repeat end must be after the start.',
    ],
    [
      form('session', { parentProjectId: 4, repetition: 'daily', repeatUntil: at('08:00') }),
      'The repeat end must be after the start.',
    ],
    [form('session', { earliest: '', repetition: 'daily', repeatUntil: at('08:00') }), null],
    [form('project', { repetition: 'daily', repeatUntil: at('08:00', '2000-01-01') }), null],
    [form('project', { durationText: '0' }), 'Enter a duration in minutes.'],
    [form('session', { durationText: '' }), 'Enter a duration in minutes.'],
    [form('session', { durationText: 'abc' }), 'Enter a duration in minutes.'],
    [
      form('project', { durationText: '0', earliest: at('10:00'), latest: at('09:00') }),
      'Enter a duration in minutes.',
    ],
    [
      form('project', { earliest: at('10:00'), latest: at('09:00') }),
      'Schedule window: Latest must be after Earliest',
    ],
    [
      form('session', { earliest: at('10:00'), latest: at('10:00') }),
      'Schedule window: Latest must be after Earliest',
    ],
    [form('project', { deadline: at('00:00', '2000-01-01') }), null],
  ])('%#: %s', (given, message) => {
    // `validate` returns a message key; null means no failure and has nothing to translate.
    const key = validate(given);
    expect(key === null ? null : translate('en', key)).toBe(message);
  });
});

describe('buildPayload', () => {
  test('an event sends its times to the minute, as they stand', () => {
    expect(buildPayload(form('event', { title: ' Dentist ', end: at('10:30') }))).toEqual({
      title: 'Dentist',
      kind: 'event',
      total_minutes: 90,
      duration_source: 'stated',
      scope_start: at('09:00'),
      scope_end: at('10:30'),
      repetition_type: 'none',
    });
  });

  // The duration text of 90 is ignored: 23:50 plus 15 minutes ends at 00:05 the next day.
  test('a reminder always takes 15 minutes from its moment and carries its lifecycle', () => {
    const draft = buildPayload(
      form('reminder', { moment: at('23:50'), lifecycle: 'note', durationText: '90' }),
    );
    expect(draft).toEqual({
      title: 'Write',
      kind: 'reminder',
      total_minutes: 15,
      scope_start: at('23:50'),
      scope_end: at('00:05', '2025-03-14'),
      repetition_type: 'none',
      lifecycle: 'note',
    });
  });

  // The text 007 is read as decimal 7. Empty dates drop their keys, here the deadline and the
  // scope start, while an empty window list still goes out as an empty array.
  test('a project sends only the times that are set, and an emptied window list as it is', () => {
    const draft = buildPayload(
      form('project', { durationText: '007', windows: [], latest: at('18:00'), deadline: '' }),
    );
    expect(draft).toEqual({
      title: 'Write',
      kind: 'project',
      total_minutes: 7,
      duration_source: 'stated',
      preferred_windows: [],
      scope_end: at('18:00'),
    });
  });

  // With repetition off, the end date is dropped although the form still holds one. A session with
  // a parent sends no repetition key at all, not even a type of none.
  test.each([
    [
      form('session', { repetition: 'weekly', repeatUntil: at('09:00', '2025-06-01') }),
      {
        repetition_type: 'weekly',
        repetition_end: at('09:00', '2025-06-01'),
      },
    ],
    [
      form('session', { repetition: 'none', repeatUntil: at('09:00', '2025-06-01') }),
      {
        repetition_type: 'none',
      },
    ],
    [
      form('session', {
        parentProjectId: 4,
        repetition: 'weekly',
        repeatUntil: at('09:00', '2025-06-01'),
      }),
      {},
    ],
  ])('session repetition keys %#', (given, keys) => {
    const draft = buildPayload(given) as unknown as Record<string, unknown>;
    const repetition = Object.fromEntries(
      Object.entries(draft).filter(([key]) => key.startsWith('repetition_')),
    );
    expect(repetition).toEqual(keys);
    // Holds for the session in project 4 too: the parent id shapes the payload but is not part of
    // it.
    expect(draft).not.toHaveProperty('parent_planable_id');
    expect(draft).toMatchObject({ scope_start: at('09:00'), preferred_windows: ['afternoon'] });
  });

  // Undefined in the last column means the key must be absent, which differs from the null sent
  // once the row was touched. A reminder leaves the key out even when touched.
  test.each([
    ['event', false, 30, undefined],
    ['event', true, 30, 30],
    ['project', true, null, null],
    ['session', true, NOTIFY_OFF, NOTIFY_OFF],
    ['reminder', true, 30, undefined],
  ] as const)('a %s notify row touched %s with %s sends %s', (kind, touched, lead, sent) => {
    const draft = buildPayload(
      form(kind, { notifyTouched: touched, notifyLead: lead }),
    ) as unknown as Record<string, unknown>;
    if (sent === undefined) expect(draft).not.toHaveProperty('notify_lead_minutes');
    else expect(draft.notify_lead_minutes).toBe(sent);
  });
});
