import {
  WINDOW_LABELS,
  spanClockLabel,
  windowTimeRange,
  windowsIntersectingSpan,
} from '@/data/domain/partsOfDay';
import type { WindowBounds, WindowLabel } from '@/data/domain/partsOfDay';
import { reconcileWindowsToSpan, windowNoticeFor } from '@/data/domain/windowReconcile';
import type { TFunction } from '@/ui/i18n';

import type { CreateForm } from './createForm';

type RunWindow = Pick<CreateForm, 'earliest' | 'latest'>;

const bothSet = (form: RunWindow) => form.earliest !== '' && form.latest !== '';

/** The parts of the day the earliest and latest times leave open; all four while one is unset. */
export function allowedWindows(form: RunWindow, bounds: WindowBounds | null): WindowLabel[] {
  return bothSet(form)
    ? windowsIntersectingSpan(form.earliest, form.latest, bounds)
    : [...WINDOW_LABELS];
}

export function spanLabel(form: RunWindow): string | null {
  return bothSet(form) ? spanClockLabel(form.earliest, form.latest) : null;
}

/**
 * A press on a times-of-day chip. A part the times rule out is never added: the press only says
 * why, so the user is not left with a choice that cannot hold.
 */
export function pressWindow(
  form: CreateForm,
  label: WindowLabel,
  bounds: WindowBounds | null,
  t: TFunction,
): CreateForm {
  if (form.windows.includes(label)) {
    return { ...form, windows: form.windows.filter((entry) => entry !== label), windowNotice: '' };
  }
  if (allowedWindows(form, bounds).includes(label)) {
    return { ...form, windows: [...form.windows, label], windowNotice: '' };
  }
  const span = spanLabel(form);
  const params = { window: t(`sidebar.window.${label}`), range: windowTimeRange(label, bounds) };
  const windowNotice =
    span === null
      ? t('create.windowOutsideSpanNoRange', params)
      : t('create.windowOutsideSpan', { ...params, span });
  return { ...form, windowNotice };
}

/** A new earliest or latest time, with the chosen parts of the day brought in line with it. */
export function setRunWindow(
  form: CreateForm,
  which: 'earliest' | 'latest',
  value: string,
  bounds: WindowBounds | null,
  t: TFunction,
): CreateForm {
  const next = { ...form, [which]: value };
  if (!bothSet(next)) return { ...next, windowNotice: '' };
  const result = reconcileWindowsToSpan(next.windows, next.earliest, next.latest, bounds);
  if (result.outcome === 'unchanged') return { ...next, windowNotice: '' };
  return {
    ...next,
    windows: result.windows,
    windowNotice: windowNoticeFor(result, spanLabel(next), t),
  };
}
