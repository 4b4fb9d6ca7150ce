import { useCallback, useRef, useState } from 'react';

import { apiErrorToCopy } from '@/data/serverErrors';
import { useTranslation } from '@/ui/i18n';

/** What a request does once it succeeded and the busy flag has cleared (a refresh). */
export type AfterSettled = (() => void) | void;

export interface GuardedRequest {
  busy: boolean;
  error: string | null;
  /** Runs one request unless one is running; its failure becomes the error line. */
  run: (request: () => Promise<AfterSettled>) => Promise<void>;
}

/** One busy flag and one error line shared by the controls of a body. */
export function useGuardedRequest(): GuardedRequest {
  const { t } = useTranslation();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A second tap can arrive before the render that disables the controls.
  const running = useRef(false);

  const run = useCallback(
    async (request: () => Promise<AfterSettled>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      setError(null);
      let after: AfterSettled = undefined;
      try {
        after = await request();
      } catch (failure) {
        setError(apiErrorToCopy(failure, t));
      } finally {
        running.current = false;
        setBusy(false);
      }
      after?.();
    },
    [t],
  );

  return { busy, error, run };
}
