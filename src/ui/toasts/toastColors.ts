/*
 * Maps a toast's severity to its accent and background colours from the current palette. The
 * switch has no default, so under strict null checks a new severity without a case fails to
 * compile.
 */
import type { Palette } from '@/ui/theme';

import type { ToastSeverity } from './createToastStore';

export interface ToastColors {
  /** Accent bar, countdown ring and action label. */
  accent: string;
  background: string;
}

export function toastColors(palette: Palette, severity: ToastSeverity): ToastColors {
  switch (severity) {
    case 'warning':
      return { accent: palette.warning, background: palette.bgSubtle };
    case 'success':
      return { accent: palette.success, background: palette.successLight };
    case 'info':
      return { accent: palette.accent, background: palette.accentLight };
  }
}
