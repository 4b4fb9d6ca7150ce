/*
 * Runs the create form's submission as one asynchronous sequence: validate, create the item,
 * attach it to a project if one is chosen, ask for a schedule, then close or show a dialog. The
 * newest host is kept in a ref, so steps after a wait call the current callbacks, while the values
 * sent are those read when the run began. A mounted flag decides whether a late answer may touch
 * the form, and a second flag admits one run at a time.
 */
import { useEffect, useRef, useState } from 'react';
import type { Dispatch, SetStateAction } from 'react';

import type { Planable } from '@/data/records';
import { createPlanable, updatePlanable } from '@/data/resources/planables';
import { fetchConflicts, triggerSchedule } from '@/data/resources/scheduling';
import { ApiError } from '@/data/restClient';
import { apiErrorToCopy } from '@/data/serverErrors';
import { usePlanableStore } from '@/data/stores/usePlanableStore';
import { refreshCalendar } from '@/data/stores/useRefreshCalendar';
import { infeasibleFromCapacity } from '@/dialogs/scheduleReplies';
import type { PendingDialog } from '@/dialogs/pendingDialog';
import { discardUnscheduled } from '@/dialogs/useDiscardOnCancel';
import type { TFunction } from '@/ui/i18n';

import { buildPayload, readInteger, spreadToSend, validate } from './createForm';
import type { CreateForm } from './createForm';

export interface SubmissionHost {
  form: CreateForm;
  setForm: Dispatch<SetStateAction<CreateForm>>;
  t: TFunction;
  /** Puts the one dialog a failed schedule leads to in the modal's own queue. */
  showDialog: (entry: PendingDialog) => void;
  /** Offers the schedule reply to the clashing-occurrence list; true when it queued some. */
  captureOccurrences: (reply: Awaited<ReturnType<typeof triggerSchedule>>) => boolean;
  onClose: () => void;
}

/**
 * Any other failure of the schedule request is rethrown to the outer catch in submit and ends as
 * error text on the form.
 */
const isNoRoom = (error: unknown) => error instanceof ApiError && error.status === 409;

/**
 * The submit button: create, attach to the chosen project, schedule, and either close or hand the
 * solver's answer to a dialog. Once the modal is gone the run still ends on the server, but nothing
 * of the form is touched, and an item that found no room is dropped rather than left behind
 * unscheduled with no dialog to settle it.
 */
export function useCreateSubmission(host: SubmissionHost) {
  const latest = useRef(host);
  // There is no dependency list, so the ref is renewed after every committed render, and a submit
  // begun several renders ago still reaches the current setForm, showDialog and onClose.
  useEffect(() => {
    latest.current = host;
  });
  const mounted = useRef(true);
  useEffect(() => {
    // The initial ref value is not enough: React's Strict Mode runs effect, cleanup and effect
    // again in development, and the flag would stay false after that.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // A ref beside the state, because it changes at once: a second press that arrives before the
  // re-render is still turned away.
  const running = useRef(false);
  const [submitting, setSubmitting] = useState(false);

  const setError = (text: string) => {
    // The updater form keeps whatever the user typed during the wait; only errorText is replaced.
    if (mounted.current) latest.current.setForm((form) => ({ ...form, errorText: text }));
  };

  const afterNoRoom = async (created: Planable, form: CreateForm) => {
    if (!mounted.current) {
      await discardUnscheduled([created.id]);
      return;
    }
    const title = form.title.trim();
    let entry: PendingDialog;
    if (form.kind === 'event') {
      let reply;
      try {
        reply = await fetchConflicts(created.id, form.start, form.end);
      } catch {
        // Without the conflicts there is no dialog to build, so an open form gets the error text,
        // and the item is discarded if the modal has gone.
        if (mounted.current) setError(latest.current.t('sidebar.errLoadConflicts'));
        else await discardUnscheduled([created.id]);
        return;
      }
      entry = {
        kind: 'conflict',
        planableId: created.id,
        planableTitle: title,
        scopeStart: form.start,
        scopeEnd: form.end,
        conflicts: reply.conflicts ?? [],
        reason: reply.reason ?? null,
        sleepWindowStart: reply.sleep_window_start ?? null,
        sleepWindowEnd: reply.sleep_window_end ?? null,
        minGapMinutes: reply.min_gap_minutes ?? null,
      };
    } else {
      // Kinds other than events need no conflict list. A null from readInteger becomes 0 requested
      // minutes, and a reminder passes no preferred windows.
      const item = await infeasibleFromCapacity({
        planableId: created.id,
        planableTitle: title,
        fallbackRequestedMinutes: readInteger(form.durationText) ?? 0,
        preferredWindows: form.kind === 'reminder' ? null : [...form.windows],
      });
      entry = { kind: 'infeasible', items: [item] };
    }
    // Checked again because the modal may have closed while the conflicts or the capacity were
    // being fetched.
    if (mounted.current) latest.current.showDialog(entry);
    else await discardUnscheduled([created.id]);
  };

  const submit = async () => {
    if (running.current) return;
    // The form is read once here, so edits made while the requests run do not change what is sent.
    const { form, t } = latest.current;
    const problem = validate(form);
    if (problem !== null) {
      setError(t(problem));
      return;
    }
    running.current = true;
    setSubmitting(true);
    setError('');
    try {
      const created = await createPlanable(buildPayload(form));
      usePlanableStore.getState().addPlanable(created);
      // The link is a request of its own, awaited so that scheduling is asked for only after the
      // project is set.
      if (form.kind === 'session' && form.parentProjectId !== null) {
        await updatePlanable(created.id, { parent_planable_id: form.parentProjectId });
      }
      let reply;
      try {
        reply = await triggerSchedule(created.id, spreadToSend(form));
      } catch (error) {
        if (!isNoRoom(error)) throw error;
        // Awaited so the button stays busy until the dialog is queued; the return still passes
        // through finally.
        await afterNoRoom(created, form);
        return;
      }
      // Not awaited, so closing does not wait for the calendar, and it also runs when the modal is
      // already gone.
      void refreshCalendar();
      if (!mounted.current) return;
      // Queued occurrences keep the modal open, since their dialogs still need it.
      if (!latest.current.captureOccurrences(reply)) latest.current.onClose();
    } catch (error) {
      setError(apiErrorToCopy(error, latest.current.t));
    } finally {
      running.current = false;
      if (mounted.current) setSubmitting(false);
    }
  };

  return { submit, submitting };
}
