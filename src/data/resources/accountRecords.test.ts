/*
 * Exercises the readers of the account record and the scheduling preferences with well-formed and
 * malformed values. Unusable parts become null or are left out, while parseWindowBounds throws
 * when the whole reply is not an object.
 */
import {
  notifyLeadsOf,
  parseAccountRecord,
  parseWindowBounds,
  sleepWindowOf,
  windowLabelsOf,
} from './accountRecords';

test.each([
  [{ terms_accepted_at: '2025-01-02T10:00:00Z' }, '2025-01-02T10:00:00Z'],
  [{ terms_accepted_at: '' }, null],
  [{ terms_accepted_at: null }, null],
  [{}, null],
  // only a time stamp is consent; no other value may let in a user who never agreed
  [{ terms_accepted_at: true }, null],
  [{ terms_accepted_at: false }, null],
  [{ terms_accepted_at: 0 }, null],
  [{ terms_accepted_at: 1735812000 }, null],
  [{ terms_accepted_at: {} }, null],
  [{ terms_accepted_at: ['2025-01-02'] }, null],
])('the account record %p keeps only the acceptance %p', (record, accepted) => {
  // The email joins every row to show that the parser builds a new record: toEqual would fail if
  // the extra key came through.
  expect(parseAccountRecord({ ...record, email: 'a@b.c' }, '/auth/me')).toEqual({
    terms_accepted_at: accepted,
  });
});

test('window bounds keep only the entries whose ends are both texts', () => {
  const reply = {
    morning: { start: '06:00', end: '12:00' },
    evening: { start: '18:00', end: null },
    night: 'late',
  };
  // Evening is dropped for its null end and night for being a plain text; neither costs the valid
  // morning its place.
  expect(parseWindowBounds(reply, '/ump/windows')).toEqual({
    morning: { start: '06:00', end: '12:00' },
  });
  expect(windowLabelsOf({ window_labels: reply })).toEqual({
    morning: { start: '06:00', end: '12:00' },
  });
  expect(windowLabelsOf({})).toBeNull();
  expect(() => parseWindowBounds([], '/ump/windows')).toThrow('Unexpected reply');
});

test.each([
  [
    { type: 'daily', start: '23:00', end: '07:00' },
    { start: '23:00', end: '07:00' },
  ],
  [{ type: 'daily', start: '23:00' }, null],
  [undefined, null],
])('the sleep window of %p is %p', (window, expected) => {
  expect(sleepWindowOf({ sleep_window: window })).toEqual(expected);
});

test('default leads are whole minutes or null', () => {
  expect(notifyLeadsOf({ default_notify_lead_event: -1, default_notify_lead_session: 0 })).toEqual({
    event: -1,
    session: 0,
  });
  // A numeric text is not converted and 2.5 is not rounded: both fail the integer check, while -1
  // and 0 above pass it.
  expect(
    notifyLeadsOf({ default_notify_lead_event: '15', default_notify_lead_session: 2.5 }),
  ).toEqual({ event: null, session: null });
});
