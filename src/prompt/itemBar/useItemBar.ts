/*
 * Runs the prompt bar of one item: typed text goes out as a feedback or bug report command or as
 * an edit of the item, and the reply becomes a toast, an open question or an overlap to confirm.
 * submit picks the path, and both paths begin with startSend, which marks the prompt as in flight;
 * each must release that mark and the submitting flag again. Values read after an await live in
 * refs beside the React state. Failed edits also go to a shared retry store, from which parked
 * resends are taken once nothing is being sent.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { EditOp, EditResult, MoveOverlap, Planable } from '@/data/records';
import { readEditResult } from '@/data/records';
import { editPlannable } from '@/data/resources/scheduling';
import { isPromptInFlight, usePromptInFlightStore } from '@/data/resources/usePromptInFlightStore';
import { apiErrorToCopy } from '@/data/serverErrors';
import type { PromptHistoryHandle } from '@/prompt/history';
import {
  FEEDBACK_MIN_CHARS,
  parseFeedbackCommand,
  parseFixCommand,
  isBarCommand,
  submitBugReport,
  submitFeedback,
} from '@/prompt/history';
import {
  clearPromptInFlight,
  markPromptInFlight,
  usePendingAskStore,
  useScopedRetryStore,
} from '@/prompt/stores';
import { useDateLocale, useTranslation } from '@/ui/i18n';
import type { ToastStore } from '@/ui/toasts';

import { summariseEdit } from './opSummary';

export interface OverlapConfirmation {
  overlap: MoveOverlap;
  ops: EditOp[];
}

interface Options {
  planable: Pick<Planable, 'id' | 'title'>;
  onApplied: (result: EditResult) => void;
  toasts: ToastStore;
  history: PromptHistoryHandle;
}

/**
 * The state and sends of one item's bar. Mounted once per item: the question, the failed text
 * and the overlap it holds all belong to that item and must never travel to another.
 */
export function useItemBar({ planable, onApplied, toasts, history }: Options) {
  const { t } = useTranslation();
  const locale = useDateLocale();
  const planableId = planable.id;

  const [value, setValueState] = useState('');
  const [submitting, setSubmittingState] = useState(false);
  const [failedText, setFailedText] = useState<string | null>(null);
  const [overlap, setOverlap] = useState<OverlapConfirmation | null>(null);

  // Read after awaits and from toast actions, where the render's values may be stale.
  const valueRef = useRef(value);
  // Set at once, unlike the state, so a second submit before the next render is already refused.
  const submittingRef = useRef(false);
  // The server's open question about the item; only sends read it, nothing on screen shows it.
  const questionRef = useRef<string | null>(null);
  const setValue = useCallback((text: string) => {
    valueRef.current = text;
    setValueState(text);
  }, []);
  const setSubmitting = (flag: boolean) => {
    submittingRef.current = flag;
    setSubmittingState(flag);
  };

  const latest = useRef({ title: planable.title, onApplied });
  // Without a dependency list this runs after every render, so a send that finishes later calls
  // the newest onApplied.
  useEffect(() => {
    latest.current = { title: planable.title, onApplied };
  });

  // The function itself is kept, not its result: each retries() call reads the store as it is
  // then, without subscribing the component.
  const retries = useScopedRetryStore.getState;

  // The failed text returns to the field only if that is blank, so words typed during the send are
  // not overwritten. With outlivesSheet the failure is also recorded in the shared store; commands
  // pass false and keep it in this hook alone.
  const failSubmission = (text: string, message: string, outlivesSheet = true) => {
    setFailedText(text);
    if (valueRef.current.trim() === '') setValue(text);
    if (outlivesSheet) {
      retries().fail({ planableId, planableTitle: latest.current.title, text });
    }
    toasts.getState().push(
      'warning',
      message,
      null,
      {
        label: t('prompt.retryAction'),
        onPress: () => {
          setFailedText(null);
          retries().clearFailure(planableId);
          submitRef.current(text);
        },
      },
      () => retries().clearFailure(planableId),
    );
  };

  const reportApplied = (result: EditResult) => {
    const summary = summariseEdit(result.applied, { t, locale });
    // An infeasible result still counts as applied: only the toast turns into a warning, while the
    // question is closed and onApplied runs as usual.
    if (result.resolve === 'infeasible') {
      toasts.getState().push('warning', `${summary} — ${t('sidebar.editResolveInfeasible')}`);
    } else {
      toasts.getState().push('success', summary);
    }
    questionRef.current = null;
    latest.current.onApplied(result);
  };

  // Gives back the in-flight note, which the caller must pass to clearPromptInFlight on success
  // and on failure. The submitting flag is set before the caller's first await, so the guard in
  // submit already holds.
  const startSend = (text: string, scopeTitle: string | null, keepText: boolean): string => {
    setFailedText(null);
    retries().clearFailure(planableId);
    history.push(text);
    if (!keepText) setValue('');
    setSubmitting(true);
    toasts.getState().clear();
    return markPromptInFlight(text, null, scopeTitle);
  };

  // Both checks come before startSend, so a refused command stays in the field and does not enter
  // the history.
  const runCommand = async (text: string) => {
    const feedback = parseFeedbackCommand(text);
    const description = feedback === null ? parseFixCommand(text) : null;
    if (feedback !== null && feedback.length < FEEDBACK_MIN_CHARS) {
      toasts.getState().push('info', t('prompt.feedbackTooShort'));
      return;
    }
    if (feedback === null && !description) {
      toasts.getState().push('info', t('prompt.fixEmpty'));
      return;
    }
    // A bug report keeps its text in the field until it is filed.
    const note = startSend(text, null, feedback === null);
    try {
      if (feedback !== null) {
        await submitFeedback(feedback);
        toasts.getState().push('success', t('prompt.feedbackThanks'));
      } else {
        const { id } = await submitBugReport(description ?? '');
        // The field is emptied only if it still holds the text that was sent; anything typed
        // meanwhile stays.
        if (valueRef.current.trim() === text) setValue('');
        toasts.getState().push('success', t('prompt.fixFiled', { id }));
      }
    } catch {
      const key = feedback !== null ? 'prompt.feedbackError' : 'prompt.fixError';
      failSubmission(text, t(key), false);
    } finally {
      void clearPromptInFlight(note);
      setSubmitting(false);
    }
  };

  const sendEdit = async (text: string) => {
    const note = startSend(text, latest.current.title, false);
    try {
      let result: EditResult;
      try {
        // Only the request and the reading of its reply sit in this inner try, so an error while
        // showing the result is not reported as a failed send. A failure leaves the open question
        // in place, and a retry sends it along again.
        result = readEditResult(await editPlannable(planableId, text, questionRef.current));
      } catch (error) {
        void clearPromptInFlight(note);
        failSubmission(text, apiErrorToCopy(error, t));
        return;
      }
      void clearPromptInFlight(note);
      if (result.status === 'applied') {
        reportApplied(result);
      } else if (result.status === 'ask') {
        // An empty question is kept as null, so the next send carries none, though the toast still
        // shows the fallback words.
        questionRef.current = result.question || null;
        toasts.getState().push('info', result.question || t('sidebar.editAskFallback'), null);
      } else if (result.conflict && result.pending_ops && result.pending_ops.length > 0) {
        // Needs both a conflict and at least one pending operation; with either lacking there is
        // nothing to confirm and the warning below is shown.
        questionRef.current = null;
        setOverlap({ overlap: result.conflict, ops: result.pending_ops });
      } else {
        questionRef.current = null;
        toasts.getState().push('warning', result.reason || t('sidebar.editUnsupportedFallback'));
      }
    } finally {
      setSubmitting(false);
    }
  };

  // Commands are tested first because they may run while another prompt is in flight; an edit may
  // not. Neither starts while this bar is submitting.
  const submit = (given?: string) => {
    const text = (given ?? valueRef.current).trim();
    if (text !== '' && !submittingRef.current && isBarCommand(text)) {
      void runCommand(text);
      return;
    }
    if (text === '' || submittingRef.current || isPromptInFlight()) return;
    void sendEdit(text);
  };
  // Toast actions and the parked resend run after later renders; they send with the current state.
  const submitRef = useRef(submit);
  useEffect(() => {
    submitRef.current = submit;
  });

  // A question parked for this item by the main prompt becomes the open one, silently.
  useEffect(() => {
    const takeParked = () => {
      const taken = usePendingAskStore.getState().take(planableId);
      if (taken !== null) questionRef.current = taken;
    };
    takeParked();
    return usePendingAskStore.subscribe(takeParked);
  }, [planableId]);

  const parkedResend = useScopedRetryStore((s) => s.resend);
  const inFlight = usePromptInFlightStore((s) => s.tokens.length > 0);
  useEffect(() => {
    // The stored resend only triggers the effect; the text comes from takeResend with this item's
    // id, and null sends nothing. Effects run in the order they are declared, so submitRef already
    // holds this render's submit.
    if (parkedResend === null || submitting || inFlight) return;
    const resend = retries().takeResend(planableId);
    if (resend !== null) submitRef.current(resend.text);
  }, [parkedResend, submitting, inFlight, planableId, retries]);

  const onConfirmedOverlap = (result: EditResult) => {
    setOverlap(null);
    reportApplied(readEditResult(result));
  };

  // The error is derived and not stored: if "make it 9h" failed, typing another letter hides the
  // error and deleting that letter brings it back.
  return {
    value,
    setValue,
    submitting,
    inFlight,
    error: failedText !== null && value.trim() === failedText,
    overlap,
    submit,
    closeOverlap: () => setOverlap(null),
    onConfirmedOverlap,
  };
}
