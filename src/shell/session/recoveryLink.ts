import { authClient } from '@/data/auth/authClient';
import {
  captureRecoveryRedirect,
  clearRecoveryPending,
  isRecoveryPending,
  recoveryTokensOf,
} from '@/data/auth/recoveryRedirect';
import { browserPage } from '@/platform/page';

/**
 * In the browser a recovery e-mail opens this app's own reset page, with the recovery session in
 * the address's fragment. Before the stored session is read, the flag is taken from the address,
 * the session from the fragment, and the fragment is dropped so that the tokens stay neither in
 * the address bar nor in the history. On the phone there is no address and nothing happens.
 */
export async function adoptRecoveryLink(): Promise<void> {
  const address = browserPage.launchAddress();
  if (!address) return;
  captureRecoveryRedirect(address);
  if (!isRecoveryPending()) return;
  const tokens = recoveryTokensOf(address);
  browserPage.clearAddressFragment();
  // Only a link that brings its own recovery session opens the form; a bare "type=recovery"
  // must not let an ordinary signed-in session set a password without the current one.
  if (tokens === null) {
    clearRecoveryPending();
    return;
  }
  try {
    const { error } = await authClient.auth.setSession(tokens);
    if (error) throw error;
  } catch (error) {
    clearRecoveryPending();
    // Only the kind of failure: the console reaches bug reports, the tokens must not.
    console.warn('[auth] the recovery link could not be used', errorName(error));
  }
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
