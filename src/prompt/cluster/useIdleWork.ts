/*
 * Two effects drain parked work out of shared stores into the runner or a toast. The first wakes
 * on any change of the five subscribed values, but decides from fresh store reads, so a stale
 * render can't start a run while another is going. The second holds a failed edit until the sheet
 * closes, then offers a resend through a toast.
 */
import { useEffect } from 'react';

import { useNotificationPromptStore } from '@/data/notifications';
import { isPromptInFlight, usePromptInFlightStore } from '@/data/resources/usePromptInFlightStore';
import { usePlanableStore } from '@/data/stores';
import { usePendingDialogStore } from '@/dialogs';
import type { TFunction } from '@/ui/i18n';
import { useToastStore } from '@/ui/toasts';

import type { PromptRunner, RunnerStore } from '../runner';
import { usePromptRetryStore, useScopedRetryStore } from '../stores';

import { useRunnerState } from './useClusterRunner';

/**
 * The work that waits for the runner to be idle: a notification reply first, then a parked
 * retry, and a failed item edit once no detail sheet is open.
 */
export function useIdleWork(store: RunnerStore, runner: PromptRunner, t: TFunction): void {
  // These values serve only as dependencies of the effect below: each change runs its check again.
  // Without one of them, work parked during that kind of busyness could stay put after it ends.
  const reply = useNotificationPromptStore((s) => s.pending);
  const parked = usePromptRetryStore((s) => s.pending);
  const submitting = useRunnerState(store, (s) => s.submitting);
  const inFlight = usePromptInFlightStore((s) => s.tokens.length > 0);
  const queued = usePendingDialogStore((s) => s.queue.length > 0);

  useEffect(() => {
    // Read again at the moment of the check: a reply started just now holds back the retry.
    const idle = () =>
      !store.getState().submitting &&
      !isPromptInFlight() &&
      usePendingDialogStore.getState().queue.length === 0;
    if (!idle()) return;
    const notification = useNotificationPromptStore.getState();
    if (notification.pending) {
      const taken = notification.takePending();
      if (taken) {
        notification.setAnchor({ planableId: taken.anchorPlanableId, title: taken.anchorTitle });
        void runner.runPrompt(taken.text, taken.anchorPlanableId);
      }
    }
    // With no reply taken this still holds, and the parked retry goes out in the same pass.
    if (!idle()) return;
    const retry = usePromptRetryStore.getState().take();
    if (retry) void runner.runPrompt(retry.text, retry.anchorPlanableId, retry.visibleBlocks);
  }, [store, runner, reply, parked, submitting, inFlight, queued]);

  const failure = useScopedRetryStore((s) => s.failure);
  const sheetOpen = usePlanableStore((s) => s.isModalOpen);
  useEffect(() => {
    if (!failure || sheetOpen) return;
    const taken = useScopedRetryStore.getState().takeFailure();
    if (!taken) return;
    useToastStore
      .getState()
      .push(
        'warning',
        t('prompt.scopedEditFailed', { title: taken.planableTitle, text: taken.text }),
        null,
        {
          label: t('prompt.retryAction'),
          // The resend is parked before the item is selected, so it is already in the store when
          // the selection changes.
          onPress: () => {
            useScopedRetryStore.getState().parkResend(taken);
            usePlanableStore.getState().selectPlanable(taken.planableId);
          },
        },
      );
  }, [failure, sheetOpen, t]);
}
