/** One language's messages: key → text, exactly as shown (blanks at the ends included). */
export type MessageRecord = Readonly<Record<string, string>>;

export interface LanguageTables {
  readonly en: MessageRecord;
  readonly ru: MessageRecord;
}

/**
 * The twelve plural sets. English needs only `One` and `Many`; Russian adds `Few`.
 */
export const PLURAL_STEMS = [
  'carried.count',
  'carried.days',
  'notify.leadMinutes',
  'notify.leadHours',
  'notify.leadDays',
  'prompt.moveOverlapAlsoDeletes',
  'review.seriesDaily',
  'review.seriesWeekly',
  'review.seriesMonthly',
  'review.seriesYearly',
  'sidebar.blockCount',
  'sidebar.importedConflictWarning',
] as const;

export type PluralStem = (typeof PLURAL_STEMS)[number];

/**
 * A Russian record: every key of its English twin, plus the `Few` forms named. The compiler
 * rejects a Russian record that misses an English key or holds one the English lacks.
 */
export type RussianRecord<En, FewKey extends string> = Record<keyof En, string> &
  Record<FewKey, string>;
