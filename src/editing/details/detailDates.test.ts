/*
 * Pins the wording that detailDates gives to run windows and deadlines, and the status it works
 * out for a deadline against a moment passed in. The rows go through the real translations and
 * date patterns, so a change to either shows up here as much as a change to the rules. Text that
 * does not read must come back as null, so that a caller can leave the line out.
 */
import { ru } from 'date-fns/locale/ru';

import { translate } from '@/ui/i18n';
import type { TFunction } from '@/ui/i18n';

import { deadlineText, dueStatus, runWindowSpanText } from './detailDates';

const t: TFunction = (key, params) => translate('en', key, params);

describe('the span an item may run in', () => {
  // The last row starts at midnight but ends at 12:00, which is neither 00:00 nor 23:59, so it is
  // no whole day and both times are written.
  test.each([
    ['part of one day', '2024-06-12T09:00:00', '2024-06-12T17:00:00', 'Jun 12, 9:00 AM – 5:00 PM'],
    ['one whole day', '2024-06-12T00:00:00', '2024-06-12T23:59:00', 'Only on Jun 12, 2024'],
    [
      'two whole days to midnight',
      '2024-06-12T00:00:00',
      '2024-06-14T00:00:00',
      'Jun 12 – Jun 14, 2024',
    ],
    [
      'two whole days to 23:59',
      '2024-06-12T00:00:00',
      '2024-06-13T23:59:00',
      'Jun 12 – Jun 13, 2024',
    ],
    [
      'times on different days',
      '2024-06-12T09:00:00',
      '2024-06-15T18:30:00',
      'Jun 12, 9:00 AM – Jun 15, 2024, 6:30 PM',
    ],
    [
      'a start at midnight but an end mid-day',
      '2024-06-12T00:00:00',
      '2024-06-12T12:00:00',
      'Jun 12, 12:00 AM – 12:00 PM',
    ],
  ])('%s', (_, start, end, text) => {
    expect(runWindowSpanText(start, end, t)).toBe(text);
  });

  test('the Russian dates put the day first', () => {
    const tRu: TFunction = (key, params) => translate('ru', key, params);
    expect(runWindowSpanText('2024-06-12T00:00:00', '2024-06-12T23:59:00', tRu, ru)).toBe(
      'Только 12 июн. 2024',
    );
  });

  // Null stops at the empty check, while "soon" is parsed and then fails isValid; one bad end is
  // enough to drop the line.
  test.each([
    [null, '2024-06-12T17:00:00'],
    ['2024-06-12T09:00:00', 'soon'],
  ])('an end that is missing or does not read gives no line (%p, %p)', (start, end) => {
    expect(runWindowSpanText(start, end, t)).toBeNull();
  });
});

describe('a deadline', () => {
  // 23:59 and 00:00 stand for the day, so the year replaces the time; 14:30 keeps its time and
  // loses the year.
  test.each([
    ['2024-06-20T23:59:00', 'Thu, Jun 20, 2024'],
    ['2024-06-20T00:00:00', 'Thu, Jun 20, 2024'],
    ['2024-06-20T14:30:00', 'Thu, Jun 20, 2:30 PM'],
  ])('%s reads "%s"', (deadline, text) => {
    expect(deadlineText(deadline, undefined)).toBe(text);
  });

  // Month index 5 is June. Ten minutes before midnight tells calendar days from elapsed hours:
  // 00:30 is 40 minutes away and still counts as 1 day.
  const now = new Date(2024, 5, 12, 23, 50);
  // A deadline equal to now is already overdue. The past check runs before the day count, so a
  // count of 0 is left to mean later today.
  test.each([
    ['earlier today', '2024-06-12T08:00:00', { kind: 'overdue' }],
    ['right now', '2024-06-12T23:50:00', { kind: 'overdue' }],
    ['later today', '2024-06-12T23:55:00', { kind: 'today' }],
    ['just after midnight', '2024-06-13T00:30:00', { kind: 'daysLeft', count: 1 }],
    ['in a week', '2024-06-19T09:00:00', { kind: 'daysLeft', count: 7 }],
    ['that does not read', 'next week', null],
  ])('%s is %p', (_, deadline, status) => {
    expect(dueStatus(deadline, now)).toEqual(status);
  });
});
