import { useCallback, useRef, useState } from 'react';

import type { ScheduleResult } from '@/data/records';
import { refreshCalendar } from '@/data/stores/useRefreshCalendar';

import { isNoRoom } from './noRoom';
import type { ConflictAsk, InfeasibleItem } from './pendingDialog';

/** One answer of an ask: change the item, place it, and take the road its outcome calls for. */
export interface ScheduleRun {
  /** Runs first, as a rule a PUT of the item. */
  mutate?: () => Promise<unknown>;
  schedule: () => Promise<ScheduleResult>;
  onSuccess: (result: ScheduleResult) => void;
  /** Given together with `onConflict`: after a 409 the blocks in the way are asked for. */
  buildConflict?: () => Promise<ConflictAsk>;
  onConflict?: (ask: ConflictAsk) => void;
  buildInfeasible: () => Promise<InfeasibleItem>;
  onInfeasible: (item: InfeasibleItem) => void;
  errorMessage: (error: unknown) => string;
}

export interface ScheduleMutation {
  saving: boolean;
  /** Empty: no error line. */
  error: string;
  setError: (text: string) => void;
  run: (options: ScheduleRun) => Promise<void>;
}

/**
 * The run state of one ask. After a success or a 409 it stays saving: the renderer then removes
 * the ask or puts its follow-up in its place, and until then nothing may be sent twice.
 */
export function useScheduleMutation(): ScheduleMutation {
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');
  // The state flag lags a render behind; a second quick tap must not start a second run.
  const running = useRef(false);

  const run = useCallback(async (options: ScheduleRun) => {
    if (running.current) return;
    running.current = true;
    setSaving(true);
    setError('');
    const fail = (failure: unknown) => {
      setError(options.errorMessage(failure));
      running.current = false;
      setSaving(false);
    };

    let result: ScheduleResult;
    try {
      await options.mutate?.();
      result = await options.schedule();
    } catch (failure) {
      if (!isNoRoom(failure)) {
        fail(failure);
        return;
      }
      void refreshCalendar();
      const { buildConflict, onConflict } = options;
      try {
        if (buildConflict && onConflict) onConflict(await buildConflict());
        else options.onInfeasible(await options.buildInfeasible());
      } catch (buildFailure) {
        // Without the blocks in the way there is no outcome to hand on; the ask must not stay
        // locked with no way out, so it offers another try instead.
        fail(buildFailure);
      }
      return;
    }
    void refreshCalendar();
    options.onSuccess(result);
  }, []);

  return { saving, error, setError, run };
}
