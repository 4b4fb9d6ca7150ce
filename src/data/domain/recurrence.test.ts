/*
 * Checks the repetition text: a translated phrase for the four supported types, null for others,
 * and an end date added when it can be read. The expectations use the real English and Russian
 * messages, so rewording those means updating them here.
 */
import { enUS } from 'date-fns/locale/en-US';
import { ru } from 'date-fns/locale/ru';

import { translate } from '@/ui/i18n';
import type { TFunction } from '@/ui/i18n';

import { formatRecurrence } from './recurrence';

const tEn: TFunction = (key, params) => translate('en', key, params);
const tRu: TFunction = (key, params) => translate('ru', key, params);

test.each([
  [null, null],
  ['none', null],
  ['hourly', null],
  ['constructor', null],
  ['daily', 'Repeats daily'],
  ['weekly', 'Repeats weekly'],
  ['monthly', 'Repeats monthly'],
  ['yearly', 'Repeats yearly'],
])('%p without an end reads %p', (type, expected) => {
  // 'constructor' is a name every plain object inherits, so it must give null like any other
  // unknown type.
  expect(formatRecurrence({ repetition_type: type, repetition_end: null }, tEn)).toBe(expected);
});

test('a repetition end follows after a middle dot, in the locale', () => {
  const item = { repetition_type: 'weekly', repetition_end: '2024-06-30T23:59:00' };
  expect(formatRecurrence(item, tEn, enUS)).toBe('Repeats weekly · until Jun 30, 2024');
  // Words follow the translate function and the date follows the locale argument, so callers have
  // to pass a matching pair.
  expect(formatRecurrence(item, tRu, ru)).toBe('Повторяется еженедельно · до 30 июн. 2024');
});

test('an end that does not read is left out instead of throwing', () => {
  expect(formatRecurrence({ repetition_type: 'daily', repetition_end: 'soon' }, tEn)).toBe(
    'Repeats daily',
  );
});
