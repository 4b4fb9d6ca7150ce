import type { LanguageTables, MessageRecord } from './types';

/** Every entry of `older`, with each entry of `own` replacing the older text of its key. */
export function layOver(older: MessageRecord, own: MessageRecord): MessageRecord {
  return Object.freeze({ ...older, ...own });
}

export function buildTranslations(older: LanguageTables, own: LanguageTables): LanguageTables {
  return Object.freeze({ en: layOver(older.en, own.en), ru: layOver(older.ru, own.ru) });
}
