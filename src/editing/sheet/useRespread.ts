/*
 * Sends a project to the scheduler and turns the outcome into state a view can draw: a line of
 * text for success or an ordinary failure, the dialog's figures for a 409. `schedule` drives the
 * run and hands the reply to the caller's `capture`. On a 409 it awaits `probe`, so the run still
 * counts as going while the capacity is fetched.
 */
import { useRef, useState } from 'react';

import type { Planable, ScheduleResult, ScheduleSpread } from '@/data/records';
import { getScopeCapacity, triggerSchedule } from '@/data/resources/scheduling';
import { ApiError } from '@/data/restClient';
import { apiErrorToCopy } from '@/data/serverErrors';
import { refreshCalendar } from '@/data/stores';
import type { InfeasibleItem } from '@/dialogs';
import { useTranslation } from '@/ui/i18n';

import { spreadName } from './sheetFacts';

export interface Respread {
  running: boolean;
  /** The spread on its way, for the option that shows it running. */
  mode: ScheduleSpread | null;
  /** The outcome line under the details; empty for none. */
  message: string;
  infeasible: InfeasibleItem | null;
  schedule: (planable: Planable, spread?: ScheduleSpread | null) => Promise<void>;
  clearInfeasible: () => void;
}

/**
 * Lays a project's sessions out again. When they no longer fit, the free time of the scope is
 * asked for, so the dialog that follows can say by how much.
 */
export function useRespread(capture: (reply: ScheduleResult) => void): Respread {
  const { t } = useTranslation();
  const [running, setRunning] = useState(false);
  const [mode, setMode] = useState<ScheduleSpread | null>(null);
  const [message, setMessage] = useState('');
  const [infeasible, setInfeasible] = useState<InfeasibleItem | null>(null);
  // Set at once, while `running` keeps its value until the next render: of two presses before a
  // redraw, the second finds this true and returns.
  const busy = useRef(false);

  const probe = async (planable: Planable) => {
    try {
      const capacity = await getScopeCapacity(planable.id);
      setInfeasible({
        planableId: planable.id,
        planableTitle: planable.title,
        requestedMinutes: capacity.requested_minutes,
        availableMinutes: capacity.available_minutes,
        preferredWindows: planable.preferred_windows ?? null,
      });
    } catch (failure) {
      // Handled here because `schedule` awaits this inside its own catch block, from where a
      // rejection would reach the caller.
      console.warn('[schedule] scope-capacity probe failed', failure);
      setMessage(apiErrorToCopy(failure, t, 'sidebar.errCalcAvailableMsg'));
    }
  };

  const schedule = async (planable: Planable, spread?: ScheduleSpread | null) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    // Without a spread, the option shown running is `uniform`, though the request itself carries
    // null.
    setMode(spread ?? 'uniform');
    setMessage('');
    try {
      const reply = await triggerSchedule(planable.id, spread ?? null);
      setMessage(
        t('sidebar.scheduledMsg', {
          count: reply.sessions?.length ?? 0,
          mode: spreadName(reply.spread_mode, t),
        }),
      );
      // Not awaited, so the run ends without waiting for the calendar.
      void refreshCalendar();
      capture(reply);
    } catch (failure) {
      if (failure instanceof ApiError && failure.status === 409) await probe(planable);
      else setMessage(apiErrorToCopy(failure, t));
    } finally {
      busy.current = false;
      setRunning(false);
      setMode(null);
    }
  };

  return {
    running,
    mode,
    message,
    infeasible,
    schedule,
    // Starting a new run leaves the figures standing; they go only here, or when a later probe
    // replaces them.
    clearInfeasible: () => setInfeasible(null),
  };
}
