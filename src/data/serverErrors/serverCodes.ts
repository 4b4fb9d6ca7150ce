import type { TFunction, MessageKey } from '@/ui/i18n';

/** The codes of a refused calendar import (a 400 reply) and their messages. */
export const CALENDAR_CODE_KEYS: Readonly<Record<string, MessageKey>> = {
  ical_url_scheme: 'apiError.ical.urlScheme',
  ical_url_no_host: 'apiError.ical.urlNoHost',
  ical_url_blocked_host: 'apiError.ical.urlBlockedHost',
  ical_fetch_http_error: 'apiError.ical.fetchHttpError',
  ical_fetch_network_error: 'apiError.ical.fetchNetworkError',
  ical_too_large: 'apiError.ical.tooLarge',
  ical_parse_failed: 'apiError.ical.parseFailed',
  ical_upload_empty: 'apiError.ical.uploadEmpty',
};

/** The requests the assistant refuses (a 422 reply, or an `unsupported` result) by code. */
export const REFUSAL_CODE_KEYS: Readonly<Record<string, MessageKey>> = {
  remove_scope_oversized: 'apiError.refusal.removeScopeOversized',
  remove_scope_unstated: 'apiError.refusal.removeScopeUnstated',
  remove_too_many_ranges: 'apiError.refusal.removeTooManyRanges',
  modify_by_name_increment: 'apiError.refusal.modifyByNameIncrement',
  deadline_already_past: 'apiError.refusal.deadlineAlreadyPast',
  field_not_on_this_kind: 'apiError.refusal.fieldNotOnThisKind',
  recurring_kind_unsupported: 'apiError.refusal.recurringKindUnsupported',
  series_occurrence_resize: 'apiError.refusal.seriesOccurrenceResize',
};

// Own members only: a server code such as "constructor" must not find Object.prototype.
export function keyForCode(
  table: Readonly<Record<string, MessageKey>>,
  code: string,
): MessageKey | null {
  return Object.prototype.hasOwnProperty.call(table, code) ? (table[code] ?? null) : null;
}

/** The refusal text for a known code; null lets the caller show the server's own reason. */
export function refusalCopyForCode(code: string, t: TFunction): string | null {
  const key = keyForCode(REFUSAL_CODE_KEYS, code);
  return key === null ? null : t(key);
}
