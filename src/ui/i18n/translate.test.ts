/*
 * Tests message lookup and placeholder filling against a small table that replaces the real
 * messages. Lookup tries the asked language, then English, and finally gives back the key itself;
 * parameters are then filled into whichever text came out. Keys outside the typed English table
 * are wrapped in unlistedKey, and the last test leaves that helper out to check the key type
 * itself.
 */
import { unlistedKey } from '@/testing/messageKeys';

import { translate } from './translate';

jest.mock('./messages', () => {
  // The table is built inside the factory because Jest lifts the mock call above the imports,
  // before outer constants have values.
  const translations = {
    en: {
      'only.en': 'English only',
      both: 'English both',
      emptyInRu: 'English fallback',
      twice: '{n} and {n} again',
      pair: '{first} {second}',
      braces: 'left {a} right {b}',
      literal: '{n} {.*} {N}',
      padded: ' padded text ',
    },
    ru: {
      both: 'Русский оба',
      emptyInRu: '',
    },
  };
  return { translations, englishRecords: () => [translations.en] };
});

describe('lookup', () => {
  test.each([
    ['a key with a Russian entry', 'ru', 'both', 'Русский оба'],
    ['a key only in English, asked in Russian', 'ru', 'only.en', 'English only'],
    ['a key in neither record', 'ru', 'no.such.key', 'no.such.key'],
    ['a key in neither record, in English', 'en', 'no.such.key', 'no.such.key'],
    ['an entry that exists but is empty', 'ru', 'emptyInRu', ''],
    ['a name of an Object member', 'en', 'constructor', 'constructor'],
    ['another Object member', 'ru', 'toString', 'toString'],
    ['the prototype key', 'en', '__proto__', '__proto__'],
    ['a key that differs only in case', 'en', 'ONLY.EN', 'ONLY.EN'],
  ] as const)('%s', (_, lang, key, expected) => {
    // Presence of an own entry decides, not truthiness: the empty Russian text wins over 'English
    // fallback', while names inherited from Object.prototype, such as toString, count as missing.
    expect(translate(lang, unlistedKey(key))).toBe(expected);
  });

  test('blanks at the ends of a text are kept', () => {
    expect(translate('en', unlistedKey('padded'))).toBe(' padded text ');
    expect(translate('ru', unlistedKey('padded'), { n: 1 })).toBe(' padded text ');
  });
});

describe('parameters', () => {
  test('every occurrence of a placeholder is replaced', () => {
    expect(translate('en', unlistedKey('twice'), { n: 3 })).toBe('3 and 3 again');
  });

  test('without parameters the braces stay as written', () => {
    expect(translate('en', unlistedKey('braces'))).toBe('left {a} right {b}');
  });

  test('a placeholder without a parameter stays; an unknown parameter is ignored', () => {
    expect(translate('en', unlistedKey('braces'), { a: 'A', zzz: 'ignored' })).toBe(
      'left A right {b}',
    );
  });

  test('matching is literal: no patterns, no case folding, no replacement specials', () => {
    // Given to String.replace as a plain replacement string, $& would turn into the matched text
    // and $$ into a single $.
    expect(translate('en', unlistedKey('literal'), { '.*': 'X', n: '$& $1 $$' })).toBe(
      '$& $1 $$ X {N}',
    );
  });

  test('a value holding a later name is replaced again; one holding an earlier name is not', () => {
    // Parameters are applied in turn: first yields '<{second}> {second}', then second fills both
    // spots.
    expect(translate('en', unlistedKey('pair'), { first: '<{second}>', second: 'S' })).toBe(
      '<S> S',
    );
    expect(translate('en', unlistedKey('pair'), { first: 'F', second: '<{first}>' })).toBe(
      'F <{first}>',
    );
  });

  test.each([
    [1234567, '1234567'],
    [2.5, '2.5'],
    [-3, '-3'],
    [0, '0'],
  ])('the number %p is written in plain decimal as %p', (value, expected) => {
    expect(translate('en', unlistedKey('twice'), { n: value })).toBe(
      `${expected} and ${expected} again`,
    );
  });

  test('a key in neither record still takes its parameters', () => {
    expect(translate('ru', unlistedKey('missing.{n}'), { n: 2 })).toBe('missing.2');
  });
});

test('a mistyped key is a type error, not a text on screen', () => {
  // @ts-expect-error 'common.retyr' is not a key of the English table
  expect(translate('en', 'common.retyr')).toBe('common.retyr');
  // The mocked table has no such entry, so the key comes back; what counts is that it compiles
  // without unlistedKey.
  expect(translate('en', 'common.retry')).toBe('common.retry');
});
