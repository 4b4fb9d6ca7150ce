// The sign-in page runs this reset at every change of user, so it imports only what that page
// carries anyway; the signed-in side's stores hand their resets over when their chunk loads.
import { importSignedInScreens } from '@/shell/lazy/signedInScreens';
import { runHandedOverResets } from '@/shell/userResetRegistry';
import { useToastStore } from '@/ui/toasts/useToastStore';

const UNSET = Symbol('unset');
let recordedUser: string | null | typeof UNSET = UNSET;

/** Clears everything that belongs to the signed-in user, in a fixed order. */
export function resetUserStores(): void {
  runHandedOverResets();
  useToastStore.getState().clear();
  // The scheduler lives with the signed-in screens (it must stay the one that runs passes one at
  // a time); a device can hold the previous run's notifications before that chunk ever loaded.
  void importSignedInScreens()
    .then((signedIn) => signedIn.cancelAllNotifications())
    .catch((error: unknown) => {
      console.warn('[notifications] could not clear the previous user’s notifications', error);
    });
}

/**
 * Called with every answer about the session. The first answer after start only records the
 * user; a different user (or a sign-out) afterwards clears the stores. Answers true when it did.
 */
export function syncStoresToUser(userId: string | null): boolean {
  if (recordedUser !== UNSET && recordedUser === userId) return false;
  const hadRecord = recordedUser !== UNSET;
  recordedUser = userId;
  if (!hadRecord) return false;
  resetUserStores();
  return true;
}

/** Forgets the recorded user, as at a fresh start; for tests. */
export function forgetRecordedUserForTests(): void {
  recordedUser = UNSET;
}
