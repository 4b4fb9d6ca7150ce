/*
 * Maps each failure code to a severity and a translated text; it only builds the notice, and
 * showing it is up to the caller.
 */
import type { TFunction } from '@/ui/i18n';

import type { Notice } from '../notices';
import type { TranscribeFailure } from './transcribe';

/** The toast a dictation failure gives in the prompt bar. */
export function dictationFailureNotice(failure: TranscribeFailure, t: TFunction): Notice {
  switch (failure) {
    case 'not-allowed':
      return { severity: 'warning', text: t('prompt.micDenied') };
    case 'service-unavailable':
      return { severity: 'warning', text: t('prompt.micUnavailable') };
    case 'daily-limit':
      return { severity: 'warning', text: t('prompt.dictationDailyLimit') };
    // The one case given as info instead of a warning.
    case 'busy':
      return { severity: 'info', text: t('prompt.dictationBusy') };
    case 'too-long':
      return { severity: 'warning', text: t('prompt.dictationTooLong') };
    case 'clip-refused':
      return { severity: 'warning', text: t('prompt.dictationClipRefused') };
    // Any code without a case of its own lands here and is shown inside the message, so a newly
    // added one compiles without a dedicated text.
    default:
      return { severity: 'warning', text: t('prompt.micError', { code: failure }) };
  }
}
