// Whether a password-recovery link is being followed. On the phone nothing ever hands a URL in,
// so the flag stays false; the web build would capture its launch URL here.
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
