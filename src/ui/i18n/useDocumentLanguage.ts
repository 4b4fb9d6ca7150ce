import { useEffect } from 'react';

import { browserPage } from '@/platform/page';

import { useLanguageStore } from './useLanguageStore';

/** Keeps the page's declared language on the interface language (nothing to do on the phone). */
export function useDocumentLanguage(): void {
  const lang = useLanguageStore((state) => state.lang);
  useEffect(() => browserPage.setDocumentLanguage(lang), [lang]);
}
