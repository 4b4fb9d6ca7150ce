import type { TFunction } from '@/ui/i18n';

import { isWindowLabel, windowsIntersectingSpan } from './partsOfDay';
import type { Moment, WindowBounds, WindowLabel } from './partsOfDay';

export type ReconcileOutcome = 'unchanged' | 'pruned' | 'autoSelected' | 'cleared';

export interface ReconcileResult {
  /** The windows to keep. */
  windows: string[];
  outcome: ReconcileOutcome;
  /** The parts of the day the span allows. */
  allowed: WindowLabel[];
  /** The chosen entries that were dropped, in the chosen order. */
  dropped: string[];
}

/** Narrows a choice of parts of the day to those a fixed span still touches. */
export function reconcileWindowsToSpan(
  windows: readonly string[],
  start: Moment,
  end: Moment,
  bounds?: WindowBounds | null,
): ReconcileResult {
  const allowed = windowsIntersectingSpan(start, end, bounds);
  // A clock-range entry is never among the allowed labels, so it is always dropped.
  const isAllowed = (entry: string) => (allowed as readonly string[]).includes(entry);
  const kept = windows.filter(isAllowed);
  const dropped = windows.filter((entry) => !isAllowed(entry));
  if (dropped.length === 0)
    return { windows: [...windows], outcome: 'unchanged', allowed, dropped };
  if (kept.length > 0) return { windows: kept, outcome: 'pruned', allowed, dropped };
  if (allowed.length > 0) {
    return { windows: [...allowed], outcome: 'autoSelected', allowed, dropped };
  }
  return { windows: [], outcome: 'cleared', allowed, dropped };
}

// A dropped clock range has no part-of-day name; it is shown as written rather than as a key.
function entryNames(entries: readonly string[], t: TFunction): string {
  return entries
    .map((entry) => (isWindowLabel(entry) ? t(`sidebar.window.${entry}`) : entry))
    .join(', ');
}

/**
 * What to tell the user after a reconcile; `span` is the span's clock label, null when the span
 * does not lie inside one day. The empty text when nothing changed.
 */
export function windowNoticeFor(
  record: ReconcileResult,
  span: string | null,
  t: TFunction,
): string {
  switch (record.outcome) {
    case 'unchanged':
      return '';
    case 'pruned':
      return span === null
        ? t('create.windowsAdjusted')
        : t('create.windowsPruned', { windows: entryNames(record.dropped, t), span });
    case 'autoSelected':
      return span === null
        ? t('create.windowsAdjusted')
        : t('create.windowsAutoSelected', { windows: entryNames(record.windows, t), span });
    case 'cleared':
      return span === null
        ? t('create.windowsClearedNoRange')
        : t('create.windowsCleared', { span });
  }
}
