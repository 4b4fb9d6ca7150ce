import type { RefreshResult } from '@/data/restClient';

/** The parts of the authentication client's refresh answer that decide the outcome. */
export interface RefreshAnswer {
  data: { session: unknown };
  error: { name?: string; status?: number; code?: string; message?: string } | null;
}

// Answers of the service that mean the refresh token itself is no good: the session is over.
const REFUSING_STATUSES = new Set([400, 401, 403, 404]);

/**
 * Decides what a refresh answer means for the session: true with a new session, false only
 * when the service refused the refresh token, and otherwise the status to fail the waiting
 * requests with while the session is kept for the next try (no connection, a failing service,
 * a refresh cut short by a concurrent sign-in or sign-out).
 */
export function refreshOutcome(answer: RefreshAnswer): RefreshResult {
  const { error } = answer;
  if (!error) return answer.data.session !== null && answer.data.session !== undefined;
  const message = typeof error.message === 'string' ? error.message : '';
  const status = typeof error.status === 'number' ? error.status : undefined;
  // The client reports a failed or unreachable service with this error and keeps the session.
  if (error.name === 'AuthRetryableFetchError') return { status: status ?? 0, message };
  if (error.name === 'AuthSessionMissingError') return false;
  if (error.name === 'AuthRefreshDiscardedError') return { status: 401, message };
  if (status !== undefined && REFUSING_STATUSES.has(status)) return false;
  return { status: status ?? 0, message };
}
