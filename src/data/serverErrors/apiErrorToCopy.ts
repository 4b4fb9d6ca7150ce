import { ApiError } from '@/data/restClient';
import type { TFunction, MessageKey } from '@/ui/i18n';

import { PROMPT_MAX_CHARS } from './promptLength';
import { CALENDAR_CODE_KEYS, keyForCode, REFUSAL_CODE_KEYS } from './serverCodes';

export const GENERIC_ERROR_KEY = 'apiError.generic';

type Detail = ApiError['detail'];

function isObject(value: unknown): value is { readonly [key: string]: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function codeOf(detail: Detail): string | null {
  return isObject(detail) && typeof detail.code === 'string' ? detail.code : null;
}

// The prompt fields whose length the server limits; a too-long entry elsewhere is our fault.
const PROMPT_FIELDS = new Set<unknown>(['message', 'pending_question']);

function isPromptTooLong(entry: unknown): boolean {
  if (!isObject(entry) || entry.type !== 'string_too_long' || !Array.isArray(entry.loc)) {
    return false;
  }
  const { loc } = entry as { loc: readonly unknown[] };
  return loc.length > 0 && PROMPT_FIELDS.has(loc[loc.length - 1]);
}

function unprocessableKey(detail: Detail): { key: MessageKey; max?: number } {
  if (Array.isArray(detail)) {
    return detail.some(isPromptTooLong)
      ? { key: 'prompt.tooLong', max: PROMPT_MAX_CHARS }
      : { key: 'prompt.requestRejected' };
  }
  const code = codeOf(detail);
  if (code === 'llm_output_invalid') return { key: 'prompt.misread' };
  const refusal = code === null ? null : keyForCode(REFUSAL_CODE_KEYS, code);
  if (refusal !== null) return { key: refusal };
  if (isObject(detail) && Array.isArray(detail.validation_errors)) {
    return { key: 'prompt.notUnderstood' };
  }
  return { key: 'apiError.cannotApply' };
}

// The first matching case wins; null means the caller's fallback.
function copyKey(error: ApiError): { key: MessageKey; max?: number } | null {
  const code = codeOf(error.detail);
  switch (error.status) {
    case 0:
      return { key: 'apiError.unreachable' };
    case 400: {
      const key = code === null ? null : keyForCode(CALENDAR_CODE_KEYS, code);
      return key === null ? null : { key };
    }
    case 403:
      return { key: 'apiError.forbidden' };
    case 404:
      return { key: 'apiError.notFound' };
    case 408:
      return { key: 'prompt.timedOut' };
    case 409:
      return { key: 'apiError.noSlot' };
    case 422:
      return unprocessableKey(error.detail);
    case 429:
      return code === 'prompt_in_flight' ? { key: 'apiError.promptInFlight' } : null;
    case 502:
      return {
        key: code === 'llm_answer_unusable' ? 'prompt.notUnderstood' : 'prompt.llmUnavailable',
      };
    default:
      return null;
  }
}

/**
 * One sentence, in the user's language, for a failed request, so that a status and a server
 * code read the same on every screen. Anything that is not an `ApiError` (a fault in the app,
 * an unexpected reply) and every case without a sentence of its own gives the caller's
 * fallback.
 */
export function apiErrorToCopy(
  error: unknown,
  t: TFunction,
  fallbackKey: MessageKey = GENERIC_ERROR_KEY,
): string {
  const copy = error instanceof ApiError ? copyKey(error) : null;
  if (copy === null) return t(fallbackKey);
  return copy.max === undefined ? t(copy.key) : t(copy.key, { max: copy.max });
}
