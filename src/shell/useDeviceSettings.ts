import * as SystemUI from 'expo-system-ui';
import { useEffect } from 'react';

import { Colors, useThemeStore } from '@/ui/theme';
import { useDocumentLanguage, useLanguageStore } from '@/ui/i18n';
import { useSidebarStore } from '@/wide/useSidebarStore';

/** Loads the device-wide settings once and keeps the system background on the theme's colour. */
export function useDeviceSettings(): void {
  const resolved = useThemeStore((state) => state.resolved);

  useEffect(() => useThemeStore.getState().initialise(), []);

  useEffect(() => {
    SystemUI.setBackgroundColorAsync(Colors[resolved].bgPrimary).catch(() => {
      // the system background is cosmetic; the app draws its own
    });
  }, [resolved]);

  useDocumentLanguage();

  useEffect(() => {
    void useLanguageStore.getState().initialise();
    void useSidebarStore.getState().initialise();
  }, []);
}
