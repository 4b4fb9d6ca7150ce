/*
 * Checks the real message tables as the app reads them, after own entries have been laid over the
 * older ones. The tests compare English and Russian key by key for presence, placeholders and
 * typography, then check plural forms and keys that are assembled at run time. `translations.ru`
 * reads as an empty record until the Russian table has been loaded, so these checks need it loaded
 * first. PLURAL_STEMS ties the parts together, as it decides which Few keys Russian may add and
 * which English form a Russian One form is compared with.
 */
import { translate } from '../translate';
import { pluralKey } from '../plural';
import { en } from './en';
import { enSignedIn } from './enSignedIn';
import { migrated, translations } from './index';
import { ru } from './ru';
import { PLURAL_STEMS } from './types';
import type { RussianRecord } from './types';

/**
 * Returns the distinct placeholders in sorted order, so a translation may reorder or repeat them:
 * `{count} / {max}` and `{max}: {count}, {count}` give the same list. A text without any gives an
 * empty list, as match returns null there.
 */
const placeholders = (text: string): string[] =>
  [...new Set(text.match(/\{[A-Za-z]+\}/g) ?? [])].sort();

// The Russian One form of a plural set also serves 21, 31, 101…, so it carries what the
// English Many form carries (the number itself) rather than the English "1".
function russianPlaceholdersOf(key: string, english: string): string[] {
  // For `carried.countOne` the stem is `carried.count`, so the expected placeholders come from
  // `carried.countMany`. A key that is not a One form is compared with its own English text.
  const stem = PLURAL_STEMS.find((s) => key === `${s}One`);
  const expected = placeholders(stem ? (translations.en[`${stem}Many`] ?? '') : english);
  // The one text whose Russian wording does without a placeholder of the English.
  if (key === 'sidebar.expandWindowsContradictionDesc')
    return expected.filter((p) => p !== '{span}');
  return expected;
}

describe('the tables the app reads', () => {
  test('own entries win over the older table in both languages', () => {
    // Going through the source records and not the merged table also catches an own entry that
    // never reached the merge.
    for (const [key, text] of Object.entries({ ...en, ...enSignedIn }))
      expect(translations.en[key]).toBe(text);
    for (const [key, text] of Object.entries(ru)) expect(translations.ru[key]).toBe(text);
  });

  test('older entries that no own entry replaces are kept', () => {
    // This Few form is held only by the older table, so it shows that laying the own Russian
    // entries over it drops nothing.
    expect(translations.ru['sidebar.blockCountFew']).toBe(migrated.ru['sidebar.blockCountFew']);
    expect(translate('en', 'sidebar.blockCountOne', { count: 1 })).toBe('1 session');
  });

  test('every English key has a Russian twin; Russian adds only the Few forms', () => {
    const englishKeys = Object.keys(translations.en);
    // The two directions are checked apart: a missing Russian key is an error, while an extra one
    // is allowed only if it is the Few form of a known stem.
    const extra = Object.keys(translations.ru).filter((key) => !(key in translations.en));
    expect(englishKeys.filter((key) => !(key in translations.ru))).toEqual([]);
    // Both lists are sorted because the order of keys in the tables does not matter.
    expect(extra.sort()).toEqual(PLURAL_STEMS.map((stem) => `${stem}Few`).sort());
  });

  test('a Russian text holds the placeholders of its English twin', () => {
    for (const [key, english] of Object.entries(translations.en)) {
      const russian = translations.ru[key] ?? '';
      // The key is put inside the compared object so that a failure names the entry, which a bare
      // comparison of lists inside a loop would not.
      expect({ key, placeholders: placeholders(russian) }).toEqual({
        key,
        placeholders: russianPlaceholdersOf(key, english),
      });
    }
    // Few forms have no English key, so the loop above never reaches them; they are held to the
    // placeholders of the English Many form instead.
    for (const stem of PLURAL_STEMS) {
      expect(placeholders(translations.ru[`${stem}Few`] ?? '')).toEqual(
        placeholders(translations.en[`${stem}Many`] ?? ''),
      );
    }
  });

  test('Russian texts name the product in Latin letters and use « » quotes', () => {
    for (const [key, english] of Object.entries(translations.en)) {
      const russian = translations.ru[key] ?? '';
      if (english.includes('Tymba'))
        expect({ key, named: russian.includes('Tymba') }).toEqual({ key, named: true });
      // Curly English quotes are refused in a Russian text even when its English twin has them.
      expect({ key, quotes: /[“”]/.test(russian) }).toEqual({ key, quotes: false });
    }
  });
});

describe('plural sets', () => {
  test.each(PLURAL_STEMS)('%s has One and Many in English and three forms in Russian', (stem) => {
    for (const form of ['One', 'Many']) expect(translations.en[stem + form]).toBeDefined();
    for (const form of ['One', 'Few', 'Many']) expect(translations.ru[stem + form]).toBeDefined();
  });

  // A missing text is not an error for translate: it hands back the key itself, so asking for a
  // form the language lacks would put a raw key on the screen.
  test.each(PLURAL_STEMS)('%sFew has no English entry and comes back as the key', (stem) => {
    expect(translations.en[`${stem}Few`]).toBeUndefined();
    expect(translate('en', `${stem}Few`)).toBe(`${stem}Few`);
  });

  // The counts pick out the edges of the plural rules. In Russian 21 takes One because it ends in
  // 1, 3 takes Few, and 14 takes Many although it ends in 4. In English 21 takes Many and only the
  // 1 case here takes One.
  test.each([
    ['ru', 'notify.leadHours', 21, '21 час'],
    ['ru', 'notify.leadHours', 3, '3 часа'],
    ['ru', 'carried.count', 14, '14 просроченных напоминаний'],
    ['en', 'notify.leadHours', 21, '21 hours'],
    ['en', 'carried.days', 1, '1 day overdue'],
  ] as const)('in %s, %s with %p reads %p', (lang, stem, count, expected) => {
    // pluralKey only chooses the key, such as `notify.leadHoursOne` for 21 in Russian; the number
    // must still be passed to translate to fill `{count}`.
    expect(translate(lang, pluralKey(stem, count, lang), { count })).toBe(expected);
  });
});

describe('keys built at run time', () => {
  const PARTS = ['morning', 'afternoon', 'evening', 'night'] as const;
  // Three prefixes with four parts of the day and three tour choices give 15 keys. As they are
  // joined from pieces, a search for the whole key finds no use of them, so this list is what
  // guards them against removal.
  const keys = [
    ...['sidebar.window.', 'prompt.window.', 'settings.window.'].flatMap((prefix) =>
      PARTS.map((part) => prefix + part),
    ),
    ...['import', 'preferences', 'tell'].map((choice) => `tour.exit.${choice}`),
  ];

  test.each(keys)('%s stands in both languages', (key) => {
    expect(translations.en[key]).toEqual(expect.any(String));
    expect(translations.ru[key]).toEqual(expect.any(String));
  });

  // The same four names exist in two spellings, so pointing a settings row at a `sidebar.window.`
  // key would change its capitals.
  test('the settings rows show capitalised names, the others lower-case ones', () => {
    expect(PARTS.map((part) => translate('en', `settings.window.${part}`))).toEqual([
      'Morning',
      'Afternoon',
      'Evening',
      'Night',
    ]);
    expect(translate('en', 'sidebar.window.night')).toBe('night');
  });
});

test('the prompt counter takes both numbers, or keeps its braces without them', () => {
  expect(translate('en', 'prompt.counter', { count: 12, max: 700 })).toBe('12 / 700');
  // Without parameters the braces stay in the text, so a forgotten value is visible instead of
  // leaving a gap.
  expect(translate('ru', 'prompt.counter')).toBe('{count} / {max}');
});

// The real check happens in the type checker: the expect-error mark itself becomes an error once
// the incomplete record is accepted. The run-time assertion only gives the variable a use.
test('a Russian record type rejects a missing English key', () => {
  // @ts-expect-error: `b` of the English record is missing
  const incomplete: RussianRecord<{ a: string; b: string }, never> = { a: 'а' };
  expect(incomplete).toBeDefined();
});
