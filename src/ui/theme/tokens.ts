import { alpha } from './colorMath';

/** Spacing steps in px; they follow the Fibonacci numbers. */
export const Spacing = {
  s0: 5,
  s1: 8,
  s2: 13,
  s3: 21,
  s4: 34,
  s5: 55,
  s6: 89,
  s7: 144,
  s8: 233,
} as const;

export const Radius = {
  xs: 5,
  sm: 8,
  md: 13,
  lg: 21,
  /** Large enough to give any control round ends. */
  pill: 999,
} as const;

/** Opacity of badge fills (reference, imported-calendar and count badges), applied with `alpha`. */
export const BADGE_FILL_ALPHA = 0.85;

export const Layout = {
  /** Only the wide layout reads it. */
  sidebarWidth: 280,
  topbarHeight: 48,
  bottombarHeight: 80,
} as const;

export interface ShadowOptions {
  color?: string;
  opacity: number;
  radius: number;
  offsetY: number;
  offsetX?: number;
  /** Android draws only this; the other fields are for iOS and the web. */
  elevation: number;
}

export interface ShadowStyle {
  shadowColor: string;
  shadowOpacity: number;
  shadowRadius: number;
  shadowOffset: { width: number; height: number };
  elevation: number;
}

export function shadowStyle({
  color = '#000',
  opacity,
  radius,
  offsetY,
  offsetX = 0,
  elevation,
}: ShadowOptions): ShadowStyle {
  return {
    shadowColor: color,
    shadowOpacity: opacity,
    shadowRadius: radius,
    shadowOffset: { width: offsetX, height: offsetY },
    elevation,
  };
}

export const Shadow = {
  sm: shadowStyle({ opacity: 0.05, radius: 2, offsetY: 1, elevation: 1 }),
  md: shadowStyle({ opacity: 0.08, radius: 12, offsetY: 4, elevation: 4 }),
} as const;

export type ResolvedTheme = 'light' | 'dark';

export interface Palette {
  readonly bgPrimary: string;
  readonly bgSecondary: string;
  readonly bgElevated: string;
  readonly bgSubtle: string;
  /** Pressed fill of buttons, and the fill of skeleton blocks. */
  readonly bgHover: string;
  readonly borderColor: string;
  readonly borderSubtle: string;
  readonly textPrimary: string;
  readonly textSecondary: string;
  readonly textMuted: string;
  /** Text on accent fills. */
  readonly textInverse: string;
  readonly accent: string;
  readonly accentHover: string;
  readonly accentLight: string;
  /** Today's column of the time grid. */
  readonly todayBg: string;
  /** Bands of night hours in the time grid. */
  readonly nightShadeBg: string;
  readonly hourLine: string;
  /** Half-hour lines and the rules under the hour labels. */
  readonly hourLineLight: string;
  readonly currentTime: string;
  readonly danger: string;
  readonly dangerLight: string;
  readonly success: string;
  readonly successLight: string;
  readonly warning: string;
}

const light: Palette = Object.freeze({
  bgPrimary: '#ffffff',
  bgSecondary: '#f7f7f8',
  bgElevated: '#ffffff',
  bgSubtle: '#f3f3f5',
  bgHover: '#f0f0f2',
  borderColor: '#e8e8ec',
  borderSubtle: '#f0f0f2',
  textPrimary: '#1d1d1f',
  textSecondary: '#6e6e73',
  textMuted: '#a1a1a6',
  textInverse: '#ffffff',
  accent: '#6d28d9',
  accentHover: '#5b21b6',
  accentLight: '#f3effd',
  todayBg: '#f9f7fe',
  nightShadeBg: alpha('#3b4a6b', 0.07),
  hourLine: '#ececef',
  hourLineLight: '#f5f5f7',
  currentTime: '#ff3b30',
  danger: '#ef4444',
  dangerLight: '#fdecec',
  success: '#16a34a',
  successLight: '#e8f6ed',
  warning: '#f59e0b',
});

const dark: Palette = Object.freeze({
  bgPrimary: '#1a1a1c',
  bgSecondary: '#232325',
  bgElevated: '#2a2a2d',
  bgSubtle: '#2e2e31',
  bgHover: '#38383b',
  borderColor: '#38383b',
  borderSubtle: '#2a2a2d',
  textPrimary: '#f5f5f7',
  textSecondary: '#aeaeb2',
  textMuted: '#8e8e93',
  textInverse: '#1a1a1c',
  accent: '#a78bfa',
  accentHover: '#c4b5fd',
  accentLight: '#2a2350',
  todayBg: '#1f1c32',
  nightShadeBg: alpha('#b9c4e8', 0.06),
  hourLine: '#38383b',
  hourLineLight: '#2a2a2d',
  currentTime: '#ff453a',
  danger: '#ff6961',
  dangerLight: '#3a2422',
  success: '#4cc88a',
  successLight: '#16301f',
  warning: '#fdd663',
});

/**
 * The two palettes, built once. `useTheme` hands out these very objects, so a component may
 * cache its style sheet per palette and rebuild it only when the theme changes.
 */
export const Colors: Readonly<Record<ResolvedTheme, Palette>> = Object.freeze({ light, dark });

export const Brand = {
  violet: '#6d28d9',
  sky: '#0ea5e9',
} as const;

/** Family names only: no font file is bundled, so nothing should rely on them picking a face. */
export const Fonts = {
  sans: 'Inter',
  display: 'SpaceGrotesk',
  serif: 'serif',
  rounded: 'Inter',
  mono: 'monospace',
} as const;
