import { useRef, useState } from 'react';

import { reportDialogEvent } from '@/data/resources/dialogEvents';
import type { DialogId } from '@/data/resources/dialogEvents';
import { apiErrorToCopy } from '@/data/serverErrors';
import type { TFunction } from '@/ui/i18n';

/** What one confirming request came to: a text for the error line, or the hand-over to the mount. */
export type ConfirmAttempt = string | (() => void);

export interface Confirmation {
  busy: boolean;
  error: string | null;
  confirm: (attempt: () => Promise<ConfirmAttempt>) => void;
  cancel: () => void;
}

/**
 * The busy lock, error line and cancel of a confirmation dialog. After a hand-over the dialog
 * stays busy: its mount removes or replaces it, and until then nothing may be sent twice.
 */
export function useConfirmation(dialog: DialogId, t: TFunction, onClose: () => void): Confirmation {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The state flag lags a render behind, and a second quick tap must not send a second request.
  const busyRef = useRef(false);

  const confirm = (attempt: () => Promise<ConfirmAttempt>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setError(null);
    void (async () => {
      let outcome: ConfirmAttempt;
      try {
        outcome = await attempt();
      } catch (failure) {
        outcome = apiErrorToCopy(failure, t);
      }
      if (typeof outcome === 'function') {
        outcome();
        return;
      }
      setError(outcome);
      busyRef.current = false;
      setBusy(false);
    })();
  };

  const cancel = () => {
    if (busyRef.current) return;
    reportDialogEvent(dialog, 'cancelled');
    onClose();
  };

  return { busy, error, confirm, cancel };
}

/** The server's own words when it gave any, else the fallback. */
export function refusalText(reason: string | null | undefined, fallback: string): string {
  return reason !== null && reason !== undefined && reason.trim() !== '' ? reason : fallback;
}
