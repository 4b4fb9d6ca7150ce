import type { en } from './messages/en';
import type { enSignedIn } from './messages/enSignedIn';
import type { migrated } from './messages/migrated';
import type { PluralStem } from './messages/types';

/** A key of the English table: every text the app shows is looked up by one of these. */
export type EnglishKey = keyof typeof en | keyof typeof enSignedIn | keyof typeof migrated.en;

/** Every form of a plural stem; English holds `One` and `Many`, Russian adds `Few`. */
export type PluralMessageKey = `${PluralStem}${'One' | 'Few' | 'Many'}`;

/** What `t` and `translate` accept, so a mistyped key fails the type-check. */
export type MessageKey = EnglishKey | PluralMessageKey;

// Each plural stem's English forms must stand in the English table.
type MissingEnglishPlural = Exclude<`${PluralStem}${'One' | 'Many'}`, EnglishKey>;
const everyEnglishPluralExists: [MissingEnglishPlural] extends [never] ? true : never = true;
void everyEnglishPluralExists;
