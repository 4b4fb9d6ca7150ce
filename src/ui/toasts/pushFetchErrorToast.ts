import { translate, useLanguageStore } from '@/ui/i18n';
import type { MessageKey } from '@/ui/i18n';

import { useToastStore } from './useToastStore';

/** The one warning toast of a failed load, in the language current at the moment of the call. */
export function pushFetchErrorToast(key: MessageKey): void {
  useToastStore.getState().push('warning', translate(useLanguageStore.getState().lang, key));
}
