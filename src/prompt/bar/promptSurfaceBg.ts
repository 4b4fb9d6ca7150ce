import type { Palette } from '@/ui/theme';

/** The background of a prompt cluster: raised on the phone, the page's own on a wide window. */
export function promptSurfaceBg(theme: Palette, isMobile: boolean): string {
  return isMobile ? theme.bgElevated : theme.bgPrimary;
}
