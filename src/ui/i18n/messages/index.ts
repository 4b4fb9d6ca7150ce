import type { Language } from '../language';
import { en } from './en';
import { laterEnglishEntries } from './laterEnglish';
import { layOver } from './merge';
import { migrated } from './migrated';
import { importRussian } from './russianSource';
import type { LanguageTables, MessageRecord } from './types';

export { migrated };

const NOTHING_YET: MessageRecord = Object.freeze({});
// The English records in the order a key is looked up in: the first that holds it wins.
const firstEnglish: readonly MessageRecord[] = Object.freeze([en, migrated.en]);
let englishParts = firstEnglish;
let englishAdded: readonly MessageRecord[] | null = null;
// The whole English table, merged for a reader of every entry, and the records it was merged from.
let englishTable: MessageRecord | null = null;
let englishMerged: readonly MessageRecord[] | null = null;

// The Russian table is fetched only when Russian is chosen; until then its lookups fall back to
// English, which is why the language store makes Russian current only once this has loaded.
let russianTable: MessageRecord | null = null;
let russianLoad: Promise<void> | null = null;

/**
 * The English records, the first holding a key giving its text. A look-up walks these instead
 * of one merged table, so that no table of every entry is built on the first look-up.
 */
export function englishRecords(): readonly MessageRecord[] {
  const added = laterEnglishEntries();
  if (added !== englishAdded) {
    englishAdded = added;
    englishParts = Object.freeze([...firstEnglish, ...added]);
  }
  return englishParts;
}

/**
 * The tables the app reads: English from the start (the signed-in screens' entries once their
 * chunk has added them), Russian once `loadTable('ru')` is done. The English one is merged when
 * first read as a whole; look-ups go through `englishRecords`.
 */
export const translations: LanguageTables = Object.freeze({
  get en() {
    const parts = englishRecords();
    if (englishTable === null || parts !== englishMerged) {
      englishMerged = parts;
      englishTable = parts.reduceRight<MessageRecord>((older, own) => layOver(older, own), {});
    }
    return englishTable;
  },
  get ru() {
    return russianTable ?? NOTHING_YET;
  },
});

export function isTableLoaded(lang: Language): boolean {
  return lang === 'en' || russianTable !== null;
}

/** Loads a language's table once; a failed load (no connection) may be tried again later. */
export function loadTable(lang: Language): Promise<void> {
  if (isTableLoaded(lang)) return Promise.resolve();
  russianLoad ??= importRussian().then(
    (ru) => {
      russianTable = layOver(migrated.ru, ru);
    },
    (error: unknown) => {
      russianLoad = null;
      throw error;
    },
  );
  return russianLoad;
}
