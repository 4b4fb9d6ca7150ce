/*
 * Checks how schedule replies become the data the dialogs ask with, and how failures become text.
 * The reply converters are called directly with literal objects. The capacity lookup runs against
 * a fake fetch, so its tests cover both the request sent and the fallback when no usable answer
 * arrives.
 */
import type { MessageKey } from '@/ui/i18n';
import type { ScheduleResult } from '@/data/records';
import { installFakeFetch } from '@/data/resources/testFetch';
import { API_BASE, ApiError } from '@/data/restClient';
import { translate } from '@/ui/i18n';

import {
  infeasibleFromCapacity,
  occurrenceConflictsFrom,
  scheduleFailureMessage,
  splitAskFrom,
} from './scheduleReplies';

// Jest lifts this call above the imports, so the modules loaded there already receive the stub.
jest.mock('@/data/clientDiagnostics', () => ({ recordRequestTiming: jest.fn() }));

/**
 * Bound to English, so the failure messages below can be compared as literal text.
 */
const t = (key: MessageKey, params?: Record<string, string | number>) =>
  translate('en', key, params);

/**
 * Matching reads only the id, the planable and the start, so the end may simply repeat the start.
 */
const session = (id: number, planableId: number, start: string) => ({
  id,
  planable_id: planableId,
  title: 'Gym',
  kind: 'session',
  start,
  end: start,
  duration_minutes: 60,
  fixed: false,
});
/**
 * Also spread into the expected results, which differ from the reply only by the added blockId.
 */
const occurrence = (start: string) => ({ start, end: start, blocks: [{ title: 'Standup' }] });

describe('occurrenceConflictsFrom', () => {
  // The total of 5 exceeds the three listed occurrences, which shows that it is copied from the
  // record and not counted.
  const reply = (sessions?: ReturnType<typeof session>[]): ScheduleResult => ({
    sessions,
    occurrence_conflicts: {
      planable_id: 7,
      planable_title: 'Gym',
      total: 5,
      occurrences: [
        occurrence('2025-03-04T09:00'),
        occurrence('2025-03-05T09:00:00+01:00'),
        occurrence('2025-03-06T09:00:00'),
      ],
    },
  });

  // The first pair differs only in written seconds. In the second, 09:00+01:00 and 08:00Z are one
  // instant, so block 32 matches although the texts differ.
  test('ties each occurrence to the item’s own block at the same instant', () => {
    const found = occurrenceConflictsFrom(
      reply([
        session(31, 7, '2025-03-04T09:00:00'),
        session(32, 7, '2025-03-05T08:00:00Z'),
        // Another item's block at the same start is not the occurrence's own.
        session(33, 8, '2025-03-06T09:00:00'),
      ]),
    );
    expect(found).toEqual({
      planableId: 7,
      planableTitle: 'Gym',
      total: 5,
      occurrences: [
        { blockId: 31, ...occurrence('2025-03-04T09:00') },
        { blockId: 32, ...occurrence('2025-03-05T09:00:00+01:00') },
        { blockId: null, ...occurrence('2025-03-06T09:00:00') },
      ],
    });
  });

  test('without sessions every occurrence has no block; without the record there is none', () => {
    // Called without an argument, reply() leaves sessions undefined, which is read as an empty
    // list.
    expect(occurrenceConflictsFrom(reply())?.occurrences.map((o) => o.blockId)).toEqual([
      null,
      null,
      null,
    ]);
    expect(occurrenceConflictsFrom({ sessions: [] })).toBeNull();
    expect(occurrenceConflictsFrom(undefined)).toBeNull();
  });
});

// The argument and result types are taken from the function itself, so the rows follow its
// signature. A question is returned only when the status asks for a split and the question is
// present; either one alone gives null.
test.each<[string, Parameters<typeof splitAskFrom>[0], ReturnType<typeof splitAskFrom>]>([
  [
    'a full question',
    {
      status: 'needs_split_choice',
      split_choice: {
        planable_id: 7,
        planable_title: 'Essay',
        total_minutes: 300,
        min_parts: 2,
        part_max_minutes: 180,
        longest_run_minutes: 150,
      },
    },
    {
      planableId: 7,
      planableTitle: 'Essay',
      totalMinutes: 300,
      minParts: 2,
      partMaxMinutes: 180,
      longestRunMinutes: 150,
    },
  ],
  [
    'missing numbers as 0',
    {
      status: 'needs_split_choice',
      split_choice: { planable_id: 7, planable_title: 'Essay', total_minutes: 300 },
    },
    {
      planableId: 7,
      planableTitle: 'Essay',
      totalMinutes: 300,
      minParts: 0,
      partMaxMinutes: 0,
      longestRunMinutes: 0,
    },
  ],
  ['the status without a question', { status: 'needs_split_choice' }, null],
  [
    'a question under another status',
    {
      status: 'scheduled',
      split_choice: { planable_id: 7, planable_title: 'E', total_minutes: 1 },
    },
    null,
  ],
  ['no result', undefined, null],
])('splitAskFrom: %s', (_name, result, expected) => {
  expect(splitAskFrom(result)).toEqual(expected);
});

describe('infeasibleFromCapacity', () => {
  let fake: ReturnType<typeof installFakeFetch>;
  beforeEach(() => {
    fake = installFakeFetch(API_BASE);
  });
  // The fallback of 90 differs from the 120 the fake server reports, so the result tells which
  // figure was used. The windows are left out on purpose for the last check below.
  const request = { planableId: 7, planableTitle: 'Essay', fallbackRequestedMinutes: 90 };

  test('takes the server’s figures and the caller’s windows', async () => {
    fake.answer(200, { requested_minutes: 120, available_minutes: 45 });
    await expect(
      infeasibleFromCapacity({ ...request, preferredWindows: ['morning'] }),
    ).resolves.toEqual({
      planableId: 7,
      planableTitle: 'Essay',
      requestedMinutes: 120,
      availableMinutes: 45,
      preferredWindows: ['morning'],
    });
    // toMatchObject checks just the listed fields; the request may carry others.
    expect(fake.sent()).toMatchObject({
      path: '/schedule/scope-capacity',
      body: { planable_id: 7 },
    });
  });

  // Each arrange step is a function because the table is built before beforeEach has assigned the
  // fake.
  test.each<[string, () => void]>([
    ['a server error', () => fake.answer(500, { detail: 'boom' })],
    ['no connection', () => fake.fetchMock.mockRejectedValueOnce(new TypeError('offline'))],
    ['a reply without figures', () => fake.answer(200, { requested_minutes: 'lots' })],
  ])('after %s gives the fallback and 0 available, never failing', async (_name, arrange) => {
    arrange();
    const found = await infeasibleFromCapacity(request);
    expect(found).toEqual({
      planableId: 7,
      planableTitle: 'Essay',
      requestedMinutes: 90,
      availableMinutes: 0,
    });
    // toEqual treats a key holding undefined like a missing one, so this separate check is needed
    // to prove the key is absent.
    expect(found).not.toHaveProperty('preferredWindows');
  });
});

// Status 409 and status 0 have texts of their own; a plain Error and a 500 get the general
// scheduling message.
test.each<[string, unknown, string]>([
  ['not a request failure', new Error('x'), "Couldn't schedule — please try again."],
  [
    'a status without its own text',
    new ApiError(500, 'API 500', null),
    "Couldn't schedule — please try again.",
  ],
  [
    'no room',
    new ApiError(409, 'API 409', null),
    "That doesn't fit — the time is already taken or already past.",
  ],
  [
    'no connection',
    new ApiError(0, 'offline', null),
    "Can't reach the server — check your connection and try again.",
  ],
])('scheduleFailureMessage: %s', (_name, error, text) => {
  expect(scheduleFailureMessage(error, t)).toBe(text);
});
