import { Colors } from './tokens';
import type { Palette } from './tokens';
import { useThemeStore } from './useThemeStore';

/** The palette of the theme in force; the caller renders again when the theme changes. */
export function useTheme(): Palette {
  const resolved = useThemeStore((s) => s.resolved);
  return Colors[resolved];
}
