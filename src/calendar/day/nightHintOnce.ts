import type { SleepWindow } from '@/data/domain/partsOfDay';
import { translate, useLanguageStore } from '@/ui/i18n';
import { useToastStore } from '@/ui/toasts';

import {
  formatSleepRange,
  hasShownNightHint,
  markNightHintShown,
  shouldShowNightHint,
} from '../furniture';

// Two quick taps in the night would both read "not shown" before either write lands.
let pending = false;

/**
 * The first tap inside the sleep hours on this device explains why nothing is placed there by
 * the assistant. The flag is written before the toast, so a crash in between cannot repeat it.
 */
export async function showNightHintOnce(minute: number, window: SleepWindow | null): Promise<void> {
  if (pending || !shouldShowNightHint(minute, false, window)) return;
  pending = true;
  try {
    if (await hasShownNightHint()) return;
    await markNightHintShown();
    const { lang } = useLanguageStore.getState();
    const text = translate(lang, 'calendar.nightShadeHint', { range: formatSleepRange(window) });
    useToastStore.getState().push('info', text);
  } finally {
    pending = false;
  }
}
