/*
 * Checks how two message tables are merged, using small made-up tables instead of the real texts.
 * recordOf builds records whose texts name their table, language and key, so a value taken from
 * the wrong place shows up in the failure. Both tables share SHARED_KEYS and each adds one key of
 * its own, which covers replacement and plain keeping in a single merge.
 */
import { buildTranslations, layOver } from './merge';
import type { LanguageTables, MessageRecord } from './types';

// The keys that both the older table and the own entries hold; the own text must always win.
const SHARED_KEYS = [
  'guide.ical.steps.item1',
  'guide.settings.timetablesText',
  'guide.transparency.deleteLabel',
  'guide.transparency.deleteText',
  'guide.transparency.description',
  'guide.transparency.policy',
  'guide.transparency.sentLabel',
  'guide.transparency.sentText',
  'guide.transparency.solverText',
  'guide.transparency.storedText',
  'guide.welcome.exDeadlineNote',
  'guide.welcome.exFixedNote',
  'guide.welcome.lead',
  'guide.welcome.tagsText',
  'guide.welcome.undoText',
  'prompt.deadlineDescription',
  'prompt.feedbackTip',
  'prompt.nothingToRemove',
  'prompt.nothingToRemoveNoScope',
  'prompt.placeholder',
  'sidebar.importUrlHint',
];

/**
 * Gives each key the text computed from it, so `old en guide.welcome.lead` can come only from the
 * English half of the older table.
 */
function recordOf(keys: readonly string[], text: (key: string) => string): MessageRecord {
  return Object.fromEntries(keys.map((key) => [key, text(key)]));
}

const older: LanguageTables = {
  en: { ...recordOf(SHARED_KEYS, (k) => `old en ${k}`), 'older.only': 'old en only' },
  ru: { ...recordOf(SHARED_KEYS, (k) => `old ru ${k}`), 'older.only': 'old ru only' },
};
/**
 * The texts of `own.only` begin and end with a blank on purpose: a merge that trimmed its texts
 * would fail the test on kept entries.
 */
const own: LanguageTables = {
  en: { ...recordOf(SHARED_KEYS, (k) => `own en ${k}`), 'own.only': ' own en only ' },
  ru: { ...recordOf(SHARED_KEYS, (k) => `own ru ${k}`), 'own.only': ' own ru only ' },
};

describe('buildTranslations', () => {
  // Merged once while the tests are being collected and shared by them; the result and its two
  // records are frozen, so no test can change it for another.
  const built = buildTranslations(older, own);

  test.each(SHARED_KEYS)('the own text of %s replaces the older one in both languages', (key) => {
    expect(built.en[key]).toBe(`own en ${key}`);
    expect(built.ru[key]).toBe(`own ru ${key}`);
  });

  test('entries held by only one table are all kept, blanks included', () => {
    expect(built.en['older.only']).toBe('old en only');
    expect(built.ru['older.only']).toBe('old ru only');
    expect(built.en['own.only']).toBe(' own en only ');
    expect(built.ru['own.only']).toBe(' own ru only ');
    // The 21 shared keys count once each and the two single-table keys are added, so 23 entries
    // are expected; more or fewer means a key was invented or lost.
    expect(Object.keys(built.en)).toHaveLength(SHARED_KEYS.length + 2);
  });

  // Presence of the key decides, not its value. A merge written with `||` would bring back the
  // older text here.
  test('an own entry with an empty text still wins over an older one', () => {
    expect(layOver({ k: 'older' }, { k: '' })).toEqual({ k: '' });
  });

  // Checks both directions: the older text has not been overwritten, and the older table's extra
  // key has not leaked into the own one.
  test('the inputs are left untouched', () => {
    expect(older.en['guide.welcome.lead']).toBe('old en guide.welcome.lead');
    expect(own.en['older.only']).toBeUndefined();
  });
});
