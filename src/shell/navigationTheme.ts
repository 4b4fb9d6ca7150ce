import { DarkTheme, DefaultTheme } from 'expo-router';
import type { Theme } from 'expo-router';

import type { Palette, ResolvedTheme } from '@/ui/theme';

const themes = new WeakMap<Palette, Theme>();

/**
 * The navigation container's colours from the app's palette, so that the scenes behind every
 * screen follow the theme instead of the navigator's own light grey. One object per palette, so
 * a render that keeps the theme hands the container the same value.
 */
export function navigationThemeFor(palette: Palette, resolved: ResolvedTheme): Theme {
  let theme = themes.get(palette);
  if (theme === undefined) {
    const base = resolved === 'dark' ? DarkTheme : DefaultTheme;
    theme = {
      ...base,
      dark: resolved === 'dark',
      colors: {
        primary: palette.accent,
        background: palette.bgSecondary,
        card: palette.bgPrimary,
        text: palette.textPrimary,
        border: palette.borderColor,
        notification: palette.danger,
      },
    };
    themes.set(palette, theme);
  }
  return theme;
}
