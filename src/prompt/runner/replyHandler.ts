/*
 * Turns one server reply into changes to the review set, the dialog queue, the toasts and the
 * badge snapshot. Control enters at handleReply, which peels off reference operations first, then
 * removals, and leaves everything else to handleResults. The stores are shared with the rest of
 * the app and are read through getState at the moment of use. Only handleResults waits for a
 * calendar refresh; the other paths start theirs without awaiting it, so the send can end first.
 */
import { useReferenceSnapshotStore } from '@/data/badges';
import type { PlanableResult, PromptResponse, VisibleBlock } from '@/data/records';
import { useReviewStore } from '@/data/review';
import { refreshCalendar } from '@/data/stores';
import { pinVerdictsTail, usePendingDialogStore } from '@/dialogs';
import type { PendingDialog } from '@/dialogs';
import type { TFunction } from '@/ui/i18n';
import { useToastStore } from '@/ui/toasts';

import {
  closingNotice,
  mapPlanableResult,
  nothingToRemoveText,
  replyEditEscape,
  summariseAppliedOps,
} from '../notices';
import type { Notice, ReplyContext } from '../notices';

import type { BadgeSettler } from './badges';
import { answerInItemEscape } from './escapes';

/** The badges a sentence carried: a list, or null when it carried none. */
export type SentBadges = readonly VisibleBlock[] | null;

const toasts = () => useToastStore.getState();
const queue = () => usePendingDialogStore.getState();

/** A notice with an action stays until dismissed; any other lives its severity's lifetime. */
export function showNotices(notices: readonly Notice[], withActions: boolean): void {
  for (const notice of notices) {
    // With withActions false the text still shows but its action is dropped, which is how
    // handleContinuedResult calls this.
    if (withActions && notice.action) {
      toasts().push(notice.severity, notice.text, null, notice.action);
    } else {
      toasts().push(notice.severity, notice.text);
    }
  }
}

/** Reference operations leave an open walk and its set alone; without a walk the set empties. */
function emptyReviewUnlessWalk(): void {
  const review = useReviewStore.getState();
  if (!review.walkOpen) review.captureSet([]);
}

interface ReplyDeps {
  /**
   * A getter, not a fixed translation, so each text is built in the language that holds when it is
   * shown.
   */
  t: () => TFunction;
  badges: BadgeSettler;
  openReview: () => void;
}

/**
 * A rejection reaches the catch in runPrompt, which reports the whole sentence as failed and
 * offers a retry.
 */
export type ReplyHandler = (
  reply: PromptResponse,
  sentence: string,
  anchorPlanableId: number | null,
  sent: SentBadges,
) => Promise<void>;

/**
 * Acts on a reply already read whole into records: the branches are tried in order and the
 * first that applies ends the handling. Every list a branch needs is built before the first
 * store changes.
 */
export function createReplyHandler({ t, badges, openReview }: ReplyDeps): ReplyHandler {
  const handleRemoval = (reply: PromptResponse, sent: SentBadges) => {
    // Unlike the reference operations, a removal empties the set even while the walk is open.
    useReviewStore.getState().captureSet([]);
    // A reply without a removed part counts as zero, so it ends in the warning; a deleted_count of
    // 3 gives the success toast with 3.
    const count = reply.removed?.deleted_count ?? 0;
    if (count === 0) {
      const text = nothingToRemoveText(reply.remove_preview, (sent?.length ?? 0) > 0, t());
      toasts().push('warning', text, null);
    } else {
      toasts().push('success', t()('prompt.cleared', { count }));
    }
    void badges.refreshAndSettleBadges();
  };

  const handleReferenceOp = (
    reply: PromptResponse,
    sentence: string,
    anchorPlanableId: number | null,
    sent: SentBadges,
  ) => {
    // A confirm status without its preview falls through to the refusal at the end.
    if (reply.status === 'reference_confirm' && reply.ref_preview) {
      emptyReviewUnlessWalk();
      const { ops, deletions } = reply.ref_preview;
      // The list is copied because sent is readonly; a sentence without badges gives the dialog an
      // empty list.
      queue().setQueue([
        { kind: 'refDeleteConfirm', ops, deletions, visibleBlocks: [...(sent ?? [])] },
      ]);
      return;
    }
    if (reply.status === 'applied') {
      emptyReviewUnlessWalk();
      toasts().push('success', summariseAppliedOps(reply.applied_ops ?? [], t()));
      // handleReply returns before its own settling for reference operations, so this is the one
      // reference branch that settles the snapshot. Confirmations and refusals leave it alone.
      badges.settleSnapshotAfterSuccess();
      void badges.refreshAndSettleBadges();
      return;
    }
    const overlap = reply.ref_overlap;
    // Without badges there is nothing the user could confirm the overlap against.
    if (overlap && overlap.ops.length > 0 && sent && sent.length > 0) {
      emptyReviewUnlessWalk();
      queue().setQueue([
        {
          kind: 'moveOverlapConfirm',
          lane: 'ref',
          overlap: overlap.overlap,
          ops: overlap.ops,
          visibleBlocks: [...sent],
        },
      ]);
      return;
    }
    // A blank reason such as two spaces counts as none and gets the generic text; any other is
    // kept untrimmed.
    const reason = reply.refusal_reason?.trim() ? reply.refusal_reason : null;
    const inItem = answerInItemEscape(reply.ask_target_planable_id ?? null, reason ?? '', t());
    // Answering inside the item the server asked about wins over editing the sentence again, and
    // the hint added below must match the chosen action. With neither, the toast has no button.
    const action = inItem ?? replyEditEscape(anchorPlanableId, sentence, t());
    let text = reason ?? t()('prompt.referenceRefused');
    if (action) {
      text += ` ${t()(inItem ? 'prompt.answerInItemHint' : 'prompt.replyEditHint')}`;
    }
    toasts().push('warning', text, null, action);
  };

  const handleResults = async (
    results: readonly PlanableResult[],
    sentence: string,
    anchorPlanableId: number | null,
  ) => {
    const entries: PendingDialog[] = [];
    const notices: Notice[] = [];
    const context: ReplyContext | undefined =
      anchorPlanableId === null ? undefined : { anchorPlanableId, text: sentence };
    let placed = 0;
    let lastPlacedTitle: string | null = null;
    // mapPlanableResult appends to entries and notices as it goes and returns a title only for
    // some results. Three results returning "Gym", undefined and "Call" give placed 2 and
    // lastPlacedTitle "Call".
    for (const result of results) {
      const title = mapPlanableResult(result, entries, notices, t(), context);
      if (title !== undefined) {
        placed += 1;
        lastPlacedTitle = title;
      }
    }
    const ids = results.flatMap((result) => (result.planable ? [result.planable.id] : []));
    // The ids come from every result that carries an item, titled or not. With none, the previous
    // review set stays.
    if (ids.length > 0) useReviewStore.getState().captureSet(ids);
    queue().setQueue(pinVerdictsTail(entries));
    showNotices(notices, true);
    const closing = closingNotice(
      {
        placed,
        lastPlacedTitle,
        carriedPlanable: ids.length > 0,
        queuedEntries: entries.length,
        producedNotices: notices.length,
      },
      t(),
      openReview,
    );
    // Passing undefined equals leaving the argument out, as plain notices do; null is what keeps a
    // toast until it is dismissed.
    if (closing) toasts().push(closing.severity, closing.text, undefined, closing.action);
    // A refresh failure must not escape: runPrompt would offer to resend a sentence whose results
    // are already on screen.
    try {
      await refreshCalendar();
    } catch {
      // The stores report their own load failures.
    }
    badges.settleSnapshotAfterRefresh();
  };

  const handleReply = async (
    reply: PromptResponse,
    sentence: string,
    anchorPlanableId: number | null,
    sent: SentBadges,
  ) => {
    if (reply.intent === 'reference_op') {
      handleReferenceOp(reply, sentence, anchorPlanableId, sent);
      return;
    }
    // Must stay below the reference branch, where a confirmation or refusal may not settle the
    // snapshot.
    badges.settleSnapshotAfterSuccess();
    if (reply.status === 'remove_confirm' && reply.remove_preview) {
      useReviewStore.getState().captureSet([]);
      const preview = reply.remove_preview;
      // Without ranges the whole scope becomes the single range, so the dialog has at least one to
      // show.
      const ranges =
        preview.ranges && preview.ranges.length > 0
          ? preview.ranges
          : [{ start: preview.scope_start, end: preview.scope_end }];
      queue().setQueue([
        {
          kind: 'removeConfirm',
          scopeStart: preview.scope_start,
          scopeEnd: preview.scope_end,
          ranges,
          sessions: preview.sessions,
        },
      ]);
      // The badges stay as they were while the user weighs the confirmation.
      useReferenceSnapshotStore.getState().cancelRefreeze();
      return;
    }
    // A reply with intent remove whose confirmation lacks a preview also lands here and, with no
    // deleted count, reports that nothing was removed.
    if (reply.intent === 'remove' || reply.status === 'removed') {
      handleRemoval(reply, sent);
      return;
    }
    // Missing planables become an empty list, which still replaces the queue, asks for a closing
    // notice and refreshes.
    await handleResults(reply.planables ?? [], sentence, anchorPlanableId);
  };

  return handleReply;
}
