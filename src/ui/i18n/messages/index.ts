import type { Language } from '../language';
import { en } from './en';
import { laterEnglishEntries } from './laterEnglish';
import { layOver } from './merge';
import { migrated } from './migrated';
import { importRussian } from './russianSource';
import type { LanguageTables, MessageRecord } from './types';

export { migrated };

const firstEnglish = layOver(migrated.en, en);
let englishTable = firstEnglish;
let englishAdded: MessageRecord | null = null;
const NOTHING_YET: MessageRecord = Object.freeze({});

// The Russian table is fetched only when Russian is chosen; until then its lookups fall back to
// English, which is why the language store makes Russian current only once this has loaded.
let russianTable: MessageRecord | null = null;
let russianLoad: Promise<void> | null = null;

/**
 * The tables the app reads: English from the start (the signed-in screens' entries once their
 * chunk has added them), Russian once `loadTable('ru')` is done.
 */
export const translations: LanguageTables = Object.freeze({
  get en() {
    const added = laterEnglishEntries();
    if (added !== englishAdded) {
      englishAdded = added;
      englishTable = layOver(added, firstEnglish);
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
