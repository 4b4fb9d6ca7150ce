import type { RussianRecord } from './types';

// The older table. Own entries are laid over it, so an own entry with the same key wins.

const en = {
  'sidebar.blockCountOne': '{count} session',
  'sidebar.blockCountMany': '{count} sessions',
};

const ru: RussianRecord<typeof en, 'sidebar.blockCountFew'> = {
  'sidebar.blockCountOne': '{count} сессия',
  'sidebar.blockCountFew': '{count} сессии',
  'sidebar.blockCountMany': '{count} сессий',
};

export const migrated = { en, ru } as const;
