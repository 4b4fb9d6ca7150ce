import { useReferenceSnapshotStore } from '@/data/badges';
import { cancelAllNotifications, useNotificationPromptStore } from '@/data/notifications';
import { usePromptInFlightStore } from '@/data/resources/usePromptInFlightStore';
import { useReviewStore } from '@/data/review';
import {
  useBlockStore,
  useCalendarStore,
  useNotifyDefaultsStore,
  usePlanableStore,
  useTimetableStore,
  useUndoStore,
  useWindowBoundsStore,
} from '@/data/stores';
import { usePendingDialogStore } from '@/dialogs';
import { resetEntityGroups } from '@/lists';
import { useCoachMarkStore, useGuideStore, useTourStore } from '@/onboarding';
import {
  resetAllPromptHistories,
  resetInterruptedPrompt,
  usePendingAskStore,
  usePromptCountStore,
  usePromptRetryStore,
  useScopedRetryStore,
} from '@/prompt/stores';
import { useToastStore } from '@/ui/toasts';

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
  void cancelAllNotifications().catch((error: unknown) => {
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
