import { useReferenceSnapshotStore, visibleBlocksToSend } from '@/data/badges';
import type { PlanableResult } from '@/data/records';
import { isPromptInFlight } from '@/data/resources/usePromptInFlightStore';
import { sendPrompt } from '@/data/resources/scheduling';
import { ensurePromptSurface } from '@/data/notifications';
import { useReviewStore } from '@/data/review';
import { apiErrorToCopy } from '@/data/serverErrors';
import { usePendingDialogStore } from '@/dialogs';
import type { PendingDialog } from '@/dialogs';
import { translate, useLanguageStore } from '@/ui/i18n';
import type { MessageKey, TFunction } from '@/ui/i18n';
import { useToastStore } from '@/ui/toasts';

import {
  parseFeedbackCommand,
  parseFixCommand,
  submitBugReport,
  submitFeedback,
  FEEDBACK_MIN_CHARS,
} from '../history';
import { mapPlanableResult, replyEditEscape } from '../notices';
import type { Notice } from '../notices';
import {
  clearPromptInFlight,
  markPromptInFlight,
  usePromptCountStore,
  usePromptHistoryStore,
  usePromptRetryStore,
} from '../stores';

import { createBadgeSettler } from './badges';
import type { BadgeSettler } from './badges';
import { answerInItemEscape } from './escapes';
import { createReplyHandler, showNotices } from './replyHandler';
import type { SentBadges } from './replyHandler';
import type { RunnerStore } from './runnerState';

export type { SentBadges } from './replyHandler';

export interface PromptRunnerDeps {
  store: RunnerStore;
  /** Adds a sent text to the prompt history; the cluster passes its browsing handle's push. */
  pushHistory?: (text: string) => void;
  /** Opens the review walk, for the Review action of the closing toast. */
  openReview?: () => void;
  phoneLayout?: () => boolean;
  /** The translation of the moment; by default the UI language as it stands at each call. */
  t?: () => TFunction;
  now?: () => Date;
}

export interface PromptRunner extends BadgeSettler {
  runPrompt: (
    text: string,
    anchorPlanableId: number | null,
    badgeOverride?: SentBadges,
  ) => Promise<void>;
  failSubmission: (
    text: string,
    anchorPlanableId: number | null,
    message: string,
    visibleBlocks?: SentBadges,
  ) => void;
  handleContinuedResult: (result: PlanableResult) => void;
  answerInItemEscape: typeof answerInItemEscape;
  replyEditEscape: typeof replyEditEscape;
}

const currentT = (): TFunction => {
  const lang = useLanguageStore.getState().lang;
  return (key, params) => translate(lang, key, params);
};

const toasts = () => useToastStore.getState();
const queue = () => usePendingDialogStore.getState();

/**
 * The runner of one prompt cluster: it carries a sentence to the server and turns the reply into
 * toasts, queued dialogs, a review set and a refresh. Every step reads the cluster's state as it
 * stands then, never as it stood when the send began.
 */
export function createPromptRunner({
  store,
  pushHistory = (text) => usePromptHistoryStore.getState().push(text),
  openReview = () => useReviewStore.getState().openWalk(),
  phoneLayout,
  t = currentT,
  now,
}: PromptRunnerDeps): PromptRunner {
  const badges = createBadgeSettler({ store, t, phoneLayout, now });
  const state = () => store.getState();

  const clearFailedIf = (text: string) => {
    if (state().failedText === text) store.setState({ failedText: null });
  };

  const failSubmission: PromptRunner['failSubmission'] = (
    text,
    anchorPlanableId,
    message,
    visibleBlocks = null,
  ) => {
    store.setState({ failedText: text });
    // Text the user typed meanwhile stays; the failed sentence only fills an empty bar.
    if (state().barText.trim() === '') store.setState({ barText: text });
    toasts().push(
      'warning',
      message,
      null,
      {
        label: t()('prompt.retryAction'),
        onPress: () => {
          usePromptRetryStore.getState().park({ text, anchorPlanableId, visibleBlocks });
          clearFailedIf(text);
          ensurePromptSurface();
        },
      },
      () => clearFailedIf(text),
    );
  };

  /** The bookkeeping every send starts with; gives the id of its note of the prompt in flight. */
  const beginSend = (
    sentence: string,
    anchorPlanableId: number | null,
    { clearBar, count }: { clearBar: boolean; count: boolean },
  ) => {
    pushHistory(sentence);
    // Bar commands are not sentences to the assistant and do not count toward the coach mark.
    if (count) usePromptCountStore.getState().bump();
    store.setState({ failedText: null });
    if (clearBar) store.setState({ barText: '' });
    store.setState({ submitting: true });
    toasts().clear();
    return markPromptInFlight(sentence, anchorPlanableId);
  };

  const endSend = (note: string) => {
    void clearPromptInFlight(note);
    store.setState({ submitting: false });
  };

  const runCommand = async (
    text: string,
    sentence: string,
    anchorPlanableId: number | null,
    command: { send: () => Promise<string>; clearBarFirst: boolean; errorKey: MessageKey },
  ) => {
    const note = beginSend(sentence, anchorPlanableId, {
      clearBar: command.clearBarFirst && text === state().barText,
      count: false,
    });
    try {
      const thanks = await command.send();
      // A bug report keeps its text in the bar until it has been filed.
      if (!command.clearBarFirst && text === state().barText) store.setState({ barText: '' });
      toasts().push('success', thanks);
    } catch {
      failSubmission(sentence, anchorPlanableId, t()(command.errorKey));
    } finally {
      endSend(note);
    }
  };

  const handleReply = createReplyHandler({ t, badges, openReview });

  const runPrompt: PromptRunner['runPrompt'] = async (text, anchorPlanableId, badgeOverride) => {
    if (state().submitting) return;
    const sentence = text.trim();

    const feedback = parseFeedbackCommand(sentence);
    if (feedback !== null) {
      if (feedback.length < FEEDBACK_MIN_CHARS) {
        toasts().push('info', t()('prompt.feedbackTooShort'));
        return;
      }
      await runCommand(text, sentence, anchorPlanableId, {
        clearBarFirst: true,
        errorKey: 'prompt.feedbackError',
        send: async () => {
          await submitFeedback(feedback);
          return t()('prompt.feedbackThanks');
        },
      });
      return;
    }
    const fix = parseFixCommand(sentence);
    if (fix !== null) {
      if (fix === '') {
        toasts().push('info', t()('prompt.fixEmpty'));
        return;
      }
      await runCommand(text, sentence, anchorPlanableId, {
        clearBarFirst: false,
        errorKey: 'prompt.fixError',
        send: async () => t()('prompt.fixFiled', { id: (await submitBugReport(fix)).id }),
      });
      return;
    }

    if (sentence === '') return;
    // Another sentence or item edit is on its way; the bar's lock says so, no toast needed.
    if (isPromptInFlight()) return;

    const note = beginSend(sentence, anchorPlanableId, {
      clearBar: text === state().barText,
      count: true,
    });
    const sent: SentBadges =
      badgeOverride !== undefined
        ? badgeOverride
        : useReferenceSnapshotStore.getState().active
          ? visibleBlocksToSend(useReferenceSnapshotStore.getState())
          : null;
    try {
      // The reply arrives read whole into records, so a reply that cannot be read fails here,
      // before anything on screen has changed.
      const reply = await sendPrompt(sentence, sent ? [...sent] : undefined, anchorPlanableId);
      await handleReply(reply, sentence, anchorPlanableId, sent);
    } catch (error) {
      failSubmission(sentence, anchorPlanableId, apiErrorToCopy(error, t()), sent);
    } finally {
      endSend(note);
    }
  };

  const handleContinuedResult: PromptRunner['handleContinuedResult'] = (result) => {
    const entries: PendingDialog[] = [];
    const notices: Notice[] = [];
    const title = mapPlanableResult(result, entries, notices, t());
    showNotices(notices, false);
    queue().replaceHead(entries.filter((entry) => entry.kind !== 'occurrenceConflicts'));
    for (const entry of entries) {
      if (entry.kind === 'occurrenceConflicts') queue().enqueueVerdict(entry);
    }
    if (title !== undefined) toasts().push('success', t()('prompt.scheduled', { title }));
    badges.settleSnapshotAfterSuccess();
    void badges.refreshAndSettleBadges();
  };

  return {
    ...badges,
    runPrompt,
    failSubmission,
    handleContinuedResult,
    answerInItemEscape,
    replyEditEscape,
  };
}
