// The per-user stores travel with the signed-in chunk. They hand their resets to the per-user
// reset when this chunk loads, so the sign-in page carries neither them nor their loaders; a store
// that never loaded holds nothing to clear.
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
import { registerUserReset } from '@/shell/userResetRegistry';

/**
 * Clears the signed-in side's stores in a fixed order: the tour first, since ending it writes to
 * stores that are cleared after it.
 */
export function resetSignedInStores(): void {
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
  useCalendarStore.getState().clearCreateDraft();
  resetEntityGroups();
  // The next person on the device must neither see nor act on the previous one's undo.
  useUndoStore.getState().forgetStatus();
}

registerUserReset(resetSignedInStores);
