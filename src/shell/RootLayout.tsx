import { Stack } from 'expo-router';
import { useEffect } from 'react';

import { useLanguageStore } from '@/ui/i18n';

export function RootLayout() {
  const initialiseLanguage = useLanguageStore((state) => state.initialise);

  useEffect(() => {
    void initialiseLanguage();
  }, [initialiseLanguage]);

  return <Stack screenOptions={{ headerShown: false }} />;
}
