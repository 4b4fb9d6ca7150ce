// Each store is imported from its own module rather than through its folder's index, so the
// sign-in page, which needs this reset at every change of user, does not also carry the code
// the signed-in screens use around those stores.
import { useReferenceSnapshotStore } from '@/data/badges/useReferenceSnapshotStore';
import { useNotificationPromptStore } from '@/data/notifications/useNotificationPromptStore';
import { usePromptInFlightStore } from '@/data/resources/usePromptInFlightStore';
import { useReviewStore } from '@/data/review/useReviewStore';
import { useBlockStore } from '@/data/stores/useBlockStore';
import { useCalendarStore } from '@/data/stores/useCalendarStore';
import { useNotifyDefaultsStore } from '@/data/stores/useNotifyDefaultsStore';
import { usePlanableStore } from '@/data/stores/usePlanableStore';
import { useTimetableStore } from '@/data/stores/useTimetableStore';
import { useUndoStore } from '@/data/stores/useUndoStore';
import { useWindowBoundsStore } from '@/data/stores/useWindowBoundsStore';
import { usePendingDialogStore } from '@/dialogs/usePendingDialogStore';
import { resetEntityGroups } from '@/lists/entityGroups';
import { useCoachMarkStore } from '@/onboarding/useCoachMarkStore';
import { useGuideStore } from '@/onboarding/useGuideStore';
import { useTourStore } from '@/onboarding/useTourStore';
import { resetInterruptedPrompt } from '@/prompt/stores/promptInFlight';
import { usePendingAskStore } from '@/prompt/stores/usePendingAskStore';
import { usePromptCountStore } from '@/prompt/stores/usePromptCountStore';
import { resetAllPromptHistories } from '@/prompt/stores/usePromptHistoryStore';
import { usePromptRetryStore } from '@/prompt/stores/usePromptRetryStore';
import { useScopedRetryStore } from '@/prompt/stores/useScopedRetryStore';
import { importSignedInScreens } from '@/shell/lazy/signedInScreens';
import { useToastStore } from '@/ui/toasts/useToastStore';

const UNSET = Symbol('unset');
let recordedUser: string | null | typeof UNSET = UNSET;

/** Clears everything that belongs to the signed-in user, in a fixed order. */
export function resetUserStores(): void {
  useTourStore.getState().abort();
  useBlockStore.getState().reset();
  usePlanableStore.getState().reset();
  useTimetableStore.getState().reset();
  useReviewStore.getState().clearSet();
  useReferenceSnapshotStore.getState().clear();
  useNotificationPromptStore.getState().reset();
  useGuideStore.getState().reset();
  useCoachMarkStore.getState().reset();
  usePromptCountStore.getState().reset();
  useWindowBoundsStore.getState().reset();
  useNotifyDefaultsStore.getState().reset();
  resetAllPromptHistories();
  resetInterruptedPrompt();
  usePromptRetryStore.getState().reset();
  useScopedRetryStore.getState().reset();
  // A question about one user's item must never reach the next user's bar.
  usePendingAskStore.getState().reset();
  usePendingDialogStore.getState().reset();
  usePromptInFlightStore.getState().reset();
  useToastStore.getState().clear();
  useCalendarStore.getState().clearCreateDraft();
  resetEntityGroups();
  // The next person on the device must neither see nor act on the previous one's undo or
  // notifications.
  useUndoStore.getState().forgetStatus();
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
