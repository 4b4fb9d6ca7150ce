// Whether a password-recovery link is being followed. On the phone nothing ever hands a URL in,
// so the flag stays false; the browser build captures the page's own address at start.
let recoveryPending = false;

const RECOVERY_PARAM = /(^|[#?&])type=recovery(&|$)/;

export function captureRecoveryRedirect(url?: string): void {
  if (!url) return;
  const hashAt = url.indexOf('#');
  const fragment = hashAt >= 0 ? url.slice(hashAt + 1) : '';
  const beforeHash = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const queryAt = beforeHash.indexOf('?');
  const query = queryAt >= 0 ? beforeHash.slice(queryAt + 1) : '';
  if (RECOVERY_PARAM.test(fragment) || RECOVERY_PARAM.test(query)) {
    recoveryPending = true;
  }
}

export function isRecoveryPending(): boolean {
  return recoveryPending;
}

export function clearRecoveryPending(): void {
  recoveryPending = false;
}

export interface RecoveryTokens {
  access_token: string;
  refresh_token: string;
}

/** The session a recovery link carries in its fragment, when it carries a whole one. */
export function recoveryTokensOf(url: string): RecoveryTokens | null {
  const hashAt = url.indexOf('#');
  if (hashAt < 0) return null;
  const params = new URLSearchParams(url.slice(hashAt + 1));
  const access = params.get('access_token');
  const refresh = params.get('refresh_token');
  return access && refresh ? { access_token: access, refresh_token: refresh } : null;
}
