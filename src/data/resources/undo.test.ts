/*
 * Checks which failures undoRefusal accepts as the server refusing an undo. Each table row goes
 * through one shared test: an ApiError with status 409 and an object detail holding a known reason
 * gives a refusal, and the other rows give null.
 */
import { ApiError } from '@/data/restClient';

import { undoRefusal } from './undo';

jest.mock('@/data/clientDiagnostics', () => ({ recordRequestTiming: jest.fn() }));
jest.mock('@/platform/timeZone', () => ({ deviceTimeZone: () => 'Europe/Berlin' }));

/**
 * Takes the detail type from the ApiError constructor, so rows may pass text, a list or null.
 */
const refused = (status: number, detail?: ConstructorParameters<typeof ApiError>[2]) =>
  new ApiError(status, `API ${status}`, detail);

// A label that is not text is dropped while its reason is kept. The last row has the right fields
// but is no ApiError instance, so instanceof turns it away.
test.each<[string, unknown, unknown]>([
  [
    'dirty with a label',
    refused(409, { reason: 'dirty', label: 'move gym' }),
    { reason: 'dirty', label: 'move gym' },
  ],
  [
    'dirty with a label that is not text',
    refused(409, { reason: 'dirty', label: 3 }),
    { reason: 'dirty' },
  ],
  ['empty', refused(409, { reason: 'empty' }), { reason: 'empty' }],
  ['schema_changed', refused(409, { reason: 'schema_changed' }), { reason: 'schema_changed' }],
  ['timetable_gone', refused(409, { reason: 'timetable_gone' }), { reason: 'timetable_gone' }],
  ['an unknown reason', refused(409, { reason: 'locked' }), null],
  ['a 409 without a reason', refused(409, { code: 'x' }), null],
  ['a 409 with a text detail', refused(409, 'dirty'), null],
  ['a 409 with a list detail', refused(409, [{ reason: 'dirty' }]), null],
  ['a 409 with a null detail', refused(409, null), null],
  ['a 500 with a reason', refused(500, { reason: 'dirty' }), null],
  ['a plain error', new Error('dirty'), null],
  ['an error-shaped object', { status: 409, detail: { reason: 'dirty' } }, null],
])('%s', (_, error, expected) => {
  expect(undoRefusal(error)).toEqual(expected);
});
