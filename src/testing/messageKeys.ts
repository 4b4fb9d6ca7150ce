import type { MessageKey } from '@/ui/i18n';

/**
 * A key that is deliberately not in the tables (a fake table, a missing entry), for tests of the
 * lookup's fallbacks. The one place where a plain text passes for a message key.
 */
export function unlistedKey(key: string): MessageKey {
  return key as MessageKey;
}
