import { en } from './en';
import { buildTranslations } from './merge';
import { migrated } from './migrated';
import { ru } from './ru';

export { migrated };

/** The table the app reads, built once when this module first loads. */
export const translations = buildTranslations(migrated, { en, ru });
