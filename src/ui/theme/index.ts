export { alpha, mix } from './colorMath';
export {
  BADGE_FILL_ALPHA,
  Brand,
  Colors,
  Fonts,
  Layout,
  Radius,
  Shadow,
  Spacing,
  shadowStyle,
} from './tokens';
export type { Palette, ResolvedTheme, ShadowOptions, ShadowStyle } from './tokens';
export { MOBILE_BREAKPOINT_PX, useIsMobile } from './useIsMobile';
export { useTheme } from './useTheme';
export { useThemeStore } from './useThemeStore';
export type { ThemeMode } from './useThemeStore';
