/*
 * Checks which sentence a failed request gets, by status, server code and shape of the error
 * detail. The large table uses a translator that returns the chosen key with its parameters, so it
 * tests the choice and not the wording. The later tests use the real English and Russian texts,
 * and the last one covers the refusal lookup on its own.
 */
import { ApiError } from '@/data/restClient';
import { unlistedKey } from '@/testing/messageKeys';
import { translate } from '@/ui/i18n';
import type { MessageKey, TranslationParams } from '@/ui/i18n';

import { apiErrorToCopy } from './apiErrorToCopy';
import { CALENDAR_CODE_KEYS, REFUSAL_CODE_KEYS, refusalCopyForCode } from './serverCodes';

// Jest lifts this call above the imports, so modules loaded by them already get the mock.
jest.mock('@/data/clientDiagnostics', () => ({ recordRequestTiming: jest.fn() }));

// Shows which key was chosen and with which parameters.
const keyOf = (key: MessageKey, params?: TranslationParams) =>
  params ? `${key} ${JSON.stringify(params)}` : key;

/**
 * A validation list whose first entry is of another type, so the too-long entry is found only if
 * the whole list is searched. The field name stands last in `loc`, the position that decides
 * whether a prompt field is meant.
 */
const tooLong = (field: string) => [
  { type: 'missing', loc: ['body', 'anchor'] },
  { type: 'string_too_long', loc: ['body', field], msg: 'too long' },
];

// Each row gives a name, the error and the expected key. The same code can read differently by
// status: `ical_too_large` has its own sentence under 400, is ignored under 404, and under 422
// ends as `apiError.cannotApply` because only refusal codes are looked up there. Within 422 the
// order of checks counts too: `deadline_already_past` comes with validation errors, yet its
// refusal sentence wins over `prompt.notUnderstood`.
test.each<[string, unknown, string]>([
  ['a plain network failure', new TypeError('Network request failed'), 'fallback'],
  ['an unexpected reply', new Error('Unexpected reply from /ump'), 'fallback'],
  ['status 0', new ApiError(0, 'Cannot reach the server'), 'apiError.unreachable'],
  [
    '400 with a calendar code',
    new ApiError(400, '', { code: 'ical_too_large', detail: 'x' }),
    'apiError.ical.tooLarge',
  ],
  ['400 with another code', new ApiError(400, '', { code: 'bad_anchor' }), 'fallback'],
  ['400 whose detail is a text', new ApiError(400, '', 'ical_too_large'), 'fallback'],
  [
    '400 with a code that is no own entry',
    new ApiError(400, '', { code: 'constructor' }),
    'fallback',
  ],
  ['403', new ApiError(403, ''), 'apiError.forbidden'],
  ['404', new ApiError(404, '', { code: 'ical_too_large' }), 'apiError.notFound'],
  ['408', new ApiError(408, 'Request timed out after 60s'), 'prompt.timedOut'],
  ['409', new ApiError(409, '', { reason: 'dirty' }), 'apiError.noSlot'],
  [
    '422 with a too-long message',
    new ApiError(422, '', tooLong('message')),
    'prompt.tooLong {"max":700}',
  ],
  [
    '422 with a too-long parked question',
    new ApiError(422, '', tooLong('pending_question')),
    'prompt.tooLong {"max":700}',
  ],
  ['422 with a too-long title', new ApiError(422, '', tooLong('title')), 'prompt.requestRejected'],
  [
    '422 with a too-long entry whose loc is a text',
    new ApiError(422, '', [{ type: 'string_too_long', loc: 'message' }]),
    'prompt.requestRejected',
  ],
  ['422 with an empty list', new ApiError(422, '', []), 'prompt.requestRejected'],
  [
    '422 with a misread answer',
    new ApiError(422, '', { code: 'llm_output_invalid', validation_errors: [] }),
    'prompt.misread',
  ],
  [
    '422 with a refusal code',
    new ApiError(422, '', { code: 'deadline_already_past', validation_errors: [] }),
    'apiError.refusal.deadlineAlreadyPast',
  ],
  [
    '422 with an unknown code and validation errors',
    new ApiError(422, '', { code: 'nope', validation_errors: [] }),
    'prompt.notUnderstood',
  ],
  [
    '422 with an unknown code only',
    new ApiError(422, '', { code: 'nope' }),
    'apiError.cannotApply',
  ],
  [
    '422 with validation errors that are not a list',
    new ApiError(422, '', { validation_errors: 'x' }),
    'apiError.cannotApply',
  ],
  ['422 whose detail is a text', new ApiError(422, '', 'Unprocessable'), 'apiError.cannotApply'],
  [
    '422 with a calendar code',
    new ApiError(422, '', { code: 'ical_too_large' }),
    'apiError.cannotApply',
  ],
  [
    '429 with a prompt in flight',
    new ApiError(429, '', { code: 'prompt_in_flight' }),
    'apiError.promptInFlight',
  ],
  ['429 otherwise', new ApiError(429, '', { code: 'rate_limited' }), 'fallback'],
  [
    '502 with an unusable answer',
    new ApiError(502, '', { code: 'llm_answer_unusable' }),
    'prompt.notUnderstood',
  ],
  ['502 from a proxy', new ApiError(502, 'API 502: Bad Gateway'), 'prompt.llmUnavailable'],
  ['500', new ApiError(500, '', { code: 'prompt_in_flight' }), 'fallback'],
  ['401', new ApiError(401, ''), 'fallback'],
])('%s', (_, error, expected) => {
  // Rows expecting 'fallback' show that the caller's key was used, as the stub translator returns
  // it unchanged.
  expect(apiErrorToCopy(error, keyOf, unlistedKey('fallback'))).toBe(expected);
});

describe('with the real tables', () => {
  const en = (key: MessageKey, params?: TranslationParams) => translate('en', key, params);

  // No third argument is passed, so the default parameter supplies the key.
  test('the general sentence is the default fallback', () => {
    expect(apiErrorToCopy(new Error('x'), en)).toBe('Something went wrong — please try again.');
  });

  // An unknown key comes back as its own name, which is why the check over all the keys below can
  // detect an absent text by comparing with the key.
  test('an unknown fallback key shows as itself', () => {
    expect(apiErrorToCopy(new ApiError(500, ''), en, unlistedKey('no.such.key'))).toBe(
      'no.such.key',
    );
  });

  // Covers the way of the number from `PROMPT_MAX_CHARS` through the `max` parameter into the
  // finished sentence.
  test('the too-long sentence names the limit', () => {
    expect(apiErrorToCopy(new ApiError(422, '', tooLong('message')), en)).toBe(
      'Prompts can be up to 700 characters — shorten this one to send it.',
    );
  });

  // Codes added to the two tables are covered through the spreads. The keys written out here
  // belong to the fallback and the status cases, so a new one in `apiErrorToCopy` must be added by
  // hand.
  const everyKey: MessageKey[] = [
    ...Object.values(CALENDAR_CODE_KEYS),
    ...Object.values(REFUSAL_CODE_KEYS),
    'apiError.generic',
    'apiError.unreachable',
    'apiError.forbidden',
    'apiError.notFound',
    'apiError.noSlot',
    'apiError.cannotApply',
    'apiError.promptInFlight',
    'prompt.timedOut',
    'prompt.tooLong',
    'prompt.requestRejected',
    'prompt.misread',
    'prompt.notUnderstood',
    'prompt.llmUnavailable',
  ];
  // The Russian text must also differ from the English one, so an English sentence copied into the
  // Russian table fails.
  test.each(everyKey)('%s has an English and a Russian text', (key) => {
    expect(translate('en', key)).not.toBe(key);
    expect(translate('ru', key)).not.toBe(translate('en', key));
  });
});

test('refusalCopyForCode knows the refusals and only them', () => {
  expect(refusalCopyForCode('remove_too_many_ranges', keyOf)).toBe(
    'apiError.refusal.removeTooManyRanges',
  );
  // This code has a sentence under 422, but `apiErrorToCopy` picks it before the refusal table is
  // consulted, so the lookup here gives null.
  expect(refusalCopyForCode('llm_output_invalid', keyOf)).toBeNull();
  // `toString` exists on every plain object through its prototype; the own-property check keeps it
  // from counting as a code.
  expect(refusalCopyForCode('toString', keyOf)).toBeNull();
});
