import { format } from 'date-fns/format';

import { parseServerDate } from '@/ui/dates/dateHelpers';
import type { ToastAction, ToastSeverity } from '@/ui/toasts';

/** One toast waiting to be shown; one with an action stays until dismissed. */
export interface Notice {
  severity: ToastSeverity;
  text: string;
  action?: ToastAction;
}

/**
 * A moment as the assistant's notices write it: English weekday and 24-hour time in every
 * language, so that they read like the server's own texts.
 */
export function assistantClock(text: string): string {
  const date = parseServerDate(text);
  return Number.isNaN(date.getTime()) ? text : format(date, 'EEE HH:mm');
}
