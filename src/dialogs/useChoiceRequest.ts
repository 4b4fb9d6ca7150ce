import { useCallback, useRef, useState } from 'react';

import type { PlanableResult } from '@/data/records';
import { refreshCalendar } from '@/data/stores/useRefreshCalendar';
import { useTranslation } from '@/ui/i18n';

import { scheduleFailureMessage } from './scheduleReplies';

/**
 * The pending choice of an ask that settles what an item is. A success keeps the choice pending:
 * the renderer replaces the ask with whatever the result brings. Any failure, a 409 included, is
 * only an error line, and every option works again.
 */
export function useChoiceRequest<C>(onResolved: (result: PlanableResult) => void) {
  const { t } = useTranslation();
  const [pending, setPending] = useState<C | null>(null);
  const [error, setError] = useState('');
  // The state lags a render behind; a second quick tap must not send a second answer.
  const busy = useRef(false);

  const choose = useCallback(
    async (choice: C, send: () => Promise<PlanableResult>) => {
      if (busy.current) return;
      busy.current = true;
      setPending(() => choice);
      setError('');
      let result: PlanableResult;
      try {
        result = await send();
      } catch (failure) {
        setError(scheduleFailureMessage(failure, t));
        busy.current = false;
        setPending(null);
        return;
      }
      void refreshCalendar();
      onResolved(result);
    },
    [onResolved, t],
  );

  return { pending, error, choose };
}
